import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ADMIN_COLORS as C, ROLE_DETAILS, ROLE_ORDER, type StaffRole } from './adminTables';

/** The four role cards, side by side; touching one opens its details. */
export function RoleStrip({ onOpen }: { onOpen: (role: StaffRole) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {ROLE_ORDER.map((role) => {
        const entry = ROLE_DETAILS[role];
        const more = entry.screens.length - 3;
        return (
          <Pressable
            key={role}
            accessibilityRole="button"
            accessibilityLabel={`${entry.label} role details`}
            onPress={() => onOpen(role)}
            style={[styles.card, { borderColor: entry.dot }]}
          >
            <View style={[styles.icon, { backgroundColor: entry.bg }]}>
              <Ionicons name={entry.icon} size={18} color={entry.color} />
            </View>
            <Text style={[styles.label, { color: entry.color }]}>{entry.label}</Text>
            <Text style={styles.desc} numberOfLines={2}>
              {entry.desc}
            </Text>
            <View style={styles.chips}>
              {entry.screens.slice(0, 3).map((name) => (
                <Text key={name} style={[styles.chip, { color: entry.color, backgroundColor: entry.bg }]}>
                  {name}
                </Text>
              ))}
              {more > 0 && (
                <Text style={[styles.chip, { color: entry.color, backgroundColor: entry.bg }]}>{`+${more} more`}</Text>
              )}
            </View>
            <Text style={styles.tap}>Tap for details →</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10, paddingVertical: 4, paddingRight: 16 },
  card: { width: 170, borderWidth: 1.5, borderRadius: 14, backgroundColor: C.white, padding: 12, gap: 4 },
  icon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700' },
  desc: { fontSize: 11, color: C.textMid },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  chip: { fontSize: 10, fontWeight: '600', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  tap: { fontSize: 11, color: C.textLight, marginTop: 6 },
});
