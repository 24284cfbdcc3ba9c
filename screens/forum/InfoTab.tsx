/*
 * Lays out an event's text details in two cards, straight from the item it is given, with no state
 * or requests of its own. The rows of the second card share one component, which also decides what
 * a missing value looks like.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { formatDate } from '../../core/format';
import { rf } from '../../core/scale';
import { FORUM_COLORS as C } from './forumTables';
import type { ForumEvent } from './forumTypes';

/** The event's description and its date, venue and speaker. */
export function InfoTab({ item }: { item: ForumEvent }) {
  // Without a description the whole first card is left out, heading included, while the detail
  // rows stay in place even when their values are missing.
  return (
    <View style={styles.root}>
      {item.description ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>ABOUT</Text>
          <Text style={styles.about}>{item.description}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>EVENT DETAILS</Text>
        <InfoRow icon="calendar-outline" label="Date" value={formatDate(item.event_date)} />
        <InfoRow icon="location-outline" label="Venue" value={item.venue} />
        <InfoRow icon="person-outline" label="Speaker" value={item.speaker} />
      </View>
    </View>
  );
}

/**
 * Undefined and the empty string both show as a dash, so a venue of "" reads "—". A value made
 * only of spaces is not empty and is shown as it is.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={16} color={C.textMid} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value ? value : '—'}</Text>
    </View>
  );
}

/**
 * `rowValue` takes the width left by the icon and label, so a long venue wraps inside its row.
 */
const styles = StyleSheet.create({
  root: { gap: 12 },
  card: { padding: 14, borderRadius: 14, borderWidth: 1, borderColor: C.border, backgroundColor: C.cardBg },
  cardTitle: { fontSize: rf(11), fontWeight: '800', letterSpacing: 1, color: C.textLight, marginBottom: 8 },
  about: { fontSize: rf(14), lineHeight: rf(20), color: C.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  rowLabel: { fontSize: rf(13), color: C.textMid },
  rowValue: { flex: 1, fontSize: rf(13), fontWeight: '600', color: C.text, textAlign: 'right' },
});
