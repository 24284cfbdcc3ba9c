import { randomUUID } from 'node:crypto';

import type { UploadedFile } from './http';

/** Picture types that the image pickers hand over; only these are ever shown in place. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];

/** The office documents that the evidence picker offers. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

const bareType = (mimeType: string) => mimeType.split(';')[0].trim().toLowerCase();

export function isPicture(mimeType: string): boolean {
  return PICTURE_TYPES.includes(bareType(mimeType));
}

export function isEvidenceType(mimeType: string): boolean {
  return isPicture(mimeType) || DOCUMENT_TYPES.includes(bareType(mimeType));
}

/**
 * The headers an upload is served with. Uploads come from users but are served from the
 * app's own origin, where a page could read the signed-in user's token: so nothing is
 * ever sniffed, nothing runs (a sandbox without scripts), and anything but a picture is
 * a download rather than a page.
 */
export function uploadHeaders(upload: StoredUpload): Record<string, string> {
  if (upload.sample) return sampleHeaders(upload);
  const known = isEvidenceType(upload.mimeType);
  const headers: Record<string, string> = {
    'Content-Type': known ? bareType(upload.mimeType) : 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
    'Cache-Control': 'private, no-store',
  };
  if (!isPicture(upload.mimeType)) headers['Content-Disposition'] = `attachment; filename="${upload.filename}"`;
  return headers;
}

/**
 * The backend's own sample files (the drill video's page and clip among them) are served as
 * what they are, so a page can show its video inside the app's frame; still nothing is
 * sniffed and no script may run in them.
 */
function sampleHeaders(upload: StoredUpload): Record<string, string> {
  return {
    'Content-Type': upload.mimeType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; media-src 'self'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    'Cache-Control': 'private, no-store',
  };
}

export type StoredUpload = { id: string; filename: string; mimeType: string; data: Buffer; sample?: boolean };

/** Uploaded files, kept in memory and served back under /uploads/. */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();

  /** Keeps the file and returns its address path (append it to the request's origin). */
  put(file: UploadedFile): { path: string; upload: StoredUpload } {
    const id = randomUUID();
    const safeName = file.filename.replace(/[^A-Za-z0-9._-]+/g, '_') || 'file';
    const upload = { id, filename: safeName, mimeType: file.mimeType || 'application/octet-stream', data: file.data };
    this.files.set(id, upload);
    return { path: `/uploads/${id}/${encodeURIComponent(safeName)}`, upload };
  }

  /** Keeps sample content under a fixed name (seed data). */
  putSample(filename: string, mimeType: string, data: Buffer): string {
    const { path, upload } = this.put({ field: 'sample', filename, mimeType, data });
    upload.sample = true;
    return path;
  }

  get(id: string): StoredUpload | undefined {
    return this.files.get(id);
  }
}
