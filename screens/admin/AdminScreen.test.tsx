/*
 * Renders the real AdminScreen, with its role hook and tabs, against mocked API modules; alerts,
 * logging and icons are mocked too. The role under test comes from the 'userData' record that
 * openPanel writes to AsyncStorage before rendering. Since that record is read asynchronously,
 * tests first wait for the panel or the lock to appear, and openTab then waits for a tab's own
 * loaded text. The groups cover who gets in, how tabs mount and reload, and the layout around
 * status bar, navigation bar and keyboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { adminAPI } from '../../core/api/adminAPI';
import { settingsAPI } from '../../core/api/settingsAPI';
import { AdminScreen } from './AdminScreen';
import { ADMIN_COLORS } from './adminTables';
import { androidKeyboard } from '../../core/testing/androidKeyboard';
import { reply } from './adminTestKit';

// babel-jest lifts these mock calls above the imports, so the screen and its tabs receive the
// mocks although the import lines stand first.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: {
    getSliders: jest.fn(),
    getUsers: jest.fn(),
    getSites: jest.fn(),
    getComplianceMasterList: jest.fn(),
  },
}));
jest.mock('../../core/api/settingsAPI', () => ({ settingsAPI: { getAll: jest.fn() } }));

/**
 * The casts change types only: both names still point at the mocked objects, now with
 * mockResolvedValue and the like visible to TypeScript.
 */
const api = adminAPI as jest.Mocked<typeof adminAPI>;
const settings = settingsAPI as jest.Mocked<typeof settingsAPI>;

beforeEach(() => {
  // Drops the calls recorded by earlier tests, which the call-count and not-called checks below
  // depend on.
  jest.clearAllMocks();
  // The replies hold one slider, one user and no sites; the texts '1 sliders', '1 users' and '0
  // sites' in TABS follow from them, so change both together.
  api.getSliders.mockResolvedValue(reply({ sliders: [{ id: 1, title: 'Fire Drill', is_active: 1 }] }) as never);
  api.getUsers.mockResolvedValue(reply({ success: true, users: [{ id: 4, full_name: 'Vikram Singh', role: 'executor' }] }) as never);
  api.getSites.mockResolvedValue(reply({ success: true, sites: [] }) as never);
  api.getComplianceMasterList.mockResolvedValue(reply({ success: true, data: [] }) as never);
  settings.getAll.mockResolvedValue(reply({ success: true, settings: {} }) as never);
});

const navigation = { goBack: jest.fn() };

/**
 * Null stores nothing. The function returns without waiting for the role to be read, so the
 * spinner can still be seen; callers must await a text before they use the panel.
 */
async function openPanel(user: object | null, bottomInset = 0) {
  if (user) await AsyncStorage.setItem('userData', JSON.stringify(user));
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: bottomInset, left: 0, right: 0 }}>
      <AdminScreen navigation={navigation as never} />
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * Pairs a tab's accessible name with the text that shows its data has arrived.
 */
const TABS = [
  ['Sliders', '1 sliders'],
  ['Users', '1 users'],
  ['Settings', '0 sites'],
] as const;

/**
 * The tab bar exists only past the gate, hence the wait for the title. The async act lets the
 * loads started by the newly mounted tab settle before the search for its text.
 */
async function openTab(name: string, loaded: string) {
  await screen.findByText('Admin Panel');
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await screen.findByText(loaded);
}

/** The tab's own scrolling list (the first; chip rows scroll inside it). */
const tabList = () => screen.UNSAFE_getAllByType(ScrollView)[0];

