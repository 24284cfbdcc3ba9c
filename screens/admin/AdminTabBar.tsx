/*
 * Draws one pressable tab for each ADMIN_TABS entry and reports a press through onChoose. The bar
 * holds no state: the highlight moves only when the parent passes the new key back as `chosen`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ADMIN_COLORS as C, ADMIN_TABS, type AdminTabKey } from './adminTables';

type AdminTabBarProps = { chosen: AdminTabKey; onChoose: (key: AdminTabKey) => void };

/** The panel's three tabs, sharing the width; the chosen one underlined in navy. */
export function AdminTabBar({ chosen, onChoose }: AdminTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {ADMIN_TABS.map(({ key, label, icon }) => {
        // This one comparison drives the colour, the underline and the state told to screen
        // readers, so they stay in step.
        const selected = key === chosen;
        const color = selected ? C.navy : C.textLight;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChoose(key)}
            style={[styles.tab, selected && styles.chosen]}
          >
            <Ionicons name={icon} size={18} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unchosen tabs carry the same 2-high border in transparent; choosing one only recolours it, so
 * icon and label don't shift.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: C.white, borderBottomWidth: 1, borderBottomColor: C.border },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    gap: 2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: C.navy },
  label: { fontSize: 12, fontWeight: '600' },
});
