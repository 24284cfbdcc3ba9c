import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { SLIDE_MS } from './useCarousel';
import { slideProgressStyles as styles } from './slideProgressStyles';

export type SlideProgressProps = {
  /** The shown slide's place; a new place starts the line again from empty. */
  position: number;
  /** False while the carousel is out of view: the line rests, and starts again on return. */
  running: boolean;
  color: string;
};

/**
 * The featured slide's time line: a thin track whose fill runs from empty to full. The fill
 * is scaled from its left edge rather than widened, so the native driver runs it and the
 * script's thread does nothing for it per frame.
 */
export function SlideProgress({ position, running, color }: SlideProgressProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    progress.setValue(0);
    const line = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      // It runs again with every slide, so it must not hold back work waiting for interactions.
      isInteraction: false,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    line.start();
    return () => line.stop();
  }, [position, running, progress]);
  return (
    <View style={styles.track}>
      <Animated.View
        style={[styles.fill, scaled.fill, { backgroundColor: color, transform: [{ scaleX: progress }] }]}
        testID="slide-progress"
      />
    </View>
  );
}

const scaled = StyleSheet.create({ fill: { transformOrigin: 'left' } });
