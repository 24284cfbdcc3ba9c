import { APP_FONT_FAMILY, APP_FONT_NAME } from '../components/appFont.web';

// One file per weight the app's styles use (Latin letters), so a bold text draws the real
// bold face of the font, never one the browser thickens or a weight of another font. The
// web build turns each file into its address.
/* eslint-disable @typescript-eslint/no-require-imports -- an asset is reached by require */
const FACES: readonly (readonly [weight: string, url: string])[] = [
  ['400', require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')],
  ['600', require('@fontsource/roboto/files/roboto-latin-600-normal.woff2')],
  ['700', require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')],
  ['800', require('@fontsource/roboto/files/roboto-latin-800-normal.woff2')],
  ['900', require('@fontsource/roboto/files/roboto-latin-900-normal.woff2')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

let loaded: Promise<void> | undefined;

/**
 * Fetches the app's font, every weight at once; resolves when they are ready, or failed
 * (the machine's sans-serif then stays). Called while the loading screen shows, so the
 * first screen after it draws in the font from its first frame.
 */
export function loadWebFont(): Promise<void> {
  if (loaded) return loaded;
  // The browser's own controls (the date input) take the page's font, not the app's text style.
  document.documentElement.style.fontFamily = APP_FONT_FAMILY;
  loaded = Promise.all(
    FACES.map(([weight, url]) => {
      const face = new FontFace(APP_FONT_NAME, `url(${url}) format('woff2')`, { weight, display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    () => undefined,
  );
  return loaded;
}
