/*
 * Exercises the new-user form from the outside: typing, choosing a role, saving, closing and
 * reopening. Only the API, the alert, the log and the icons are mocked, so the validation, the
 * reading of replies and the role table are the real ones. Tests that save set createUser's answer
 * first, then press Add User and check the alert, the callback and what is left in the fields.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { PASSWORD_RULE_TEXT } from '../../core/signIn';
import { deferred } from '../../core/testing/deferred';
import { showAlert } from '../../platform/alert';
import { AddUserModal, foldUsername } from './AddUserModal';
import { failure, networkFailure, press, reply, type } from './adminTestKit';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the failures these tests provoke out of the test output.
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Only createUser exists on the mocked API, so a call to another endpoint would throw.
jest.mock('../../core/api/adminAPI', () => ({ adminAPI: { createUser: jest.fn() } }));

const api = adminAPI as jest.Mocked<typeof adminAPI>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

const handlers = () => ({ onClose: jest.fn(), onSaved: jest.fn() });

/**
 * Shows the form with new callbacks unless the caller brings its own, and returns them with the
 * view.
 */
function showForm(h = handlers()) {
  const view = render(<AddUserModal visible {...h} />);
  return { ...view, ...h };
}

/**
 * Fills the three required fields with valid values, so an override spoils exactly one of them.
 * Email and Phone stay empty unless given, and the role is never touched here.
 */
function fill(fields: Record<string, string> = {}) {
  const all = { 'Full Name': 'Deepa Joshi', Username: 'deepa', Password: 'Strong@123', ...fields };
  for (const [label, text] of Object.entries(all)) type(label, text);
}

