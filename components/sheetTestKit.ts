import { fireEvent, screen } from '@testing-library/react-native';

import { SheetBackdrop } from './SheetBackdrop';

/** A tap on the dimmed area around the open sheet. */
export function tapBackdrop(): void {
  fireEvent.press(screen.UNSAFE_getByType(SheetBackdrop));
}
