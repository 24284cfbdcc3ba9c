/*
 * Draws one management entry as a pressable card: icon and chevron on top, label and description
 * below. Texts and colours come from the entry, and a press hands that same entry back, so the
 * card needs no knowledge of routes.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { MORE_COLORS } from './morePalette';
import type { ManagementEntry } from './moreItems';

/**
 * onPress receives the entry, so one handler can serve all the cards.
 */
type Props = { entry: ManagementEntry; onPress: (entry: ManagementEntry) => void };

/** One card of the management grid. */
export function ManagementCard({ entry, onPress }: Props) {
  // The chevron is left out of the spoken name, being decoration. Label and description are each
  // cut after two lines, so longer texts end in an ellipsis.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, in their order, as a screen reader and voice control take it.
      accessibilityLabel={`${entry.label}, ${entry.desc}`}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.card, { backgroundColor: entry.bg }, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.iconWrap}>
          <Ionicons name={entry.icon} size={22} color={entry.color} />
        </View>
        <Text style={[styles.chevron, { color: entry.color }]}>›</Text>
      </View>
      {/* Two lines: "Vendor Management" is wider than a card on a 360-unit phone. */}
      <Text style={styles.label} numberOfLines={2}>
        {entry.label}
      </Text>
      <TextGap />
      <Text style={styles.desc} numberOfLines={2}>
        {entry.desc}
      </Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives cards in the same row equal widths, and minHeight is a floor that two-line texts
 * may exceed.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    padding: 14,
    minHeight: 120,
    borderWidth: 1,
    borderColor: MORE_COLORS.border,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconWrap: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: MORE_COLORS.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { fontSize: 22, fontWeight: '700' },
  label: { marginTop: 12, fontSize: 14, fontWeight: '700', color: MORE_COLORS.text },
  desc: { marginTop: 4, fontSize: 12, color: MORE_COLORS.muted },
});
