import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';

/** The hero and the content fade in after each load; the score bar then grows to its value. */
export function useEntryAnimation() {
  const [hero] = useState(() => new Animated.Value(0));
  const [content] = useState(() => new Animated.Value(0));
  const [bar] = useState(() => new Animated.Value(0));

  const run = useCallback(() => {
    hero.setValue(0);
    content.setValue(0);
    bar.setValue(0);
    Animated.parallel([
      Animated.timing(hero, { toValue: 1, duration: 600, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(content, { toValue: 1, duration: 600, delay: 180, useNativeDriver: USE_NATIVE_DRIVER }),
      // A width cannot be animated by the native driver.
      Animated.timing(bar, { toValue: 1, duration: 1500, delay: 500, useNativeDriver: false }),
    ]).start();
  }, [hero, content, bar]);

  /** Ends a running entry at once, everything in place. */
  const finish = useCallback(() => {
    for (const value of [hero, content, bar]) {
      value.stopAnimation();
      value.setValue(1);
    }
  }, [hero, content, bar]);

  return { hero, content, bar, run, finish };
}
