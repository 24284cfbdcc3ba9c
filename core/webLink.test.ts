/*
 * Runs isWebAddress over one table that must pass and one that must fail; the second mixes foreign
 * schemes, malformed addresses and values that are not text.
 */
import { isWebAddress } from './webLink';

describe('isWebAddress', () => {
  it.each([
    'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    'http://localhost:8080/uploads/abc/drill.html',
    'HTTPS://EXAMPLE.COM',
    'https://user@example.com:8443/path?q=1#top',
  ])('opens %s', (link) => {
    expect(isWebAddress(link)).toBe(true);
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a script link in capitals', 'JavaScript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['an app scheme', 'intent://scan#Intent;end'],
    ['a leading blank', ' https://example.com'],
    ['a hidden tab', 'java\tscript:alert(1)'],
    ['a line break', 'https://example.com\njavascript:alert(1)'],
    ['no host', 'https://'],
    ['no slashes', 'https:example.com'],
    ['a relative path', '/uploads/drill.html'],
    ['a backslash trick', 'https:\\\\evil.example'],
    ['only user info', 'https://user@/path'],
    ['empty text', ''],
    ['a number', 42],
    ['null', null],
  ])('refuses %s', (_name, link) => {
    expect(isWebAddress(link)).toBe(false);
  });
});
