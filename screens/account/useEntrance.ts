import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';

type Entrance = { duration: number; delay?: number; from?: { x?: number; y?: number } };

/**
 * A one-time fade-in, optionally sliding from an offset, started when first shown.
 * Returns the style to spread onto an Animated.View.
 */
export function useEntrance({ duration, delay = 0, from = {} }: Entrance) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // Entrances run once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from.x ?? 0, 0] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from.y ?? 0, 0] }) },
  ];
  return { opacity: progress, transform };
}
