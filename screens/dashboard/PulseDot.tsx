import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { pulseDotStyles as styles } from './pulseDotStyles';

export type PulseDotProps = {
  /** False while out of view: the halo rests. */
  running: boolean;
};

/** A red dot whose halo swells and shrinks for as long as it is shown. */
export function PulseDot({ running }: PulseDotProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!running) return;
    // An endless animation must not count as an interaction: lists that render their
    // rows after interactions (on any screen still mounted) would wait for it for ever.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.9, duration: 700, isInteraction: false, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 700, isInteraction: false, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, scale]);
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.halo, { transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}
