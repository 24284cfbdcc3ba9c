import type { IconName } from '../../components/IconName';

type Id = number | string;

/** A backend value shown as text: numbers as written, anything else (null, objects) as empty. */
export type WireText = string | number | null | undefined;

/** One maintenance contract as the backend sends it. */
export type AMCContract = {
  id: Id;
  asset_name?: WireText;
  vendor_name?: WireText;
  contract_no?: WireText;
  start_date?: WireText;
  end_date?: WireText;
  amount?: number | string | null;
  status?: WireText;
  site_id?: number | string | null;
  sla_details?: WireText;
};

/** One vendor as the backend sends it. */
export type VendorRecord = {
  id: Id;
  name?: WireText;
  service_type?: WireText;
  contact_person?: WireText;
  phone?: WireText;
  email?: WireText;
  gstin?: WireText;
  contract_start?: WireText;
  contract_end?: WireText;
  document_status?: WireText;
  review_remarks?: WireText;
  status?: WireText;
  performance?: number | string | null;
};

/** One lease as the backend sends it. */
export type LeaseRecord = {
  id: Id;
  property_name?: WireText;
  lessor_name?: WireText;
  lessee_name?: WireText;
  start_date?: WireText;
  end_date?: WireText;
  rent_amount?: number | string | null;
  notice_days?: number | string | null;
  auto_renew?: unknown;
  status?: WireText;
};

/** The look of a status: its badge, the card's accent and the chosen chip. */
export type StatusLook = {
  readonly label: string;
  readonly color: string;
  readonly bg: string;
  readonly icon: IconName;
};