describe('the gate', () => {
  it('shows only the spinner until the stored user has been read, then the panel', async () => {
    await openPanel({ role: 'admin' });
    expect(screen.getByTestId('admin-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Admin access only')).toBeNull();
    expect(await screen.findByText('Admin Panel')).toBeOnTheScreen();
    expect(screen.queryByText('Admin access only')).toBeNull();
  });

  it.each([
    ['a controller', { role: 'controller' }],
    ['a strategic user', { role: 'strategic' }],
    ['an executor', { role: 'executor' }],
    ['an academy user', { role: 'academy' }],
    ['a record without a role', { name: 'X' }],
    ['a role the app does not know', { role: 'superadmin' }],
    ['no stored record', null],
  ])('locks %s out: the lock and its notice, no header, no tabs', async (_who, user) => {
    await openPanel(user);
    expect(await screen.findByText('Admin access only')).toBeOnTheScreen();
    expect(screen.queryByText('Admin Panel')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // Behind the lock no tab is mounted, so no admin data is requested either.
    expect(api.getSliders).not.toHaveBeenCalled();
    // The light page reaches the top here, so the status bar's icons are dark.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});

describe('the panel', () => {
  it('opens on Sliders; the back button returns', async () => {
    await openPanel({ role: 'admin' });
    expect(await screen.findByText('RECORD ROOM')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Sliders', 'Users', 'Settings']);
    expect(screen.getByRole('tab', { name: 'Sliders' })).toBeSelected();
    expect(await screen.findByText('Fire Drill')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows only the chosen tab, and loads a tab again when it comes back', async () => {
    await openPanel({ role: 'admin' });
    await screen.findByText('Fire Drill');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    });
    expect(screen.getByRole('tab', { name: 'Users' })).toBeSelected();
    expect(screen.queryByText('Fire Drill')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Sliders' }));
    });
    expect(await screen.findByText('Fire Drill')).toBeOnTheScreen();
    // Leaving Sliders unmounts it and returning mounts it anew: one load on opening plus one on
    // return makes 2.
    expect(api.getSliders).toHaveBeenCalledTimes(2);
  });
});

describe('on the phone', () => {
  it('paints the band under the light status bar in the header\'s navy', async () => {
    await openPanel({ role: 'admin' });
    await screen.findByText('Admin Panel');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    const panel = screen.getByTestId('admin-panel');
    // The safe-area view turns its list of edges into one mode per edge, with 'off' for those left
    // out; any other value means the top inset is applied, so the navy background shows there.
    expect(panel.props.edges.top).not.toBe('off');
    expect(panel).toHaveStyle({ backgroundColor: ADMIN_COLORS.navy });
  });

  it.each(TABS)('ends the %s list above the navigation bar', async (name, loaded) => {
    await openPanel({ role: 'admin' }, 48);
    await openTab(name, loaded);
    const foot = StyleSheet.flatten(tabList().props.contentContainerStyle).paddingBottom as number;
    // With a 48-high navigation bar the list's bottom padding must be at least 48 + 16 = 64, which
    // keeps the last row clear of the bar with some space to spare.
    expect(foot).toBeGreaterThanOrEqual(48 + 16);
  });

  // The slice keeps Sliders and Users and leaves Settings out.
  it.each(TABS.slice(0, 2))('gives the %s list\'s pull-to-refresh spinner its navy on Android too', async (name, loaded) => {
    await openPanel({ role: 'admin' });
    await openTab(name, loaded);
    // Android reads `colors` and iOS reads `tintColor`, so both have to be set for the spinner to
    // be navy on either platform.
    const { colors, tintColor } = tabList().props.refreshControl.props;
    expect({ colors, tintColor }).toEqual({ colors: [ADMIN_COLORS.navy], tintColor: ADMIN_COLORS.navy });
  });

  it('on Android, lifts the Settings tab above the keyboard, company fields and save button included', async () => {
    const keyboard = androidKeyboard();
    await openPanel({ role: 'admin' });
    await openTab('Settings', '0 sites');
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(within(avoider).getByLabelText('Company name')).toBeOnTheScreen();
    expect(within(avoider).getByRole('button', { name: 'Save Company Name' })).toBeOnTheScreen();
    // Below the 24-high status bar in an 800-high window, a keyboard whose top is at 500.
    await keyboard.show({ y: 24, height: 776 }, 500);
    // The avoider's frame ends at 24 + 776 = 800 and the keyboard starts at 500, so 800 - 500 =
    // 300 is covered and must be lifted.
    expect(keyboard.lifted()).toBe(300);
  });
});
