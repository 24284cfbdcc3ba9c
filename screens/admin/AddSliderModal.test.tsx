/*
 * Drives the slider form through its visible controls and checks what the user is told, what
 * reaches createSlider and which callbacks fire. The API, the alert, the log, the photo library
 * and the upload-form builder are mocked, while the form, its validation and its request building
 * run for real. A typical test shows the form, sets what the mocks will answer, fills the fields,
 * presses Save Slider and reads the recorded calls. The mocks are shared by the whole module, so
 * the tests depend on those calls being cleared in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { adminAPI } from '../../core/api/adminAPI';
import type { PickedFile } from '../../core/filePicker';
import { deferred } from '../../core/testing/deferred';
import { showAlert } from '../../platform/alert';
import { AddSliderModal } from './AddSliderModal';
import { failure, flip, networkFailure, press, reply, type } from './adminTestKit';

// Jest's Babel plugin lifts these jest.mock calls above the imports, so AddSliderModal already
// gets the mocked modules when it loads. For the same reason the factories must not use constants
// declared further down.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({ adminAPI: { createSlider: jest.fn() } }));
// Resolves to its three arguments as a plain object, so partsOf can read back what a real FormData
// would hide.
jest.mock('../../core/uploadForm', () => ({
  buildUploadForm: jest.fn(async (fields: unknown, fileField: unknown, file: unknown) => ({ fields, fileField, file })),
}));
// Neither function is given an answer here; a test that presses the picker sets one first, through
// allowPhotos or by hand.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * These casts change only the types, to reach mockResolvedValue and mock.calls; the objects are
 * the mocked modules themselves.
 */
const api = adminAPI as jest.Mocked<typeof adminAPI>;
const images = ImagePicker as jest.Mocked<typeof ImagePicker>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/** The multipart body stands for the parts it was built from, in order. */
const partsOf = (body: unknown) => {
  // The file goes last, after the text fields, so a test can pick it out with at(-1). Its mimeType
  // becomes type, the key a React Native file part uses.
  const { fields, fileField, file } = body as { fields: [string, string][]; fileField: string; file: PickedFile };
  return [...fields, [fileField, { uri: file.uri, name: file.name, type: file.mimeType }]];
};

/**
 * New mocks on every call, so one form's callback counts cannot mix with another's.
 */
const props = () => ({ onClose: jest.fn(), onSaved: jest.fn() });

/**
 * Returns the handlers beside the render result, so a test can check onSaved or onClose without
 * building them itself.
 */
function showForm(handlers = props()) {
  const view = render(<AddSliderModal visible {...handlers} />);
  return { ...view, ...handlers };
}

/**
 * Types a valid title and dates, with the given fields laid over them. An empty string is still
 * typed, while an explicit undefined skips the field. There is no default image address: a test
 * that expects a request must pass one or pick a picture first.
 */
function fill(fields: Partial<Record<string, string>> = {}) {
  const all = { Title: 'Fire Drill', 'Start Date': '2027-03-01', 'End Date': '2027-03-31', ...fields };
  for (const [label, text] of Object.entries(all)) if (text !== undefined) type(label, text);
}

/**
 * Grants access and sets what the library returns: one picture when an asset is given, a cancelled
 * pick when not. The asset's own keys win over the default uri and sizes.
 */
function allowPhotos(asset?: Partial<ImagePicker.ImagePickerAsset>) {
  images.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  images.launchImageLibraryAsync.mockResolvedValue(
    (asset ? { canceled: false, assets: [{ uri: 'file:///pic.png', width: 1, height: 1, ...asset }] } : { canceled: true, assets: null }) as never,
  );
}

