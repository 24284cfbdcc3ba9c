/*
 * Puts the vendor list together from shared hooks: one loads and filters the records, one keeps
 * track of the open sheets and the chosen vendor, and one runs the deactivation. Data flows from
 * the list into the counters and cards; a pressed card becomes the selected vendor, which feeds
 * the detail sheet and the question before deactivating. A finished save or deactivation goes back
 * through the sheets hook, which closes the sheet and reloads the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { LoadFailed } from '../../components/LoadFailed';
import { adminAPI } from '../../core/api/adminAPI';
import { vendorAPI } from '../../core/api/vendorAPI';
import { useRole } from '../../core/useRole';
import { AddEditVendorSheet } from './AddEditVendorSheet';
import { readText } from '../../core/wire';
import type { VendorRecord } from './contractsTypes';
import { FilterBar } from './FilterBar';
import { ListHeader } from './ListHeader';
import { EmptyList, FloatingAddButton, LoadingBody, useListRoom } from './ListStates';
import { useRecordSheets, useRemoval } from './useRecordSheets';
import { useStatusList } from './useStatusList';
import { VendorCard } from './VendorCard';
import { VendorDetailModal } from './VendorDetailModal';
import { VENDOR_COLORS as C, VENDOR_STATUS_FILTERS, vendorFigures } from './vendorTables';

/** The vendors: counters, status filter, cards with their scores, details and the administrators' form. */
export function VendorScreen() {
  const navigation = useNavigation();
  const role = useRole();
  // Writes are offered only once the stored role has been read.
  const isAdmin = !role.loading && role.isAdmin;

  // `key` names the field of the answer that holds the records.
  const list = useStatusList<VendorRecord>({ fetch: vendorAPI.getList, key: 'vendors', logLabel: 'Loading vendors failed' });
  const loadVendors = list.reload;
  // Counted over all records, not the filtered ones, so choosing a filter neither changes nor
  // recomputes them.
  const figures = useMemo(() => vendorFigures(list.records), [list.records]);
  // Takes the same flag that shows the add button, so the list leaves room under its last card
  // only when the button is there.
  const foot = useListRoom(isAdmin);

  // Has to come before the removal hook, which needs its `onRemoved`.
  const sheets = useRecordSheets<VendorRecord>(loadVendors);
  // One instance serves whichever vendor is selected, and its busy flag drives the spinner in the
  // detail sheet.
  const deactivation = useRemoval<VendorRecord>({
    request: adminAPI.deleteVendor,
    failureText: 'Deactivate nahi hua.',
    logLabel: 'Deactivating the vendor failed',
    onRemoved: sheets.onRemoved,
  });
  // Only opens the question; the request waits for the confirming button. The name is read with
  // `?.` because no vendor is selected while the sheet is closed.
  const deactivateVendor = () =>
    deactivation.confirm(
      sheets.selected,
      'Vendor Deactivate',
      `"${readText(sheets.selected?.name)}" ko inactive karna chahte ho?`,
      'Deactivate',
    );

  // Before the first load the counters get null, not 0, so an unknown count is not taken for an
  // empty list. Once loaded, a real 0 survives, because `??` replaces only null and undefined.
  const shownFigures = list.loaded ? figures : null;
  const counters = [
    { label: 'Total', value: shownFigures?.total ?? null, color: '#FFFFFF' },
    { label: 'Active', value: shownFigures?.active ?? null, color: '#6EE7B7' },
    { label: 'Inactive', value: shownFigures?.inactive ?? null, color: '#CBD5E1' },
    { label: 'High Perf', value: shownFigures?.highPerf ?? null, color: '#FCD34D' },
  ];

  // Loading is tested first, then a list that could not be read, and only then the cards, so "No
  // vendors found" never stands in for a failure. The sheets sit outside that choice and stay
  // mounted through a reload.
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
        ) : list.unread ? (
          <LoadFailed text="Could not load vendors." onRetry={list.reload} color={C.ink} />
        ) : (
          <ScrollView
            contentContainerStyle={foot.listFoot}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[C.ink]} tintColor={C.ink} />}
            testID="vendor-list"
          >
            <Text style={styles.section}>{`VENDORS (${list.shown.length})`}</Text>
            {list.shown.length === 0 ? (
              <EmptyList icon="business-outline" title="No vendors found" line="Try a different filter" />
            ) : (
              list.shown.map((vendor) => <VendorCard key={String(vendor.id)} item={vendor} onPress={sheets.openDetail} />)
            )}
          </ScrollView>
        )}
      </View>
      {isAdmin ? <FloatingAddButton label="Add vendor" onPress={sheets.openAdd} color={C.ink} /> : null}

      <VendorDetailModal
        visible={sheets.sheetVisible}
        item={sheets.selected}
        onClose={sheets.closeDetail}
        isAdmin={isAdmin}
        onEdit={sheets.openEdit}
        onDelete={deactivateVendor}
        deactivating={deactivation.busy}
      />
      <AddEditVendorSheet
        visible={sheets.formVisible}
        vendor={sheets.editing}
        onClose={sheets.closeForm}
        onSaved={sheets.onSaved}
      />
    </SafeAreaView>
  );
}

/**
 * The outer background matches the header and fills the top inset above it; the body paints its
 * own lighter one over the rest.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.ink },
  body: { flex: 1, backgroundColor: C.background },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: C.textSecondary, marginHorizontal: 16, marginBottom: 8 },
});
