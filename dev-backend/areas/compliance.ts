import { isoDate, timestamp, type SeedContext } from '../context';
import { HttpError, num, ok, refuse, requireBodyKind, requireFields, type DevRequest } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { isEvidenceType, type UploadStore } from '../uploads';
import { seedAccounts } from './accounts';
import { absoluteUrl, byId, flagOn, jsonBody, param, requireParams, siteIdOf, text } from './requestHelpers';
import { ACTION_OWNERS, ADMIN_ONLY, COMPLIANCE_WRITERS, STAFF_ROLES } from './roles';
import { samplePng } from './sampleImages';
import { siteName, type SiteName } from './sites';
import { dayOfMonth, monthOf, parseIsoDate, readYearMonth, shiftMonth, type YearMonth } from './calendar';

export const COMPLIANCE_CATEGORIES = ['People Compliance', 'Asset Compliance', 'Environment Compliance'];
const STATUSES = ['completed', 'pending', 'partial', 'not_applicable'];
const ACTION_STATUSES = ['open', 'in_progress', 'closed'];
const WASTE_CATEGORIES = ['wet', 'plastic', 'hazardous', 'paper'];
/** The register's frequency keys and the admin panel's, both accepted by the same create call. */
const FREQUENCIES = [
  'daily',
  'weekly',
  'monthly',
  'quarterly',
  'half-yearly',
  'annually',
  'half_yearly',
  'annual',
  'one_time',
];
const MAX_EVIDENCE_BYTES = 5 * 1024 * 1024;

export type ComplianceMaster = {
  id: number;
  title: string;
  description: string;
  category: string;
  frequency: string;
  /** A fixed due date ("YYYY-MM-DD"), as the register's form sets it. */
  due_date: string | null;
  /** The day of each month the item falls due, as the admin form sets it. */
  due_day: number | null;
  evidence_required: number;
  owner: string;
  /** 0 = every site. */
  site_id: number;
  is_active: number;
  created_at: string;
};

export type EvidenceFile = {
  id: number;
  file_name: string;
  file_type: string;
  file_size: number;
  /** Path under the host; the answer turns it into an absolute address. */
  path: string;
  uploaded_by: number;
  uploaded_by_name: string;
  uploaded_at: string;
};

export type CorrectiveAction = {
  id: number;
  description: string;
  root_cause: string | null;
  due_date: string | null;
  status: string;
  created_by: number;
  created_by_name: string;
  created_at: string;
  updated_at: string;
};

export type MonthRecord = {
  id: number;
  master_id: number;
  month: number;
  year: number;
  status: string;
  remarks: string;
  consumption_qty: string | null;
  consumption_unit: string | null;
  waste_category: string | null;
  updated_by_name: string;
  updated_at: string;
  files: EvidenceFile[];
  actions: CorrectiveAction[];
};

export type ComplianceState = {
  today: Date;
  uploads: UploadStore;
  masters: ComplianceMaster[];
  /** Month records keyed by `recordKey`. */
  records: Map<string, MonthRecord>;
  nextId: { master: number; record: number; file: number; action: number };
};

/** One register row: a master item in a month, with its record when there is one. */
export type RegisterRow = { master: ComplianceMaster; record: MonthRecord | undefined; month: YearMonth };

const recordKey = (masterId: number, { year, month }: YearMonth) => `${masterId}:${year}:${month}`;

// ---------------------------------------------------------------- reading the register

/** The register of a month: every active item, of one site (and the all-site items) or of all sites (0). */
export function monthRows(state: ComplianceState, month: YearMonth, siteId = 0): RegisterRow[] {
  return state.masters
    .filter((master) => master.is_active && (siteId === 0 || master.site_id === siteId || master.site_id === 0))
    .map((master) => ({ master, month, record: state.records.get(recordKey(master.id, month)) }));
}

export function rowStatus(row: RegisterRow): string {
  return row.record?.status ?? 'pending';
}

