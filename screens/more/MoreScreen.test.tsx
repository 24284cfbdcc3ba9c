/*
 * Tests MoreScreen through what it shows and stores: sections by role, spoken names, title widths,
 * the profile row and sign-out. Most tests write the stored token and user with signIn, render
 * with renderMore, which waits for the stored reads, then look the screen up by its spoken names.
 * The alert is mocked, so sign-out tests take the buttons from the recorded call and press them
 * directly. That order matters, since the screen reads the user from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { ScrollView, StyleSheet } from 'react-native';

import { sideInsets, textWidth, wrapLines } from '../../components/appFontMetrics';

import type { AlertButton } from '../../platform/alert';
import { showAlert } from '../../platform/alert';
import { MoreScreen } from './MoreScreen';

// Replaces the real dialog with a recorder; openSignOut reads the title, message and buttons from
// its calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Card titles in the order the role table below expects them; the controller's list is the first
 * two.
 */
const MANAGEMENT = ['AMC Management', 'Vendor Management', 'Lease Management', 'Women Leadership'];

// A card or row is named by what it shows: its title, then its description (and its count or pill).
const CARD_NAMES: Record<string, string> = {
  'AMC Management': 'AMC Management, Annual Maintenance Contracts',
  'Vendor Management': 'Vendor Management, Vendor docs & SLA',
  'Lease Management': 'Lease Management, Records & renewals',
  'Women Leadership': 'Women Leadership, VARNEL events',
  'Admin Panel': 'Admin Panel, Sliders • Users • Settings, ADMIN',
  Notifications: 'Notifications, Alerts & reminders, 3',
  'Profile Settings': 'Profile Settings, Your account & preferences',
  'Sign Out': 'Sign Out, Logout from this account',
};
const SIGN_OUT = CARD_NAMES['Sign Out'];

/**
 * Stores a token and, unless user is null, a user record. A string is written as it stands, which
 * lets a test store broken JSON such as "{oops".
 */
async function signIn(user: Record<string, unknown> | string | null) {
  await SecureStore.setItemAsync('userToken', 'token-1');
  if (user != null) {
    await AsyncStorage.setItem('userData', typeof user === 'string' ? user : JSON.stringify(user));
  }
}

/**
 * Call after signIn, as the screen loads what is stored at that moment. Returns the mocks so a
 * test can check where the screen went or whether it signed out.
 */
async function renderMore(onLogout: (() => void) | undefined = jest.fn()) {
  const navigation = { navigate: jest.fn() };
  render(<MoreScreen navigation={navigation} onLogout={onLogout} />);
  // Both stored reads settle before the screen shows what it found.
  await act(async () => {});
  return { navigation, onLogout };
}

/**
 * Reads both stores directly, so the sign-out tests check what is really left rather than which
 * calls were made.
 */
async function storedKeys() {
  return {
    token: await SecureStore.getItemAsync('userToken'),
    user: await AsyncStorage.getItem('userData'),
  };
}

/** Opens the sign-out confirmation and returns its buttons. */
function openSignOut(): AlertButton[] {
  fireEvent.press(screen.getByRole('button', { name: SIGN_OUT }));
  // Takes the latest alert; if none was shown, the next line fails on undefined.
  const call = jest.mocked(showAlert).mock.calls.at(-1)!;
  expect(call.slice(0, 2)).toEqual(['Logout', 'Are you sure you want to sign out?']);
  return call[2]!;
}

/**
 * The async act waits for the handler's promise, so a removal has finished before the test goes
 * on. A missing button throws, while a button without a handler, as Cancel may be, does nothing.
 */
const press = (buttons: AlertButton[], text: string) =>
  act(async () => buttons.find((button) => button.text === text)!.onPress?.());

