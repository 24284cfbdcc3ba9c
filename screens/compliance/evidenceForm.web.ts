import type { PickedFile } from './sheetTypes';

/**
 * The upload's multipart body. In the browser the pickers hand back `blob:` addresses,
 * so the bytes are read first and sent as a named file.
 */
export async function buildEvidenceForm(fields: [string, string][], file: PickedFile): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const blob = await (await fetch(file.uri)).blob();
  const type = file.mimeType || blob.type || 'application/octet-stream';
  form.append('evidence', new File([blob], file.name, { type }));
  return form;
}
