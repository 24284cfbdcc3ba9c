import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentProps } from 'react';

import type { AlertButton } from '../../platform/alert';
import { showAlert } from '../../platform/alert';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const alert = jest.mocked(showAlert);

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

async function renderProfile(user: Record<string, unknown> | string | null = STAFF) {
  if (user != null) await AsyncStorage.setItem('userData', typeof user === 'string' ? user : JSON.stringify(user));
  const navigation = { goBack: jest.fn() };
  const onLogout = jest.fn();
  // The screen only uses goBack; the rest of the navigation object is not needed here.
  const props = { navigation, route: { key: 'Profile', name: 'Profile' }, onLogout };
  render(<ProfileScreen {...(props as unknown as ComponentProps<typeof ProfileScreen>)} />);
  await act(async () => {});
  return { navigation, onLogout };
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name);
const lastAlert = () => alert.mock.calls.at(-1);
const choose = (text: string) =>
  act(async () => {
    const buttons = lastAlert()![2] as AlertButton[];
    await buttons.find((b) => b.text === text)!.onPress?.();
  });

beforeEach(() => {
  alert.mockClear();
  jest.clearAllMocks();
});

describe('what the profile shows', () => {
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
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByLabelText('Full Name: —')).toBeTruthy();
    expect(screen.getByLabelText('Email: —')).toBeTruthy();
    expect(screen.getByLabelText('Phone: —')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('falls back from full_name to name, and shows the initials of two words', async () => {
    await renderProfile({ name: '  meera   k  sen ', role: 'executor' });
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
    await act(async () => fireEvent.press(button('Save Changes')));

    expect(lastAlert()!.slice(0, 2)).toEqual(['Saved', 'Your profile has been updated successfully.']);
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
    expect((await stored()).email).toBe('');
    expect(screen.getByLabelText('Email: —')).toBeTruthy();
  });

  it('with no stored record writes only the five profile fields', async () => {
    await renderProfile(null);
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), 'New Person');
    await act(async () => fireEvent.press(button('Save')));
    expect(await stored()).toEqual({ full_name: 'New Person', name: 'New Person', phone: '', email: '', photoUri: null });
  });

  it('cancel brings back what was loaded and writes nothing', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), 'Somebody Else');
    expect(screen.getByRole('heading', { name: 'Somebody Else' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.getByRole('heading', { name: 'Asha Rao' })).toBeTruthy();
    fireEvent.press(button('Edit'));
    expect(field('Full Name').props.value).toBe('Asha Rao');
    expect(await stored()).toEqual(STAFF);
  });

  it('a failed write keeps edit mode and what was typed', async () => {
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Full Name'), 'Asha Menon');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(button('Save')));
    expect(lastAlert()!.slice(0, 2)).toEqual(['Error', 'Could not save changes. Please try again.']);
    expect(field('Full Name').props.value).toBe('Asha Menon');
  });

  it('an academy user cannot change the phone the code proved', async () => {
    const academy = { name: 'Ravi', phone: '9876543210', role: 'academy' };
    await renderProfile(academy);
    fireEvent.press(button('Edit'));
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(screen.getByLabelText('Phone: 9876543210')).toBeTruthy();
    fireEvent.changeText(field('Full Name'), 'Ravi Kumar');
    await act(async () => fireEvent.press(button('Save')));
    expect(await stored()).toMatchObject({ name: 'Ravi Kumar', phone: '9876543210' });
  });
});

describe('the photo', () => {
  const granted = { granted: true } as ImagePicker.PermissionResponse;
  const picked = (uri: string) =>
    ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as unknown as ImagePicker.ImagePickerResult;

  it('ignores taps on the avatar in view mode', async () => {
    await renderProfile();
    expect(screen.queryByRole('button', { name: 'Change profile photo' })).toBeNull();
  });

  it('takes a library photo, cropped square, and keeps it on the device at save', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///photos/me.jpg'));
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.press(button('Change profile photo'));
    expect(lastAlert()!.slice(0, 2)).toEqual(['Profile Photo', 'Choose an option']);
    expect((lastAlert()![2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Camera', undefined],
      ['Photo Library', undefined],
      ['Cancel', 'cancel'],
    ]);
    await choose('Photo Library');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
    );
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: 'file:///photos/me.jpg' });
    await act(async () => fireEvent.press(button('Save')));
    expect((await stored()).photoUri).toBe('file:///photos/me.jpg');
  });

  it('cancel drops a picked photo and shows the initials again', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue(picked('file:///camera/1.jpg'));
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.press(button('Change profile photo'));
    await choose('Camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
    expect(screen.getByText('AR')).toBeTruthy();
  });

  it.each([
    ['Camera', 'requestCameraPermissionsAsync', 'Please allow camera access.'],
    ['Photo Library', 'requestMediaLibraryPermissionsAsync', 'Please allow access to your photo library.'],
  ] as const)('refused %s access says so', async (choice, ask, message) => {
    picker[ask].mockResolvedValue({ granted: false } as ImagePicker.PermissionResponse);
    await renderProfile();
    fireEvent.press(button('Edit'));
    fireEvent.press(button('Change profile photo'));
    await choose(choice);
    expect(lastAlert()!.slice(0, 2)).toEqual(['Permission needed', message]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('asks first, then signs out through the root', async () => {
    const { onLogout } = await renderProfile();
    fireEvent.press(button('Sign Out'));
    expect(lastAlert()!.slice(0, 2)).toEqual(['Sign Out', 'Are you sure you want to sign out?']);
    expect((lastAlert()![2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    expect(onLogout).not.toHaveBeenCalled();
    await choose('Sign Out');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('goes back from the hero', async () => {
    const { navigation } = await renderProfile();
    fireEvent.press(button('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
