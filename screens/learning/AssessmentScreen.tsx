/*
 * Draws one assessment from loading spinner to result, with a header, a clock and either a video
 * or a question list for the current category in between. useAssessment holds the state (phase,
 * category, seconds left, answers, submitting flag); the screen turns it into labels, colours and
 * a bar width, and hands taps back to the hook's functions. The phase is tested first and the
 * category list second, so the main layout is reached with at least one category. The hardware
 * back button, the result screen and the problem screen share one way out, the leave callback.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, BackHandler, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssessmentParams } from '../../app/routes';
import { Text } from '../../components/AppText';
import { useListFoot } from '../../components/useListFoot';
import { showAlert } from '../../platform/alert';
import { ASSESSMENT_COLORS as C, QUIZ_BUTTON, QUIZ_BUTTON_TEXT } from './assessmentPalette';
import { clockText, WARNING_SECONDS } from './categoryClock';
import { DarkTopFrame } from './DarkTopFrame';
import { QuestionCard } from './QuestionCard';
import { QuizProblem } from './QuizProblem';
import { ResultScreen } from './ResultScreen';
import { ASSESSMENT_PHASE, useAssessment } from './useAssessment';
import { VideoSection } from './VideoSection';

/**
 * navigate takes never, so a route name has to be cast at the call, as leave does with 'Main'.
 */
type Navigation = { goBack: () => void; canGoBack: () => boolean; navigate: (route: never) => void };
/**
 * params may be absent altogether, so both reads of it use optional chaining; a missing title
 * becomes 'Assessment', while a missing id goes to the hook as undefined.
 */
type Props = { navigation: Navigation; route: { params?: AssessmentParams } };

