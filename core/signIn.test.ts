/*
 * Tests the sign-in helpers without a network: input rules, requests with a time-out, the
 * connection probe, one-time-code calls and the reading of a session from an answer. `beforeEach`
 * puts `fetchMock` in place of the global `fetch`, and each request test decides whether it
 * answers, rejects or hangs until aborted. Time-out tests run on fake timers, which must be
 * switched on before the request starts so that its timer is a fake one. `afterEach` brings the
 * real timers back even when a test fails.
 */
import { PROBE_URL, WEB_HOST } from './config';
import {
  AUTH_CONFIG,
  checkNetwork,
  fetchWithTimeout,
  PROBE_TIMEOUT_MS,
  safeParseJSON,
  sendOtpCode,
  sessionFromAnswer,
  VALIDATORS,
  verifyOtpCode,
} from './signIn';

const fetchMock = jest.fn();

/** A fetch that never answers on its own: it fails only once its signal aborts. */
function hangingFetch(_url: string, init: RequestInit) {
  return new Promise((_resolve, reject) => {
    // Without an abort this promise stays pending, so a time-out test settles only if the request
    // was passed a signal and that signal was aborted.
    init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}

function textAnswer(text: string, status = 200) {
  // Offers only `status`, `ok` and `text()`, so the body has to be read as text and then parsed;
  // 429 and 500 give `ok` false.
  return { status, ok: status < 300, text: async () => text };
}

beforeEach(() => {
  // Resetting drops recorded calls as well as set answers, so `mock.calls[0]` below is the current
  // test's own first request.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VALIDATORS', () => {
  // One missing trait is enough to fail: `Abc!1xy` has all four kinds of character but only seven
  // in total.
  it.each([
    ['Abcdefg1', false], // upper, lower, digit, but no special character
    ['Abcdef!1', true],
    ['Abcdef|1', true], // the bar belongs to the set
    ['Abcdef"1', true],
    ['Abcdef_1', false], // underscore does not
    ['abcdef!1', false],
    ['ABCDEF!1', false],
    ['Abcdefg!', false],
    ['Abc!1xy', false], // seven characters
    ['', false],
  ])('password %j passes: %s', (value, passes) => {
    expect(VALIDATORS.password(value)).toBe(passes);
  });

  it.each([
    ['phone', '9876543210', true],
    ['phone', '987654321', false],
    ['phone', '98765432101', false],
    ['phone', '98765-4321', false],
    ['phone', '987654321١', false], // a non-ASCII digit
    ['otp', '123456', true],
    ['otp', '12345', false],
    ['otp', '12345a', false],
    ['username', 'ab', false],
    ['username', 'abc', true],
  ] as const)('%s %j passes: %s', (rule, value, passes) => {
    expect(VALIDATORS[rule](value)).toBe(passes);
  });
});

describe('fetchWithTimeout', () => {
  it('cancels a request that outlives the time-out with the time-out message', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    const pending = fetchWithTimeout('https://x.test/a', { method: 'POST' }, 1000);
    // The clock moves in the same turn as the call, so the timer has to be set before
    // `fetchWithTimeout` first waits. The fake fetch rejects with `Aborted`, which must come out
    // as the time-out message.
    jest.advanceTimersByTime(1000);
    await expect(pending).rejects.toThrow('Request timeout - Please try again');
  });

  it('waits 30 s by default', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    const settled = jest.fn();
    // Rethrowing keeps `pending` rejected for the last check, while `settled` records that it has
    // failed.
    const pending = fetchWithTimeout('https://x.test/a').catch((error: Error) => {
      settled();
      throw error;
    });
    // Stops at 29999 ms, one short of the limit; the single millisecond added later must be what
    // ends the request.
    jest.advanceTimersByTime(AUTH_CONFIG.TIMEOUT - 1);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toThrow('Request timeout - Please try again');
    expect(AUTH_CONFIG.TIMEOUT).toBe(30000);
  });

  it('clears its timer once the answer comes', async () => {
    jest.useFakeTimers();
    const answer = textAnswer('{}');
    fetchMock.mockResolvedValue(answer);
    await expect(fetchWithTimeout('https://x.test/a')).resolves.toBe(answer);
    // A timer left running would still fire for a request that has already been answered.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    // Compared by identity: wrapping the failure in a new error would break this.
    await expect(fetchWithTimeout('https://x.test/a')).rejects.toBe(failure);
  });
});

