// The session whose attendance this device may mark: the one last enrolled in here. It is
// kept with the phone of the user who enrolled, so that it unlocks attendance for that
// user only, and sign-out forgets it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from './session';

export const ATTENDANCE_SESSION_KEY = STORAGE_KEYS.attendanceSession;

type StoredAttendance = { session_id: string; phone: string };

export function storeAttendanceSession(sessionId: unknown, phone: string): Promise<void> {
  const value: StoredAttendance = { session_id: String(sessionId), phone };
  return AsyncStorage.setItem(ATTENDANCE_SESSION_KEY, JSON.stringify(value));
}

/** True when the stored session is `sessionId` (compared as text) and was enrolled in by `phone`. */
export async function isAttendanceUnlocked(sessionId: unknown, phone: string): Promise<boolean> {
  const text = await AsyncStorage.getItem(ATTENDANCE_SESSION_KEY);
  if (text == null || phone === '') return false;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // A bare id from an older version names no user, so it unlocks nothing.
    return false;
  }
  if (!stored || typeof stored !== 'object') return false;
  const { session_id, phone: owner } = stored as Partial<StoredAttendance>;
  return session_id === String(sessionId) && owner === phone;
}

export function removeAttendanceSession(): Promise<void> {
  return AsyncStorage.removeItem(ATTENDANCE_SESSION_KEY);
}
