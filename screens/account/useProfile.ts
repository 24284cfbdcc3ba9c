import { useEffect, useRef, useState } from 'react';

import type { ChoiceOption } from '../../components/ChoiceSheet';
import { pickImage, takePhoto, type ImageOptions } from '../../core/filePicker';
import { logError } from '../../core/log';
import { readStoredUser, writeStoredUser, type SessionUser } from '../../core/session';
import { useSending } from '../../core/useSending';
import { firstText, readText } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { lastingPhoto } from './lastingPhoto';

/** The name a record shows: `full_name`, else `name`, else empty. */
export const recordName = (user: SessionUser | null) => firstText(user?.full_name, user?.name);

/**
 * What a save writes for an edit text: the trimmed text, except that a number the user left
 * as it was (a phone stored as 9876543210) is written back as it came.
 */
export function keptText(stored: unknown, typed: string): string | number {
  const trimmed = typed.trim();
  return typeof stored === 'number' && trimmed === readText(stored) ? stored : trimmed;
}

/** Academy users are named by the phone their one-time code proved, so they cannot change it. */
export const isAcademyUser = (user: SessionUser | null) => user?.role === 'academy';

const PHOTO_OPTIONS: ImageOptions = { allowsEditing: true, aspect: [1, 1], quality: 0.7 };

/** The profile's record, edit texts and photo, all kept on the device. */
export function useProfile(onLogout: () => void) {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  const saving = useSending();
  const mounted = useRef(true);

  const fillFrom = (record: SessionUser | null) => {
    setName(recordName(record));
    setPhone(readText(record?.phone));
    setEmail(readText(record?.email));
    setPhotoUri(readText(record?.photoUri) || null);
  };

  useEffect(() => {
    mounted.current = true;
    const loadUser = async () => {
      try {
        const record = await readStoredUser();
        if (!record || !mounted.current) return;
        setUser(record);
        fillFrom(record);
      } catch {
        // An unreadable record leaves the screen at its defaults, without a word.
      }
    };
    void loadUser();
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      showAlert('Validation', 'Name cannot be empty.');
      return;
    }
    const record: SessionUser = {
      ...user,
      full_name: trimmed,
      name: trimmed,
      phone: keptText(user?.phone, isAcademyUser(user) ? readText(user?.phone) : phone),
      email: email.trim(),
      photoUri,
    };
    try {
      await writeStoredUser(record);
      if (!mounted.current) return;
      setUser(record);
      fillFrom(record);
      setEditing(false);
      showAlert('Saved', 'Your profile has been updated successfully.');
    } catch (error) {
      logError('Saving the profile failed', error);
      showAlert('Error', 'Could not save changes. Please try again.');
    }
  };
  const handleSave = () => saving.run(save);

  const handleCancel = () => {
    fillFrom(user);
    setEditing(false);
  };

  const showPicked = async (picked: { uri: string } | null) => {
    if (!picked) return;
    const kept = await lastingPhoto(picked.uri);
    if (mounted.current) setPhotoUri(kept);
  };

  const handleTakePhoto = async () =>
    showPicked(await takePhoto({ ...PHOTO_OPTIONS, denied: ['Permission needed', 'Please allow camera access.'] }));

  const handlePickPhoto = async () =>
    showPicked(
      await pickImage({ ...PHOTO_OPTIONS, denied: ['Permission needed', 'Please allow access to your photo library.'] }),
    );

  // Android's dialog puts its last button where the main action goes, so "Cancel" would
  // stand there: the sources are offered in the app's choice sheet instead.
  const photoSources: ChoiceOption[] = [
    { text: 'Camera', onPress: () => void handleTakePhoto() },
    { text: 'Photo Library', onPress: () => void handlePickPhoto() },
  ];

  const handlePhotoPress = () => {
    if (editing) setChoosingPhoto(true);
  };

  const handleLogout = () => {
    showAlert('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: onLogout },
    ]);
  };

  return {
    user,
    editing,
    startEditing: () => setEditing(true),
    name,
    setName,
    phone,
    setPhone,
    email,
    setEmail,
    photoUri,
    saving: saving.sending,
    phoneLocked: isAcademyUser(user),
    handleSave,
    handleCancel,
    handlePhotoPress,
    photoChooser: { visible: choosingPhoto, options: photoSources, onClose: () => setChoosingPhoto(false) },
    handleLogout,
  };
}