/** The timed assessment, category by category, opened with an assessment id. */
export function AssessmentScreen({ navigation, route }: Props) {
  const assessmentId = route.params?.assessment_id;
  const title = route.params?.title ?? 'Assessment';
  const assessment = useAssessment(assessmentId);
  const { phase } = assessment;
  // The screen is drawn edge to edge: its last rows end above the navigation bar.
  const bottom = useSafeAreaInsets().bottom;
  // foot comes after styles.list in the style array, so where both set the same key, foot wins.
  const foot = useListFoot(40);

  // Kept stable with useCallback because the back-button effect depends on it; a new function on
  // each render would remove and add the listener every time the clock ticks.
  const leave = useCallback(() => {
    // With no earlier screen in the stack there is nothing to go back to, so 'Main' is opened
    // instead and the user isn't stuck here.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main' as never);
  }, [navigation]);

  useEffect(() => {
    const onBackPress = () => {
      // After the result there is no attempt left to interrupt, so back leaves at once. In the
      // other phases it asks first, and only the destructive button calls leave.
      if (phase === ASSESSMENT_PHASE.RESULT) {
        leave();
        return true;
      }
      showAlert('Assessment chhod dein?', 'Aapki progress save ho gayi hai. Baad mein waapis aa sakte hain.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Haan, chhodo', style: 'destructive', onPress: leave },
      ]);
      // Returning true marks the press as handled. Without it the system's own back action would
      // run while the question is still on screen.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    // The handler closes over phase, so the effect runs again when phase changes. Removing the old
    // listener keeps one with an outdated phase from answering the next press.
    return () => subscription.remove();
  }, [leave, phase]);

  // The early returns start here, below the last hook call; a hook placed after them would be
  // skipped in some phases and break React's fixed hook order.
  if (phase === ASSESSMENT_PHASE.LOADING) {
    return (
      <DarkTopFrame style={styles.center}>
        <ActivityIndicator size="large" color={C.amber} />
        <Text style={styles.loadingText}>Assessment load ho rahi hai…</Text>
      </DarkTopFrame>
    );
  }
  // Tested before the category list, so a result shows even if categories is empty.
  if (phase === ASSESSMENT_PHASE.RESULT) {
    return (
      <DarkTopFrame>
        <ResultScreen result={assessment.result} title={title} onDone={leave} />
      </DarkTopFrame>
    );
  }

  const { current, categories, index, secondsLeft, length } = assessment;
  if (categories.length === 0) {
    // Nothing to take: a failed load, which can be tried again, or an attempt without questions.
    const failed = assessment.error !== '';
    // An empty error string separates the two cases: with error text the problem is shown as an
    // alert with a retry, while an attempt without questions gets neither, just the way back.
    return (
      <QuizProblem
        text={failed ? assessment.error : 'No questions found for this assessment.'}
        onRetry={failed ? assessment.retry : undefined}
        alert={failed}
        onBack={leave}
      />
    );
  }

  // The limit itself counts as a warning. The flag turns the clock icon, the clock text and the
  // bar to the danger colour together.
  const warning = secondsLeft <= WARNING_SECONDS;
  // The share of time left, as 0 to 1: 30 seconds of 120 gives 0.25 and a bar 25% wide. A length
  // of 0 would divide by zero, so it gives an empty bar, and the clamp keeps the width within 0%
  // to 100%.
  const fill = length > 0 ? Math.max(0, Math.min(1, secondsLeft / length)) : 0;
  // A category that is missing or whose questions are not an array gives an empty list, so the map
  // below can't throw.
  const questions = Array.isArray(current?.questions) ? current.questions : [];
  // Changes just the button's label and icon; handleCategorySubmit is called for the last category
  // as for the others.
  const last = assessment.isLastCategory;

  // A VIDEO phase whose video_url is not a string falls through to the questions, so the category
  // can still be taken. Answers are looked up by String(question.id), while selectAnswer gets the
  // id as it came; both must end up at the same key. index counts from 0, so index 0 of 3 reads
  // "Category 1 / 3".
  return (
    <DarkTopFrame>
      <View style={styles.header}>
        <View style={styles.headerBody}>
          <Text role="heading" style={styles.category} numberOfLines={1}>
            {current?.category_name ?? ''}
          </Text>
          <Text style={styles.count}>{`Category ${index + 1} / ${categories.length}`}</Text>
        </View>
        <View style={styles.clock} accessible accessibilityLabel={`Time left ${clockText(secondsLeft)}`} testID="category-clock">
          <Ionicons name="time-outline" size={16} color={warning ? C.danger : C.navy} />
          <Text style={[styles.clockText, { color: warning ? C.danger : C.navy }]}>{clockText(secondsLeft)}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View testID="category-progress" style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: warning ? C.danger : C.amber }]} />
      </View>
      {phase === ASSESSMENT_PHASE.VIDEO && typeof current?.video_url === 'string' ? (
        <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
          <VideoSection
            videoUrl={current.video_url}
            plays={assessment.plays}
            disabled={assessment.locked}
            onPlay={assessment.onPlay}
            onContinue={assessment.showQuestions}
          />
        </ScrollView>
      ) : (
        // The keyboard pushes the list up, as in the app's full-screen forms, so a written answer stays in view.
        <KeyboardAvoidingView style={styles.flex} behavior="padding" testID="questions-keyboard">
          <ScrollView contentContainerStyle={[styles.list, foot]} keyboardShouldPersistTaps="handled">
            {questions.map((question, place) => (
              <QuestionCard
                key={String(question.id)}
                question={question}
                index={place}
                selected={assessment.answers[String(question.id)]}
                onSelect={(answer) => assessment.selectAnswer(question.id, answer)}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={last ? 'Assessment Submit Karein' : 'Agla Section →'}
              aria-busy={assessment.submitting}
              aria-disabled={assessment.submitting}
              disabled={assessment.submitting}
              onPress={assessment.handleCategorySubmit}
              style={[styles.button, assessment.submitting && styles.busy]}
            >
              {assessment.submitting ? (
                <ActivityIndicator size="small" color={C.white} />
              ) : (
                <Ionicons name={last ? 'checkmark-circle' : 'arrow-forward'} size={18} color={C.white} />
              )}
              <Text style={styles.buttonText}>{last ? 'Assessment Submit Karein' : 'Agla Section →'}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </DarkTopFrame>
  );
}

/**
 * tabular-nums gives the digits equal width, so the clock text doesn't shift as it counts down.
 * The flex style lets the keyboard view fill the space under the header, which its scroll view
 * needs in order to scroll.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  loadingText: { fontSize: 14, color: C.inkMid },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: C.navy, paddingHorizontal: 16, paddingVertical: 14 },
  headerBody: { flex: 1 },
  category: { color: C.white, fontSize: 17, fontWeight: '800' },
  count: { color: C.inkLight, fontSize: 12, marginTop: 2 },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 5, backgroundColor: C.white, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10 },
  clockText: { fontSize: 15, fontWeight: '800', fontVariant: ['tabular-nums'] },
  track: { height: 4, backgroundColor: 'rgba(15,23,41,0.15)' },
  bar: { height: 4 },
  list: { padding: 14, gap: 12 },
  button: { ...QUIZ_BUTTON, backgroundColor: C.success },
  busy: { opacity: 0.6 },
  buttonText: QUIZ_BUTTON_TEXT,
});
