/*
 * Tests the Evidence tab by pressing through the rendered item sheet, with the API, the alert and
 * both pickers mocked. openEvidence renders the sheet and waits for the file list, a picker mock
 * is given its result, and upload then opens the chooser and presses a source. The picker and API
 * answers have to be set before upload is called, because that press starts the whole flow. The
 * checks look at the request sent, the alert shown and the files listed. The table at the end
 * tests the icon lookup without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Modal, Platform } from 'react-native';

import { deferred } from '../../core/testing/deferred';
import { FILE_ICON } from './sheetTables';
import {
  alert,
  api,
  failure,
  fireDrill,
  lastAlert,
  renderSheet,
  reply,
} from './sheetTestKit';

// Jest lifts these calls above the imports, so a factory cannot use imported names. That is why
// the shared mocks are fetched with requireActual inside it.
jest.mock('../../core/api/complianceAPI', () => jest.requireActual('./sheetMocks').complianceApiMock());
jest.mock('../../platform/alert', () => jest.requireActual('./sheetMocks').alertMock());
// The pickers need a device, so they are bare mock functions here. They return undefined until a
// test or the beforeEach gives them a result.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The cast changes only the type; these are the mock functions from above, now with
 * mockResolvedValue and the like known to TypeScript.
 */
const documents = DocumentPicker as jest.Mocked<typeof DocumentPicker>;
const images = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * 5 * 1024 * 1024 = 5,242,880 bytes, the largest size the upload tests expect to be accepted.
 */
const MB5 = 5 * 1024 * 1024;

/**
 * A complete file entry as the server sends it. Its uploaded_at is expected to show as "04 Mar
 * 2026".
 */
const serverFile = {
  id: 501,
  file_name: 'fire-cert.pdf',
  file_type: 'application/pdf',
  uploaded_by_name: 'Asha Rao',
  uploaded_at: '2026-03-04 10:15:00',
};

/**
 * size has no default on purpose: undefined stands for a picker that does not report one. The name
 * "report.pdf" is what the alerts and the progress text are expected to quote.
 */
function pickDocument(size: number | undefined, name = 'report.pdf') {
  documents.getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/report.pdf', name, mimeType: 'application/pdf', size, lastModified: 0 }],
  } as DocumentPicker.DocumentPickerResult);
}

/**
 * Sets the list's answer before rendering, then waits for the loading text to go, so the tests
 * start from a settled list. The answer stays in force for later calls, so a test that expects a
 * reload with other files must replace it.
 */
async function openEvidence(files: unknown[] = [], overrides = {}) {
  api.getEvidence.mockResolvedValue(reply({ record_id: '', files }));
  const view = renderSheet(overrides);
  fireEvent.press(screen.getByRole('tab', { name: 'Evidence' }));
  await waitFor(() => expect(screen.queryByText('Loading files…')).toBeNull());
  return view;
}

const SOURCES = ['Photo Library', 'Camera', 'Document (PDF / Doc / Excel)'];

/**
 * The button has another name while an upload runs, so finding it by this one also shows that the
 * zone is idle.
 */
const uploadZone = () => screen.getByRole('button', { name: 'Tap to upload evidence, PDF · Word · Excel · Images  (max 5 MB)' });

/** The names of the buttons the source chooser shows, in order. */
function chooserButtons() {
  // The sheet behind has buttons of its own, so only the chooser's four names are kept. An empty
  // result means that the chooser is closed.
  const wanted = [...SOURCES, 'Cancel'];
  return screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name) => wanted.includes(name));
}

async function upload(source: string) {
  fireEvent.press(uploadZone());
  expect(screen.getByRole('header', { name: 'Upload Evidence' })).toBeTruthy();
  expect(screen.getByText('Choose source')).toBeTruthy();
  // The async act lets the promises started by the press settle, so an answer from a picker has
  // been dealt with when upload returns. A test that wants to look at a running upload must hold
  // the API answer back with deferred().
  await act(async () => fireEvent.press(screen.getByRole('button', { name: source })));
}

