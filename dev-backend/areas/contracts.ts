/*
 * Serves maintenance contracts, vendors and property leases from in-memory lists, with figures
 * derived from their end dates. A create or edit request passes its body through the field checker
 * for its kind, which gives back either the cleaned fields or a refusal text, so nothing is stored
 * until the whole body has passed. Creates spread those fields over defaults and take the next id,
 * while edits merge them into the stored record. Day counts are measured from the state's own
 * "today", fixed when the sample data is built, and that data places its dates relative to the
 * same day.
 */
import { addDays, isoDate, timestamp, type SeedContext } from '../context';
import { HttpError, num, ok, refuse, type DevRequest, type DevResponse } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { daysUntil, parseIsoDate } from './calendar';
import { byId, flagOn, jsonBody, param, requireId, siteIdOf, text } from './requestHelpers';
import { ADMIN_ONLY, STAFF_ROLES } from './roles';

/** Controllers create and edit contracts and vendors through the plain paths; the admin paths are for administrators. */
const CONTRACT_EDITORS = ['controller', 'admin'];

/**
 * A contract's status is a stored word, not worked out from its end date, so a contract can be
 * past its end and still be active until an edit changes it.
 */
const CONTRACT_STATUSES = ['active', 'expired', 'renewed'];
const VENDOR_STATUSES = ['active', 'inactive'];
const DOCUMENT_STATUSES = ['pending', 'verified', 'expired'];
const LEASE_STATUSES = ['active', 'expired', 'terminated'];
/**
 * Used twice: stored on a new lease that names no notice period, and read in place of an empty or
 * zero one.
 */
const DEFAULT_NOTICE_DAYS = 90;

export type AMCContract = {
  id: number;
  asset_name: string;
  vendor_name: string;
  contract_no: string;
  /**
   * Contract dates are YYYY-MM-DD text; an empty string means no date is recorded.
   */
  start_date: string;
  end_date: string;
  /** Rupees; some older records hold numeric text, and some no amount at all. */
  amount: number | string | null;
  status: string;
  /**
   * Null when the contract is tied to no site; a request whose site resolves to 0 is stored this
   * way.
   */
  site_id: number | null;
  sla_details: string;
  updated_at: string;
};

export type VendorRecord = {
  id: number;
  name: string;
  service_type: string;
  contact_person: string;
  phone: string;
  email: string;
  gstin: string;
  contract_start: string;
  contract_end: string;
  document_status: string;
  review_remarks: string;
  status: string;
  /** Score out of 100; null until the vendor has been rated. */
  performance: number | null;
  updated_at: string;
};

export type LeaseRecord = {
  id: number;
  property_name: string;
  lessor_name: string;
  lessee_name: string;
  start_date: string;
  end_date: string;
  rent_amount: number | null;
  notice_days: number | null;
  /**
   * 1 or 0, not a boolean; the lease checker turns the request's flag into one of the two.
   */
  auto_renew: number;
  status: string;
  updated_at: string;
};

export type ContractsState = {
  /**
   * The reference day for the day counts. Handlers read it from here, so results stay in step with
   * the sample dates.
   */
  today: Date;
  contracts: AMCContract[];
  vendors: VendorRecord[];
  leases: LeaseRecord[];
  /**
   * The id the next created record of each kind will take. It is raised on create and never
   * lowered, so deleting a contract does not free its id.
   */
  nextId: { contract: number; vendor: number; lease: number };
};

// ---------------------------------------------------------------- derived figures

export function daysLeft(endDate: string, today: Date): number | null {
  // Negative once the end date has passed, 0 on the day itself, null when no count can be given;
  // callers must deal with null before comparing.
  return daysUntil(endDate, today);
}

/** How near a contract's end is: expired, critical (30 days), warning (60), upcoming, or later. */
export function contractUrgency(days: number | null, windowDays = 90): string | null {
  // Null must leave first: in a comparison it counts as 0, so an undated contract would come out
  // as critical.
  if (days === null) return null;
  // The tests run from nearest to farthest and the first match wins. With the default window, -5
  // gives expired, 30 critical, 45 warning, 75 upcoming and 200 later. The window matters only
  // past 60 days, so with a window of 30 a contract at 45 days is still a warning.
  if (days < 0) return 'expired';
  if (days <= 30) return 'critical';
  if (days <= 60) return 'warning';
  return days <= windowDays ? 'upcoming' : 'later';
}

