/*
 * Turns one lease record into a pressable summary card. The texts and looks are worked out first
 * from the record, then used twice: for the visible parts and for the single accessible name given
 * to RecordCard. Pressing hands the whole record back to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { DaysChip } from '../../components/DaysChip';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { formatDate } from '../../core/format';
import { readText } from '../../core/wire';
import { orDash } from './contractsRules';
import type { LeaseRecord } from './contractsTypes';
import { chipOfLease, LEASE_COLORS as C, leaseAccent, leaseLook, leaseRent } from './leaseTables';
import { CardFigure, cardStyles, RecordCard } from './RecordCard';
import { StatusBadge } from './StatusBadge';

/**
 * The card is memoised on these two props by identity. It can skip a redraw only while the same
 * record object and the same handler come in, so an inline onPress in the list would defeat the
 * memo.
 */
type Props = { item: LeaseRecord; onPress: (item: LeaseRecord) => void };

/** One lease: property, status, parties, end date, rent and the days-left chip. */
export const LeaseCard = memo(function LeaseCard({ item, onPress }: Props) {
  const property = readText(item.property_name);
  const look = leaseLook(item.status);
  // A missing party keeps its place as a dash, so the arrow still shows which side is unknown: "—
  // → Varnel Institute".
  const parties = `${orDash(item.lessor_name)} → ${orDash(item.lessee_name)}`;
  const expires = formatDate(item.end_date);
  const rent = leaseRent(item);
  // May be absent, hence the optional `chip?.text` below.
  const chip = chipOfLease(item);
  // Follows the reading order of the card; a figure shown on the card but left out here would not
  // be part of its spoken name.
  const name = accessibleName([property, look.label, parties, 'Expires', expires, 'Rent / Month', rent, chip?.text]);
  return (
    <RecordCard label={name} onPress={() => onPress(item)} accent={leaseAccent(item)}>
      <View style={styles.top}>
        <Text style={[cardStyles.title, styles.property]} numberOfLines={1}>
          {property}
        </Text>
        <TextGap />
        <StatusBadge look={look} />
        <TextGap />
      </View>
      <View style={cardStyles.line}>
        <Ionicons name="person-outline" size={13} color={C.textLight} />
        <Text style={cardStyles.lineText} numberOfLines={1}>
          {parties}
        </Text>
        <TextGap />
      </View>
      <View style={cardStyles.bottom}>
        <CardFigure caption="Expires" value={expires} />
        <CardFigure caption="Rent / Month" value={rent} />
        <DaysChip look={chip} />
      </View>
    </RecordCard>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  property: { flex: 1 },
});
