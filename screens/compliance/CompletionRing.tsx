import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../components/AppText';
import { rf } from '../../core/scale';
import { BAND_COLORS, completionBand } from './complianceFigures';

type Props = { percent: number; size?: number };

const STROKE = 6;

/** The month's completion: an arc in the band's colour around the percentage. */
export function CompletionRing({ percent, size = 78 }: Props) {
  const colors = BAND_COLORS[completionBand(percent)];
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${percent}% done`}
      accessibilityValue={{ min: 0, max: 100, now: shown }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="rgba(255,255,255,0.16)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.ring}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown / 100)}
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={[styles.percent, { color: colors.number }]}>{percent}%</Text>
      <Text style={styles.caption}>{'Done'.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: rf(18), fontWeight: '800' },
  caption: { fontSize: rf(9), fontWeight: '700', letterSpacing: 0.8, color: 'rgba(255,255,255,0.7)' },
});
