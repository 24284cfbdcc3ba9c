/*
 * Draws a forum event as a single pressable card, with a coloured strip at its left edge. The
 * status look and the day count are worked out once and feed both the visible parts and the spoken
 * name, so the two agree. The card keeps no state and leaves the response to a press to its
 * caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { formatDate } from '../../core/format';
import { rf } from '../../core/scale';
import { DaysChip } from './DaysChip';
import { daysChipLook, daysUntil } from './forumFigures';
import { FORUM_COLORS as C, statusLook } from './forumTables';
import type { ForumEvent } from './forumTypes';
import { StatusBadge } from './StatusBadge';

/**
 * `onPress` receives no event, so the caller must bind the item it belongs to.
 */
type EventCardProps = { item: ForumEvent; onPress: () => void };

/** One event of the list: title and status, speaker, date, venue and the days-left chip. */
export function EventCard({ item, onPress }: EventCardProps) {
  const look = statusLook(item.status);
  const title = item.title ?? '';
  const date = formatDate(item.event_date);
  const days = daysUntil(item.event_date);
  // The label on the Pressable is read in place of the texts inside it, so a detail added to the
  // card must be added here too. The order follows the layout. A venue of 'Hall A' adds 'Venue'
  // and 'Hall A'; an empty one spreads an empty array and adds neither, so no heading is read
  // without its value. The days text is optional because there may be no chip look for the event.
  const name = accessibleName([
    title,
    look.label,
    item.speaker,
    'Date',
    date,
    ...(item.venue ? ['Venue', item.venue] : []),
    daysChipLook(days, item.status)?.text,
  ]);
  // Speaker and venue are tested with a ternary, not `&&`, since an empty string would otherwise
  // land directly in a View, where React Native allows text only inside Text. Without a venue an
  // empty View with the same `flex: 1` takes its place, which keeps the days chip at the right
  // edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.accent, { backgroundColor: look.color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <TextGap />
          <StatusBadge status={item.status} />
          <TextGap />
        </View>
        {item.speaker ? (
          <View style={styles.speaker}>
            <Ionicons name="person-outline" size={13} color={C.textMid} />
            <Text style={styles.speakerText} numberOfLines={1}>
              {item.speaker}
            </Text>
            <TextGap />
          </View>
        ) : null}
        <View style={styles.bottom}>
          <View>
            <Text style={styles.metaLabel}>Date</Text>
            <TextGap />
            <Text style={styles.metaValue}>{date}</Text>
            <TextGap />
          </View>
          {item.venue ? (
            <View style={styles.venue}>
              <Text style={styles.metaLabel}>Venue</Text>
              <TextGap />
              <Text style={styles.metaValue} numberOfLines={1}>
                {item.venue}
              </Text>
              <TextGap />
            </View>
          ) : (
            <View style={styles.venue} />
          )}
          <DaysChip days={days} status={item.status} />
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.textLight} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The strip's `alignSelf: 'stretch'` overrides the card's centring so that it runs the full
 * height, and `overflow: 'hidden'` clips it to the rounded corners. `flex: 1` on the title gives
 * it the width the badge leaves, so a long title wraps instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: C.cardBg,
    borderWidth: 1,
    borderColor: C.border,
  },
  accent: { width: 4, alignSelf: 'stretch' },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: rf(15), fontWeight: '700', color: C.text },
  speaker: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  speakerText: { flex: 1, fontSize: rf(12), color: C.textMid },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  venue: { flex: 1 },
  metaLabel: { fontSize: rf(10), fontWeight: '600', color: C.textLight },
  metaValue: { fontSize: rf(12), fontWeight: '600', color: C.text, marginTop: 1 },
  chevron: { marginRight: 10 },
});
