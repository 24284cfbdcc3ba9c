/*
 * Draws a horizontally scrolling row of cards, walking ROLE_ORDER for the sequence and looking up
 * the texts and colours in ROLE_DETAILS. A press only passes the role's key to onOpen; showing the
 * details is left to the parent. The texts of a card are also joined into its accessible name, so
 * a change to what it shows should go through the same values.
 */
import { Ionicons } from '@expo/vector-icons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { ADMIN_COLORS as C, ROLE_DETAILS, ROLE_ORDER, type StaffRole } from './adminTables';

/**
 * Shared by the visible hint and the accessible name, so the two can't drift apart.
 */
const TAP = 'Tap for details →';

/** The four role cards, side by side; touching one opens its details. */
export function RoleStrip({ onOpen }: { onOpen: (role: StaffRole) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {ROLE_ORDER.map((role) => {
        const entry = ROLE_DETAILS[role];
        // Screens beyond the three shown. With 5 screens this is 2 and the chips end in '+2 more';
        // with 3 it is 0 and with 2 it is -1, and neither adds a chip.
        const more = entry.screens.length - 3;
        // The chip texts serve as React keys below, so a role's first three screens must differ
        // from one another.
        const chips = [...entry.screens.slice(0, 3), ...(more > 0 ? [`+${more} more`] : [])];
        const name = accessibleName([entry.label, entry.desc, ...chips, TAP]);
        return (
          <Pressable
            key={role}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onOpen(role)}
            style={[styles.card, { borderColor: entry.dot }]}
          >
            <View style={[styles.icon, { backgroundColor: entry.bg }]}>
              <Ionicons name={entry.icon} size={18} color={entry.color} />
            </View>
            <Text style={[styles.label, { color: entry.color }]}>{entry.label}</Text>
            <TextGap />
            <Text style={styles.desc} numberOfLines={2}>
              {entry.desc}
            </Text>
            <TextGap />
            <View style={styles.chips}>
              {chips.map((chip) => (
                <Fragment key={chip}>
                  <Text style={[styles.chip, { color: entry.color, backgroundColor: entry.bg }]}>{chip}</Text>
                  <TextGap />
                </Fragment>
              ))}
            </View>
            <Text style={styles.tap}>{TAP}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Cards have a fixed width of 170, so the row scrolls when they outgrow the screen; the strip's
 * right padding leaves space after the last one.
 */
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
