import AsyncStorage from '@react-native-async-storage/async-storage';

import { getToken, removeToken, setToken } from '../platform/secureToken';
import { keptAnswerKeys } from './keptAnswers';
import { logError } from './log';

export const STORAGE_KEYS = {
  token: 'userToken',
  user: 'userData',
  loginMode: 'lastLoginMode',
  attendanceSession: 'activeAttendanceSessionId',
} as const;

export type LoginMode = 'password' | 'otp';

/** The signed-in user as the sign-in answer gave it; unknown fields are kept. */
export type SessionUser = {
  role?: string | null;
  name?: string;
  full_name?: string;
  username?: string;
  /** Some backends send the phone as a number; read it with `readText`. */
  phone?: string | number;
  email?: string;
  site_id?: number | string | null;
  company_name?: string;
  organization?: string;
  institute_name?: string;
  photoUri?: string | null;
  [field: string]: unknown;
};

/** The stored bearer token, or null when none is stored. */
export function readToken(): Promise<string | null> {
  return getToken();
}

/**
 * Stores a new session: the user record and the sign-in mode, then the token. The two
 * stores cannot be written together, so the token goes last: a write that fails half-way
 * never leaves a token that would open the app at its next start without the user's record.
 */
export async function saveSession(token: string, user: SessionUser, mode: LoginMode): Promise<void> {
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.user, JSON.stringify(user)],
    [STORAGE_KEYS.loginMode, mode],
  ]);
  try {
    await setToken(token);
  } catch (error) {
    // Without its token the record would only mislead whoever reads it next.
    await AsyncStorage.multiRemove([STORAGE_KEYS.user]).catch(() => undefined);
    throw error;
  }
}

/** Removes the token and the user record; fails when the store refuses. */
async function removeRecordAndToken(): Promise<void> {
  // The record first: when the store refuses, the session is still whole.
  await AsyncStorage.multiRemove([STORAGE_KEYS.user]);
  await removeToken();
}

/**
 * Signs out: removes the token and the user record, failing when the store refuses, and then
 * every kept assessment answer, which would otherwise wait on a shared phone for the next user.
 * Those name their user, so a store that keeps them after all does not hold the sign-out back.
 */
export async function removeSession(): Promise<void> {
  await removeRecordAndToken();
  try {
    const kept = await keptAnswerKeys();
    if (kept.length > 0) await AsyncStorage.multiRemove(kept);
  } catch (error) {
    logError('Forgetting the kept answers failed', error);
  }
}

/** The fallback when the store refuses a multi-remove: each key on its own. */
export async function removeSessionKeysOneByOne(): Promise<void> {
  const kept = await keptAnswerKeys().catch(() => []);
  const results = await Promise.allSettled([
    removeToken(),
    AsyncStorage.removeItem(STORAGE_KEYS.user),
    ...kept.map((key) => AsyncStorage.removeItem(key)),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * Removes the session only while the stored token is still `sentToken`, so a late
 * 401 for an old session never wipes a newer sign-in. The kept answers stay: they name
 * their user, who may sign in again to finish the attempt.
 */
export async function removeSessionIfToken(sentToken: string | null): Promise<void> {
  const current = await getToken();
  if (current === sentToken) await removeRecordAndToken();
}

/** The stored user record; null when none is stored. Fails on an unreadable store or bad JSON. */
export async function readStoredUser(): Promise<SessionUser | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.user);
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SessionUser) : null;
}

/** Replaces the stored user record. */
export function writeStoredUser(user: SessionUser): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
}

/** Merges fields into the stored user record, only when one is stored. */
export async function mergeStoredUser(fields: Partial<SessionUser>): Promise<SessionUser | null> {
  const user = await readStoredUser();
  if (!user) return null;
  const merged = { ...user, ...fields };
  await AsyncStorage.setItem(STORAGE_KEYS.user, JSON.stringify(merged));
  return merged;
}

export async function readLoginMode(): Promise<LoginMode | null> {
  const mode = await AsyncStorage.getItem(STORAGE_KEYS.loginMode);
  return mode === 'password' || mode === 'otp' ? mode : null;
}

export function storeLoginMode(mode: LoginMode): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEYS.loginMode, mode);
}
