/*
 * Renders App with stored sessions of several kinds and checks which screens' code is requested
 * while the loading screen stands. Each test fills the stores, puts spies on the lazy screens'
 * preload methods, and only then renders, because App reads the token as soon as it mounts. A fake
 * clock decides whether the minimum loading time has passed. The fake screens record themselves in
 * one shared list, which tells fetching a screen's code apart from drawing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from './App';
import * as areaScreens from './areaScreens';
import * as mainTabs from './mainTabs';

// The web build's way: a screen's code is fetched only when asked for.
jest.mock('./loadScreensAtStart', () => ({ LOAD_SCREENS_AT_START: false }));

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names only
 * when these begin with "mock". The helper therefore loads testScreens itself instead of using an
 * import.
 */
function mockScreen(name: string) {
  return jest.requireActual<typeof import('./testScreens')>('./testScreens').fakeScreen(name);
}

jest.mock('./MainTabNavigator', () => ({ MainTabNavigator: mockScreen('Main') }));
jest.mock('../screens/login/LoginScreen', () => ({ LoginScreen: mockScreen('Login') }));

const { builtScreens } = jest.requireActual<typeof import('./testScreens')>('./testScreens');

/**
 * The order here is the order in which watchFetches reports names, whatever the order of the
 * calls, so each expected list must follow it: MainTabNavigator before DashboardScreen.
 */
const FETCHABLE = {
  MainTabNavigator: mainTabs.MainTabNavigator,
  LoginScreen: areaScreens.LoginScreen,
  DashboardScreen: areaScreens.DashboardScreen,
  ComplianceScreen: areaScreens.ComplianceScreen,
  LearningScreen: areaScreens.LearningScreen,
  MoreScreen: areaScreens.MoreScreen,
};

/** Which screens' code was asked for, by name. */
function watchFetches() {
  // spyOn still runs the real preload, so the fetch happens as usual and is merely counted.
  const spies = Object.entries(FETCHABLE).map(([name, lazy]) => [name, jest.spyOn(lazy, 'preload')] as const);
  return () => spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the fakes keep adding to this same array.
  builtScreens.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the preload spies off again, so one case's calls don't count in the next.
  jest.restoreAllMocks();
});

describe('what the loading screen fetches while it stands', () => {
  it.each([
    { session: 'no stored session', token: null, user: null, fetched: ['LoginScreen'] },
    { session: 'a staff session', token: 'stored-token', user: { role: 'executor' }, fetched: ['MainTabNavigator', 'DashboardScreen'] },
    { session: 'an admin session', token: 'stored-token', user: { role: 'admin' }, fetched: ['MainTabNavigator', 'DashboardScreen'] },
    { session: 'a session without a user record', token: 'stored-token', user: null, fetched: ['MainTabNavigator', 'DashboardScreen'] },
    { session: 'an academy session', token: 'stored-token', user: { role: 'academy' }, fetched: ['MainTabNavigator', 'LearningScreen'] },
  ])('with $session: the code of the screen that follows, and no screen drawn yet', async ({ token, user, fetched }) => {
    if (token) await SecureStore.setItemAsync('userToken', token);
    if (user) await AsyncStorage.setItem('userData', JSON.stringify(user));
    const fetches = watchFetches();
    render(<App />);
    // 100 ms is far below the 2500 ms minimum, so the loading screen must still be up.
    await advance(100);

    expect(fetches()).toEqual(fetched);
    // Only the code: no screen is built, so none has started its own loads.
    expect(builtScreens).toEqual([]);
    expect(screen.getByText('Loading, please wait…')).toBeTruthy();
  });

  it('with a stored session, shows the signed-in app once the loading screen ends, without the sign-in', async () => {
    await SecureStore.setItemAsync('userToken', 'stored-token');
    await AsyncStorage.setItem('userData', JSON.stringify({ role: 'executor' }));
    const fetches = watchFetches();
    render(<App />);
    await advance(2500);
    await act(async () => {});

    expect(builtScreens.map((built) => built.name)).toEqual(['Main']);
    expect(fetches()).not.toContain('LoginScreen');
  });

  it('with an unreadable token store, fetches the sign-in', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // App reads the token once and shares that promise: the preload treats the rejection as no
    // token, while the login check logs it, hence the silenced console.error.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const fetches = watchFetches();
    render(<App />);
    await advance(100);
    expect(fetches()).toEqual(['LoginScreen']);
  });
});
