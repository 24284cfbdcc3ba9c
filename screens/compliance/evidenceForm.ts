import type { PickedFile } from './sheetTypes';

/**
 * The upload's multipart body. The native networking layer reads the file itself
 * from an `{uri, name, type}` part.
 */
export async function buildEvidenceForm(fields: [string, string][], file: PickedFile): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const part = { uri: file.uri, name: file.name, type: file.mimeType || 'application/octet-stream' };
  form.append('evidence', part as unknown as Blob);
  return form;
}
