/*
 * Draws a sheet of month rows and reports the one that is pressed. It keeps no state: the parent
 * supplies the open flag, the list, the chosen value and the current month, and a press goes back
 * through onSelect with that row's value. The marked row moves only when the parent passes a new
 * selected, and a press on a month does not close the sheet, so the parent has to turn visible
 * off.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { IconButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';
import type { MonthOption } from './dashboardLogic';
import { DASHBOARD_COLORS as C } from './dashboardTables';

type Props = {
  visible: boolean;
  /**
   * Rows are drawn in this order with no sorting here. Each value must be unique, because it
   * serves as the row's key.
   */
  months: readonly MonthOption[];
  /**
   * Matched to option.value by strict equality; a value found in no option leaves every row
   * unmarked.
   */
  selected: string;
  current: string;
  /**
   * Also called when the row that is already chosen is pressed.
   */
  onSelect: (value: string) => void;
  onClose: () => void;
};

/** The choice of one of the last 24 months, newest first. */
export function MonthSheet({ visible, months, selected, current, onSelect, onClose }: Props) {
  return (
    <SheetFrame visible={visible} animationType="slide" onClose={onClose} label="Select Month">
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            Select Month
          </Text>
          <Text style={styles.subtitle}>View dashboard data for any month</Text>
        </View>
        <IconButton icon="close" label="Close" onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup" accessibilityLabel="Month">
        {months.map((option) => {
          const isSelected = option.value === selected;
          // Independent of isSelected: one row can carry both the gold mark and the note, or two
          // rows can carry one each.
          const isCurrent = option.value === current;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={isCurrent ? `${option.label}, Current month` : option.label}
              aria-checked={isSelected}
              onPress={() => onSelect(option.value)}
              style={[styles.row, isSelected && styles.rowSelected]}
            >
              <Ionicons name="calendar" size={16} color={isSelected ? C.gold : C.textLight} />
              <View style={styles.rowText}>
                <Text style={[styles.label, isSelected && styles.labelSelected]}>{option.label}</Text>
                <TextGap />
                {isCurrent && <Text style={styles.current}>Current month</Text>}
              </View>
              {isSelected && <Ionicons name="checkmark-circle" size={18} color={C.gold} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * In a style array the later entry wins, so rowSelected replaces the border colour of row but
 * keeps its width of 1, and the highlight takes no extra room.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '800', color: C.text },
  subtitle: { fontSize: 12, color: C.textMid },
  list: { paddingBottom: 24, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  rowSelected: { borderColor: C.gold, backgroundColor: '#FBF6E9' },
  rowText: { flex: 1 },
  label: { fontSize: 14, color: C.text, fontWeight: '600' },
  labelSelected: { color: '#8A6A1E', fontWeight: '800' },
  current: { fontSize: 11, color: C.textMid },
});
