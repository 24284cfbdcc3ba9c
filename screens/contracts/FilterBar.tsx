import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceChip } from '../../components/ChoiceChip';
import type { ChipLook } from '../../components/ChoiceChip';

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
        {filters.map((filter) => (
          <ChoiceChip
            key={filter}
            label={filter}
            chosen={filter === chosen}
            chosenLook={{ bg: activeColor, border: activeColor, text: '#FFFFFF' }}
            idleLook={IDLE}
            onPress={() => onChoose(filter)}
            style={styles.chip}
          />
        ))}
      </ScrollView>
      {trailing}
    </View>
  );
}

const IDLE: ChipLook = { bg: '#FFFFFF', border: '#E2E8F4', text: '#4A5880' };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  scroll: { flex: 1 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 20 },
});
