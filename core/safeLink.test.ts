/*
 * Checks which addresses `isWebLink` accepts and what `openWebLink` then does with them. The two
 * tables of addresses call the pure check directly, so they need no platform. The opening tests
 * replace `Linking.openURL` with one shared spy, whose promise plays the platform's success or
 * failure, and read both the resolved boolean and the spy's calls.
 */
import { Linking } from 'react-native';

import { isWebLink, openWebLink } from './safeLink';

jest.mock('./log', () => ({ logError: jest.fn() }));

describe('isWebLink', () => {
  it.each([
    'https://www.example.com/varnel/agenda.pdf',
    'http://localhost:8170/uploads/forum_1.png',
    'HTTPS://EXAMPLE.COM',
    'https://example.com?x=1&y=2#part',
    'https://user@example.com:8443/path',
    'http://[::1]:8080/',
    'https://example.com:',
  ])('opens %j', (link) => {
    expect(isWebLink(link)).toBe(true);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(document.cookie)'],
    ['a script that names http', 'javascript://https://example.com/%0Aalert(1)'],
    ['a scheme that starts like http', 'httpx://example.com'],
    ['a scheme that ends like http', 'xhttp://example.com'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/user/0/app/files/token'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a phone call', 'tel:+919876543210'],
    ['no slashes after the scheme', 'https:example.com'],
    ['one slash', 'http:/example.com'],
    ['backslashes', 'https:\\\\example.com'],
    ['no host', 'https://'],
    ['only a port', 'https://:443/x'],
    ['a bad port', 'https://example.com:80a/'],
    ['a relative address', '//example.com/x'],
    ['a bare host', 'www.example.com'],
    ['a leading blank', ' https://example.com'],
    ['a trailing blank', 'https://example.com '],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a new line', 'https://example.com/\nx'],
    ['empty text', ''],
    ['a number', 42],
    ['nothing', null],
  ])('refuses %s', (_case, link) => {
    expect(isWebLink(link)).toBe(false);
  });
});

describe('openWebLink', () => {
  // One spy serves the whole block, so the check for no calls needs the calls of earlier tests
  // cleared first.
  const openURL = jest.spyOn(Linking, 'openURL');

  it('hands a web address to the browser', async () => {
    openURL.mockResolvedValue(true);
    await expect(openWebLink('https://example.com/a')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  it('never hands anything else to the platform', async () => {
    await expect(openWebLink('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the platform could not open', async () => {
    // The rejection is caught inside `openWebLink`, so callers see false and need no `catch`.
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openWebLink('https://example.com/a')).resolves.toBe(false);
  });
});

describe('isWebLink on the links the academy serves', () => {
  it.each([
    'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    'http://localhost:8080/uploads/abc/drill.html',
    'HTTPS://EXAMPLE.COM',
    'https://user@example.com:8443/path?q=1#top',
  ])('opens %s', (link) => {
    expect(isWebLink(link)).toBe(true);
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
    expect(isWebLink(link)).toBe(false);
  });
});