// Access is granted by default, so only the tests about refused access need to change it.
// Silencing console.error also hides React's own warnings, so bring it back when looking into a
// failing test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  images.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  images.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('the evidence list', () => {
  it('loads when the tab is first chosen and shows uploader and date', async () => {
    await openEvidence([serverFile, { id: 502, file_name: 'scan.png', file_type: 'image/png' }]);
    // The row has no record id, so 0 goes in its place; 12 is the master id, followed by March
    // 2026.
    expect(api.getEvidence).toHaveBeenCalledWith(0, 12, 3, 2026);
    expect(screen.getByText('UPLOADED FILES (2)')).toBeTruthy();
    expect(screen.getByText('Asha Rao  · 04 Mar 2026')).toBeTruthy();
    // File 502 came without an uploader or a date, and both gaps get a placeholder.
    expect(screen.getByText('Unknown  · —')).toBeTruthy();
    // The tab's name holds the count it shows.
    expect(screen.getByRole('tab', { name: 'Evidence, 2 evidence' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Status' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Evidence, 2 evidence' }));
    // Leaving the tab and coming back must not load the list again.
    expect(api.getEvidence).toHaveBeenCalledTimes(1);
  });

  it('sends the row record id when it has one, and says when there is nothing', async () => {
    // With id 41 on the row, the request carries 41 where the test above had 0.
    await openEvidence([], { item: { ...fireDrill, id: 41 } });
    expect(api.getEvidence).toHaveBeenCalledWith(41, 12, 3, 2026);
    expect(screen.getByText('No evidence uploaded yet')).toBeTruthy();
  });

  it('reports a failed load', async () => {
    api.getEvidence.mockRejectedValue(failure('network'));
    renderSheet();
    fireEvent.press(screen.getByRole('tab', { name: 'Evidence' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Could not load evidence files']));
  });

  // The first request is held open while the sheet moves from item 12 to item 13, and only then
  // answers with item 12's file and record id 77. Neither may reach item 13: its own request still
  // sends 0, and fire-cert.pdf does not appear.
  it('drops a list that arrives after the sheet moved to another item', async () => {
    const late = deferred<ReturnType<typeof reply>>();
    api.getEvidence.mockReturnValueOnce(late.promise);
    const { rerenderWith } = renderSheet();
    fireEvent.press(screen.getByRole('tab', { name: 'Evidence' }));
    rerenderWith({ item: { ...fireDrill, master_id: 13, title: 'Lift inspection' } });
    await act(async () => late.resolve(reply({ record_id: 77, files: [serverFile] })));

    // Set only now, because the first request used up the one-time answer given by
    // mockReturnValueOnce.
    api.getEvidence.mockResolvedValue(reply({ files: [] }));
    fireEvent.press(screen.getByRole('tab', { name: 'Evidence' }));
    await waitFor(() => expect(screen.getByText('No evidence uploaded yet')).toBeTruthy());
    expect(api.getEvidence).toHaveBeenLastCalledWith(0, 13, 3, 2026);
    expect(screen.queryByText('fire-cert.pdf')).toBeNull();
  });
});

describe('the source chooser', () => {
  // The phone's alert dialog would keep three of these buttons and could not be dismissed.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('shows all four choices in order, not as an alert', async () => {
    await openEvidence();
    fireEvent.press(uploadZone());
    expect(Platform.OS).toBe('android');
    expect(screen.getByRole('header', { name: 'Upload Evidence' })).toBeTruthy();
    expect(screen.getByText('Choose source')).toBeTruthy();
    expect(chooserButtons()).toEqual([...SOURCES, 'Cancel']);
    expect(alert).not.toHaveBeenCalled();
  });

  // The back button is played by calling onRequestClose, which React Native calls for it on
  // Android. The last Modal in the tree is the chooser; the one before it belongs to the item
  // sheet. Calling a prop directly needs its own act, which fireEvent brings along.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => act(() => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose())],
  ])('%s closes it and picks nothing; the item sheet stays', async (_way, dismiss) => {
    await openEvidence();
    fireEvent.press(uploadZone());
    await dismiss();
    expect(screen.queryByText('Choose source')).toBeNull();
    expect(chooserButtons()).toEqual([]);
    // The upload zone is still there, so only the chooser was closed.
    expect(screen.getByText('Tap to upload evidence')).toBeTruthy();
    expect(images.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(images.launchCameraAsync).not.toHaveBeenCalled();
    expect(documents.getDocumentAsync).not.toHaveBeenCalled();
  });

  it('closes once a source is chosen', async () => {
    await openEvidence();
    pickDocument(2048);
    api.uploadEvidence.mockResolvedValue(reply({ success: true, file: serverFile }));
    await upload('Document (PDF / Doc / Excel)');
    expect(screen.queryByText('Choose source')).toBeNull();
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Uploaded'));
  });
});

