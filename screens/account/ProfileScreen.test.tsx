/*
 * Drives the profile screen through viewing, editing, choosing a photo and signing out, with
 * AsyncStorage as the place where results are checked. renderProfile stores a record, mounts the
 * screen and waits for it to load; the tests then press and type, and compare both the screen and
 * the stored record. Dialogs and the image picker are mocked, so a dialog is read from the
 * arguments of its last call and answered by calling a button's handler. The photo choices are the
 * exception: they are drawn in a real Modal and pressed there. The last group fakes keyboard
 * events to check the spacing at the bottom.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentProps } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, type KeyboardEvent, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AlertButton } from '../../platform/alert';
import { showAlert } from '../../platform/alert';
import { ProfileScreen } from './ProfileScreen';

// AlertHost is replaced as well, so nothing draws a dialog and the recorded arguments are the only
// trace of it.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// These mocks have no answers of their own. A test that goes on to a photo source sets the
// permission result, and the picked image when access is granted, before choosing.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const alert = jest.mocked(showAlert);

/**
 * Has no photoUri, so a stored record that equals this one exactly shows that nothing was saved: a
 * save adds photoUri, even if only as null.
 */
const STAFF = {
  id: 7,
  username: 'asha',
  full_name: 'Asha Rao',
  name: 'Asha Rao',
  email: 'asha@example.org',
  phone: '9811122233',
  role: 'controller',
  site_id: 3,
  company_name: 'Varnel Institute',
};

async function renderProfile(user: Record<string, unknown> | string | null = STAFF, bottomInset = 0) {
  // Stored before rendering because the screen reads the record as it loads. A string goes in as
  // it stands, which allows broken JSON; null writes nothing at all.
  if (user != null) await AsyncStorage.setItem('userData', typeof user === 'string' ? user : JSON.stringify(user));
  const navigation = { goBack: jest.fn() };
  const onLogout = jest.fn();
  // The screen only uses goBack; the rest of the navigation object is not needed here.
  const props = { navigation, route: { key: 'Profile', name: 'Profile' }, onLogout };
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: bottomInset, left: 0, right: 0 }}>
      <ProfileScreen {...(props as unknown as ComponentProps<typeof ProfileScreen>)} />
    </SafeAreaInsetsContext.Provider>,
  );
  // Waits for the stored record to be read and shown; before this the screen could still hold its
  // defaults.
  await act(async () => {});
  return { navigation, onLogout };
}

/**
 * A missing record comes back as null instead of a parse failure.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The label has to match in full, so "Full Name" finds the input of edit mode but not the
 * read-only row, whose label is "Full Name: " and the value. Finding none therefore means that the
 * screen is back in view mode.
 */
const field = (name: string) => screen.getByLabelText(name);
const lastAlert = () => alert.mock.calls.at(-1);
/**
 * Answers the last dialog by running the handler of the button with this text. It is awaited
 * inside act so that what an asynchronous handler changes is on screen before the test goes on.
 */
const choose = (text: string) =>
  act(async () => {
    const buttons = lastAlert()![2] as AlertButton[];
    await buttons.find((b) => b.text === text)!.onPress?.();
  });
/** The photo source sheet, while it shows. */
const photoSheet = () => within(screen.UNSAFE_getByType(Modal));
/**
 * Edit comes first, since the avatar is a button only in edit mode. The name is matched by its
 * beginning because the initials follow it when there is no photo.
 */
const openPhotoSheet = () => {
  fireEvent.press(button('Edit'));
  fireEvent.press(screen.getByRole('button', { name: /^Change profile photo/ }));
};
/**
 * Looks inside the sheet only, because "Cancel" is also a button of the edit form.
 */
const chooseSource = (text: string) => act(async () => fireEvent.press(photoSheet().getByRole('button', { name: text })));

