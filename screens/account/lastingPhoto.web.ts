import { logError } from '../../core/log';

/** The side of the kept picture: twice the avatar, sharp on a dense screen. */
export const KEPT_SIDE = 256;

/** The centred square of a picture and the side it is drawn at, never enlarged. */
export function squareOf(width: number, height: number, side = KEPT_SIDE) {
  const source = Math.min(width, height);
  return { x: (width - source) / 2, y: (height - source) / 2, source, drawn: Math.min(source, side) };
}

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked picture could not be read'));
    image.src = uri;
  });
}

/**
 * The browser's picker gives a `blob:` address that dies with the page, so a kept one would
 * show nothing after a reload. The picture is kept instead as a small square JPEG inside a
 * data: address (the phone crops to a square; the browser's picker cannot). When it cannot
 * be read, the picker's address is kept and the avatar falls back to the initials.
 */
export async function lastingPhoto(uri: string): Promise<string> {
  if (!uri.startsWith('blob:')) return uri;
  try {
    const image = await loaded(uri);
    const { x, y, source, drawn } = squareOf(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = drawn;
    canvas.height = drawn;
    const context = canvas.getContext('2d');
    if (!context || drawn === 0) return uri;
    context.drawImage(image, x, y, source, source, 0, 0, drawn, drawn);
    return canvas.toDataURL('image/jpeg', 0.85);
  } catch (error) {
    logError('Keeping the profile photo failed', error);
    return uri;
  }
}
