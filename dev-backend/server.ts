import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { sessionFor } from './areas/accounts';
import type { SeedOptions } from './context';
import { FaultTable, type FaultRule } from './faults';
import { HttpError, parseBody, pickEncoding, readBody, send, type DevRequest, type DevResponse } from './http';
import { Router } from './router';
import { registerAreas, seedState, type DevState } from './state';
import { UploadStore, uploadHeaders } from './uploads';

export const API_PREFIX = '/varnel-app/php-backend/api';

export type DevBackendOptions = {
  port?: number;
  host?: string;
  /** Folder of the app's web build, served at the root. */
  webRoot?: string;
  /** Pins "today" for the sample data (tests); the real date otherwise. */
  today?: Date;
};

export type DevBackend = {
  server: Server;
  url: string;
  state: () => DevState;
  reset: (options?: SeedOptions) => void;
  faults: FaultTable;
  close: () => Promise<void>;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const LOGO = path.join(__dirname, '..', 'assets', 'icon.png');

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Malformed address');
  }
}

/** The most compliance items a reset may ask for: enough for the benchmark, not enough to stall. */
export const MAX_SEEDED_ITEMS = 5000;

/** The seed options a reset sends, with its item count checked (a 400 when out of bounds). */
function seedOptionsOf(body: Record<string, unknown>): SeedOptions {
  const count = body.complianceItemCount;
  const bounded = typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= MAX_SEEDED_ITEMS;
  if (count !== undefined && !bounded) {
    throw new HttpError(400, `complianceItemCount must be a whole number from 0 to ${MAX_SEEDED_ITEMS}`);
  }
  return body as SeedOptions;
}

// Names the export gives a content hash (bundles, fonts, images) never change in place; the
// page that names them (index.html) and the fallback routes are checked on every load.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function cachePolicy(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

const TWIN_EXTENSION = { br: '.br', gzip: '.gz' } as const;

