/*
 * Checks the failed-load message and its retry button: the texts shown, the callback on a press,
 * and the button's full and compact looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadFailed, TryAgainButton } from './LoadFailed';

/**
 * A colour passed in by the tests, so that a match shows the prop was used and not a default.
 */
const TINT = '#123456';

const button = () => screen.getByRole('button', { name: 'Try Again' });
/**
 * The button's style is a nested list; flattening merges it into one object, with later entries
 * winning, so single values can be compared.
 */
const looks = (element: ReturnType<typeof button>) => StyleSheet.flatten(element.props.style);

describe('LoadFailed', () => {
  it('says what failed, with its second line, and each Try Again loads once more', () => {
    const onRetry = jest.fn();
    render(<LoadFailed text="Could not load notifications" hint="Check your connection and try again." onRetry={onRetry} />);

    expect(screen.getByText('Could not load notifications')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    // Two presses must give two calls: the button stays usable after the first.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('in a card, keeps the card\'s colours and the small outlined button', () => {
    render(<LoadFailed text="Could not load partners." onRetry={jest.fn()} color={TINT} textColor={TINT} compact />);

    expect(screen.getByText('Could not load partners.')).toHaveStyle({ color: TINT });
    expect(looks(button())).toMatchObject({ borderColor: TINT, borderWidth: 1 });
  });
});

describe('TryAgainButton', () => {
  // The colour fills the full-size button under a white label, but only outlines the compact one
  // and moves to its label.
  it.each([
    ['full size, filled with the colour', false, { backgroundColor: TINT }, { color: '#FFFFFF' }],
    ['compact, outlined in the colour', true, { borderColor: TINT, borderWidth: 1 }, { color: TINT }],
  ])('%s', (_look, compact, box, label) => {
    const onPress = jest.fn();
    render(<TryAgainButton onPress={onPress} color={TINT} compact={compact} />);

    expect(looks(button())).toMatchObject(box);
    expect(screen.getByText('Try Again')).toHaveStyle(label);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a compact button has no fill to hide the card behind it', () => {
    render(<TryAgainButton onPress={jest.fn()} color={TINT} compact />);

    // `toMatchObject` ignores extra properties, so the compact row of the table above would pass
    // even with a fill; its absence needs this check.
    expect(looks(button()).backgroundColor).toBeUndefined();
  });
});
