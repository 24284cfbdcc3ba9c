/*
 * Shows the selected month as a bar that unfolds into a grid of months to pick from. Both the open
 * state and the selection belong to the parent: a press on the bar calls onToggle, a press on a
 * month calls onSelect, and nothing changes on screen until new props arrive. Month numbers run
 * from 1, while the name tables are indexed from 0, so the code converts at each crossing.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { MONTH_NAMES, SHORT_MONTH_NAMES } from '../../core/format';
import { rf } from '../../core/scale';
import { COMPLIANCE_COLORS as C } from './complianceTables';

type Props = {
  /** The selected month, 1 to 12. */
  month: number;
  year: number;
  /** Today's month, 1 to 12: earlier months are drawn fainter than it, later ones fainter still. */
  currentMonth: number;
  open: boolean;
  onToggle: () => void;
  /**
   * Called for the already selected month too. The grid does not close itself afterwards; it stays
   * until open turns false.
   */
  onSelect: (month: number) => void;
};

function opacityOf(month: number, currentMonth: number): number {
  // With currentMonth 6, month 5 gets 0.65, month 7 gets 0.45 and month 6 stays at 1. A selected
  // cell keeps this opacity, since its selected style changes only the background.
  if (month < currentMonth) return 0.65;
  if (month > currentMonth) return 0.45;
  return 1;
}

/** The hero's month bar and, when open, the twelve months four to a row. */
export function MonthGrid({ month, year, currentMonth, open, onToggle, onSelect }: Props) {
  // Month 3 reads index 2. A month outside 1 to 12 finds no name and would put "undefined" in the
  // title.
  const title = `${MONTH_NAMES[month - 1]} ${year}`;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Month: ${title}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.bar}
      >
        <Ionicons name="calendar-outline" size={16} color={C.gold} />
        <Text style={styles.barText}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#FFFFFF" />
      </Pressable>
      {open && (
        <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Month">
          {SHORT_MONTH_NAMES.map((name, index) => {
            const value = index + 1;
            const selected = value === month;
            return (
              <View key={name} style={styles.slot}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={MONTH_NAMES[index]}
                  aria-checked={selected}
                  onPress={() => onSelect(value)}
                  style={[
                    styles.cell,
                    { opacity: opacityOf(value, currentMonth) },
                    selected && styles.cellSelected,
                  ]}
                >
                  <Text style={[styles.cellText, selected && styles.cellTextSelected]}>{name}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Each slot is a quarter of the row with its spacing as inner padding, so four fit exactly. The
 * grid's -4 margin cancels the outer padding, lining the edge cells up with the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: C.heroMid,
  },
  barText: { flex: 1, fontSize: rf(14), fontWeight: '700', color: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -4 },
  slot: { width: '25%', padding: 4 },
  cell: {
    paddingVertical: 9,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  cellSelected: { backgroundColor: C.gold },
  cellText: { fontSize: rf(13), fontWeight: '600', color: '#FFFFFF' },
  cellTextSelected: { color: C.heroDeep, fontWeight: '800' },
});
