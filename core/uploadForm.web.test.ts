/*
 * Runs the browser form builder against a stubbed `fetch` and reads the finished form back, so
 * fields, file name, type and bytes are checked without a network.
 */
import { buildUploadForm } from './uploadForm.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

it('reads a blob: address and sends the bytes as a named file', async () => {
  const bytes = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  const fetchMock = jest.fn(async () => ({ blob: async () => bytes }));
  global.fetch = fetchMock as unknown as typeof fetch;

  const form = await buildUploadForm([['record_id', ''], ['month', '3']], 'evidence', {
    uri: 'blob:http://localhost:8081/4c1e',
    name: 'audit.pdf',
    mimeType: null,
    size: 8,
  });

  expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost:8081/4c1e');
  expect(form.get('record_id')).toBe('');
  expect(form.get('month')).toBe('3');
  const file = form.get('evidence') as File;
  expect(file.name).toBe('audit.pdf');
  // The picked file carries a null `mimeType`, so this type can only have come from the fetched
  // blob.
  expect(file.type).toBe('application/pdf');
  expect(await file.text()).toBe('%PDF-1.4');
});
