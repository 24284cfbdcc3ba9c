/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the clients are loaded after the server has its port */
import type http from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readToken, removeSession, saveSession } from './session';
import { failureOf } from './testing/failureOf';
import { sendJson, startLoopbackServer, type LoopbackServer, type SeenRequest } from './testing/loopbackServer';

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockServer = { origin: '' };
jest.mock('./constants', () => ({
  ...jest.requireActual('./constants'),
  // A getter, because the origin is still empty when the mock is declared; the address is put
  // together at each read, after `beforeAll` has filled the origin in.
  get API_BASE_URL() {
    return `${mockServer.origin}/api`;
  },
}));

type Route = (request: SeenRequest, response: http.ServerResponse) => void | Promise<void>;
/**
 * Scripts the server's answer for the running test: the server looks it up at each request, so a
 * test may replace it at any time before its call.
 */
let route: Route;
let seen: SeenRequest[];
let server: LoopbackServer;
let apiClient: (typeof import('./apiClient'))['apiClient'];

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // Recorded before routing, so a request counts as seen even when its route holds the answer
    // back or drops the connection.
    seen.push(request);
    return route(request, response);
  });
  // Has to come before the `require` below: the client copies the base address into its axios
  // instance while loading.
  mockServer.origin = server.origin;
  // Loaded once the server's port is known: the client takes its base address on load.
  ({ apiClient } = require('./apiClient'));
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the token, which is read through SecureStore, so the
  // session is removed as well.
  await removeSession();
  seen = [];
  route = (_request, response) => sendJson(response, 200, { success: true });
});

const staff = { name: 'Asha', role: 'controller' };

