/*
 * Drives the sheet through its accessible names and checks which callbacks run. A choice must
 * close the sheet and run its own action, while each way of dismissing must only close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ChoiceSheet } from './ChoiceSheet';
import { tapBackdrop } from './sheetTestKit';

/**
 * Hands back the three mocks with the render result, so a test can tell closing from choosing.
 */
function renderSheet(visible = true) {
  const onClose = jest.fn();
  const first = jest.fn();
  const second = jest.fn();
  const view = render(
    <ChoiceSheet
      visible={visible}
      title="Change Role"
      message="Which role should be assigned to Asha?"
      options={[
        { text: 'Executor', onPress: first },
        { text: 'Admin', onPress: second, style: 'destructive' },
      ]}
      onClose={onClose}
    />,
  );
  return { ...view, onClose, first, second };
}

it('shows the title, the message, the choices in order and the cancel choice', () => {
  renderSheet();
  expect(screen.getByRole('header', { name: 'Change Role' })).toBeTruthy();
  // The sheet is named by its title.
  expect(screen.getByLabelText('Change Role').props.accessibilityViewIsModal).toBe(true);
  expect(screen.getByText('Which role should be assigned to Asha?')).toBeTruthy();
  // Buttons come back in tree order, so this also proves that cancel is drawn last.
  const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
  expect(names).toEqual(['Executor', 'Admin', 'Cancel']);
});

it('a choice closes the sheet and runs once', () => {
  const { onClose, first, second } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Admin' }));
  // The sheet calls onClose itself before the option's action, so callers need not close it in
  // their own handlers.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

// The back button has no counterpart in the test renderer, so its case calls the modal's
// onRequestClose directly.
it.each([
  ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ['a tap outside', tapBackdrop],
])('%s closes the sheet and chooses nothing', (_way, dismiss) => {
  const { onClose, first, second } = renderSheet();
  dismiss();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(second).not.toHaveBeenCalled();
});

it('takes its own cancel text and shows nothing while hidden', () => {
  // With no options the cancel choice is still drawn.
  const { rerender } = render(
    <ChoiceSheet visible title="Add Photo" options={[]} cancelText="Not now" onClose={jest.fn()} />,
  );
  expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
  rerender(<ChoiceSheet visible={false} title="Add Photo" options={[]} onClose={jest.fn()} />);
  // The query form returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('Add Photo')).toBeNull();
});