/**
 * Reads the text from the control itself, which shows what the form's state holds after any
 * folding.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;

// Removes recorded calls between tests, without which the "sends nothing" checks would see earlier
// requests. Implementations stay in place.
beforeEach(() => jest.clearAllMocks());

describe('the username', () => {
  // The second row loses its outer blanks as well as the tab and the line break inside. The third
  // shows that only case and white space change: quotes and angle brackets are kept.
  it.each([
    ['capitals', 'Kavya.Rindal', 'kavya.rindal'],
    ['blanks, tabs and line breaks', ' kavya \t rin\ndal ', 'kavyarindal'],
    ['hostile text', 'A"<script>', 'a"<script>'],
  ])('folds %s on every keystroke, pasted text too', (_case, typed, kept) => {
    showForm();
    type('Username', typed);
    expect(value('Username')).toBe(kept);
    // Checks the exported function against the same table, so the field and the function cannot
    // drift apart.
    expect(foldUsername(typed)).toBe(kept);
  });
});

describe('validation', () => {
  // A name of blanks counts as empty, but a password of blanks does not: it gets past the
  // "required" test and fails the password rule. 'Str@12a' has a capital, a small letter, a digit
  // and a special character, so only its length can be at fault.
  it.each([
    ['an empty full name', { 'Full Name': '' }, 'Full name is required.'],
    ['a full name of blanks', { 'Full Name': '   ' }, 'Full name is required.'],
    ['an empty username', { Username: '' }, 'Username is required.'],
    ['an empty password', { Password: '' }, 'Password is required.'],
    ['a password of one character', { Password: 'a' }, PASSWORD_RULE_TEXT],
    ['a password of blanks', { Password: '        ' }, PASSWORD_RULE_TEXT],
    ['a password without a special character', { Password: 'Strong123' }, PASSWORD_RULE_TEXT],
    ['a password of seven characters', { Password: 'Str@12a' }, PASSWORD_RULE_TEXT],
    ['a password without capitals', { Password: 'strong@123' }, PASSWORD_RULE_TEXT],
  ])('refuses %s with "Validation" and sends nothing', async (_case, fields, message) => {
    showForm();
    fill(fields);
    await press('Add User');
    expect(alert).toHaveBeenCalledWith('Validation', message);
    expect(api.createUser).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('sends the form as typed with the chosen role', async () => {
    const { onSaved } = showForm();
    api.createUser.mockResolvedValue(reply({ success: true, message: 'User created' }) as never);
    // The blanks around the name and the markup inside it must reach the API and the alert
    // unchanged.
    fill({ 'Full Name': ' Deepa "DJ" <b>Joshi</b> ', Email: 'deepa@example.in', Phone: '+91 90000 12345' });
    fireEvent.press(screen.getByRole('radio', { name: 'Controller' }));
    expect(screen.getByRole('radio', { name: 'Controller' })).toBeChecked();
    // The line names the first three screens of the role and ends in "..." because the role has
    // more.
    expect(screen.getByText('Access: Dashboard, Compliance (full), Learning...')).toBeOnTheScreen();
    await press('Add User');
    expect(api.createUser).toHaveBeenCalledWith({
      full_name: ' Deepa "DJ" <b>Joshi</b> ',
      username: 'deepa',
      email: 'deepa@example.in',
      phone: '+91 90000 12345',
      password: 'Strong@123',
      role: 'controller',
    });
    // The two blanks before "has" are intended: one ends the typed name, the other belongs to the
    // message.
    expect(alert).toHaveBeenCalledWith('Success', ' Deepa "DJ" <b>Joshi</b>  has been added!');
    expect(onSaved).toHaveBeenCalled();
  });

  it('starts with Executor chosen and shows the admin role without "..."', async () => {
    showForm();
    expect(screen.getByRole('radio', { name: 'Executor' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Admin' }));
    // This role has no more than three screens, so nothing is cut off and no dots follow.
    expect(screen.getByText('Access: All screens, Admin Panel, System Settings')).toBeOnTheScreen();
  });

  // The two fixed texts tell the cases apart: an answer that does not confirm gives the short one,
  // a rejected call the one about the connection. The string '0' and a missing success both count
  // as not confirmed, and an empty message counts as none.
  it.each([
    ['an answer saying no', () => Promise.resolve(reply({ success: false, message: 'This username is already taken' })), 'This username is already taken'],
    ['an answer saying "0" without a message', () => Promise.resolve(reply({ success: '0' })), 'Failed to add user.'],
    ['an answer without success', () => Promise.resolve(reply({ message: '' })), 'Failed to add user.'],
    ['an answer that is no JSON', () => Promise.resolve(reply('<html>')), 'Failed to add user.'],
    ['a failure with a message', () => Promise.reject(failure(400, { message: 'Missing field: role' })), 'Missing field: role'],
    ['a failure without one', () => Promise.reject(networkFailure()), 'Failed to add user. Could not connect to the server.'],
  ])('keeps the form and what was typed after %s', async (_case, answer, message) => {
    const { onSaved } = showForm();
    // The row's function runs only when the form calls the API, so a rejection arises where it is
    // handled.
    api.createUser.mockImplementation(answer as never);
    fill();
    await press('Add User');
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(onSaved).not.toHaveBeenCalled();
    expect(value('Full Name')).toBe('Deepa Joshi');
    // The password is cleared on hiding, not on failure, so a second try does not need it typed
    // again.
    expect(value('Password')).toBe('Strong@123');
  });

  it('sends one request while saving', async () => {
    showForm();
    // An unresolved promise keeps the form in its sending state until the test releases it.
    const pending = deferred<never>();
    api.createUser.mockReturnValue(pending.promise);
    fill();
    await press('Add User');
    expect(screen.getByRole('button', { name: 'Add User' })).toBeDisabled();
    // Pressing the disabled button must not start a second request, which could create the user
    // twice.
    await press('Add User');
    expect(api.createUser).toHaveBeenCalledTimes(1);
    await press('Close form');
    await act(async () => pending.resolve(reply({ success: true }) as never));
    // The outcome is told even though the form was closed meanwhile.
    expect(alert).toHaveBeenCalledWith('Success', 'Deepa Joshi has been added!');
  });
});

describe('closing', () => {
  it('keeps what was typed but clears the password whenever the form closes', async () => {
    const h = handlers();
    const view = render(<AddUserModal visible {...h} />);
    fill({ Email: 'deepa@example.in' });
    fireEvent.press(screen.getByRole('radio', { name: 'Strategic' }));
    await press('Close form');
    expect(h.onClose).toHaveBeenCalled();
    // The mocked onClose changes nothing, so the test plays the parent and hides the form itself.
    // It is the change of visible that clears the password.
    view.rerender(<AddUserModal visible={false} {...h} />);
    view.rerender(<AddUserModal visible {...h} />);
    expect(value('Full Name')).toBe('Deepa Joshi');
    expect(value('Email')).toBe('deepa@example.in');
    expect(screen.getByRole('radio', { name: 'Strategic' })).toBeChecked();
    expect(value('Password')).toBe('');
    // The emptied field must still hide what is typed into it.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('the role cards', () => {
  it('are named by the texts they show, in their order, the chosen one with its access line', () => {
    showForm();
    // The whole label is matched, so this checks the order of the parts and that the access line
    // comes last.
    const chosen = screen.getByLabelText('Executor, Data entry & evidence upload, Access: Dashboard, Compliance (entry), Learning...');
    expect(chosen).toBeChecked();
    expect(within(chosen).getByText('Access: Dashboard, Compliance (entry), Learning...')).toBeOnTheScreen();
    // An exact match without an access part proves that a card not chosen leaves it out.
    const admin = screen.getByLabelText('Admin, Full access — everything');
    expect(admin).not.toBeChecked();
    fireEvent.press(admin);
    expect(screen.getByLabelText('Admin, Full access — everything, Access: All screens, Admin Panel, System Settings')).toBeChecked();
    // The earlier card has lost both its check and its access line, so one choice replaces the
    // other.
    expect(screen.getByLabelText('Executor, Data entry & evidence upload')).not.toBeChecked();
  });
});
