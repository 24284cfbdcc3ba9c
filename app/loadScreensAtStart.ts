// On the phone every screen is already inside the one bundle: loading them at start costs
// nothing and spares the first open of each screen a spinner.
export const LOAD_SCREENS_AT_START = true;
