// What the panel's forms share on the phone: the keyboard never covers their fields and
// save button, and nothing but their close button, the back button or a save closes them.
import { render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Modal } from 'react-native';
import type { ReactElement } from 'react';

import { AddComplianceModal } from './AddComplianceModal';
import { AddNameModal } from './AddNameModal';
import { AddSliderModal } from './AddSliderModal';
import { AddUserModal } from './AddUserModal';
import { androidKeyboard } from '../../core/testing/androidKeyboard';
import { type } from './adminTestKit';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `draw` takes `onClose` so that each test can hand in its own spy. `lastField` and `save` are
 * accessible names, used to look the elements up.
 */
type Form = [name: string, draw: (onClose: () => void) => ReactElement, lastField: string, save: string];

const FORMS: Form[] = [
  ['the new slider', (onClose) => <AddSliderModal visible onClose={onClose} onSaved={jest.fn()} />, 'End Date', 'Save Slider'],
  ['the new user', (onClose) => <AddUserModal visible onClose={onClose} onSaved={jest.fn()} />, 'Password', 'Add User'],
  [
    'the new compliance item',
    (onClose) => <AddComplianceModal visible sites={[{ id: 1, name: 'Pune' }]} onClose={onClose} onSaved={jest.fn()} />,
    'Due Day (1–28)',
    'Add Compliance Item',
  ],
  [
    'the new site',
    (onClose) => <AddNameModal visible title="New Site" placeholder="e.g. Mumbai HQ" onClose={onClose} onSave={jest.fn()} />,
    'Name',
    'Save',
  ],
];

describe.each(FORMS)('%s form', (_name, draw, lastField, save) => {
  it('on Android, gives up the keyboard\'s room at its foot, so its last field and save button stay in reach', async () => {
    // Set up before the form is drawn, so the form is drawn with the simulated keyboard already in
    // place.
    const keyboard = androidKeyboard();
    render(draw(jest.fn()));
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // Searching within the avoider, not the whole screen, proves that the field and the button sit
    // inside the part that makes room for the keyboard.
    expect(within(avoider).getByLabelText(lastField)).toBeOnTheScreen();
    expect(within(avoider).getByRole('button', { name: save })).toBeOnTheScreen();
    expect(keyboard.lifted()).toBe(0);
    // Under a 64-high header in an 800-high window, a keyboard whose top is at 480.
    await keyboard.show({ y: 64, height: 736 }, 480);
    // The form's bottom edge is at 64 + 736 = 800, and 800 - 480 leaves 320 covered by the
    // keyboard. The 0 checked earlier shows that this room comes from the keyboard alone.
    expect(keyboard.lifted()).toBe(320);
  });

  it('fills the screen, so there is no dimmed area around it to tap; what was typed stays until it is closed', () => {
    const onClose = jest.fn();
    render(draw(onClose));
    type(lastField, '12');
    const modal = screen.UNSAFE_getByType(Modal);
    // Passes for a missing prop as well as for false, since a React Native modal is opaque by
    // default.
    expect(modal.props.transparent).toBeFalsy();
    expect(screen.getByLabelText(lastField).props.value).toBe('12');
    expect(onClose).not.toHaveBeenCalled();
    // React Native calls this prop for Android's back button. Exactly one call must follow, and
    // the check before it shows that typing caused none.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