describe('the bearer token', () => {
  // A null token skips `saveSession`; the empty one is saved, but being falsy it yields no header
  // either.
  it.each([
    ['no token is stored', null, undefined],
    ['the stored token is empty', '', undefined],
    ['a token is stored', 'tok.en/+=', 'Bearer tok.en/+='],
  ])('when %s', async (_case, token, expected) => {
    if (token !== null) await saveSession(token, staff, 'password');
    await apiClient.get('/ping.php');
    expect(seen[0].headers.authorization).toBe(expected);
  });

  // Would fail if the client kept the token from load time or from its first call: the second
  // header would then still be "Bearer first".
  it('is read afresh for every request', async () => {
    await saveSession('first', staff, 'password');
    await apiClient.get('/a.php');
    await saveSession('second', staff, 'password');
    await apiClient.get('/b.php');
    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('answers', () => {
  // The status alone decides between resolving and rejecting. A body with `success: false` under
  // 201 still resolves, and telling refusals apart is left to the caller.
  it('resolves 2xx with the status and the parsed body, a refusal included', async () => {
    route = (_request, response) => sendJson(response, 201, { success: false, message: 'No' });
    await expect(apiClient.post('/x.php', { a: 1 })).resolves.toEqual({
      status: 201,
      data: { success: false, message: 'No' },
    });
  });

  it.each([
    ['plain text', '<html>Fatal error</html>'],
    ['an empty body', ''],
  ])('resolves a 2xx body that is no JSON (%s) with its text', async (_case, text) => {
    // The header announces JSON but the body is none; the call must neither fail nor lose the
    // text.
    route = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(text);
    };
    await expect(apiClient.get('/x.php')).resolves.toEqual({ status: 200, data: text });
  });

  it.each([
    [403, { success: false, message: 'Not allowed' }, 'forbidden'],
    [404, 'Not Found', 'not-found'],
    [422, { message: 'Bad month' }, 'rejected'],
    [500, { success: false, message: 'DB down' }, 'server'],
    [500, '', 'server'],
  ])('rejects status %i with the body and kind', async (status, body, kind) => {
    // Saved so that the last check can show that these statuses, unlike 401, leave the session in
    // place.
    await saveSession('tok', staff, 'password');
    route = (_request, response) => {
      response.writeHead(status);
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
    const failure = await failureOf(apiClient.get('/x.php'));
    expect(failure).toMatchObject({ kind, status, data: body });
    expect(await readToken()).toBe('tok');
  });
});

describe('a 401 answer', () => {
  it('removes the stored session before the caller hears of it', async () => {
    await saveSession('old', staff, 'password');
    route = (_request, response) => sendJson(response, 401, { success: false, message: 'Session expired' });
    // The client awaits the removal before it throws, so the store can be checked as soon as the
    // failure is here.
    const failure = await failureOf(apiClient.get('/x.php'));
    expect(failure).toMatchObject({ kind: 'unauthorized', status: 401, data: { message: 'Session expired' } });
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('keeps a newer sign-in made while the request was under way', async () => {
    await saveSession('old', staff, 'password');
    let answer!: () => void;
    // Resolves once the request has reached the server, and so after the client has read "old" and
    // sent it. Saving "new" before that point could put the new token on the request, and the 401
    // would then rightly remove it.
    const arrived = new Promise<void>((resolve) => {
      route = (_request, response) => {
        answer = () => sendJson(response, 401, { message: 'Session expired' });
        resolve();
      };
    });
    const call = failureOf(apiClient.get('/x.php'));
    await arrived;
    await saveSession('new', { name: 'Ravi' }, 'otp');
    // The 401 now answers a request sent with "old" while "new" is stored; the tokens differ, so
    // `removeSessionIfToken` leaves both the token and the user data alone.
    answer();
    expect((await call).status).toBe(401);
    expect(await readToken()).toBe('new');
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual({ name: 'Ravi' });
  });
});

describe('when the store fails', () => {
  afterEach(() => jest.restoreAllMocks());

  // Console lines are a label and a short text: never the token, never a whole object.
  function expectSafeLogs(errorLog: jest.SpyInstance) {
    // Without this the loop below would pass on an empty list of calls. An Error object passed to
    // the console fails the string check, and the text looked for is the token both tests save.
    expect(errorLog).toHaveBeenCalled();
    for (const args of errorLog.mock.calls) {
      expect(args.every((arg: unknown) => typeof arg === 'string' && !arg.includes('secret-token'))).toBe(true);
    }
  }

  it('sends the request without a token when the token cannot be read', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await saveSession('secret-token', staff, 'password');
    // Rejects one read only: the client logs it, takes the token as null and sends the request
    // without the header.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await apiClient.get('/x.php');
    expect(seen[0].headers.authorization).toBeUndefined();
    expectSafeLogs(errorLog);
  });

  it('still hands a 401 to the caller when the session cannot be removed', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await saveSession('secret-token', staff, 'password');
    // Makes the removal after the 401 fail. The client logs that error and still throws the
    // failure made from the 401, not the storage error.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    route = (_request, response) => sendJson(response, 401, { message: 'Session expired' });
    const failure = await failureOf(apiClient.get('/x.php'));
    expect(failure).toMatchObject({ kind: 'unauthorized', status: 401 });
    expectSafeLogs(errorLog);
  });
});

describe('no answer in time', () => {
  it('fails with kind "timeout" and no status when the time-out passes', async () => {
    // Holds the answer back until the client has given up after 100 ms; calling it afterwards
    // finishes the response, so none stays open on the server.
    let release = () => {};
    route = (_request, response) => {
      release = () => sendJson(response, 200, { success: true });
    };
    const failure = await failureOf(apiClient.get('/slow.php', { timeout: 100 }));
    release();
    expect(failure.kind).toBe('timeout');
    expect(failure.status).toBeUndefined();
    expect(failure.data).toBeUndefined();
  });

  it('fails with "Network Error" when the connection drops without an answer', async () => {
    route = (_request, response) => {
      // Closes the socket before any status line is written, so the client has an error without a
      // response and therefore no status or body.
      response.socket?.destroy();
    };
    const failure = await failureOf(apiClient.post('/x.php', { a: 1 }));
    expect(failure).toMatchObject({ message: 'Network Error', kind: 'network' });
    expect(failure.status).toBeUndefined();
  });
});

describe('the address', () => {
  it('writes the query in the record order, URL-encoded, without undefined or null', async () => {
    // Values are dropped by comparison with undefined and null, not by truthiness, so 0, false and
    // the empty string stay. A space is written as %20, not as a plus sign.
    await apiClient.get('/r.php', {
      query: { q: 'a b&c=d', zero: 0, none: null, no: false, gone: undefined, empty: '', path: 'ü/?#' },
    });
    expect(seen[0].url).toBe('/api/r.php?q=a%20b%26c%3Dd&zero=0&no=false&empty=&path=%C3%BC%2F%3F%23');
  });

  it('adds the query to a path that carries one already, and none when the record is empty', async () => {
    // The path already holds a question mark, so `page` is joined with "&"; the empty record in
    // the next call must not leave a bare "?" behind.
    await apiClient.get('/r.php?admin=1', { query: { page: 2 } });
    await apiClient.get('/r.php', { query: {} });
    expect(seen.map((request) => request.url)).toEqual(['/api/r.php?admin=1&page=2', '/api/r.php']);
  });

  it('refuses an absolute address, so the token never leaves the backend', async () => {
    await saveSession('tok', staff, 'password');
    // Whether the call resolves or rejects does not matter here; the check is on the paths that
    // reached the server. With absolute addresses switched off, axios appends the address to the
    // base instead of following it.
    await apiClient.get(`${server.origin}/elsewhere.php`).catch(() => undefined);
    expect(seen.every((request) => request.url.startsWith('/api/'))).toBe(true);
  });
});

// Last: it closes the server.
it('fails with "Network Error" and no status when nothing listens', async () => {
  // `afterAll` closes the server again, so `close` has to bear a second call.
  await server.close();
  const failure = await failureOf(apiClient.get('/x.php'));
  expect(failure).toMatchObject({ message: 'Network Error', kind: 'network' });
  expect(failure.status).toBeUndefined();
});
