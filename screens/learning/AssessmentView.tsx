/*
 * Shows a session's quiz inside the sheet: a fixed header with back and close, and below it one of
 * four bodies. useSheetQuiz owns loading, answers and sending; the view picks the body from its
 * flags and reports choices, retry and submit back to it. Once the hook holds a result, whether
 * from an earlier attempt or a fresh submission, SheetResult takes the place of the questions.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TryAgainButton } from '../../components/LoadFailed';
import { showAlert } from '../../platform/alert';
import { readText } from '../../core/wire';
import { ACADEMY_COLORS as C, type CardTheme } from './academyTheme';
import { type AcademySession } from './academyTypes';
import type { QuizResult } from './quizVerdict';
import { useSheetQuiz, type AssignmentQuestion } from './useSheetQuiz';

/**
 * These letters do two jobs: each picks an option field on the question, and the same letter is
 * stored as the answer and sent.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * 'C' becomes 'option_c'. The cast is needed because the built name is a plain string to
 * TypeScript. An empty result means there is no option to offer, and the caller's filter relies on
 * that.
 */
const optionText = (question: AssignmentQuestion, letter: (typeof LETTERS)[number]) =>
  readText(question[`option_${letter.toLowerCase()}` as keyof AssignmentQuestion]);

/**
 * Touches no quiz state: it opens an alert and leaves the result on screen behind it.
 */
export function showCertificateSoon() {
  showAlert('Coming Soon', 'Certificate jald hi yahan se download ho payegi.');
}

/**
 * onBack returns to the session detail and is used by both the header arrow and the result's
 * button; onClose is wired to the header's cross alone.
 */
type Props = { session: AcademySession; theme: CardTheme; onBack: () => void; onClose: () => void };