describe('uploading', () => {
  // Tests the limit from both sides: 5,242,880 bytes are sent and 5,242,881 are refused. A
  // document of unknown size is sent too, as there is nothing to compare.
  it.each([
    [MB5, true],
    [MB5 + 1, false],
    [undefined, true],
  ])('a document of %p bytes is sent: %p', async (size, sent) => {
    await openEvidence();
    pickDocument(size);
    api.uploadEvidence.mockResolvedValue(reply({ success: true, record_id: 90, file: serverFile }));
    await upload('Document (PDF / Doc / Excel)');
    if (sent) {
      await waitFor(() => expect(lastAlert()).toEqual(['Uploaded', '"report.pdf" uploaded successfully']));
    } else {
      // Needs no waitFor, since the refusal comes before any request and upload has already let
      // the picker's answer settle.
      expect(lastAlert()).toEqual(['File too large', 'Max 5 MB allowed']);
      expect(api.uploadEvidence).not.toHaveBeenCalled();
    }
  });

  it('sends the parts with an empty record id and puts the saved file at the head as "You"', async () => {
    await openEvidence([{ id: 400, file_name: 'older.xlsx', file_type: 'application/vnd.ms-excel' }]);
    pickDocument(2048);
    // The spy still calls the real append, so the form is built as usual while its parts are
    // recorded. It has to be in place before the upload starts.
    const appended = jest.spyOn(FormData.prototype, 'append');
    api.uploadEvidence.mockResolvedValue(reply({ success: true, record_id: 90, file: serverFile }));
    await upload('Document (PDF / Doc / Excel)');
    await waitFor(() => expect(screen.getByText('UPLOADED FILES (2)')).toBeTruthy());

    expect(api.uploadEvidence).toHaveBeenCalledWith(expect.any(FormData));
    // A missing record id is sent as an empty string here, whereas the list request sends 0. The
    // numbers go as text, and the file is the uri, name and type object that React Native's
    // FormData accepts.
    expect(appended.mock.calls).toEqual([
      ['record_id', ''],
      ['master_id', '12'],
      ['month', '3'],
      ['year', '2026'],
      ['evidence', { uri: 'file:///cache/report.pdf', name: 'report.pdf', type: 'application/pdf' }],
    ]);
    // The nodes come in the order they are drawn, so this shows that the new file stands above the
    // older one.
    const names = screen.getAllByText(/\.pdf|\.xlsx/).map((node) => node.props.children);
    expect(names).toEqual(['fire-cert.pdf', 'older.xlsx']);
    // The server named Asha Rao, but a file just uploaded shows "You". The pattern checks the form
    // of the date and leaves its value open.
    expect(screen.getByText(/^You · \d{2} \w{3} \d{4}$/)).toBeTruthy();

    // The record id from the answer is what the next request sends.
    api.getActions.mockResolvedValue(reply({ actions: [] }));
    fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
    await waitFor(() => expect(api.getActions).toHaveBeenCalledWith(90, 12, 3, 2026));
  });

  it('reads the list again when the answer carries no file', async () => {
    await openEvidence();
    pickDocument(2048);
    api.uploadEvidence.mockResolvedValue(reply({ success: true, record_id: 90 }));
    // Replaces the empty list set by openEvidence before the upload, so that the reload after it
    // finds the saved file.
    api.getEvidence.mockResolvedValue(reply({ record_id: 90, files: [serverFile] }));
    await upload('Document (PDF / Doc / Excel)');
    await waitFor(() => expect(screen.getByText('fire-cert.pdf')).toBeTruthy());
    expect(api.getEvidence).toHaveBeenLastCalledWith(90, 12, 3, 2026);
    expect(screen.getByText('UPLOADED FILES (1)')).toBeTruthy();
  });

  // The answers are functions so that a rejected promise is created only when its test runs; made
  // in the table, it would be an unhandled rejection. A body of { ok: 1 } lacks the success flag
  // and so counts as a refusal, with "Unknown error" for want of a message.
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Too many files' })), 'Too many files'],
    ['a refusal without one', () => Promise.resolve(reply({ ok: 1 })), 'Unknown error'],
    ['a failure with a message', () => Promise.reject(failure('rejected', 413, { message: 'Payload too large' })), 'Payload too large'],
    ['no answer', () => Promise.reject(failure('network')), 'Network error'],
  ])('reports %s and adds nothing', async (_case, answer, message) => {
    await openEvidence();
    pickDocument(2048);
    api.uploadEvidence.mockImplementation(answer);
    await upload('Document (PDF / Doc / Excel)');
    await waitFor(() => expect(lastAlert()).toEqual(['Upload failed', message]));
    expect(screen.getByText('No evidence uploaded yet')).toBeTruthy();
    expect(screen.getByText('Tap to upload evidence')).toBeTruthy();
  });

  it('shows the upload while it runs and takes no second one', async () => {
    await openEvidence();
    pickDocument(2048);
    // Keeps the request open, so that the running state can be checked before the answer is let
    // through.
    const answer = deferred<ReturnType<typeof reply>>();
    api.uploadEvidence.mockReturnValue(answer.promise);
    await upload('Document (PDF / Doc / Excel)');
    expect(screen.getByText('Uploading "report.pdf"…')).toBeTruthy();
    // Named by what it shows while it runs.
    expect(screen.getByRole('button', { name: 'Uploading "report.pdf"…' })).toBeDisabled();
    // Pressing the disabled button must not open the chooser, and the count of one request below
    // confirms that nothing was sent twice.
    fireEvent.press(screen.getByRole('button', { name: 'Uploading "report.pdf"…' }));
    expect(screen.queryByText('Choose source')).toBeNull();
    await act(async () => answer.resolve(reply({ success: true, file: serverFile })));
    expect(api.uploadEvidence).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tap to upload evidence')).toBeTruthy();
  });

  // The asset has only a uri and dimensions. It is sent under a made-up name of "image_", digits
  // and ".jpg", even though the uri ends in .heic.
  it('sends a library image whose size is unknown, with its name and type or defaults', async () => {
    await openEvidence();
    images.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///img.heic', width: 1, height: 1 }],
    } as never);
    api.uploadEvidence.mockResolvedValue(reply({ success: true, file: serverFile }));
    await upload('Photo Library');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Uploaded'));
    expect(images.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    expect(lastAlert()?.[1]).toMatch(/^"image_\d+\.jpg" uploaded successfully$/);
  });

  it('sends a camera photo as a JPEG named after the time', async () => {
    await openEvidence();
    images.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cam.jpg', width: 1, height: 1, fileSize: 1000 }],
    } as never);
    const appended = jest.spyOn(FormData.prototype, 'append');
    api.uploadEvidence.mockResolvedValue(reply({ success: true, file: serverFile }));
    await upload('Camera');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Uploaded'));
    expect(images.launchCameraAsync).toHaveBeenCalledWith({ quality: 0.8 });
    // The file is the last part to be appended, so the final call is the one to look at.
    expect(appended.mock.calls.at(-1)).toEqual([
      'evidence',
      { uri: 'file:///cam.jpg', name: expect.stringMatching(/^photo_\d+\.jpg$/), type: 'image/jpeg' },
    ]);
  });

  // `as const` keeps the method names as literal types, which lets images[ask] compile. Each row
  // withdraws just the one permission that its source asks for.
  it.each([
    ['Photo Library', 'requestMediaLibraryPermissionsAsync', 'Photo library access is needed'],
    ['Camera', 'requestCameraPermissionsAsync', 'Camera access is needed'],
  ] as const)('%s without access says so and uploads nothing', async (source, ask, message) => {
    await openEvidence();
    images[ask].mockResolvedValue({ granted: false } as never);
    await upload(source);
    expect(lastAlert()).toEqual(['Permission required', message]);
    expect(api.uploadEvidence).not.toHaveBeenCalled();
  });

  it('reports a document picker that fails', async () => {
    await openEvidence();
    documents.getDocumentAsync.mockRejectedValue(new Error('no activity'));
    await upload('Document (PDF / Doc / Excel)');
    // The alert has a fixed text; the picker's own message, "no activity", is not shown.
    expect(lastAlert()).toEqual(['Error', 'Could not open document picker']);
  });

  // Closing the sheet does not cancel the upload, and the user still learns how it ended. The list
  // is left alone: even a success without a file, which reloads it while the sheet is open, sends
  // no request now.
  it.each([
    ['a success', () => reply({ success: true, file: serverFile }), ['Uploaded', '"report.pdf" uploaded successfully']],
    ['a success without a file', () => reply({ success: true }), ['Uploaded', '"report.pdf" uploaded successfully']],
    ['a refusal', () => reply({ success: false, message: 'Virus found' }), ['Upload failed', 'Virus found']],
    ['a failure', () => failure('network'), ['Upload failed', 'Network error']],
  ])('tells %s that arrives after the sheet closed', async (_case, outcome, expected) => {
    const { rerenderWith } = await openEvidence();
    pickDocument(2048);
    const answer = deferred<ReturnType<typeof reply>>();
    api.uploadEvidence.mockReturnValue(answer.promise);
    await upload('Document (PDF / Doc / Excel)');
    // Drops the calls made so far but keeps the mocked answers, so the exact comparison below
    // covers only what happens after closing.
    alert.mockClear();
    api.getEvidence.mockClear();
    rerenderWith({ item: null });
    const value = outcome();
    // A row that stands for a failure returns an Error, and that decides whether the held request
    // is rejected or resolved.
    await act(async () => (value instanceof Error ? answer.reject(value) : answer.resolve(value)));
    expect(alert.mock.calls).toEqual([expected]);
    expect(api.getEvidence).not.toHaveBeenCalled();
  });
});

// Old and new Office types share an icon per kind: both Word types give document-outline and both
// Excel types grid-outline. The lookup is case-sensitive, so 'IMAGE/PNG' gets the same fallback
// icon as a missing type.
it.each([
  ['image/png', 'image-outline'],
  ['application/pdf', 'document-text-outline'],
  ['application/msword', 'document-outline'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document-outline'],
  ['application/vnd.ms-excel', 'grid-outline'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'grid-outline'],
  ['IMAGE/PNG', 'attach-outline'],
  [undefined, 'attach-outline'],
])('a file of type %p shows %s', (type, icon) => {
  expect(FILE_ICON(type).name).toBe(icon);
});
