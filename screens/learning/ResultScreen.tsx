/*
 * Shows a finished assessment: a hero with the verdict and figures, then a row per category, then
 * a button that leaves through onDone. While the result is null there is only a spinner. The
 * fields of the result are treated as possibly absent, so each gets a default before it reaches
 * ResultHero or CategoryRow.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { useListFoot } from '../../components/useListFoot';
import type { AssessmentResult, CategoryScore } from '../../core/api/academyAssessmentAPI';
import { isWireOn } from '../../core/wire';
import { ASSESSMENT_COLORS as C, QUIZ_BUTTON, QUIZ_BUTTON_TEXT } from './assessmentPalette';
import { countOf } from './quizVerdict';
import { ResultHero } from './ResultHero';

/**
 * A null result means it is still awaited; an empty object counts as a result and is drawn as a
 * fail.
 */
type Props = { result: AssessmentResult | null; title: string; onDone: () => void };

/** The assessment's final score, with a breakdown by category where the backend gives one. */
export function ResultScreen({ result, title, onDone }: Props) {
  // Drawn edge to edge: the button ends above the navigation bar.
  const foot = useListFoot(40);
  // This return has to stay below the useListFoot call, because React needs the same hooks to run
  // on each render, with or without a result.
  if (!result) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={C.amber} />
      </View>
    );
  }
  // Anything but an array, such as null or an absent field, becomes an empty list, which hides the
  // whole section.
  const breakdown = Array.isArray(result.category_breakdown) ? result.category_breakdown : [];
  // The verdict comes from the passed field alone, so a high percentage without that flag still
  // shows as a fail. Row keys carry the position as well as the category id, so rows with a
  // repeated or absent id stay distinct.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={foot} testID="assessment-result">
      <ResultHero
        passed={isWireOn(result.passed)}
        title={title}
        score={result.score ?? 0}
        total={result.total_questions ?? 0}
        percentage={result.percentage ?? 0}
        passLine="PASS ✓"
      />
      {breakdown.length > 0 && (
        <View style={styles.section}>
          <Text role="heading" style={styles.sectionTitle}>
            Category-wise Score
          </Text>
          {breakdown.map((row, index) => (
            <CategoryRow key={`${String(row.category_id)}-${index}`} row={row} />
          ))}
        </View>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Wapis Jao" onPress={onDone} style={styles.button}>
        <Ionicons name="checkmark" size={18} color={C.white} />
        <Text style={styles.buttonText}>Wapis Jao</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * One category: its name over a bar, with the correct answers out of the total beside it.
 */
function CategoryRow({ row }: { row: CategoryScore }) {
  // Turned into a number first, since the clamp and the comparison with 60 both need one.
  const percentage = countOf(row.percentage);
  // The bar never runs past its track, whatever the backend sends.
  const width = Math.min(100, Math.max(0, percentage));
  // The colour goes by the percentage before clamping and the length by the clamped one: 140 gives
  // a full bar in the success colour, 59 a bar of 59% in the danger colour. The count at the end
  // is printed from correct and total as they came, and is not used to work out the percentage.
  return (
    <View style={styles.row} testID="category-score">
      <View style={styles.rowBody}>
        <Text style={styles.rowName} numberOfLines={1}>
          {row.category_name ?? ''}
        </Text>
        <View style={styles.track}>
          <View
            testID="category-bar"
            style={[styles.bar, { width: `${width}%`, backgroundColor: percentage >= 60 ? C.success : C.danger }]}
          />
        </View>
      </View>
      <Text style={styles.rowScore}>{`${String(row.correct ?? 0)}/${String(row.total ?? 0)}`}</Text>
    </View>
  );
}

/**
 * The track and the bar share a height of 6 and a radius of 3, so they need to change together.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: C.bg },
  section: { margin: 14, padding: 14, borderRadius: 14, backgroundColor: C.white, gap: 12 },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: C.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowBody: { flex: 1, gap: 6 },
  rowName: { fontSize: 13, fontWeight: '700', color: C.ink },
  track: { height: 6, borderRadius: 3, backgroundColor: C.border, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  rowScore: { fontSize: 13, fontWeight: '800', color: C.inkMid },
  button: { ...QUIZ_BUTTON, margin: 14, backgroundColor: C.navy },
  buttonText: QUIZ_BUTTON_TEXT,
});
