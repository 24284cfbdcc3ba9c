/*
 * Renders the users screen against a mocked API and alert, and follows it through loading,
 * searching, role changes, account switches, role details and the new-user form. Tests that need a
 * loaded list go through showTab, which answers with four accounts unless given another body. The
 * names helper reads which cards are on screen and in what order, and refresh runs a reload.
 * Expected results lean on small differences between the four accounts, so a change to one of them
 * can affect tests far below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { showAlert } from '../../platform/alert';
import { failure, flip, networkFailure, press, reply, type } from './adminTestKit';
import { UsersTab } from './UsersTab';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Jest moves this above the imports, so the tab calls the same four mocks that the tests set up.
// Any other API function would be undefined here.
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { getUsers: jest.fn(), createUser: jest.fn(), updateUserRole: jest.fn(), toggleUser: jest.fn() },
}));

const api = adminAPI as jest.Mocked<typeof adminAPI>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * This account has a full name and a different short name, which separates what the card shows
 * ("Asha Verma") from what the search reads ("Asha").
 */
const ASHA = { id: 1, full_name: 'Asha Verma', name: 'Asha', username: 'admin', email: 'asha@varnel.example', role: 'admin', is_active: 1 };
/**
 * The empty name and email must count as missing: the card falls back to the full name and the
 * username.
 */
const PRIYA = { id: 3, full_name: 'Priya Nair', name: '', username: 'priya', email: '', role: 'controller', is_active: '1' };
/**
 * The id is a string, and the role 'academy' has no entry in the role table.
 */
const ANANYA = { id: '7', full_name: 'ananya sharma', username: 'ananya', role: 'academy', is_active: 0 };
/**
 * No full name and no role, an email partly in capitals, and a real boolean for is_active where
 * the others have 1, '1' or 0.
 */
const MEENA = { id: 5, name: 'meena', username: 'meena', email: 'MEENA@example.in', is_active: true };

/**
 * The pattern is case-sensitive and tied to the end of the text, so neither the heading "ALL
 * USERS" nor "Could not load users." satisfies it. It matches once a load has succeeded.
 */
async function showTab(body: unknown = { success: true, users: [ASHA, PRIYA, ANANYA, MEENA] }) {
  api.getUsers.mockResolvedValue(reply(body) as never);
  render(<UsersTab />);
  await screen.findByText(/ users$/);
}

/**
 * Functions, so that each rejected promise is made when the request is sent. The refusal and the
 * HTML page both resolve, which means the failure has to be found in the body.
 */
const FAILED_LOADS = [
  ['fails', () => Promise.reject(failure(500))],
  ['gets no answer', () => Promise.reject(networkFailure())],
  ['is refused', () => Promise.resolve(reply({ success: false, users: [] }))],
  ['is no JSON', () => Promise.resolve(reply('<html>oops</html>'))],
] as const;

/**
 * The anchors match whole texts, so a sentence such as the role question, which contains a name,
 * is not taken for a card. queryAll gives an empty array when nothing matches, where getAll would
 * throw.
 */
const names = () => screen.queryAllByText(/^(Asha Verma|Priya Nair|ananya sharma|meena)$/).map((n) => n.props.children);
const refresh = () =>
  act(async () => {
    // Calls the handler on the refreshControl element, as the test renderer offers no pull
    // gesture.
    await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });

// Recorded calls are dropped, but an implementation set by one test stays until another replaces
// it.
beforeEach(() => jest.clearAllMocks());

