/*
 * Runs a timed assessment made of categories, from loading the attempt to showing its result.
 * State drives the rendering, while the `live` ref gives the interval callbacks and late alert
 * buttons the same facts, so a change of phase, index or answers is written to both. Loading fills
 * the category list, which starts the first clock. A time-out or the learner's own submit then
 * moves to the next category or, from the last one, sends the answers of all categories together.
 * Chosen answers are kept per owner and attempt, and forgotten once the server has accepted them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AssessmentCategory, AssessmentResult } from '../../core/api/academyAssessmentAPI';
import { isEnvelope, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { forgetAttemptAnswers, keepAttemptAnswers, readAnswerOwner, readAttemptAnswers } from './attemptAnswers';
import { categorySeconds } from './categoryClock';
import { pickAssessmentAPI } from './pickAssessmentAPI';
import { useVideoPlays } from './useVideoPlays';

/**
 * A category passes through VIDEO only when it has one. A failed load also ends in QUESTIONS, with
 * `error` set, so the phase alone does not say that there are questions to show.
 */
export const ASSESSMENT_PHASE = { LOADING: 'LOADING', VIDEO: 'VIDEO', QUESTIONS: 'QUESTIONS', RESULT: 'RESULT' } as const;
export type AssessmentPhase = (typeof ASSESSMENT_PHASE)[keyof typeof ASSESSMENT_PHASE];

const TICK_MS = 1000;
const REPORT_MS = 5000;
const NETWORK_ERROR = 'Network error. Please check your connection.';

type Id = number | string;

/**
 * A missing category counts as having no video, so an empty category list leads to QUESTIONS
 * instead of waiting for a video.
 */
const hasVideo = (category: AssessmentCategory | undefined) =>
  typeof category?.video_url === 'string' && category.video_url !== '';
const phaseFor = (category: AssessmentCategory | undefined) =>
  hasVideo(category) ? ASSESSMENT_PHASE.VIDEO : ASSESSMENT_PHASE.QUESTIONS;