/** A lease's notice period; none or 0 counts as the usual 90 days. */
export function noticeDays(lease: LeaseRecord): number {
  return lease.notice_days ? lease.notice_days : DEFAULT_NOTICE_DAYS;
}

/** An active lease whose end lies within its notice period. */
export function leaseExpiring(lease: LeaseRecord, today: Date): boolean {
  const days = daysLeft(lease.end_date, today);
  // Both ends are included, so a lease ending today counts. With 90 days' notice, 75 days left
  // qualifies and 100 does not; a notice of 0 is read as 90, so 100 days left fails there too.
  return lease.status === 'active' && days !== null && days >= 0 && days <= noticeDays(lease);
}

export function performanceBand(score: number | null): 'excellent' | 'good' | 'poor' | 'unrated' {
  // Unrated has to be told apart before the comparisons, where null would count as 0 and land in
  // poor. For rated vendors, 80 is already excellent, 78.5 is good and 55 is poor.
  if (score === null) return 'unrated';
  if (score >= 80) return 'excellent';
  return score >= 60 ? 'good' : 'poor';
}

// ---------------------------------------------------------------- field checks

type Checked<T> = Partial<T> | string;

/**
 * Three outcomes: undefined when the field was not sent, the trimmed text (possibly empty, which
 * clears the date), or an Error that is returned, not thrown, for the caller to turn into a
 * refusal.
 */
function optionalDate(body: Record<string, unknown>, name: string, label: string): string | undefined | Error {
  if (body[name] === undefined) return undefined;
  const value = text(body[name]).trim();
  if (value !== '' && !parseIsoDate(value)) return new Error(`${label} must be a date (YYYY-MM-DD)`);
  return value;
}

/**
 * Checks the sent dates against each other or, where one is missing, against the stored one, but
 * gives back just what was sent. If the record starts on 2024-03-01 and an edit sends only an end
 * of 2024-02-01, the stored start is enough to refuse it.
 */
function dateRange(
  body: Record<string, unknown>,
  [startName, endName]: [string, string],
  current: { start: string; end: string },
): { start?: string; end?: string } | string {
  const start = optionalDate(body, startName, 'Start date');
  const end = optionalDate(body, endName, 'End date');
  if (start instanceof Error) return start.message;
  if (end instanceof Error) return end.message;
  // The fallback is for undefined alone, so a date sent as an empty string replaces the stored one
  // in this comparison.
  const from = parseIsoDate(start ?? current.start);
  const to = parseIsoDate(end ?? current.end);
  // Compared only when both dates exist; the same day for start and end is accepted.
  if (from && to && to.getTime() < from.getTime()) return 'End date cannot be before start date';
  return { start, end };
}

/** An amount as a number or numeric text; null when `nullable` and empty. */
function amountField(value: unknown, nullable: boolean): number | null | Error {
  // Handled before the conversion so that a cleared field has a definite meaning: null for a
  // lease's rent, 0 for a contract's amount.
  if (value === null || value === '') return nullable ? null : 0;
  const amount = num(value);
  // The finite test turns away NaN and infinities, which the negative test alone would let
  // through. Zero is allowed.
  if (!Number.isFinite(amount) || amount < 0) return new Error('Amount must be a number of rupees');
  return amount;
}

function oneOf(value: unknown, allowed: string[], label: string): string | Error {
  const word = text(value);
  // The match is exact, including letter case, so "Active" is refused where "active" passes.
  return allowed.includes(word) ? word : new Error(`Unknown ${label}: ${word}`);
}

/**
 * Without a current record this checks a create, with one an edit. The first bad field ends the
 * check with its message. Only fields named here are copied, so an id or updated_at in the body
 * never reaches the record.
 */
