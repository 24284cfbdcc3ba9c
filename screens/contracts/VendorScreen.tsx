import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { adminAPI } from '../../core/api/adminAPI';
import { vendorAPI } from '../../core/api/vendorAPI';
import { isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import { AddEditVendorSheet } from './AddEditVendorSheet';
import { textOf } from './contractsRules';
import type { VendorRecord } from './contractsTypes';
import { FilterBar } from './FilterBar';
import { AddButton } from './FormParts';
import { ListHeader } from './ListHeader';
import { EmptyList, LoadingBody } from './ListStates';
import { useOneWrite } from './useOneWrite';
import { useStatusList } from './useStatusList';
import { VendorCard } from './VendorCard';
import { VendorDetailModal } from './VendorDetailModal';
import { VENDOR_COLORS as C, VENDOR_STATUS_FILTERS, vendorFigures } from './vendorTables';

const sameVendor = (a: VendorRecord | null, b: VendorRecord) => a !== null && String(a.id) === String(b.id);

/** The vendors: counters, status filter, cards with their scores, details and the administrators' form. */
export function VendorScreen() {
  const navigation = useNavigation();
  const role = useRole();
  // Writes are offered only once the stored role has been read.
  const isAdmin = !role.loading && role.isAdmin;

  const list = useStatusList<VendorRecord>({ fetch: vendorAPI.getList, key: 'vendors', logLabel: 'Loading vendors failed' });
  const loadVendors = list.reload;
  const figures = useMemo(() => vendorFigures(list.records), [list.records]);

  const [selected, setSelected] = useState<VendorRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [formVisible, setFormVisible] = useState(false);
  const [editing, setEditing] = useState<VendorRecord | null>(null);

  // The vendor whose sheet was opened last, for a deactivation that ends after another was opened.
  const lastOpened = useRef<VendorRecord | null>(null);
  const openDetail = useCallback((vendor: VendorRecord) => {
    lastOpened.current = vendor;
    setSelected(vendor);
    setSheetVisible(true);
  }, []);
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
    void loadVendors();
  };

  const deactivation = useOneWrite();
  const deactivate = (vendor: VendorRecord) =>
    deactivation.run(async () => {
      try {
        const reply = await adminAPI.deleteVendor(vendor.id);
        if (isRefusal(reply.data)) {
          showAlert('Error', messageOf(reply.data) ?? 'Deactivate nahi hua.');
          return;
        }
        if (sameVendor(lastOpened.current, vendor)) setSheetVisible(false);
        void loadVendors();
      } catch (error) {
        logError('Deactivating the vendor failed', error);
        showAlert('Error', 'Deactivate nahi hua.');
      }
    });
  const deactivateVendor = () => {
    if (!selected || deactivation.busy) return;
    const vendor = selected;
    showAlert('Vendor Deactivate', `"${textOf(vendor.name)}" ko inactive karna chahte ho?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Deactivate', style: 'destructive', onPress: () => void deactivate(vendor) },
    ]);
  };

  const counters = [
    { label: 'Total', value: figures.total, color: '#FFFFFF' },
    { label: 'Active', value: figures.active, color: '#6EE7B7' },
    { label: 'Inactive', value: figures.inactive, color: '#CBD5E1' },
    { label: 'High Perf', value: figures.highPerf, color: '#FCD34D' },
  ];

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ListHeader
        tag="FACILITY MANAGEMENT"
        title="Vendors"
        subtitle="Vendor Documents & SLA"
        background={C.ink}
        dotColor={C.dot}
        counters={counters}
        panel
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FilterBar filters={VENDOR_STATUS_FILTERS} chosen={list.filter} onChoose={list.setFilter} activeColor={C.ink} />
        {list.loading ? (
          <LoadingBody text="Loading vendors…" color={C.ink} />
        ) : (
          <ScrollView
            contentContainerStyle={styles.listContent}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[C.ink]} tintColor={C.ink} />}
            testID="vendor-list"
          >
            <Text style={styles.section}>{`VENDORS (${list.shown.length})`}</Text>
            {list.shown.length === 0 ? (
              <EmptyList icon="business-outline" title="No vendors found" line="Try a different filter" />
            ) : (
              list.shown.map((vendor) => <VendorCard key={String(vendor.id)} item={vendor} onPress={openDetail} />)
            )}
          </ScrollView>
        )}
      </View>
      {isAdmin ? <AddButton label="Add vendor" onPress={openAdd} color={C.ink} style={styles.fab} /> : null}

      <VendorDetailModal
        visible={sheetVisible}
        item={selected}
        onClose={() => setSheetVisible(false)}
        isAdmin={isAdmin}
        onEdit={openEdit}
        onDelete={deactivateVendor}
        deactivating={deactivation.busy}
      />
      <AddEditVendorSheet visible={formVisible} vendor={editing} onClose={() => setFormVisible(false)} onSaved={onSaved} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.ink },
  body: { flex: 1, backgroundColor: C.background },
  listContent: { paddingBottom: 110 },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: C.textSecondary, marginHorizontal: 16, marginBottom: 8 },
  fab: { position: 'absolute', right: 20, bottom: 28 },
});
