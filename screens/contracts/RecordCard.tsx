/*
 * Draws the shell of a tappable list card and the caption-over-figure pair that goes in its bottom
 * row. The shell holds no record of its own: the caller passes the spoken label, the edge colour
 * and the content, and lays that content out with the shared styles exported here.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';

type Props = {
  /** The card's accessible name (see `accessibleName`). */
  label: string;
  /**
   * Gets no argument, so the caller binds the record it belongs to.
   */
  onPress: () => void;
  /** The narrow bar along the left edge. */
  accent: string;
  /**
   * Stacked in a column that takes the width left between the edge bar and the chevron.
   */
  children: ReactNode;
};

/** A tappable list card with a coloured left edge and a chevron at the right. */
export function RecordCard({ label, onPress, accent, children }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      <View testID="card-accent" style={[styles.accent, { backgroundColor: accent }]} />
      <View style={styles.body}>{children}</View>
      <Ionicons name="chevron-forward" size={18} color="#8A96B0" style={styles.chevron} />
    </Pressable>
  );
}

/** A small caption over a figure, in a card's bottom row. */
export function CardFigure({ caption, value }: { caption: string; value: string }) {
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <TextGap />
      <Text style={styles.figure}>{value}</Text>
      <TextGap />
    </View>
  );
}

/**
 * For the content callers pass in; the shell itself uses only the private styles below.
 */
export const cardStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, fontSize: 13, color: '#4A5880' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: '#0A1628' },
});

/**
 * The card's hidden overflow clips the square edge bar to the rounded corners, and the bar's own
 * stretch overrides the row's centring so that it runs the full height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E2E8F4',
    overflow: 'hidden',
  },
  accent: { alignSelf: 'stretch', width: 4 },
  body: { flex: 1, padding: 14, gap: 8 },
  caption: { fontSize: 10, color: '#8A96B0' },
  figure: { fontSize: 13, fontWeight: '700', color: '#0A1628', marginTop: 2 },
  chevron: { marginRight: 10 },
});
