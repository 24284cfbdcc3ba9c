/*
 * Draws the coloured top of a list screen from plain props and keeps no state. expiryCounters
 * turns a set of figures into labelled, coloured counters, and ListHeader formats and draws them
 * as separate tiles or as one divided panel. A screen can also pass a counter list of its own,
 * since the header knows nothing about what is counted.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { countText } from '../../core/format';
import { rf } from '../../core/scale';

/** A counter's number; null while nothing has been read, which shows "—" rather than a false 0. */
export type Counter = { readonly label: string; readonly value: number | null; readonly color: string };

/**
 * Null for the whole object means nothing has been read yet, and every counter then gets null. A
 * figure of 0 passes through unchanged, because `??` replaces only null and undefined.
 */
type ExpiryFigures = { total: number; active: number; expired: number; expiringSoon: number };

/** The contract and lease screens' four counters; no figures before the first answer. */
export const expiryCounters = (figures: ExpiryFigures | null): Counter[] => [
  { label: 'Total', value: figures?.total ?? null, color: '#FFFFFF' },
  { label: 'Active', value: figures?.active ?? null, color: '#6EE7B7' },
  { label: 'Expired', value: figures?.expired ?? null, color: '#FCA5A5' },
  { label: 'Expiring Soon', value: figures?.expiringSoon ?? null, color: '#FCD34D' },
];

/**
 * `background` should be dark: the status bar, back arrow, title and other texts are drawn in
 * white or translucent white whatever colour is given.
 */
type Props = {
  tag: string;
  title: string;
  subtitle: string;
  /** The header's colour and the full stop's after the title. */
  background: string;
  dotColor: string;
  /**
   * Drawn from left to right in this order. The labels are also the React keys, so they must
   * differ from one another.
   */
  counters: readonly Counter[];
  /** The counters in one translucent panel parted by thin lines, instead of separate tiles. */
  panel?: boolean;
  onBack: () => void;
};

/** A list screen's header: back, tag line, title with its coloured full stop, subtitle and counters. */
export function ListHeader({ tag, title, subtitle, background, dotColor, counters, panel = false, onBack }: Props) {
  // The coloured full stop is nested inside the title's Text, so it flows straight after the last
  // word and wraps along with it.
  return (
    <View style={[styles.header, { backgroundColor: background }]}>
      <StatusBar style="light" />
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={styles.back} hitSlop={6}>
          <Ionicons name="arrow-back" size={20} color="#FFFFFF" />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.tag}>{tag}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {title}
            <Text style={{ color: dotColor }}>.</Text>
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={[styles.counters, panel && styles.panel]}>
        {counters.map((counter, index) => {
          // Formatted once so that the number on screen and the spoken label, such as "Expired:
          // 1", cannot differ.
          const value = countText(counter.value);
          // A panel cell gets a line on its left except for the first, so four counters have three
          // dividers. Being `accessible`, the cell is read as one element instead of a loose
          // number and word.
          return (
            <View
              key={counter.label}
              style={[panel ? styles.panelCell : styles.tile, panel && index > 0 && styles.divider]}
              accessible
              accessibilityLabel={`${counter.label}: ${value}`}
            >
              <Text style={[styles.value, { color: counter.color }]}>{value}</Text>
              <Text style={styles.label}>{counter.label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `panel` is applied after `counters`, so its gap of 0 replaces the 8 between tiles and the cells
 * meet at the dividers. `flex: 1` on both tile and panelCell gives the counters equal widths
 * however many there are.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  titles: { flex: 1 },
  tag: { fontSize: rf(10), fontWeight: '700', letterSpacing: 1.4, color: 'rgba(255,255,255,0.6)' },
  title: { fontSize: rf(26), fontWeight: '800', color: '#FFFFFF', marginTop: 2 },
  subtitle: { fontSize: rf(12), color: 'rgba(255,255,255,0.7)', marginTop: 2 },
  counters: { flexDirection: 'row', gap: 8, marginTop: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  panel: { gap: 0, borderRadius: 14, paddingVertical: 10, backgroundColor: 'rgba(255,255,255,0.08)' },
  panelCell: { flex: 1, alignItems: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(255,255,255,0.25)' },
  value: { fontSize: rf(20), fontWeight: '800' },
  label: { fontSize: rf(10), color: 'rgba(255,255,255,0.7)', marginTop: 2, textAlign: 'center' },
});
