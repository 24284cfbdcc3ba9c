/*
 * Shows the current category with its row count and, when open, the list of choices below it. It
 * holds no state: the filter, the counts and the open flag come from the parent, and taps only
 * call onToggle or onSelect. Trigger and options take their colours and icons from getCat, which
 * is given 'All' as well as category names.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { countText } from '../../core/format';
import { rf } from '../../core/scale';
import { COMPLIANCE_CATEGORY_FILTERS, COMPLIANCE_COLORS as C, getCat, shortCategoryName } from './complianceTables';

type Props = {
  /** "All" or a category name. */
  filter: string;
  /**
   * Shown for 'All' as it is given; it is not summed from counts, so the parent has to keep the
   * two in step.
   */
  total: number;
  /** Rows per category name. */
  counts: Record<string, number>;
  /** The month could not be read: no count is shown, as none is known. */
  unread?: boolean;
  open: boolean;
  onToggle: () => void;
  /**
   * Also called for the choice that is already selected. Selecting does not close the list here;
   * that happens only when the parent changes open.
   */
  onSelect: (filter: string) => void;
};

/** The trigger's second line: how many rows the filter covers. */
export function filterSubLine(filter: string, total: number, counts: Record<string, number>): string {
  if (filter === 'All') return `All ${total} items across all categories`;
  // A category without rows may be missing from counts and then reads as 0.
  const count = counts[filter] ?? 0;
  // With a count of 1 this gives "1 item in" and the short name, with 0 or 2 "0 items in" or "2
  // items in".
  return `${count} ${count === 1 ? 'item' : 'items'} in ${shortCategoryName(filter)}`;
}

/** The category filter: a trigger with the choice and its count, over a dropdown of the choices. */
export function CategoryFilter({ filter, total, counts, unread = false, open, onToggle, onSelect }: Props) {
  const look = getCat(filter);
  const label = filter === 'All' ? 'All Categories' : filter;
  // A dash replaces the whole line when the month is unread, since the counts passed in would
  // otherwise read as real figures.
  const subLine = unread ? '—' : filterSubLine(filter, total, counts);

  // Builds one row of the list. The chosen row differs in colours, weight and a checkmark, and
  // aria-checked tells screen readers the same.
  const renderCategoryOption = (entry: string) => {
    const entryLook = getCat(entry);
    const selected = entry === filter;
    // The same rule as in filterSubLine, so the badge of the chosen row and the trigger agree on
    // the number.
    const count = entry === 'All' ? total : (counts[entry] ?? 0);
    const name = entry === 'All' ? 'All' : shortCategoryName(entry);
    // The count is spoken as a hint, apart from the name, and is left out when unread. countText
    // gets null in that case, not 0, so that unknown is kept apart from empty.
    return (
      <Pressable
        key={entry}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityHint={unread ? undefined : `${count} ${count === 1 ? 'item' : 'items'}`}
        aria-checked={selected}
        onPress={() => onSelect(entry)}
        style={[styles.option, selected && { backgroundColor: entryLook.activeBg }]}
      >
        <Ionicons name={entryLook.icon} size={16} color={selected ? entryLook.activeText : C.inkMid} />
        <Text style={[styles.optionText, selected && { color: entryLook.activeText, fontWeight: '700' }]}>
          {name}
        </Text>
        <View style={[styles.badge, selected && { backgroundColor: entryLook.countBg }]}>
          <Text style={[styles.badgeText, selected && { color: entryLook.countText }]}>{countText(unread ? null : count)}</Text>
        </View>
        {selected && <Ionicons name="checkmark" size={16} color={entryLook.activeText} />}
      </Pressable>
    );
  };

  // The list sits in the normal layout rather than floating, so opening it pushes down what
  // follows. Its options come from the fixed filter table and not from the keys of counts, so
  // categories without rows can be chosen too.
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        // Begins as before and holds the visible lines, so that the name says what is shown.
        accessibilityLabel={`Category: ${label}, ${subLine}`}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.trigger, { borderColor: look.activeBorder }]}
      >
        <View style={[styles.iconBox, { backgroundColor: look.activeBg }]}>
          <Ionicons name={look.icon} size={18} color={look.activeText} />
        </View>
        <View style={styles.triggerText}>
          <Text style={styles.label}>{label}</Text>
          <TextGap />
          <Text style={styles.subLine}>{subLine}</Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.inkMid} />
      </Pressable>
      {open && (
        <View style={styles.dropdown} accessibilityRole="radiogroup" accessibilityLabel="Category">
          {COMPLIANCE_CATEGORY_FILTERS.map(renderCategoryOption)}
        </View>
      )}
    </View>
  );
}

/**
 * overflow hidden on the dropdown cuts the coloured background of the first and last option to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: C.card, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.line },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 10,
  },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  triggerText: { flex: 1 },
  label: { fontSize: rf(14), fontWeight: '700', color: C.ink },
  subLine: { fontSize: rf(11), color: C.inkLight, marginTop: 2 },
  dropdown: { marginTop: 8, borderWidth: 1, borderColor: C.line, borderRadius: 14, overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 11 },
  optionText: { flex: 1, fontSize: rf(14), color: C.ink },
  badge: {
    minWidth: 24,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: C.grayBg,
  },
  badgeText: { fontSize: rf(11), fontWeight: '700', color: C.inkMid },
});
