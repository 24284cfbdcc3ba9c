import { fireEvent, screen } from '@testing-library/react-native';

import { SheetBackdrop } from './SheetBackdrop';

/** A tap on the dimmed area around the open sheet. */
export function tapBackdrop(): void {
  fireEvent.press(screen.UNSAFE_getByType(SheetBackdrop));
}

/** A tap on the dimmed area around every open sheet. */
export function tapBackdrops(): void {
  for (const backdrop of screen.UNSAFE_getAllByType(SheetBackdrop)) fireEvent.press(backdrop);
}
