/*
 * Renders AlertHost and opens dialogs through showAlert, which puts them in a queue outside React
 * that the host subscribes to. A press takes the dialog off the queue and runs its handler, and
 * the host draws the next one or nothing. The queue belongs to the module and is not reset between
 * tests, so a dialog left open is still there for the test that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('the web dialog', () => {
  it('shows the title, the message and the buttons in order, and runs the pressed one', () => {
    const onLogout = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    // showAlert changes the store outside any React event, so act is needed to have the host drawn
    // again before the checks.
    act(() =>
      showAlert('Logout', 'Are you sure you want to sign out?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ]),
    );
    // The title and the destructive button.
    expect(screen.getAllByText('Logout')).toHaveLength(2);
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    // The labels come back in tree order, which checks both the order of the buttons and that
    // nothing else has the button role.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Logout',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
  });

  it('offers "OK" when no buttons are given, and shows queued dialogs one after another', () => {
    render(<AlertHost />);
    // Both dialogs are queued before the host draws, and it still shows only the oldest.
    act(() => {
      showAlert('Saved', 'Status updated successfully');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a button that opens a new dialog shows it after the first closes', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('OTP Expired', 'Too many failed attempts. Please request a new OTP.', [
        { text: 'Resend OTP', onPress: () => showAlert('OTP Sent') },
      ]),
    );
    // The press removes the open dialog before it calls the handler, so "OTP Sent" joins an empty
    // queue and is drawn at once. fireEvent wraps the press in act, which covers the showAlert
    // inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(screen.getByText('OTP Sent')).toBeTruthy();
    expect(screen.queryByText('OTP Expired')).toBeNull();
  });
});
