import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';

const RED = '#DC2626';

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

const styles = StyleSheet.create({
  box: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: RED, opacity: 0.28 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: RED },
});
