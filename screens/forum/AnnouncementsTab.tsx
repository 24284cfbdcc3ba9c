/*
 * Shows an event's announcements and gives administrators a box to post a new one. useCollection
 * supplies the list and its reload, while the draft text lives in local state. A post goes through
 * sendWrite, whose outcome decides between clearing the draft and reloading the list, or showing
 * an alert.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { forumAPI } from '../../core/api/forumAPI';
import { formatDate } from '../../core/format';
import { rf } from '../../core/scale';
import { sendWrite } from '../../core/sendWrite';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { FORUM_COLORS as C } from './forumTables';
import type { ForumAnnouncement } from './forumTypes';
import { AdminBox, BoxInput, collectionGate, EmptyState, SendButton, tabStyles } from './TabParts';
import { useCollection } from './useCollection';

type TabProps = { eventId: number | string; isAdmin: boolean };

/** The event's notices; administrators post new ones. */
export function AnnouncementsTab({ eventId, isAdmin }: TabProps) {
  const notices = useCollection<ForumAnnouncement>(eventId, {
    read: forumAPI.getAnnouncements,
    key: 'announcements',
    bareList: true,
  });
  const [message, setMessage] = useState('');
  const { sending, run } = useSending();

  // The trimmed text is both tested and sent: "  Hi " goes out as "Hi", and a draft of spaces
  // returns early with no request and no alert.
  const post = () =>
    run(async () => {
      // An empty notice is simply not sent.
      if (message.trim() === '') return;
      const outcome = await sendWrite(
        'Posting a forum announcement failed',
        () => forumAPI.postAnnouncement({ event_id: eventId, message: message.trim() }),
        { fallback: 'Could not post announcement' },
      );
      // The draft is cleared only once the write is done, so after a failure the text is still in
      // the box for another try.
      if (outcome.done) {
        setMessage('');
        void notices.reload();
      } else {
        showAlert('Error', outcome.message);
      }
    });

  // This early return has to stay below the hooks, because React needs them to run in the same
  // order on each render.
  const gate = collectionGate(notices, 'Could not load announcements.');
  if (gate) return gate;
  // The author falls back to "Admin" for an empty name as well as a missing one, because || is
  // used there; the message uses ??, which replaces only null or undefined.
  return (
    <View>
      {isAdmin && (
        <AdminBox>
          <BoxInput label="Type an announcement..." value={message} onChangeText={setMessage} lines={3} />
          <SendButton label="Post Announcement" busy={sending} onPress={post} />
        </AdminBox>
      )}
      {notices.data.length === 0 ? (
        <EmptyState icon="megaphone-outline" text="No announcements yet" />
      ) : (
        notices.data.map((notice) => (
          <View key={String(notice.id)} style={[tabStyles.row, styles.card]}>
            <View style={styles.head}>
              <Ionicons name="megaphone-outline" size={16} color={C.gold} />
              <Text style={styles.author}>{notice.posted_by || 'Admin'}</Text>
              <Text style={styles.date}>{formatDate(notice.created_at)}</Text>
            </View>
            <Text style={styles.message}>{notice.message ?? ''}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The card style comes after tabStyles.row in the style array, so its column direction and stretch
 * win over whatever the row sets for them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { flex: 1, fontSize: rf(13), fontWeight: '700', color: C.text },
  date: { fontSize: rf(11), color: C.textLight },
  message: { fontSize: rf(14), lineHeight: rf(20), color: C.text },
});
