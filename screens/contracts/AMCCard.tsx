import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { DaysChip } from '../../components/DaysChip';
import { formatDate } from '../../core/format';
import { AMC_COLORS as C, contractAmount, contractDays, contractDaysChip, contractLook, contractNumber } from './amcTables';
import { orDash, textOf } from './contractsRules';
import type { AMCContract } from './contractsTypes';
import { CardFigure, cardStyles, RecordCard } from './RecordCard';
import { StatusBadge } from './StatusBadge';

type Props = { item: AMCContract; onPress: (item: AMCContract) => void };

/** One contract: number, asset, status, vendor, end date, amount and days-left chip. */
export const AMCCard = memo(function AMCCard({ item, onPress }: Props) {
  const look = contractLook(item.status);
  const asset = textOf(item.asset_name);
  return (
    <RecordCard label={asset || contractNumber(item)} onPress={() => onPress(item)} accent={look.color}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.number}>{contractNumber(item)}</Text>
          <Text style={[cardStyles.title, styles.asset]} numberOfLines={1}>
            {asset}
          </Text>
        </View>
        <StatusBadge look={look} />
      </View>
      <View style={cardStyles.line}>
        <Ionicons name="business-outline" size={13} color={C.textLight} />
        <Text style={cardStyles.lineText} numberOfLines={1}>
          {orDash(item.vendor_name)}
        </Text>
      </View>
      <View style={cardStyles.bottom}>
        <CardFigure caption="Valid till" value={formatDate(item.end_date)} />
        <CardFigure caption="Amount" value={contractAmount(item)} />
        <DaysChip look={contractDaysChip(contractDays(item), item.status)} />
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
