/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MAX_TEXT_LENGTH } from './http';
import { API_PREFIX, MAX_SEEDED_ITEMS, startDevBackend, type DevBackend } from './server';
import { ApiCaller, DEV_CONTROL_HEADERS, httpCall, resetBackend, signIn, TEST_TODAY } from './testKit';
import { uploadHeaders } from './uploads';

/**
 * One backend serves the whole file and only its data is renewed between tests. The executor is
 * replaced before each test because a reset ends its session.
 */
let backend: DevBackend;
let webRoot: string;
let executor: ApiCaller;

beforeAll(async () => {
  // A small web build in a temporary folder lets the static file tests run without building the
  // app.
  webRoot = mkdtempSync(path.join(tmpdir(), 'dev-backend-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so every address below is built from backend.url. The
  // fixed date keeps the results the same on whatever day the tests run.
  backend = await startDevBackend({ port: 0, today: TEST_TODAY, webRoot });
});
afterAll(async () => {
  // The server is closed before the folder it serves is deleted.
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  // The order matters: signing in before the reset would leave a token that no longer works.
  await resetBackend(backend);
  executor = await signIn(backend, 'executor');
});

const api = (p: string) => `${backend.url}${API_PREFIX}${p}`;
const json = (data: Buffer) => JSON.parse(data.toString('utf8'));

/**
 * Sets a fault through the backend's own control endpoint. Await it before sending the request it
 * should hit, or the request may arrive first.
 */
function addFault(rule: Record<string, unknown>) {
  return httpCall(`${backend.url}/__dev/fault`, {
    method: 'POST',
    headers: DEV_CONTROL_HEADERS,
    body: JSON.stringify(rule),
  });
}

describe('the token check', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-session' }],
    ['a header that is not a bearer', { Authorization: 'Basic YWRtaW46eA==' }],
  ])('answers 401 to %s', async (_case, headers: Record<string, string>) => {
    // Uses the plain HTTP helper because the signed-in caller would send a valid token.
    const reply = await httpCall(api('/forum/list.php'), { headers });
    expect(reply.status).toBe(401);
    expect(json(reply.data)).toEqual({ success: false, message: 'Unauthorized: missing or invalid token' });
  });

  it('answers 401 before it looks at a malformed body, and 400 once the token passes', async () => {
    // The same broken request is sent twice, first without and then with a token, so the token
    // alone explains the change from 401 to 400.
    const malformed = { method: 'POST', body: '{not json', headers: { 'Content-Type': 'application/json' } };
    expect((await httpCall(api('/compliance/update_status.php'), malformed)).status).toBe(401);
    // The test signs in by hand because it needs the bare token to send along with a body that is
    // not JSON.
    const login = await httpCall(api('/auth/login.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'executor', password: 'Demo@2027' }),
    });
    const { token } = json(login.data) as { token: string };
    const signedIn = await httpCall(api('/compliance/update_status.php'), {
      ...malformed,
      headers: { ...malformed.headers, Authorization: `Bearer ${token}` },
    });
    expect(signedIn.status).toBe(400);
    expect(json(signedIn.data)).toEqual({ success: false, message: 'Body is not valid JSON' });
  });

  it('lets a signed-in user through', async () => {
    expect((await executor.get('/forum/list.php')).status).toBe(200);
  });
});

