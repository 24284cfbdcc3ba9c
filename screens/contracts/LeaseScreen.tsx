import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaseAPI } from '../../core/api/leaseAPI';
import { useRole } from '../../core/useRole';
import type { LeaseRecord } from './contractsTypes';
import { CreateLeaseModal } from './CreateLeaseModal';
import { FilterBar } from './FilterBar';
import { AddButton } from './FormParts';
import { LeaseCard } from './LeaseCard';
import { LeaseDetailModal } from './LeaseDetailModal';
import { LEASE_COLORS as C, LEASE_STATUS_FILTERS, leaseFigures } from './leaseTables';
import { ListHeader } from './ListHeader';
import { EmptyList, LoadingBody } from './ListStates';
import { useStatusList } from './useStatusList';

const OK_ONLY = [{ text: 'OK' }];

/** The lease agreements: counters, status filter, cards with notice-period chips, details and the create form. */
export function LeaseScreen() {
  const navigation = useNavigation();
  const role = useRole();
  // Creating is offered only once the stored role has been read.
  const canManageLease = !role.loading && role.canManageLease;

  const list = useStatusList<LeaseRecord>({
    fetch: leaseAPI.getList,
    key: 'leases',
    logLabel: 'Lease API Error: GET /lease/list.php',
    alertButtons: OK_ONLY,
  });
  const figures = useMemo(() => leaseFigures(list.records), [list.records]);

  const [selected, setSelected] = useState<LeaseRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [formVisible, setFormVisible] = useState(false);

  const openDetail = useCallback((lease: LeaseRecord) => {
    setSelected(lease);
    setSheetVisible(true);
  }, []);
  const refresh = list.refresh;
  const onCreated = (stillShown: boolean) => {
    if (stillShown) setFormVisible(false);
    // The cards stay on view while the new list loads.
    void refresh();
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
        tag="PROPERTY MANAGEMENT"
        title="Leases"
        subtitle="Lease Agreements & Renewals"
        background={C.navy}
        dotColor={C.gold}
        counters={counters}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FilterBar
          filters={LEASE_STATUS_FILTERS}
          chosen={list.filter}
          onChoose={list.setFilter}
          activeColor={C.navy}
          trailing={
            canManageLease ? <AddButton label="Add lease" onPress={() => setFormVisible(true)} color={C.navy} size={36} /> : null
          }
        />
        {list.loading ? (
          <LoadingBody text="Loading leases…" color={C.navy} />
        ) : (
          <FlatList
            data={list.shown}
            keyExtractor={(lease) => String(lease.id)}
            renderItem={({ item }) => <LeaseCard item={item} onPress={openDetail} />}
            contentContainerStyle={styles.listContent}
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

      <LeaseDetailModal visible={sheetVisible} item={selected} onClose={() => setSheetVisible(false)} />
      <CreateLeaseModal visible={formVisible} onClose={() => setFormVisible(false)} onCreated={onCreated} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navy },
  body: { flex: 1, backgroundColor: C.offWhite },
  listContent: { paddingTop: 4, paddingBottom: 32 },
});
