/*
 * Lays out the inbox: a header with an unread badge, a row with two tabs and "Mark all", and below
 * them the list. State and requests live in useNotifications; the screen only reads its values and
 * passes presses back to it. Setting the tab changes what the hook hands out as shown, while the
 * counts come from the whole list. Below the tabs there are placeholder rows while loading, then a
 * list whose empty state is either a failed load with a retry or a plain empty message.
 */
import { Ionicons } from '@expo/vector-icons';
import { Animated, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { LoadFailed } from '../../components/LoadFailed';
import { useListFoot } from '../../components/useListFoot';
import type { RootScreenProps } from '../../app/routes';
import { ACCOUNT_COLORS as C } from './accountTables';
import { NotifItem } from './NotifItem';
import { SkeletonItem } from './SkeletonItem';
import { useEntrance } from './useEntrance';
import { useNotifications, type InboxTab, type Notification } from './useNotifications';

/**
 * The numbers serve only as React keys; the length sets how many placeholder rows are drawn.
 */
const SKELETON_ROWS = [0, 1, 2, 3];

/** The signed-in user's notifications, all or unread only, with read marks. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const inbox = useNotifications();
  const heroEntrance = useEntrance({ duration: 400 });
  // list is the full inbox and feeds the "All" count, while shown is what the current tab lets
  // through. Using shown for the counts would make them change with the tab.
  const { list, shown, unreadCount, tab, setTab, firstLoadFailed } = inbox;
  // The bottom padding for the scrolled content: 24 plus the device's bottom inset, so 72 with an
  // inset of 48. It comes last in the style arrays below so that it wins over the shared list
  // style, and the placeholders use it too.
  const listEnd = useListFoot(24);

  // Counts of a list that never arrived would only say "0".
  const tabLabel = (name: string, count: number) => (firstLoadFailed ? name : `${name} (${count})`);
  // Each label is both the visible text and the accessible name, and the array's order is the
  // order on screen.
  const tabs: [InboxTab, string][] = [
    ['all', tabLabel('All', list.length)],
    ['unread', tabLabel('Unread', unreadCount)],
  ];

  // Only the top edge is handled by the safe area; the bottom is left to listEnd, so rows can
  // scroll behind the navigation bar yet end above it. The FlatList is kept even when it has no
  // rows, which keeps pull-to-refresh available on an empty or failed inbox. "Mark all" sits
  // outside the tablist so that the list holds tabs alone, disappears at zero unread, and is
  // disabled while its request runs so a second tap cannot start another. Promises from the hook
  // are dropped with void because their outcome arrives through its state.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <Animated.View style={[styles.hero, heroEntrance]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={22} color={C.white} />
        </Pressable>
        <View style={styles.heroText}>
          <Text style={styles.tag}>INBOX</Text>
          <Text role="heading" style={styles.title}>
            Notifications<Text style={styles.titleDot}>.</Text>
          </Text>
        </View>
        {unreadCount > 0 ? (
          <View style={styles.badge} accessibilityLabel={`${unreadCount} unread`}>
            <Text style={styles.badgeCount}>{unreadCount}</Text>
            <Text style={styles.badgeWord}>unread</Text>
          </View>
        ) : null}
      </Animated.View>

      <View style={styles.tabRow}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map(([key, label]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: tab === key }}
              onPress={() => setTab(key)}
              style={[styles.tab, tab === key && styles.tabOn]}
            >
              <Text style={[styles.tabText, tab === key && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.spacer} />
        {unreadCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mark all"
            aria-busy={inbox.markingAll}
            disabled={inbox.markingAll}
            onPress={() => void inbox.markAllRead()}
            style={styles.markAll}
          >
            <Ionicons name="checkmark-done" size={16} color={C.accentDeep} />
            <Text style={styles.markAllText}>Mark all</Text>
          </Pressable>
        ) : null}
      </View>

      {inbox.loading ? (
        <View style={[styles.listContent, listEnd]}>
          {SKELETON_ROWS.map((row) => (
            <SkeletonItem key={row} />
          ))}
        </View>
      ) : (
        <FlatList<Notification>
          data={shown}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item, index }) => <NotifItem item={item} index={index} onMarkRead={inbox.markRead} />}
          contentContainerStyle={[styles.listContent, listEnd]}
          testID="inbox-list"
          refreshControl={
            <RefreshControl
              refreshing={inbox.refreshing}
              onRefresh={() => void inbox.refresh()}
              tintColor={C.accent}
              colors={[C.accent]}
            />
          }
          ListEmptyComponent={
            firstLoadFailed ? (
              <LoadFailed
                text="Could not load notifications"
                hint="Check your connection and try again."
                onRetry={() => void inbox.reload()}
                color={C.accentDeep}
                iconColor={C.inkLight}
                textColor={C.ink}
              />
            ) : (
              <EmptyInbox tab={tab} onShowAll={() => setTab('all')} />
            )
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Used when there is nothing to show and the first load did not fail. An empty Unread tab may
 * still have read entries behind the other tab, so it offers a way there; the empty All tab has
 * nowhere further to send the user.
 */
function EmptyInbox({ tab, onShowAll }: { tab: InboxTab; onShowAll: () => void }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="notifications-off-outline" size={48} color={C.inkLight} />
      {tab === 'unread' ? (
        <>
          <Text style={styles.emptyTitle}>All caught up!</Text>
          <Text style={styles.emptyText}>You have no unread notifications right now.</Text>
          <Pressable accessibilityRole="link" onPress={onShowAll}>
            <Text style={styles.emptyLink}>View all notifications →</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.emptyTitle}>No notifications</Text>
          <Text style={styles.emptyText}>Notifications will appear here when there are updates.</Text>
        </>
      )}
    </View>
  );
}

/**
 * The safe area has the hero colour, which shows through the rounded top corners of tabRow.
 * listContent therefore grows to fill the remaining height; without that, a short or empty list
 * would leave the hero colour visible below it. The spacer takes the free width and pushes "Mark
 * all" to the far end of the row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.hero },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 22,
    backgroundColor: C.hero,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.heroSoft,
  },
  heroText: { flex: 1 },
  tag: { fontSize: 11, fontWeight: '700', letterSpacing: 2, color: C.accent },
  title: { fontSize: 26, fontWeight: '800', color: C.white },
  titleDot: { color: C.accent },
  badge: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: C.accentDeep },
  badgeCount: { fontSize: 18, fontWeight: '800', color: C.white },
  badgeWord: { fontSize: 10, color: '#E0E3FF' },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: C.bg,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, backgroundColor: C.card },
  tabOn: { backgroundColor: C.accentDeep },
  tabText: { fontSize: 13, fontWeight: '600', color: C.inkMid },
  tabTextOn: { color: C.white },
  tabs: { flexDirection: 'row', gap: 8 },
  spacer: { flex: 1 },
  markAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 8 },
  markAllText: { fontSize: 13, fontWeight: '700', color: C.accentDeep },
  listContent: { flexGrow: 1, paddingHorizontal: 16, backgroundColor: C.bg },
  empty: { alignItems: 'center', gap: 8, paddingTop: 64, paddingHorizontal: 24 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: C.ink },
  emptyText: { fontSize: 13, textAlign: 'center', color: C.inkMid },
  emptyLink: { marginTop: 6, fontSize: 14, fontWeight: '700', color: C.accentDeep },
});
