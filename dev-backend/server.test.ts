/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_PREFIX, startDevBackend, type DevBackend } from './server';
import { ApiCaller, httpCall, resetBackend, signIn, TEST_TODAY } from './testKit';

let backend: DevBackend;
let webRoot: string;
let executor: ApiCaller;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'dev-backend-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  backend = await startDevBackend({ port: 0, today: TEST_TODAY, webRoot });
});
afterAll(async () => {
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  await resetBackend(backend);
  executor = await signIn(backend, 'executor');
});

const api = (p: string) => `${backend.url}${API_PREFIX}${p}`;
const json = (data: Buffer) => JSON.parse(data.toString('utf8'));

function addFault(rule: Record<string, unknown>) {
  return httpCall(`${backend.url}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

describe('the token check', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-session' }],
    ['a header that is not a bearer', { Authorization: 'Basic YWRtaW46eA==' }],
  ])('answers 401 to %s', async (_case, headers: Record<string, string>) => {
    const reply = await httpCall(api('/forum/list.php'), { headers });
    expect(reply.status).toBe(401);
    expect(json(reply.data)).toEqual({ success: false, message: 'Unauthorized: missing or invalid token' });
  });

  it('answers 401 before it looks at a malformed body, and 400 once the token passes', async () => {
    const malformed = { method: 'POST', body: '{not json', headers: { 'Content-Type': 'application/json' } };
    expect((await httpCall(api('/compliance/update_status.php'), malformed)).status).toBe(401);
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
    expect(await executor.get('/nope/missing.php')).toEqual({
      status: 404,
      body: { success: false, message: 'No such endpoint: /nope/missing.php' },
    });
    const wrongVerb = await executor.send('DELETE', '/forum/list.php', {});
    expect(wrongVerb).toEqual({ status: 400, body: { success: false, message: 'Method DELETE not allowed for /forum/list.php (use GET)' } });
  });

  it('serves files of the web build and falls back to its index page, never outside it', async () => {
    expect((await httpCall(`${backend.url}/bundle.js`)).data.toString()).toBe('console.log(1)');
    const route = await httpCall(`${backend.url}/some/app/route`);
    expect(route).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(route.data.toString()).toBe('<html>app</html>');
    expect((await httpCall(`${backend.url}/..%2f..%2fetc%2fpasswd`)).data.toString()).toBe('<html>app</html>');
  });

  it('answers 400 to an address with a broken escape', async () => {
    expect((await httpCall(`${backend.url}/varnel-app/php-backend/api/%E0%A4%A.php`)).status).toBe(400);
  });
});

describe('fault injection', () => {
  it('answers with the chosen status and body for the chosen number of times', async () => {
    await addFault({ path: '/forum/list.php', status: 503, body: { message: 'Down for maintenance' }, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      expect(await executor.get('/forum/list.php')).toEqual({ status: 503, body: { message: 'Down for maintenance' } });
    }
    expect((await executor.get('/forum/list.php')).status).toBe(200);
  });

  it('answers an HTML page with status 200', async () => {
    await addFault({ path: '/forum/list.php', raw: '<html>Proxy error</html>' });
    const reply = await httpCall(api('/forum/list.php'));
    expect(reply).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(reply.data.toString()).toBe('<html>Proxy error</html>');
  });

  it('matches an academy type and a method', async () => {
    await addFault({ path: '/academy_api.php', type: 'sessions', method: 'GET', status: 500, body: {} });
    expect((await httpCall(`${backend.url}/academy_api.php?type=sessions`)).status).toBe(500);
    expect((await httpCall(`${backend.url}/academy_api.php?type=programs`)).status).toBe(200);
  });

  it('hangs until the client gives up', async () => {
    await addFault({ path: '/forum/list.php', mode: 'hang' });
    const outcome = await new Promise<string>((resolve) => {
      const req = request(api('/forum/list.php'), (res) => resolve(`answered ${res.statusCode}`));
      req.setTimeout(300, () => req.destroy(new Error('client timeout')));
      req.on('error', (error) => resolve(error.message));
      req.end();
    });
    expect(outcome).toBe('client timeout');
  });

  it('drops the connection', async () => {
    await addFault({ path: '/forum/list.php', mode: 'drop' });
    await expect(httpCall(api('/forum/list.php'))).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('is cleared by a reset', async () => {
    await addFault({ path: '/forum/list.php', status: 500, body: {} });
    await resetBackend(backend);
    executor = await signIn(backend, 'executor');
    expect((await executor.get('/forum/list.php')).status).toBe(200);
  });

  it('takes control calls by POST only', async () => {
    expect((await httpCall(`${backend.url}/__dev/reset`)).status).toBe(400);
  });
});

it('re-seeds on reset, ending the old sessions', async () => {
  await executor.post('/notifications/mark_all_read.php');
  await resetBackend(backend);
  expect((await executor.get('/notifications/list.php')).status).toBe(401);
  const fresh = await signIn(backend, 'executor');
  const rows = (await fresh.get('/notifications/list.php')).body.notifications as { is_read: number }[];
  expect(rows.some((n) => !n.is_read)).toBe(true);
});
