/*
 * Loads a training session's certificate quiz, collects one letter per question, sends the answers
 * and shows the verdict. One phase value decides which view is drawn: loading, a problem text, the
 * questions or the result. loadQuiz picks the phase from the reply, and doSubmit moves from
 * questions to result only after an accepted send. Two refs stand beside the state: one blocks a
 * second send, the other tells late replies whether the screen is still there. Both API replies
 * pass the same envelope and success check before their fields are used.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/routes';
import { Text } from '../../components/AppText';
import { useListFoot } from '../../components/useListFoot';
import { academyAssignmentAPI } from '../../core/api/academyAssignmentAPI';
import { isEnvelope, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { isWireOn , readText } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { ASSESSMENT_COLORS as C, QUIZ_BUTTON, QUIZ_BUTTON_TEXT } from './assessmentPalette';
import { showCertificateSoon } from './AssessmentView';
import { DarkTopFrame } from './DarkTopFrame';
import { earlierAttempt, submittedAttempt, type QuizResult } from './quizVerdict';
import { QuizProblem } from './QuizProblem';
import { ResultHero } from './ResultHero';
import type { AssignmentQuestion } from './useSheetQuiz';

/**
 * The const object serves as both the values and, through the type below, the union of allowed
 * phases, so the two cannot drift apart.
 */
export const QUIZ_PHASE = { LOADING: 'LOADING', NO_QUIZ: 'NO_QUIZ', QUESTIONS: 'QUESTIONS', RESULT: 'RESULT' } as const;
type QuizPhase = (typeof QUIZ_PHASE)[keyof typeof QUIZ_PHASE];

const LETTERS = ['A', 'B', 'C', 'D'] as const;

type Props = MainStackScreenProps<'AssignmentQuiz'>;

