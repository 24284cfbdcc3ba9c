/*
 * Puts the contracts screen together and leaves the work to three hooks: one loads and filters the
 * list, one tracks which sheet or form is open and for which contract, and one confirms and sends
 * a delete. They are chained by callbacks: a finished save or delete goes to the sheet hook, which
 * was given the list's reload, so the cards come fresh from the server instead of being patched
 * locally. The role decides whether adding, editing and deleting are offered at all.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed } from '../../components/LoadFailed';
import { amcAPI } from '../../core/api/amcAPI';
import { adminAPI } from '../../core/api/adminAPI';
import { useRole } from '../../core/useRole';
import { AddEditAMCModal } from './AddEditAMCModal';
import { AMCCard } from './AMCCard';
import { AMCDetailModal } from './AMCDetailModal';
import { AMC_COLORS as C, AMC_STATUS_FILTERS, contractFigures } from './amcTables';
import { readText } from '../../core/wire';
import type { AMCContract } from './contractsTypes';
import { FilterBar } from './FilterBar';
import { expiryCounters, ListHeader } from './ListHeader';
import { EmptyList, FloatingAddButton, LoadingBody, useListRoom } from './ListStates';
import { useRecordSheets, useRemoval } from './useRecordSheets';
import { useStatusList } from './useStatusList';

/** The annual maintenance contracts: counters, status filter, cards, details and the administrators' form. */
export function AMCScreen() {
  const navigation = useNavigation();
  const role = useRole();
  // Writes are offered only once the stored role has been read.
  const isAdmin = !role.loading && role.isAdmin;

  // `key` names the field of the answer that holds the rows. The hook offers two ways to load
  // again: `reload` brings back the full loading line, while `refresh` keeps the cards and shows
  // only the pull indicator.
  const list = useStatusList<AMCContract>({ fetch: amcAPI.getList, key: 'contracts', logLabel: 'Loading contracts failed' });
  const loadContracts = list.reload;
  // Counted over all records and not over `list.shown`, so choosing a filter leaves the counters
  // alone. The header gets null until a load has succeeded, which keeps "not known yet" apart from
  // a true zero.
  const figures = useMemo(() => contractFigures(list.records), [list.records]);
  // Takes the same flag that shows the floating button, so the room at the list's end goes with
  // the button that could cover the last card.
  const foot = useListRoom(isAdmin);

  // Must come before the removal below, which passes its finished deletes to `sheets.onRemoved`.
  const sheets = useRecordSheets<AMCContract>(loadContracts);
  const removal = useRemoval<AMCContract>({
    request: adminAPI.deleteAMC,
    failureText: 'Failed to delete.',
    logLabel: 'Deleting the contract failed',
    onRemoved: sheets.onRemoved,
  });
  // The contract is taken from the open sheet at the moment of the press, for both the question
  // and the request. This only asks; the request is sent once "Delete" is confirmed.
  const deleteContract = () =>
    removal.confirm(
      sheets.selected,
      'Delete Contract',
      `Are you sure you want to delete "${readText(sheets.selected?.asset_name)}"?`,
      'Delete',
    );

  // The body has three states, checked in this order: loading, unread with a retry, and the list.
  // An empty result belongs to the list state, so it can still be pulled to refresh and is not
  // mistaken for a failed load.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ListHeader
        tag="FACILITY MANAGEMENT"
        title="AMC"
        subtitle="Annual Maintenance Contracts"
        background={C.navy}
        dotColor={C.gold}
        counters={expiryCounters(list.loaded ? figures : null)}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FilterBar filters={AMC_STATUS_FILTERS} chosen={list.filter} onChoose={list.setFilter} activeColor={C.navy} />
        {list.loading ? (
          <LoadingBody text="Loading contracts…" color={C.navy} />
        ) : list.unread ? (
          <LoadFailed text="Could not load contracts." onRetry={list.reload} color={C.navy} />
        ) : (
          <FlatList
            data={list.shown}
            keyExtractor={(contract) => String(contract.id)}
            renderItem={({ item }) => <AMCCard item={item} onPress={sheets.openDetail} />}
            contentContainerStyle={[styles.listContent, foot.listFoot]}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[C.navy]} tintColor={C.navy} />
            }
            ListEmptyComponent={<EmptyList icon="document-text-outline" title="No contracts found" line="Try a different filter" />}
          />
        )}
      </View>
      {isAdmin ? <FloatingAddButton label="Add contract" onPress={sheets.openAdd} color={C.navy} /> : null}

      <AMCDetailModal
        visible={sheets.sheetVisible}
        item={sheets.selected}
        onClose={sheets.closeDetail}
        isAdmin={isAdmin}
        onEdit={sheets.openEdit}
        onDelete={deleteContract}
        deleting={removal.busy}
      />
      <AddEditAMCModal
        visible={sheets.formVisible}
        contract={sheets.editing}
        onClose={sheets.closeForm}
        onSaved={sheets.onSaved}
      />
    </SafeAreaView>
  );
}

/**
 * Only the top edge is inset, and the navy behind it continues the header's colour under the
 * status bar; `body` then covers the rest with the light background.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navy },
  body: { flex: 1, backgroundColor: C.offWhite },
  listContent: { paddingTop: 4 },
});
