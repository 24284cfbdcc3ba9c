import { Dimensions, PixelRatio } from 'react-native';

// Read once: later window changes do not rescale the layout.
const factor = Dimensions.get('window').width / 390;

/** Scales a layout size by the window width. */
export function rs(size: number): number {
  return Math.round(size * factor);
}

/** Scales a font size by the window width, snapped to whole device pixels first. */
export function rf(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * factor));
}
