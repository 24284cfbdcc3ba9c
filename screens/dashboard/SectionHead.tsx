/*
 * Renders a heading row of tinted icon box, title and optional count badge, so that sections such
 * as `QuickLinks` share one look. One colour drives the icon, its box and the badge.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { DASHBOARD_COLORS as C } from './dashboardTables';

/**
 * `color` must be a six-digit hex value, because the icon box appends 1A to it as an alpha byte:
 * 26 of 255, about 10% opacity. A named or rgba colour would give an invalid string there.
 */
type Props = { title: string; icon: IconName; color: string; count?: number };

/** A section's heading, with a count badge when a count is given (0 included). */
export function SectionHead({ title, icon, color, count }: Props) {
  return (
    <View style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: `${color}1A` }]}>
        <Ionicons name={icon} size={14} color={color} />
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {count !== undefined && (
        <View style={[styles.badge, { backgroundColor: color }]} accessibilityLabel={`${title} count: ${count}`}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  iconBox: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '800', color: C.text },
  badge: { minWidth: 22, paddingHorizontal: 6, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '800', color: C.white },
});
