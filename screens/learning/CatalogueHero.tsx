/*
 * Draws the head panel of the academy catalogue and fades it in once when it appears. The counts
 * and the refresh action come from the parent; the panel loads nothing itself. Each count goes
 * through Figure, which keeps an unknown number apart from zero both on screen and for screen
 * readers.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { MONTH_NAMES } from '../../core/format';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { ACADEMY_COLORS as C } from './academyTheme';

/** The figures are null while nothing has loaded: no count is known, not a count of none. */
type Props = { programs: number | null; sessions: number | null; available: number | null; onRefresh: () => void };

/** The navy panel: the academy's name, the month, the refresh button and three figures. */
export function CatalogueHero({ programs, sessions, available, onRefresh }: Props) {
  // The initialiser function creates the animated value once and state keeps that same object over
  // later renders. A new value on each render would put the panel back to transparent.
  const [fade] = useState(() => new Animated.Value(0));
  // Runs from 0 to 1 in 500 ms. As fade keeps its identity, the effect does not start again when
  // the counts change.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [fade]);
  // Read on each render, so the month shown is that of the last render. getMonth counts from 0,
  // which suits an array index: January is 0.
  const today = new Date();

  return (
    <Animated.View style={[styles.hero, { opacity: fade }]}>
      <View style={styles.top}>
        <View style={styles.brand}>
          <View style={styles.logo}>
            <Ionicons name="shield-checkmark" size={14} color={C.navy} />
          </View>
          <Text style={styles.brandText}>VARNEL</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onRefresh} style={styles.refresh}>
          <Ionicons name="refresh" size={18} color={C.white} />
        </Pressable>
      </View>
      <Text role="heading" style={styles.title}>
        Academy
      </Text>
      <Text style={styles.subtitle}>{`${MONTH_NAMES[today.getMonth()]} ${today.getFullYear()} · Training Hub`}</Text>
      <View style={styles.rail}>
        <Figure value={programs} label="Programs" />
        <Figure value={sessions} label="Sessions" />
        <Figure value={available} label="Available" />
      </View>
    </Animated.View>
  );
}

/**
 * The outer view is one accessible element with a joint label, so a reader says "Programs: 12"
 * instead of two loose texts. The testID carries the label, so changing a label changes the testID
 * too.
 */
function Figure({ value, label }: { value: number | null; label: string }) {
  // Compares with null and not by truthiness: 0 has to show as "0", and only an unknown count
  // becomes the dash.
  const shown = value === null ? '—' : String(value);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${shown}`} testID={`figure-${label}`}>
      <Text style={styles.figureValue}>{shown}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The three figures share the rail evenly through flex: 1. The refresh button is round because its
 * radius, 19, is half its side of 38.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: C.navy, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, borderRadius: 7, backgroundColor: C.amber, alignItems: 'center', justifyContent: 'center' },
  brandText: { color: C.white, fontSize: 12, fontWeight: '800', letterSpacing: 2 },
  refresh: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  title: { color: C.white, fontSize: 26, fontWeight: '800', marginTop: 8 },
  subtitle: { color: C.inkLight, fontSize: 13, marginTop: 2 },
  rail: { flexDirection: 'row', marginTop: 14, gap: 10 },
  figure: { flex: 1, backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: 12, paddingVertical: 8, alignItems: 'center' },
  figureValue: { color: C.white, fontSize: 18, fontWeight: '800' },
  figureLabel: { color: C.inkLight, fontSize: 11, marginTop: 2 },
});
