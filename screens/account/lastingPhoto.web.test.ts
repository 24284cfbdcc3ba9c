/*
 * Checks the crop arithmetic and the addresses returned unchanged, neither of which needs a
 * browser image or canvas.
 */
import { KEPT_SIDE, lastingPhoto, squareOf } from './lastingPhoto.web';

describe('the kept square of a picked picture', () => {
  // For 4000 x 3000 the shorter side, 3000, is the source, and x is (4000 - 3000) / 2 = 500.
  it.each([
    ['a wide photo', 4000, 3000, { x: 500, y: 0, source: 3000, drawn: KEPT_SIDE }],
    ['a tall photo', 900, 1600, { x: 0, y: 350, source: 900, drawn: KEPT_SIDE }],
    ['a square one', 256, 256, { x: 0, y: 0, source: 256, drawn: 256 }],
    ['a small one, never enlarged', 40, 30, { x: 5, y: 0, source: 30, drawn: 30 }],
    ['one that could not be measured', 0, 0, { x: 0, y: 0, source: 0, drawn: 0 }],
  ])('of %s (%p x %p) is %p', (_case, width, height, square) => {
    expect(squareOf(width, height)).toEqual(square);
  });
});

// Only `blob:` addresses are redrawn.
it.each(['data:image/jpeg;base64,AAAA', 'file:///cache/ImagePicker/me.jpg', 'https://example.org/me.png'])(
  'keeps an address that outlives the page as it is: %s',
  async (uri) => {
    await expect(lastingPhoto(uri)).resolves.toBe(uri);
  },
);
