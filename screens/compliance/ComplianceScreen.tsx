/*
 * Draws one month of the current year's compliance items and holds the state its children share:
 * the month, the category filter, the opened row and the add/edit form. Choosing a month runs the
 * loader again, and its rows feed both the hero's counts and the filtered list. A delete takes its
 * row out of those rows directly, while a save reloads them. Rights from the user's role decide
 * which handlers are handed down: a card or sheet gets undefined for an action that is not
 * allowed. The hero and the sheets are memoised elements, so their dependency lists must name each
 * changing value they read.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddButton } from '../../components/AddButton';
import { Text } from '../../components/AppText';
import { EntryView } from '../../components/EntryView';
import { LoadFailed } from '../../components/LoadFailed';
import { complianceAPI } from '../../core/api/complianceAPI';
import { COMPLIANCE_CATEGORIES } from '../../core/constants';
import { isEnvelope, messageOf, succeeded } from '../../core/envelope';
import { countText } from '../../core/format';
import { loadedBody } from '../../core/loadedList';
import { logError } from '../../core/log';
import { rf } from '../../core/scale';
import { useLoader } from '../../core/useLoader';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import { CategoryFilter } from './CategoryFilter';
import { ComplianceCard } from './ComplianceCard';
import { ComplianceItemSheet } from './ComplianceItemSheet';
import type { SheetRights } from './ComplianceItemSheet';
import { complianceFigures, filterRows } from './complianceFigures';
import { COMPLIANCE_COLORS as C } from './complianceTables';
import type { ComplianceItem } from './complianceTypes';
import { CompletionRing } from './CompletionRing';
import { AddEditModal } from './AddEditModal';
import { REGISTER_WINDOW_SCREENS } from './listWindow';
import { MonthGrid } from './MonthGrid';
import { writeFailureAlert } from './writeFailureAlert';

/**
 * These three flags gate what the register itself offers; the ones from SheetRights are only
 * carried through to the item sheet. Edit and delete reach the sheet too, but as handlers that are
 * present or undefined, not as flags.
 */
type RegisterRights = SheetRights & {
  canAddCompliance: boolean;
  canEditCompliance: boolean;
  canDeleteCompliance: boolean;
};

// Until the stored role has been read nobody may write: a guessed role would flash
// buttons that the real one may not have.
const NO_RIGHTS: RegisterRights = {
  canAddCompliance: false,
  canEditCompliance: false,
  canDeleteCompliance: false,
  canUpdateStatus: false,
  canUploadEvidence: false,
  canAssignActions: false,
  canCloseActions: false,
};

/**
 * One array at module level, so that each render hands the loader the same reference; an inline []
 * would be a new one every time.
 */
const EMPTY_ROWS: ComplianceItem[] = [];

/** The month's rows: the answer's `items`; an answer without them is an empty month. */
const rowsOf = (data: unknown): ComplianceItem[] =>
  isEnvelope(data) && Array.isArray(data.items) ? (data.items as ComplianceItem[]) : [];

/**
 * Compares as text, so an id of 12 and one of "12" are the same item. The keys of the running
 * deletes are made with String() for the same reason.
 */
const sameItem = (a: ComplianceItem, b: ComplianceItem) => String(a.master_id) === String(b.master_id);

/**
 * Relies on master_id being unique within the rows of a month, since FlatList needs distinct keys.
 */
const keyOf = (row: ComplianceItem) => `ci-${row.master_id}`;

const FIRST_BATCH = 5;