describe('the list', () => {
  it('counts everyone and draws each card with its role entry', async () => {
    await showTab();
    expect(screen.getByText('4 users')).toBeOnTheScreen();
    expect(names()).toEqual(['Asha Verma', 'Priya Nair', 'ananya sharma', 'meena']);
    // The second line is the email, else the username.
    expect(screen.getByText('asha@varnel.example')).toBeOnTheScreen();
    expect(screen.getByText('priya')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change role of Asha Verma: Admin' })).toBeOnTheScreen();
    // A role without an entry, or none, reads as Executor.
    expect(screen.getByRole('button', { name: 'Change role of ananya sharma: Executor' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change role of meena: Executor' })).toBeOnTheScreen();
    // The avatar letter of "meena", put into upper case.
    expect(screen.getByText('M')).toBeOnTheScreen();
    // 0 reads as off, and the next line shows that the string '1' reads as on.
    expect(screen.getByLabelText('Account active: ananya sharma').props.value).toBe(false);
    expect(screen.getByLabelText('Account active: Priya Nair').props.value).toBe(true);
  });

  // The list may also come under `data`, and an accepted answer with neither key counts as an
  // empty list, not as a failure.
  it.each([
    ['the list under data', { success: true, data: [PRIYA] }, '1 users'],
    ['no list at all', { success: true }, '0 users'],
  ])('reads %s', async (_case, body, count) => {
    await showTab(body);
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('an answer without a yes on the first load leaves an empty list and says nothing', async () => {
    // The answer has no `success` at all, which is treated differently from `success: false`: the
    // tab keeps the list it holds, which is still empty, so Asha is not shown and no alert
    // appears.
    await showTab({ users: [ASHA] });
    expect(screen.getByText('0 users')).toBeOnTheScreen();
    expect(screen.getByText('No users found.')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(FAILED_LOADS)('a reload that %s tells it and keeps the list', async (_case, answer) => {
    await showTab();
    api.getUsers.mockImplementation(answer as never);
    await refresh();
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to load users.');
    // All four rows remain, so a failed reload does not empty the list.
    expect(screen.getByText('4 users')).toBeOnTheScreen();
  });

  it.each(FAILED_LOADS)('a first load that %s tells it and offers a retry, never "0 users"', async (_case, answer) => {
    // Rendered directly, because showTab would wait for a count line that does not come.
    api.getUsers.mockImplementation(answer as never);
    render(<UsersTab />);
    expect(await screen.findByText('Could not load users.')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to load users.');
    expect(screen.queryByText(/ users$/)).toBeNull();
    expect(screen.queryByText('No users found.')).toBeNull();
    // Replaces the failing implementation, so the retry gets a good answer.
    api.getUsers.mockResolvedValue(reply({ success: true, users: [PRIYA] }) as never);
    await press('Try Again');
    expect(screen.getByText('1 users')).toBeOnTheScreen();
    expect(names()).toEqual(['Priya Nair']);
  });

  it('reads texts stored as numbers as their digits, in the card and the search', async () => {
    // Names and usernames can arrive as numbers. Since email is null, the second line falls to the
    // username 4411.
    const numeric = { id: 8, full_name: 9876543210, username: 4411, email: null, role: 'executor', is_active: 1 };
    await showTab({ success: true, users: [numeric, { id: 9, name: 2024, is_active: 1 }] });
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('4411')).toBeOnTheScreen();
    // The avatar letter, taken from the first digit of 9876543210.
    expect(screen.getByText('9')).toBeOnTheScreen();
    // '202' is part of 2024 but not of 9876543210, so the search has to work on the digits as
    // text.
    type('Search users', '202');
    expect(screen.getByText('2024')).toBeOnTheScreen();
    expect(screen.queryByText('9876543210')).toBeNull();
  });
});

describe('searching', () => {
  // The search reads the short name when there is one, so 'verma' finds nothing although the card
  // shows "Asha Verma"; Priya's short name is empty, so 'nair' finds her by the full name. The
  // text is not trimmed: 'ananya ' matches the blank inside "ananya sharma", while 'asha ' matches
  // neither "Asha" nor the email.
  it.each([
    ['capitals against lower case', 'ANANYA', ['ananya sharma']],
    ['an email in capitals', 'meena@', ['meena']],
    ['the name, not the full name, when both are set', 'verma', []],
    ['the short name', 'asha', ['Asha Verma']],
    ['the full name when the name is empty', 'nair', ['Priya Nair']],
    ['a trailing blank', 'ananya ', ['ananya sharma']],
    ['a trailing blank no one has', 'asha ', []],
    ['quotes and markup', '"<script>', []],
  ])('finds %s', async (_case, text, found) => {
    await showTab();
    type('Search users', text);
    expect(names()).toEqual(found);
    // The count stays at the total and does not follow the search.
    expect(screen.getByText('4 users')).toBeOnTheScreen();
    if (found.length === 0) expect(screen.getByText('No users found.')).toBeOnTheScreen();
  });

  it('keeps the search text across a reload', async () => {
    await showTab();
    type('Search users', 'asha');
    await refresh();
    expect(screen.getByLabelText('Search users').props.value).toBe('asha');
    expect(names()).toEqual(['Asha Verma']);
  });
});

describe('changing a role', () => {
  it('offers the four roles and Cancel, all reachable, and assigns the chosen one', async () => {
    await showTab();
    // The button's label contains the current role, so it also proves which role the card had
    // before the change.
    await press('Change role of Priya Nair: Controller');
    expect(screen.getByText('Change Role')).toBeOnTheScreen();
    expect(screen.getByText('Which role should be assigned to Priya Nair?')).toBeOnTheScreen();
    const choices = [
      'Executor — Data entry & evidence upload',
      'Controller — Review, approve & manage',
      'Strategic — View-only — summaries & reports',
      'Admin — Full access — everything',
      'Cancel',
    ];
    for (const choice of choices) expect(screen.getByRole('button', { name: choice })).toBeOnTheScreen();
    api.updateUserRole.mockResolvedValue(reply({ success: true }) as never);
    await press('Strategic — View-only — summaries & reports');
    // The role's key is sent, not the label shown on the button.
    expect(api.updateUserRole).toHaveBeenCalledWith(3, 'strategic');
    expect(alert).toHaveBeenCalledWith('Done', 'Priya Nair has been assigned the "Strategic" role.');
    expect(screen.getByRole('button', { name: 'Change role of Priya Nair: Strategic' })).toBeOnTheScreen();
    expect(screen.queryByText('Change Role')).toBeNull();
  });

  it('sends the current role too when chosen', async () => {
    await showTab();
    // For a write, an answer without `success` counts as done. Loading the list is stricter: there
    // a missing yes leaves the answer unused.
    api.updateUserRole.mockResolvedValue(reply({}) as never);
    await press('Change role of Asha Verma: Admin');
    await press('Admin — Full access — everything');
    expect(api.updateUserRole).toHaveBeenCalledWith(1, 'admin');
    expect(alert).toHaveBeenCalledWith('Done', 'Asha Verma has been assigned the "Admin" role.');
  });

  it('"Cancel" closes the choice and changes nothing', async () => {
    await showTab();
    await press('Change role of Priya Nair: Controller');
    await press('Cancel');
    expect(screen.queryByText('Change Role')).toBeNull();
    expect(api.updateUserRole).not.toHaveBeenCalled();
  });

  // The text inside a failed request ('x') is not shown, but the message of a refusal is.
  it.each([
    ['fails', () => Promise.reject(failure(500, { message: 'x' })), 'Failed to update role.'],
    ['is refused', () => Promise.resolve(reply({ success: false, message: 'You cannot change your own role' })), 'You cannot change your own role'],
  ])('keeps the role when the change %s', async (_case, answer, message) => {
    await showTab();
    api.updateUserRole.mockImplementation(answer as never);
    await press('Change role of Asha Verma: Admin');
    await press('Executor — Data entry & evidence upload');
    expect(alert).toHaveBeenCalledWith('Error', message);
    // The card changes its role after the server accepts, so nothing has to be undone here.
    expect(screen.getByRole('button', { name: 'Change role of Asha Verma: Admin' })).toBeOnTheScreen();
  });
});

describe('switching an account', () => {
  it.each([
    ['fails', () => Promise.reject(failure(500)), 'Failed to update status.'],
    ['is refused', () => Promise.resolve(reply({ success: false, message: 'You cannot deactivate your own account' })), 'You cannot deactivate your own account'],
  ])('puts the switch back when the save %s', async (_case, answer, message) => {
    await showTab();
    api.toggleUser.mockImplementation(answer as never);
    await flip('Account active: Asha Verma', false);
    expect(api.toggleUser).toHaveBeenCalledWith(1, false);
    expect(alert).toHaveBeenCalledWith('Error', message);
    // Asha starts active and is flipped to off; the switch has to return to on.
    expect(screen.getByLabelText('Account active: Asha Verma').props.value).toBe(true);
  });

  it('keeps the new state when the save goes through', async () => {
    await showTab();
    api.toggleUser.mockResolvedValue(reply({ success: true }) as never);
    await flip('Account active: ananya sharma', true);
    // The string id '7' is sent unchanged, together with a boolean.
    expect(api.toggleUser).toHaveBeenCalledWith('7', true);
    expect(screen.getByLabelText('Account active: ananya sharma').props.value).toBe(true);
  });
});

describe('role details', () => {
  it('the controller card counts six more screens and the others three or none', async () => {
    await showTab();
    // A card names three screens and counts the rest. The controller has nine, so 9 - 3 = 6 are
    // left.
    expect(screen.getByText('+6 more')).toBeOnTheScreen();
    // Executor and strategic have six screens each, which leaves 3. Admin names three and has no
    // such line, though all four cards carry the details hint.
    expect(screen.getAllByText('+3 more')).toHaveLength(2);
    expect(screen.getAllByText('Tap for details →')).toHaveLength(4);
  });

  // The first text is the card's accessible name, made of its visible texts joined by commas, so
  // changing a description or a listed screen breaks the match. The last column says whether the
  // details have a section of limits, which admin does not.
  it.each([
    ['executor', 'Executor, Data entry & evidence upload, Dashboard, Compliance (entry), Learning, +3 more, Tap for details →', 'Executor', true],
    ['controller', 'Controller, Review, approve & manage, Dashboard, Compliance (full), Learning, +6 more, Tap for details →', 'Controller', true],
    ['strategic', 'Strategic, View-only — summaries & reports, Dashboard, Reports (full), Lease, +3 more, Tap for details →', 'Strategic', true],
    ['admin', 'Admin, Full access — everything, All screens, Admin Panel, System Settings, Tap for details →', 'Admin', false],
  ])('the %s card, named by the texts it shows, opens its details', async (_role, card, label, hasCannot) => {
    await showTab();
    await press(card);
    const details = screen.getByText('SCREENS / MODULES ACCESS');
    expect(details).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: label })).toBeOnTheScreen();
    // Comparing presence with hasCannot covers both outcomes in one check.
    expect(screen.queryByText('WHAT THEY CANNOT DO') !== null).toBe(hasCannot);
    await press('Close');
    expect(screen.queryByText('SCREENS / MODULES ACCESS')).toBeNull();
  });

  it('lists the controller\'s screens, abilities and limits', async () => {
    await showTab();
    await press('Controller, Review, approve & manage, Dashboard, Compliance (full), Learning, +6 more, Tap for details →');
    for (const line of ['Admin > Users', 'Manage users (add/edit)', 'Change user roles']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    await press('Close details');
    expect(screen.queryByText('WHAT THEY CAN DO')).toBeNull();
  });

  // Ananya's unknown role 'academy' opens the Executor details. Meena has no role, so her button
  // opens nothing, even though her pill also reads Executor.
  it('a user\'s button opens its role, Executor for an unknown one, and nothing without a role', async () => {
    await showTab();
    await press('Role details of ananya sharma');
    expect(screen.getByRole('header', { name: 'Executor' })).toBeOnTheScreen();
    await press('Close details');
    await press('Role details of meena');
    expect(screen.queryByText('SCREENS / MODULES ACCESS')).toBeNull();
  });
});

describe('adding a user', () => {
  it('closes the form after a save and loads the list again', async () => {
    await showTab();
    await press('Add user');
    type('Full Name', 'Deepa Joshi');
    type('Username', 'deepa');
    type('Password', 'Strong@123');
    api.createUser.mockResolvedValue(reply({ success: true }) as never);
    // Both answers must be ready before the save, because the reload follows it without another
    // step from the test.
    api.getUsers.mockResolvedValue(reply({ success: true, users: [ASHA] }) as never);
    // The capital matters: "Add User" saves the form, while "Add user" opens it.
    await press('Add User');
    expect(alert).toHaveBeenCalledWith('Success', 'Deepa Joshi has been added!');
    // The alert comes with the save, but the new count needs the reload to finish, so this one
    // waits.
    expect(await screen.findByText('1 users')).toBeOnTheScreen();
    expect(screen.queryByText('New User')).toBeNull();
    // Opened again, the form starts from its defaults.
    await press('Add user');
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Executor' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Close form' }));
  });
});
