/*
 * Draws one contract as a pressable card. The texts are worked out once at the top of the render
 * and then used twice: joined into one accessible name for the whole card, and placed in its
 * visible parts, so what is read aloud and what is seen stay in step. The status becomes a single
 * look that feeds both the accent and the badge.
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
import { AMC_COLORS as C, contractAmount, contractDays, contractDaysChip, contractLook, contractNumber } from './amcTables';
import { orDash } from './contractsRules';
import type { AMCContract } from './contractsTypes';
import { CardFigure, cardStyles, RecordCard } from './RecordCard';
import { StatusBadge } from './StatusBadge';

type Props = { item: AMCContract; onPress: (item: AMCContract) => void };

/** One contract: number, asset, status, vendor, end date, amount and days-left chip. */
export const AMCCard = memo(function AMCCard({ item, onPress }: Props) {
  const look = contractLook(item.status);
  const asset = readText(item.asset_name);
  const number = contractNumber(item);
  const vendor = orDash(item.vendor_name);
  const validTill = formatDate(item.end_date);
  const amount = contractAmount(item);
  // The chip depends on the status as well as on the days: an active contract with 12 days to go
  // gets "12d left", while a renewed one ten days past its end gets "Renewed". There may be no
  // chip at all, for instance without an end date, which is why the name below reads `chip?.text`.
  const chip = contractDaysChip(contractDays(item), item.status);
  // "Valid till" and "Amount" are spoken before their values because a bare date or figure would
  // mean little without the captions seen on the card.
  const name = accessibleName([number, asset, look.label, vendor, 'Valid till', validTill, 'Amount', amount, chip?.text]);
  return (
    <RecordCard label={name} onPress={() => onPress(item)} accent={look.color}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.number}>{number}</Text>
          <TextGap />
          <Text style={[cardStyles.title, styles.asset]} numberOfLines={1}>
            {asset}
          </Text>
          <TextGap />
        </View>
        <StatusBadge look={look} />
        <TextGap />
      </View>
      <View style={cardStyles.line}>
        <Ionicons name="business-outline" size={13} color={C.textLight} />
        <Text style={cardStyles.lineText} numberOfLines={1}>
          {vendor}
        </Text>
        <TextGap />
      </View>
      <View style={cardStyles.bottom}>
        <CardFigure caption="Valid till" value={validTill} />
        <CardFigure caption="Amount" value={amount} />
        <DaysChip look={chip} />
      </View>
    </RecordCard>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  number: { fontSize: 11, color: C.textLight, fontWeight: '600' },
  asset: { marginTop: 2 },
});
