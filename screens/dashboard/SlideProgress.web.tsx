import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { SLIDE_MS } from './useCarousel';
import type { SlideProgressProps } from './SlideProgress';
import { slideProgressStyles as styles } from './slideProgressStyles';

// In the browser the line is a CSS animation: the script's thread does no work for it per
// frame, on the dashboard or while another tab is shown over it.
const run = StyleSheet.create({
  fill: {
    animationKeyframes: { '0%': { width: '0%' }, '100%': { width: '100%' } },
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
}).fill;

export function SlideProgress({ position, color }: SlideProgressProps) {
  return (
    <View style={styles.track}>
      {/* A new key per slide starts the animation again. */}
      <View key={position} style={[styles.fill, run, { backgroundColor: color }]} testID="slide-progress" />
    </View>
  );
}
