/*
 * Loads a session's quiz, collects one letter per question and submits them together.
 * `readAssignment` turns the server's answer into a single `Loaded` value, which holds questions,
 * an earlier result or an error text, and the hook spreads that value into what it returns. The
 * identity read for loading is kept in a ref and sent again with the submission. A successful
 * submission fills in `result` on the same value, so a fresh result and an earlier attempt reach
 * the screen by the same path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isEnvelope, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { academyRequests } from './academyRequests';
import type { AcademySession } from './academyTypes';
import { earlierAttempt, submittedAttempt, type QuizResult } from './quizVerdict';
import { readLearnerIdentity } from './storedIdentity';
import { accepted } from './useAttendance';

export type AssignmentQuestion = {
  id: number | string;
  question?: string;
  option_a?: string | null;
  option_b?: string | null;
  option_c?: string | null;
  option_d?: string | null;
};

/** `failed`: the load failed or was refused, and can be tried again; a quiz that is not there cannot. */
type Loaded = { assignmentId: unknown; questions: AssignmentQuestion[]; result: QuizResult | null; error: string; failed: boolean };

/** Reads `assignment_questions`: the questions, an earlier attempt's result, or why there is nothing. */
export function readAssignment(body: unknown, ok: boolean): Loaded {
  // The shared base of the outcomes below. `failed` is false here and turned on only by the first
  // check, so an absent or empty quiz offers no second try.
  const none = { assignmentId: undefined, questions: [], result: null, failed: false };
  // The body is tested as well as the status: a 2xx answer whose `success` is off is still a
  // failed load.
  if (!ok || !isEnvelope(body) || !isWireOn(body.success)) {
    return { ...none, error: messageOf(body) ?? 'Could not load assessment.', failed: true };
  }
  if (!isWireOn(body.has_assignment)) return { ...none, error: 'No assessment is available for this session yet.' };
  const assignmentId = body.assignment_id;
  // Comes before the look at the questions, so an attempted quiz shows its result even when the
  // answer carries no questions.
  if (isWireOn(body.already_attempted)) {
    return { ...none, assignmentId, result: earlierAttempt(body.previous_score, body.previous_total), error: '' };
  }
  const questions = Array.isArray(body.questions) ? body.questions.filter(isEnvelope) : [];
  if (questions.length === 0) return { ...none, assignmentId, error: 'No questions found for this assessment.' };
  return { ...none, assignmentId, questions: questions as AssignmentQuestion[], error: '' };
}

/** The certificate quiz inside the session sheet: one load on opening, one submission. */
export function useSheetQuiz(session: AcademySession) {
  // Starts as true, so the first render, before the effect has run, does not pass for a quiz
  // without questions.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [loaded, setLoaded] = useState<Loaded>({ assignmentId: undefined, questions: [], result: null, error: '', failed: false });
  // Raised by "Try Again" to load once more.
  const [round, setRound] = useState(0);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  // A ref, because nothing on screen depends on it; the submission goes out under the phone and
  // name the quiz was fetched with.
  const identity = useRef({ phone: '', name: '' });
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const id = session.id;
  useEffect(() => {
    // Belongs to one run of the effect. A new session id, a retry or closing the sheet switches it
    // off, and a late answer then changes no state.
    let current = true;
    const load = async () => {
      setLoading(true);
      try {
        const { phone, name } = await readLearnerIdentity();
        identity.current = { phone, name };
        const answer = await academyRequests.fetchQuiz(id ?? '', phone, name);
        const read = readAssignment(answer.body, answer.ok);
        // Logs the outcome or the number of questions, not their content.
        console.log('ASSESSMENT API RESPONSE:', read.error || (read.result ? 'earlier attempt' : `${read.questions.length} questions`));
        if (current) setLoaded(read);
      } catch (error) {
        logError('ASSESSMENT API ERROR:', error);
        if (current) {
          setLoaded({ assignmentId: undefined, questions: [], result: null, error: 'Could not load assessment. Please try again.', failed: true });
        }
      } finally {
        if (current) setLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [id, round]);

  // `round` is a dependency of the loading effect, so raising it is what runs the load again.
  const retry = useCallback(() => setRound((count) => count + 1), []);

  const choose = useCallback((questionId: unknown, letter: string) => {
    // Builds on the latest state, so quick choices in a row are all kept; choosing again for the
    // same question replaces its letter.
    setAnswers((current) => ({ ...current, [String(questionId)]: letter }));
  }, []);

  const handleSubmit = useCallback(async () => {
    if (sendingRef.current) return;
    const { questions, assignmentId } = loaded;
    if (questions.length === 0) return;
    // Every question needs an entry under its id as a string. With five questions and four entries
    // the alert asks for all 5 and nothing is sent.
    if (questions.some((question) => answers[String(question.id)] === undefined)) {
      showAlert('Incomplete', `Please answer all ${questions.length} questions before submitting.`);
      return;
    }
    // Taken only after the checks, since the early returns above do not pass through the `finally`
    // that releases it.
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await academyRequests.submitQuiz({ assignment_id: assignmentId, ...identity.current, answers });
      if (!accepted(answer)) {
        showAlert('Error', messageOf(answer.body) ?? 'Could not submit. Try again.');
        return;
      }
      const result = submittedAttempt(answer.body);
      // Replaces `result` alone; the questions and the assignment id stay as loaded.
      if (mounted.current) setLoaded((current) => ({ ...current, result }));
      // The sheet closed meanwhile: the outcome is still told.
      else showAlert(result.passed ? 'Congratulations!' : 'Better luck next time', `${result.score} / ${result.total}`);
    } catch (error) {
      logError('[Academy] Submitting the quiz failed', error);
      showAlert('Error', 'Could not submit. Try again.');
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [answers, loaded]);

  return { loading, sending, ...loaded, answers, choose, handleSubmit, retry };
}
