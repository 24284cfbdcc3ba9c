/*
 * Draws the top of a result page from values it is given, and works nothing out for itself. The
 * passed flag picks the colours, the glyph, the verdict and the closing line, while the three
 * figures go through one helper that makes them printable.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ASSESSMENT_COLORS as C } from './assessmentPalette';

type Props = {
  /**
   * Decided by the caller and never checked against the score or percentage here.
   */
  passed: boolean;
  title: string;
  /**
   * The figures are unknown because they may come straight from a response, as a number, a string
   * or nothing.
   */
  score: unknown;
  total: unknown;
  percentage: unknown;
  /** The line under a pass. */
  passLine: string;
};

/**
 * Numbers and non-empty strings are printed without rounding, so 83.3 stays '83.3' and '7' stays
 * '7'. Null, undefined, an empty string, a boolean or an object becomes '0'.
 */
const shown = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0');

/** A result's hero: the verdict, the score over the total and the percentage. */
export function ResultHero({ passed, title, score, total, percentage, passLine }: Props) {
  // The score and total are nested texts of two sizes, so the label spells them out as one phrase,
  // such as '5 / 6'.
  return (
    <View style={[styles.hero, { backgroundColor: passed ? C.passHero : C.failHero }]} testID="result-hero">
      <View style={[styles.circle, { backgroundColor: passed ? C.green : C.paleRed }]}>
        <Ionicons name={passed ? 'trophy' : 'close-circle'} size={44} color={passed ? C.success : C.danger} />
      </View>
      <Text role="heading" style={styles.verdict}>
        {passed ? 'Mubarak ho! 🎉' : 'Koshish karte rahein'}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.score} accessibilityLabel={`${shown(score)} / ${shown(total)}`}>
        {shown(score)}
        <Text style={styles.total}>{`/ ${shown(total)}`}</Text>
      </Text>
      <Text style={styles.percentage}>{`${shown(percentage)}%`}</Text>
      <Text style={[styles.flag, { color: passed ? C.greenBorder : C.paleRed }]}>{passed ? passLine : 'FAIL ✗'}</Text>
    </View>
  );
}

/**
 * The circle's radius is half its 88-point side, which makes it round.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 6, paddingVertical: 32, paddingHorizontal: 20 },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  verdict: { fontSize: 22, fontWeight: '800', color: C.white },
  title: { fontSize: 14, color: C.greenBorder, textAlign: 'center' },
  score: { fontSize: 44, fontWeight: '800', color: C.white, marginTop: 6 },
  total: { fontSize: 20, fontWeight: '700', color: C.white },
  percentage: { fontSize: 18, fontWeight: '700', color: C.white },
  flag: { fontSize: 14, fontWeight: '800', marginTop: 4 },
});
