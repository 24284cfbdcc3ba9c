/*
 * Joins the lease list, its filter, the detail sheet and the create form into one screen.
 * useStatusList supplies the records, the filtered rows and the load state; useRecordSheets tracks
 * which sheet is open and is given the list's refresh, so a saved lease leads to a new fetch. The
 * header counts come from the full records and the cards from the filtered ones. The stored role
 * decides whether the add button is offered.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed } from '../../components/LoadFailed';
import { leaseAPI } from '../../core/api/leaseAPI';
import { ApiFailure } from '../../core/apiTypes';
import { useRole } from '../../core/useRole';
import type { LeaseRecord } from './contractsTypes';
import { CreateLeaseModal } from './CreateLeaseModal';
import { FilterBar } from './FilterBar';
import { AddButton } from './FormParts';
import { LeaseCard } from './LeaseCard';
import { LeaseDetailModal } from './LeaseDetailModal';
import { LEASE_COLORS as C, LEASE_STATUS_FILTERS, leaseFigures } from './leaseTables';
import { expiryCounters, ListHeader } from './ListHeader';
import { EmptyList, LoadingBody, useListRoom } from './ListStates';
import { useRecordSheets } from './useRecordSheets';
import { useStatusList } from './useStatusList';

/**
 * Kept outside the component so that the same array is passed on every render.
 */
const OK_ONLY = [{ text: 'OK' }];
/**
 * Used in the console line only; the request itself goes through leaseAPI.
 */
const LIST_PATH = '/lease/list.php';

/** The console line of a failed load: the status, the message the alert shows, and the path. */
function logLoadFailure(error: unknown, message: string) {
  // Both a plain error and an ApiFailure without a status, such as a lost connection, end up as
  // "no status".
  const status = error instanceof ApiFailure ? error.status : undefined;
  console.error('Lease API Error:', status ?? 'no status', message, LIST_PATH);
}

/** The lease agreements: counters, status filter, cards with notice-period chips, details and the create form. */
export function LeaseScreen() {
  const navigation = useNavigation();
  const role = useRole();
  // Creating is offered only once the stored role has been read.
  const canManageLease = !role.loading && role.canManageLease;

  // `key` names the property of the answer that holds the records, as in { success: true, leases:
  // [...] }.
  const list = useStatusList<LeaseRecord>({
    fetch: leaseAPI.getList,
    key: 'leases',
    log: logLoadFailure,
    alertButtons: OK_ONLY,
  });
  // Built from `records`, not `shown`, so choosing a filter leaves the counters alone. They are
  // counted again only when the records change.
  const figures = useMemo(() => leaseFigures(list.records), [list.records]);
  const foot = useListRoom(false);

  // A new lease reloads with the refresh indicator only: the cards stay on view meanwhile.
  const sheets = useRecordSheets<LeaseRecord>(list.refresh);

  // The counters get null until a load has succeeded and so show dashes. The body then tests its
  // states in order: first loading, then a list that could not be read, which offers a retry, and
  // otherwise the FlatList, whose empty text depends on the role. The two modals sit outside that
  // choice, so a change of list state does not unmount them.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ListHeader
        tag="PROPERTY MANAGEMENT"
        title="Leases"
        subtitle="Lease Agreements & Renewals"
        background={C.navy}
        dotColor={C.gold}
        counters={expiryCounters(list.loaded ? figures : null)}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FilterBar
          filters={LEASE_STATUS_FILTERS}
          chosen={list.filter}
          onChoose={list.setFilter}
          activeColor={C.navy}
          trailing={
            canManageLease ? <AddButton label="Add lease" onPress={sheets.openAdd} color={C.navy} size={36} /> : null
          }
        />
        {list.loading ? (
          <LoadingBody text="Loading leases…" color={C.navy} />
        ) : list.unread ? (
          <LoadFailed text="Could not load leases." onRetry={list.reload} color={C.navy} />
        ) : (
          <FlatList
            data={list.shown}
            keyExtractor={(lease) => String(lease.id)}
            renderItem={({ item }) => <LeaseCard item={item} onPress={sheets.openDetail} />}
            contentContainerStyle={[styles.listContent, foot.listFoot]}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[C.navy]} tintColor={C.navy} />
            }
            ListEmptyComponent={
              <EmptyList
                icon="document-text-outline"
                title="No leases found"
                line={canManageLease ? 'Tap + to add a lease record' : 'No leases available'}
              />
            }
          />
        )}
      </View>

      <LeaseDetailModal visible={sheets.sheetVisible} item={sheets.selected} onClose={sheets.closeDetail} />
      <CreateLeaseModal visible={sheets.formVisible} onClose={sheets.closeForm} onCreated={sheets.onSaved} />
    </SafeAreaView>
  );
}

/**
 * The safe area is navy like the header, so the strip behind the status bar blends into it; the
 * off-white starts at `body`.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navy },
  body: { flex: 1, backgroundColor: C.offWhite },
  listContent: { paddingTop: 4 },
});
