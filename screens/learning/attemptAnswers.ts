// The answers of an attempt that is not submitted yet, kept on the device so that leaving
// and coming back to the same attempt loses nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../core/log';

const keyOf = (attemptId: unknown) => `assessmentAnswers:${String(attemptId)}`;

export async function readAttemptAnswers(attemptId: unknown): Promise<Record<string, string>> {
  try {
    const text = await AsyncStorage.getItem(keyOf(attemptId));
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

export function keepAttemptAnswers(attemptId: unknown, answers: Record<string, string>): void {
  AsyncStorage.setItem(keyOf(attemptId), JSON.stringify(answers)).catch((error: unknown) =>
    logError('[Assessment] Keeping the answers failed', error),
  );
}

export function forgetAttemptAnswers(attemptId: unknown): void {
  AsyncStorage.removeItem(keyOf(attemptId)).catch((error: unknown) => logError('[Assessment] Forgetting the answers failed', error));
}