describe('checkNetwork', () => {
  it('probes the configured address with HEAD', async () => {
    fetchMock.mockResolvedValue(textAnswer(''));
    await expect(checkNetwork()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(PROBE_URL, expect.objectContaining({ method: 'HEAD' }));
    expect(PROBE_URL).toBe(WEB_HOST);
  });

  it('reports online after at most 5 s when the probe gets no answer', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchMock.mockImplementation(hangingFetch);
    const result = checkNetwork();
    // The probe's own limit is 5000 ms, not the 30000 ms default, and its failure is turned into
    // true with a warning.
    jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
    await expect(result).resolves.toBe(true);
    expect(PROBE_TIMEOUT_MS).toBe(5000);
    expect(warn).toHaveBeenCalledWith('Network check failed, assuming online');
  });
});

describe('safeParseJSON', () => {
  it('parses JSON and refuses an HTML page', () => {
    expect(safeParseJSON('{"success":true}')).toEqual({ success: true });
    expect(() => safeParseJSON('<html><body>502 Bad Gateway</body></html>')).toThrow(
      'Invalid server response format',
    );
  });
});

describe('one-time-code requests', () => {
  const formHeaders = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: 'application/json',
  };

  it('sends the number form-encoded, without a token', async () => {
    fetchMock.mockResolvedValue(textAnswer('{"success":true}'));
    await expect(sendOtpCode('9876543210')).resolves.toEqual({ success: true });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${WEB_HOST}/app_send_otp.php`);
    expect(init).toMatchObject({ method: 'POST', headers: formHeaders, body: 'phone=9876543210' });
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it('sends number and code, URL-encoded', async () => {
    fetchMock.mockResolvedValue(textAnswer('{"success":false}'));
    // Without encoding, the `&` in the number would start a new form field; the space becomes
    // `%20`, `&` becomes `%26` and `=` becomes `%3D`.
    await verifyOtpCode('98 76&', '12=3');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${WEB_HOST}/app_verify_otp.php`);
    expect(init).toMatchObject({ headers: formHeaders, body: 'phone=98%2076%26&otp=12%3D3' });
  });

  it('reads the body whatever the HTTP status', async () => {
    fetchMock.mockResolvedValue(textAnswer('{"success":false,"message":"Blocked"}', 429));
    await expect(sendOtpCode('9876543210')).resolves.toEqual({ success: false, message: 'Blocked' });
  });

  it('fails on an HTML error page', async () => {
    fetchMock.mockResolvedValue(textAnswer('<!DOCTYPE html><h1>Error</h1>', 500));
    await expect(sendOtpCode('9876543210')).rejects.toThrow('Invalid server response format');
  });
});

describe('sessionFromAnswer', () => {
  const user = { id: 1, name: 'Asha' };

  it('takes the token and user of a successful answer', () => {
    expect(sessionFromAnswer({ success: true, token: 'tok', user })).toEqual({ token: 'tok', user });
  });

  // `success` must be the boolean true, the token non-blank text and the user a plain object; the
  // blank token shows that length alone is not enough, and the list that `typeof` alone is not.
  it.each([
    ['a refusal', { success: false, token: 'tok', user }],
    ['success as text', { success: 'true', token: 'tok', user }],
    ['no token', { success: true, user }],
    ['an empty token', { success: true, token: '', user }],
    ['a blank token', { success: true, token: '  ', user }],
    ['a numeric token', { success: true, token: 42, user }],
    ['no user', { success: true, token: 'tok' }],
    ['a user that is text', { success: true, token: 'tok', user: 'Asha' }],
    ['a user that is a list', { success: true, token: 'tok', user: [user] }],
    ['a null user', { success: true, token: 'tok', user: null }],
    ['no object at all', 'OK'],
  ])('refuses %s', (_case, answer) => {
    expect(sessionFromAnswer(answer)).toBeNull();
  });
});
