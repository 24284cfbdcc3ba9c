/*
 * Checks which shared links become an embed address and which come back unchanged. The conversion
 * does not filter anything by itself, so the later cases pair it with isWebLink, which decides
 * whether an address may be loaded.
 */
import { isWebLink } from '../../core/safeLink';
import { getEmbedUrl } from './getEmbedUrl';

/**
 * What the links with the sample id must become; their list, time and share keys are dropped
 * because only the 11-character id is carried over.
 */
const EMBED = 'https://www.youtube.com/embed/aqz-KE-bpKQ?controls=1&rel=0';

describe('getEmbedUrl', () => {
  // The pattern is searched from the left, so in the first-fit case the id after "youtu.be/" is
  // met before the one after "?v=".
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', EMBED],
    ['a watch link with more keys', 'https://www.youtube.com/watch?list=PL1&v=aqz-KE-bpKQ&t=42s', EMBED],
    ['extra characters after the id', 'https://www.youtube.com/watch?v=aqz-KE-bpKQxyz', EMBED],
    ['a short link', 'https://youtu.be/aqz-KE-bpKQ?si=abc', EMBED],
    ['"v=" on another host', 'https://example.com/player?v=aqz-KE-bpKQ', EMBED],
    ['the first fit wins', 'https://youtu.be/aaaaaaaaaaa?v=bbbbbbbbbbb', 'https://www.youtube.com/embed/aaaaaaaaaaa?controls=1&rel=0'],
    ['a shared file', 'https://drive.google.com/file/d/1AbC_d-E/view?usp=sharing', 'https://drive.google.com/file/d/1AbC_d-E/preview'],
    ['a file opened by id', 'https://drive.google.com/open?id=1AbC_d-E', 'https://drive.google.com/file/d/1AbC_d-E/preview'],
  ])('turns %s into its embed address', (_name, link, embed) => {
    expect(getEmbedUrl(link)).toBe(embed);
  });

  // The id aqz-KE-bpK is one character short of the 11 the pattern needs, and in "?dev=" the "v="
  // follows an "e" instead of "?" or "&".
  it.each([
    ['a ten-character id', 'https://www.youtube.com/watch?v=aqz-KE-bpK'],
    // "v=" must start a query key.
    ['"v=" inside another key', 'https://example.com/play?dev=aqz-KE-bpKQ'],
    ['a local page', 'http://localhost:8080/uploads/1/fire-drill.html'],
    ['a file-sharing link without an id', 'https://drive.google.com/drive/folders'],
  ])('leaves %s unchanged', (_name, link) => {
    expect(getEmbedUrl(link)).toBe(link);
  });

  it.each([
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///sdcard/secret.html'],
    ['a script link that mentions a video', 'javascript:alert(1)//drive.google.com/x'],
  ])('passes %s through, and the web view never loads it', (_name, link) => {
    expect(getEmbedUrl(link)).toBe(link);
    // The refusal rests on isWebLink being applied to the result, since getEmbedUrl hands these
    // links back as they came.
    expect(isWebLink(getEmbedUrl(link))).toBe(false);
  });

  it('builds its own address from the id alone, whatever surrounds it', () => {
    // Only the captured id is copied into a fixed https address, so nothing of the script text is
    // left in the result.
    const embed = getEmbedUrl('javascript:alert(1)//youtu.be/aqz-KE-bpKQ');
    expect(embed).toBe(EMBED);
    expect(isWebLink(embed)).toBe(true);
  });
});
