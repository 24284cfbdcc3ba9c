import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { PulseDotProps } from './PulseDot';
import { pulseDotStyles as styles } from './pulseDotStyles';

// In the browser the pulse is a CSS animation, so an endless loop costs the script's thread
// nothing per frame: swell over 700 ms, shrink over 700 ms, again.
const pulse = StyleSheet.create({
  halo: {
    animationKeyframes: {
      '0%': { transform: 'scale(1)' },
      '50%': { transform: 'scale(1.9)' },
      '100%': { transform: 'scale(1)' },
    },
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  resting: { animationPlayState: 'paused' } as ViewStyle,
});

export function PulseDot({ running }: PulseDotProps) {
  return (
    <View style={styles.box}>
      <View style={[styles.halo, pulse.halo, !running && pulse.resting]} />
      <View style={styles.dot} />
    </View>
  );
}