/** The certificate quiz on a screen of its own, opened with a session id. */
export function AssignmentQuizScreen({ navigation, route }: Props) {
  // The route can be opened without params, so both reads allow for that: the title then has a
  // default, and the session id stays undefined.
  const sessionId = route.params?.session_id;
  const title = route.params?.title ?? 'Certificate Quiz';
  const [phase, setPhase] = useState<QuizPhase>(QUIZ_PHASE.LOADING);
  // Kept as it came from the reply and handed back unchanged on submit.
  const [assignmentId, setAssignmentId] = useState<unknown>(undefined);
  const [questions, setQuestions] = useState<AssignmentQuestion[]>([]);
  // Keyed by the question id as a string, with the letter as value, for example { '1': 'B' }. A
  // missing key means unanswered.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [result, setResult] = useState<QuizResult | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // The quiz failed to load or was refused: it can be asked for again.
  const [failed, setFailed] = useState(false);
  // State changes show only after a new render, so two quick calls could both read sending as
  // false. The ref changes at once and is the real lock; sending only drives the look of the
  // button.
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  // Drawn edge to edge: the last rows end above the navigation bar.
  const foot = useListFoot(40);
  useEffect(() => {
    // Set again here, not just as the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development. Without this line the ref would stay false and
    // replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sets the text and the retry flag together on each call, so an earlier failure leaves no Try
  // Again behind on a quiz that is simply not there.
  const noQuiz = (text: string, canRetry = false) => {
    setError(text);
    setFailed(canRetry);
    setPhase(QUIZ_PHASE.NO_QUIZ);
  };

  const loadQuiz = async () => {
    try {
      const reply = await academyAssignmentAPI.getQuestions(sessionId as string | number);
      // The user may have left during the wait; from here on the reply only concerns this screen,
      // so it is dropped.
      if (!mounted.current) return;
      const data = reply.data;
      // The shape is checked before any field is read, so a body such as an HTML page ends here
      // with the default text. Only this case and a thrown error can be retried.
      if (!isEnvelope(data) || !isWireOn(data.success)) return noQuiz(messageOf(data) ?? 'Quiz load nahi ho paya.', true);
      if (!isWireOn(data.has_assignment)) return noQuiz('Is training session ke liye koi certificate quiz nahi hai.');
      // Stands before the questions are read, so an earlier attempt shows its result even when the
      // reply has no question list.
      if (isWireOn(data.already_attempted)) {
        setResult(earlierAttempt(data.previous_score, data.previous_total));
        setPhase(QUIZ_PHASE.RESULT);
        return;
      }
      // Anything but an array counts as an empty list, and entries that are not objects are left
      // out, since the rows below read fields from each one.
      const list = Array.isArray(data.questions) ? (data.questions.filter(isEnvelope) as AssignmentQuestion[]) : [];
      // A quiz without questions could only be sent empty.
      if (list.length === 0) return noQuiz('Is quiz mein abhi koi sawaal nahi hai.');
      // The id and the list are set before the phase, so the questions view has both when it is
      // drawn.
      setAssignmentId(data.assignment_id);
      setQuestions(list);
      setPhase(QUIZ_PHASE.QUESTIONS);
    } catch (failure) {
      logError('[Academy] Loading the certificate quiz failed', failure);
      // The log above is written even after the screen has closed; only the state change depends
      // on it still being open.
      if (mounted.current) noQuiz('Network error. Please check your connection.', true);
    }
  };

  const retry = () => {
    // Going to the loading phase first removes the Try Again button, so it cannot start a second
    // load while this one runs.
    setPhase(QUIZ_PHASE.LOADING);
    void loadQuiz();
  };

  // The quiz loads when the screen opens, and again only by "Try Again" after a failure.
  useEffect(() => {
    // Its state changes all come after its first wait, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadQuiz();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the answers as they stood in the render this callback belongs to. The dialog's button
  // keeps the callback from the moment the dialog opened. A refusal or a failed call leaves the
  // phase and the answers alone, so the user can send again.
  const doSubmit = useCallback(async () => {
    // handleSubmit checks this too, but the dialog calls here later, when a send may already be
    // running.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await academyAssignmentAPI.submit(assignmentId as string | number, answers);
      if (!isEnvelope(reply.data) || !isWireOn(reply.data.success)) {
        showAlert('Error', messageOf(reply.data) ?? 'Submit nahi ho paaya.');
        // The early return still runs the finally block, which releases the lock.
        return;
      }
      const outcome = submittedAttempt(reply.data);
      if (!mounted.current) {
        // The screen was left meanwhile: the outcome is still told.
        showAlert(outcome.passed ? 'Mubarak ho! 🎉' : 'Koshish karte rahein', `${outcome.score}/ ${outcome.total}`);
        return;
      }
      // The result goes in before the phase because the result view needs both.
      setResult(outcome);
      setPhase(QUIZ_PHASE.RESULT);
    } catch (failure) {
      logError('[Academy] Submitting the certificate quiz failed', failure);
      showAlert('Error', 'Submit karne mein problem aayi. Dobara try karein.');
    } finally {
      // Released on every way out, success, refusal or error; otherwise a failed send would block
      // any further try.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [answers, assignmentId]);

  const handleSubmit = () => {
    if (sendingRef.current) return;
    // Compares with undefined because only a missing key is a gap. With 2 questions and answers {
    // '1': 'B' }, left is 1 and the dialog opens.
    const left = questions.filter((question) => answers[String(question.id)] === undefined).length;
    if (left === 0) {
      void doSubmit();
      return;
    }
    // Returns without sending: the request starts only if the user presses the second button.
    showAlert(`${left} sawaal chhoot gaye`, 'Kya aap bina jawab diye submit karna chahte hain?', [
      { text: 'Wapis jao', style: 'cancel' },
      { text: 'Submit karo', onPress: () => void doSubmit() },
    ]);
  };

  const leave = () => navigation.goBack();

  if (phase === QUIZ_PHASE.LOADING) {
    return (
      <DarkTopFrame style={styles.center}>
        <ActivityIndicator size="large" color={C.amber} />
        <Text style={styles.muted}>Quiz load ho raha hai…</Text>
      </DarkTopFrame>
    );
  }
  // Leaving onRetry undefined is how a quiz that does not exist differs from one that failed to
  // load; going back is possible in both cases.
  if (phase === QUIZ_PHASE.NO_QUIZ) {
    return (
      <QuizProblem text={error} onRetry={failed ? retry : undefined} onBack={leave} />
    );
  }
  // The check on result also narrows its type from null. A percentage that is missing is shown as
  // 0, while passed is taken from the result as it is.
  if (phase === QUIZ_PHASE.RESULT && result) {
    return (
      <DarkTopFrame>
        <ScrollView contentContainerStyle={foot}>
          <ResultHero
            passed={result.passed}
            title={title}
            score={result.score}
            total={result.total}
            percentage={result.percentage ?? 0}
            passLine="PASS ✓ — Certificate unlock ho gaya!"
          />
          <View style={styles.resultActions}>
            {result.passed && (
              <Pressable accessibilityRole="button" accessibilityLabel="View Certificate" onPress={showCertificateSoon} style={[styles.button, styles.amber]}>
                <Ionicons name="ribbon-outline" size={18} color={C.white} />
                <Text style={styles.buttonText}>View Certificate</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="Wapis Jao" onPress={leave} style={[styles.button, styles.navy]}>
              <Ionicons name="checkmark" size={18} color={C.white} />
              <Text style={styles.buttonText}>Wapis Jao</Text>
            </Pressable>
          </View>
        </ScrollView>
      </DarkTopFrame>
    );
  }
  // Reached in the questions phase, after the other views have returned.
  return (
    <DarkTopFrame>
      <View style={styles.header}>
        <Text role="heading" style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.headerCount}>{`${questions.length} Questions`}</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.list, foot]}>
        {questions.map((question, index) => (
          <View key={String(question.id)} style={styles.card}>
            <Text style={styles.number}>{`QUESTION ${index + 1}`}</Text>
            <Text style={styles.question}>{readText(question.question)}</Text>
            {LETTERS.map((letter) => {
              // Builds the field name from the letter, so 'B' reads option_b. A row is drawn for
              // each of the four letters even when its text is empty.
              const text = readText(question[`option_${letter.toLowerCase()}` as keyof AssignmentQuestion]);
              // One key per question makes the rows exclusive: choosing D after B overwrites the
              // same entry. The press handler builds on the current answers, so choices made for
              // other questions stay.
              const chosen = answers[String(question.id)] === letter;
              return (
                <Pressable
                  key={letter}
                  accessibilityRole="radio"
                  accessibilityLabel={`${letter}. ${text}`}
                  aria-checked={chosen}
                  onPress={() => setAnswers((current) => ({ ...current, [String(question.id)]: letter }))}
                  style={[styles.option, chosen && styles.optionChosen]}
                >
                  <View style={[styles.letter, chosen && styles.letterChosen]}>
                    <Text style={[styles.letterText, chosen && { color: C.white }]}>{letter}</Text>
                  </View>
                  <Text style={styles.optionText}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit Quiz"
          aria-busy={sending}
          aria-disabled={sending}
          disabled={sending}
          onPress={handleSubmit}
          style={[styles.button, styles.green, sending && styles.busy]}
        >
          {sending ? <ActivityIndicator size="small" color={C.white} /> : <Ionicons name="checkmark-done" size={18} color={C.white} />}
          <Text style={styles.buttonText}>Submit Quiz</Text>
        </Pressable>
      </ScrollView>
    </DarkTopFrame>
  );
}

/**
 * The chosen and busy styles hold only what differs and are listed after their base styles,
 * because later entries win in a style array.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  muted: { fontSize: 14, color: C.inkMid, textAlign: 'center' },
  header: { backgroundColor: C.navy, paddingHorizontal: 18, paddingVertical: 16 },
  headerTitle: { color: C.white, fontSize: 18, fontWeight: '800' },
  headerCount: { color: C.inkLight, fontSize: 13, marginTop: 2 },
  list: { padding: 14, gap: 12 },
  card: { backgroundColor: C.white, borderRadius: 14, padding: 14, gap: 8, borderWidth: 1, borderColor: C.border },
  number: { fontSize: 11, fontWeight: '800', color: C.inkLight, letterSpacing: 1 },
  question: { fontSize: 15, fontWeight: '700', color: C.ink },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: C.border },
  optionChosen: { borderColor: C.navy, backgroundColor: C.paleBlue },
  letter: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: C.border, alignItems: 'center', justifyContent: 'center' },
  letterChosen: { backgroundColor: C.navy, borderColor: C.navy },
  letterText: { fontSize: 13, fontWeight: '800', color: C.inkMid },
  optionText: { flex: 1, fontSize: 14, color: C.ink },
  button: { ...QUIZ_BUTTON, paddingHorizontal: 22 },
  navy: { backgroundColor: C.navy },
  amber: { backgroundColor: C.amber },
  green: { backgroundColor: C.success },
  busy: { opacity: 0.6 },
  buttonText: QUIZ_BUTTON_TEXT,
  resultActions: { padding: 16, gap: 10 },
});
