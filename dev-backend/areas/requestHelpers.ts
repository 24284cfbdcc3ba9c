import { HttpError, num, requireBodyKind, requireFields, type DevRequest, type UploadedFile } from '../http';
import { isPicture } from '../uploads';

/** Text of a body field or query value; numbers become their text, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A query key, else the body field of that name. */
export function param(req: DevRequest, name: string): unknown {
  return req.query.get(name) ?? req.body[name];
}

/** Throws a 400 unless every named query key (or body field) is there and not empty. */
export function requireParams(req: DevRequest, ...names: string[]): void {
  for (const name of names) {
    const value = param(req, name);
    if (value === undefined || value === null || value === '') throw new HttpError(400, `Missing field: ${name}`);
  }
}

/** A positive whole id from a body field or query value, else a 400 naming the field. */
export function requireId(value: unknown, name = 'id'): number {
  const id = num(value);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(400, `Missing or invalid field: ${name}`);
  return id;
}

/** The backend's on/off reading: true, 1, "1" and "true" are on. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Reads an on/off field that must be present, else a 400. */
export function requireFlag(req: DevRequest, name: string): boolean {
  const value = req.body[name];
  const known = [true, false, 1, 0, '1', '0', 'true', 'false'];
  if (!known.includes(value as never)) throw new HttpError(400, `Missing or invalid field: ${name}`);
  return flagOn(value);
}

/** Turns a stored path into an address on the host the request came to. */
export function absoluteUrl(req: DevRequest, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `http://${req.headers.host ?? 'localhost'}${path}`;
}

/**
 * The only file part of the given name that holds a picture of a kind the image pickers give
 * (no SVG, which is a page with scripts); a 400 when it is something else.
 */
export function imagePart(req: DevRequest, field: string): UploadedFile | undefined {
  const file = req.files.find((part) => part.field === field);
  if (!file) return undefined;
  if (!isPicture(file.mimeType)) throw new HttpError(400, `The ${field} part must be an image`);
  if (file.data.length === 0) throw new HttpError(400, `The ${field} part is empty`);
  return file;
}

/** True when the text is an http: or https: address. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The next id after the largest one in the list. */
export function nextId(items: { id: number }[], floor = 0): number {
  return items.reduce((max, item) => Math.max(max, item.id), floor) + 1;
}

/** Throws a 400 unless the body is JSON and has every named field. */
export function jsonBody(req: DevRequest, ...fields: string[]): void {
  requireBodyKind(req, 'json');
  requireFields(req, ...fields);
}

/** The item whose id a body field or query value names, if there is one. */
export function byId<T extends { id: number }>(items: T[], value: unknown): T | undefined {
  const id = num(value);
  return items.find((item) => item.id === id);
}

/** The item a request names: a 400 for a missing or bad id (named `field`), a 404 for an unknown one. */
export function findById<T extends { id: number }>(items: T[], value: unknown, what: string, field = 'id'): T {
  const item = byId(items, requireId(value, field));
  if (!item) throw new HttpError(404, `${what} not found`);
  return item;
}

/** Applies a change to a copy first, so that a change refused half-way leaves the record as it was. */
export function changeWhole<T extends object>(record: T, change: (draft: T) => void): void {
  const draft = { ...record };
  change(draft);
  Object.assign(record, draft);
}

/** A site id field: 0 for none (null, "" or 0), NaN when it is not a whole number from 0. */
export function siteIdOf(value: unknown): number {
  const site = value === null || value === '' ? 0 : num(value);
  return Number.isInteger(site) && site >= 0 ? site : NaN;
}
