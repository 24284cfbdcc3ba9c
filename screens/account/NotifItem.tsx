/*
 * Draws one notification as a pressable card and builds the single spoken name for it. The item's
 * type picks the label, icon and colours, while its read state picks the dot, the bold text and
 * the tap line. The same label, time and message go into rowName and into the visible texts. The
 * card holds no read state: a tap hands the id to onMarkRead, and the look changes once a changed
 * item comes back in.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { timeAgo } from '../../core/format';
import { ACCOUNT_COLORS as C, getTypeConfig } from './accountTables';
import { useEntrance } from './useEntrance';
import { isUnread, type Notification } from './useNotifications';

type Props = {
  item: Notification;
  /**
   * The row is memoised, so this function has to keep its identity between renders; a new one each
   * time would redraw the row even when its item is unchanged.
   */
  onMarkRead: (id: Notification['id']) => void;
  /** Position in the shown list: later rows enter a little later. */
  index: number;
};

const TAP_LINE = 'Tap to mark as read';

/**
 * The row's name: its texts in the order it shows them, so that what a user sees is what a
 * screen reader says and what voice control answers to. A message keeps its own full stop.
 */
export function rowName(label: string, time: string, message: string, unread: boolean): string {
  // A message of only spaces counts as none and drops the colon: "General, Just now" rather than
  // "General, Just now: ".
  const text = message.trim();
  const head = text === '' ? `${label}, ${time}` : `${label}, ${time}: ${text}`;
  if (!unread) return head;
  // "Is the drill on?" already ends its sentence and gets only a space before the tap line;
  // "Evidence is missing" gets a full stop first.
  return /[.!?]$/.test(head) ? `${head} ${TAP_LINE}` : `${head}. ${TAP_LINE}`;
}

/** One notification; an unread one is marked read by a tap. */
export const NotifItem = memo(function NotifItem({ item, onMarkRead, index }: Props) {
  const look = getTypeConfig(item.type);
  const unread = isUnread(item);
  const entrance = useEntrance({ duration: 350, delay: 60 * index, from: { x: 40 } });
  // rowName calls trim on this, so anything but a string becomes empty text instead of throwing.
  const message = typeof item.message === 'string' ? item.message : '';
  const time = timeAgo(item.created_at);

  // A read row stays a button for assistive technology but is announced as disabled, and it has no
  // press handler, so tapping it sends nothing.
  return (
    <Animated.View style={entrance}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowName(look.label, time, message, unread)}
        accessibilityState={{ disabled: !unread }}
        onPress={unread ? () => onMarkRead(item.id) : undefined}
        style={[styles.card, unread && styles.unreadCard]}
      >
        {unread ? <View style={[styles.dot, { backgroundColor: look.color }]} /> : null}
        <View style={[styles.iconBox, { backgroundColor: look.tint }]}>
          <Ionicons name={look.icon} size={20} color={look.color} />
        </View>
        <View style={styles.body}>
          <View style={styles.topLine}>
            <View style={[styles.pill, { backgroundColor: look.tint }]}>
              <Text style={[styles.pillText, { color: look.color }]}>{look.label}</Text>
            </View>
            <TextGap />
            <Text style={styles.time}>{time}</Text>
            <TextGap />
          </View>
          <Text style={[styles.message, unread && styles.unreadMessage]}>{message}</Text>
          <TextGap />
          {unread ? <Text style={[styles.tapLine, { color: look.color }]}>{TAP_LINE}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The dot covers 10 to 18 from the card's right edge; the card's padding of 14 plus the top line's
 * 12 keeps the time 26 away, clear of it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  unreadCard: { borderColor: '#C7CBFB', backgroundColor: C.unreadBg },
  dot: { position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: 4 },
  iconBox: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingRight: 12 },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  pillText: { fontSize: 11, fontWeight: '700' },
  time: { fontSize: 11, color: C.inkLight },
  message: { fontSize: 14, lineHeight: 20, color: C.inkMid },
  unreadMessage: { fontWeight: '700', color: C.ink },
  tapLine: { fontSize: 11, fontWeight: '600' },
});
