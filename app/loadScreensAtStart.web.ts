// On the web each area's screens are a file of their own, fetched the first time one opens.
export const LOAD_SCREENS_AT_START = false;
