/*
 * Shows one compliance item in a sheet that slides up, with tabs for its month status, evidence
 * and actions, and saves the status. The outer component only decides whether a body exists and
 * keys it by item and month; the body holds the form and shares one context with the evidence and
 * actions hooks. The record id lives in a ref in that context: it starts from the row and is
 * filled in after a save. A save posts, reloads the register, learns the record id and then tells
 * the user. Closing slides the sheet away before the parent hears of it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { BusyButton, IconButton, PlainButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';
import { TextGap } from '../../components/TextGap';
import { TextField } from '../../components/TextField';
import type { IconName } from '../../components/IconName';
import { complianceAPI } from '../../core/api/complianceAPI';
import { asFailure } from '../../core/apiTypes';
import { failureMessage, isEnvelope, isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { ActionsSection } from './ActionsSection';
import { COMPLIANCE_COLORS as C, keptStatus, statusOf } from './complianceTables';
import type { ComplianceItem } from './complianceTypes';
import { ConsumptionFields } from './ConsumptionFields';
import { EvidenceSection } from './EvidenceSection';
import type { SheetContext } from './sheetContext';
import { CONSUMPTION_UNIT, getConsumptionType, recordIdFrom } from './sheetTables';
import type { WasteCategory } from './sheetTypes';
import { StatusGrid } from './StatusGrid';
import { useActions } from './useActions';
import { useEvidence } from './useEvidence';

/**
 * The first three each govern a tab, and canCloseActions is passed on to the actions content.
 * Hiding the Status tab does not hide its content, which is where the sheet opens, so the save
 * checks canUpdateStatus again.
 */
export type SheetRights = {
  canUpdateStatus: boolean;
  canUploadEvidence: boolean;
  canAssignActions: boolean;
  canCloseActions: boolean;
};

export type ComplianceItemSheetProps = {
  /** The row whose sheet is open; null when the sheet is closed. */
  item: ComplianceItem | null;
  /**
   * Month and year are part of the body's key, so changing either while the sheet is open drops
   * unsaved input.
   */
  month: number;
  year: number;
  rights: SheetRights;
  /**
   * Runs after the slide-out, not at the press. The parent must then pass a null item: the body
   * does not take itself away.
   */
  onClose: () => void;
  /** The register's reload of the month (awaited by the status save). */
  reloadList: () => Promise<void>;
  /** Given when the user may edit the item: the sheet closes first, then this runs. */
  onEdit?: (item: ComplianceItem) => void;
  /** Given when the user may delete the item: the sheet closes first, then this runs. */
  onDelete?: (item: ComplianceItem) => void;
};

type TabKey = 'status' | 'evidence' | 'actions';

/** Lets the sheet finish closing before the item form or the delete dialog appears. */
const AFTER_CLOSE_MS = 260;

/** How far below its place the sheet starts and ends. */
const OFFSCREEN = 640;

export function ComplianceItemSheet(props: ComplianceItemSheetProps) {
  const { item, month, year } = props;
  // A new row (or month) mounts a new body, so every opening starts from a clean state.
  return item ? <SheetBody key={`${item.master_id}-${month}-${year}`} {...props} item={item} /> : null;
}

/**
 * Narrows item to a real row, so the body needs no null checks.
 */
type BodyProps = ComplianceItemSheetProps & { item: ComplianceItem };

/**
 * Gives the title and message that are spread into the alert. A 403 whose body says 'Not your
 * site' becomes 'Permission Denied' with that text; without a message the fallback is used. There
 * is no default case, so that strict TypeScript can point out a failure kind that has no answer
 * here.
 */
function failureAlert(error: unknown): [string, string] {
  const failure = asFailure(error);
  switch (failure.kind) {
    case 'unauthorized':
      return ['Session Expired', 'Please login again.'];
    case 'forbidden':
      return ['Permission Denied', failureMessage(failure, 'Access denied.')];
    case 'server':
      // Only a 500 reads as the server's error; a gateway's 502 or 503 is told like any other status.
      if (failure.status === 500) return ['Server Error', 'Server error — please try again.'];
      return ['Error', failureMessage(failure, 'Update failed.')];
    case 'network':
    case 'timeout':
      return ['Network Error', 'Check your internet connection.'];
    case 'not-found':
    case 'rejected':
    case 'unknown':
      return ['Error', failureMessage(failure, 'Update failed.')];
  }
}

