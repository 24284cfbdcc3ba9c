/*
 * Draws the completion percentage as text inside an arc, both coloured by the band the percentage
 * falls in. The arc takes a value limited to 0 to 100, while the text shows the figure as given.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { rf } from '../../core/scale';
import { BAND_COLORS, completionBand } from './complianceFigures';
import { RingArc } from './RingArc';

/** `percent` is null while the month's figures are unknown (its load failed). */
type Props = { percent: number | null; size?: number };

const STROKE = 6;

/** The month's completion: an arc in the band's colour around the percentage. */
export function CompletionRing({ percent, size = 78 }: Props) {
  // An unknown percentage borrows the colours of 0; the dash in the text is what tells the two
  // apart.
  const colors = BAND_COLORS[completionBand(percent ?? 0)];
  // A percent of 130 fills the arc to 100 while the text still reads 130%.
  const shown = percent === null ? 0 : Math.min(100, Math.max(0, percent));
  const text = percent === null ? '—' : `${percent}%`;
  // The box is one accessible element, so the label is read once. An unknown figure has no value,
  // as 0 would be announced as real progress.
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${text} done`}
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: shown }}
    >
      <RingArc size={size} stroke={STROKE} shown={shown} color={colors.ring} />
      <Text style={[styles.percent, { color: colors.number }]}>{text}</Text>
      <Text style={styles.caption}>{'Done'.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: rf(18), fontWeight: '800' },
  caption: { fontSize: rf(9), fontWeight: '700', letterSpacing: 0.8, color: 'rgba(255,255,255,0.7)' },
});
