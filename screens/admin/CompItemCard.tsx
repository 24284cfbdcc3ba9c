/*
 * Lays out one compliance record as a row inside AdminCard, turning its raw fields into a tile,
 * pills and a switch through the lookups in adminTables. The card changes nothing itself: the
 * switch calls onToggle, and the row looks different only once the parent passes an updated item.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { isWireOn } from '../../core/wire';
import { ActiveSwitch } from './ActiveSwitch';
import { AdminCard } from './AdminCard';
import { ADMIN_COLORS as C, categoryTileOf, frequencyLabelOf } from './adminTables';
import type { ComplianceMaster } from './adminTypes';

type CompItemCardProps = { item: ComplianceMaster; onToggle: () => void };

/** One compliance item: its category tile, title, frequency and evidence pills, and its switch. */
export function CompItemCard({ item, onToggle }: CompItemCardProps) {
  // Decoded once and used twice, so the fading of the card and the position of the switch agree.
  const active = isWireOn(item.is_active);
  const tile = categoryTileOf(item.category);
  // A missing title becomes an empty string; otherwise the switch's label would read "Active:
  // undefined" or "Active: null".
  const title = item.title ?? '';
  return (
    <AdminCard dimmed={!active} testID={`item-${item.id}`}>
      <View style={[styles.tile, { backgroundColor: tile.bg }]}>
        <Ionicons name={tile.icon} size={18} color={tile.color} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.category}>{item.category ?? ''}</Text>
        <View style={styles.pills}>
          <Text style={[styles.pill, styles.frequency]}>{frequencyLabelOf(item.frequency)}</Text>
          {isWireOn(item.evidence_required) && <Text style={[styles.pill, styles.evidence]}>Evidence</Text>}
        </View>
      </View>
      <ActiveSwitch label={`Active: ${title}`} on={active} onToggle={onToggle} />
    </AdminCard>
  );
}

/**
 * The body's flex: 1 gives it the width left between tile and switch, so a long title wraps there.
 * The pills need overflow: 'hidden' for iOS to clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '700', color: C.text },
  category: { fontSize: 12, color: C.textLight },
  pills: { flexDirection: 'row', gap: 6, marginTop: 4 },
  pill: { fontSize: 10, fontWeight: '700', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  frequency: { color: '#5B21B6', backgroundColor: '#EDE9FE' },
  evidence: { color: '#92400E', backgroundColor: '#FEF3C7' },
});