// Clearing wipes the recorded calls but keeps implementations. That is needed for buildUploadForm,
// whose answer is set once in its factory, and it also means an answer set by one test stays until
// another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('validation', () => {
  // Each row spoils the valid defaults in one respect. The title and date rows have no picture or
  // address either, yet expect their own message, so they also pin those checks ahead of the image
  // check. Blank dates fail on format rather than as missing, while a blank title counts as
  // missing. 2027-02-30 has the right shape, so only a real calendar check can refuse it.
  it.each([
    ['an empty title', { Title: '' }, 'Title is required.'],
    ['a title of blanks', { Title: '   ' }, 'Title is required.'],
    ['no start date', { 'Start Date': '' }, 'Dates are required.'],
    ['no end date', { 'End Date': '' }, 'Dates are required.'],
    ['dates of blanks', { 'Start Date': ' ', 'End Date': ' ' }, 'Date format must be YYYY-MM-DD'],
    ['a month and day that do not exist', { 'Start Date': '2027-13-45' }, 'Date format must be YYYY-MM-DD'],
    ['the 30th of February', { 'End Date': '2027-02-30' }, 'Date format must be YYYY-MM-DD'],
    ['a day without its leading zero', { 'Start Date': '2027-3-01' }, 'Date format must be YYYY-MM-DD'],
    ['a date written the other way round', { 'End Date': '31-03-2027' }, 'Date format must be YYYY-MM-DD'],
    ['a date with a blank after it', { 'Start Date': '2027-03-01 ' }, 'Date format must be YYYY-MM-DD'],
    ['an end before the start', { 'Start Date': '2027-03-31', 'End Date': '2027-03-01' }, 'End date cannot be before start date'],
    ['an end in the year before', { 'Start Date': '2027-01-01', 'End Date': '2026-12-31' }, 'End date cannot be before start date'],
    ['no picture and no address', { 'Image URL': '' }, 'Select an image or enter a URL.'],
    ['a javascript: image address', { 'Image URL': 'javascript:alert(1)' }, 'Image URL must be an http or https address.'],
    ['a data: image address', { 'Image URL': 'data:image/png;base64,AAAA' }, 'Image URL must be an http or https address.'],
    ['an image address without a scheme', { 'Image URL': 'img.example/a.png' }, 'Image URL must be an http or https address.'],
    ['a javascript: link', { 'Image URL': 'https://img.example/a.png', 'Link URL (optional)': 'JavaScript:alert("x")' }, 'Link URL must be an http or https address.'],
    ['a link with blanks inside', { 'Image URL': 'https://img.example/a.png', 'Link URL (optional)': 'https://a b.example' }, 'Link URL must be an http or https address.'],
  ])('refuses %s with "Validation" and sends nothing', async (_case, fields, message) => {
    showForm();
    fill(fields);
    await press('Save Slider');
    expect(alert).toHaveBeenCalledWith('Validation', message);
    expect(api.createSlider).not.toHaveBeenCalled();
  });

  // Sets the edges of the rules: 2028 is a leap year, so 29 February exists, and an end equal to
  // the start is not before it. Two blanks count as an address here, unlike the empty string, and
  // nothing is trimmed on the way out.
  it('passes an end on the start\'s day and an address of blanks only, and sends them as typed', async () => {
    showForm();
    api.createSlider.mockResolvedValue(reply({ success: true }) as never);
    fill({ Title: ' Drill ', 'Start Date': '2028-02-29', 'End Date': '2028-02-29', 'Image URL': '  ' });
    await press('Save Slider');
    // Only a Validation alert is ruled out, since a successful save shows an alert of its own.
    expect(alert).not.toHaveBeenCalledWith('Validation', expect.anything());
    expect(api.createSlider).toHaveBeenCalledWith(
      expect.objectContaining({ title: ' Drill ', start_date: '2028-02-29', end_date: '2028-02-29', image_url: '  ' }),
      false,
    );
  });
});

