import { Linking } from 'react-native';

import { logError } from './log';

const WEB_SCHEMES = ['http', 'https'];

// Blanks and control characters: browsers drop some of them from inside an address
// ("java\tscript:"), so an address holding any is not taken at all.
const UNSAFE_CHARACTER = /[\s\u0000-\u001F\u007F-\u009F\\]/;

/**
 * True only for an absolute http: or https: address with a host. The address is taken
 * apart (scheme, then authority) by the app itself rather than by the platform's `URL`,
 * whose phone build only pattern-matches and would judge some addresses differently
 * from the web build.
 */
export function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || UNSAFE_CHARACTER.test(value)) return false;
  const colon = value.indexOf(':');
  if (colon <= 0) return false;
  const scheme = value.slice(0, colon);
  if (!/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme) || !WEB_SCHEMES.includes(scheme.toLowerCase())) return false;
  const rest = value.slice(colon + 1);
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':', 1)[0];
  if (host === '' || host === '[]') return false;
  const port = hostAndPort.slice(host.length);
  return port === '' || /^:\d{0,5}$/.test(port);
}

/**
 * Opens a web address in the browser; anything else is not opened. Resolves false when
 * the link was refused or the platform could not open it.
 */
export async function openWebLink(value: unknown): Promise<boolean> {
  if (!isWebLink(value)) return false;
  try {
    await Linking.openURL(value);
    return true;
  } catch (error) {
    logError('Opening a link failed', error);
    return false;
  }
}
