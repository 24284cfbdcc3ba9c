import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import type { IconName } from './IconName';

/** How a days-left chip looks: its text and glyph in one colour on a light background. */
export type DaysChipLook = {
  readonly text: string;
  readonly icon: IconName;
  readonly color: string;
  readonly bg: string;
};

/** A small pill telling how many days are left (or past); nothing for no look. */
export function DaysChip({ look }: { look: DaysChipLook | null }) {
  if (!look) return null;
  return (
    <View testID="days-chip" style={[styles.chip, { backgroundColor: look.bg }]}>
      <Ionicons name={look.icon} size={11} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
  },
  text: { fontSize: 11, fontWeight: '700' },
});
