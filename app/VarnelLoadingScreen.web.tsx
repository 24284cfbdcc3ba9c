import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../components/AppText';
import { LOADING_ICON as icon, LOADING_MOTION, loadingScreenStyles as styles } from './loadingScreenStyles';

// On the web the browser runs the motion (CSS animations): nothing runs in the page for
// each frame while the next screens are fetched behind the loading screen, and the
// animation code stays out of the first download, which the loading screen waits for.
const { fadeInMs, progressMs, dotDelaysMs, dotRiseMs, dotRestMs, dotLift } = LOADING_MOTION;

// The exact cubic forms of 1 − (1 − t)² and t².
const EASE_OUT_QUAD = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';
const EASE_IN_QUAD = 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)';

// React Native for Web's animation styles, which React Native's style types do not know.
type CssMotion = {
  animationKeyframes: Record<string, Record<string, string | number>>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount?: 'infinite';
  animationFillMode?: 'both';
};
const css = (motion: CssMotion) => motion as unknown as ViewStyle;

/** One dot's loop: wait its delay, rise, fall, rest; then the same again, without end. */
function bounce(delay: number): CssMotion {
  const cycle = delay + 2 * dotRiseMs + dotRestMs;
  const at = (ms: number) => `${((ms / cycle) * 100).toFixed(3)}%`;
  const lifted = `translateY(${-dotLift}px)`;
  return {
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(0px)' },
        [at(delay)]: { transform: 'translateY(0px)', animationTimingFunction: EASE_OUT_QUAD },
        [at(delay + dotRiseMs)]: { transform: lifted, animationTimingFunction: EASE_IN_QUAD },
        [at(delay + 2 * dotRiseMs)]: { transform: 'translateY(0px)' },
        '100%': { transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${cycle}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

// The fade starts from 1 % rather than nothing: the browser never counts what it draws fully
// transparent as drawn, and a fade it runs by itself draws the screen only once, so the page
// would count as blank until the screen after this one.
const FADE_FROM_OPACITY = 0.01;

const motion = StyleSheet.create({
  fade: css({
    animationKeyframes: [{ '0%': { opacity: FADE_FROM_OPACITY }, '100%': { opacity: 1 } }],
    animationDuration: `${fadeInMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
  fill: css({
    animationKeyframes: [{ '0%': { width: '0%' }, '100%': { width: '100%' } }],
    animationDuration: `${progressMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
    animationFillMode: 'both',
  }),
  dot0: css(bounce(dotDelaysMs[0])),
  dot1: css(bounce(dotDelaysMs[1])),
  dot2: css(bounce(dotDelaysMs[2])),
});
const DOT_MOTION = [motion.dot0, motion.dot1, motion.dot2];

/** The branded screen shown while the app decides where to start. */
export function VarnelLoadingScreen() {
  return (
    <View style={[styles.root, motion.fade]}>
      <View style={styles.badge}>
        <Image source={icon} style={styles.icon} accessibilityLabel="Varnel" />
      </View>
      <Text role="heading" style={styles.brand}>
        VARNEL
      </Text>
      <Text style={styles.tagline}>Workplace Compliance & LMS</Text>

      <View style={styles.track}>
        <View style={[styles.fill, { width: '100%' }, motion.fill]} />
      </View>

      <View style={styles.dots}>
        {dotDelaysMs.map((delay, index) => (
          <View key={delay} style={[styles.dot, DOT_MOTION[index]]} />
        ))}
      </View>

      <Text style={styles.hint}>Loading, please wait…</Text>
    </View>
  );
}
