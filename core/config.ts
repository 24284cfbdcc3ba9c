import { checkHost } from './hostRule';

// Expo inlines EXPO_PUBLIC_ variables at build time; app.config.js fills in the
// development defaults, the fallbacks here serve tests and tools.
const apiHost = checkHost(
  process.env.EXPO_PUBLIC_API_HOST || 'http://localhost:8080',
  'EXPO_PUBLIC_API_HOST',
);

/** The backend host of the JSON API. */
export const API_HOST = apiHost;

/** The institute's web host: one-time-code scripts, the academy endpoint, the logo. */
export const WEB_HOST = checkHost(process.env.EXPO_PUBLIC_WEB_HOST || apiHost, 'EXPO_PUBLIC_WEB_HOST');

/** Address the sign-in screen's connectivity probe asks; the institute's own host by default. */
export const PROBE_URL = checkHost(process.env.EXPO_PUBLIC_PROBE_URL || WEB_HOST, 'EXPO_PUBLIC_PROBE_URL');
