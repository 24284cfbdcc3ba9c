/*
 * Shows the sheet for a new lease and sends it to the server. useFormValues holds the texts and
 * dates, leaseFormProblem checks them, leasePayload converts them, and useSending runs the save
 * and supplies the busy state. The form goes back to EMPTY_LEASE_FORM when the user closes it and
 * after a create that finds it still shown; a failed create leaves the input as it was. The parent
 * controls visible and is told through onClose and onCreated.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton, PlainButton } from '../../components/Buttons';
import { DateField } from '../../components/DateField';
import { SheetFrame } from '../../components/SheetFrame';
import { leaseAPI } from '../../core/api/leaseAPI';
import { ApiFailure } from '../../core/apiTypes';
import { isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { useSending } from '../../core/useSending';
import { Fields, SaveButton } from './FormParts';
import type { FieldSpec } from './FormParts';
import { EMPTY_LEASE_FORM, leaseFormProblem, leasePayload } from './leaseForm';
import type { LeaseTextField } from './leaseForm';
import { LEASE_COLORS as C } from './leaseTables';
import { useFormValues } from './useFormValues';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** A lease was created; `stillShown` is false when the form was closed or reopened meanwhile. */
  onCreated: (stillShown: boolean) => void;
};

const TEXT_FIELDS: readonly FieldSpec<LeaseTextField>[] = [
  { label: 'Property Name', field: 'property_name', placeholder: 'e.g. Head Office Building', required: true },
  { label: 'Lessor (Owner)', field: 'lessor_name', placeholder: 'Owner / landlord name' },
  { label: 'Lessee (Tenant)', field: 'lessee_name', placeholder: 'Tenant name' },
];

/**
 * These are apart from TEXT_FIELDS because the two date fields are drawn between the groups. The
 * values stay text while typing and become numbers only in the payload.
 */
const NUMBER_FIELDS: readonly FieldSpec<LeaseTextField>[] = [
  { label: 'Monthly Rent (₹)', field: 'rent_amount', placeholder: '50000', keyboard: 'numeric' },
  { label: 'Notice Period (days)', field: 'notice_days', placeholder: '90', keyboard: 'numeric' },
];

// Every showing starts from the defaults: the form is reset whenever it closes.
const defaults = () => EMPTY_LEASE_FORM;

/** The form for a new lease record, a sheet over the list. */
export function CreateLeaseModal({ visible, onClose, onCreated }: Props) {
  // The record is null because this form only creates; there is no lease to fill it from.
  const { values: form, setValues: setForm, setField, round, isCurrent } = useFormValues(visible, null, defaults);
  const saving = useSending();

  // Cancel, the close button and the sheet's own close request all come through here, so none of
  // them leaves typed values behind. A create already sent is not stopped by it.
  const handleClose = () => {
    setForm(EMPTY_LEASE_FORM);
    onClose();
  };

  const handleSave = () =>
    saving.run(async () => {
      // Checking before the payload is built keeps unusable text, such as a rent in words, from
      // being converted and sent.
      const problem = leaseFormProblem(form);
      if (problem) {
        showAlert('Validation', problem);
        return;
      }
      try {
        const reply = await leaseAPI.create(leasePayload(form));
        // Only a refusal stops here. An answer without a success flag, such as { id: 9 }, counts
        // as created, while a page of HTML does not.
        if (isRefusal(reply.data)) {
          showAlert('Error', messageOf(reply.data) ?? 'Failed to create lease');
          return;
        }
        // The alert comes before the question whether the form is still shown, so a user who has
        // closed it also learns that the lease exists.
        showAlert('Success', 'Lease record created successfully');
        // Asked once and used twice, so the reset and the parent's flag cannot disagree.
        const stillShown = isCurrent(round);
        // Without this condition, a late answer would wipe what the user has typed into a reopened
        // form.
        if (stillShown) setForm(EMPTY_LEASE_FORM);
        onCreated(stillShown);
      } catch (error) {
        logError('Creating the lease failed', error);
        // Only an ApiFailure may show its own text; any other error is logged and gets the fixed
        // sentence. An empty text becomes undefined because ?? passes over undefined but would
        // keep ''.
        const own = error instanceof ApiFailure && error.message !== '' ? error.message : undefined;
        // The server's message wins: a 403 with "Only admins manage leases" shows that and not
        // "Request failed with status 403". "Network Error" appears when the failure carries no
        // answer.
        showAlert('Error', (error instanceof ApiFailure ? messageOf(error.data) : undefined) ?? own ?? 'Failed to create lease');
      }
    });

  return (
    <SheetFrame
      visible={visible}
      animationType="slide"
      onClose={handleClose}
      label="New Lease Record"
      closeOnBackdrop={false}
      backdropStyle={styles.dim}
      style={styles.sheet}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.shrink}>
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            New Lease Record
          </Text>
          <IconButton icon="close" label="Close form" onPress={handleClose} />
        </View>
        {/* A tap on a button or a date box acts at once, even with the keyboard open. */}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Fields specs={TEXT_FIELDS} values={form} onChange={setField} />
          <DateField
            label="Start Date"
            required
            value={form.start_date}
            onChange={(day) => setField('start_date', day)}
          />
          <DateField
            label="End Date"
            required
            value={form.end_date}
            onChange={(day) => setField('end_date', day)}
            minimumDate={form.start_date}
          />
          <Fields specs={NUMBER_FIELDS} values={form} onChange={setField} />
          <View style={styles.buttons}>
            <PlainButton label="Cancel" onPress={handleClose} style={styles.cancel} />
            <SaveButton label="Create Lease" busy={saving.sending} onPress={handleSave} color={C.navy} style={styles.create} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SheetFrame>
  );
}

/**
 * The sheet is capped at 90% of the height, and shrink lets the content give way within that, so a
 * long form scrolls instead of running past the edge. Create gets twice the flex share of Cancel.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { maxHeight: '90%', backgroundColor: C.white },
  shrink: { flexShrink: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '800', color: C.text },
  body: { gap: 12, paddingBottom: 32 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  cancel: { flex: 1 },
  create: { flex: 2 },
});
