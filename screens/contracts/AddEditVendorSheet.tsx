/*
 * Lets a vendor be added or changed: useFormValues holds the typed values, vendorFormProblem
 * checks them, and vendorPayload turns them into the request body. A press on the save button runs
 * these steps in that order inside useSending, whose sending flag also drives the button's busy
 * state. A success is passed to onSaved without an alert, while bad input, a refusal and a thrown
 * failure each end in an alert and leave the typed values alone. Closing the form after a save is
 * up to the parent.
 */
import { FormScreen } from '../../components/FormScreen';
import { adminAPI } from '../../core/api/adminAPI';
import { messageOf, succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { useSending } from '../../core/useSending';
import type { VendorRecord } from './contractsTypes';
import { ChoiceChips, Field, Fields, SaveButton } from './FormParts';
import type { FieldSpec } from './FormParts';
import { useFormValues } from './useFormValues';
import { fillVendorForm, vendorFormProblem, vendorPayload } from './vendorForm';
import type { VendorField } from './vendorForm';
import { VENDOR_COLORS as C, VENDOR_DOCUMENT_STATUSES, VENDOR_STATUSES } from './vendorTables';

type Props = {
  visible: boolean;
  /** The vendor under edit; none for a new one. */
  vendor: VendorRecord | null;
  onClose: () => void;
  /** A save went through; `stillShown` is false when the form was closed or reopened meanwhile. */
  onSaved: (stillShown: boolean) => void;
};

/**
 * The two status choices and the remarks are drawn separately in the form, so they have no entry
 * here.
 */
const FIELDS: readonly FieldSpec<VendorField>[] = [
  { label: 'Vendor Name *', field: 'name', placeholder: 'e.g. Flamora Systems Pvt Ltd' },
  { label: 'Service Type', field: 'service_type', placeholder: 'e.g. Fire Safety' },
  { label: 'Contact Person', field: 'contact_person', placeholder: 'Dinesh K.' },
  { label: 'Phone', field: 'phone', placeholder: '9000012345', keyboard: 'phone-pad' },
  { label: 'Email', field: 'email', placeholder: 'contact@example.com', keyboard: 'email-address' },
  { label: 'GSTIN', field: 'gstin', placeholder: '22AAAAA0000A1Z5' },
  { label: 'Contract Start (YYYY-MM-DD)', field: 'contract_start', placeholder: '2026-01-01' },
  { label: 'Contract End (YYYY-MM-DD)', field: 'contract_end', placeholder: '2026-12-31' },
];

/** The administrators' vendor form, new or edit. */
export function AddEditVendorSheet({ visible, vendor, onClose, onSaved }: Props) {
  // round belongs to the showing in which the user pressed save; comparing it after the request
  // tells whether that showing is still on screen.
  const { values: form, setField: set, round, isCurrent } = useFormValues(visible, vendor, fillVendorForm);
  const saving = useSending();

  const save = () =>
    saving.run(async () => {
      // The check sits inside the run but before the payload, so a form with a problem sends
      // nothing. The user sees one problem at a time.
      const problem = vendorFormProblem(form);
      if (problem) {
        showAlert('Validation', problem);
        return;
      }
      const payload = vendorPayload(form);
      try {
        // A vendor from the props means an update under its id; null means a create. The payload
        // is built the same way for both.
        const reply = vendor ? await adminAPI.updateVendor(vendor.id, payload) : await adminAPI.createVendor(payload);
        // Only a reply that succeeded accepts counts: { success: 'false' } goes to the alert, with
        // the fixed text because it brings no message.
        if (succeeded(reply.data)) onSaved(isCurrent(round));
        else showAlert('Error', messageOf(reply.data) ?? 'Save nahi hua.');
      } catch (error) {
        // The error's own details go to the log only; the user gets a fixed text, even when the
        // server sent a message with the failure.
        logError('Saving the vendor failed', error);
        showAlert('Error', 'Vendor save nahi hua. Dobara try karo.');
      }
    });

  return (
    <FormScreen visible={visible} title={vendor ? 'Edit Vendor' : 'New Vendor'} onClose={onClose}>
      <Fields specs={FIELDS} values={form} onChange={set} />
      <ChoiceChips
        label="Document Status"
        values={VENDOR_DOCUMENT_STATUSES}
        chosen={form.document_status}
        onChoose={(value) => set('document_status', value)}
        activeColor={C.ink}
      />
      <Field
        label="Review Remarks"
        value={form.review_remarks}
        onChange={(text) => set('review_remarks', text)}
        placeholder="Optional notes"
      />
      <ChoiceChips
        label="Status"
        values={VENDOR_STATUSES}
        chosen={form.status}
        onChoose={(value) => set('status', value)}
        activeColor={C.ink}
      />
      <SaveButton label={vendor ? 'Update Vendor' : 'Add Vendor'} busy={saving.sending} onPress={save} color={C.ink} />
    </FormScreen>
  );
}
