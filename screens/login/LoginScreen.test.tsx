/*
 * Tests the login screen as a user drives it, by labels, buttons and alerts, for staff passwords
 * and for one-time codes. The staff call is a mocked module, while the code requests go through a
 * fake `fetch` that picks a scripted answer by address. Each test starts with empty stores, fake
 * timers and default scripts: a reachable network, a code that is sent and a check that fails.
 * Tests replace just the script they care about, then look at the alerts, the field errors, the
 * requests and what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { authAPI } from '../../core/api/authAPI';
import { ApiFailure } from '../../core/apiTypes';
import { readToken } from '../../core/session';
import { AUTH_CONFIG } from '../../core/signIn';
import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the screen under test receives the mocked `login`
// too.
jest.mock('../../core/api/authAPI', () => ({ authAPI: { login: jest.fn() } }));

const login = authAPI.login as jest.Mock;
const SEND_URL = AUTH_CONFIG.BASE_URL + AUTH_CONFIG.ENDPOINTS.SEND_OTP;
const VERIFY_URL = AUTH_CONFIG.BASE_URL + AUTH_CONFIG.ENDPOINTS.VERIFY_OTP;
/**
 * Meets every part of the password rule: at least eight characters, upper and lower case, a digit
 * and a special character.
 */
const GOOD_PASSWORD = 'Secret@123';
const PHONE = '9876543210';

type FakeAnswer = { status: number; ok: boolean; text: () => Promise<string> };

/**
 * A string body is passed on unchanged, which allows HTML pages and empty answers; anything else
 * becomes JSON. `ok` follows the status, so 502 gives false.
 */
const answer = (body: unknown, status = 200): FakeAnswer => ({
  status,
  ok: status < 300,
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
});

/** Never answers on its own; fails once the request's signal aborts. */
const hanging = (init: RequestInit) =>
  new Promise<FakeAnswer>((_resolve, reject) => {
    // Stands for a server that does not respond: only the screen's own time-out, by aborting the
    // request, can end the wait.
    init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });

// The two one-time-code scripts; every other address is the connectivity probe.
const sendScript = jest.fn<Promise<FakeAnswer>, [RequestInit]>();
const verifyScript = jest.fn<Promise<FakeAnswer>, [RequestInit]>();
const probe = jest.fn<Promise<FakeAnswer>, [RequestInit]>();
/**
 * The address decides the script, so each kind of request can be scripted and counted separately.
 */
const fetchMock = jest.fn((url: string, init: RequestInit) => {
  if (url === SEND_URL) return sendScript(init);
  if (url === VERIFY_URL) return verifyScript(init);
  return probe(init);
});

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // The shared setup file's own clearing does not run between tests (see the report).
  await AsyncStorage.clear();
  // The token lives in the secure store, apart from AsyncStorage, so it needs its own clearing; a
  // leftover would spoil the tests that expect no token.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  // Lets the tests pass the 5 s, 30 s and 60 s waits by moving the clock instead of waiting.
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
  // The defaults are set again before each test, so a script replaced in one test does not answer
  // in the next.
  probe.mockImplementation(async () => answer(''));
  sendScript.mockImplementation(async () => answer({ success: true, message: 'OTP sent successfully' }));
  verifyScript.mockImplementation(async () => answer({ success: false, message: 'Incorrect OTP' }));
  // Shows nothing and only records the call; the buttons of an alert are later taken from its
  // recorded arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderLogin() {
  const onLoginSuccess = jest.fn();
  render(<LoginScreen onLoginSuccess={onLoginSuccess} />);
  // Let the stored mode be read.
  await act(async () => {});
  return onLoginSuccess;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

const alertTitles = () => alertSpy.mock.calls.map((call) => call[0]);

async function expectAlert(title: string, message?: string) {
  // Searches all alerts recorded so far and compares title and message, not buttons. An alert
  // expected for the second time therefore needs a `mockClear` in between, or the first one would
  // satisfy it.
  await waitFor(() => expect(alertSpy.mock.calls.map((call) => [call[0], call[1]])).toContainEqual([title, message]));
}

