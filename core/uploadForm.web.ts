import type { PickedFile } from './filePicker';

/**
 * A multipart body of text fields and one picked file under `fileField`. In the browser the pickers hand back `blob:` addresses,
 * so the bytes are read first and sent as a named file.
 */
export async function buildUploadForm(
  fields: [string, string][],
  fileField: string,
  file: PickedFile,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const blob = await (await fetch(file.uri)).blob();
  const type = file.mimeType || blob.type || 'application/octet-stream';
  form.append(fileField, new File([blob], file.name, { type }));
  return form;
}