describe('the request', () => {
  it('sends JSON with the texts as typed and the switch as 1 or 0 without a picture', async () => {
    // No picture is chosen, so the second argument of createSlider must be false and the body a
    // plain object.
    const { onSaved } = showForm();
    api.createSlider.mockResolvedValue(reply({ success: true }) as never);
    fill({
      Subtitle: 'Q&A <script>x</script>',
      'Tag (e.g. SAFETY)': 'SAFETY',
      'Image URL': 'https://img.example/a.png?x=1&y=#z',
      'Link URL (optional)': 'https://example.com/a?b=c',
    });
    // The switch starts on, so turning it off is what proves that the 0 comes from the control and
    // not from a default.
    await flip('Active on Dashboard?', false);
    await press('Save Slider');
    // The object is compared whole, so an extra or renamed key fails too. The markup, the & and
    // the # must arrive unescaped.
    expect(api.createSlider).toHaveBeenCalledWith(
      {
        title: 'Fire Drill',
        subtitle: 'Q&A <script>x</script>',
        tag: 'SAFETY',
        link_url: 'https://example.com/a?b=c',
        start_date: '2027-03-01',
        end_date: '2027-03-31',
        image_url: 'https://img.example/a.png?x=1&y=#z',
        is_active: 0,
      },
      false,
    );
    expect(alert).toHaveBeenCalledWith('Success', 'Slider added! It will appear on the dashboard immediately.');
    expect(onSaved).toHaveBeenCalled();
  });

  it('sends multipart with the picked picture under its own type and name, and the typed address too', async () => {
    showForm();
    // The picture's type and name differ from the fallbacks, image/jpeg and slider_image.jpg, so a
    // fallback used by mistake would show.
    allowPhotos({ uri: 'file:///cache/IMG_1.png', fileName: 'IMG_1.png', mimeType: 'image/png' });
    api.createSlider.mockResolvedValue(reply({ success: true }) as never);
    await press('Choose from gallery');
    expect(images.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }));
    // Passes when the option is absent or false; only allowsEditing set to true fails.
    expect(images.launchImageLibraryAsync.mock.calls[0][0]).not.toHaveProperty('allowsEditing', true);
    // The address is typed after the picture is picked, to show that neither drops the other:
    // image_url and image both appear among the parts below.
    fill({ 'Image URL': 'https://img.example/a.png' });
    await press('Save Slider');
    const [body, multipart] = api.createSlider.mock.calls[0];
    expect(multipart).toBe(true);
    // The order of the parts is checked as well as their content. Values are strings here, so the
    // switch is '1' where the JSON body carries a number.
    expect(partsOf(body)).toEqual([
      ['is_active', '1'],
      ['title', 'Fire Drill'],
      ['subtitle', ''],
      ['tag', ''],
      ['link_url', ''],
      ['start_date', '2027-03-01'],
      ['end_date', '2027-03-31'],
      ['image_url', 'https://img.example/a.png'],
      ['image', { uri: 'file:///cache/IMG_1.png', name: 'IMG_1.png', type: 'image/png' }],
    ]);
  });

  // Name and type fall back separately. The webp row has a type but no name, so it keeps
  // image/webp and takes slider_image.jpg; the heic row has neither, and its file ending is not
  // consulted, so it goes out as image/jpeg.
  it.each([
    ['without a name or type', { uri: 'file:///cache/8f3a.heic' }, { name: 'slider_image.jpg', type: 'image/jpeg' }],
    ['with a type but no name', { uri: 'file:///cache/8f3a.webp', mimeType: 'image/webp' }, { name: 'slider_image.jpg', type: 'image/webp' }],
    ['with its own name and type', { uri: 'file:///cache/p.png', fileName: 'poster.png', mimeType: 'image/png' }, { name: 'poster.png', type: 'image/png' }],
  ])('sends a picture picked %s under the name and type it has, else slider_image.jpg', async (_case, asset, sent) => {
    showForm();
    allowPhotos(asset);
    api.createSlider.mockResolvedValue(reply({ success: true }) as never);
    await press('Choose from gallery');
    fill();
    await press('Save Slider');
    expect(partsOf(api.createSlider.mock.calls[0][0]).at(-1)).toEqual(['image', { uri: asset.uri, ...sent }]);
  });

  it('sends the switch as "0" in multipart when it is off', async () => {
    showForm();
    allowPhotos({ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' });
    api.createSlider.mockResolvedValue(reply({}) as never);
    await press('Choose from gallery');
    fill();
    await flip('Active on Dashboard?', false);
    await press('Save Slider');
    // The text '0' is expected, not the number, and it is the first part, as in the full list
    // above.
    expect(partsOf(api.createSlider.mock.calls[0][0])[0]).toEqual(['is_active', '0']);
  });

  // Covers both ways a save can fail: a rejected call and an answer that does not confirm. The
  // server's message is shown when there is one, otherwise the fixed text. The string 'false' must
  // count as a no, although it is truthy in JavaScript.
  it.each([
    ['a failure with a message', () => Promise.reject(failure(500, { message: 'Disk full' })), 'Disk full'],
    ['a failure without one', () => Promise.reject(networkFailure()), 'Failed to save slider. Please try again.'],
    ['an answer saying no', () => Promise.resolve(reply({ success: false, message: 'Title taken' })), 'Title taken'],
    ['an answer saying "false" without a message', () => Promise.resolve(reply({ success: 'false' })), 'Failed to save slider. Please try again.'],
    ['an answer that is no JSON', () => Promise.resolve(reply('<html>502</html>')), 'Failed to save slider. Please try again.'],
  ])('keeps the form and what was typed after %s', async (_case, answer, message) => {
    const { onSaved } = showForm();
    // The rows hold functions, so a rejected promise is created only when the form calls the API
    // and can handle it. Built in the table, it would reject with nobody listening.
    api.createSlider.mockImplementation(answer as never);
    fill({ 'Image URL': 'https://img.example/a.png' });
    await press('Save Slider');
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Fire Drill');
    // The button must be usable again after a failure, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Save Slider' })).not.toBeDisabled();
  });

  it('sends one request while saving: the button is busy and ignores presses', async () => {
    showForm();
    // Holds the answer back, so the form can be examined while the request is still running.
    const pending = deferred<never>();
    api.createSlider.mockReturnValue(pending.promise);
    fill({ 'Image URL': 'https://img.example/a.png' });
    await press('Save Slider');
    expect(screen.getByRole('button', { name: 'Save Slider' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Save Slider' }));
    expect(api.createSlider).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets the form finish its state updates before the alert is
    // checked.
    await act(async () => pending.resolve(reply({ success: true }) as never));
    expect(alert).toHaveBeenCalledWith('Success', 'Slider added! It will appear on the dashboard immediately.');
  });
});

describe('the picture', () => {
  it('refused access shows "Permission required" and opens nothing', async () => {
    showForm();
    // Set by hand because allowPhotos can only grant access.
    images.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await press('Choose from gallery');
    expect(alert).toHaveBeenCalledWith('Permission required', 'Please allow access to your photos.');
    expect(images.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('cancelling keeps the picture picked before', async () => {
    showForm();
    allowPhotos({ uri: 'file:///first.jpg', fileName: 'first.jpg', mimeType: 'image/jpeg' });
    await press('Choose from gallery');
    expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: 'file:///first.jpg' });
    // Without an asset this makes the next pick a cancelled one. The button is now called Change
    // picture, because a picture is already shown.
    allowPhotos();
    await press('Change picture');
    expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: 'file:///first.jpg' });
  });
});

describe('opening and closing', () => {
  it('closes by its button and back action without changing anything else', async () => {
    const { onClose, UNSAFE_getByType } = showForm();
    await press('Close form');
    const { Modal } = jest.requireActual('react-native');
    // Calls the handler that React Native runs for the Android back button. onClose is a mock that
    // leaves visible true, so the form is still there for this second way out, and two calls in
    // all are expected.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(api.createSlider).not.toHaveBeenCalled();
  });

  it('starts empty, with no picture and the switch on, each time it opens', async () => {
    const handlers = props();
    const view = render(<AddSliderModal visible {...handlers} />);
    allowPhotos({ uri: 'file:///first.jpg', fileName: 'first.jpg', mimeType: 'image/jpeg' });
    await press('Choose from gallery');
    fill();
    await flip('Active on Dashboard?', false);
    // The same view is rerendered, not mounted anew, so its state would survive. Only the reset on
    // going from hidden to visible can empty the form.
    view.rerender(<AddSliderModal visible={false} {...handlers} />);
    view.rerender(<AddSliderModal visible {...handlers} />);
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByLabelText('Active on Dashboard?').props.value).toBe(true);
    expect(screen.queryByLabelText('Picked picture')).toBeNull();
    expect(screen.getByText('Choose from gallery')).toBeOnTheScreen();
  });
});
