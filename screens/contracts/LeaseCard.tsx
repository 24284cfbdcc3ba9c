import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { DaysChip } from '../../components/DaysChip';
import { formatDate } from '../../core/format';
import { orDash, textOf } from './contractsRules';
import type { LeaseRecord } from './contractsTypes';
import { chipOfLease, LEASE_COLORS as C, leaseAccent, leaseLook, leaseRent } from './leaseTables';
import { StatusBadge } from './StatusBadge';

type Props = { item: LeaseRecord; onPress: (item: LeaseRecord) => void };

/** One lease: property, status, parties, end date, rent and the days-left chip. */
export const LeaseCard = memo(function LeaseCard({ item, onPress }: Props) {
  const property = textOf(item.property_name);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={property} onPress={() => onPress(item)} style={styles.card}>
      <View testID="lease-accent" style={[styles.accent, { backgroundColor: leaseAccent(item) }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.property} numberOfLines={1}>
            {property}
          </Text>
          <StatusBadge look={leaseLook(item.status)} />
        </View>
        <View style={styles.parties}>
          <Ionicons name="person-outline" size={13} color={C.textLight} />
          <Text style={styles.partiesText} numberOfLines={1}>
            {`${orDash(item.lessor_name)} → ${orDash(item.lessee_name)}`}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View>
            <Text style={styles.caption}>Expires</Text>
            <Text style={styles.figure}>{formatDate(item.end_date)}</Text>
          </View>
          <View>
            <Text style={styles.caption}>Rent / Month</Text>
            <Text style={styles.figure}>{leaseRent(item)}</Text>
          </View>
          <DaysChip look={chipOfLease(item)} />
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.textLight} style={styles.chevron} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: C.cardBg,
    borderWidth: 1,
    borderColor: C.border,
    overflow: 'hidden',
  },
  accent: { alignSelf: 'stretch', width: 4 },
  body: { flex: 1, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  property: { flex: 1, fontSize: 15, fontWeight: '700', color: C.text },
  parties: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  partiesText: { flex: 1, fontSize: 13, color: C.textMid },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  caption: { fontSize: 10, color: C.textLight },
  figure: { fontSize: 13, fontWeight: '700', color: C.text, marginTop: 2 },
  chevron: { marginRight: 10 },
});
