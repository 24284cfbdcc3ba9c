// Where the answers of an attempt not yet submitted are kept on the device. The attempt id is
// the backend's and means nothing without its user, so the key names both; and since a phone
// may be shared, sign-out forgets every kept answer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readText } from './wire';

const PREFIX = 'assessmentAnswers:';

/** Who the kept answers belong to: the academy user's phone, a staff user's username; '' when neither is known. */
export function answerOwner(user: { role?: unknown; phone?: unknown; username?: unknown } | null): string {
  if (!user) return '';
  const username = readText(user.username);
  if (user.role === 'academy') {
    const phone = readText(user.phone);
    return phone !== '' ? `phone:${phone}` : username !== '' ? `user:${username}` : '';
  }
  return username !== '' ? `user:${username}` : '';
}

/** The key of one user's answers to one attempt; each part encoded so that no two pairs meet. */
export function keptAnswersKey(owner: string, attemptId: unknown): string {
  return `${PREFIX}${encodeURIComponent(owner)}:${encodeURIComponent(String(attemptId))}`;
}

/** Every key of kept answers on the device, whoever they belong to. */
export async function keptAnswerKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(PREFIX));
}