beforeEach(() => {
  alert.mockClear();
  // Clearing forgets recorded calls but not set answers, so checks that something was not called
  // start from zero.
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts back the spied AsyncStorage and Keyboard methods and the replaced Platform.OS, which
  // would otherwise leak into later tests.
  jest.restoreAllMocks();
});

describe('what the profile shows', () => {
  // Only admin gets a wording of its own and the chip. Other roles appear as stored in the line
  // and in capitals in the cell, and a missing role gives "Member" and a dash.
  it.each([
    ['admin', 'Administrator', 'ADMIN', true],
    ['academy', 'academy', 'ACADEMY', false],
    ['auditor', 'auditor', 'AUDITOR', false],
    [undefined, 'Member', '—', false],
  ])('role %p: line %p, cell %p, admin chip %p', async (role, line, cell, chip) => {
    await renderProfile({ ...STAFF, role });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(cell)).toBeTruthy();
    expect(screen.queryByText('Admin Access') != null).toBe(chip);
  });

  // Zero, empty text and a missing value all mean no particular site, and an id stored as text
  // reads the same as a number.
  it.each([
    [3, 'Site #3'],
    ['12', 'Site #12'],
    [0, 'All Sites'],
    ['', 'All Sites'],
    [undefined, 'All Sites'],
  ])('site_id %p shows %p', async (site_id, text) => {
    await renderProfile({ ...STAFF, site_id });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no record', null],
    ['a record that is not JSON', '{not json'],
  ])('%s shows the defaults without a message', async (_case, user) => {
    await renderProfile(user);
    expect(screen.getByRole('heading', { name: 'User' })).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.getByText('All Sites')).toBeTruthy();
    // The avatar letter comes from the default name "User".
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByLabelText('Full Name: —')).toBeTruthy();
    expect(screen.getByLabelText('Email: —')).toBeTruthy();
    expect(screen.getByLabelText('Phone: —')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('falls back from full_name to name, and shows the initials of two words', async () => {
    await renderProfile({ name: '  meera   k  sen ', role: 'executor' });
    // Three words with uneven spacing give two letters: the extra spaces must not count as words,
    // and the third word is left out.
    expect(screen.getByText('MK')).toBeTruthy();
  });
});

