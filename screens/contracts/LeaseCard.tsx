import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { DaysChip } from '../../components/DaysChip';
import { formatDate } from '../../core/format';
import { orDash, textOf } from './contractsRules';
import type { LeaseRecord } from './contractsTypes';
import { chipOfLease, LEASE_COLORS as C, leaseAccent, leaseLook, leaseRent } from './leaseTables';
import { CardFigure, cardStyles, RecordCard } from './RecordCard';
import { StatusBadge } from './StatusBadge';

type Props = { item: LeaseRecord; onPress: (item: LeaseRecord) => void };

/** One lease: property, status, parties, end date, rent and the days-left chip. */
export const LeaseCard = memo(function LeaseCard({ item, onPress }: Props) {
  const property = textOf(item.property_name);
  return (
    <RecordCard label={property} onPress={() => onPress(item)} accent={leaseAccent(item)}>
      <View style={styles.top}>
        <Text style={[cardStyles.title, styles.property]} numberOfLines={1}>
          {property}
        </Text>
        <StatusBadge look={leaseLook(item.status)} />
      </View>
      <View style={cardStyles.line}>
        <Ionicons name="person-outline" size={13} color={C.textLight} />
        <Text style={cardStyles.lineText} numberOfLines={1}>
          {`${orDash(item.lessor_name)} → ${orDash(item.lessee_name)}`}
        </Text>
      </View>
      <View style={cardStyles.bottom}>
        <CardFigure caption="Expires" value={formatDate(item.end_date)} />
        <CardFigure caption="Rent / Month" value={leaseRent(item)} />
        <DaysChip look={chipOfLease(item)} />
      </View>
    </RecordCard>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  property: { flex: 1 },
});
