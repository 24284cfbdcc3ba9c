import busboy from 'busboy';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

/** A file part of a multipart request. */
export type UploadedFile = {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
};

/** The parsed request a handler sees. */
export type DevRequest = {
  method: string;
  /** Path below the area's mount point, e.g. "/compliance/list.php". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** "json", "form", "multipart" or "none" (no body). */
  bodyKind: 'json' | 'form' | 'multipart' | 'none' | 'other';
  /** JSON body, or the text fields of a form / multipart body. */
  body: Record<string, unknown>;
  /** Order of the form or multipart fields as they arrived. */
  fieldOrder: string[];
  files: UploadedFile[];
  /** The signed-in staff user for API paths (set by the server after the token check). */
  user?: StaffSession;
  rawBody: Buffer;
};

export type StaffSession = { token: string; userId: number; role: string };

/** What a handler returns. */
export type DevResponse = {
  status: number;
  body?: unknown;
  /** Sent as is instead of JSON. */
  raw?: string | Buffer;
  contentType?: string;
  /** Further headers (an upload's safety headers). */
  headers?: Record<string, string>;
};

/** A 4xx/5xx answer a handler can throw from anywhere. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(payload: Record<string, unknown> = {}): DevResponse {
  return { status: 200, body: { success: true, ...payload } };
}

export function refuse(message: string, status = 200): DevResponse {
  return { status, body: { success: false, message } };
}

/** Throws a 400 unless the body has every named field (empty text counts as missing). */
export function requireFields(req: DevRequest, ...names: string[]): void {
  for (const name of names) {
    const value = req.body[name];
    if (value === undefined || value === null || value === '') {
      throw new HttpError(400, `Missing field: ${name}`);
    }
  }
}

export function requireBodyKind(req: DevRequest, ...kinds: DevRequest['bodyKind'][]): void {
  if (!kinds.includes(req.bodyKind)) {
    throw new HttpError(400, `Expected a ${kinds.join(' or ')} body, got ${req.bodyKind}`);
  }
}

export function requireRole(req: DevRequest, ...roles: string[]): void {
  if (!req.user || !roles.includes(req.user.role)) {
    throw new HttpError(403, 'You do not have permission for this action');
  }
}

/** Reads a query key or a body field as a number (NaN when absent). */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const MAX_BODY = 20 * 1024 * 1024;

/** No form of the app sends a text field this long; longer ones are refused. */
export const MAX_TEXT_LENGTH = 10000;

function tooLong(name: string): HttpError {
  return new HttpError(400, `Field ${name} is too long (at most ${MAX_TEXT_LENGTH} characters)`);
}

/** Throws a 400 naming the first text field, at any depth, longer than MAX_TEXT_LENGTH. */
function checkTextLengths(value: unknown, name: string): void {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH) throw tooLong(name);
  } else if (Array.isArray(value)) {
    value.forEach((entry, index) => checkTextLengths(entry, `${name}[${index}]`));
  } else if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) checkTextLengths(entry, name ? `${name}.${key}` : key);
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function parseBody(
  req: IncomingMessage,
  raw: Buffer,
): Promise<Pick<DevRequest, 'bodyKind' | 'body' | 'fieldOrder' | 'files'>> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (raw.length === 0 && !type.startsWith('multipart/')) {
    return { bodyKind: 'none', body: {}, fieldOrder: [], files: [] };
  }
  if (type.startsWith('application/json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Body is not valid JSON');
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new HttpError(400, 'JSON body must be an object');
    }
    checkTextLengths(parsed, '');
    return { bodyKind: 'json', body: parsed as Record<string, unknown>, fieldOrder: Object.keys(parsed), files: [] };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(raw.toString('utf8'));
    const body: Record<string, unknown> = {};
    const fieldOrder: string[] = [];
    params.forEach((value, key) => {
      body[key] = value;
      fieldOrder.push(key);
    });
    checkTextLengths(body, '');
    return { bodyKind: 'form', body, fieldOrder, files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    return parseMultipart(req.headers, raw);
  }
  return { bodyKind: 'other', body: {}, fieldOrder: [], files: [] };
}

function parseMultipart(
  headers: IncomingMessage['headers'],
  raw: Buffer,
): Promise<Pick<DevRequest, 'bodyKind' | 'body' | 'fieldOrder' | 'files'>> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // A field past the bound arrives cut short and marked; it is refused below.
      parser = busboy({ headers, limits: { fileSize: MAX_BODY, fieldSize: MAX_TEXT_LENGTH * 4 } });
    } catch {
      reject(new HttpError(400, 'Malformed multipart body'));
      return;
    }
    const body: Record<string, unknown> = {};
    const fieldOrder: string[] = [];
    const files: UploadedFile[] = [];
    let longField: string | null = null;
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || value.length > MAX_TEXT_LENGTH) longField ??= name;
      body[name] = value;
      fieldOrder.push(name);
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      fieldOrder.push(field);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        files.push({ field, filename: info.filename ?? 'file', mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    parser.on('error', () => reject(new HttpError(400, 'Malformed multipart body')));
    parser.on('close', () =>
      longField === null ? resolve({ bodyKind: 'multipart', body, fieldOrder, files }) : reject(tooLong(longField)),
    );
    parser.end(raw);
  });
}

export function send(res: ServerResponse, reply: DevResponse): void {
  if (res.headersSent || res.destroyed) return;
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', ...reply.headers });
    res.end(reply.raw);
    return;
  }
  const text = JSON.stringify(reply.body ?? {});
  const encoding = text.length >= COMPRESS_FROM ? pickEncoding(res.req?.headers['accept-encoding']) : null;
  if (!encoding) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
    res.end(text);
    return;
  }
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...reply.headers,
    'Content-Encoding': encoding,
    Vary: 'Accept-Encoding',
  });
  res.end(encoding === 'br' ? brotliCompressSync(text, BROTLI_FAST) : gzipSync(text));
}

// Small answers gain nothing from compression; a month of the register (hundreds of rows) does.
const COMPRESS_FROM = 1024;
// A moderate level: the answer is compressed on every request, so speed matters more than the last few bytes.
const BROTLI_FAST = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } };

/** The encoding to answer in for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}