function contractFields(body: Record<string, unknown>, current?: AMCContract): Checked<AMCContract> {
  const fields: Partial<AMCContract> = {};
  // A create must name the asset. An edit may leave the name out, but may not blank it.
  if (!current || body.asset_name !== undefined) {
    const asset = text(body.asset_name).trim();
    if (!asset) return 'Asset name is required.';
    fields.asset_name = asset;
  }
  for (const name of ['vendor_name', 'contract_no', 'sla_details'] as const) {
    if (body[name] !== undefined) fields[name] = text(body[name]);
  }
  const range = dateRange(body, ['start_date', 'end_date'], { start: current?.start_date ?? '', end: current?.end_date ?? '' });
  if (typeof range === 'string') return range;
  // Undefined must not be copied: as a present key it would overwrite the stored date on an edit,
  // or the empty default on a create.
  if (range.start !== undefined) fields.start_date = range.start;
  if (range.end !== undefined) fields.end_date = range.end;
  if (body.amount !== undefined) {
    const amount = amountField(body.amount, false);
    if (amount instanceof Error) return amount.message;
    // The fallback satisfies the type; a non-nullable amount has already come back as 0 when
    // empty.
    fields.amount = amount ?? 0;
  }
  if (body.status !== undefined) {
    const status = oneOf(body.status, CONTRACT_STATUSES, 'contract status');
    if (status instanceof Error) return status.message;
    fields.status = status;
  }
  if (body.site_id !== undefined) {
    const site = siteIdOf(body.site_id);
    // NaN marks a site that could not be read, while 0 is a valid answer meaning no site and is
    // stored as null.
    if (Number.isNaN(site)) return 'Invalid site';
    fields.site_id = site === 0 ? null : site;
  }
  return fields;
}

/**
 * Follows the same create-or-edit pattern as the contract checker, with the name as the required
 * field and both vendor dates optional.
 */
function vendorFields(body: Record<string, unknown>, current?: VendorRecord): Checked<VendorRecord> {
  const fields: Partial<VendorRecord> = {};
  if (!current || body.name !== undefined) {
    const name = text(body.name).trim();
    if (!name) return 'Vendor name is required.';
    fields.name = name;
  }
  for (const name of ['service_type', 'contact_person', 'phone', 'email', 'gstin', 'review_remarks'] as const) {
    if (body[name] !== undefined) fields[name] = text(body[name]);
  }
  const range = dateRange(body, ['contract_start', 'contract_end'], {
    start: current?.contract_start ?? '',
    end: current?.contract_end ?? '',
  });
  if (typeof range === 'string') return range;
  if (range.start !== undefined) fields.contract_start = range.start;
  if (range.end !== undefined) fields.contract_end = range.end;
  for (const [name, allowed, label] of [
    ['document_status', DOCUMENT_STATUSES, 'document status'],
    ['status', VENDOR_STATUSES, 'vendor status'],
  ] as const) {
    // An empty choice counts as not sent, so an edit keeps the stored status and a create keeps
    // its default. A contract's status has no such skip, and an empty one is refused there.
    if (body[name] === undefined || body[name] === '') continue;
    const value = oneOf(body[name], [...allowed], label);
    if (value instanceof Error) return value.message;
    fields[name] = value;
  }
  if (body.performance !== undefined) {
    // Null or empty text clears the score back to unrated, which is different from a score of 0.
    const score = body.performance === null || body.performance === '' ? null : num(body.performance);
    if (score !== null && (!Number.isFinite(score) || score < 0 || score > 100)) return 'Performance must be 0 to 100';
    fields.performance = score;
  }
  return fields;
}

/**
 * Differs from the other two checkers in needing both dates on a create and in taking a status on
 * edits alone.
 */
function leaseFields(body: Record<string, unknown>, current?: LeaseRecord): Checked<LeaseRecord> {
  const fields: Partial<LeaseRecord> = {};
  if (!current || body.property_name !== undefined) {
    const property = text(body.property_name).trim();
    if (!property) return 'Property name is required';
    fields.property_name = property;
  }
  for (const name of ['lessor_name', 'lessee_name'] as const) {
    if (body[name] !== undefined) fields[name] = text(body[name]);
  }
  const range = dateRange(body, ['start_date', 'end_date'], { start: current?.start_date ?? '', end: current?.end_date ?? '' });
  if (typeof range === 'string') return range;
  if (range.start !== undefined) fields.start_date = range.start;
  if (range.end !== undefined) fields.end_date = range.end;
  // Runs after the range check, so a malformed date gets its own message first. Empty text counts
  // as missing here.
  if (!current && (!fields.start_date || !fields.end_date)) return 'Start and end date are required';
  if (body.rent_amount !== undefined) {
    const rent = amountField(body.rent_amount, true);
    if (rent instanceof Error) return rent.message;
    fields.rent_amount = rent;
  }
  if (body.notice_days !== undefined) {
    // Null is stored as it is, and noticeDays later reads it as the default. Fractions and
    // negative numbers are refused.
    const days = body.notice_days === null || body.notice_days === '' ? null : num(body.notice_days);
    if (days !== null && (!Number.isInteger(days) || days < 0)) return 'Notice period must be a whole number of days';
    fields.notice_days = days;
  }
  if (body.auto_renew !== undefined) fields.auto_renew = flagOn(body.auto_renew) ? 1 : 0;
  // A status sent with a new lease is ignored; the create handler picks it from the end date.
  if (current && body.status !== undefined) {
    const status = oneOf(body.status, LEASE_STATUSES, 'lease status');
    if (status instanceof Error) return status.message;
    fields.status = status;
  }
  return fields;
}

