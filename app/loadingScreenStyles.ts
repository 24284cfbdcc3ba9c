/*
 * Holds the fixed values a loading screen is drawn from: motion timings, the icon and a style
 * sheet. Nothing here animates or renders, so a screen applies the timings to these styles itself,
 * and a change here reaches each screen that imports them.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../core/constants';

// The loading screen's look and motion, shared by the phone's screen and the web's.
export const LOADING_MOTION = {
  fadeInMs: 400,
  // Full shortly before the root's 2500 ms minimum ends.
  progressMs: 2200,
  dotDelaysMs: [0, 180, 360],
  dotRiseMs: 350,
  dotRestMs: 600,
  dotLift: 10,
} as const;

/**
 * The path stays a literal string because the bundler resolves it at build time.
 */
export const LOADING_ICON = require('../assets/icon.png');

/**
 * Each circle's radius is half its side (80 and 40, 60 and 30, 10 and 5), so change them together.
 * The 24 high row leaves 14 above a 10 high dot, enough for the lift of 10.
 */
export const loadingScreenStyles = StyleSheet.create({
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