/** The timed assessment: the attempt, its category clocks, the answers and the result. */
export function useAssessment(assessmentId: Id | undefined) {
  const [phase, setPhase] = useState<AssessmentPhase>(ASSESSMENT_PHASE.LOADING);
  const [categories, setCategories] = useState<AssessmentCategory[]>([]);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [result, setResult] = useState<AssessmentResult | null>(null);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [length, setLength] = useState(0);
  const video = useVideoPlays();
  const resetPlays = video.reset;

  // What the timers and late answers read: always the latest, never a render's copy.
  const live = useRef({ owner: '', attemptId: undefined as Id | undefined, index: 0, categories: [] as AssessmentCategory[], answers: {} as Record<string, string>, phase: phase as AssessmentPhase });
  // The seconds left as the tick interval counts them. Being a ref, it gives the progress report
  // the current value although that interval was created when the category began.
  const counter = useRef(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const report = useRef<ReturnType<typeof setInterval> | null>(null);
  // Grows whenever a category ends (time-out, moving on, the final submission), so a
  // question asked in an earlier category does nothing when answered late.
  const generation = useRef(0);
  // The lock that `submitting` cannot be: state changes with the next render, so a press and a
  // time-out close together would both find it false.
  const submittingRef = useRef(false);
  const mounted = useRef(true);

  // Writes the ref along with the state, because the clock's effect and other callbacks read the
  // phase from `live`.
  const setPhaseNow = useCallback((next: AssessmentPhase) => {
    live.current.phase = next;
    setPhase(next);
  }, []);

  // Setting both handles to null lets this run again with nothing to stop, as happens when a
  // category change is followed by the effect's own cleanup.
  const stopTimer = useCallback(() => {
    if (tick.current) clearInterval(tick.current);
    if (report.current) clearInterval(report.current);
    tick.current = null;
    report.current = null;
  }, []);

  useEffect(() => {
    // Set on each run of the effect, not just at creation: React's development strict mode runs
    // the cleanup and then the effect again, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const submitAssessment = useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    // Raised before the first wait, so the button of an alert that is still open cannot start a
    // second submission once this one is over.
    generation.current += 1;
    stopTimer();
    setSubmitting(true);
    const { attemptId } = live.current;
    try {
      const api = await pickAssessmentAPI();
      const reply = await api.submitAssessmentAnswers({
        user_assessment_id: attemptId,
        assessment_id: assessmentId,
        final_answers: live.current.answers,
      });
      if (!isEnvelope(reply.data) || !isWireOn(reply.data.success)) {
        showAlert('Error', messageOf(reply.data) ?? 'Submit nahi ho paaya.');
        return;
      }
      // Dropped only after acceptance: a refused or failed submission keeps the stored answers for
      // another try.
      if (attemptId !== undefined) forgetAttemptAnswers(live.current.owner, attemptId);
      if (!mounted.current) {
        // The screen was left meanwhile: the outcome is still told.
        const { passed, score, total_questions } = reply.data as AssessmentResult;
        showAlert(isWireOn(passed) ? 'Mubarak ho! 🎉' : 'Koshish karte rahein', `${String(score ?? 0)}/ ${String(total_questions ?? 0)}`);
        return;
      }
      setResult(reply.data as AssessmentResult);
      setPhaseNow(ASSESSMENT_PHASE.RESULT);
    } catch (failure) {
      logError('[Assessment] Submitting the answers failed', failure);
      showAlert('Error', 'Submit karne mein problem aayi. Dobara try karein.');
    } finally {
      // Released on every way out, so the learner can submit again after a refusal or an error.
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [assessmentId, setPhaseNow, stopTimer]);

  // Callers check `isLast` first, as there is no bound check here. The new index goes into `live`
  // before the phase is chosen from it, and `setIndex` then restarts the clock through the effect
  // below.
  const moveToNextCategory = useCallback(() => {
    generation.current += 1;
    stopTimer();
    const next = live.current.index + 1;
    live.current.index = next;
    resetPlays();
    setIndex(next);
    setPhaseNow(phaseFor(live.current.categories[next]));
  }, [resetPlays, setPhaseNow, stopTimer]);

  // Reads the ref, so memoised callbacks holding an older copy of this function still get the
  // current answer. With three categories it turns true at index 2; with none, 0 >= -1 is true as
  // well.
  const isLast = () => live.current.index >= live.current.categories.length - 1;

  const handleCategoryTimeout = useCallback(() => {
    if (isLast()) void submitAssessment();
    else moveToNextCategory();
  }, [moveToNextCategory, submitAssessment]);

  // Each category's clock starts from its full length when the category begins.
  useEffect(() => {
    const category = categories[index];
    // Before the load there is no category at index 0, so no clock runs; once a result is shown
    // none is started either.
    if (!category || live.current.phase === ASSESSMENT_PHASE.RESULT) return;
    stopTimer();
    const seconds = categorySeconds(category);
    counter.current = seconds;
    setLength(seconds);
    setSecondsLeft(seconds);
    tick.current = setInterval(() => {
      counter.current -= 1;
      setSecondsLeft(counter.current);
      // A length of 60 ends on the sixtieth tick, after 0 has been shown. The interval is cleared
      // before the handler runs, so one category cannot time out twice.
      if (counter.current <= 0) {
        if (tick.current) clearInterval(tick.current);
        tick.current = null;
        handleCategoryTimeout();
      }
    }, TICK_MS);
    // Reports the remaining time every five seconds while there is an attempt to report on. A
    // failed report is dropped silently, because the next one carries a newer value anyway.
    report.current = setInterval(() => {
      const { attemptId } = live.current;
      if (attemptId === undefined) return;
      void pickAssessmentAPI()
        .then((api) =>
          api.saveAssessmentProgress({
            user_assessment_id: attemptId,
            assessment_id: assessmentId,
            category_index: live.current.index,
            time_remaining: counter.current,
          }),
        )
        .catch(() => undefined);
    }, REPORT_MS);
    return stopTimer;
    // The clock restarts only for a new category (or a new list of them).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, categories]);

  // Each load gets a number; the answer of an earlier one is dropped.
  const loads = useRef(0);
  const loadAssessment = useCallback(async () => {
    const load = ++loads.current;
    // Asked again after the waits below: the screen may have closed or a retry may have begun
    // during any of them, and an outdated load must not overwrite the newer state.
    const current = () => mounted.current && load === loads.current;
    try {
      const api = await pickAssessmentAPI();
      const reply = await api.getAssessmentById(assessmentId);
      const data = reply.data;
      if (!current()) return;
      if (isEnvelope(data) && isWireOn(data.success)) {
        const list = Array.isArray(data.categories) ? data.categories.filter(isEnvelope) : [];
        const attemptId = data.user_assessment_id as Id | undefined;
        const owner = await readAnswerOwner();
        const kept = attemptId !== undefined ? await readAttemptAnswers(owner, attemptId) : {};
        if (!current()) return;
        // Filled before the setters: the clock's effect, started by the new list, reads the phase
        // from here, and its reports read the attempt.
        live.current = { ...live.current, owner, attemptId, categories: list, index: 0, answers: kept };
        setAnswers(kept);
        setPhaseNow(phaseFor(list[0]));
        setCategories(list);
        return;
      }
      // An attempt that is already finished comes back as a refusal with this code, so its stored
      // result is fetched and shown instead of an error.
      if (isEnvelope(data) && data.code === 'ALREADY_COMPLETED') {
        const stored = await (await pickAssessmentAPI()).getAssessmentResultById(assessmentId);
        if (!current()) return;
        if (isEnvelope(stored.data) && isWireOn(stored.data.success)) {
          setResult(stored.data as AssessmentResult);
          setPhaseNow(ASSESSMENT_PHASE.RESULT);
        } else {
          // A refused result is an error, never a made-up score of nothing.
          setError(messageOf(stored.data) ?? 'Could not load assessment.');
          setPhaseNow(ASSESSMENT_PHASE.QUESTIONS);
        }
        return;
      }
      setError(messageOf(data) ?? 'Could not load assessment.');
      setPhaseNow(ASSESSMENT_PHASE.QUESTIONS);
    } catch (failure) {
      logError('[Assessment] Loading the assessment failed', failure);
      if (!current()) return;
      setError(NETWORK_ERROR);
      setPhaseNow(ASSESSMENT_PHASE.QUESTIONS);
    }
  }, [assessmentId, setPhaseNow]);

  const retry = useCallback(() => {
    setError('');
    setPhaseNow(ASSESSMENT_PHASE.LOADING);
    void loadAssessment();
  }, [loadAssessment, setPhaseNow]);

  // The assessment loads once, when the screen opens; after a failure only "Try Again" loads it again.
  useEffect(() => {
    // Its state changes all come after its first wait, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadAssessment();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectAnswer = useCallback((questionId: Id, answer: string) => {
    // Builds on the ref, not on the rendered answers, so two choices made before a render are both
    // kept. Keys are strings: ids 7 and '7' share one entry.
    const next = { ...live.current.answers, [String(questionId)]: answer };
    live.current.answers = next;
    setAnswers(next);
    if (live.current.attemptId !== undefined) keepAttemptAnswers(live.current.owner, live.current.attemptId, next);
  }, []);

  const proceedSubmit = useCallback(() => {
    if (isLast()) void submitAssessment();
    else moveToNextCategory();
  }, [moveToNextCategory, submitAssessment]);

  const handleCategorySubmit = useCallback(() => {
    if (submittingRef.current) return;
    const category = live.current.categories[live.current.index];
    const questions = Array.isArray(category?.questions) ? category.questions : [];
    // Only OMR questions hold the learner up; an empty answer counts as missing. With four OMR
    // questions and three answered, `left` is 1 and the alert asks first.
    const left = questions.filter((q) => q.question_type === 'OMR' && !live.current.answers[String(q.id)]).length;
    if (left === 0) {
      proceedSubmit();
      return;
    }
    // Remembers the category the question belongs to. If time runs out while the alert is open,
    // the number has grown by the time the button is pressed.
    const asked = generation.current;
    showAlert(`${left} sawaal chhoot gaye`, 'Kya aap bina jawab diye aage badhna chahte hain?', [
      { text: 'Wapis jao', style: 'cancel' },
      {
        text: 'Aage badho',
        onPress: () => {
          // The category it was asked in has ended meanwhile: the screen has moved on already.
          if (asked !== generation.current || !mounted.current) return;
          proceedSubmit();
        },
      },
    ]);
  }, [proceedSubmit]);

  const showQuestions = useCallback(() => setPhaseNow(ASSESSMENT_PHASE.QUESTIONS), [setPhaseNow]);

  return {
    phase,
    categories,
    index,
    current: categories[index] as AssessmentCategory | undefined,
    isLastCategory: index >= categories.length - 1,
    answers,
    result,
    error,
    submitting,
    secondsLeft,
    length,
    plays: video.plays,
    locked: video.locked,
    onPlay: video.onPlay,
    showQuestions,
    selectAnswer,
    handleCategorySubmit,
    retry,
  };
}
