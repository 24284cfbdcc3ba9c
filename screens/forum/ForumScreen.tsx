/*
 * Shows the forum's events as a filterable list and opens the dialogs that display, create and
 * edit an event. The counters are worked out from the full list and the cards from the same list
 * after the filter, so choosing a filter needs no new request. A tapped card stores its event in
 * one piece of state that both the detail and the edit dialog read. The create and edit forms are
 * mounted for administrators only, and both report back through callbacks that refresh the list.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../app/routes';
import { Text } from '../../components/AppText';
import { LoadFailed } from '../../components/LoadFailed';
import { useListFoot } from '../../components/useListFoot';
import { rf } from '../../core/scale';
import { useRole } from '../../core/useRole';
import { CreateModal } from './CreateModal';
import { DetailModal } from './DetailModal';
import { EditModal } from './EditModal';
import { EventCard } from './EventCard';
import { FilterBar } from './FilterBar';
import { ForumHeader } from './ForumHeader';
import { eventCounts, filterEvents } from './forumFigures';
import { FORUM_COLORS as C } from './forumTables';
import type { ForumStatusFilter } from './forumTables';
import type { ForumEvent } from './forumTypes';
import { useForumEvents } from './useForumEvents';

/** The Women Leadership Forum: events with counters, a status filter, detail and forms. */
export function ForumScreen({ navigation }: RootScreenProps<'WLF'>) {
  const role = useRole();
  // False until the stored role has been read, so no write control flashes up for others.
  const isAdmin = !role.loading && role.isAdmin;

  const events = useForumEvents();
  // Counts the unfiltered list, so the figures stay the same whichever filter is chosen; only
  // `shown` below depends on the filter.
  const counts = useMemo(() => eventCounts(events.data), [events.data]);
  const [filter, setFilter] = useState<ForumStatusFilter>('All');
  const shown = useMemo(() => filterEvents(events.data, filter), [events.data, filter]);

  // Stays set after the detail closes, because the edit form takes over the same event. It holds
  // the object from the moment of the tap, and a refresh of the list does not replace it.
  const [selected, setSelected] = useState<ForumEvent | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);
  const [createVisible, setCreateVisible] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  // Taken out of the hook's result so that the two callbacks below depend on this function and not
  // on the whole result object.
  const { refresh } = events;
  const listFoot = useListFoot(32);

  const openEvent = useCallback((event: ForumEvent) => {
    setSelected(event);
    setDetailVisible(true);
  }, []);

  // `stillShown` decides only whether the form gets closed. The list is refreshed in both cases,
  // so a new event appears even when the form was already gone.
  const afterCreate = useCallback(
    (stillShown: boolean) => {
      if (stillShown) setCreateVisible(false);
      void refresh();
    },
    [refresh],
  );
  const afterUpdate = useCallback(
    (stillShown: boolean) => {
      if (stillShown) setEditVisible(false);
      void refresh();
    },
    [refresh],
  );

  // Loading is tested before failure and failure before the list, so "No events found" cannot
  // stand in for a list that was not read. The header gets null until then, which keeps zeros from
  // passing as real counts.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <StatusBar style="light" />
      <ForumHeader counts={events.loaded ? counts : null} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <FilterBar
          filter={filter}
          counts={counts}
          onSelect={setFilter}
          onCreate={isAdmin ? () => setCreateVisible(true) : undefined}
        />
        {events.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={C.navy} />
            <Text style={styles.loadingText}>Loading events…</Text>
          </View>
        ) : events.unread ? (
          <LoadFailed text="Could not load events." onRetry={events.reload} color={C.navy} />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(event) => String(event.id)}
            renderItem={({ item }) => <EventCard item={item} onPress={() => openEvent(item)} />}
            contentContainerStyle={[styles.list, listFoot]}
            refreshControl={
              <RefreshControl refreshing={events.refreshing} onRefresh={refresh} tintColor={C.navy} colors={[C.navy]} />
            }
            ListEmptyComponent={
              <View style={styles.empty}>
                <Ionicons name="people-outline" size={44} color={C.textLight} />
                <Text style={styles.emptyTitle}>No events found</Text>
                <Text style={styles.emptyText}>{isAdmin ? 'Tap + to create a new event' : 'No events scheduled yet'}</Text>
              </View>
            }
          />
        )}
      </View>

      <DetailModal
        visible={detailVisible}
        item={selected}
        isAdmin={isAdmin}
        onClose={() => setDetailVisible(false)}
        onEdit={() => {
          // React applies both changes in one render, so the form replaces the detail; `selected`
          // is left alone to give the form its event.
          setDetailVisible(false);
          setEditVisible(true);
        }}
      />
      {isAdmin && (
        <>
          <CreateModal visible={createVisible} onClose={() => setCreateVisible(false)} onCreated={afterCreate} />
          <EditModal visible={editVisible} item={selected} onClose={() => setEditVisible(false)} onUpdated={afterUpdate} />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the list's content lets the empty view fill the height and centre itself, while a
 * long list can still scroll.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navy },
  body: { flex: 1, backgroundColor: C.offWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: rf(13), color: C.textMid },
  list: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 6 },
  emptyTitle: { fontSize: rf(16), fontWeight: '700', color: C.text, marginTop: 6 },
  emptyText: { fontSize: rf(13), color: C.textLight, textAlign: 'center' },
});
