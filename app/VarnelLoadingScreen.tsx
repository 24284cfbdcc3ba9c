import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { Text } from '../components/AppText';
import { COLORS } from '../core/constants';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';

const FADE_IN_MS = 400;
// Full shortly before the root's 2500 ms minimum ends.
const PROGRESS_MS = 2200;
const DOT_DELAYS_MS = [0, 180, 360] as const;
const DOT_RISE_MS = 350;
const DOT_REST_MS = 600;
const DOT_LIFT = 10;

const icon = require('../assets/icon.png');

/** The branded screen shown while the app decides where to start. */
export function VarnelLoadingScreen() {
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
    animations.forEach((animation) => animation.start());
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

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
    marginBottom: 20,
  },
  icon: { width: 60, height: 60, borderRadius: 30 },
  brand: { fontSize: 28, fontWeight: '800', letterSpacing: 6, color: COLORS.text },
  tagline: {
    marginTop: 6,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: COLORS.textLight,
  },
  track: {
    width: '100%',
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E5E7EB',
    overflow: 'hidden',
    marginTop: 36,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: COLORS.primary },
  dots: { flexDirection: 'row', height: 24, alignItems: 'flex-end', marginTop: 24 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.primary,
    marginHorizontal: 5,
  },
  hint: { marginTop: 12, fontSize: 13, color: COLORS.textLight },
});
