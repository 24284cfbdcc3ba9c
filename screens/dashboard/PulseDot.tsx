import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { pulseDotStyles as styles } from './pulseDotStyles';

/** A red dot whose halo swells and shrinks for as long as it is shown. */
export function PulseDot() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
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
  }, [scale]);
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.halo, { transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}