/**
 * The least a record needs for the shared edit and close helpers: an id to find it by and a time
 * to stamp.
 */
type Editable = { id: number; updated_at: string };

/**
 * The edit of one record: an unknown id or a bad field is refused with its text; the answer
 * carries the record under its kind's name ("contract", "vendor", "lease").
 */
function editRecord<T extends Editable>(
  items: T[],
  id: unknown,
  body: Record<string, unknown>,
  check: (body: Record<string, unknown>, current: T) => Checked<T>,
  what: string,
): DevResponse {
  const record = byId(items, id);
  if (!record) return refuse(`${what} not found`);
  // The stored record goes in as well, so that a partial edit can be checked against the values it
  // leaves alone.
  const fields = check(body, record);
  if (typeof fields === 'string') return refuse(fields);
  // Changes the stored object in place, so the list needs no update. The time comes last and is
  // stamped even when no field was sent.
  Object.assign(record, fields, { updated_at: timestamp() });
  return ok({ message: `${what} updated`, [what.toLowerCase()]: record });
}

/** Moves a record to a closing status (kept on the list) instead of erasing it. */
function closeRecord<T extends Editable & { status: string }>(items: T[], id: unknown, status: string, what: string, done: string) {
  // The present status is not looked at, so closing a record twice succeeds and just renews its
  // time.
  const record = byId(items, id);
  if (!record) return refuse(`${what} not found`);
  Object.assign(record, { status, updated_at: timestamp() });
  return ok({ message: done });
}

// ---------------------------------------------------------------- handlers

