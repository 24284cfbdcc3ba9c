/*
 * Draws the optional inputs for a month's water, energy or waste reading. It keeps no state: the
 * quantity, the waste category and whether the menu is open come in as props, and changes go back
 * through the matching callbacks. Water and energy share one layout filled from a table, while
 * waste has its own with a category menu above the quantity. The quantity stays the typed text
 * throughout; nothing here parses or checks it.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { FieldLabel, fieldStyles } from '../../components/TextField';
import type { IconName } from '../../components/IconName';
import { rf } from '../../core/scale';
import { COMPLIANCE_COLORS as C } from './complianceTables';
import { WASTE_CATEGORIES, WASTE_CATEGORY_CONFIG } from './sheetTables';
import type { ConsumptionType, WasteCategory } from './sheetTypes';

/**
 * The category and menu props are used for waste only; water and energy need just the type, the
 * quantity and its callback.
 */
type Props = {
  type: ConsumptionType;
  /**
   * Text rather than a number, so that a half-typed value such as "12." stays in the field as it
   * is.
   */
  quantity: string;
  onQuantityChange: (text: string) => void;
  /**
   * null means that no category is chosen, which is allowed because the field is optional.
   */
  wasteCategory: WasteCategory | null;
  onWasteCategoryChange: (category: WasteCategory | null) => void;
  menuOpen: boolean;
  onMenuOpenChange: (open: boolean) => void;
};

/**
 * A controlled input with its unit beside it. `label` is only what screen readers announce; the
 * visible caption is drawn by the caller. The decimal pad merely picks the on-screen keyboard, and
 * pasted text can hold other characters, so the receiver of onChange must not count on a valid
 * number.
 */
function QuantityRow(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  badge: ReactNode;
}) {
  return (
    <View style={styles.qtyRow}>
      <TextInput
        accessibilityLabel={props.label}
        style={[fieldStyles.input, styles.qtyInput]}
        keyboardType="decimal-pad"
        placeholder={props.placeholder}
        placeholderTextColor={C.inkLight}
        value={props.value}
        onChangeText={props.onChange}
      />
      <View style={styles.unit}>{props.badge}</View>
    </View>
  );
}

type MeterLook = {
  label: string;
  placeholder: string;
  icon: IconName;
  iconColor: string;
  unit: string;
  unitColor: string;
};

/**
 * The Record type makes the compiler demand an entry for both meters. Another plain meter needs
 * its key added here and in ConsumptionType; waste is kept out because it has a layout of its own.
 */
const METERS: Record<'water' | 'energy', MeterLook> = {
  water: {
    label: 'Water Consumed',
    placeholder: 'e.g. 1500',
    icon: 'water-outline',
    iconColor: C.hero,
    unit: 'Litres',
    unitColor: C.inkMid,
  },
  energy: {
    label: 'Energy Consumed',
    placeholder: 'e.g. 250',
    icon: 'flash-outline',
    iconColor: '#F59E0B',
    unit: 'Units (kWh)',
    unitColor: '#B45309',
  },
};

/** The month's reading for items that measure water, energy or waste. */
export function ConsumptionFields(props: Props) {
  const { type, quantity, onQuantityChange } = props;
  // Waste takes all the props, as it also needs the category and the menu.
  if (type === 'waste') return <WasteFields {...props} />;
  // Must come before the lookup below. With waste and null gone, TypeScript knows that type is
  // 'water' or 'energy', the only keys METERS has.
  if (type === null) return null;
  const meter = METERS[type];
  return (
    <View style={styles.section}>
      <FieldLabel text={meter.label} mark="optional" />
      <QuantityRow
        label={meter.label}
        placeholder={meter.placeholder}
        value={quantity}
        onChange={onQuantityChange}
        badge={
          <>
            <Ionicons name={meter.icon} size={14} color={meter.iconColor} />
            <Text style={[styles.unitText, { color: meter.unitColor }]}>{meter.unit}</Text>
          </>
        }
      />
    </View>
  );
}

