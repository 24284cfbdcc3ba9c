/*
 * Keeps the typed contract values in useFormValues, checks them, and sends them as an update or a
 * create, depending on whether a contract was passed in. A press on the save button starts a run
 * of useSending, whose sending flag also marks the button as busy. In that run the check comes
 * first, then the payload is built, then the request goes out. An alert tells each outcome, and
 * only an answer that counts as a success reaches onSaved; the form does not close itself.
 */
import { FormScreen } from '../../components/FormScreen';
import { adminAPI } from '../../core/api/adminAPI';
import { messageOf, succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { useSending } from '../../core/useSending';
import { amcFormProblem, amcPayload, fillAMCForm } from './amcForm';
import type { AMCTextField } from './amcForm';
import { AMC_COLORS as C, AMC_STATUSES } from './amcTables';
import type { AMCContract } from './contractsTypes';
import { ChoiceChips, Field, Fields, SaveButton } from './FormParts';
import type { FieldSpec } from './FormParts';
import { useFormValues } from './useFormValues';

type Props = {
  visible: boolean;
  /** The contract under edit; none for a new one. */
  contract: AMCContract | null;
  onClose: () => void;
  /** A save went through; `stillShown` is false when the form was closed or reopened meanwhile. */
  onSaved: (stillShown: boolean) => void;
};

/**
 * Status and SLA details are left out because the form draws them separately, below these fields.
 */
const FIELDS: readonly FieldSpec<AMCTextField>[] = [
  { label: 'Asset Name *', field: 'asset_name', placeholder: 'e.g. Fire Extinguisher Set' },
  { label: 'Vendor Name', field: 'vendor_name', placeholder: 'Flamora Systems' },
  { label: 'Contract No.', field: 'contract_no', placeholder: 'AMC-2026-001' },
  { label: 'Start Date (YYYY-MM-DD)', field: 'start_date', placeholder: '2026-01-01' },
  { label: 'End Date (YYYY-MM-DD)', field: 'end_date', placeholder: '2026-12-31' },
  { label: 'Amount (Rs)', field: 'amount', placeholder: '50000', keyboard: 'numeric' },
];

/** The administrators' contract form, new or edit. */
export function AddEditAMCModal({ visible, contract, onClose, onSaved }: Props) {
  // save holds on to the round of the render it was pressed in, so that isCurrent can compare it
  // after the wait for the server.
  const { values: form, setField: set, round, isCurrent } = useFormValues(visible, contract, fillAMCForm);

  const saving = useSending();

  const save = () =>
    saving.run(async () => {
      const problem = amcFormProblem(form);
      if (problem) {
        showAlert('Validation', problem);
        return;
      }
      // This one value picks both the request and the success wording: with id 7 it is
      // updateAMC(7, payload) and "Contract updated!", with null it is createAMC and "Contract
      // added!".
      const target = contract;
      const payload = amcPayload(form);
            try {
        const reply = target ? await adminAPI.updateAMC(target.id, payload) : await adminAPI.createAMC(payload);
        if (succeeded(reply.data)) {
          showAlert('Success', target ? 'Contract updated!' : 'Contract added!');
          // onSaved runs even when the form is gone by now, since the contract has been stored
          // either way; the flag tells the parent which case it is.
          onSaved(isCurrent(round));
        } else {
          showAlert('Error', messageOf(reply.data) ?? 'Failed to save.');
        }
      } catch (error) {
        // A thrown failure gets a fixed text, whereas a refusal above shows the server's message
        // when there is one.
        logError('Saving the contract failed', error);
        showAlert('Error', 'Failed to save. Please try again.');
      }
    });

  return (
    <FormScreen visible={visible} title={contract ? 'Edit Contract' : 'New Contract'} onClose={onClose}>
      <Fields specs={FIELDS} values={form} onChange={set} />
      <ChoiceChips
        label="Status"
        values={AMC_STATUSES}
        chosen={form.status}
        onChoose={(value) => set('status', value)}
        activeColor={C.navy}
      />
      <Field
        label="SLA Details"
        value={form.sla_details}
        onChange={(text) => set('sla_details', text)}
        placeholder="SLA terms, response time, etc."
        lines={4}
      />
      <SaveButton
        label={contract ? 'Update Contract' : 'Add Contract'}
        busy={saving.sending}
        onPress={save}
        color={C.navy}
      />
    </FormScreen>
  );
}
