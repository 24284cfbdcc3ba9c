import type { PickedFile } from './filePicker';

/**
 * A multipart body of text fields and one picked file under `fileField`. The native networking layer reads the file itself
 * from an `{uri, name, type}` part.
 */
export async function buildUploadForm(
  fields: [string, string][],
  fileField: string,
  file: PickedFile,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const part = { uri: file.uri, name: file.name, type: file.mimeType || 'application/octet-stream' };
  form.append(fileField, part as unknown as Blob);
  return form;
}
