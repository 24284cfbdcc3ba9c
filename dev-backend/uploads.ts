import { randomUUID } from 'node:crypto';

import type { UploadedFile } from './http';

export type StoredUpload = { id: string; filename: string; mimeType: string; data: Buffer };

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
    return this.put({ field: 'sample', filename, mimeType, data }).path;
  }

  get(id: string): StoredUpload | undefined {
    return this.files.get(id);
  }
}
