/*
 * Tests the partners section together with its real state hook, from the category counts to the
 * add, edit and delete requests. Only the edges are replaced: the two API modules, the image
 * picker, the alert, the log, the icons and the upload form builder. A typical test sets the
 * replies, renders through show, drives the screen by its accessible names, then checks the
 * request, the last alert and what is still on screen. Replies that must differ from the defaults
 * have to be set before the action that triggers them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { membersAPI } from '../../core/api/membersAPI';
import { ApiFailure } from '../../core/apiTypes';
import { pickImage } from '../../core/filePicker';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { PartnersSection } from './PartnersSection';
import { imageExtension, partnersFrom } from './partnerTables';
import type { Partner } from './partnerTables';
import { usePartners } from './usePartners';

// Jest lifts these mock calls above the imports, so the modules under test receive the
// replacements. The factories must therefore stay free of variables from this file.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/filePicker', () => ({ pickImage: jest.fn() }));
// The picked file travels as the platform's own part; here it is written out to be read back.
jest.mock('../../core/uploadForm', () => ({
  // Adds the fields in the order given and the file last, as JSON. It always adds a file part, so
  // the tests that expect no logo part also show that such a save does not come through here.
  buildUploadForm: async (fields: [string, string][], fileField: string, file: unknown) => {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    form.append(fileField, JSON.stringify(file));
    return form;
  },
}));
jest.mock('../../core/api/membersAPI', () => ({ membersAPI: { getActive: jest.fn() } }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { createMember: jest.fn(), updateMember: jest.fn(), deleteMember: jest.fn() },
}));

/**
 * The casts change types only; these are the same mocked objects that the section itself imports.
 */
const members = membersAPI as jest.Mocked<typeof membersAPI>;
const admin = adminAPI as jest.Mocked<typeof adminAPI>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const pick = pickImage as jest.MockedFunction<typeof pickImage>;
/**
 * Wraps a body as an answer with status 200. The cast to never lets one helper fit the reply type
 * of every mocked call, including bodies that are deliberately malformed.
 */
const reply = (data: unknown) => ({ status: 200, data }) as never;

type Part = { fieldName: string; string: string };
/**
 * Lists the parts in the order they were appended, so tests can check order and absence as well as
 * content. Values become strings, which is why is_active is compared with '0' and the id with '1'.
 */
const partsOf = (form: unknown): Part[] =>
  Array.from((form as FormData).entries()).map(([fieldName, value]) => ({ fieldName, string: String(value) }));
/**
 * Drops the order and would keep only the last of two parts with the same name; use partsOf where
 * either matters.
 */
const fieldsOf = (form: unknown) => Object.fromEntries(partsOf(form).map((p) => [p.fieldName, p.string]));

/**
 * Each entry covers one case: a complete partner, a category with odd case and spacing plus a flag
 * sent as text, an empty name, and a category that is not on offer.
 */
const PARTNERS: Partner[] = [
  { id: 1, name: 'Agni Fire', category: 'Fire Services', website_url: 'https://agni.example', logo_url: 'https://cdn.example/agni.png', description: 'Since 1990', is_active: 1 },
  { id: 2, name: 'CleanPro', category: '  hygiene  &   cleaning ', is_active: '0' },
  { id: 3, name: '', category: 'Hygiene & Cleaning' },
  { id: 4, name: 'Catering Co', category: 'Catering' },
];

/**
 * Hooks run only inside a component, so this joins the real hook to the section the way a screen
 * would.
 */
function Harness({ isAdmin }: { isAdmin: boolean }) {
  const state = usePartners();
  return <PartnersSection state={state} isAdmin={isAdmin} />;
}

/**
 * Sets the list reply before rendering, because the first load starts on mount. The empty act then
 * lets the resolved promise and its state updates finish, so tests begin with the list already
 * shown.
 */
async function show(isAdmin = true, list: unknown = { success: true, members: PARTNERS }) {
  members.getActive.mockResolvedValue(reply(list));
  render(<Harness isAdmin={isAdmin} />);
  await act(async () => {});
}

/**
 * Gives the arguments of the latest alert as an array of title, message and buttons, or undefined
 * when there was none.
 */