describe('MoreScreen sections by role', () => {
  // Each row gives a role, the management cards it sees and whether it sees the admin card. The
  // empty role stands for a record that names none and gets neither.
  it.each([
    ['academy', [], false],
    ['executor', [], false],
    ['constructor', [], false],
    ['', [], false],
    ['controller', ['AMC Management', 'Vendor Management'], false],
    ['strategic', MANAGEMENT, false],
    ['admin', MANAGEMENT, true],
  ])('%p sees the cards %j and the admin card: %p', async (role, cards, admin) => {
    await signIn({ name: 'Asha Rao', role });
    await renderMore();

    // Filters MANAGEMENT by what is on screen, so this checks which cards appear and not their
    // order on the screen.
    const shown = MANAGEMENT.filter((title) => screen.queryByRole('button', { name: CARD_NAMES[title] }));
    expect(shown).toEqual(cards);
    // The heading must go when no card is left under it.
    expect(screen.queryByText('MANAGEMENT') != null).toBe(cards.length > 0);
    // queryAllByText accepts several matches, where the single-match query would throw.
    expect(screen.queryAllByText('ADMIN').length > 0).toBe(admin);
    expect(screen.queryByRole('button', { name: CARD_NAMES['Admin Panel'] }) != null).toBe(admin);
    // These three rows do not depend on the role.
    expect(screen.getByRole('button', { name: CARD_NAMES.Notifications })).toBeTruthy();
    expect(screen.getByRole('button', { name: CARD_NAMES['Profile Settings'] })).toBeTruthy();
    expect(screen.getByRole('button', { name: SIGN_OUT })).toBeTruthy();
  });

  it.each([
    ['AMC Management', 'AMC'],
    ['Vendor Management', 'Vendor'],
    ['Lease Management', 'Lease'],
    ['Women Leadership', 'WLF'],
    ['Admin Panel', 'Admin'],
    ['Notifications', 'Notifications'],
    ['Profile Settings', 'Profile'],
  ])('%s opens the route %s', async (label, route) => {
    // Admin is the one role in the table above that sees every entry tested here.
    await signIn({ role: 'admin' });
    const { navigation } = await renderMore();
    fireEvent.press(screen.getByRole('button', { name: CARD_NAMES[label] }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the executor look until the stored role is read', async () => {
    await signIn({ name: 'Asha', role: 'admin' });
    // Renders directly, because renderMore would let the stored reads finish before the first look
    // could be checked.
    render(<MoreScreen navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('role-label')).toHaveTextContent('Executor');
    expect(within(screen.getByTestId('role-badge')).getByText('Executor')).toBeTruthy();
    expect(screen.queryByText('MANAGEMENT')).toBeNull();
    // findByText waits for the stored role to arrive; the checks before it ran on the first draw.
    expect(await screen.findByText('Administrator')).toBeTruthy();
    expect(screen.getByText('MANAGEMENT')).toBeTruthy();
  });
});

type Node = ReturnType<typeof screen.getByText>;

/** The words a card shows: its texts with letters or digits in them, in their order (not the arrow). */
function shownTexts(card: Node): string[] {
  // Matching the type 'Text' picks the drawn elements and not the components around them, so each
  // text counts once. Numbers are included for the count badge, and the \w test drops the "›"
  // chevron.
  return card
    .findAll((node: Node) => node.type === 'Text' && ['string', 'number'].includes(typeof node.props.children))
    .map((node: Node) => String(node.props.children))
    .filter((text: string) => /\w/.test(text));
}

/** The nearest drawn view that holds `node`. */
function hostParent(node: Node): Node {
  // Components have a function or object as type and drawn views a string, so the loop climbs
  // until it meets a string.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no view holds the node');
  return parent;
}

describe('MoreScreen cards and rows', () => {
  // Ties the spoken name to the drawn texts: a text added, removed or moved on a card without the
  // same change in its name fails here.
  it.each(Object.keys(CARD_NAMES))('%s is named by every text it shows, in their order', async (title) => {
    await signIn({ role: 'admin' });
    await renderMore();
    const card = screen.getByRole('button', { name: CARD_NAMES[title] });
    expect(shownTexts(card).join(', ')).toBe(CARD_NAMES[title]);
  });
});

describe('MoreScreen management cards', () => {
  // The web build draws in the Roboto it ships and the phone in its own: the titles' widths
  // come from the font's files, the cards' from the drawn styles. A title may take its lines.
  it.each([360, 390])('show each title whole in its lines on a phone %i units wide', async (width) => {
    await signIn({ role: 'admin' });
    await renderMore();
    // The horizontal padding of the scrolled content comes off the phone's width before the cards
    // share the rest.
    const body = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

    // Collects a description of each title that does not fit, so a failure prints the measured
    // lines and the box width instead of a bare false.
    const cut = MANAGEMENT.flatMap((title) => {
      const label = screen.getByText(title);
      const card = screen.getByRole('button', { name: CARD_NAMES[title] });
      // The row's number of children serves as the number of columns, so the sum follows the
      // layout if that changes.
      const row = hostParent(card);
      const rowStyle = StyleSheet.flatten(row.props.style);
      const columns = row.children.length;
      // Takes the insets and the gaps between columns off the width and shares the rest. With
      // insets of 32, a gap of 12 and 2 columns, a 360-unit phone gives (360 - 32 - 12) / 2 = 158
      // per card.
      const cardWidth = (width - sideInsets(body) - (rowStyle.gap ?? 0) * (columns - 1)) / columns;
      const box = cardWidth - sideInsets(StyleSheet.flatten(card.props.style));
      const look = StyleSheet.flatten(label.props.style);
      const lines = wrapLines(title, box, look);
      // Both tests are needed: a title may need too many lines, or a single word that cannot wrap
      // may be wider than the box.
      const whole = lines.length <= label.props.numberOfLines && lines.every((line) => textWidth(line, look) <= box);
      return whole ? [] : [`${title}: ${lines.map((line) => textWidth(line, look).toFixed(1)).join(' / ')} in ${box}`];
    });
    expect(cut).toEqual([]);
  });
});

describe('MoreScreen profile row', () => {
  // Each row gives the case, the name shown, the initials and the stored record. A usable name
  // wins over full_name, numbers count as text, and other types or an empty name are passed over,
  // ending in "User". Initials come from the first two words, so "Meera Devi Sharma" gives "MD".
  it.each([
    ['a name', 'asha rao', 'AR', { name: 'asha rao' }],
    ['an empty name and a three-word full name', 'Meera Devi Sharma', 'MD', { name: '', full_name: 'Meera Devi Sharma' }],
    ['runs of blanks', '  ravi    kumar  ', 'RK', { name: '  ravi    kumar  ' }],
    ['one word', 'Priya', 'P', { name: 'Priya' }],
    ['neither name', 'User', 'U', { email: 'a@b.in' }],
    ['no record', 'User', 'U', null],
    ['an unreadable record', 'User', 'U', '{oops'],
    ['a name stored as a number', '4021', '4', { name: 4021, full_name: 'Meera Devi' }],
    ['a name of no kind of text and a full name', 'Meera Devi', 'MD', { name: true, full_name: 'Meera Devi' }],
    ['a full name stored as a number', '77', '7', { name: null, full_name: 77 }],
    ['names of no kind of text', 'User', 'U', { name: { first: 'Asha' }, full_name: ['Asha'] }],
  ])('with %s shows %p and %p', async (_case, shownName, initials, user) => {
    await signIn(user);
    await renderMore();
    // The identity normalizer turns off the library's trimming and collapsing of blanks, so "
    // ravi    kumar  " must be drawn exactly as stored.
    expect(screen.getByText(shownName, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
  });

  // Known roles have a label and a shorter badge. An unknown one is shown as stored, with its
  // first word as the badge: "site manager" gives "site".
  it.each([
    ['academy', 'Academy User', 'Academy'],
    ['executor', 'Executor', 'Executor'],
    ['controller', 'Controller', 'Controller'],
    ['strategic', 'Strategic User', 'Strategic'],
    ['admin', 'Administrator', 'Admin'],
    ['site manager', 'site manager', 'site'],
  ])('%p is shown as %p with the badge %p', async (role, label, badge) => {
    await signIn({ name: 'Asha', role });
    await renderMore();
    // Looks in each place by its test ID, because a text such as "Executor" stands in both and a
    // screen-wide query would find two.
    expect(screen.getByTestId('role-label')).toHaveTextContent(label);
    expect(within(screen.getByTestId('role-badge')).getByText(badge)).toBeTruthy();
  });

  it('draws the academy badge in the academy colours', async () => {
    await signIn({ name: 'Asha', role: 'academy' });
    await renderMore();
    const badge = screen.getByTestId('role-badge');
    expect(badge).toHaveStyle({ backgroundColor: '#E0F2FE' });
    expect(within(badge).getByText('Academy')).toHaveStyle({ color: '#0369A1' });
  });

  it('always shows 3 on the Notifications row', async () => {
    // The empty list in the record shows that the 3 does not come from the stored user.
    await signIn({ name: 'Asha', notifications: [] });
    await renderMore();
    const row = screen.getByRole('button', { name: CARD_NAMES.Notifications });
    expect(row).toHaveTextContent(/3/);
  });
});

describe('MoreScreen sign-out', () => {
  it('Cancel keeps both keys and stays signed in', async () => {
    await signIn({ name: 'Asha' });
    const { onLogout } = await renderMore();
    await press(openSignOut(), 'Cancel');
    // Compares the values as well, so a record that was rewritten would fail too.
    expect(await storedKeys()).toEqual({ token: 'token-1', user: JSON.stringify({ name: 'Asha' }) });
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('Logout removes both keys, then signs out of the app', async () => {
    await signIn({ name: 'Asha' });
    // The root is told only once the keys are gone.
    let keysWhenTold: unknown;
    // Records the removals made by the time onLogout runs; checking after the press alone could
    // not tell which came first.
    const onLogout = jest.fn(() => {
      keysWhenTold = [
        jest.mocked(SecureStore.deleteItemAsync).mock.calls.length,
        jest.mocked(AsyncStorage.multiRemove).mock.calls,
      ];
    });
    await renderMore(onLogout);
    const buttons = openSignOut();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    await press(buttons, 'Logout');
    expect(onLogout).toHaveBeenCalledTimes(1);
    // One token deletion, and one multiRemove call whose single argument is the key list; hence
    // the nested arrays.
    expect(keysWhenTold).toEqual([1, [[['userData']]]]);
    expect(await storedKeys()).toEqual({ token: null, user: null });
  });

  it('stops when the store refuses the removal', async () => {
    // Keeps an expected error log out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn({ name: 'Asha' });
    const { onLogout } = await renderMore();
    // Only the next removal fails; later calls go back to the mock's normal behaviour.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk full'));
    await press(openSignOut(), 'Logout');
    expect(onLogout).not.toHaveBeenCalled();
    // The one alert is the confirmation itself, so the failed removal raises no second one, and
    // the row stays available.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: SIGN_OUT })).toBeTruthy();
  });

  it('ignores repeated presses while the removal runs', async () => {
    await signIn({ name: 'Asha' });
    const { onLogout } = await renderMore();
    let finishRemoval: () => void = () => {};
    // Holds the removal open: the promise settles only when the test calls finishRemoval, which is
    // assigned once multiRemove is called.
    jest
      .mocked(AsyncStorage.multiRemove)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishRemoval = resolve)));

    const buttons = openSignOut();
    const logout = buttons.find((button) => button.text === 'Logout')!;
    // Both presses come in one synchronous act, before any redraw, so a guard that relied on
    // redrawn state would let the second through.
    act(() => {
      logout.onPress?.();
      logout.onPress?.();
    });
    // While the removal is pending, pressing the row must not open another confirmation, so the
    // alert count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: SIGN_OUT }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);

    // Lets the held removal finish; the repeated presses must still add up to one sign-out.
    await act(async () => finishRemoval());
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
