import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../components/AppText';
import { performanceColor, performanceScore } from './vendorTables';

type Props = {
  /** The vendor's `performance` as sent. */
  score: unknown;
  /** The card's thin bar rather than the sheet's track. */
  thin?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A score out of 100 as a bar in its band colour, with the score and "%" at its right. */
export function PerformanceBar({ score, thin = false, style }: Props) {
  const value = performanceScore(score);
  const color = performanceColor(value);
  return (
    <View style={[styles.row, style]} accessible accessibilityLabel={`Performance ${value}%`}>
      <View style={[styles.track, thin && styles.thin]}>
        <View testID="performance-fill" style={[styles.fill, { width: `${value}%`, backgroundColor: color }]} />
      </View>
      <Text style={[styles.value, { color }]}>{`${value}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#EEF0F4', overflow: 'hidden' },
  thin: { height: 4, borderRadius: 2 },
  fill: { height: '100%', borderRadius: 4 },
  value: { fontSize: 12, fontWeight: '700', minWidth: 38, textAlign: 'right' },
});