const lastAlert = () => alertMock.mock.calls.at(-1);

/**
 * Awaiting act lets promises started by the press settle before the next check. A string name must
 * match in full and in case: 'Add partner' opens the form, while 'Add Partner' is its save button.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

// Success is the default for all three requests; a test that needs a refusal or a failure
// overrides it.
beforeEach(() => {
  admin.createMember.mockResolvedValue(reply({ success: true, id: 9 }));
  admin.updateMember.mockResolvedValue(reply({ success: true }));
  admin.deleteMember.mockResolvedValue(reply({ success: true }));
});

describe('categories', () => {
  it('counts partners by loose category match, and nowhere for an unknown one', async () => {
    await show(false);
    expect(screen.getByText('9 service categories')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fire Services: 1 partner' })).toBeOnTheScreen();
    // Ids 2 and 3 both count here, although the category of id 2 is written in lower case with
    // extra spaces.
    expect(screen.getByRole('button', { name: 'Hygiene & Cleaning: 2 partners' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Relocation: Coming soon' })).toBeOnTheScreen();
    expect(screen.queryByText('Catering Co')).toBeNull();

    await press('Hygiene & Cleaning: 2 partners');
    expect(screen.getByText('2 partners available')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('partner-row');
    // The rows keep the order of the list, so id 2 comes first and id 3 second.
    expect(within(rows[0]).getByText('CleanPro')).toBeOnTheScreen();
    // A partner without a name shows its category.
    expect(within(rows[1]).getByText('Hygiene & Cleaning')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add Partner to/ })).toBeNull();
  });

  it('shows the empty texts for a category without partners', async () => {
    await show(false);
    await press('Relocation: Coming soon');
    // The sheet is named by its category for screen readers.
    expect(screen.getByLabelText('Relocation')).toBeOnTheScreen();
    // The first text is the count line in the sheet's head, the second the message in place of the
    // rows; both must appear for an empty list.
    expect(screen.getByText('No partners yet')).toBeOnTheScreen();
    expect(screen.getByText('No partners added yet')).toBeOnTheScreen();
  });

  it('shows the spinner while the list loads', async () => {
    // A promise that never settles holds the section in its loading state. The test renders
    // directly because show would replace this reply with a finished one.
    members.getActive.mockReturnValue(new Promise(() => undefined));
    render(<Harness isAdmin={false} />);
    expect(screen.getByText('Loading partners...')).toBeOnTheScreen();
  });

  // A missing or null members falls back to partners, while a members that is present but no array
  // gives an empty list, as does a body that is plain text.
  it.each([
    ['members missing, partners with three', { success: true, partners: PARTNERS.slice(0, 3) }, 3],
    ['members holding an object', { success: true, members: { a: 1 } }, 0],
    ['members null, partners with one', { success: true, members: null, partners: [PARTNERS[0]] }, 1],
    ['a page that is no JSON', '<html>', 0],
  ])('reads %s as %i partners', (_case, body, n) => {
    expect(partnersFrom(body)).toHaveLength(n);
  });
});

describe('a first load that fails', () => {
  // Three ways to fail: a rejected request, an answer with success false, and a text body under
  // status 200. The last matters because partnersFrom reads such a body as zero partners, which
  // must not pass for an empty list.
  it.each([
    ['fails', () => Promise.reject(new ApiFailure('Network Error', 'network'))],
    ['is refused', () => Promise.resolve(reply({ success: false, message: 'Down' }))],
    ['answers a page that is no JSON', () => Promise.resolve(reply('<html>maintenance</html>'))],
  ])('the list %s: the failure and a way to try again, never the empty counts', async (_case, first) => {
    // Applies to the first call only and survives the default that show sets afterwards, so the
    // retry receives the full list.
    members.getActive.mockImplementationOnce(first as never);
    await show(true);
    expect(screen.getByText('Could not load partners.')).toBeOnTheScreen();
    expect(screen.queryByText('Coming soon')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Fire Services/ })).toBeNull();
    // A failed load is told in the section itself, not by an alert.
    expect(alertMock).not.toHaveBeenCalled();

    await press('Try Again');
    expect(members.getActive).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load partners.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fire Services: 1 partner' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Relocation: Coming soon' })).toBeOnTheScreen();
  });

  it('a later failed load keeps the list it had', async () => {
    await show(true);
    // Set after the first load succeeded, so it strikes the reload that follows the save.
    members.getActive.mockRejectedValue(new ApiFailure('Network Error', 'network'));
    await press('Add partner');
    fireEvent.press(screen.getByRole('radio', { name: 'Relocation' }));
    fireEvent.changeText(screen.getByLabelText('Partner / Company Name'), 'MoveIt');
    await press('Add Partner');
    // The second call proves that the reload was really tried; without it the unchanged counts
    // would prove nothing.
    expect(members.getActive).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load partners.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fire Services: 1 partner' })).toBeOnTheScreen();
  });
});

describe('the administrators\' form', () => {
  const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  // The first case lacks both values and expects the category message, which fixes the order of
  // the checks: category first, then name. A name of three blanks is refused like an empty one.
  it.each([
    ['nothing chosen or typed', null, '', 'Category select karein'],
    ['no category', null, 'Tolvar Tech', 'Category select karein'],
    ['a name of blanks', 'Relocation', '   ', 'Partner name enter karein'],
    ['an empty name', 'Relocation', '', 'Partner name enter karein'],
  ])('refuses %s before any request', async (_case, category, name, message) => {
    await show();
    await press('Add partner');
    if (category) fireEvent.press(screen.getByRole('radio', { name: category }));
    fill('Partner / Company Name', name);
    await press('Add Partner');
    expect(lastAlert()).toEqual(['Required', message]);
    expect(admin.createMember).not.toHaveBeenCalled();
  });

  // Blanks are ignored only when deciding whether a name is present; the text sent keeps its outer
  // spaces, quotes and tags exactly as typed.
  it('adds a partner as typed, hostile text and all, with an empty description and no logo', async () => {
    await show();
    await press('Add partner');
    fireEvent.press(screen.getByRole('radio', { name: 'Digital Specialist' }));
    fill('Partner / Company Name', ' "Kelvora" <script>alert(1)</script> & Co ');
    fill('Website URL', 'javascript:alert(1)#/?x=1&y=2');
    // The switch reports a boolean, which the form stores as 0 and the request carries as '0'.
    fireEvent(screen.getByLabelText('Active'), 'valueChange', false);
    await press('Add Partner');
    expect(admin.createMember).toHaveBeenCalledTimes(1);
    const [form, multipart] = admin.createMember.mock.calls[0];
    expect(multipart).toBe(true);
    // Comparing the whole list of names fixes the order and also proves that no logo part is sent.
    expect(partsOf(form).map((p) => p.fieldName)).toEqual(['name', 'category', 'website_url', 'description', 'is_active']);
    expect(fieldsOf(form)).toEqual({
      name: ' "Kelvora" <script>alert(1)</script> & Co ',
      category: 'Digital Specialist',
      website_url: 'javascript:alert(1)#/?x=1&y=2',
      description: '',
      is_active: '0',
    });
    expect(lastAlert()).toEqual(['Done', 'Partner add ho gaya!']);
    // The missing heading shows that the form closed, and the second load below that the list was
    // refreshed.
    expect(screen.queryByRole('heading', { name: 'Add Partner' })).toBeNull();
    expect(members.getActive).toHaveBeenCalledTimes(2);
  });

  it('opens from a category sheet with that category chosen', async () => {
    await show();
    await press('Relocation: Coming soon');
    await press('Add Partner to Relocation');
    expect(screen.getByRole('radio', { name: 'Relocation' })).toBeChecked();
  });

  it('edits a partner: its values, its description kept, no logo part for the stored logo, the id last', async () => {
    await show();
    await press('Fire Services: 1 partner');
    await press('Edit Agni Fire');
    expect(screen.getByRole('heading', { name: 'Edit Partner' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Partner / Company Name')).toHaveDisplayValue('Agni Fire');
    // The stored logo is previewed like a picked one, yet the list of parts below has no logo, so
    // only a newly picked image is uploaded.
    expect(screen.getByLabelText('Chosen logo')).toBeOnTheScreen();
    fill('Partner / Company Name', 'Agni Fire Protection');
    await press('Update Partner');
    const [id, form] = admin.updateMember.mock.calls[0];
    expect(id).toBe(1);
    expect(partsOf(form).map((p) => p.fieldName)).toEqual(['name', 'category', 'website_url', 'description', 'is_active', 'id']);
    // The form has no description input, so this value can only have travelled through the edit
    // untouched.
    expect(fieldsOf(form)).toMatchObject({ name: 'Agni Fire Protection', description: 'Since 1990', id: '1' });
    expect(lastAlert()).toEqual(['Done', 'Partner update ho gaya!']);
  });

  it('sends a category written another way back unchanged, with no row marked', async () => {
    await show();
    await press('Hygiene & Cleaning: 2 partners');
    await press('Edit CleanPro');
    // The form compares labels exactly, while the sheet matched this partner loosely; it is
    // therefore listed under the category, but no radio is checked.
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
    expect(screen.getByLabelText('Active')).toHaveProp('value', false);
    await press('Update Partner');
    expect(fieldsOf(admin.updateMember.mock.calls[0][1])).toMatchObject({ category: '  hygiene  &   cleaning ', is_active: '0' });
  });

  // The columns are the address, the picked name and type, then the expected file name and type.
  // In the second row the name defaults to image.jpg, yet x.PNG gives logo.png: the address wins
  // over the name, its extension is put in lower case, and the missing type is derived from it.
  // The third address has no extension, so the name supplies webp.
  it.each([
    ['file:///cache/ImagePicker/abc.jpeg', 'abc.jpeg', 'image/jpeg', 'logo.jpeg', 'image/jpeg'],
    ['file:///cache/x.PNG', null, null, 'logo.png', 'image/png'],
    ['blob:http://127.0.0.1:8151/5f2c', 'company.webp', 'image/webp', 'logo.webp', 'image/webp'],
  ])('sends a logo picked at %s as %s, %s', async (uri, name, mimeType, fileName, type) => {
    pick.mockResolvedValue({ uri, name: name ?? 'image.jpg', mimeType, size: 10 });
    await show();
    await press('Fire Services: 1 partner');
    await press('Edit Agni Fire');
    await press('Choose logo');
    expect(pick).toHaveBeenLastCalledWith({
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
      denied: ['Permission', 'Gallery access chahiye'],
    });
    await press('Update Partner');
    const logo = partsOf(admin.updateMember.mock.calls[0][1]).find((p) => p.fieldName === 'logo');
    // The mocked builder wrote the file as JSON, so it is parsed back here; properties beyond
    // these three are allowed.
    expect(JSON.parse(logo!.string)).toMatchObject({ name: fileName, mimeType: type, uri });
  });

  it('keeps the form and what was typed when the save is refused', async () => {
    // A refusal arrives as a resolved answer with success false, a different path from the
    // rejected request in the next test.
    admin.createMember.mockResolvedValue(reply({ success: false, message: 'A partner of that name exists' }));
    await show();
    await press('Add partner');
    fireEvent.press(screen.getByRole('radio', { name: 'Relocation' }));
    fill('Partner / Company Name', 'MoveIt');
    await press('Add Partner');
    expect(lastAlert()).toEqual(['Error', 'A partner of that name exists']);
    expect(screen.getByLabelText('Partner / Company Name')).toHaveDisplayValue('MoveIt');
    // Still only the load from mounting: a refused save does not reload the list.
    expect(members.getActive).toHaveBeenCalledTimes(1);
  });

  it('tells a failed save with the failure\'s own text', async () => {
    // The failure carries two texts, its own and the 'No' of the body; the alert is expected to
    // show the first.
    admin.createMember.mockRejectedValue(new ApiFailure('Request failed with status 403', 'forbidden', 403, { message: 'No' }));
    await show();
    await press('Add partner');
    fireEvent.press(screen.getByRole('radio', { name: 'Relocation' }));
    fill('Partner / Company Name', 'MoveIt');
    await press('Add Partner');
    expect(lastAlert()).toEqual(['Error', 'Request failed with status 403']);
    expect(screen.getByRole('heading', { name: 'Add Partner' })).toBeOnTheScreen();
  });

  it('sends one save however often the button is pressed', async () => {
    // The resolver is kept outside the promise, so the test decides when the save ends and can act
    // while it is still running.
    let finish: (value: unknown) => void = () => undefined;
    admin.createMember.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    await show();
    await press('Add partner');
    fireEvent.press(screen.getByRole('radio', { name: 'Relocation' }));
    fill('Partner / Company Name', 'MoveIt');
    // The presses bypass the press helper so that nothing is awaited between them. The second
    // lookup works because the button keeps its label while saving.
    fireEvent.press(screen.getByRole('button', { name: 'Add Partner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Partner' }));
    await act(async () => {});
    expect(admin.createMember).toHaveBeenCalledTimes(1);
    // Ends the pending save inside act, so its state updates happen before the test is over.
    await act(async () => finish(reply({ success: true })));
  });
});

describe('deleting', () => {
  // Plays the user's answer by running the handler of the button with this text in the latest
  // alert. A text that matches no button does nothing, so the checks that follow have to notice
  // it.
  const confirm = async (text: string) => {
    const buttons = (lastAlert()?.[2] ?? []) as AlertButton[];
    await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  };

  it('asks first, then deletes and reloads with the sheet still open', async () => {
    await show();
    await press('Fire Services: 1 partner');
    await press('Delete Agni Fire');
    expect(lastAlert()?.slice(0, 2)).toEqual(['Delete', 'Is partner ko delete karein?']);
    expect(admin.deleteMember).not.toHaveBeenCalled();
    // Prepared before confirming, because the reload starts as soon as the delete succeeds.
    members.getActive.mockResolvedValue(reply({ success: true, members: PARTNERS.slice(1) }));
    await confirm('Delete');
    expect(admin.deleteMember).toHaveBeenCalledWith(1);
    // This count line belongs to the sheet, so finding it proves both that the sheet is still open
    // and that it shows the reloaded list.
    expect(screen.getByText('No partners yet')).toBeOnTheScreen();
  });

  it('tells a refused delete and keeps the list', async () => {
    admin.deleteMember.mockResolvedValue(reply({ success: false, message: 'Partner is in use' }));
    await show();
    await press('Fire Services: 1 partner');
    await press('Delete Agni Fire');
    await confirm('Delete');
    // The question was the previous alert; the refusal must have come after it to be the latest.
    expect(lastAlert()).toEqual(['Error', 'Partner is in use']);
    expect(screen.getByText('Agni Fire')).toBeOnTheScreen();
  });
});

// The rows go down the order of sources: the address in lower case, the file name, the type, and
// jpg when none of them helps. The dots in the host of the blob addresses must not be mistaken for
// the start of an extension.
it.each([
  ['file:///a/b/logo.JPG', undefined, undefined, 'jpg'],
  ['blob:http://127.0.0.1:8151/uuid', 'x.png', 'image/png', 'png'],
  ['blob:http://127.0.0.1:8151/uuid', 'noext', 'image/gif', 'gif'],
  ['content://media/42', undefined, undefined, 'jpg'],
])('takes the extension of %s (%s, %s) as %s', (uri, name, type, ext) => {
  expect(imageExtension(uri, name, type)).toBe(ext);
});

// Covers a save that outlives its form: the outcome is still told, but it must not close or clear
// the form that was opened in the meantime.
it('tells a save that ends after its form was closed, and leaves a form opened since alone', async () => {
  let finish: (value: unknown) => void = () => undefined;
  admin.createMember.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
  await show();
  await press('Add partner');
  fireEvent.press(screen.getByRole('radio', { name: 'Relocation' }));
  fireEvent.changeText(screen.getByLabelText('Partner / Company Name'), 'MoveIt');
  await press('Add Partner');
  // Closing is possible because a running save disables only the save button; the request itself
  // stays pending.
  await press('Close form');
  await press('Add partner');
  fireEvent.changeText(screen.getByLabelText('Partner / Company Name'), 'Second');
  await act(async () => finish(reply({ success: true })));
  expect(lastAlert()).toEqual(['Done', 'Partner add ho gaya!']);
  // Finding the field shows that the second form is still open, and its value that the finished
  // save did not reset it.
  expect(screen.getByLabelText('Partner / Company Name')).toHaveDisplayValue('Second');
});