describe('editing', () => {
  it('saves the trimmed name into both name fields and keeps every other field', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), '  Asha R. Menon  ');
    fireEvent.changeText(field('Email'), ' asha.menon@example.org ');
    fireEvent.changeText(field('Phone'), ' 9000000001 ');
    // Saving is offered by two buttons, "Save" and "Save Changes". The exact name tells them
    // apart; this test uses the longer one and the others the shorter.
    await act(async () => fireEvent.press(button('Save Changes')));

    expect(lastAlert()!.slice(0, 2)).toEqual(['Saved', 'Your profile has been updated successfully.']);
    // Spreading the sample first requires that id, role, site and company come through the save
    // untouched, while the typed values arrive without their outer spaces.
    expect(await stored()).toEqual({
      ...STAFF,
      full_name: 'Asha R. Menon',
      name: 'Asha R. Menon',
      email: 'asha.menon@example.org',
      phone: '9000000001',
      photoUri: null,
    });
    expect(screen.getByRole('heading', { name: 'Asha R. Menon' })).toBeTruthy();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
  });

  it.each(['', '   '])('refuses the name %p and stays in edit mode', async (name) => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), name);
    await act(async () => fireEvent.press(button('Save')));
    expect(lastAlert()!.slice(0, 2)).toEqual(['Validation', 'Name cannot be empty.']);
    // A refused save must not touch storage, not even to add a null photoUri.
    expect(await stored()).toEqual(STAFF);
    expect(field('Full Name')).toBeTruthy();
  });

  it('keeps hostile text as plain text', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), `<script>alert("x")</script> & O'Neil`);
    fireEvent.changeText(field('Email'), 'javascript:alert(1)');
    await act(async () => fireEvent.press(button('Save')));
    const record = await stored();
    expect(record.name).toBe(`<script>alert("x")</script> & O'Neil`);
    expect(record.email).toBe('javascript:alert(1)');
  });

  it('writes a cleared e-mail as empty text and shows a dash', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Email'), '');
    await act(async () => fireEvent.press(button('Save')));
    // The dash is only how an empty value is displayed; it must not end up in the record.
    expect((await stored()).email).toBe('');
    expect(screen.getByLabelText('Email: —')).toBeTruthy();
  });

  it('with no stored record writes only the five profile fields', async () => {
    await renderProfile(null);
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), 'New Person');
    await act(async () => fireEvent.press(button('Save')));
    // Compared in full, so no role, id or site may be made up for a user who had no record.
    expect(await stored()).toEqual({ full_name: 'New Person', name: 'New Person', phone: '', email: '', photoUri: null });
  });

  it('cancel brings back what was loaded and writes nothing', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), 'Somebody Else');
    // The heading follows the typing before anything is saved, so cancel has to undo it there as
    // well as in the form.
    expect(screen.getByRole('heading', { name: 'Somebody Else' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.getByRole('heading', { name: 'Asha Rao' })).toBeTruthy();
    // Opening the form again checks that the draft was reset too and not just hidden behind the
    // heading.
    fireEvent.press(button('Edit'));
    expect(field('Full Name').props.value).toBe('Asha Rao');
    expect(await stored()).toEqual(STAFF);
  });

  it('a failed write keeps edit mode and what was typed', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), 'Asha Menon');
    // Set up after renderProfile, which itself calls setItem to store the sample; any earlier and
    // that write would use up the one rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(button('Save')));
    expect(lastAlert()!.slice(0, 2)).toEqual(['Error', 'Could not save changes. Please try again.']);
    expect(field('Full Name').props.value).toBe('Asha Menon');
  });

  // The untouched phone has to come back as a number, not as the text shown in the input. The
  // second record lacks an e-mail, so its save adds an empty one.
  it.each<[string, Record<string, unknown>]>([
    ['a staff user', { ...STAFF, phone: 9876543210 }],
    ['an academy user', { name: 'Ravi', phone: 9876543210, role: 'academy' }],
  ])('%s with a phone stored as a number sees it, and a name-only save keeps it', async (_who, user) => {
    await renderProfile(user);
    expect(screen.getByLabelText('Phone: 9876543210')).toBeTruthy();
    fireEvent.press(button('Edit'));
    // An academy user has no phone input, so only the read-only row can be checked for that case.
    if (user.role !== 'academy') expect(field('Phone').props.value).toBe('9876543210');
    fireEvent.changeText(field('Full Name'), 'Renamed Person');
    await act(async () => fireEvent.press(button('Save')));
    expect(await stored()).toEqual({ ...user, full_name: 'Renamed Person', name: 'Renamed Person', email: user.email ?? '', photoUri: null });
    expect(screen.getByLabelText('Phone: 9876543210')).toBeTruthy();
  });

  // Once the user edits the field the stored type changes to text: the typed digits are trimmed,
  // and a cleared field becomes an empty string instead of keeping the old number.
  it.each([
    ['a changed number', ' 9000000001 ', '9000000001'],
    ['a cleared number', '', ''],
  ])('a staff user with a numeric phone saves %s as typed text', async (_case, typed, written) => {
    await renderProfile({ ...STAFF, phone: 9876543210 });
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Phone'), typed);
    await act(async () => fireEvent.press(button('Save')));
    expect((await stored()).phone).toBe(written);
  });

  it('shows a name and an e-mail stored as numbers as their digits', async () => {
    await renderProfile({ full_name: 2027, email: 42, role: 'executor' });
    expect(screen.getByRole('heading', { name: '2027' })).toBeTruthy();
    expect(screen.getByLabelText('Full Name: 2027')).toBeTruthy();
    expect(screen.getByLabelText('Email: 42')).toBeTruthy();
  });

  it('an academy user cannot change the phone the code proved', async () => {
    const academy = { name: 'Ravi', phone: '9876543210', role: 'academy' };
    await renderProfile(academy);
    fireEvent.press(button('Edit'));
    // The input is missing, yet the read-only row stays visible in edit mode, and the save carries
    // the stored number along.
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(screen.getByLabelText('Phone: 9876543210')).toBeTruthy();
    fireEvent.changeText(field('Full Name'), 'Ravi Kumar');
    await act(async () => fireEvent.press(button('Save')));
    expect(await stored()).toMatchObject({ name: 'Ravi Kumar', phone: '9876543210' });
  });
});