export function rowDueDate(row: RegisterRow): string | null {
  if (row.master.due_date) return row.master.due_date;
  return row.master.due_day ? dayOfMonth(row.month, row.master.due_day) : null;
}

/** A gap: a row that is neither done nor exempt. */
export function isGap(row: RegisterRow): boolean {
  const status = rowStatus(row);
  return status === 'pending' || status === 'partial';
}

export function isOverdue(row: RegisterRow, today: Date): boolean {
  const due = parseIsoDate(rowDueDate(row));
  return isGap(row) && due !== null && due.getTime() < today.getTime();
}

/** True when anyone has recorded anything for the month (months without data chart as 0). */
export function monthHasData(state: ComplianceState, month: YearMonth): boolean {
  return state.masters.some((master) => state.records.has(recordKey(master.id, month)));
}

export type MonthTally = {
  total: number;
  completed: number;
  partial: number;
  pending: number;
  not_applicable: number;
  gaps: number;
  overdue: number;
  /** Completed over all rows, as the register's ring counts it, to one decimal. */
  percentage: number;
};

export function tally(rows: RegisterRow[], today: Date): MonthTally {
  const count = (status: string) => rows.filter((row) => rowStatus(row) === status).length;
  const completed = count('completed');
  return {
    total: rows.length,
    completed,
    partial: count('partial'),
    pending: count('pending'),
    not_applicable: count('not_applicable'),
    gaps: rows.filter(isGap).length,
    overdue: rows.filter((row) => isOverdue(row, today)).length,
    percentage: rows.length ? Math.round((completed / rows.length) * 1000) / 10 : 0,
  };
}

function itemRow(row: RegisterRow, sites: SiteName[]): Record<string, unknown> {
  const { master, record } = row;
  return {
    master_id: master.id,
    id: record?.id ?? null,
    title: master.title,
    category: master.category,
    status: rowStatus(row),
    remarks: record?.remarks ?? '',
    due_date: rowDueDate(row),
    frequency: master.frequency,
    evidence_required: master.evidence_required,
    site_id: master.site_id,
    site_name: siteName(master.site_id, sites),
    owner: master.owner,
    month: row.month.month,
    year: row.month.year,
    consumption_qty: record?.consumption_qty ?? null,
    consumption_unit: record?.consumption_unit ?? null,
    waste_category: record?.waste_category ?? null,
    evidence_count: record?.files.length ?? 0,
    action_count: record?.actions.length ?? 0,
    updated_at: record?.updated_at ?? null,
  };
}

function masterRow(master: ComplianceMaster, sites: SiteName[]): Record<string, unknown> {
  return { ...master, site_name: siteName(master.site_id, sites) };
}

function fileRow(file: EvidenceFile, req: DevRequest): Record<string, unknown> {
  const { path, ...rest } = file;
  const url = absoluteUrl(req, path);
  return { ...rest, file_url: url, url };
}

// ---------------------------------------------------------------- request helpers

/** The `month` and `year` of a request; a 400 when either is missing or out of range. */
export function requireMonth(req: DevRequest): YearMonth {
  requireParams(req, 'month', 'year');
  const month = readYearMonth(param(req, 'month'), param(req, 'year'));
  if (!month) throw new HttpError(400, 'Invalid month or year');
  return month;
}

