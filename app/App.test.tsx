/*
 * Drives App through start-up, sign-in and sign-out on a fake clock. The stores are seeded before
 * rendering, the outer screens are fakes that show a heading and offer buttons for signing in or
 * out, and the navigators and the More tab are the real ones. Tests then look at which heading or
 * tab is on screen and at what is left in the stores. Alerts are mocked too, so a confirmation is
 * answered by running the handler of one of its buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { deferred } from '../core/testing/deferred';
import { showAlert } from '../platform/alert';
import App from './App';

// Nothing is drawn for an alert; tests read its buttons from the recorded call. AlertHost still
// has to exist because RootStack renders it.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// Function declarations are hoisted with the mocks that call them.
function mockScreen(name: string) {
  return jest.requireActual<typeof import('./testScreens')>('./testScreens').fakeScreen(name);
}

jest.mock('../screens/login/LoginScreen', () => ({ LoginScreen: mockScreen('Login') }));
jest.mock('../screens/dashboard/DashboardScreen', () => ({
  DashboardScreen: mockScreen('Dashboard'),
}));
jest.mock('../screens/compliance/ComplianceScreen', () => ({
  ComplianceScreen: mockScreen('Compliance'),
}));
jest.mock('../screens/learning/LearningScreen', () => ({ LearningScreen: mockScreen('Learning') }));
jest.mock('../screens/reports/ReportsScreen', () => ({ ReportsScreen: mockScreen('Reports') }));
jest.mock('../screens/account/ProfileScreen', () => ({ ProfileScreen: mockScreen('Profile') }));

const LOADING_TEXT = 'Loading, please wait…';

/**
 * A query returns null instead of throwing, so the same helper serves checks for a screen's
 * presence and for its absence.
 */
const heading = (name: string) => screen.queryByRole('heading', { name: `${name} screen` });

/** Lets pending store reads and the navigators settle without moving the clock. */
const settle = () => act(async () => {});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The stores are filled before the render because App reads the token just once, on mount.
 * Advancing 2500 ms ends the loading screen, and the extra settle lets the tabs finish reading the
 * user record. The sign-in mode is stored so that a sign-out test can show it is kept.
 */
async function startSignedIn(token = 'stored-token', user: object = { name: 'Asha', role: 'admin' }) {
  await SecureStore.setItemAsync('userToken', token);
  await AsyncStorage.multiSet([
    ['userData', JSON.stringify(user)],
    ['lastLoginMode', 'otp'],
  ]);
  render(<App />);
  await advance(2500);
  await settle();
}

beforeEach(() => {
  // Installed before any render, so that App's minimum-time timer runs on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('keeps the loading screen for 2500 ms even when the token is read at once', async () => {
    render(<App />);
    await settle();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.getByText('VARNEL')).toBeTruthy();
    expect(screen.getByText('Workplace Compliance & LMS')).toBeTruthy();

    // The boundary is checked from both sides: at 2499 ms the loading screen still stands, and the
    // one further millisecond completes the 2500 and shows Login.
    await advance(2499);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();

    await advance(1);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(heading('Login')).toBeTruthy();
  });

  it('holds the loading screen until a slow read ends', async () => {
    const read = deferred<string | null>();
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(() => read.promise);
    render(<App />);

    // Twice the minimum has passed, so now only the pending read can be holding the loading
    // screen.
    await advance(5000);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();

    // The clock stays still here: the minimum is already over, so the read's result alone opens
    // the app.
    await act(async () => read.resolve('slow-token'));
    await settle();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByLabelText('Dashboard')).toBeTruthy();
  });

  it('goes to Login at once when the read fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    render(<App />);
    // No time is advanced, so Login can appear only because the failed read cut the minimum wait
    // short.
    await settle();

    expect(heading('Login')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Error checking login status:', 'keystore locked');
  });

  // Signed out means a null or undefined token and nothing else, so a blank token or the text
  // "null" still opens Main.
  it.each(['stored-token', '', ' ', 'null'])('opens Main for the stored token %p', async (token) => {
    await startSignedIn(token, { role: 'executor' });
    expect(heading('Login')).toBeNull();
    expect(heading('Dashboard')).toBeTruthy();
    expect(screen.getByLabelText('More')).toBeTruthy();
  });

  it('switches to Main after a sign-in', async () => {
    render(<App />);
    await advance(2500);
    // The fake button stands for a finished sign-in: App receives a token, and the root stack
    // swaps Login for the signed-in routes.
    fireEvent.press(screen.getByRole('button', { name: 'Fake sign-in' }));
    await settle();
    expect(heading('Login')).toBeNull();
    expect(screen.getByLabelText('Dashboard')).toBeTruthy();
  });
});

describe('sign-out', () => {
  async function confirmSignOutFromMore() {
    fireEvent.press(screen.getByLabelText('More'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Sign Out, / }));
    // The latest alert's third argument is its list of buttons. Running the "Logout" handler by
    // hand replaces the user's tap, and the async act waits for the promise if the handler returns
    // one.
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2]!;
    await act(async () => buttons.find((button) => button.text === 'Logout')!.onPress?.());
    await settle();
  }

  it('from the More tab returns to Login and clears the session but not the sign-in mode', async () => {
    await startSignedIn();
    await confirmSignOutFromMore();

    expect(heading('Login')).toBeTruthy();
    expect(screen.queryByLabelText('More')).toBeNull();
    expect(await SecureStore.getItemAsync('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    // The mode seeded by startSignedIn must outlive the session, unlike the token and the user
    // record.
    expect(await AsyncStorage.getItem('lastLoginMode')).toBe('otp');
  });

  async function signOutFromProfile() {
    // No screen of the shell opens the profile in this test, so reach it through the More tab.
    fireEvent.press(screen.getByLabelText('More'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Profile Settings, / }));
    await settle();
    expect(heading('Profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fake sign-out' }));
    await settle();
  }

  it('from the profile returns to Login', async () => {
    await startSignedIn();
    await signOutFromProfile();
    expect(heading('Login')).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await SecureStore.getItemAsync('userToken')).toBeNull();
  });

  it('forgets the session enrolled in on this device', async () => {
    await startSignedIn();
    // This key has its own removal step, which App awaits before it drops the token, so it is gone
    // by the time Login shows.
    await AsyncStorage.setItem('activeAttendanceSessionId', JSON.stringify({ session_id: '12', phone: '9876543210' }));
    await signOutFromProfile();
    expect(heading('Login')).toBeTruthy();
    expect(await AsyncStorage.getItem('activeAttendanceSessionId')).toBeNull();
  });

  it('removes the keys one by one when the multi-remove is refused', async () => {
    await startSignedIn();
    // Refuses one call only. App catches that failure and falls back to removing the keys singly,
    // which succeeds.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('busy'));
    await signOutFromProfile();
    expect(heading('Login')).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  // Both attempts fail here, the second error is logged, and App still clears its token in memory,
  // which is what brings Login back. The refusals are armed after start-up so that nothing earlier
  // can use them up.
  it('still shows Login when the store refuses every removal', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startSignedIn();
    // The multi-remove and then the one-by-one removal of the record.
    jest
      .mocked(AsyncStorage.multiRemove)
      .mockRejectedValueOnce(new Error('read-only'))
      .mockRejectedValueOnce(new Error('read-only'));
    await signOutFromProfile();
    expect(heading('Login')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Error during logout:', 'read-only');
  });
});
