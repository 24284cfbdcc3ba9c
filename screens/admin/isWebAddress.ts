const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^@/?#\s]*@)?([^@/?#\s:]+)(?::\d+)?(?:[/?#]\S*)?$/;

/**
 * An `http:` or `https:` address with a host, read by its parts: a `javascript:`, `data:` or
 * any other scheme, blanks inside or a missing host are no web address.
 */
export function isWebAddress(text: string): boolean {
  const match = ADDRESS.exec(text);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return (scheme === 'http' || scheme === 'https') && match[2] !== '';
}