/** Reads an id; 0, "" and missing all mean none. */
function optionalId(value: unknown): number | null {
  const id = num(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

function flag(value: unknown): number {
  return flagOn(value) ? 1 : 0;
}

function userName(state: DevState, req: DevRequest): string {
  return state.accounts.users.find((user) => user.id === req.user?.userId)?.full_name ?? 'Unknown';
}

function findMaster(state: ComplianceState, id: unknown): ComplianceMaster | undefined {
  return byId(state.masters, id);
}

function findRecordById(state: ComplianceState, id: number): MonthRecord | undefined {
  for (const record of state.records.values()) if (record.id === id) return record;
  return undefined;
}

function newRecord(state: ComplianceState, masterId: number, month: YearMonth, by: string): MonthRecord {
  const record: MonthRecord = {
    id: state.nextId.record++,
    master_id: masterId,
    month: month.month,
    year: month.year,
    status: 'pending',
    remarks: '',
    consumption_qty: null,
    consumption_unit: null,
    waste_category: null,
    updated_by_name: by,
    updated_at: timestamp(),
    files: [],
    actions: [],
  };
  state.records.set(recordKey(masterId, month), record);
  return record;
}

type RecordTarget = { master: ComplianceMaster; month: YearMonth; record: MonthRecord | undefined };

/**
 * The record an evidence or action call names: by `record_id` when one is sent, else the month's
 * record of `master_id`. An unknown item, or a record of another item, gives the refusal's text.
 */
function recordTarget(state: ComplianceState, req: DevRequest): RecordTarget | string {
  requireParams(req, 'master_id');
  const month = requireMonth(req);
  const master = findMaster(state, param(req, 'master_id'));
  if (!master) return 'Compliance item not found';
  const recordId = optionalId(param(req, 'record_id'));
  if (recordId === null) return { master, month, record: state.records.get(recordKey(master.id, month)) };
  const record = findRecordById(state, recordId);
  if (!record || record.master_id !== master.id) return 'Compliance record not found';
  return { master, month: { year: record.year, month: record.month }, record };
}

/** Checks and normalises the master fields of a create or update; returns a refusal text on a bad value. */
function masterFields(body: Record<string, unknown>, partial: boolean): Partial<ComplianceMaster> | string {
  const fields: Partial<ComplianceMaster> = {};
  if (!partial || body.title !== undefined) {
    const title = text(body.title).trim();
    if (!title) return 'Title is required';
    fields.title = title;
  }
  if (!partial || body.category !== undefined) {
    const category = text(body.category).trim();
    if (!category) return 'Category is required';
    fields.category = category;
  }
  if (body.frequency !== undefined && body.frequency !== null && body.frequency !== '') {
    if (!FREQUENCIES.includes(text(body.frequency))) return `Unknown frequency: ${text(body.frequency)}`;
    fields.frequency = text(body.frequency);
  } else if (!partial) {
    fields.frequency = 'monthly';
  }
  if (body.due_date !== undefined) {
    if (body.due_date === null || body.due_date === '') fields.due_date = null;
    else if (!parseIsoDate(body.due_date)) return 'Due date must be a date (YYYY-MM-DD)';
    else fields.due_date = text(body.due_date);
  }
  if (body.due_day !== undefined && body.due_day !== null && body.due_day !== '') {
    const day = num(body.due_day);
    if (!Number.isInteger(day) || day < 1 || day > 28) return 'Due Day must be between 1 and 28.';
    fields.due_day = day;
  }
  if (body.evidence_required !== undefined) fields.evidence_required = flag(body.evidence_required);
  if (body.site_id !== undefined) {
    const site = siteIdOf(body.site_id);
    if (Number.isNaN(site)) return 'Invalid site';
    fields.site_id = site;
  }
  if (body.description !== undefined) fields.description = text(body.description);
  if (body.owner !== undefined) fields.owner = text(body.owner);
  return fields;
}

/** The month record's change a status save asks for; a refusal text on a bad value. */
function statusChange(body: Record<string, unknown>): Partial<MonthRecord> | string {
  const status = text(body.status);
  if (!STATUSES.includes(status)) return `Invalid status: ${status}`;
  const change: Partial<MonthRecord> = { status, remarks: text(body.remarks) };
  const waste = body.waste_category;
  if (waste !== undefined) {
    if (waste !== null && waste !== '' && !WASTE_CATEGORIES.includes(text(waste))) return `Invalid waste category: ${text(waste)}`;
    change.waste_category = waste === null || waste === '' ? null : text(waste);
  }
  const qty = body.consumption_qty;
  if (qty !== undefined) {
    if (qty !== null && qty !== '') {
      const typed = text(qty).trim();
      const reading = typed === '' ? NaN : Number(typed);
      if (!Number.isFinite(reading)) return 'The reading must be a number';
      if (reading < 0) return 'The reading cannot be negative';
    }
    change.consumption_qty = qty === null ? null : text(qty);
    change.consumption_unit = body.consumption_unit == null ? null : text(body.consumption_unit);
  }
  return change;
}

type ActionFields = Pick<CorrectiveAction, 'description' | 'root_cause' | 'due_date' | 'status'>;

/** The fields of a corrective action as sent; a refusal text on a bad value. */
function actionFields(body: Record<string, unknown>): ActionFields | string {
  const description = text(body.description).trim();
  if (!description) return 'Please enter a description';
  const status = body.action_status == null || body.action_status === '' ? 'open' : text(body.action_status);
  if (!ACTION_STATUSES.includes(status)) return `Invalid action status: ${status}`;
  const due = body.due_date == null || body.due_date === '' ? null : text(body.due_date);
  if (due !== null && !parseIsoDate(due)) return 'Due date must be a date (YYYY-MM-DD)';
  return { description, root_cause: text(body.root_cause).trim() || null, due_date: due, status };
}

// ---------------------------------------------------------------- handlers

export function registerCompliance(router: Router, state: () => DevState): void {
  const slice = () => state().compliance;
  const sites = () => state().admin.sites;
  const staff = { roles: STAFF_ROLES };
  const writers = { roles: COMPLIANCE_WRITERS };

  router.api(
    'GET',
    '/compliance/list.php',
    (req) => {
      const month = requireMonth(req);
      const site = num(req.query.get('site_id') ?? '0');
      if (!Number.isInteger(site) || site < 0) throw new HttpError(400, 'Invalid site_id');
      return ok({ items: monthRows(slice(), month, site).map((row) => itemRow(row, sites())) });
    },
    staff,
  );

  router.api(
    'POST',
    '/compliance/update_status.php',
    (req) => {
      jsonBody(req, 'id', 'status', 'month', 'year');
      const month = requireMonth(req);
      const compliance = slice();
      const master = findMaster(compliance, req.body.id);
      if (!master) return refuse('Compliance item not found');
      const change = statusChange(req.body);
      if (typeof change === 'string') return refuse(change);
      const by = userName(state(), req);
      const record = compliance.records.get(recordKey(master.id, month)) ?? newRecord(compliance, master.id, month, by);
      Object.assign(record, change, { updated_by_name: by, updated_at: timestamp() });
      return ok({ message: 'Status updated successfully', record_id: record.id });
    },
    writers,
  );

  router.api(
    'GET',
    '/compliance/get_evidence.php',
    (req) => {
      const target = recordTarget(slice(), req);
      if (typeof target === 'string') return refuse(target);
      const files = target.record?.files ?? [];
      return ok({ record_id: target.record?.id ?? null, files: files.map((file) => fileRow(file, req)) });
    },
    staff,
  );

  router.api(
    'POST',
    '/compliance/upload_evidence.php',
    (req) => {
      requireBodyKind(req, 'multipart');
      requireFields(req, 'master_id', 'month', 'year');
      const upload = req.files.find((file) => file.field === 'evidence');
      if (!upload) throw new HttpError(400, 'Missing file: evidence');
      const compliance = slice();
      const target = recordTarget(compliance, req);
      if (typeof target === 'string') return refuse(target);
      if (upload.data.length === 0) return refuse('The file is empty');
      if (!isEvidenceType(upload.mimeType)) return refuse('Only images, PDF, Word and Excel files are accepted');
      if (upload.data.length > MAX_EVIDENCE_BYTES) return refuse('Max 5 MB allowed');
      const by = userName(state(), req);
      const record = target.record ?? newRecord(compliance, target.master.id, target.month, by);
      const { path, upload: stored } = compliance.uploads.put(upload);
      const file: EvidenceFile = {
        id: compliance.nextId.file++,
        file_name: upload.filename,
        file_type: stored.mimeType,
        file_size: upload.data.length,
        path,
        uploaded_by: req.user?.userId ?? 0,
        uploaded_by_name: by,
        uploaded_at: timestamp(),
      };
      record.files.unshift(file);
      return ok({ message: 'File uploaded successfully', record_id: record.id, file: fileRow(file, req) });
    },
    writers,
  );

  router.api(
    'GET',
    '/compliance/get_actions.php',
    (req) => {
      const target = recordTarget(slice(), req);
      if (typeof target === 'string') return refuse(target);
      return ok({ record_id: target.record?.id ?? null, actions: target.record?.actions ?? [] });
    },
    staff,
  );

  router.api(
    'POST',
    '/compliance/assign_action.php',
    (req) => {
      jsonBody(req, 'master_id', 'month', 'year', 'description');
      const compliance = slice();
      const target = recordTarget(compliance, req);
      if (typeof target === 'string') return refuse(target);
      const fields = actionFields(req.body);
      if (typeof fields === 'string') return refuse(fields);
      const actionId = optionalId(req.body.action_id);
      const by = userName(state(), req);
      const now = timestamp();

      if (actionId !== null) {
        const action = target.record?.actions.find((a) => a.id === actionId);
        if (!action) return refuse('Corrective action not found');
        Object.assign(action, fields, { updated_at: now });
        return ok({ message: 'Action updated', action_id: action.id, record_id: target.record!.id });
      }
      const record = target.record ?? newRecord(compliance, target.master.id, target.month, by);
      const action: CorrectiveAction = {
        id: compliance.nextId.action++,
        ...fields,
        created_by: req.user?.userId ?? 0,
        created_by_name: by,
        created_at: now,
        updated_at: now,
      };
      record.actions.unshift(action);
      return ok({ message: 'Corrective action added', action_id: action.id, record_id: record.id });
    },
    { roles: ACTION_OWNERS },
  );

  router.api(
    'POST',
    '/compliance/create.php',
    (req) => {
      jsonBody(req, 'title', 'category');
      const compliance = slice();
      const fields = masterFields(req.body, false);
      if (typeof fields === 'string') return refuse(fields);
      const master: ComplianceMaster = {
        id: compliance.nextId.master++,
        title: '',
        description: '',
        category: '',
        frequency: 'monthly',
        due_date: null,
        due_day: null,
        evidence_required: 0,
        owner: '',
        site_id: 0,
        is_active: 1,
        created_at: timestamp(),
        ...fields,
      };
      compliance.masters.push(master);
      return ok({ message: 'Compliance item added', id: master.id, data: masterRow(master, sites()) });
    },
    writers,
  );

  router.api(
    'POST',
    '/compliance/update.php',
    (req) => {
      jsonBody(req, 'id');
      const master = findMaster(slice(), req.body.id);
      if (!master) return refuse('Compliance item not found');
      const fields = masterFields(req.body, true);
      if (typeof fields === 'string') return refuse(fields);
      Object.assign(master, fields);
      return ok({ message: 'Item updated successfully', data: masterRow(master, sites()) });
    },
    writers,
  );

  router.api(
    'DELETE',
    '/compliance/delete_master.php',
    (req) => {
      jsonBody(req, 'id');
      const compliance = slice();
      const master = findMaster(compliance, req.body.id);
      if (!master) return refuse('Compliance item not found');
      compliance.masters = compliance.masters.filter((m) => m !== master);
      for (const [key, record] of compliance.records) if (record.master_id === master.id) compliance.records.delete(key);
      return ok({ message: 'Compliance item deleted' });
    },
    { roles: ADMIN_ONLY },
  );

  router.api('GET', '/compliance/master_list.php', () => ok({ data: slice().masters.map((m) => masterRow(m, sites())) }), staff);

  router.api(
    'POST',
    '/compliance/toggle_master.php',
    (req) => {
      jsonBody(req, 'id', 'is_active');
      const master = findMaster(slice(), req.body.id);
      if (!master) return refuse('Compliance item not found');
      master.is_active = flag(req.body.is_active);
      return ok({ message: master.is_active ? 'Item activated' : 'Item deactivated', is_active: master.is_active });
    },
    // Only the admin panel switches items on and off.
    { roles: ADMIN_ONLY },
  );

  // No screen calls these two; they answer the month's open gaps and the category counts.
  router.api(
    'GET',
    '/compliance/gaps.php',
    (req) => {
      const compliance = slice();
      const month = req.query.has('month') ? requireMonth(req) : monthOf(compliance.today);
      const gaps = monthRows(compliance, month).filter(isGap);
      return ok({ month: month.month, year: month.year, total: gaps.length, gaps: gaps.map((row) => itemRow(row, sites())) });
    },
    staff,
  );

  router.api(
    'GET',
    '/compliance/categories.php',
    () => {
      const masters = slice().masters;
      const names = [...new Set([...COMPLIANCE_CATEGORIES, ...masters.map((m) => m.category)])];
      const categories = names.map((name) => ({ name, item_count: masters.filter((m) => m.category === name).length }));
      return ok({ categories });
    },
    staff,
  );
}

// ---------------------------------------------------------------- sample data

type Template = Pick<ComplianceMaster, 'title' | 'category' | 'frequency' | 'evidence_required' | 'owner' | 'site_id'> & {
  due_day: number;
  description: string;
};

const [PEOPLE, ASSET, ENVIRONMENT] = COMPLIANCE_CATEGORIES;

function template(
  title: string,
  category: string,
  frequency: string,
  evidence_required: number,
  owner: string,
  site_id: number,
  due_day: number,
  description: string,
): Template {
  return { title, category, frequency, evidence_required, owner, site_id, due_day, description };
}

const TEMPLATES: Template[] = [
  template('POSH Committee Meeting & Register', PEOPLE, 'quarterly', 1, 'HR', 1, 10, 'Internal Committee meeting minutes and complaint register.'),
  template('PF & ESI Monthly Filings', PEOPLE, 'monthly', 1, 'HR & Payroll', 1, 15, 'Challans and returns for provident fund and state insurance.'),
  template('Contract Labour Licence Renewal', PEOPLE, 'annually', 1, 'Administration', 2, 20, 'Licence under the Contract Labour Act for the campus.'),
  template('Staff Health Check-up Records', PEOPLE, 'half-yearly', 0, 'HR', 3, 25, 'Occupational health check-ups of canteen and housekeeping staff.'),
  template('Fire Warden Training Attendance', PEOPLE, 'quarterly', 0, 'Safety Officer', 2, 7, 'Attendance of floor fire wardens at refresher training.'),
  template('Fire Extinguisher Monthly Inspection', ASSET, 'monthly', 1, 'Facility Manager', 1, 5, 'Pressure, seal and tag check of every extinguisher.'),
  template('Lift Safety Certificate', ASSET, 'annually', 1, 'Engineering', 2, 28, 'Annual inspection certificate from the lift inspector.'),
  template('DG Set Preventive Maintenance', ASSET, 'monthly', 0, 'Engineering', 3, 12, 'Load test, oil level and battery check of the diesel generator.'),
  template('Electrical Safety Audit', ASSET, 'half-yearly', 1, 'Electrical Supervisor', 1, 18, 'Panel thermography and earthing resistance test.'),
  template('CCTV & Access Control Health Check', ASSET, 'monthly', 0, 'Security', 2, 9, 'Camera uptime, recording retention and card reader check.'),
  template('Water Consumption Reading', ENVIRONMENT, 'monthly', 0, 'Facility Manager', 1, 3, 'Main inlet meter reading for the month.'),
  template('Electricity Consumption (Main Meter)', ENVIRONMENT, 'monthly', 1, 'Engineering', 2, 4, 'Utility meter reading and bill.'),
  template('Waste Segregation & Disposal Log', ENVIRONMENT, 'monthly', 1, 'Housekeeping', 3, 8, 'Segregated waste quantities and the recycler manifest.'),
  template('Solar Plant Energy Generation', ENVIRONMENT, 'monthly', 0, 'Engineering', 3, 6, 'Units generated by the rooftop plant.'),
  template('Consent to Operate (Pollution Board)', ENVIRONMENT, 'annually', 1, 'EHS Officer', 1, 22, 'Validity of the consent and its conditions.'),
];

const REMARKS: Record<string, string[]> = {
  completed: ['Checked and found in order.', 'Done on schedule; report filed.', 'Completed by the vendor and verified on site.'],
  partial: ['Two of three floors covered; the rest is scheduled.', 'Submitted; one annexure still awaited.'],
  pending: ['Awaiting the vendor visit.', 'Waiting for the signed report.', ''],
  not_applicable: ['Not applicable this month: site closed for renovation.', 'Exempt this cycle.'],
};

const ACTION_TEXTS = [
  { description: 'Schedule the pending inspection with the vendor', root_cause: 'Vendor visit postponed' },
  { description: 'Collect the missing documents and upload them', root_cause: 'Annexure not received from the agency' },
  { description: 'Retrain the floor team on the checklist', root_cause: null },
];

/** A tiny but valid PDF, and a small PNG, for the sample evidence. */
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
const SAMPLE_PNG = samplePng('#0A2558', '#D4A843');

/** The status of item `i` in the month `back` months before today's (a fixed spread, no randomness). */
function sampleStatus(i: number, back: number): string | null {
  const h = (i * 7 + back * 3 + Math.floor(i / 5) * back) % 10;
  if (back === 0) {
    if (h <= 3) return 'completed';
    if (h === 4) return 'partial';
    if (h === 5) return 'not_applicable';
    return h <= 7 ? 'pending' : null;
  }
  if (h <= 5) return 'completed';
  if (h === 6) return 'partial';
  if (h === 7) return 'pending';
  if (h === 8) return 'not_applicable';
  return back <= 2 ? null : 'completed';
}

function consumptionKind(master: ComplianceMaster): 'water' | 'energy' | 'waste' | null {
  const words = `${master.title} ${master.category}`.toLowerCase();
  if (words.includes('water')) return 'water';
  if (words.includes('energy') || words.includes('electric')) return 'energy';
  if (words.includes('waste')) return 'waste';
  return null;
}

function slug(title: string): string {
  return title.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_|_$/g, '');
}

export function seedCompliance(ctx: SeedContext): ComplianceState {
  const asked = ctx.options.complianceItemCount;
  const count = Number.isInteger(asked) && asked! >= 0 ? asked! : TEMPLATES.length;
  const users = seedAccounts(ctx).users;
  const executor = users.find((u) => u.username === 'executor')!;
  const controller = users.find((u) => u.username === 'controller')!;
  const state: ComplianceState = {
    today: ctx.today,
    uploads: ctx.uploads,
    masters: [],
    records: new Map(),
    nextId: { master: 1, record: 1001, file: 5001, action: 7001 },
  };

  for (let i = 0; i < count; i++) {
    const template = TEMPLATES[i % TEMPLATES.length];
    const round = Math.floor(i / TEMPLATES.length);
    state.masters.push({
      ...template,
      id: state.nextId.master++,
      title: round === 0 ? template.title : `${template.title} #${round + 1}`,
      site_id: round === 0 ? template.site_id : ((template.site_id + round - 1) % 3) + 1,
      due_date: null,
      is_active: 1,
      created_at: `${isoDate(shiftMonthDate(ctx.today, -13))} 09:00:00`,
    });
  }

  const current = monthOf(ctx.today);
  state.masters.forEach((master, i) => {
    for (let back = 0; back < 12; back++) {
      const status = sampleStatus(i, back);
      if (!status) continue;
      const month = shiftMonth(current, -back);
      const day = Math.max(1, (master.due_day ?? 10) - 1);
      const doneOn = minDate(new Date(month.year, month.month - 1, day, 11, 30), ctx.today);
      const record = newRecord(state, master.id, month, executor.full_name);
      record.status = status;
      record.remarks = REMARKS[status][(i + back) % REMARKS[status].length];
      record.updated_at = timestamp(doneOn);
      seedReading(record, master, i + back);
      if (status === 'completed' || status === 'partial') {
        const uploader = (i + back) % 2 === 0 ? executor : controller;
        if (master.evidence_required || (i + back) % 4 === 0) seedEvidence(state, ctx, record, master, month, doneOn, uploader);
      }
      if (status === 'partial' || status === 'pending' || (status === 'completed' && (i + back) % 6 === 0)) {
        seedAction(state, record, month, back, status, i, controller);
      }
    }
  });
  return state;
}

function shiftMonthDate(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

function minDate(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : new Date(b.getFullYear(), b.getMonth(), b.getDate(), 9, 15);
}

function seedReading(record: MonthRecord, master: ComplianceMaster, n: number): void {
  if (record.status !== 'completed' && record.status !== 'partial') return;
  switch (consumptionKind(master)) {
    case 'water':
      record.consumption_qty = String(1200 + ((n * 137) % 600));
      record.consumption_unit = 'Litres';
      break;
    case 'energy':
      record.consumption_qty = String(220 + ((n * 53) % 180));
      record.consumption_unit = 'Units';
      break;
    case 'waste':
      record.consumption_qty = String(30 + ((n * 11) % 40));
      record.consumption_unit = null;
      record.waste_category = WASTE_CATEGORIES[n % WASTE_CATEGORIES.length];
      break;
    default:
      break;
  }
}

function seedEvidence(
  state: ComplianceState,
  ctx: SeedContext,
  record: MonthRecord,
  master: ComplianceMaster,
  month: YearMonth,
  on: Date,
  by: { id: number; full_name: string },
): void {
  const asImage = record.id % 3 === 0;
  const name = `${slug(master.title)}_${month.year}_${String(month.month).padStart(2, '0')}.${asImage ? 'png' : 'pdf'}`;
  const type = asImage ? 'image/png' : 'application/pdf';
  const data = asImage ? SAMPLE_PNG : SAMPLE_PDF;
  record.files.push({
    id: state.nextId.file++,
    file_name: name,
    file_type: type,
    file_size: data.length,
    path: ctx.uploads.putSample(name, type, data),
    uploaded_by: by.id,
    uploaded_by_name: by.full_name,
    uploaded_at: timestamp(on),
  });
}

function seedAction(
  state: ComplianceState,
  record: MonthRecord,
  month: YearMonth,
  back: number,
  status: string,
  i: number,
  by: { id: number; full_name: string },
): void {
  const sample = ACTION_TEXTS[(i + back) % ACTION_TEXTS.length];
  const actionStatus = status === 'completed' || back >= 3 ? 'closed' : back >= 1 ? 'in_progress' : 'open';
  const created = `${dayOfMonth(month, 2)} 10:00:00`;
  record.actions.push({
    id: state.nextId.action++,
    description: sample.description,
    root_cause: sample.root_cause,
    due_date: dayOfMonth(shiftMonth(month, 1), 10),
    status: actionStatus,
    created_by: by.id,
    created_by_name: by.full_name,
    created_at: created,
    updated_at: created,
  });
}