export function registerContracts(router: Router, state: () => DevState): void {
  // The state is fetched on each call and not once at registration, so a handler works on whatever
  // state object the function returns at that moment.
  const slice = () => state().contracts;
  const staff = { roles: STAFF_ROLES };
  const editors = { roles: CONTRACT_EDITORS };
  const admins = { roles: ADMIN_ONLY };

  // Maintenance contracts
  const createContract = (req: DevRequest) => {
    jsonBody(req, 'asset_name');
    const fields = contractFields(req.body);
    if (typeof fields === 'string') return refuse(fields);
    const contracts = slice();
    // The checked fields are spread last, so they override the defaults; the id holds because the
    // checker never returns one. With the ten sample contracts loaded, the first new one gets id
    // 11.
    const contract: AMCContract = {
      id: contracts.nextId.contract++,
      asset_name: '',
      vendor_name: '',
      contract_no: '',
      start_date: '',
      end_date: '',
      amount: 0,
      status: 'active',
      site_id: null,
      sla_details: '',
      updated_at: timestamp(),
      ...fields,
    };
    contracts.contracts.push(contract);
    return ok({ message: 'Contract added', id: contract.id, contract });
  };
  // Takes the id separately because the plain route reads it from the query string and the admin
  // route from the body.
  const updateContract = (req: DevRequest, id: unknown) => editRecord(slice().contracts, id, req.body, contractFields, 'Contract');

  router.api('GET', '/amc/amc_list.php', () => ok({ contracts: slice().contracts }), staff);
  router.api(
    'GET',
    '/amc/expiring.php',
    (req) => {
      const { contracts, today } = slice();
      const window = windowDays(req, 30);
      // There is no lower limit, so active contracts already past their end are listed with a
      // negative count. On the sample data a window of 30 gives the ones at 12, -5 and 25 days;
      // those marked expired or renewed stay out. The spread makes copies, so days_left is never
      // stored.
      const expiring = contracts
        .map((contract) => ({ ...contract, days_left: daysLeft(contract.end_date, today) }))
        .filter((c) => c.status === 'active' && c.days_left !== null && c.days_left <= window);
      return ok({ days_window: window, contracts: expiring });
    },
    staff,
  );
  router.api('POST', '/amc/create.php', createContract, editors);
  router.api(
    'PUT',
    '/amc/update.php',
    (req) => {
      jsonBody(req);
      return updateContract(req, requireId(req.query.get('id')));
    },
    editors,
  );
  router.api('POST', '/admin/amc.php', createContract, admins);
  router.api(
    'PUT',
    '/admin/amc.php',
    (req) => {
      jsonBody(req, 'id');
      return updateContract(req, req.body.id);
    },
    admins,
  );
  router.api(
    'DELETE',
    '/admin/amc.php',
    (req) => {
      jsonBody(req, 'id');
      const contracts = slice();
      const contract = byId(contracts.contracts, req.body.id);
      if (!contract) return refuse('Contract not found');
      // Contracts are really removed, unlike vendors and leases, which are closed. The new array
      // must be assigned to the state slice; a local variable would leave the stored list
      // unchanged.
      contracts.contracts = contracts.contracts.filter((c) => c !== contract);
      return ok({ message: 'Contract deleted' });
    },
    admins,
  );

  // Vendors
  const createVendor = (req: DevRequest) => {
    jsonBody(req, 'name');
    const fields = vendorFields(req.body);
    if (typeof fields === 'string') return refuse(fields);
    const contracts = slice();
    // A new vendor starts active, unrated and with documents pending unless the request says
    // otherwise.
    const vendor: VendorRecord = {
      id: contracts.nextId.vendor++,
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
      performance: null,
      updated_at: timestamp(),
      ...fields,
    };
    contracts.vendors.push(vendor);
    return ok({ message: 'Vendor added', id: vendor.id, vendor });
  };

  router.api('GET', '/vendor/list.php', () => ok({ vendors: slice().vendors }), staff);
  router.api(
    'GET',
    '/vendor/detail.php',
    (req) => {
      const { vendors, contracts } = slice();
      const vendor = byId(vendors, requireId(req.query.get('id')));
      if (!vendor) return refuse('Vendor not found');
      // Contracts are matched to a vendor by exact name, as they hold no vendor id. Renaming a
      // vendor does not touch the contracts that carry the old name.
      return ok({ vendor, contracts: contracts.filter((c) => c.vendor_name === vendor.name) });
    },
    staff,
  );
  router.api('POST', '/vendor/create.php', createVendor, editors);
  router.api('GET', '/admin/vendors.php', () => ok({ vendors: slice().vendors }), admins);
  router.api('POST', '/admin/vendors.php', createVendor, admins);
  router.api(
    'PUT',
    '/admin/vendors.php',
    (req) => {
      jsonBody(req, 'id');
      return editRecord(slice().vendors, req.body.id, req.body, vendorFields, 'Vendor');
    },
    admins,
  );
  // The app offers this as "deactivate": the vendor stays on the list as inactive.
  router.api(
    'DELETE',
    '/admin/vendors.php',
    (req) => {
      jsonBody(req, 'id');
      return closeRecord(slice().vendors, req.body.id, 'inactive', 'Vendor', 'Vendor deactivated');
    },
    admins,
  );

  // Leases
  router.api('GET', '/lease/list.php', () => ok({ leases: slice().leases }), staff);
  router.api(
    'GET',
    '/lease/expiring.php',
    () => {
      const { leases, today } = slice();
      // Each lease is measured against its own notice period, so there is no window parameter. In
      // the sample data the leases at 20, 75 and 10 days qualify; the one at 100 days does not.
      // Days are added to copies, not to the stored leases.
      const expiring = leases
        .filter((lease) => leaseExpiring(lease, today))
        .map((lease) => ({ ...lease, days_left: daysLeft(lease.end_date, today) }));
      return ok({ leases: expiring });
    },
    staff,
  );
  router.api(
    'POST',
    '/lease/create.php',
    (req) => {
      jsonBody(req, 'property_name', 'start_date', 'end_date');
      const fields = leaseFields(req.body);
      if (typeof fields === 'string') return refuse(fields);
      const contracts = slice();
      // A lease entered after its end starts as expired. One ending today has 0 days left and
      // starts as active, as does one whose days cannot be counted.
      const ended = (daysLeft(fields.end_date ?? '', contracts.today) ?? 0) < 0;
      // The notice default applies only when the field was left out: an explicit null overrides it
      // here and is then read as 90 by noticeDays.
      const lease: LeaseRecord = {
        id: contracts.nextId.lease++,
        property_name: '',
        lessor_name: '',
        lessee_name: '',
        start_date: '',
        end_date: '',
        rent_amount: null,
        notice_days: DEFAULT_NOTICE_DAYS,
        auto_renew: 0,
        status: ended ? 'expired' : 'active',
        updated_at: timestamp(),
        ...fields,
      };
      contracts.leases.push(lease);
      return ok({ message: 'Lease record created successfully', id: lease.id, lease });
    },
    admins,
  );
  router.api(
    'PUT',
    '/admin/lease.php',
    (req) => {
      jsonBody(req, 'id');
      return editRecord(slice().leases, req.body.id, req.body, leaseFields, 'Lease');
    },
    admins,
  );
  router.api(
    'DELETE',
    '/admin/lease.php',
    (req) => {
      jsonBody(req, 'id');
      // A terminated lease stays in the full list but leaves the expiring one, which takes active
      // leases only.
      return closeRecord(slice().leases, req.body.id, 'terminated', 'Lease', 'Lease terminated');
    },
    admins,
  );
}

