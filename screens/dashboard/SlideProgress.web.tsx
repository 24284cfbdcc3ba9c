import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { SLIDE_MS } from './useCarousel';
import type { SlideProgressProps } from './SlideProgress';
import { slideProgressStyles as styles } from './slideProgressStyles';

// In the browser the line is a CSS animation: the script's thread does no work for it per
// frame, and no animated value runs beside it.
const run = StyleSheet.create({
  fill: {
    animationKeyframes: { '0%': { width: '0%' }, '100%': { width: '100%' } },
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
  resting: { animationPlayState: 'paused' } as ViewStyle,
});

export function SlideProgress({ position, running, color }: SlideProgressProps) {
  return (
    <View style={styles.track}>
      {/* A new key per slide, and on each return to view, starts the animation again. */}
      <View
        key={`${position}:${running}`}
        style={[styles.fill, run.fill, !running && run.resting, { backgroundColor: color }]}
        testID="slide-progress"
      />
    </View>
  );
}