describe('routing', () => {
  it('answers 404 to an unknown API path and 400 to a wrong verb', async () => {
    // The caller is signed in, so a 401 cannot hide the 404. The message gives the path without
    // the API prefix, which is how routes are registered.
    expect(await executor.get('/nope/missing.php')).toEqual({
      status: 404,
      body: { success: false, message: 'No such endpoint: /nope/missing.php' },
    });
    const wrongVerb = await executor.send('DELETE', '/forum/list.php', {});
    // The verbs in brackets are those registered for this path, as the router collects them.
    expect(wrongVerb).toEqual({ status: 400, body: { success: false, message: 'Method DELETE not allowed for /forum/list.php (use GET)' } });
  });

  it('serves files of the web build and falls back to its index page, never outside it', async () => {
    expect((await httpCall(`${backend.url}/bundle.js`)).data.toString()).toBe('console.log(1)');
    // An unknown web path gets the index page with status 200, so an address inside the app can be
    // opened directly.
    const route = await httpCall(`${backend.url}/some/app/route`);
    expect(route).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(route.data.toString()).toBe('<html>app</html>');
    // The slashes are escaped because URL parsing folds plain '../' steps away before a request is
    // sent. The index page must come back, not a file from outside the web root.
    expect((await httpCall(`${backend.url}/..%2f..%2fetc%2fpasswd`)).data.toString()).toBe('<html>app</html>');
  });

  it('answers 400 to an address with a broken escape', async () => {
    // The last escape is cut short: %A is followed by a dot where a second hex digit belongs.
    // Decoding such a path throws, and that must end as a 400.
    expect((await httpCall(`${backend.url}/varnel-app/php-backend/api/%E0%A4%A.php`)).status).toBe(400);
  });
});

