/** Whether Animated may hand opacity and transform animations to the native driver. */
export const USE_NATIVE_DRIVER = true;
