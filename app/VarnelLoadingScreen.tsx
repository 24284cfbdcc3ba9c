/*
 * Draws the branded waiting screen and moves it with React Native's Animated. One effect starts
 * the fade of the whole screen, the fill of the track and an endless bounce for each dot, and its
 * cleanup stops them all. The fill follows a fixed duration, not any real loading progress. Dots,
 * their delays and their keys are matched by index.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { Text } from '../components/AppText';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { LOADING_ICON as icon, LOADING_MOTION, loadingScreenStyles as styles } from './loadingScreenStyles';

const {
  fadeInMs: FADE_IN_MS,
  progressMs: PROGRESS_MS,
  dotDelaysMs: DOT_DELAYS_MS,
  dotRiseMs: DOT_RISE_MS,
  dotRestMs: DOT_REST_MS,
  dotLift: DOT_LIFT,
} = LOADING_MOTION;

/** The branded screen shown while the app decides where to start. */
export function VarnelLoadingScreen() {
  // A state initialiser runs once per mount, so these values keep their identity across renders. A
  // new value on a render would change the effect's dependencies and restart the motion.
  const [fade] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const [dots] = useState(() => DOT_DELAYS_MS.map(() => new Animated.Value(0)));
  const [fillWidth] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
  );

  useEffect(() => {
    const animations = [
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      // Width cannot run on the native driver.
      Animated.timing(progress, {
        toValue: 1,
        duration: PROGRESS_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }),
      ...dots.map((dot, index) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(DOT_DELAYS_MS[index]),
            Animated.timing(dot, {
              toValue: 1,
              duration: DOT_RISE_MS,
              easing: Easing.out(Easing.quad),
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(dot, {
              toValue: 0,
              duration: DOT_RISE_MS,
              easing: Easing.in(Easing.quad),
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.delay(DOT_REST_MS),
          ]),
        ),
      ),
    ];
    // All start together. A dot's delay sits inside its loop, so it is waited again on every pass:
    // with a 350 ms rise and fall and a 600 ms rest, a delay of 180 ms gives a 1480 ms cycle
    // against 1300 ms for a dot without delay.
    animations.forEach((animation) => animation.start());
    // The dot loops have no end of their own, so they would run on after unmounting if not stopped
    // here.
    return () => animations.forEach((animation) => animation.stop());
  }, [fade, progress, dots]);

  return (
    <Animated.View style={[styles.root, { opacity: fade }]}>
      <View style={styles.badge}>
        <Image source={icon} style={styles.icon} accessibilityLabel="Varnel" />
      </View>
      <Text role="heading" style={styles.brand}>
        VARNEL
      </Text>
      <Text style={styles.tagline}>Workplace Compliance & LMS</Text>

      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: fillWidth }]} />
      </View>

      <View style={styles.dots}>
        {dots.map((dot, index) => (
          <Animated.View
            key={DOT_DELAYS_MS[index]}
            style={[
              styles.dot,
              {
                transform: [
                  { translateY: dot.interpolate({ inputRange: [0, 1], outputRange: [0, -DOT_LIFT] }) },
                ],
              },
            ]}
          />
        ))}
      </View>

      <Text style={styles.hint}>Loading, please wait…</Text>
    </Animated.View>
  );
}
