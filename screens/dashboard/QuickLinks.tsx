/*
 * Lays out the given links as a wrapping grid of tiles and hands the pressed link back through
 * `onOpen`. It neither filters links nor navigates; both are left to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { QuickLink } from './dashboardTables';
import { DASHBOARD_COLORS as C } from './dashboardTables';
import { SectionHead } from './SectionHead';

/**
 * `screen` serves as the React key, so two links in one list must not share it.
 */
type Props = { links: readonly QuickLink[]; onOpen: (link: QuickLink) => void };

/** "Quick Access": the areas the user may open, three to a row. */
export function QuickLinks({ links, onOpen }: Props) {
  return (
    <View style={styles.section}>
      <SectionHead title="Quick Access" icon="grid" color={C.navy} />
      <View style={styles.grid}>
        {links.map((link) => (
          <Pressable
            key={link.screen}
            accessibilityRole="button"
            accessibilityLabel={`Open ${link.label}`}
            onPress={() => onOpen(link)}
            style={styles.tile}
          >
            <View style={[styles.iconBox, { backgroundColor: link.bg }]}>
              <Ionicons name={link.icon} size={22} color={link.color} />
            </View>
            <Text style={styles.label}>{link.label}</Text>
            <Ionicons name="arrow-forward" size={12} color={C.textLight} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles at 31% take 93% of the row, leaving 7% for two gaps of 10, which fits once the grid
 * is about 286 wide. With no growth, tiles in a short last row keep the same width.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '31%',
    flexGrow: 0,
    backgroundColor: C.white,
    borderRadius: 14,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: C.border,
  },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: '700', color: C.text },
});
