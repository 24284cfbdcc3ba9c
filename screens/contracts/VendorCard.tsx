/*
 * Draws one vendor as a pressable list row. The raw fields are turned into text, initials and a
 * status look first, and the same values then feed both the visible row and its spoken label. The
 * score goes to the bar unconverted, because the bar converts it itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { getInitials } from '../../core/initials';
import { readText } from '../../core/wire';
import type { VendorRecord } from './contractsTypes';
import { PerformanceBar } from './PerformanceBar';
import { StatusBadge } from './StatusBadge';
import { performanceScore, VENDOR_COLORS as C, vendorLook } from './vendorTables';

/**
 * The card hands its own item back on a press, so a list can give every card the same handler.
 * That matters for the memo: a new function or item object on each render would make the card draw
 * again.
 */
type Props = { item: VendorRecord; onPress: (item: VendorRecord) => void };

/** One vendor: initials, name, status, contact and performance. */
export const VendorCard = memo(function VendorCard({ item, onPress }: Props) {
  const name = readText(item.name);
  // A phone stored as a number is still its digits.
  const contact = readText(item.contact_person);
  const phone = readText(item.phone);
  // Taken from the cleaned text; repeated spaces do no harm, as "Securitas  Tech   Ltd" gives
  // "ST".
  const initials = getInitials(name);
  // A status outside the known ones still gets a look: "blocked" is shown as "Active".
  const look = vendorLook(item.status);
  // The label stands for the whole row to a screen reader, so a field added to the card has to be
  // added here too. The score passes through the same function as the bar, so a stored 150 is
  // spoken and drawn as 100%.
  const label = accessibleName([initials, name, look.label, contact, phone, 'Performance', `${performanceScore(item.performance)}%`]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress(item)} style={styles.card}>
      <View style={styles.tile}>
        <Text style={styles.initials}>{initials}</Text>
        <TextGap />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <TextGap />
          <StatusBadge look={look} />
          <TextGap />
        </View>
        {contact ? (
          <View style={styles.line}>
            <Ionicons name="person-outline" size={12} color={C.textSecondary} />
            <Text style={styles.lineText}>{contact}</Text>
            <TextGap />
          </View>
        ) : null}
        {phone ? (
          <View style={styles.line}>
            <Ionicons name="call-outline" size={12} color={C.textSecondary} />
            <Text style={styles.lineText}>{phone}</Text>
            <TextGap />
          </View>
        ) : null}
        <View style={styles.performance}>
          <Text style={styles.caption}>Performance</Text>
          <TextGap />
          <PerformanceBar score={item.performance} thin style={styles.bar} />
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.textSecondary} />
    </Pressable>
  );
});

/**
 * The name takes the free width and is cut to one line, which leaves the badge its room beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.initials,
  },
  initials: { fontSize: 16, fontWeight: '800', color: '#FFFFFF' },
  body: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: C.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 12, color: C.textSecondary },
  performance: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  caption: { fontSize: 11, color: C.textSecondary },
  bar: { flex: 1 },
});
