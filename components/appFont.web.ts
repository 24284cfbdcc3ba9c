// The web build draws in the font it ships (app/loadWebFont fetches it while the loading
// screen shows), so what a page measures is the same on every machine. Roboto is the
// phone's own font, so the web build lays text out as Android does; the machine's
// sans-serif only stands in until the files arrive.
export const APP_FONT_NAME = 'Roboto';

export const APP_FONT_FAMILY = `${APP_FONT_NAME}, sans-serif`;