describe('fault injection', () => {
  it('answers with the chosen status and body for the chosen number of times', async () => {
    // The rule is used up after two answers, so the third request reaches the real route again.
    await addFault({ path: '/forum/list.php', status: 503, body: { message: 'Down for maintenance' }, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      expect(await executor.get('/forum/list.php')).toEqual({ status: 503, body: { message: 'Down for maintenance' } });
    }
    expect((await executor.get('/forum/list.php')).status).toBe(200);
  });

  it('answers an HTML page with status 200', async () => {
    await addFault({ path: '/forum/list.php', raw: '<html>Proxy error</html>' });
    // No token is sent, yet the fault answers: faults apply before the token check.
    const reply = await httpCall(api('/forum/list.php'));
    expect(reply).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(reply.data.toString()).toBe('<html>Proxy error</html>');
  });

  it('matches an academy type and a method', async () => {
    // The type is matched against the query string, so another type on the same script still gets
    // its normal answer.
    await addFault({ path: '/academy_api.php', type: 'sessions', method: 'GET', status: 500, body: {} });
    expect((await httpCall(`${backend.url}/academy_api.php?type=sessions`)).status).toBe(500);
    expect((await httpCall(`${backend.url}/academy_api.php?type=programs`)).status).toBe(200);
  });

  it('hangs until the client gives up', async () => {
    await addFault({ path: '/forum/list.php', mode: 'hang' });
    // Both outcomes resolve with a text, so a server that does answer shows up as a failed
    // comparison and not as a test that times out.
    const outcome = await new Promise<string>((resolve) => {
      const req = request(api('/forum/list.php'), (res) => resolve(`answered ${res.statusCode}`));
      // The timeout only calls back and does not end the request. Destroying it with an error is
      // what fires the error handler below.
      req.setTimeout(300, () => req.destroy(new Error('client timeout')));
      req.on('error', (error) => resolve(error.message));
      req.end();
    });
    expect(outcome).toBe('client timeout');
  });

  it('drops the connection', async () => {
    await addFault({ path: '/forum/list.php', mode: 'drop' });
    // Node reports a dropped connection in either of these ways, depending on how the socket ends.
    await expect(httpCall(api('/forum/list.php'))).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('is cleared by a reset', async () => {
    await addFault({ path: '/forum/list.php', status: 500, body: {} });
    await resetBackend(backend);
    // The reset ended the old session, so without a new sign-in the next call would get 401
    // whether or not the fault was gone.
    executor = await signIn(backend, 'executor');
    expect((await executor.get('/forum/list.php')).status).toBe(200);
  });

  it('takes control calls by POST only', async () => {
    // This GET has no control header either, and 400 in place of 403 shows that the verb is judged
    // first.
    expect((await httpCall(`${backend.url}/__dev/reset`)).status).toBe(400);
  });
});

it('re-seeds on reset, ending the old sessions', async () => {
  // Changes something the reset must undo: the new session at the end has to see unread
  // notifications again.
  await executor.post('/notifications/mark_all_read.php');
  await resetBackend(backend);
  expect((await executor.get('/notifications/list.php')).status).toBe(401);
  const fresh = await signIn(backend, 'executor');
  const rows = (await fresh.get('/notifications/list.php')).body.notifications as { is_read: number }[];
  expect(rows.some((n) => !n.is_read)).toBe(true);
});

describe('the test controls', () => {
  // Sends exactly the headers and body it is given, so each case can leave out one part of a valid
  // control call.
  const reset = (headers: Record<string, string>, body?: string) =>
    httpCall(`${backend.url}/__dev/reset`, { method: 'POST', headers, body });

  // A control call needs both the header with the value 1 and a JSON body. Browsers let a page
  // post a plain form to another site without asking first, but not a request with a custom
  // header.
  it.each([
    ['no header, as a cross-site form sends it', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'complianceItemCount=1'],
    ['no header, with JSON', { 'Content-Type': 'application/json' }, '{}'],
    ['a header of another value', { 'Content-Type': 'application/json', 'X-Dev-Control': 'yes' }, '{}'],
    ['the header with a form body', { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Dev-Control': '1' }, 'a=1'],
    ['the header with plain text', { 'Content-Type': 'text/plain', 'X-Dev-Control': '1' }, '{}'],
    ['the header and no body', { 'X-Dev-Control': '1' }, undefined],
  ])('answers 403 to %s', async (_case, headers: Record<string, string>, body) => {
    // The fault serves as a marker. It has no limit on its uses, so it still answers 500 after a
    // refused reset, while a reset that went through would clear it.
    await addFault({ path: '/forum/list.php', status: 500, body: {} });
    const answer = await reset(headers, body);
    expect(answer.status).toBe(403);
    // Nothing was reset: the fault is still there.
    expect((await executor.get('/forum/list.php')).status).toBe(500);
  });

  it('grants no other site the header: a preflight gets no leave', async () => {
    // A browser sends this OPTIONS request before a cross-site call with a custom header. Without
    // the allow headers in the answer it does not send the call itself.
    const preflight = await httpCall(`${backend.url}/__dev/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Headers': 'x-dev-control' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
  });

  // Covers a negative number, a fraction, a number sent as text and one above the limit. The
  // control headers are valid, so only the count can be the reason for the refusal.
  it.each([-1, 1.5, '20', MAX_SEEDED_ITEMS + 1])('refuses a reset with %p compliance items', async (count) => {
    const answer = await reset(DEV_CONTROL_HEADERS, JSON.stringify({ complianceItemCount: count }));
    expect(answer.status).toBe(400);
    expect(json(answer.data).message).toBe(`complianceItemCount must be a whole number from 0 to ${MAX_SEEDED_ITEMS}`);
  });
});

describe('request limits', () => {
  it('answers 413 to a body past 20 MB and ends that connection', async () => {
    // The agent would keep its connection open for reuse, so a close during this test comes from
    // the server's side.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const outcome = await new Promise<{ status?: number; connection?: string; closed: boolean }>((resolve) => {
        // Announces 21 MB, one past the limit, so the size can be known from the headers before
        // the body has arrived.
        const req = request(api('/compliance/update_status.php'), {
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json', 'Content-Length': String(21 * 1024 * 1024) },
        });
        let answer: { status?: number; connection?: string } = {};
        req.on('response', (res) => {
          answer = { status: res.statusCode, connection: res.headers.connection };
          // The body of the answer must be read off, even though it is not used, for the response
          // to reach its end.
          res.resume();
        });
        // Ends once the server closes the connection, whether or not all was written.
        req.on('close', () => resolve({ ...answer, closed: true }));
        // Writing to a connection that the server has closed can raise an error, and Node throws
        // an error event that has no listener. The outcome is taken from the close event, which
        // still follows.
        req.on('error', () => undefined);
        const chunk = Buffer.alloc(1024 * 1024, 0x20);
        // Writes one chunk at a time and waits for drain when the buffer is full, so 21 MB do not
        // pile up in memory. It stops early once the request is destroyed.
        const write = (left: number) => {
          if (left === 0 || req.destroyed) return void req.end();
          if (req.write(chunk)) write(left - 1);
          else req.once('drain', () => write(left - 1));
        };
        // 21 chunks of 1 MB match the announced Content-Length exactly.
        write(21);
      });
      expect(outcome).toEqual({ status: 413, connection: 'close', closed: true });
      // The next request is answered at once, on a fresh connection.
      expect((await executor.get('/forum/list.php')).status).toBe(200);
    } finally {
      // Frees the agent's sockets even when an expectation above fails.
      agent.destroy();
    }
  });

  const long = 'x'.repeat(MAX_TEXT_LENGTH + 1);
  // A valid update in itself, so the over-long text is the only possible reason for the 400 in the
  // cases below.
  const status = { id: 1, status: 'completed', month: 1, year: 2027 };

  // The last column is the field name expected in the message. A nested field is named by its
  // path, with a dot between the levels.
  it.each([
    ['a JSON field', () => executor.post('/compliance/update_status.php', { ...status, remarks: long }), 'remarks'],
    ['a nested JSON field', () => executor.post('/compliance/update_status.php', { ...status, remarks: '', extra: { note: long } }), 'extra.note'],
    [
      'a multipart field',
      () => {
        const form = new FormData();
        form.append('master_id', '1');
        form.append('title', long);
        return executor.multipart('/compliance/upload_evidence.php', form);
      },
      'title',
    ],
  ])('refuses %s longer than any form sends, with a 400', async (_case, call, field) => {
    const answer = await call();
    expect(answer).toEqual({
      status: 400,
      body: { success: false, message: `Field ${field} is too long (at most ${MAX_TEXT_LENGTH} characters)` },
    });
  });

  it('takes a field of the longest allowed length', async () => {
    // The limit itself is allowed: exactly MAX_TEXT_LENGTH characters pass, and one more is
    // refused above.
    const answer = await executor.post('/compliance/update_status.php', { ...status, remarks: 'y'.repeat(MAX_TEXT_LENGTH) });
    expect(answer.body.success).toBe(true);
  });

  it('refuses a long form field at the one-time-code script too', async () => {
    // This script lies outside the API prefix, takes a form-encoded body and is called without a
    // token, yet the same text limit holds.
    const answer = await httpCall(`${backend.url}/app_send_otp.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `phone=${long}`,
    });
    expect(answer.status).toBe(400);
  });
});

describe('serving uploads', () => {
  // HTML and SVG can carry scripts that a browser would run from this host, so both go out as
  // plain bytes. A JPEG keeps its own type.
  it.each([
    ['an HTML page', 'text/html', 'application/octet-stream'],
    ['an SVG picture', 'image/svg+xml', 'application/octet-stream'],
    ['a JPEG photo', 'image/jpeg', 'image/jpeg'],
  ])('serves %s (%s) stored by another upload path as %s, never to run', (_case, mimeType, served) => {
    // Calls the header function directly, as if a file of this type were already stored, so no
    // upload check can turn it away first.
    const headers = uploadHeaders({ id: 'u', filename: 'file_1', mimeType, data: Buffer.from('') });
    expect(headers['Content-Type']).toBe(served);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Content-Security-Policy']).toMatch(/sandbox/);
    // The choice depends on the served type and not the stored one. An SVG is stored as
    // image/svg+xml but served as application/octet-stream, so it is downloaded, while the JPEG
    // has no such header and can be shown in place.
    expect(headers['Content-Disposition']).toBe(served.startsWith('image/') ? undefined : 'attachment; filename="file_1"');
  });
});
