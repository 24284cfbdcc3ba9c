/** The font family of the app's text: none on the phone, which draws in its own system font. */
export const APP_FONT_FAMILY: string | undefined = undefined;
