/*
 * Shows one figure with its icon and label in a small card, using `color` for the top edge, icon
 * and number alike.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { DASHBOARD_COLORS as C } from './dashboardTables';

/**
 * A string `value` is shown exactly as given, so any formatting or unit is up to the caller.
 */
type Props = { label: string; value: number | string; icon: IconName; color: string; bg: string };

/** One of the month's four figures. */
export function StatCard({ label, value, icon, color, bg }: Props) {
  // `accessible` joins the children into one element, so a screen reader announces "label: value"
  // once instead of stopping at each text.
  return (
    <View style={[styles.card, { borderTopColor: color }]} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={[styles.iconBox, { backgroundColor: bg }]}>
        <Ionicons name={icon} size={16} color={color} />
      </View>
      <Text style={[styles.value, { color }]}>{String(value)}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives cards placed side by side in a row equal widths; the label is cut to one line to
 * keep their heights even.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: C.white,
    borderRadius: 12,
    borderTopWidth: 3,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    gap: 4,
    shadowColor: C.navy,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconBox: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, fontWeight: '800' },
  label: { fontSize: 10, color: C.textMid, fontWeight: '600' },
});
