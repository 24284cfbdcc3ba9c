import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { amcAPI } from '../../core/api/amcAPI';
import { adminAPI } from '../../core/api/adminAPI';
import { isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import { AddEditAMCModal } from './AddEditAMCModal';
import { AMCCard } from './AMCCard';
import { AMCDetailModal } from './AMCDetailModal';
import { AMC_COLORS as C, AMC_STATUS_FILTERS, contractFigures } from './amcTables';
import { textOf } from './contractsRules';
import type { AMCContract } from './contractsTypes';
import { FilterBar } from './FilterBar';
import { AddButton } from './FormParts';
import { ListHeader } from './ListHeader';
import { EmptyList, LoadingBody } from './ListStates';
import { useOneWrite } from './useOneWrite';
import { useStatusList } from './useStatusList';

const sameContract = (a: AMCContract | null, b: AMCContract) => a !== null && String(a.id) === String(b.id);

/** The annual maintenance contracts: counters, status filter, cards, details and the administrators' form. */
export function AMCScreen() {
  const navigation = useNavigation();
  const role = useRole();
  // Writes are offered only once the stored role has been read.
  const isAdmin = !role.loading && role.isAdmin;

  const list = useStatusList<AMCContract>({ fetch: amcAPI.getList, key: 'contracts', logLabel: 'Loading contracts failed' });
  const loadContracts = list.reload;
  const figures = useMemo(() => contractFigures(list.records), [list.records]);

  const [selected, setSelected] = useState<AMCContract | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [formVisible, setFormVisible] = useState(false);
  const [editing, setEditing] = useState<AMCContract | null>(null);

  // The contract whose sheet was opened last, for a delete that ends after another was opened.
  const lastOpened = useRef<AMCContract | null>(null);
  const openDetail = useCallback((contract: AMCContract) => {
    lastOpened.current = contract;
    setSelected(contract);
    setSheetVisible(true);
  }, []);
  const closeDetail = () => setSheetVisible(false);
  const openEdit = () => {
    setEditing(selected);
    setSheetVisible(false);
    setFormVisible(true);
  };
  const openAdd = () => {
    setEditing(null);
    setFormVisible(true);
  };
  const onSaved = (stillShown: boolean) => {
    if (stillShown) setFormVisible(false);
    void loadContracts();
  };

  const removal = useOneWrite();
  const remove = (contract: AMCContract) =>
    removal.run(async () => {
      try {
        const reply = await adminAPI.deleteAMC(contract.id);
        if (isRefusal(reply.data)) {
          showAlert('Error', messageOf(reply.data) ?? 'Failed to delete.');
          return;
        }
        // Another contract's sheet, opened meanwhile, stays open.
        if (sameContract(lastOpened.current, contract)) setSheetVisible(false);
        void loadContracts();
      } catch (error) {
        logError('Deleting the contract failed', error);
        showAlert('Error', 'Failed to delete.');
      }
    });
  const deleteContract = () => {
    if (!selected || removal.busy) return;
    const contract = selected;
    showAlert('Delete Contract', `Are you sure you want to delete "${textOf(contract.asset_name)}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove(contract) },
    ]);
  };

  const counters = [
    { label: 'Total', value: figures.total, color: '#FFFFFF' },
    { label: 'Active', value: figures.active, color: '#6EE7B7' },
    { label: 'Expired', value: figures.expired, color: '#FCA5A5' },
    { label: 'Expiring Soon', value: figures.expiringSoon, color: '#FCD34D' },
  ];

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ListHeader
        tag="FACILITY MANAGEMENT"
        title="AMC"
        subtitle="Annual Maintenance Contracts"
        background={C.navy}
        dotColor={C.gold}
        counters={counters}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FilterBar filters={AMC_STATUS_FILTERS} chosen={list.filter} onChoose={list.setFilter} activeColor={C.navy} />
        {list.loading ? (
          <LoadingBody text="Loading contracts…" color={C.navy} />
        ) : (
          <FlatList
            data={list.shown}
            keyExtractor={(contract) => String(contract.id)}
            renderItem={({ item }) => <AMCCard item={item} onPress={openDetail} />}
            contentContainerStyle={styles.listContent}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[C.navy]} tintColor={C.navy} />
            }
            ListEmptyComponent={<EmptyList icon="document-text-outline" title="No contracts found" line="Try a different filter" />}
          />
        )}
      </View>
      {isAdmin ? <AddButton label="Add contract" onPress={openAdd} color={C.navy} style={styles.fab} /> : null}

      <AMCDetailModal
        visible={sheetVisible}
        item={selected}
        onClose={closeDetail}
        isAdmin={isAdmin}
        onEdit={openEdit}
        onDelete={deleteContract}
        deleting={removal.busy}
      />
      <AddEditAMCModal visible={formVisible} contract={editing} onClose={() => setFormVisible(false)} onSaved={onSaved} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navy },
  body: { flex: 1, backgroundColor: C.offWhite },
  // Room under the last card, so the add button covers none.
  listContent: { paddingTop: 4, paddingBottom: 110 },
  fab: { position: 'absolute', right: 20, bottom: 28 },
});
