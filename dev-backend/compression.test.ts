/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { pickEncoding } from './http';
import { API_PREFIX, startDevBackend, type DevBackend } from './server';
import { SAMPLE_PASSWORD } from './areas/accounts';
import { httpCall, resetBackend, TEST_TODAY } from './testKit';

/**
 * Serves both as the file's path under webRoot and as the request path, so the two can't drift
 * apart. The long caching expected below goes with the hash in this name.
 */
const BUNDLE = '_expo/static/js/web/index-151cf2c4c4b87330994629ef2bb6a9ee.js';
/**
 * 26 characters repeated 50 times give 1,300 bytes of very repetitive text.
 */
const BUNDLE_TEXT = 'console.log("the bundle");'.repeat(50);

let backend: DevBackend;
let webRoot: string;

// The files are on disk before the server starts. Port 0 lets the system choose a free port, so
// tests must take the address from backend.url.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'dev-backend-compress-'));
  // writeFileSync creates no parent directories, so without this the bundle's nested path would
  // fail with ENOENT.
  mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, BUNDLE), BUNDLE_TEXT);
  // The build's twins; the server sends them as they are.
  writeFileSync(path.join(webRoot, `${BUNDLE}.br`), brotliCompressSync(BUNDLE_TEXT));
  writeFileSync(path.join(webRoot, `${BUNDLE}.gz`), gzipSync(BUNDLE_TEXT));
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
  backend = await startDevBackend({ port: 0, today: TEST_TODAY, webRoot });
});
afterAll(async () => {
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; data: Buffer };

/**
 * node:http neither adds an Accept-Encoding header nor unpacks the body, so a test sees the bytes
 * and headers as sent. fetch would decompress the answer and hide its real length.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, data: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    // A refused connection is reported on the request, a failure midway on the response; both must
    // reject or the test would hang until its timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Trusts the header to choose the decoder, so a body that isn't in the encoding it declares makes
 * zlib throw and fails the test.
 */
function decoded(answer: Answer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.data).toString('utf8');
    case 'gzip':
      return gunzipSync(answer.data).toString('utf8');
    default:
      return answer.data.toString('utf8');
  }
}

describe('pickEncoding', () => {
  // null means no compression. br wins over gzip whatever the order, q=0 rules an encoding out,
  // case is ignored, and a named encoding overrides the wildcard: '*;q=0, gzip' still gives gzip.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('%p → %p', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('the web build', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends the hashed bundle for Accept-Encoding %p as %p, cached for a year', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all.
    const answer = await get(`${backend.url}/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed answer too: without it a shared cache could hand a br body to a
    // client that can't read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(BUNDLE_TEXT);
  });

  // '/some/route' matches no file in webRoot, yet must answer 200.
  it.each([['/'], ['/index.html'], ['/some/route'], ['/favicon.ico']])(
    'has the browser revalidate %s, whose name carries no hash',
    async (page) => {
      const answer = await get(`${backend.url}${page}`, { 'Accept-Encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      // No twin was written for these: sent as they are.
      expect(answer.headers['content-encoding']).toBeUndefined();
    },
  );
});

describe('JSON answers', () => {
  beforeAll(() => resetBackend(backend, { complianceItemCount: 200 }));
  afterAll(() => resetBackend(backend));

  const month = `month=${TEST_TODAY.getMonth() + 1}&year=${TEST_TODAY.getFullYear()}&site_id=0`;
  // A function because backend is assigned in beforeAll, after this describe body has run; reading
  // backend.url here directly would throw.
  const listUrl = () => `${backend.url}${API_PREFIX}/compliance/list.php?${month}`;

  async function token(): Promise<string> {
    const answer = await httpCall(`${backend.url}${API_PREFIX}/auth/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'executor', password: SAMPLE_PASSWORD }),
    });
    return String(JSON.parse(answer.data.toString('utf8')).token);
  }

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('sends a large answer for Accept-Encoding %p as %p, the same JSON', async (accept, encoding) => {
    const auth = { Authorization: `Bearer ${await token()}` };
    const plain = await get(listUrl(), auth);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const answer = await get(listUrl(), { ...auth, 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(decoded(answer))).toEqual(JSON.parse(plain.data.toString('utf8')));
    // Compares bytes on the wire: a plain answer of 30,000 bytes must shrink to under 10,000.
    expect(answer.data.length).toBeLessThan(plain.data.length / 3);
  });

  it('sends a small answer as it is', async () => {
    // Without a token the answer is a short 401 body, which must stay uncompressed although both
    // encodings are offered.
    const answer = await get(`${backend.url}${API_PREFIX}/forum/list.php`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(401);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.data.toString('utf8'))).toEqual({ success: false, message: 'Unauthorized: missing or invalid token' });
  });
});
