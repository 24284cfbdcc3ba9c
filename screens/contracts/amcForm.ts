import { readText } from '../../core/wire';
import type { AMCContract } from './contractsTypes';
import { dateRangeProblem, readTypedAmount } from './formRules';

export type AMCForm = {
  asset_name: string;
  vendor_name: string;
  contract_no: string;
  start_date: string;
  end_date: string;
  amount: string;
  /** As the record has it: a status the chips do not name is sent back unchanged. */
  status: string;
  /** It has no input: the record's own value goes back. */
  site_id: number | string;
  sla_details: string;
};

export type AMCTextField = Exclude<keyof AMCForm, 'site_id'>;

export const EMPTY_AMC_FORM: AMCForm = {
  asset_name: '',
  vendor_name: '',
  contract_no: '',
  start_date: '',
  end_date: '',
  amount: '',
  status: 'active',
  site_id: 0,
  sla_details: '',
};

/** The form for a contract under edit, or the defaults for a new one. */
export function fillAMCForm(contract: AMCContract | null): AMCForm {
  if (!contract) return EMPTY_AMC_FORM;
  const { amount, site_id } = contract;
  return {
    asset_name: readText(contract.asset_name),
    vendor_name: readText(contract.vendor_name),
    contract_no: readText(contract.contract_no),
    start_date: readText(contract.start_date),
    end_date: readText(contract.end_date),
    amount: amount === 0 ? '' : readText(amount),
    status: readText(contract.status) || 'active',
    site_id: typeof site_id === 'number' || typeof site_id === 'string' ? site_id : 0,
    sla_details: readText(contract.sla_details),
  };
}

/** The first thing wrong with the form, in the form's order, or null. */
export function amcFormProblem(form: AMCForm): string | null {
  if (form.asset_name.trim() === '') return 'Asset name is required.';
  const dates = dateRangeProblem(form.start_date, form.end_date);
  if (dates) return dates;
  if (form.amount.trim() !== '' && readTypedAmount(form.amount) === null) return 'Amount must be a number';
  return null;
}

/** What the backend receives, in its order; texts as typed. Call only for a form without problems. */
export function amcPayload(form: AMCForm) {
  const siteId = form.site_id === 0 || form.site_id === '0' || form.site_id === '' ? null : form.site_id;
  return {
    asset_name: form.asset_name,
    vendor_name: form.vendor_name,
    contract_no: form.contract_no,
    start_date: form.start_date,
    end_date: form.end_date,
    amount: form.amount.trim() === '' ? 0 : (readTypedAmount(form.amount) ?? 0),
    status: form.status,
    site_id: siteId,
    sla_details: form.sla_details,
  };
}