describe('the photo', () => {
  const granted = { granted: true } as ImagePicker.PermissionResponse;
  // Holds only the parts of a picker result that a chosen image needs here, hence the cast.
  const picked = (uri: string) =>
    ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as unknown as ImagePicker.ImagePickerResult;

  it('ignores taps on the avatar in view mode', async () => {
    await renderProfile();
    expect(screen.queryByRole('button', { name: /^Change profile photo/ })).toBeNull();
  });

  it('offers its sources in the choice sheet on Android, not in a three-button dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderProfile();
    openPhotoSheet();
    expect(alert).not.toHaveBeenCalled();
    expect(photoSheet().getByRole('header', { name: 'Profile Photo' })).toBeTruthy();
    expect(photoSheet().getByText('Choose an option')).toBeTruthy();
    // The order matters as well: the two sources first, the way out last.
    expect(photoSheet().getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Camera',
      'Photo Library',
      'Cancel',
    ]);
    fireEvent.press(photoSheet().getByRole('button', { name: 'Cancel' }));
    // The Modal stays mounted when closed, so its visible prop is checked and not its absence.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    // Still editing: the sheet's cancel drops nothing typed.
    expect(field('Full Name').props.value).toBe('Asha Rao');
  });

  it('takes a library photo, cropped square, and keeps it on the device at save', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///photos/me.jpg'));
    await renderProfile();
    openPhotoSheet();
    await chooseSource('Photo Library');
    // Compares only the options that matter here; others may be passed too. The 1 to 1 aspect is
    // what makes the crop square.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
    );
    // The picked image shows at once, while the record gets its address only with the save below.
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: 'file:///photos/me.jpg' });
    await act(async () => fireEvent.press(button('Save')));
    expect((await stored()).photoUri).toBe('file:///photos/me.jpg');
  });

  it('cancel drops a picked photo and shows the initials again', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue(picked('file:///camera/1.jpg'));
    await renderProfile();
    openPhotoSheet();
    await chooseSource('Camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
    );
    // Showing the photo, the button is named by its action alone; showing letters, by those too.
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeTruthy();
    // More than one control may be called "Cancel", so the first match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
    expect(screen.getByText('AR')).toBeTruthy();
    fireEvent.press(button('Edit'));
    expect(screen.getByRole('button', { name: 'Change profile photo, AR' })).toBeTruthy();
  });

  // "as const" keeps the method names as literal types, so that picker[ask] below is known to be
  // one of the two permission functions.
  it.each([
    ['Camera', 'requestCameraPermissionsAsync', 'Please allow camera access.'],
    ['Photo Library', 'requestMediaLibraryPermissionsAsync', 'Please allow access to your photo library.'],
  ] as const)('refused %s access says so', async (choice, ask, message) => {
    picker[ask].mockResolvedValue({ granted: false } as ImagePicker.PermissionResponse);
    await renderProfile();
    openPhotoSheet();
    await chooseSource(choice);
    expect(lastAlert()!.slice(0, 2)).toEqual(['Permission needed', message]);
    // Neither launcher may run after a refusal, whichever source was chosen.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('shows the initials when the kept photo cannot be drawn, and keeps it stored', async () => {
    await renderProfile({ ...STAFF, photoUri: 'file:///cache/cleared.jpg' });
    // Raises the image's own error event, as happens when the file behind a stored address is
    // gone. The fallback is for display only, so the address remains in the record.
    fireEvent(screen.getByLabelText('Profile photo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
    expect(screen.getByText('AR')).toBeTruthy();
    expect((await stored()).photoUri).toBe('file:///cache/cleared.jpg');
  });
});