function SheetBody({ item, month, year, rights, onClose, reloadList, onEdit, onDelete }: BodyProps) {
  // Tells code that resumes after an await whether this body is still mounted. A ref is needed,
  // because state captured by the running call would be stale.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's strict mode runs the cleanup and then the effect once
    // more in development; the initial true alone would be left at false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Keeps one identity for the life of the body, so hooks can depend on it without running again,
  // and reads the ref at the moment of the call.
  const isOpen = useCallback(() => open.current, []);
  // A ref and not state: an id learned late reaches whoever reads it next, without another render.
  // It is null while no usable id is known.
  const recordIdRef = useRef<number | string | null>(recordIdFrom(item.id));
  // The object is new on each render, but the ref and isOpen inside it stay the same, so the hooks
  // share one record id.
  const context: SheetContext = { item, month, year, recordIdRef, isOpen };

  // The drafts below live here and not in the tab contents, which are unmounted on a switch;
  // remarks typed under Status are still there after a look at Evidence.
  const [tab, setTab] = useState<TabKey>('status');
  // Holds the status to send, which may be one the grid does not know. 'overdue' stays 'overdue'
  // here while the grid is given statusOf of it and shows Pending; a missing or empty status
  // starts as 'pending'.
  const [status, setStatus] = useState<string>(keptStatus(item.status));
  // Remarks may be null or something other than text; the field then starts empty.
  const [remarks, setRemarks] = useState(typeof item.remarks === 'string' ? item.remarks : '');
  const [quantity, setQuantity] = useState('');
  const [wasteCategory, setWasteCategory] = useState<WasteCategory | null>(null);
  const [wasteMenuOpen, setWasteMenuOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Stands beside the saving state because that changes only with the next render: two presses
  // before it would both read false, while the ref blocks the second at once.
  const savingRef = useRef(false);

  const evidence = useEvidence(context);
  const actions = useActions(context);
  // Falsy when the item measures nothing; the save then adds no reading.
  const consumption = getConsumptionType(item);

  // Choosing a tab is what asks its hook to load. The lists and drafts belong to hooks of this
  // body, so they outlast the tab's content.
  const switchTab = (key: TabKey) => {
    setTab(key);
    if (key === 'evidence') evidence.loadIfEmpty();
    if (key === 'actions') actions.loadIfEmpty();
  };

  // The initialiser function makes a single animated value for the life of the body; a new one per
  // render would lose the position.
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));
  useEffect(() => {
    Animated.spring(offset, { toValue: 0, tension: 70, friction: 12, useNativeDriver: false }).start();
  }, [offset]);
  // Goes up once and is not lowered again: a body that has begun to close is finished, and the
  // next opening mounts a new one.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // onClose waits for the end of the 220 ms slide, because the parent's answer to it unmounts
    // the sheet.
    Animated.timing(offset, { toValue: OFFSCREEN, duration: 220, useNativeDriver: false }).start(() => onClose());
  };

  const closeThen = (run: (row: ComplianceItem) => void) => {
    // A second press while the sheet slides away would hand the item over twice.
    if (closing.current) return;
    close();
    // The time counts from the press: 220 ms of sliding leave 40 ms of the 260 to spare. The timer
    // is deliberately not tied to the body, which is normally unmounted by then; the row comes
    // from this closure.
    setTimeout(() => run(item), AFTER_CLOSE_MS);
  };

  // The checks come before the lock is taken, so their early returns leave nothing to release.
  // From there on the finally block frees it on each path.
  const saveStatus = async () => {
    if (savingRef.current) return;
    if (!rights.canUpdateStatus) {
      showAlert('Permission Denied', 'You do not have permission to update status.');
      return;
    }
    // The loose comparison catches null and undefined together; a numeric 0 passes as an id.
    if (item.master_id == null || item.master_id === '') {
      showAlert('Error', 'Item not found. Close and reopen.');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // The id sent is the master id, not the record id, and the status is the kept one rather than
    // the one the grid shows.
    const record: Record<string, unknown> = { id: item.master_id, status, remarks, month, year };
    // Trimming serves only the test for emptiness: '   ' sends no reading, while ' 12.5 ' goes out
    // with its spaces. Quantity and unit are added together or not at all.
    if (consumption && quantity.trim() !== '') {
      record.consumption_qty = quantity;
      record.consumption_unit = CONSUMPTION_UNIT[consumption];
    }
    // Does not depend on the quantity, so a category can be sent alone.
    if (consumption === 'waste' && wasteCategory) record.waste_category = wasteCategory;
    try {
      // The outcome of a save is told even when the sheet has closed meanwhile.
      const reply = await complianceAPI.updateStatus(record);
      // The request can succeed and its body still say no, as in success false with 'Month is
      // locked'. Returning here skips the reload and leaves the form as typed.
      if (isRefusal(reply.data)) {
        showAlert('Error', messageOf(reply.data) ?? 'Update failed.');
        return;
      }
      // The register shows the new status even when the sheet has closed meanwhile.
      await reloadList().catch((error: unknown) => logError('Reloading the register failed', error));
      // A closed sheet has no tabs left that need the record id, so the call is spared.
      if (isOpen()) {
        // Has its own catch because the status is already saved: in the outer catch a failed
        // look-up would be told as a failed save.
        try {
          const found = await complianceAPI.getEvidence(0, item.master_id, month, year);
          const id = isEnvelope(found.data) ? recordIdFrom(found.data.record_id) : null;
          // Asked again, since the sheet may have closed during the request. An answer without a
          // usable id leaves the one already known in place.
          if (id !== null && isOpen()) recordIdRef.current = id;
        } catch (error) {
          logError('Reading the record id failed', error);
        }
      }
      // Told last, after the reload has ended, so the register behind the sheet has had its chance
      // to catch up. A failed reload or look-up is logged and does not stop it.
      showAlert('Saved', 'Status updated successfully');
    } catch (error) {
      logError('Status save failed', error);
      showAlert(...failureAlert(error));
    } finally {
      // The ref and the state must be lifted together: a ref left at true would silently swallow
      // each later save.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // A count of 0 draws no badge, which is why Status has a fixed 0. The other two counts follow
  // the lists their hooks hold at the moment.
  const tabs: { key: TabKey; label: string; icon: IconName; shown: boolean; count: number }[] = [
    { key: 'status', label: 'Status', icon: 'checkmark-circle-outline', shown: rights.canUpdateStatus, count: 0 },
    {
      key: 'evidence',
      label: 'Evidence',
      icon: 'cloud-upload-outline',
      shown: rights.canUploadEvidence,
      count: evidence.files.length,
    },
    {
      key: 'actions',
      label: 'Actions',
      icon: 'build-outline',
      shown: rights.canAssignActions,
      count: actions.actions.length,
    },
  ];

  return (
    <SheetFrame
      animationType="none"
      onClose={close}
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      label="Compliance Item"
      // The remarks and the action form hold typed input that a stray tap must not throw away.
      closeOnBackdrop={false}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            Compliance Item
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {item.title}
          </Text>
        </View>
        {onEdit && (
          <IconButton icon="pencil-outline" label="Edit item" onPress={() => closeThen(onEdit)} />
        )}
        {onDelete && (
          <IconButton icon="trash-outline" label="Delete item" onPress={() => closeThen(onDelete)} danger />
        )}
        <IconButton icon="close" label="Close item sheet" onPress={close} />
      </View>

      <View style={styles.badges}>
        <View style={styles.badge}>
          <Ionicons name="folder-outline" size={12} color={C.inkMid} />
          <Text style={styles.badgeText}>{item.category}</Text>
        </View>
        {isWireOn(item.evidence_required) && (
          <View style={[styles.badge, { backgroundColor: '#FEF3C7' }]}>
            <Ionicons name="attach-outline" size={12} color="#92400E" />
            <Text style={[styles.badgeText, { color: '#92400E' }]}>Evidence Required</Text>
          </View>
        )}
      </View>

      {tabs.some((t) => t.shown) && (
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs
            .filter((t) => t.shown)
            .map((t) => {
              // The sheet opens on 'status' whatever the rights are. For a role that sees only
              // Evidence, no tab is marked until that one is pressed.
              const current = t.key === tab;
              return (
                <Pressable
                  key={t.key}
                  accessibilityRole="tab"
                  // Holds the count it shows, so that the name says what is on screen.
                  accessibilityLabel={t.count > 0 ? `${t.label}, ${t.count} ${t.label.toLowerCase()}` : t.label}
                  aria-selected={current}
                  onPress={() => switchTab(t.key)}
                  style={[styles.tab, current && styles.tabCurrent]}
                >
                  <Ionicons name={t.icon} size={16} color={current ? C.hero : C.inkLight} />
                  <Text style={[styles.tabText, current && styles.tabTextCurrent]}>{t.label}</Text>
                  {t.count > 0 && (
                    <>
                      <TextGap />
                      <View style={[styles.count, t.key === 'actions' && { backgroundColor: C.danger }]}>
                        <Text style={styles.countText}>{t.count}</Text>
                      </View>
                    </>
                  )}
                </Pressable>
              );
            })}
        </View>
      )}

      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
        {tab === 'status' && (
          <View>
            <Text style={styles.sectionLabel}>{'Select Status'.toUpperCase()}</Text>
            <StatusGrid value={statusOf(status)} onChange={setStatus} />
            <TextField
              label="Remarks"
              mark="optional"
              lines={3}
              placeholder="Add remarks…"
              value={remarks}
              onChangeText={setRemarks}
              labelStyle={styles.fieldLabel}
              inputStyle={styles.remarks}
            />
            <ConsumptionFields
              type={consumption}
              quantity={quantity}
              onQuantityChange={setQuantity}
              wasteCategory={wasteCategory}
              onWasteCategoryChange={setWasteCategory}
              menuOpen={wasteMenuOpen}
              onMenuOpenChange={setWasteMenuOpen}
            />
            <View style={styles.buttons}>
              <PlainButton label="Close" onPress={close} style={styles.closeButton} />
              <BusyButton
                label="Save Status"
                icon="checkmark-circle"
                busy={saving}
                dimmed={!rights.canUpdateStatus}
                busyOpacity={0.5}
                onPress={saveStatus}
                style={styles.saveButton}
              />
            </View>
          </View>
        )}
        {tab === 'evidence' && (
          <EvidenceSection
            files={evidence.files}
            loading={evidence.loading}
            uploadingName={evidence.uploadingName}
            onUploadPress={evidence.showUploadOptions}
            sourceChooser={evidence.sourceChooser}
          />
        )}
        {tab === 'actions' && (
          <ActionsSection
            actions={actions.actions}
            loading={actions.loading}
            draft={actions.draft}
            onChange={actions.setDraft}
            canCloseActions={rights.canCloseActions}
            saving={actions.saving}
            onSave={actions.save}
            onStartEdit={actions.startEdit}
            onCancel={actions.cancelEdit}
          />
        )}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The count badge is a circle for one digit, with a least width and height of 16 and a radius of
 * 8, and widens into a pill for longer numbers. In the button row flex 2 against flex 1 gives Save
 * two thirds of the width left after the gap.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: C.ink },
  subtitle: { fontSize: 13, color: C.inkMid, marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: C.grayBg,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: C.inkMid },
  tabBar: { flexDirection: 'row', gap: 6, marginTop: 14, padding: 4, borderRadius: 12, backgroundColor: C.bg },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 9,
  },
  tabCurrent: { backgroundColor: C.card },
  tabText: { fontSize: 13, fontWeight: '600', color: C.inkLight },
  tabTextCurrent: { color: C.hero },
  count: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.hero,
  },
  countText: { fontSize: 10, fontWeight: '700', color: '#FFFFFF' },
  // Shrinks while the keyboard lifts the sheet, so the header stays on screen.
  content: { maxHeight: 420, flexShrink: 1, marginTop: 14 },
  contentInner: { paddingBottom: 8 },
  sectionLabel: { fontSize: 11, fontWeight: '700', color: C.inkMid, letterSpacing: 0.6, marginBottom: 10 },
  fieldLabel: { marginTop: 16, marginBottom: 8 },
  remarks: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  closeButton: { flex: 1 },
  saveButton: { flex: 2 },
});
