/*
 * Renders the tab navigator on its own and checks how the stored user record decides its tabs, its
 * opening tab and who receives the sign-out. Each test writes the record before rendering, because
 * the navigator waits for that read before it builds anything. Fake screens note their name and
 * props in a shared list, which shows what was really built and not just labelled in the bar. The
 * last group measures the labels against the width of their tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sideInsets, textWidth } from '../components/appFontMetrics';

import { TabNavigator } from './TabNavigator';
import { builtScreens } from './testScreens';

// Stand-ins for the tab screens: they record that they were built and with what.
const mockBuilt = builtScreens;

/**
 * Used inside hoisted jest.mock factories, hence the "mock" prefix and the require in its body.
 */
function mockScreen(name: string) {
  return jest.requireActual<typeof import('./testScreens')>('./testScreens').fakeScreen(name);
}

jest.mock('../screens/dashboard/DashboardScreen', () => ({
  DashboardScreen: mockScreen('Dashboard'),
}));
jest.mock('../screens/compliance/ComplianceScreen', () => ({
  ComplianceScreen: mockScreen('Compliance'),
}));
jest.mock('../screens/learning/LearningScreen', () => ({ LearningScreen: mockScreen('Learning') }));
jest.mock('../screens/reports/ReportsScreen', () => ({ ReportsScreen: mockScreen('Reports') }));
jest.mock('../screens/more/MoreScreen', () => ({ MoreScreen: mockScreen('More') }));

const ALL_TABS = ['Dashboard', 'Compliance', 'Learning', 'Reports', 'More'];

beforeEach(() => {
  // Clears the array the fakes write to; assigning a new one would leave them filling the old.
  mockBuilt.length = 0;
});

function renderTabs(onLogout = jest.fn()) {
  render(
    <NavigationContainer>
      <TabNavigator onLogout={onLogout} />
    </NavigationContainer>,
  );
  return onLogout;
}

function shownTabs() {
  // Filtering ALL_TABS yields its order, so the result tells which tabs are shown but not how the
  // bar arranges them.
  return ALL_TABS.filter((name) => screen.queryByLabelText(name) != null);
}

async function storeUser(user: unknown) {
  // A string is stored as it is, which lets a case plant broken JSON; anything else is serialised
  // first.
  await AsyncStorage.setItem('userData', typeof user === 'string' ? user : JSON.stringify(user));
}

describe('TabNavigator', () => {
  it('shows only a spinner, and builds no tab, until the stored user is read', async () => {
    let finishRead: (value: string | null) => void = () => {};
    // Holds back the first read alone. The promise hands its resolver to finishRead, so the test
    // picks the moment the record arrives.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = resolve)),
    );
    renderTabs();

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(shownTabs()).toEqual([]);
    expect(mockBuilt).toEqual([]);

    await act(async () => finishRead(JSON.stringify({ role: 'admin' })));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownTabs()).toEqual(ALL_TABS);
  });

  const STAFF_TABS = ['Dashboard', 'Compliance', 'Learning', 'More'];

  // Anything but a known role falls back to the staff tabs. "constructor" is there because every
  // plain object inherits a property of that name, so a careless lookup in a role table would find
  // something. `undefined` stores no record at all.
  it.each([
    ['academy', ['Learning', 'More'], { role: 'academy' }],
    ['executor', STAFF_TABS, { role: 'executor' }],
    ['controller', ALL_TABS, { role: 'controller' }],
    ['strategic', ALL_TABS, { role: 'strategic' }],
    ['admin', ALL_TABS, { role: 'admin' }],
    ['a missing role', STAFF_TABS, { name: 'Asha' }],
    ['a null role', STAFF_TABS, { role: null }],
    ['an unknown role', STAFF_TABS, { role: 'constructor' }],
    ['an empty role', STAFF_TABS, { role: '' }],
    ['an unreadable record', STAFF_TABS, '{not json'],
    ['no record', STAFF_TABS, undefined],
  ])('%s sees %j', async (_case, tabs, user) => {
    if (user !== undefined) await storeUser(user);
    renderTabs();
    // More is in every expected list, so its appearance shows that the role has been read and the
    // tabs can be compared.
    expect(await screen.findByLabelText('More')).toBeTruthy();
    expect(shownTabs()).toEqual(tabs);
  });

  it.each([
    ['staff', 'Dashboard', 'executor'],
    ['academy users', 'Learning', 'academy'],
  ])('%s open on %s', async (_who, first, role) => {
    await storeUser({ role });
    renderTabs();
    expect(await screen.findByRole('heading', { name: `${first} screen` })).toBeTruthy();
    // Only the opening tab is built; the others wait until they are first visited.
    expect(mockBuilt.map((built) => built.name)).toEqual([first]);
  });

  it('hands the sign-out to the More tab only', async () => {
    await storeUser({ role: 'admin' });
    const onLogout = renderTabs();
    await screen.findByRole('heading', { name: 'Dashboard screen' });

    const dashboard = mockBuilt.find((built) => built.name === 'Dashboard')!;
    // The exact list of props proves that no sign-out callback reaches an ordinary tab.
    expect(Object.keys(dashboard.props).sort()).toEqual(['navigation', 'route']);

    // More has to be opened first, since a tab's screen is not built before its first visit.
    fireEvent.press(screen.getByLabelText('More'));
    await screen.findByRole('heading', { name: 'More screen' });
    const more = mockBuilt.find((built) => built.name === 'More')!;
    expect(more.props.onLogout).toBe(onLogout);
    expect(more.props.navigation).toBeDefined();
  });
});

// The web build draws in the Roboto it ships and the phone in its own Roboto, the same
// letters: the labels' widths come from the font's files, the boxes from the drawn styles.
describe('TabNavigator labels in Roboto', () => {
  it.each([360, 390])('stay whole in their tabs on a phone %i units wide', async (width) => {
    await storeUser({ role: 'admin' });
    renderTabs();
    await screen.findByLabelText('More');

    // Five tabs on 360 units get 72 each, and on 390 units 78, before padding. A label that
    // doesn't fit is reported with its drawn width and its box, so a failure names the tab and the
    // shortfall.
    const tooWide = ALL_TABS.flatMap((name) => {
      const look = StyleSheet.flatten(screen.getByText(name).props.style);
      // The tabs share the bar's width evenly; the label has what the tab's padding leaves.
      const box = width / ALL_TABS.length - sideInsets(StyleSheet.flatten(screen.getByLabelText(name).props.style));
      const drawn = textWidth(name, look);
      return drawn > box ? [`${name}: ${drawn.toFixed(1)} in ${box}`] : [];
    });
    expect(tooWide).toEqual([]);
  });
});
