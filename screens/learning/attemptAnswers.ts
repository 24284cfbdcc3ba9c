// The answers of an attempt that is not submitted yet, kept on the device so that leaving
// and coming back to the same attempt loses nothing. They are kept under the signed-in user
// as well as the attempt, and only while a user is known.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerOwner, keptAnswersKey } from '../../core/keptAnswers';
import { logError } from '../../core/log';
import { readStoredUser } from '../../core/session';

/** Whose answers the screen keeps: '' when no user can be read, and then nothing is kept. */
export async function readAnswerOwner(): Promise<string> {
  try {
    return answerOwner(await readStoredUser());
  } catch (error) {
    logError('[Assessment] Reading the stored user failed', error);
    return '';
  }
}

export async function readAttemptAnswers(owner: string, attemptId: unknown): Promise<Record<string, string>> {
  if (owner === '') return {};
  try {
    const text = await AsyncStorage.getItem(keptAnswersKey(owner, attemptId));
    const parsed: unknown = text == null ? null : JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const answers: Record<string, string> = {};
    for (const [id, value] of Object.entries(parsed)) if (typeof value === 'string') answers[id] = value;
    return answers;
  } catch (error) {
    logError('[Assessment] Reading the kept answers failed', error);
    return {};
  }
}

export function keepAttemptAnswers(owner: string, attemptId: unknown, answers: Record<string, string>): void {
  if (owner === '') return;
  AsyncStorage.setItem(keptAnswersKey(owner, attemptId), JSON.stringify(answers)).catch((error: unknown) =>
    logError('[Assessment] Keeping the answers failed', error),
  );
}

export function forgetAttemptAnswers(owner: string, attemptId: unknown): void {
  if (owner === '') return;
  AsyncStorage.removeItem(keptAnswersKey(owner, attemptId)).catch((error: unknown) =>
    logError('[Assessment] Forgetting the answers failed', error),
  );
}
