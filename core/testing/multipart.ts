// Reads a multipart body the way a server would, keeping the parts in their order.
import busboy from 'busboy';
import type http from 'node:http';

export type Part = [name: string, value: string | { filename: string; type: string; content: string }];

export function readMultipart(headers: http.IncomingHttpHeaders, body: Buffer): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    const pending: Promise<void>[] = [];
    const parser = busboy({ headers });
    parser.on('field', (name, value) => parts.push([name, value]));
    parser.on('file', (name, stream, info) => {
      // `push` returns the new length, so one less is this file's index: after two fields it is 2.
      // The placeholder keeps the body order while the bytes are still arriving.
      const slot = parts.push([name, '']) - 1;
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            parts[slot] = [name, { filename: info.filename ?? '', type: info.mimeType, content: Buffer.concat(chunks).toString() }];
            done();
          });
        }),
      );
    });
    // The parser's close is not enough by itself: each file's promise must settle too, or a part
    // could still hold its empty placeholder.
    parser.on('close', () => Promise.all(pending).then(() => resolve(parts)));
    parser.on('error', reject);
    parser.end(body);
  });
}