/** The `days` look-ahead of a request, else the default; a 400 for anything but a whole number from 1. */
export function windowDays(req: DevRequest, fallback: number): number {
  const value = param(req, 'days');
  if (value === undefined || value === null || value === '') return fallback;
  const days = num(value);
  // Thrown, not returned, because the caller expects a plain number. The upper limit of 3650 is
  // enforced with the same message.
  if (!Number.isInteger(days) || days < 1 || days > 3650) throw new HttpError(400, 'days must be a whole number from 1');
  return days;
}

// ---------------------------------------------------------------- sample data

export function seedContracts(ctx: SeedContext): ContractsState {
  // Turns an offset from today into date text, negative for the past, so the samples keep their
  // distance from today whenever they are built.
  const day = (offset: number) => isoDate(addDays(ctx.today, offset));
  const stamp = `${day(-30)} 10:00:00`;
  // One counter serves the three builders below; each call raises it, so ids follow the order of
  // the calls.
  let id = 0;
  const contract = (
    asset_name: string,
    vendor_name: string,
    endIn: number,
    amount: number | string | null,
    status: string,
    site_id: number | null,
    sla_details: string,
  ): AMCContract => {
    id += 1;
    // Start and end lie 364 days apart, a 365-day term counting both days. The number's year is
    // taken from the day before the start, followed by the id padded to three digits, as in 001.
    // Contract 8 is left without a number.
    return {
      id,
      asset_name,
      vendor_name,
      contract_no: id === 8 ? '' : `AMC-${addDays(ctx.today, endIn - 365).getFullYear()}-${String(id).padStart(3, '0')}`,
      start_date: day(endIn - 364),
      end_date: day(endIn),
      amount,
      status,
      site_id,
      sla_details,
      updated_at: stamp,
    };
  };
  // The end offsets reach each urgency level, from -40 days to 330, and the amounts include zero,
  // null, a fraction and numeric text, so readers of the list meet the forms the type permits.
  const contracts = [
    contract('Fire Extinguisher Set', 'Flamora Systems', 12, 48000, 'active', 1, 'Quarterly refill and pressure test.\nBreakdown response within 24 hours.'),
    contract('Passenger Lifts (2 nos)', 'Kone Elevator India', 45, 185000, 'active', 2, 'Monthly preventive visit; 4-hour response for entrapment.'),
    contract('DG Set 250 kVA', 'Cummins Sales & Service', -5, 96000, 'active', 3, 'Fortnightly run test and annual overhaul.'),
    contract('HVAC Chillers', 'Blue Star Ltd', -40, 240000, 'expired', 1, 'Seasonal servicing of both chillers.'),
    contract('CCTV & Access Control', 'Securitas Tech', 75, 62000, 'active', 2, ''),
    contract('Water Purifiers', 'Aquaguard Services', 200, 0, 'active', 3, 'Filter change every quarter.'),
    contract('Fire Alarm Panel', 'Honeywell Automation', -10, '54000.00', 'renewed', 1, 'Renewed for a further year from the end date.'),
    contract('UPS Systems', 'APC Services', 25, 36500.5, 'active', null, 'Battery health check every month.'),
    contract('STP Plant O&M', 'Enviro Care Pvt Ltd', 330, 12500000, 'active', 3, 'Daily operator; monthly lab report.'),
    contract('Pest Control', 'Rentokil PCI', 88, null, 'active', 2, 'Monthly general treatment; quarterly termite check.'),
  ];

  // Must be reset before the first vendor is built. Otherwise vendor ids would start at 11 while
  // the next id, taken from the list's length, would be 9 and soon run into them.
  id = 0;
  const vendor = (
    name: string,
    service_type: string,
    contact_person: string,
    performance: number | null,
    document_status: string,
    status: string,
    endIn: number,
    review_remarks = '',
  ): VendorRecord => {
    id += 1;
    // The email's local part is the lower-cased name with each run of other characters turned into
    // one dot and outer dots removed: "Sales & Service" becomes "sales.service". Phone and gstin
    // are built from the id, which keeps them distinct.
    return {
      id,
      name,
      service_type,
      contact_person,
      phone: `90000${String(12340 + id)}`,
      email: `${name.toLowerCase().replace(/[^a-z]+/g, '.').replace(/^\.|\.$/g, '')}@vendor.example`,
      gstin: `27AAACV${String(1000 + id)}A1Z${id}`,
      contract_start: day(endIn - 365),
      contract_end: day(endIn),
      document_status,
      review_remarks,
      status,
      performance,
      updated_at: stamp,
    };
  };
  // The first six repeat the names and end offsets of the first six contracts, so their detail
  // pages find a contract; the last two have none. The scores cover the three bands and unrated.
  const vendors = [
    vendor('Flamora Systems', 'Fire Safety', 'Dinesh K.', 92, 'verified', 'active', 12, 'Prompt refills.'),
    vendor('Kone Elevator India', 'Lift Maintenance', 'Sneha Rao', 85, 'verified', 'active', 45),
    vendor('Cummins Sales & Service', 'DG Maintenance', 'Arun Patil', 64, 'pending', 'active', -5, 'Insurance copy awaited.'),
    vendor('Blue Star Ltd', 'HVAC', 'Farhan Ali', 55, 'expired', 'active', -40, 'Two missed visits last quarter.'),
    vendor('Securitas Tech', 'Security Systems', 'Meera Joshi', 78.5, 'verified', 'active', 75),
    vendor('Aquaguard Services', 'Water Treatment', 'Ravi Menon', null, 'pending', 'active', 200),
    vendor('SparkClean Facility Services', 'Housekeeping', 'Lata Desai', 88, 'verified', 'inactive', 60),
    vendor('GreenCycle Recyclers', 'Waste Management', 'Imran Shaikh', 45, 'expired', 'active', 150, 'Manifests late every month.'),
  ];

  // Reset again for the same reason: lease ids must run from 1 to match the next id computed
  // below.
  id = 0;
  const lease = (
    property_name: string,
    lessor_name: string,
    endIn: number,
    rent_amount: number | null,
    notice_days: number | null,
    status: string,
    auto_renew = 0,
  ): LeaseRecord => {
    id += 1;
    // The start is set 1095 days before the end, three years of 365 days, with leap days not
    // counted.
    return {
      id,
      property_name,
      lessor_name,
      lessee_name: 'Varnel Institute',
      start_date: day(endIn - 3 * 365),
      end_date: day(endIn),
      rent_amount,
      notice_days,
      auto_renew,
      status,
      updated_at: stamp,
    };
  };
  // Covers the notice rules: a short notice of 15 days, a longer one of 120, one of 0 that falls
  // back to 90, and ended leases that are never reported as expiring.
  const leases = [
    lease('Head Office Building, Mumbai', 'Mehta Estates Pvt Ltd', 20, 450000, 90, 'active'),
    lease('Pune Campus Block B', 'Deshpande Holdings', 75, 275000, 90, 'active', 1),
    lease('Bengaluru Training Centre', 'Prestige Properties', 400, 320000, 120, 'active'),
    lease('Warehouse, Bhiwandi', 'Sai Logistics Parks', -20, 85000, 60, 'expired'),
    lease('Guest House, Lonavala', 'R. K. Patil', 10, 42500.5, 15, 'active'),
    lease('Staff Quarters, Whitefield', 'Sobha Ltd', 180, null, null, 'terminated'),
    lease('Parking Lot, Andheri', 'Andheri Parking Co-op', 100, 0, 0, 'active'),
  ];

  // Length plus one is the next free id only because each list was numbered from 1 without gaps.
  return {
    today: ctx.today,
    contracts,
    vendors,
    leases,
    nextId: { contract: contracts.length + 1, vendor: vendors.length + 1, lease: leases.length + 1 },
  };
}