/** The month's compliance register: completion, counts, a category filter and one card per item. */
export function ComplianceScreen() {
  const role = useRole();
  // Once the role is known this is a new object on each render. The hooks below therefore depend
  // on its single flags, never on the object.
  const rights: RegisterRights = role.loading
    ? NO_RIGHTS
    : {
        canAddCompliance: role.canAddCompliance,
        canEditCompliance: role.canEditCompliance,
        canDeleteCompliance: role.canDeleteCompliance,
        canUpdateStatus: role.canUpdateStatus,
        canUploadEvidence: role.canUploadEvidence,
        canAssignActions: role.canAssignActions,
        canCloseActions: role.canCloseActions,
      };
  // Keeps the same object as long as the four flags keep their values. Passing a fresh one would
  // rebuild the memoised sheets on each render.
  const sheetRights = useMemo<SheetRights>(
    () => ({
      canUpdateStatus: rights.canUpdateStatus,
      canUploadEvidence: rights.canUploadEvidence,
      canAssignActions: rights.canAssignActions,
      canCloseActions: rights.canCloseActions,
    }),
    [rights.canUpdateStatus, rights.canUploadEvidence, rights.canAssignActions, rights.canCloseActions],
  );

  // The register shows the current year only; the year stays as it was when the screen opened.
  const [today] = useState(() => new Date());
  const year = today.getFullYear();
  // getMonth() counts from 0, while this screen counts months from 1: in March it gives 2, and
  // currentMonth is 3.
  const currentMonth = today.getMonth() + 1;
  const [month, setMonth] = useState(currentMonth);
  const [monthGridOpen, setMonthGridOpen] = useState(false);
  // Choosing another month does not reset this, so a category chosen for one month still applies
  // to the next.
  const [filter, setFilter] = useState<string>('All');
  const [dropdownOpen, setDropdownOpen] = useState(false);

  // Runs again when the month changes; year needs no place in the dependencies because `today` is
  // fixed while the screen is mounted. The nesting matters: rowsOf turns whatever it cannot read
  // into an empty array, so a bad answer has to be turned away by loadedBody before it gets there.
  const list = useLoader(
    // A page or a refusal in place of the list is a failed load, never an empty month.
    async () => rowsOf(loadedBody(await complianceAPI.getList(month, year, 0))),
    [month],
    {
      initial: EMPTY_ROWS,
      // Rows of the month before must not show under the newly chosen month's name.
      clearOnSwitchFailure: true,
      onError: (error) => {
        logError('Loading the compliance register failed', error);
        showAlert('Error', 'Failed to load compliance data');
      },
    },
  );
  const rows = list.data;
  // Taken out of `list` so that the callbacks below can name just this function as a dependency
  // instead of the whole loader result.
  const setRows = list.setData;
  const loadCompliance = list.reload;

  // Counted from all rows of the month, not from shownRows, so the hero and the counts in the
  // category filter stay the same whichever category is chosen.
  const figures = useMemo(() => complianceFigures(rows), [rows]);
  // Nothing of this month could be read: its counts are unknown, not zero.
  const unread = list.unread;
  const shownRows = useMemo(() => filterRows(rows, filter), [rows, filter]);

  // Holds the row object as it was when pressed, not its id, so reloading the list does not
  // replace it. null means that no item is open.
  const [openRow, setOpenRow] = useState<ComplianceItem | null>(null);
  const openModal = useCallback((row: ComplianceItem) => setOpenRow(row), []);
  const closeModal = useCallback(() => setOpenRow(null), []);

  // Visibility and item live in one state so that they change together. A visible form with item
  // null adds a new item; with a row it edits that row.
  const [form, setForm] = useState<{ visible: boolean; item: ComplianceItem | null }>({
    visible: false,
    item: null,
  });
  const openAddItem = useCallback(() => setForm({ visible: true, item: null }), []);
  const openEditItem = useCallback((row: ComplianceItem) => setForm({ visible: true, item: row }), []);
  const closeForm = useCallback(() => setForm({ visible: false, item: null }), []);
  // With stillShown false the form state is left alone, because by then it may belong to something
  // else the user opened. The list is reloaded in both cases, since the save itself went through.
  const onSaved = useCallback((stillShown: boolean) => {
    if (stillShown) setForm({ visible: false, item: null });
    void loadCompliance();
  }, [loadCompliance]);

  // Rows whose delete runs: the ref guards against a second request, the state draws the spinner.
  const deleting = useRef(new Set<string>());
  const [deletingKeys, setDeletingKeys] = useState<ReadonlySet<string>>(new Set());
  // Updates the ref first and then mirrors it into state. The ref changes at once, so a second
  // press sees it even before React has redrawn the card.
  const markDeleting = useCallback((key: string, on: boolean) => {
    if (on) deleting.current.add(key);
    else deleting.current.delete(key);
    // The copy gives React a new reference. State is compared by identity, so the ref's own Set,
    // changed in place, would look unchanged once it had been stored.
    setDeletingKeys(new Set(deleting.current));
  }, []);
  // Runs the confirmed delete. For master_id 12 the key "12" is marked and its card shows as
  // deleting; on success the row leaves the local rows without a reload, otherwise an alert gives
  // the reason and the row stays. The mark is taken off at the end in either case.
  const deleteItem = useCallback(
    async (row: ComplianceItem) => {
      const key = String(row.master_id);
      // handleDeleteItem made this check before its dialog opened. By the time Delete is pressed
      // another request for the same row may have begun, so it is made again here.
      if (deleting.current.has(key)) return;
      markDeleting(key, true);
      try {
        const reply = await complianceAPI.deleteItem({ id: row.master_id });
        // A request that completes can still carry a refusal, so the row is removed only when the
        // body itself reports success.
        if (succeeded(reply.data)) {
          // Filters the rows as they are when the answer arrives, not those from when the delete
          // began, so a reload in between is not undone.
          setRows((current) => current.filter((other) => !sameItem(other, row)));
          showAlert('Deleted', `"${row.title ?? ''}" has been removed.`);
        } else {
          showAlert('Error', messageOf(reply.data) ?? 'Could not delete item.');
        }
      } catch (error) {
        logError('Deleting the compliance item failed', error);
        // The helper returns the arguments for showAlert as a list, hence the spread.
        showAlert(...writeFailureAlert(error, 'Only admins can delete compliance items.'));
      } finally {
        // Runs after success, refusal and failure alike. A key left behind would keep the card in
        // its deleting state and block another try for that row until the screen is mounted anew.
        markDeleting(key, false);
      }
    },
    [setRows, markDeleting],
  );

  // Only asks; the request starts from the dialog's Delete button. A row whose delete is already
  // running opens no dialog, and a missing title shows as empty quotes.
  const handleDeleteItem = useCallback(
    (row: ComplianceItem) => {
      if (deleting.current.has(String(row.master_id))) return;
      showAlert(
        'Delete Item',
        `Are you sure you want to permanently delete "${row.title ?? ''}"?\n\nThis action cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void deleteItem(row) },
        ],
      );
    },
    [deleteItem],
  );

  const chooseFilter = (value: string) => {
    setFilter(value);
    setDropdownOpen(false);
  };

  // One handler for every card, so that a redraw of the register leaves the cards alone.
  const canEdit = rights.canEditCompliance;
  const canDelete = rights.canDeleteCompliance;
  // Each card gets its own boolean instead of the whole Set, so when a delete starts only the
  // props of the card concerned change. deletingKeys must stay in the dependencies, or the cards
  // would be drawn from an old Set.
  const renderItem = useCallback(
    ({ item, index }: { item: ComplianceItem; index: number }) => (
      <ComplianceCard
        item={item}
        index={index}
        onPress={openModal}
        onEdit={canEdit ? openEditItem : undefined}
        onDelete={canDelete ? handleDeleteItem : undefined}
        deleting={deletingKeys.has(String(item.master_id))}
      />
    ),
    [openModal, openEditItem, handleDeleteItem, canEdit, canDelete, deletingKeys],
  );

  // The hero and the two sheets do not change with the category filter or its dropdown: kept
  // as they are, so that a switch of category redraws only the filter and the list.
  const canAdd = rights.canAddCompliance;
  // A value read in here but left out of the dependency list would show stale. The two state
  // setters can be left out because React keeps them the same for the life of the component.
  const hero = useMemo(() => {
    const counts: { label: string; value: number; color: string }[] = [
      { label: 'Total', value: figures.total, color: '#FFFFFF' },
      { label: 'Done', value: figures.done, color: '#6EE7B7' },
      { label: 'Pending', value: figures.pending, color: '#FCD34D' },
      { label: 'Partial', value: figures.partial, color: '#C4B5FD' },
    ];
    const chooseMonth = (value: number) => {
      setMonthGridOpen(false);
      // Picking the month already shown just closes the grid and loads nothing.
      if (value !== month) setMonth(value);
    };
    return (
      <EntryView duration={500} style={styles.hero}>
        <View style={styles.heroTop}>
          <View style={styles.heroTitles}>
            <Text style={styles.kicker}>{'Compliance Tracker'.toUpperCase()}</Text>
            <Text style={styles.title} accessibilityRole="header">
              Monthly Status
            </Text>
          </View>
          {canAdd && (
            <AddButton label="Add compliance item" iconSize={22} onPress={openAddItem} style={styles.heroAdd} />
          )}
          <CompletionRing percent={unread ? null : figures.percent} />
        </View>
        <MonthGrid
          month={month}
          year={year}
          currentMonth={currentMonth}
          open={monthGridOpen}
          onToggle={() => setMonthGridOpen((open) => !open)}
          onSelect={chooseMonth}
        />
        <View style={styles.counts}>
          {counts.map((count) => {
            // null marks an unknown count, so a month that failed to load is not shown as having 0
            // items. The same text goes into the label for screen readers.
            const value = countText(unread ? null : count.value);
            return (
              <View key={count.label} style={styles.count} accessible accessibilityLabel={`${count.label}: ${value}`}>
                <Text style={[styles.countValue, { color: count.color }]}>{value}</Text>
                <Text style={styles.countLabel}>{count.label.toUpperCase()}</Text>
              </View>
            );
          })}
        </View>
      </EntryView>
    );
  }, [figures, unread, month, year, currentMonth, monthGridOpen, canAdd, openAddItem]);

  const currentUser = role.user;
  // Both stay in the tree all the time; form.visible and openRow decide whether they show. month
  // and year go along with the row because an item's status and evidence belong to one month.
  const sheets = useMemo(
    () => (
      <>
        <AddEditModal
          visible={form.visible}
          item={form.item}
          onClose={closeForm}
          onSaved={onSaved}
          categories={COMPLIANCE_CATEGORIES}
          currentUser={currentUser}
        />
        <ComplianceItemSheet
          item={openRow}
          month={month}
          year={year}
          rights={sheetRights}
          onClose={closeModal}
          reloadList={loadCompliance}
          onEdit={canEdit ? openEditItem : undefined}
          onDelete={canDelete ? handleDeleteItem : undefined}
        />
      </>
    ),
    [form, closeForm, onSaved, currentUser, openRow, month, year, sheetRights, closeModal, loadCompliance, canEdit, openEditItem, canDelete, handleDeleteItem],
  );

  // Loading is tested before unread, so when both hold the spinner wins. "No Items Found"
  // therefore appears only for a month that was read. The add action is offered in three places,
  // the hero, the empty list and the floating button, and all of them depend on canAddCompliance.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <StatusBar style="light" />
      {hero}

      <CategoryFilter
        filter={filter}
        total={figures.total}
        unread={unread}
        counts={figures.byCategory}
        open={dropdownOpen}
        onToggle={() => setDropdownOpen((open) => !open)}
        onSelect={chooseFilter}
      />

      <EntryView duration={600} delay={200} rise={18} style={styles.listArea}>
        {list.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={C.hero} />
            <Text style={styles.loadingText}>Loading compliance data…</Text>
          </View>
        ) : unread ? (
          <LoadFailed text="Failed to load compliance data" onRetry={() => void loadCompliance()} color={C.hero} />
        ) : (
          <FlatList
            data={shownRows}
            testID="compliance-list"
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={deletingKeys}
            // Under the hero at most five cards show, even on a tall phone: the first batch is
            // those, not the ten a full-screen list needs. Scrolling draws the next ones in
            // batches of ten, ahead of what shows (see listWindow).
            initialNumToRender={FIRST_BATCH}
            windowSize={REGISTER_WINDOW_SCREENS}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Ionicons name="clipboard-outline" size={44} color={C.inkLight} />
                <Text style={styles.emptyTitle}>No Items Found</Text>
                <Text style={styles.emptyText}>No compliance records for this selection.</Text>
                {rights.canAddCompliance && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Add First Item"
                    onPress={openAddItem}
                    style={styles.emptyButton}
                  >
                    <Ionicons name="add-circle-outline" size={18} color="#FFFFFF" />
                    <Text style={styles.emptyButtonText}>Add First Item</Text>
                  </Pressable>
                )}
              </View>
            }
          />
        )}
      </EntryView>

      {rights.canAddCompliance && <AddButton label="Add item" iconSize={28} onPress={openAddItem} style={styles.fab} />}

      {sheets}
    </SafeAreaView>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which
 * takes up 24 + 56 = 80 from the bottom. flexGrow on the list content lets the empty message fill
 * the height and sit in the middle. elevation draws the button's shadow on Android, the shadow
 * values on iOS.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.heroDeep },
  hero: { backgroundColor: C.hero, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 14 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  heroTitles: { flex: 1 },
  kicker: { fontSize: rf(11), fontWeight: '700', letterSpacing: 1.2, color: C.gold },
  title: { fontSize: rf(22), fontWeight: '800', color: '#FFFFFF', marginTop: 2 },
  heroAdd: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.gold,
  },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: rf(20), fontWeight: '800' },
  countLabel: { fontSize: rf(10), fontWeight: '700', letterSpacing: 0.8, color: 'rgba(255,255,255,0.7)', marginTop: 2 },
  listArea: { flex: 1, backgroundColor: C.bg },
  listContent: { paddingTop: 12, paddingBottom: 96, flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: rf(13), color: C.inkMid },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontSize: rf(16), fontWeight: '700', color: C.ink, marginTop: 4 },
  emptyText: { fontSize: rf(13), color: C.inkLight, textAlign: 'center' },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 12,
    backgroundColor: C.hero,
  },
  emptyButtonText: { fontSize: rf(14), fontWeight: '700', color: '#FFFFFF' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.gold,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
