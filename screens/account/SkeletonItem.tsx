/*
 * Shows a blank card whose opacity rises and falls for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { ACCOUNT_COLORS as C } from './accountTables';

/** A row-sized placeholder that pulses while the first load runs. */
export function SkeletonItem() {
  // Lazy state creates the animated value once and keeps it across renders; a new value per render
  // would restart the effect.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One cycle takes 1400 ms and ends at 0.4, where it began, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would outlive the placeholder.
    return () => pulse.stop();
  }, [opacity]);

  // Hidden from screen readers, since the bars carry no content.
  return (
    <Animated.View style={[styles.card, { opacity }]} aria-hidden>
      <View style={styles.square} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: '70%' }]} />
        <View style={[styles.bar, { width: '90%' }]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  square: { width: 42, height: 42, borderRadius: 12, backgroundColor: C.line },
  bars: { flex: 1, gap: 10, justifyContent: 'center' },
  bar: { height: 10, borderRadius: 5, backgroundColor: C.line },
});
