// Links that come from the backend are opened or loaded only when they are web addresses.
// The address is parsed here rather than by the platform's URL class, which on the phone
// is a thin pattern match that accepts almost anything.

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Letters, digits and the characters an authority may hold (user info, IPv6 brackets, port).
const AUTHORITY = /^[A-Za-z0-9._~%!$&'()*+,;=:@[\]-]+$/;

/** True when the text is an absolute `http:` or `https:` address with a host. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // Blanks and control characters are where browsers and parsers disagree; none belong here.
  if (/[\s\u0000-\u001f\u007f\\]/.test(value)) return false;
  const scheme = SCHEME.exec(value)?.[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  const rest = value.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return authority !== '' && AUTHORITY.test(authority) && host !== '';
}