describe('sign-out', () => {
  it('asks first, then signs out through the root', async () => {
    const { onLogout } = await renderProfile();
    // Matched by its beginning, because the button's name continues with its second line.
    fireEvent.press(screen.getByRole('button', { name: /^Sign Out, / }));
    expect(lastAlert()!.slice(0, 2)).toEqual(['Sign Out', 'Are you sure you want to sign out?']);
    expect((lastAlert()![2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    // Pressing the row only opens the question; the callback belongs to the dialog's confirming
    // button.
    expect(onLogout).not.toHaveBeenCalled();
    await choose('Sign Out');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('is named by both of its lines, as it shows them', async () => {
    await renderProfile();
    expect(screen.getByRole('button', { name: "Sign Out, You'll need to log in again" })).toBeTruthy();
  });

  it('goes back from the hero', async () => {
    const { navigation } = await renderProfile();
    fireEvent.press(button('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('on an edge-to-edge Android screen', () => {
  type Listener = (event: KeyboardEvent) => void;

  /** Catches the keyboard listeners of everything on the screen, so a test can show the keyboard. */
  function keyboardListeners() {
    // Grouped by event name, with a list for each, because several components may listen for the
    // same event.
    const listeners: Record<string, Listener[]> = {};
    // Has to be in place before the screen renders, since a listener added earlier would go to the
    // real module and never hear the emitted events.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      (listeners[name] ??= []).push(listener as Listener);
      return { remove: () => undefined } as never;
    });
    // An event that nobody listens for does nothing.
    return (name: string, event: KeyboardEvent) => listeners[name]?.forEach((listener) => listener(event));
  }

  const bottomPadding = (element: { props: Record<string, unknown> }, key: 'style' | 'contentContainerStyle') =>
    (StyleSheet.flatten(element.props[key] as ViewStyle) as ViewStyle | undefined)?.paddingBottom;

  it('ends its scroll above the navigation bar', async () => {
    await renderProfile(STAFF, 48);
    // The screen's own 32 plus the inset of 48 makes 80.
    expect(bottomPadding(screen.UNSAFE_getByType(ScrollView), 'contentContainerStyle')).toBe(32 + 48);
  });

  it('lifts the rows being edited above the keyboard, and lets them down when it hides', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const emit = keyboardListeners();
    await renderProfile(STAFF, 48);
    fireEvent.press(button('Edit'));
    // The view that takes the keyboard's room holds the rows being edited.
    const wrapper = () => screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReturnType<typeof screen.getByText>;
    expect(within(wrapper()).getByLabelText('Phone')).toBeTruthy();
    // The test renderer measures nothing, so the view is told its frame by hand: 800 high from the
    // top. KeyboardAvoidingView needs this to work out the overlap, and it calls persist on the
    // event.
    await act(async () =>
      fireEvent(wrapper(), 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }),
    );
    // The keyboard's top edge is at 500 and the view ends at 800, so they overlap by 300, the
    // padding expected below.
    const keyboard = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } } as KeyboardEvent;
    await act(async () => emit('keyboardDidShow', keyboard));
    expect(bottomPadding(wrapper(), 'style')).toBe(300);
    // With the keyboard's top edge at 800 nothing overlaps, and the padding has to return to 0.
    await act(async () => emit('keyboardDidHide', { ...keyboard, endCoordinates: { ...keyboard.endCoordinates, height: 0, screenY: 800 } }));
    expect(bottomPadding(wrapper(), 'style')).toBe(0);
  });
});
