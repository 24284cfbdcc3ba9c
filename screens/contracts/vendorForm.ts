import { readText } from '../../core/wire';
import type { VendorRecord } from './contractsTypes';
import { dateRangeProblem } from './formRules';

/** The form's fields in the order the backend receives them; every one is text. */
export const VENDOR_FORM_FIELDS = [
  'name',
  'service_type',
  'contact_person',
  'phone',
  'email',
  'gstin',
  'contract_start',
  'contract_end',
  'document_status',
  'review_remarks',
  'status',
] as const;

export type VendorField = (typeof VENDOR_FORM_FIELDS)[number];
export type VendorForm = Record<VendorField, string>;

export const EMPTY_VENDOR_FORM: VendorForm = {
  name: '',
  service_type: '',
  contact_person: '',
  phone: '',
  email: '',
  gstin: '',
  contract_start: '',
  contract_end: '',
  document_status: 'pending',
  review_remarks: '',
  status: 'active',
};

/** The form for a vendor under edit (values the chips do not name kept as they came), or the defaults. */
export function fillVendorForm(vendor: VendorRecord | null): VendorForm {
  if (!vendor) return EMPTY_VENDOR_FORM;
  const form = { ...EMPTY_VENDOR_FORM };
  for (const field of VENDOR_FORM_FIELDS) form[field] = readText(vendor[field]);
  form.document_status ||= 'pending';
  form.status ||= 'active';
  return form;
}

/** The first thing wrong with the form, or null. */
export function vendorFormProblem(form: VendorForm): string | null {
  if (form.name.trim() === '') return 'Vendor naam required hai.';
  return dateRangeProblem(form.contract_start, form.contract_end);
}

/** What the backend receives: every field as typed or chosen, untrimmed, in its order. */
export function vendorPayload(form: VendorForm): VendorForm {
  const payload = {} as VendorForm;
  for (const field of VENDOR_FORM_FIELDS) payload[field] = form[field];
  return payload;
}
