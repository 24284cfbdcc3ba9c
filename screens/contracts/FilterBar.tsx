import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { rf } from '../../core/scale';

type Props = {
  filters: readonly string[];
  chosen: string;
  onChoose: (filter: string) => void;
  /** The chosen chip's fill. */
  activeColor: string;
  /** Shown at the bar's right end (the lease screen's add button). */
  trailing?: ReactNode;
};

/**
 * The status filter chips in a row that scrolls sideways: one choice of a named group, so
 * that a screen reader says which chip is chosen.
 */
export function FilterBar({ filters, chosen, onChoose, activeColor, trailing }: Props) {
  return (
    <View style={styles.bar} testID="status-filters">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.scroll}
        accessibilityRole="radiogroup"
        accessibilityLabel="Filter by status"
      >
        {filters.map((filter) => {
          const selected = filter === chosen;
          return (
            <Pressable
              key={filter}
              accessibilityRole="radio"
              accessibilityLabel={filter}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(filter)}
              style={[styles.chip, selected && { backgroundColor: activeColor, borderColor: activeColor }]}
            >
              <Text style={[styles.text, selected && styles.selectedText]}>{filter}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  scroll: { flex: 1 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E2E8F4',
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: rf(13), fontWeight: '600', color: '#4A5880' },
  selectedText: { color: '#FFFFFF' },
});