/** The session's certificate quiz, in place of the detail inside the session sheet. */
export function AssessmentView({ session, theme, onBack, onClose }: Props) {
  const quiz = useSheetQuiz(session);

  // The order of the tests matters: loading hides an error or result from before, an error hides a
  // result, and the questions are drawn only when none of the three applies.
  let body;
  if (quiz.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.primary} />
        <Text style={styles.muted}>Loading assessment…</Text>
      </View>
    );
  } else if (quiz.error !== '') {
    // error and failed are separate because text alone doesn't mean a retry makes sense. A refused
    // or broken load sets both and offers Try Again; a session without a quiz has a message but no
    // button.
    body = (
      <View style={styles.center}>
        <Ionicons name="alert-circle-outline" size={36} color={C.danger} />
        <Text style={[styles.muted, { color: C.danger }]}>{quiz.error}</Text>
        {quiz.failed && <TryAgainButton onPress={quiz.retry} color={theme.primary} />}
      </View>
    );
  } else if (quiz.result) {
    // The result view gets onBack but not onClose, since closing stays with the header above it.
    body = <SheetResult result={quiz.result} onBack={onBack} />;
  } else {
    // Options are filtered by text but keep their own letter. If option_b were blank, the text of
    // option_c would be drawn second and still be stored as 'C', so answers don't depend on the
    // position on screen. While sending, the submit button is disabled, goes grey and swaps its
    // icon for a spinner.
    body = (
      <View style={styles.questions}>
        <Text style={styles.muted}>Answer all questions and tap Submit when done.</Text>
        {quiz.questions.map((question, index) => (
          <View key={String(question.id)} style={styles.card}>
            <Text style={styles.question}>{`${index + 1}. ${readText(question.question)}`}</Text>
            {LETTERS.filter((letter) => optionText(question, letter) !== '').map((letter) => {
              // Answers are keyed by the id as a string and hold one letter per question, so a new
              // choice replaces the old one. With CO2 chosen for question 1, answers['1'] is 'B'
              // and only that radio is checked.
              const chosen = quiz.answers[String(question.id)] === letter;
              // The round mark is a plain View that says nothing to a screen reader; the role,
              // label and aria-checked on the Pressable carry the state, and the tests find
              // options through them.
              return (
                <Pressable
                  key={letter}
                  accessibilityRole="radio"
                  accessibilityLabel={optionText(question, letter)}
                  aria-checked={chosen}
                  onPress={() => quiz.choose(question.id, letter)}
                  style={styles.option}
                >
                  <View style={[styles.mark, { borderColor: theme.primary }, chosen && { backgroundColor: theme.primary }]} />
                  <Text style={styles.optionText}>{optionText(question, letter)}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit Assessment"
          aria-busy={quiz.sending}
          aria-disabled={quiz.sending}
          disabled={quiz.sending}
          onPress={quiz.handleSubmit}
          style={[styles.button, { backgroundColor: quiz.sending ? C.inkLight : theme.primary }]}
        >
          {quiz.sending ? <ActivityIndicator size="small" color={C.white} /> : <Ionicons name="send-outline" size={18} color={C.white} />}
          <Text style={styles.buttonText}>Submit Assessment</Text>
        </Pressable>
      </View>
    );
  }

  // The header sits outside the chosen body, so back and close work during loading, after an error
  // and while an answer is being sent. It is inside the ScrollView, though, and scrolls away with
  // long quizzes.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="sheet-quiz">
      <View style={[styles.header, { backgroundColor: theme.light }]}>
        <View style={styles.headerRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back to session" onPress={onBack} style={styles.round}>
            <Ionicons name="arrow-back" size={18} color={C.ink} />
          </Pressable>
          <Text style={[styles.word, { color: theme.primary }]}>ASSESSMENT</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.round}>
            <Ionicons name="close" size={18} color={C.ink} />
          </Pressable>
        </View>
        <Text role="heading" style={styles.title} numberOfLines={2}>
          {readText(session.title)}
        </Text>
      </View>
      {body}
    </ScrollView>
  );
}

/**
 * Draws a finished attempt from the result alone. The percentage is compared with null, not tested
 * for truth, so a score of 0% still gets its badge and only a result without a percentage leaves
 * it out.
 */
function SheetResult({ result, onBack }: { result: QuizResult; onBack: () => void }) {
  // The verdict is taken as given and not worked out again from score and total. A rounded
  // percentage can equal the pass mark on a failed attempt: 25 of 42 shows 60% with "Better luck
  // next time". The same flag picks the icon, the colours and the texts, and decides whether the
  // certificate button is there.
  const { passed } = result;
  return (
    <View style={styles.center} testID="sheet-quiz-result">
      <View style={[styles.circle, { backgroundColor: passed ? '#ECFDF5' : '#FEF2F2' }]}>
        <Ionicons name={passed ? 'trophy' : 'reload-circle'} size={40} color={passed ? C.success : C.danger} />
      </View>
      <Text style={[styles.verdict, { color: passed ? C.success : C.danger }]}>
        {passed ? 'Congratulations!' : 'Better luck next time'}
      </Text>
      <Text style={styles.score}>{`${result.score} / ${result.total}`}</Text>
      <Text style={styles.muted}>{passed ? 'You have passed the assessment.' : 'You did not meet the passing criteria.'}</Text>
      {result.percentage !== null && (
        <View style={styles.percent}>
          <Text style={styles.percentText}>{`Score: ${result.percentage}%`}</Text>
        </View>
      )}
      {passed && (
        <Pressable accessibilityRole="button" accessibilityLabel="View Certificate" onPress={showCertificateSoon} style={[styles.button, styles.wide, { backgroundColor: C.amber }]}>
          <Ionicons name="ribbon-outline" size={18} color={C.white} />
          <Text style={styles.buttonText}>View Certificate</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Back to Session" onPress={onBack} style={[styles.button, styles.wide, { backgroundColor: C.navy }]}>
        <Ionicons name="arrow-back" size={18} color={C.white} />
        <Text style={styles.buttonText}>Back to Session</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours that depend on the theme or the verdict are missing here and added inline: mark has a
 * border width but no border colour, and button has no background, so a new use of either must
 * supply one. The circles have a radius of half their side, 34 and 17, 18 and 9, 80 and 40; change
 * both numbers together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  header: { padding: 16, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: { width: 34, height: 34, borderRadius: 17, backgroundColor: C.white, alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 12, fontWeight: '800', letterSpacing: 1.5 },
  title: { fontSize: 17, fontWeight: '800', color: C.ink },
  center: { alignItems: 'center', gap: 10, padding: 24 },
  muted: { fontSize: 13, color: C.inkMid, textAlign: 'center' },
  questions: { padding: 16, gap: 12 },
  card: { backgroundColor: C.white, borderRadius: 12, borderWidth: 1, borderColor: C.border, padding: 12, gap: 8 },
  question: { fontSize: 14, fontWeight: '700', color: C.ink },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  optionText: { flex: 1, fontSize: 14, color: C.ink },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 12,
  },
  wide: { alignSelf: 'stretch' },
  buttonText: { color: C.white, fontSize: 15, fontWeight: '800' },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  verdict: { fontSize: 20, fontWeight: '800' },
  score: { fontSize: 28, fontWeight: '800', color: C.ink },
  percent: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 10, backgroundColor: C.bg },
  percentText: { fontSize: 14, fontWeight: '700', color: C.ink },
});
