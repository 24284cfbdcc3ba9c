import { request } from 'node:http';

import { SAMPLE_PASSWORD } from './areas/accounts';
import { API_PREFIX, startDevBackend, type DevBackend } from './server';

/** The pinned "today" of the area tests: 15 January 2027. */
export const TEST_TODAY = new Date(2027, 0, 15);

export type Reply = { status: number; body: Record<string, unknown> };

/** A backend on a free port with the sample data as of `TEST_TODAY`. */
export function startTestBackend(): Promise<DevBackend> {
  return startDevBackend({ port: 0, today: TEST_TODAY });
}

export type RawReply = { status: number; contentType: string; data: Buffer; headers: Record<string, unknown> };

/**
 * A plain HTTP call. The test setup swaps the global fetch for the app runtime's, so the
 * backend tests talk through node:http instead.
 */
export function httpCall(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Node sends no length for a DELETE body unless told, and the server would misread it.
    const headers = { ...init.headers };
    if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          data: Buffer.concat(chunks),
          headers: res.headers,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

function reply(raw: RawReply): Reply {
  const text = raw.data.toString('utf8');
  return { status: raw.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** Calls the API as one signed-in user (or with the given raw token). */
export class ApiCaller {
  constructor(
    private base: string,
    private token: string | null,
  ) {}

  /** Takes over another caller's address and token (the shared test frame signs in afresh per test). */
  adopt(other: ApiCaller): void {
    this.base = other.base;
    this.token = other.token;
  }

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    return this.token ? { Authorization: `Bearer ${this.token}`, ...extra } : extra;
  }

  async get(path: string, query: Record<string, unknown> = {}): Promise<Reply> {
    const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const suffix = params.size ? `?${params}` : '';
    return reply(await httpCall(`${this.base}${API_PREFIX}${path}${suffix}`, { headers: this.headers() }));
  }

  async send(method: string, path: string, body?: unknown): Promise<Reply> {
    const headers = this.headers({ 'Content-Type': 'application/json' });
    const text = body === undefined ? undefined : JSON.stringify(body);
    return reply(await httpCall(`${this.base}${API_PREFIX}${path}`, { method, headers, body: text }));
  }

  post(path: string, body?: unknown): Promise<Reply> {
    return this.send('POST', path, body);
  }

  /** Posts a form as multipart data (Node's own Response encodes it). */
  async multipart(path: string, form: FormData): Promise<Reply> {
    const encoded = new Response(form);
    const headers = this.headers({ 'Content-Type': encoded.headers.get('content-type') ?? '' });
    const body = Buffer.from(await encoded.arrayBuffer());
    return reply(await httpCall(`${this.base}${API_PREFIX}${path}`, { method: 'POST', headers, body }));
  }
}

/** Signs a sample staff user in and returns a caller with their token. */
export async function signIn(backend: DevBackend, username: string): Promise<ApiCaller> {
  const answer = await new ApiCaller(backend.url, null).post('/auth/login.php', { username, password: SAMPLE_PASSWORD });
  if (answer.body.success !== true) throw new Error(`Sign-in of ${username} failed`);
  return new ApiCaller(backend.url, String(answer.body.token));
}

/** What a test-control call sends besides its JSON body. */
export const DEV_CONTROL_HEADERS = { 'Content-Type': 'application/json', 'X-Dev-Control': '1' };

/** Re-seeds the backend through its control endpoint; sessions go with the old data. */
export async function resetBackend(backend: DevBackend, options: Record<string, unknown> = {}): Promise<void> {
  const response = await httpCall(`${backend.url}/__dev/reset`, {
    method: 'POST',
    headers: DEV_CONTROL_HEADERS,
    body: JSON.stringify(options),
  });
  if (response.status !== 200) throw new Error(`Reset failed with ${response.status}`);
}

/** The sample users a test file signs in, and the backend they talk to. */
export type TestFrame<Name extends string> = Record<Name, ApiCaller> & {
  backend: DevBackend;
  /** Re-seeds the backend (with the given seed options) and signs every named user in again. */
  reset: (options?: Record<string, unknown>) => Promise<void>;
};

/**
 * The usual frame of an area test file: one backend for the whole file with the named sample
 * users signed in, re-seeded before each test unless `perTest` is false (read-only files reset
 * where they write). The callers stay the same objects, so a file may take them apart once.
 */
export function signedInFrame<Name extends string>(names: Name[], { perTest = true } = {}): TestFrame<Name> {
  const callers = Object.fromEntries(names.map((name) => [name, new ApiCaller('', null)])) as Record<Name, ApiCaller>;
  const signInAll = async () => {
    const fresh = await Promise.all(names.map((name) => signIn(frame.backend, name)));
    names.forEach((name, index) => callers[name].adopt(fresh[index]));
  };
  const frame = {
    ...callers,
    backend: undefined as unknown as DevBackend,
    reset: async (options?: Record<string, unknown>) => {
      await resetBackend(frame.backend, options);
      await signInAll();
    },
  } as TestFrame<Name>;
  beforeAll(async () => {
    frame.backend = await startTestBackend();
    if (!perTest) await signInAll();
  });
  afterAll(() => frame.backend.close());
  if (perTest) beforeEach(() => frame.reset());
  return frame;
}
