/*
 * Shows one contract in a bottom-up reading of its record: number, name and badges in the sheet's
 * head, then vendor, contract and service sections, with the write buttons last. It holds no state
 * and sends nothing; closing, editing and deleting are handed to the callbacks of the owner, which
 * also decides when the sheet is visible. The head uses the same number, look and chip helpers as
 * the card, so both describe a contract alike. With an empty contract number the head reads "No
 * Contract No.", while the row below takes the raw field.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { DaysChip } from '../../components/DaysChip';
import { formatDate } from '../../core/format';
import { AMC_COLORS as C, contractAmount, contractDays, contractDaysChip, contractLook, contractNumber } from './amcTables';
import { readText } from '../../core/wire';
import type { AMCContract } from './contractsTypes';
import { SheetButton } from './FormParts';
import { InfoRow, InfoSection } from './InfoRow';
import { RecordSheet } from './RecordSheet';
import { StatusBadge } from './StatusBadge';

type Props = {
  visible: boolean;
  item: AMCContract | null;
  onClose: () => void;
  isAdmin: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** The contract's delete runs: "Delete" shows a spinner and ignores presses. */
  deleting?: boolean;
};

/** A contract's details; administrators also edit and delete it from here. */
export function AMCDetailModal({ visible, item, onClose, isAdmin, onEdit, onDelete, deleting = false }: Props) {
  // `visible` alone shows nothing: without a contract the whole sheet is left unmounted, and
  // everything below may rely on `item` being set.
  if (!item) return null;
  // The trim further down only decides whether the section appears, so a text of mere blanks hides
  // it; a real text is shown with its own spacing and line breaks.
  const sla = readText(item.sla_details);
  return (
    <RecordSheet
      visible={visible}
      onClose={onClose}
      kicker={contractNumber(item)}
      title={readText(item.asset_name)}
      maxHeight="85%"
      badges={
        <>
          <StatusBadge look={contractLook(item.status)} />
          <DaysChip look={contractDaysChip(contractDays(item), item.status)} />
        </>
      }
    >
      <InfoSection title="VENDOR INFO">
        <InfoRow label="Vendor Name" value={readText(item.vendor_name)} icon="business-outline" />
      </InfoSection>
      <InfoSection title="CONTRACT DETAILS">
        <InfoRow label="Contract No." value={readText(item.contract_no)} icon="document-text-outline" />
        <InfoRow label="Start Date" value={formatDate(item.start_date)} icon="calendar-outline" />
        <InfoRow label="End Date" value={formatDate(item.end_date)} icon="calendar-outline" />
        <InfoRow label="Amount" value={contractAmount(item)} icon="cash-outline" />
      </InfoSection>
      {sla.trim() !== '' ? (
        <InfoSection title="SLA DETAILS">
          <Text style={styles.sla}>{sla}</Text>
        </InfoSection>
      ) : null}
      {isAdmin ? (
        <View style={styles.actions}>
          <SheetButton label="Edit" icon="create-outline" color={C.navy} onPress={onEdit} />
          <SheetButton label="Delete" icon="trash-outline" onPress={onDelete} busy={deleting} />
        </View>
      ) : null}
    </RecordSheet>
  );
}

const styles = StyleSheet.create({
  sla: { fontSize: 13, lineHeight: 20, color: C.text, paddingVertical: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 4 },
});
