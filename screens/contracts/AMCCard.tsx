import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { DaysChip } from '../../components/DaysChip';
import { formatDate } from '../../core/format';
import { AMC_COLORS as C, contractAmount, contractDays, contractDaysChip, contractLook, contractNumber } from './amcTables';
import { orDash, textOf } from './contractsRules';
import type { AMCContract } from './contractsTypes';
import { StatusBadge } from './StatusBadge';

type Props = { item: AMCContract; onPress: (item: AMCContract) => void };

/** One contract: number, asset, status, vendor, end date, amount and days-left chip. */
export const AMCCard = memo(function AMCCard({ item, onPress }: Props) {
  const look = contractLook(item.status);
  const asset = textOf(item.asset_name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={asset || contractNumber(item)}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={[styles.accent, { backgroundColor: look.color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text style={styles.number}>{contractNumber(item)}</Text>
            <Text style={styles.asset} numberOfLines={1}>
              {asset}
            </Text>
          </View>
          <StatusBadge look={look} />
        </View>
        <View style={styles.vendor}>
          <Ionicons name="business-outline" size={13} color={C.textLight} />
          <Text style={styles.vendorText} numberOfLines={1}>
            {orDash(item.vendor_name)}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View>
            <Text style={styles.caption}>Valid till</Text>
            <Text style={styles.figure}>{formatDate(item.end_date)}</Text>
          </View>
          <View>
            <Text style={styles.caption}>Amount</Text>
            <Text style={styles.figure}>{contractAmount(item)}</Text>
          </View>
          <DaysChip look={contractDaysChip(contractDays(item), item.status)} />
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
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  number: { fontSize: 11, color: C.textLight, fontWeight: '600' },
  asset: { fontSize: 15, fontWeight: '700', color: C.text, marginTop: 2 },
  vendor: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  vendorText: { flex: 1, fontSize: 13, color: C.textMid },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  caption: { fontSize: 10, color: C.textLight },
  figure: { fontSize: 13, fontWeight: '700', color: C.text, marginTop: 2 },
  chevron: { marginRight: 10 },
});