/** Presses a button of the latest alert. */
function pressAlertButton(text: string) {
  // Falls back to an empty list, so a missing alert ends in the readable error below instead of a
  // type error.
  const buttons: { text: string; onPress?: () => void }[] = alertSpy.mock.lastCall?.[2] ?? [];
  const found = buttons.find((b) => b.text === text);
  if (!found) throw new Error(`The last alert has no "${text}" button`);
  act(() => found.onPress?.());
}

/**
 * The defaults form a valid sign-in, so a test names only the part it varies. The empty `act` lets
 * the promises started by the press settle.
 */
async function signInAsStaff(username = 'asha', password = GOOD_PASSWORD) {
  type('Username', username);
  type('Password', password);
  fireEvent.press(button('Sign In'));
  await act(async () => {});
}

/**
 * Goes from staff mode to a pending code. The alerts are cleared at the end, so that a test of
 * resending cannot be satisfied by this first "OTP Sent".
 */
async function sendCode() {
  fireEvent.press(button('Academy Login'));
  type('Mobile Number', PHONE);
  fireEvent.press(button('Send OTP'));
  await expectAlert('OTP Sent', 'A 6-digit OTP has been sent to your mobile number');
  alertSpy.mockClear();
}

/**
 * The digits do not decide the outcome: the verify script does, and by default it refuses whatever
 * code is entered.
 */
async function checkCode(code = '111111') {
  type('OTP Code', code);
  fireEvent.press(button('Verify & Login'));
  await act(async () => {});
}

describe('the main button', () => {
  it.each([
    ['', GOOD_PASSWORD, false],
    ['   ', GOOD_PASSWORD, false],
    ['asha', '', false],
    ['asha', 'Secret123', false],
    ['as', GOOD_PASSWORD, true], // the length of the username is checked on press only
    ['asha', GOOD_PASSWORD, true],
  ])('in staff mode with username %j and password %j is enabled: %s', async (username, password, enabled) => {
    // The rows cover a username of spaces only, which counts as empty, and 'Secret123', which is
    // long enough but has no special character.
    await renderLogin();
    type('Username', username);
    type('Password', password);
    if (enabled) expect(button('Sign In')).toBeEnabled();
    else expect(button('Sign In')).toBeDisabled();
  });

  // Walks both limits with one main button whose label changes by step: five digits are too few
  // for the number, and five again for the code, where the sixth enables it.
  it('in code mode needs ten digits, then six', async () => {
    await renderLogin();
    fireEvent.press(button('Academy Login'));
    type('Mobile Number', '98765');
    expect(button('Send OTP')).toBeDisabled();
    type('Mobile Number', PHONE);
    expect(button('Send OTP')).toBeEnabled();
    fireEvent.press(button('Send OTP'));
    await expectAlert('OTP Sent', 'A 6-digit OTP has been sent to your mobile number');
    type('OTP Code', '12345');
    expect(button('Verify & Login')).toBeDisabled();
    type('OTP Code', '123456');
    expect(button('Verify & Login')).toBeEnabled();
  });
});

