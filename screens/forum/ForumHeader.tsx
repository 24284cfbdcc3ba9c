/*
 * Draws the top of the forum screen: a back button, the titles and a row of four counters. It
 * computes no figures itself; the parent passes `counts` taken over the whole list, so choosing a
 * filter leaves the numbers as they are. Before a list has been read, `counts` is null and flows
 * through the same path as a missing figure.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { countText } from '../../core/format';
import { rf } from '../../core/scale';
import type { EventCounts } from './forumFigures';
import { FORUM_COLORS as C } from './forumTables';

/** `counts` is null while no list has been read: the counters show "—", not a false 0. */
type ForumHeaderProps = { counts: EventCounts | null; onBack: () => void };

/** The navy head: back button, titles and the four counters over the whole list. */
export function ForumHeader({ counts, onBack }: ForumHeaderProps) {
  // With `counts` null, the optional access gives undefined and countText turns that into the
  // dash, while a real 0 is still shown as a number. The label doubles as the React key below, so
  // labels must stay distinct.
  const counters = [
    { label: 'Total', value: countText(counts?.total), color: C.white },
    { label: 'Upcoming', value: countText(counts?.upcoming), color: '#93C5FD' },
    { label: 'Completed', value: countText(counts?.completed), color: '#6EE7B7' },
    { label: 'This Week', value: countText(counts?.thisWeek), color: '#FCD34D' },
  ];
  // Each counter is one accessible element, read as 'Total: 7' instead of a number and a word
  // apart. Tests find the counters by this exact wording. The gold dot is nested inside the
  // title's Text so that it flows on the same line as the words.
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={6} onPress={onBack} style={styles.back}>
          <Ionicons name="arrow-back" size={20} color={C.white} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.tag}>VARNEL INITIATIVES</Text>
          <Text style={styles.title} accessibilityRole="header">
            Leadership Forum<Text style={styles.dot}>.</Text>
          </Text>
          <Text style={styles.subtitle}>Women Leadership Forum Events</Text>
        </View>
      </View>
      <View style={styles.counters}>
        {counters.map((counter) => (
          <View
            key={counter.label}
            style={styles.counter}
            accessible
            accessibilityLabel={`${counter.label}: ${counter.value}`}
          >
            <Text style={[styles.value, { color: counter.color }]}>{counter.value}</Text>
            <Text style={styles.label}>{counter.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The counters share the width equally through flex: 1. The translucent whites depend on the navy
 * behind them and would vanish on a light background.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: C.navy, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  titles: { flex: 1 },
  tag: { fontSize: rf(10), fontWeight: '700', letterSpacing: 1.4, color: C.gold },
  title: { fontSize: rf(24), fontWeight: '800', color: C.white, marginTop: 2 },
  dot: { color: C.gold },
  subtitle: { fontSize: rf(12), color: 'rgba(255,255,255,0.7)', marginTop: 2 },
  counters: {
    flexDirection: 'row',
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  counter: { flex: 1, alignItems: 'center' },
  value: { fontSize: rf(20), fontWeight: '800' },
  label: { fontSize: rf(10), fontWeight: '600', color: 'rgba(255,255,255,0.7)', marginTop: 2 },
});