/** The build's compressed twin of `file` in `encoding`, when there is one. */
function precompressed(file: string, encoding: keyof typeof TWIN_EXTENSION): string | null {
  const twin = file + TWIN_EXTENSION[encoding];
  return existsSync(twin) ? twin : null;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const router = new Router();
  const faults = new FaultTable();
  let uploads = new UploadStore();
  let state: DevState;
  const reset = (seedOptions: SeedOptions = {}) => {
    uploads = new UploadStore();
    const today = midnight(options.today ?? new Date());
    state = seedState({ today, uploads, options: seedOptions });
    faults.clear();
  };
  reset();
  registerAreas(router, () => state);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://dev.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const pathname = decodePath(url.pathname);

    const raw = await readBody(req);
    // A malformed body is reported only once the path's token check has passed, so a
    // request without a token still gets its 401 and fault rules still apply.
    let bodyError: unknown = null;
    const parsed = await parseBody(req, raw).catch((error: unknown) => {
      bodyError = error;
      const empty: Pick<DevRequest, 'bodyKind' | 'body' | 'fieldOrder' | 'files'> = {
        bodyKind: 'other',
        body: {},
        fieldOrder: [],
        files: [],
      };
      return empty;
    });
    const request: DevRequest = {
      method,
      path: pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      ...parsed,
    };

    if (pathname.startsWith('/__dev/')) {
      send(res, control(pathname, method, request, bodyError));
      return;
    }

    const academyType = url.searchParams.get('type') ?? (typeof parsed.body.type === 'string' ? parsed.body.type : undefined);
    const fault = faults.take(method, pathname, academyType);
    if (fault && (await applyFault(fault, req, res))) return;

    if (pathname.startsWith(API_PREFIX + '/')) {
      const apiPath = pathname.slice(API_PREFIX.length);
      const route = router.resolve('api', method, apiPath);
      if (!route) {
        send(res, { status: 404, body: { success: false, message: `No such endpoint: ${apiPath}` } });
        return;
      }
      request.path = apiPath;
      if (route.options.auth !== false) {
        const session = sessionFor(state, req.headers.authorization);
        if (!session) {
          send(res, { status: 401, body: { success: false, message: 'Unauthorized: missing or invalid token' } });
          return;
        }
        request.user = session;
        if (route.options.roles && !route.options.roles.includes(session.role)) {
          send(res, { status: 403, body: { success: false, message: 'You do not have permission for this action' } });
          return;
        }
      }
      if (bodyError) throw bodyError;
      send(res, await route.handler(request));
      return;
    }

    const webRoute = router.resolve('web', method, pathname);
    if (webRoute) {
      if (bodyError) throw bodyError;
      send(res, await webRoute.handler(request));
      return;
    }

    if (pathname === '/public/images/new_logo.png') {
      send(res, { status: 200, raw: readFileSync(LOGO), contentType: 'image/png' });
      return;
    }

    const uploadMatch = /^\/uploads\/([^/]+)\//.exec(pathname);
    if (uploadMatch) {
      const file = uploads.get(uploadMatch[1]);
      send(res, file ? { status: 200, raw: file.data, headers: uploadHeaders(file) } : { status: 404, raw: 'Not found' });
      return;
    }

    serveStatic(pathname, res);
  };

  const control = (pathname: string, method: string, req: DevRequest, bodyError: unknown): DevResponse => {
    if (method !== 'POST') throw new HttpError(400, 'Control endpoints take POST');
    // A page of another site can post a form here, but it cannot add this header (nor send
    // JSON) without a preflight that this server never grants.
    if (req.headers['x-dev-control'] !== '1') throw new HttpError(403, 'Control calls need the header X-Dev-Control: 1');
    if (bodyError) throw bodyError;
    if (req.bodyKind !== 'json') throw new HttpError(403, 'Control calls take a JSON body');
    switch (pathname) {
      case '/__dev/reset':
        reset(seedOptionsOf(req.body));
        return { status: 200, body: { success: true } };
      case '/__dev/fault':
        faults.add(req.body as FaultRule);
        return { status: 200, body: { success: true, faults: faults.list().length } };
      case '/__dev/clear-faults':
        faults.clear();
        return { status: 200, body: { success: true } };
      default:
        return { status: 404, body: { success: false, message: `No such control endpoint: ${pathname}` } };
    }
  };

  const serveStatic = (pathname: string, res: ServerResponse) => {
    const root = options.webRoot;
    if (!root || !existsSync(root)) {
      send(res, { status: 404, raw: 'The web build is not there; run npm start.' });
      return;
    }
    const resolved = path.resolve(root, '.' + pathname);
    const inside = resolved === path.resolve(root) || resolved.startsWith(path.resolve(root) + path.sep);
    const file = inside && existsSync(resolved) && statSync(resolved).isFile() ? resolved : path.join(root, 'index.html');
    const type = MIME[path.extname(file)] ?? 'application/octet-stream';
    // The build writes .br and .gz twins of what compresses well (scripts/tools.mjs), so no
    // request pays for compression.
    const encoding = pickEncoding(res.req.headers['accept-encoding']);
    const twin = encoding && precompressed(file, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cachePolicy(file),
      Vary: 'Accept-Encoding',
      ...(twin ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(readFileSync(twin || file));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError && error.status === 413) {
        // The rest of the body is still on its way: left unread it would be taken for the
        // next request on this connection, so the connection ends with the answer.
        send(res, { status: 413, body: { success: false, message: error.message }, headers: { Connection: 'close' } });
      } else if (error instanceof HttpError) {
        send(res, { status: error.status, body: { success: false, message: error.message } });
      } else {
        console.error('dev-backend: handler failed:', error instanceof Error ? error.message : error);
        send(res, { status: 500, body: { success: false, message: 'Internal server error' } });
      }
    });
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host && options.host !== '127.0.0.1' ? options.host : 'localhost';

  return {
    server,
    url: `http://${host}:${port}`,
    state: () => state,
    reset,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

async function applyFault(rule: FaultRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  switch (rule.mode) {
    case 'hang':
      // Never answers; the client's time-out or the test's close ends it.
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    default:
      if (rule.status === undefined && rule.body === undefined && rule.raw === undefined) return false;
      send(res, {
        status: rule.status ?? 200,
        body: rule.body,
        raw: rule.raw,
        contentType: rule.contentType ?? (rule.raw !== undefined ? 'text/html; charset=utf-8' : undefined),
      });
      return true;
  }
}