function WasteFields({
  quantity,
  onQuantityChange,
  wasteCategory,
  onWasteCategoryChange,
  menuOpen,
  onMenuOpenChange,
}: Props) {
  // null leaves the trigger with its placeholder text and default border. A chosen category lends
  // it its label, icon and colours.
  const chosen = wasteCategory ? WASTE_CATEGORY_CONFIG[wasteCategory] : null;
  // Used by the category rows and by "Clear selection", so that either way the parent gets the new
  // value and the menu closes.
  const choose = (category: WasteCategory | null) => {
    onWasteCategoryChange(category);
    onMenuOpenChange(false);
  };
  // The menu opens in the normal flow and pushes the quantity field down instead of floating over
  // it. "Clear selection" sits outside the radio group because it is a button and not one of the
  // choices.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Waste Details</Text>
      <FieldLabel text="Waste Category" mark="optional" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Waste Category"
        aria-expanded={menuOpen}
        onPress={() => onMenuOpenChange(!menuOpen)}
        style={[styles.trigger, chosen && { borderColor: chosen.borderColor }]}
      >
        {chosen ? (
          <>
            <View style={[styles.dot, { backgroundColor: chosen.iconColor }]} />
            <Ionicons name={chosen.icon} size={16} color={chosen.iconColor} />
            <Text style={[styles.triggerText, { color: chosen.borderColor }]}>{chosen.label}</Text>
          </>
        ) : (
          <>
            <Ionicons name="trash-outline" size={16} color={C.inkLight} />
            <Text style={[styles.triggerText, { color: C.inkLight }]}>Select waste category…</Text>
          </>
        )}
        <Ionicons name={menuOpen ? 'chevron-up' : 'chevron-down'} size={16} color={C.inkMid} />
      </Pressable>
      {menuOpen && (
        <View style={styles.menu}>
          <View accessibilityRole="radiogroup" accessibilityLabel="Waste Category">
            {WASTE_CATEGORIES.map(({ key, label }) => {
              // The row's label comes from WASTE_CATEGORIES, but the trigger shows the one from
              // WASTE_CATEGORY_CONFIG, so the two tables have to agree.
              const look = WASTE_CATEGORY_CONFIG[key];
              // Pressing the selected row sends null, so it works as a toggle: the first press on
              // a category chooses it, and a press on it when the menu is opened again clears it.
              const selected = key === wasteCategory;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  aria-checked={selected}
                  onPress={() => choose(selected ? null : key)}
                  style={[styles.menuRow, selected && { backgroundColor: look.bg }]}
                >
                  <View style={[styles.iconBox, { backgroundColor: look.bg }]}>
                    <Ionicons name={look.icon} size={16} color={look.iconColor} />
                  </View>
                  <View style={styles.menuText}>
                    <Text style={[styles.menuLabel, selected && { color: look.borderColor }]}>{label}</Text>
                    <Text style={styles.menuHint}>{look.hint}</Text>
                  </View>
                  {selected && <Ionicons name="checkmark-circle" size={18} color={look.borderColor} />}
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear selection"
            onPress={() => choose(null)}
            style={styles.menuRow}
          >
            <Ionicons name="close-circle-outline" size={16} color={C.inkMid} />
            <Text style={styles.clear}>Clear selection</Text>
          </Pressable>
        </View>
      )}
      <FieldLabel text="Quantity Generated" mark="optional" />
      <QuantityRow
        label="Quantity Generated"
        placeholder="e.g. 50"
        value={quantity}
        onChange={onQuantityChange}
        badge={
          <>
            <Ionicons name="scale-outline" size={14} color={C.hero} />
            <Text style={styles.unitText}>kg</Text>
          </>
        }
      />
    </View>
  );
}

/**
 * overflow 'hidden' on the menu clips the coloured background of a selected row to the rounded
 * corners. The dot's radius of 4 is half its width of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, gap: 8 },
  heading: { fontSize: 14, fontWeight: '700', color: C.ink },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  qtyInput: { flex: 1, fontSize: 15 },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: C.grayBg,
  },
  unitText: { fontSize: 13, fontWeight: '600', color: C.inkMid },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: C.lineDeep,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    backgroundColor: C.card,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  triggerText: { flex: 1, fontSize: rf(14), fontWeight: '600' },
  menu: { borderWidth: 1, borderColor: C.line, borderRadius: 10, overflow: 'hidden', backgroundColor: C.card },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  iconBox: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  menuText: { flex: 1 },
  menuLabel: { fontSize: rf(14), fontWeight: '600', color: C.ink },
  menuHint: { fontSize: rf(11), color: C.inkLight },
  clear: { fontSize: rf(13), color: C.inkMid },
});
