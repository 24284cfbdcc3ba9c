// The web build has no native animated module; asking for it only logs a warning.
export const USE_NATIVE_DRIVER = false;
