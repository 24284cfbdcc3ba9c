import { isEnvelope } from '../../core/envelope';
import { isWireOn } from '../../core/wire';

export type QuizResult = { score: number; total: number; percentage: number | string | null; passed: boolean };

const PASS_PERCENTAGE = 60;

/** A count from the wire: a finite number, or a text that reads as one; else 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Passed by the unrounded share of right answers, so 59.5 % never rounds up to a pass. */
function passesByScore(score: number, total: number): boolean {
  return total > 0 && (score / total) * 100 >= PASS_PERCENTAGE;
}

/** An earlier attempt, from the score and total the server kept. */
export function earlierAttempt(previousScore: unknown, previousTotal: unknown): QuizResult {
  const score = countOf(previousScore);
  const total = countOf(previousTotal);
  return {
    score,
    total,
    percentage: total > 0 ? Math.round((score / total) * 100) : 0,
    passed: passesByScore(score, total),
  };
}

/**
 * A submitted attempt: the server's `passed` when the answer carries it, else the
 * unrounded share of right answers (or, without a total, the percentage it sent).
 */
export function submittedAttempt(answer: unknown): QuizResult {
  const body = isEnvelope(answer) ? answer : {};
  const score = countOf(body.score);
  const total = countOf(body.total);
  const percentage = typeof body.percentage === 'number' || typeof body.percentage === 'string' ? body.percentage : null;
  let passed: boolean;
  if (body.passed !== undefined && body.passed !== null) passed = isWireOn(body.passed);
  else if (total > 0) passed = passesByScore(score, total);
  else passed = countOf(percentage) >= PASS_PERCENTAGE;
  return { score, total, percentage, passed };
}
