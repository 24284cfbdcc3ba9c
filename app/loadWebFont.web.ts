import { APP_FONT_FAMILY, APP_FONT_NAME } from '../components/appFont.web';

// The font's Latin letters as one variable file, every weight from 100 to 900 in it: a bold
// text draws the font's real bold, never one the browser thickens or a weight of another
// font, and a start fetches one file of 43 KB rather than a file of 22 KB per weight the
// styles use. The web build turns the file into its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is reached by require
const FONT_FILE: string = require('@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2');
const WEIGHTS = '100 900';

let loaded: Promise<void> | undefined;

/**
 * Fetches the app's font; resolves when it is ready, or failed (the machine's sans-serif then
 * stays). Called while the loading screen shows, so the first screen after it draws in the
 * font from its first frame.
 */
export function loadWebFont(): Promise<void> {
  if (loaded) return loaded;
  // The browser's own controls (the date input) take the page's font, not the app's text style.
  document.documentElement.style.fontFamily = APP_FONT_FAMILY;
  const face = new FontFace(APP_FONT_NAME, `url(${FONT_FILE}) format('woff2')`, { weight: WEIGHTS, display: 'swap' });
  document.fonts.add(face);
  loaded = face.load().then(
    () => undefined,
    () => undefined,
  );
  return loaded;
}