describe('staff sign-in', () => {
  it('refuses a 2-character username on press without a request', async () => {
    await renderLogin();
    await signInAsStaff('ab');
    expect(screen.getByText('Username must be at least 3 characters')).toBeOnTheScreen();
    // Neither the sign-in nor the connectivity probe was called, so the length is checked before
    // anything goes out.
    expect(login).not.toHaveBeenCalled();
    expect(probe).not.toHaveBeenCalled();
  });

  it('checks the username on leaving the field', async () => {
    await renderLogin();
    // Four characters with the spaces but two without them: the error shows that the length is
    // taken after trimming. 'abc' then meets the minimum exactly.
    type('Username', ' ab ');
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(screen.getByText('Username must be at least 3 characters')).toBeOnTheScreen();
    type('Username', 'abc');
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(screen.queryByText('Username must be at least 3 characters')).not.toBeOnTheScreen();
  });

  it('shows the password rule as the password is typed', async () => {
    await renderLogin();
    const rule = 'Password must have 8+ chars with uppercase, lowercase, number & special character';
    // 'Secret12' has eight characters but no special one; 'Secret1!' has eight as well and
    // satisfies the whole rule, so length is not what tells them apart.
    type('Password', 'Secret12');
    expect(screen.getByText(rule)).toBeOnTheScreen();
    type('Password', 'Secret1!');
    expect(screen.queryByText(rule)).not.toBeOnTheScreen();
  });

  it('stores the session and hands the token on', async () => {
    login.mockResolvedValue({ status: 200, data: { success: true, token: 'staff-token', user: { name: 'Asha', role: 'admin' } } });
    const onLoginSuccess = await renderLogin();
    // The spaces around the name are expected to be gone from the request, while the password is
    // expected unchanged.
    await signInAsStaff('  asha  ');
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith('staff-token'));
    expect(login).toHaveBeenCalledWith('asha', GOOD_PASSWORD);
    expect(await readToken()).toBe('staff-token');
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual({ name: 'Asha', role: 'admin' });
    expect(await AsyncStorage.getItem('lastLoginMode')).toBe('password');
  });

  it.each([
    ['a refusal with a message', { success: false, message: 'Account disabled' }, 'Account disabled'],
    ['a refusal without one', { success: false }, 'Invalid credentials'],
    ['success without a token', { success: true, message: 'Welcome', user: { name: 'Asha' } }, 'Welcome'],
    ['success with a user that is no object', { success: true, token: 'tok', user: 'Asha' }, 'Invalid credentials'],
  ])('treats %s as "Login Failed"', async (_case, data, message) => {
    // The status is 200 in each row, so the body alone decides. A session needs `success`, a token
    // and a user object; where one is missing, the server's message is shown if there is one, even
    // "Welcome".
    login.mockResolvedValue({ status: 200, data });
    const onLoginSuccess = await renderLogin();
    await signInAsStaff();
    await expectAlert('Login Failed', message);
    expect(screen.getByText('Invalid username or password')).toBeOnTheScreen();
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(await readToken()).toBeNull();
  });

  it.each([
    ['an HTML page', '<html><body>Down for maintenance</body></html>'],
    ['plain text', 'Service Unavailable'],
    ['an empty body', ''],
    ['a list', [{ success: true }]],
  ])('treats %s in a 2xx answer as a server fault, not a wrong password', async (_case, data) => {
    // A body that is no JSON object says nothing about the credentials, so there is no password
    // error and the typed password stays. The list row shows that a `success` inside an array does
    // not count.
    login.mockResolvedValue({ status: 200, data });
    const onLoginSuccess = await renderLogin();
    await signInAsStaff();
    await expectAlert('Login Error', 'An unexpected error occurred');
    expect(screen.queryByText('Invalid username or password')).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(GOOD_PASSWORD);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(await readToken()).toBeNull();
  });

  it.each([
    [
      'no answer',
      new ApiFailure('Network Error', 'network'),
      'Connection Error',
      'Unable to connect to server. Please check your network.',
    ],
    [
      'a 401 with a message',
      new ApiFailure('Request failed with status 401', 'unauthorized', 401, { success: false, message: 'Wrong password' }),
      'Login Error',
      'Wrong password',
    ],
    [
      'a 500 without one',
      new ApiFailure('Request failed with status 500', 'server', 500, '<html></html>'),
      'Login Error',
      'Request failed with status 500',
    ],
    ['a time-out', new ApiFailure('The server took too long to answer', 'timeout'), 'Login Error', 'The server took too long to answer'],
    ['a failure without a message', new Error(''), 'Login Error', 'An unexpected error occurred'],
  ])('shows %s as "%s"', async (_case, failure, title, message) => {
    // Only the 'network' kind has its own title. For the rest the text comes from the answer's
    // message first, as in the 401 row, then from the failure itself, and last from a general
    // sentence when that is empty.
    login.mockRejectedValue(failure);
    await renderLogin();
    await signInAsStaff();
    await expectAlert(title, message);
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('asha');
  });

  it('is busy from before the probe, and a second press is ignored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    probe.mockImplementation(hanging);
    login.mockResolvedValue({ status: 200, data: { success: false } });
    await renderLogin();
    type('Username', 'asha');
    type('Password', GOOD_PASSWORD);
    // Both presses share one `act`, so no render comes between them and the disabled button cannot
    // stop the second: the screen has to ignore it by other means.
    act(() => {
      fireEvent.press(button('Sign In'));
      fireEvent.press(button('Sign In'));
    });
    expect(button('Sign In')).toBeDisabled();
    expect(screen.getByLabelText('Password')).toHaveProp('editable', false);
    // The unreachable probe is given up after 5 s and the sign-in goes ahead.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await expectAlert('Login Failed', 'Invalid credentials');
    // An unanswered probe only leads to a warning; the sign-in is still tried, once.
    expect(warn).toHaveBeenCalledWith('Network check failed, assuming online');
    expect(probe).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(button('Sign In')).toBeEnabled();
  });

  // The token and the record live in two stores; a half-written session must not
  // open the app at its next start.
  it.each([
    ['the token', 'Keystore unavailable', () => (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Keystore unavailable'))],
    ['the user record', 'disk full', () => (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(new Error('disk full'))],
  ])('reports a failed write of %s, stays, and leaves no half session', async (_what, reason, refuse) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is used up by the first call of that write, so it can be set before rendering
    // as long as opening the screen does not write there.
    refuse();
    login.mockResolvedValue({ status: 200, data: { success: true, token: 'secret-token', user: { name: 'Asha' } } });
    const onLoginSuccess = await renderLogin();
    await signInAsStaff();
    await expectAlert('Error', 'Failed to save login data. Please try again.');
    expect(errorLog).toHaveBeenCalledWith('Error saving login data:', reason);
    // The log may hold the reason for the failure but not the token that was being saved.
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('secret-token');
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // Both stores are checked, because the write that succeeded has to be undone whichever of the
    // two failed.
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  // The button is found by its label each time, so the test also shows that the label follows the
  // state of the field.
  it('toggles the password between hidden and shown', async () => {
    await renderLogin();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(button('Show password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(button('Hide password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('answers "Forgot password?" with the administrator hint', async () => {
    await renderLogin();
    fireEvent.press(button('Forgot password?'));
    // Checked directly, not through `expectAlert`, because here the button list is part of the
    // expectation.
    expect(alertSpy).toHaveBeenCalledWith(
      'Reset Password',
      'Please contact your administrator to reset your password.',
      [{ text: 'OK' }],
    );
  });
});

describe('academy sign-in', () => {
  it('keeps only the digits of the number and explains the send-step refusal', async () => {
    await renderLogin();
    fireEvent.press(button('Academy Login'));
    // The field drops everything but digits and keeps '12345'. That is five digits, so the hint
    // shown while typing appears and the button stays off.
    type('Mobile Number', '1 2-3 4-5');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('12345');
    expect(screen.getByText('Please enter a valid 10-digit number')).toBeOnTheScreen();
    expect(button('Send OTP')).toBeDisabled();
    // The keyboard's submit key goes around the disabled button, so the handler must refuse the
    // number itself; its text says "mobile number", unlike the hint above.
    fireEvent(screen.getByLabelText('Mobile Number'), 'submitEditing');
    expect(screen.getByText('Please enter a valid 10-digit mobile number')).toBeOnTheScreen();
    expect(sendScript).not.toHaveBeenCalled();
  });

  it('signs in with the code and stores the user as an academy user', async () => {
    verifyScript.mockImplementation(async () =>
      answer({ success: true, token: 'otp-token', user: { name: 'Ananya', phone: PHONE, role: 'admin' } }),
    );
    const onLoginSuccess = await renderLogin();
    await sendCode();
    // The body is form-encoded text, not JSON; the check below adds the code to the same phone
    // number.
    expect(sendScript.mock.calls[0][0].body).toBe(`phone=${PHONE}`);
    await checkCode('123456');
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith('otp-token'));
    expect(verifyScript.mock.calls[0][0].body).toBe(`phone=${PHONE}&otp=123456`);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual({
      name: 'Ananya',
      phone: PHONE,
      role: 'academy',
    });
    expect(await readToken()).toBe('otp-token');
    expect(await AsyncStorage.getItem('lastLoginMode')).toBe('otp');
  });

  // Three tries per code: the alerts count 2, then 1, and the third failure ends the code with 0
  // left.
  it('counts three wrong codes, then refuses a check until a new code is sent', async () => {
    await renderLogin();
    await sendCode();

    await checkCode();
    await expectAlert('Invalid OTP', 'Incorrect OTP. 2 attempts remaining.');
    await checkCode();
    await expectAlert('Invalid OTP', 'Incorrect OTP. 1 attempts remaining.');
    await checkCode();
    await expectAlert('OTP Expired', 'Too many failed attempts. Please request a new OTP.');
    expect(screen.getByText('Incorrect OTP (0 attempts remaining)')).toBeOnTheScreen();

    // Leaves only the alert of the next press to look at, and keeps the earlier "2 attempts
    // remaining" from satisfying the check at the end of the test.
    alertSpy.mockClear();
    await checkCode();
    expect(alertTitles()).toEqual(['Too Many Attempts']);
    // Still three after the fourth press, so the refusal came from the screen without a request.
    expect(verifyScript).toHaveBeenCalledTimes(3);

    pressAlertButton('Resend OTP');
    await expectAlert('OTP Sent', 'A 6-digit OTP has been sent to your mobile number');
    expect(sendScript).toHaveBeenCalledTimes(2);

    // A wrong code after the resend again leaves 2, which shows that the new code brought back the
    // full three tries.
    await checkCode();
    await expectAlert('Invalid OTP', 'Incorrect OTP. 2 attempts remaining.');
    expect(verifyScript).toHaveBeenCalledTimes(4);
  });

  it('treats a success without a token as a wrong code', async () => {
    // There is no message to show either, so "Invalid OTP" takes its place, and the try is counted
    // like any wrong code.
    verifyScript.mockImplementation(async () => answer({ success: true, user: { name: 'Ananya' } }));
    const onLoginSuccess = await renderLogin();
    await sendCode();
    await checkCode('123456');
    await expectAlert('Invalid OTP', 'Invalid OTP. 2 attempts remaining.');
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('counts the resend time down once a second and then allows a resend', async () => {
    await renderLogin();
    await sendCode();
    expect(button('Resend OTP (60s)')).toBeDisabled();
    // The number is locked while a code is pending, so the code stays tied to the number it was
    // sent to.
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('editable', false);
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Resend OTP (59s)')).toBeDisabled();
    // Runs 59 times, which with the second above makes the full 60; each second passes in its own
    // `act`, so the screen is updated between ticks.
    for (let second = 59; second > 0; second -= 1) {
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(button('Resend OTP')).toBeEnabled();
    fireEvent.press(button('Resend OTP'));
    await expectAlert('OTP Sent', 'A 6-digit OTP has been sent to your mobile number');
    expect(sendScript).toHaveBeenCalledTimes(2);
    expect(button('Resend OTP (60s)')).toBeDisabled();
  });

  it.each([
    ['an HTML error page', async () => answer('<html><body>Bad Gateway</body></html>', 502), 'Error', 'Invalid server response format', 'Failed to send OTP'],
    ['a refusal', async () => answer({ success: false, message: 'Number not registered' }), 'Error', 'Number not registered', 'Number not registered'],
    ['a refusal without a message', async () => answer({ success: false }), 'Error', 'Failed to send OTP. Please try again.', 'Failed to send OTP'],
    ['no answer', async () => Promise.reject(new TypeError('Network request failed')), 'Error', 'Network request failed', 'Failed to send OTP'],
  ])('shows a send answered by %s', async (_case, script, title, message, fieldError) => {
    // Alert and field error are checked separately: a refusal's own message appears in both, while
    // for the other rows the field has the general "Failed to send OTP".
    sendScript.mockImplementation(script);
    await renderLogin();
    fireEvent.press(button('Academy Login'));
    type('Mobile Number', PHONE);
    fireEvent.press(button('Send OTP'));
    await expectAlert(title, message);
    expect(screen.getByText(fieldError)).toBeOnTheScreen();
    // The screen stays at number entry with the button enabled, so the user can try again at once.
    expect(button('Send OTP')).toBeEnabled();
    expect(screen.queryByLabelText('OTP Code')).not.toBeOnTheScreen();
  });

  it('gives up a send after 30 s with "Timeout"', async () => {
    sendScript.mockImplementation(hanging);
    await renderLogin();
    fireEvent.press(button('Academy Login'));
    type('Mobile Number', PHONE);
    fireEvent.press(button('Send OTP'));
    // Waits until the request has gone out, so that the thirty seconds pass while it is pending.
    await waitFor(() => expect(sendScript).toHaveBeenCalled());
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    await expectAlert('Timeout', 'Request timed out. Please try again.');
    expect(screen.getByText('Failed to send OTP')).toBeOnTheScreen();
  });

  it('does not count a timed-out check as an attempt', async () => {
    await renderLogin();
    await sendCode();
    // Applies to one check only; the next one gets the default refusal. Its "2 attempts remaining"
    // is the count of a first wrong code, so the time-out used up none.
    verifyScript.mockImplementationOnce(hanging);
    await checkCode();
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    await expectAlert('Timeout', 'Verification request timed out. Please try again.');
    expect(screen.getByText('Verification failed')).toBeOnTheScreen();
    await checkCode();
    await expectAlert('Invalid OTP', 'Incorrect OTP. 2 attempts remaining.');
  });

  it('sends one code for a double press', async () => {
    await renderLogin();
    fireEvent.press(button('Academy Login'));
    type('Mobile Number', PHONE);
    // As with the staff button, both presses come before a render, and only one request may
    // follow.
    act(() => {
      fireEvent.press(button('Send OTP'));
      fireEvent.press(button('Send OTP'));
    });
    await expectAlert('OTP Sent', 'A 6-digit OTP has been sent to your mobile number');
    expect(sendScript).toHaveBeenCalledTimes(1);
  });
});

describe('the mode switch', () => {
  it('clears every input and returns the code flow to number entry', async () => {
    await renderLogin();
    type('Username', 'asha');
    // Breaks the password rule on purpose, so that the switch has an error text to clear as well
    // as the two inputs.
    type('Password', 'Secret12');
    fireEvent.press(button('Academy Login'));
    expect(screen.getByText('Students & public — OTP via mobile')).toBeOnTheScreen();
    fireEvent.press(button('Staff Login'));
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    expect(screen.queryByText(/Password must have/)).not.toBeOnTheScreen();

    await sendCode();
    type('OTP Code', '123');
    // The screen is already in academy mode here, so choosing the same mode again must also drop
    // the pending code and unlock the number.
    fireEvent.press(button('Academy Login'));
    expect(screen.queryByLabelText('OTP Code')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('editable', true);
    expect(button('Send OTP')).toBeDisabled();
    // Lets the write of the chosen mode finish before the store is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem('lastLoginMode')).toBe('otp');
  });

  it('opens in staff mode when the stored mode cannot be read', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails only the first read, which is the one for the stored mode when the screen opens.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('store locked'));
    await renderLogin();
    expect(button('Sign In')).toBeOnTheScreen();
    expect(errorLog).toHaveBeenCalledWith('Error loading preferences:', 'store locked');
  });

  it.each([
    ['otp', 'Send OTP'],
    ['password', 'Sign In'],
    ['something else', 'Sign In'],
  ])('opens in the stored mode %j', async (stored, mainLabel) => {
    // Stored before rendering, since the mode is read on opening. A value that is neither mode
    // leads to staff sign-in, the same as 'password'.
    await AsyncStorage.setItem('lastLoginMode', stored);
    await renderLogin();
    expect(button(mainLabel)).toBeOnTheScreen();
  });
});
