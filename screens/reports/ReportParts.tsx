/*
 * Supplies the building blocks for report bodies: score and stat boxes, framed sections, progress
 * bars and list rows. They are stateless, and several take `unknown` values, since the figures
 * come from a fetched body, and turn them into something printable before drawing. The
 * value-and-label blocks are each grouped into one accessible element, so a screen reader speaks
 * the label and the figure together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { count, present, statusColor } from './reportFields';
import { REPORT_COLORS as C } from './reportTables';

export function Subheading({ children }: { children: string }) {
  return <Text style={styles.subheading}>{children}</Text>;
}

export function ScoreCard({ value, label }: { value: unknown; label: string }) {
  // The figure goes through `count` for both the spoken label and the printed text, so the two
  // cannot differ.
  return (
    <View style={styles.scoreCard} accessible accessibilityLabel={`${label}: ${count(value)}%`}>
      <Text style={styles.score}>{`${count(value)}%`}</Text>
      <Text style={styles.scoreLabel}>{label}</Text>
    </View>
  );
}

export function StatRow({ children }: { children: ReactNode }) {
  return <View style={styles.statRow}>{children}</View>;
}

/** One figure: its value (0 when missing) large in its colour, the label under it. */
export function StatBox({ label, value, color }: { label: string; value: unknown; color: string }) {
  return (
    <View style={styles.statBox} accessible accessibilityLabel={`${label}: ${count(value)}`}>
      <Text style={[styles.statValue, { color }]}>{count(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** A section under its label in capitals; drawn only when it has rows. */
export function Section({ label, children }: { label: string; children: ReactNode }) {
  // Nothing here inspects `children`: the heading and the white frame are drawn whatever is
  // passed, so the choice to leave out an empty section rests with the caller.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel} role="heading">
        {label.toUpperCase()}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A share of 0-100 per cent as a bar: green from 75, amber from 40, red below. */
export function ProgressRow({ label, pct, sub }: { label: string; pct: unknown; sub?: string }) {
  // Numbers pass straight through, and other values are converted: "62.5" becomes 62.5, while null
  // and undefined become 0.
  const number = typeof pct === 'number' ? pct : Number(pct ?? 0);
  // Text such as "n/a" converts to NaN and is drawn as 0. The rest is clamped so the bar's width
  // stays within its track: 130 gives 100 and -5 gives 0.
  const value = Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
  // The colour is chosen from the clamped but unrounded value, which is also the one printed. So
  // 74.9 shows as "74.9%" in amber, and exactly 75 turns green.
  const color = value >= 75 ? C.green : value >= 40 ? C.amber : C.red;
  return (
    <View style={styles.progress} accessible accessibilityLabel={`${label}: ${value}%`}>
      <View style={styles.progressHead}>
        <Text style={styles.progressLabel}>{label}</Text>
        <Text style={[styles.progressValue, { color }]}>{`${value}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${value}%`, backgroundColor: color }]} testID="progress-bar" />
      </View>
      {sub !== undefined && sub !== '' && <Text style={styles.sub}>{sub}</Text>}
    </View>
  );
}

type ListRowProps = { title: string; subtitle?: string | null; right?: string | null; status?: string | null };

export function ListRow({ title, subtitle, right, status }: ListRowProps) {
  // A null from `present` means no dot at all, and the title then starts at the row's left edge.
  // Otherwise the returned value, not the raw `status`, sets both the colour and the test id.
  const dot = present(status);
  // Subtitle and right-hand text are tested for truthiness, so an empty string leaves them out
  // just as null does.
  return (
    <View style={styles.listRow}>
      {dot !== null && <View style={[styles.dot, { backgroundColor: statusColor(dot) }]} testID={`dot-${dot}`} />}
      <View style={styles.listText}>
        <Text style={styles.listTitle}>{title}</Text>
        {subtitle ? <Text style={styles.listSubtitle}>{subtitle}</Text> : null}
      </View>
      {right ? <Text style={styles.listRight}>{right}</Text> : null}
    </View>
  );
}

export function CentredLine({ children }: { children: string }) {
  return <Text style={styles.centred}>{children}</Text>;
}

/**
 * A stat box starts at 22% of the row and grows to fill it. Four take 88% and leave 12% for the
 * three gaps of 8, while five would need 110%, so a fifth wraps to the next line.
 */
const styles = StyleSheet.create({
  subheading: { fontSize: 13, color: C.textMid, fontWeight: '600', marginBottom: 12 },
  scoreCard: { backgroundColor: C.navy, borderRadius: 16, paddingVertical: 16, alignItems: 'center', marginBottom: 12 },
  score: { color: C.gold, fontSize: 34, fontWeight: '800' },
  scoreLabel: { color: C.white, fontSize: 12, fontWeight: '600' },
  statRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  statBox: {
    flexGrow: 1,
    flexBasis: '22%',
    minWidth: '22%',
    backgroundColor: C.white,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.border,
  },
  statValue: { fontSize: 20, fontWeight: '800' },
  statLabel: { fontSize: 10, color: C.textMid, fontWeight: '600', textAlign: 'center' },
  section: { marginTop: 14 },
  sectionLabel: { fontSize: 11, fontWeight: '800', color: C.textLight, letterSpacing: 1, marginBottom: 6 },
  sectionBody: { backgroundColor: C.white, borderRadius: 12, borderWidth: 1, borderColor: C.border, paddingHorizontal: 12 },
  progress: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.offWhite },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  progressLabel: { flex: 1, fontSize: 13, color: C.text, fontWeight: '600' },
  progressValue: { fontSize: 13, fontWeight: '800' },
  track: { height: 6, borderRadius: 3, backgroundColor: C.offWhite, marginTop: 6, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  sub: { fontSize: 11, color: C.textLight, marginTop: 4 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.offWhite },
  dot: { width: 8, height: 8, borderRadius: 4 },
  listText: { flex: 1 },
  listTitle: { fontSize: 13, color: C.text, fontWeight: '600' },
  listSubtitle: { fontSize: 11, color: C.textLight, marginTop: 2 },
  listRight: { fontSize: 12, color: C.textMid, fontWeight: '700' },
  centred: { textAlign: 'center', color: C.textLight, fontSize: 13, marginVertical: 16 },
});
