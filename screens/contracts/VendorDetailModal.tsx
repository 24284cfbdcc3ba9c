/*
 * Shows one vendor's contact data, contract dates and score in a detail sheet, with buttons for
 * administrators. It sends no request itself: edit, deactivate and close all go back to the
 * parent, which owns the chosen vendor and the busy flag.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { readDate, formatDate } from '../../core/format';
import { readText } from '../../core/wire';
import type { VendorRecord } from './contractsTypes';
import { SheetButton } from './FormParts';
import { InfoRow, InfoSection } from './InfoRow';
import { PerformanceBar } from './PerformanceBar';
import { RecordSheet } from './RecordSheet';
import { StatusBadge } from './StatusBadge';
import { VENDOR_COLORS as C, vendorLook } from './vendorTables';

type Props = {
  visible: boolean;
  /**
   * Null while no vendor is chosen; nothing is rendered then, even if `visible` is true.
   */
  item: VendorRecord | null;
  onClose: () => void;
  /**
   * Hides the whole row of buttons when false.
   */
  isAdmin: boolean;
  onEdit: () => void;
  /**
   * Called straight from the press, so any question to the user has to come from the parent's
   * handler.
   */
  onDelete: () => void;
  /** The deactivation runs: "Deactivate" shows a spinner and ignores presses. */
  deactivating?: boolean;
};

/** A contract date of the vendor; nothing for none (the row then shows "—"). */
export function fmtDate(value: unknown): string {
  // Three outcomes: "2026-01-10" becomes "10 Jan 2026", text that does not read as a date is shown
  // as it came, and a missing value becomes empty text.
  return readDate(value) ? formatDate(value) : readText(value);
}

/** A vendor's details; administrators also edit it and deactivate an active one. */
export function VendorDetailModal({ visible, item, onClose, isAdmin, onEdit, onDelete, deactivating = false }: Props) {
  // Past this point the item is known to exist, so the fields below are read without checks.
  if (!item) return null;
  // The badge and the "Deactivate" button judge the status differently. The button compares the
  // raw value with "active", so a "blocked" vendor wears the "Active" badge but gets no button.
  return (
    <RecordSheet
      visible={visible}
      onClose={onClose}
      title={readText(item.name)}
      maxHeight="85%"
      badges={<StatusBadge look={vendorLook(item.status)} />}
    >
      <InfoSection title="CONTACT INFO">
        <InfoRow label="Contact Person" value={readText(item.contact_person)} icon="person-outline" />
        <InfoRow label="Phone" value={readText(item.phone)} icon="call-outline" />
        <InfoRow label="Email" value={readText(item.email)} icon="mail-outline" />
        <InfoRow label="GSTIN" value={readText(item.gstin)} icon="document-outline" />
      </InfoSection>
      <InfoSection title="CONTRACT DETAILS">
        <InfoRow label="Contract Start" value={fmtDate(item.contract_start)} icon="calendar-outline" />
        <InfoRow label="Contract End" value={fmtDate(item.contract_end)} icon="calendar-outline" />
      </InfoSection>
      <InfoSection title="PERFORMANCE">
        <View style={styles.score}>
          <Text style={styles.scoreLabel}>Overall Score</Text>
          <PerformanceBar score={item.performance} />
        </View>
      </InfoSection>
      {isAdmin ? (
        <View style={styles.actions}>
          <SheetButton label="Edit" icon="create-outline" color={C.ink} onPress={onEdit} />
          {item.status === 'active' ? (
            <SheetButton label="Deactivate" icon="trash-outline" onPress={onDelete} busy={deactivating} />
          ) : null}
        </View>
      ) : null}
    </RecordSheet>
  );
}

/**
 * The score's label sits above its bar, so the bar has the full width of the section.
 */
const styles = StyleSheet.create({
  score: { paddingVertical: 12, gap: 8 },
  scoreLabel: { fontSize: 13, color: '#4A5880' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 4 },
});
