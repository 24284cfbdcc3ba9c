/*
 * Covers the save button in both states: busy, when presses must not reach the handler, and idle,
 * when one press calls it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BusyButton } from './Buttons';

describe('BusyButton', () => {
  it.each([
    ['keeps its label beside the spinner', false, 1],
    ['shows the spinner alone when asked to', true, 0],
  ])('while busy %s, and ignores presses', (_case, spinnerOnly, labels) => {
    const onPress = jest.fn();
    render(<BusyButton label="Save" icon="save" busy busyOpacity={0.6} spinnerOnly={spinnerOnly} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    // Counts drawn text only; the lookup by name above works even with no label drawn, since the
    // name comes from the accessibility label.
    expect(screen.queryAllByText('Save')).toHaveLength(labels);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its label and takes presses once the request is over', () => {
    const onPress = jest.fn();
    // spinnerOnly stays set to show that it matters only while busy.
    render(<BusyButton label="Save" busy={false} busyOpacity={0.6} spinnerOnly onPress={onPress} />);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
