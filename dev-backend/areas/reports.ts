/*
 * Seven read-only report routes are built here from the compliance, contracts, admin and training
 * state, together with the sample training sessions. A handler checks the request's month, span or
 * day window, takes the current state and passes the needed parts to a body function, which
 * returns a plain object for ok(). The body functions change nothing in the state: they filter or
 * copy a list before sorting it. "Today" comes from the state and not from the clock, so a pinned
 * day gives the same report each time.
 */
import { isoDate, type SeedContext } from '../context';
import { HttpError, ok, refuse, type DevRequest } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { compareMonths, dayOfMonth, isInMonth, monthLabel, monthOf, readYearMonth, shiftMonth, type YearMonth } from './calendar';
import {
  COMPLIANCE_CATEGORIES,
  isGap,
  isOverdue,
  monthHasData,
  monthRows,
  requireMonth,
  rowDueDate,
  rowStatus,
  tally,
  type ComplianceState,
  type RegisterRow,
} from './compliance';
import { contractUrgency, daysLeft, performanceBand, windowDays, type AMCContract, type ContractsState } from './contracts';
import { param, requireParams } from './requestHelpers';
import { STAFF_ROLES } from './roles';
import { siteName, type SiteName } from './sites';

/** The report catalogue's role ranks: executors see four reports, controllers six, strategic users all. */
const CONTROLLER_UP = ['controller', 'strategic', 'admin'];
const STRATEGIC_UP = ['strategic', 'admin'];
/**
 * Counted in months with both ends included; the route compares the distance between the ends with
 * it.
 */
const GAP_SPAN_LIMIT = 36;

/**
 * date is compared as text with an ISO day when seeding. In the sample, a pending session has 0
 * attendees.
 */
export type TrainingSession = {
  id: number;
  topic: string;
  module: string;
  trainer: string;
  date: string;
  status: 'completed' | 'pending';
  attendees: number;
};

export type ReportsState = { today: Date; trainings: TrainingSession[] };

// ---------------------------------------------------------------- report bodies

function groupFigures(rows: RegisterRow[], today: Date) {
  // Narrows the full tally to the four figures shown per category or site, so those lines and the
  // summary share one way of counting.
  const figures = tally(rows, today);
  return { percentage: figures.percentage, completed: figures.completed, total: figures.total, gaps: figures.gaps };
}

function overdueItems(rows: RegisterRow[], today: Date, sites: SiteName[]) {
  // The filter yields a new array, so the sort leaves the caller's rows in register order. Due
  // dates compare as text, the earliest first.
  return rows
    .filter((row) => isOverdue(row, today))
    .sort((a, b) => String(rowDueDate(a)).localeCompare(String(rowDueDate(b))))
    .map((row) => ({
      title: row.master.title,
      category: row.master.category,
      owner: row.master.owner,
      due_date: rowDueDate(row),
      status: rowStatus(row),
      site_name: siteName(row.master.site_id, sites),
    }));
}

/** Categories in their usual order, then any other category the items use. */
function categoriesOf(rows: RegisterRow[]): string[] {
  // A Set keeps the order of first insertion, which puts the usual categories first. They stay in
  // the result even when no row uses them, so the monthly report gives such a category a line of
  // its own.
  return [...new Set([...COMPLIANCE_CATEGORIES, ...rows.map((row) => row.master.category)])];
}

/** Sites by the items' own site; items for every site form their own line. */
function sitesOf(rows: RegisterRow[], sites: SiteName[]) {
  // Known sites come first, then ids found only on rows. With sites 1, 2, 3 and rows for 0 and 2,
  // the ids are 1, 2, 3, 0, and after the empty ones are dropped 2 and 0 remain.
  const ids = [...sites.map((site) => site.id), ...rows.map((row) => row.master.site_id)];
  return [...new Set(ids)]
    .map((id) => ({ id, rows: rows.filter((row) => row.master.site_id === id) }))
    .filter((site) => site.rows.length);
}

/**
 * The rows of the month are read once and each section is derived from them, so the summary, the
 * groups and the overdue list describe the same set of items.
 */
export function monthlyComplianceReport(compliance: ComplianceState, month: YearMonth, sites: SiteName[]) {
  const { today } = compliance;
  const rows = monthRows(compliance, month);
  const figures = tally(rows, today);
  return {
    month: month.month,
    year: month.year,
    month_label: monthLabel(month),
    summary: {
      percentage: figures.percentage,
      completed: figures.completed,
      partial: figures.partial,
      pending: figures.pending,
      overdue: figures.overdue,
      not_applicable: figures.not_applicable,
      total: figures.total,
    },
    by_category: categoriesOf(rows).map((category) => ({
      category,
      ...groupFigures(rows.filter((row) => row.master.category === category), today),
    })),
    by_site: sitesOf(rows, sites).map(({ id, rows: siteRows }) => ({
      site_id: id,
      site_name: siteName(id, sites),
      ...groupFigures(siteRows, today),
    })),
    overdue_items: overdueItems(rows, today, sites),
  };
}

/**
 * Walks the months from the first to the last, both included, and gathers every gap into one list
 * that the sections below regroup. It expects the ends in order: with from after to the loop never
 * runs and the report shows no gaps.
 */
function gapAnalysisReport(compliance: ComplianceState, from: YearMonth, to: YearMonth) {
  const current = monthOf(compliance.today);
  // The month's label travels with its row, because the months are flattened into one list and the
  // label is needed again at the end.
  const gaps: { row: RegisterRow; label: string }[] = [];
  for (let m = from; compareMonths(m, to) <= 0; m = shiftMonth(m, 1)) {
    // Months still to come, and months before anything was recorded, have no gaps yet.
    if (compareMonths(m, current) > 0 || !monthHasData(compliance, m)) continue;
    // Gaps are appended month by month, oldest first; both the grouping and the final reversal
    // depend on this order.
    for (const row of monthRows(compliance, m)) if (isGap(row)) gaps.push({ row, label: monthLabel(m) });
  }
  // Grouped by the item's id, not its title, so two items with the same title stay apart. An item
  // with gaps in January, February and March gets one entry of three rows.
  const byMaster = new Map<number, RegisterRow[]>();
  for (const { row } of gaps) byMaster.set(row.master.id, [...(byMaster.get(row.master.id) ?? []), row]);
  // A repeat needs gaps in at least two months, and the most frequent come first. The sort is
  // stable, so items with equal counts keep the order in which their first gap appeared.
  const repeats = [...byMaster.values()]
    .filter((rows) => rows.length >= 2)
    .sort((a, b) => b.length - a.length)
    .map((rows) => {
      // The filter above guarantees a first row; being the oldest gap, it supplies the item's
      // details.
      const { title, category, owner } = rows[0].master;
      return { title, category, owner, gap_count: rows.length };
    });
  // Only categories that have a gap appear here, unlike the monthly report, which also lists the
  // usual ones without rows.
  const categories = [...new Set(gaps.map(({ row }) => row.master.category))];
  // The gap list is reversed to put the newest month first. This happens in place on the local
  // array, as the last step, after the counts have been taken. A row without a record gets a null
  // date and the text "No update recorded"; the action status is that of the first action in the
  // record's list, or null when there is none.
  return {
    from: monthLabel(from),
    to: monthLabel(to),
    total_gaps: gaps.length,
    repeat_count: repeats.length,
    by_category: categories.map((category) => {
      // One item with gaps in three months and another with a gap in one give 2 unique items and 4
      // occurrences.
      const inCategory = gaps.filter(({ row }) => row.master.category === category);
      return {
        category,
        unique_items_with_gaps: new Set(inCategory.map(({ row }) => row.master.id)).size,
        total_gap_occurrences: inCategory.length,
      };
    }),
    repeat_non_compliances: repeats,
    gaps: gaps.reverse().map(({ row, label }) => ({
      title: row.master.title,
      category: row.master.category,
      month_label: label,
      record_date: row.record ? row.record.updated_at.slice(0, 10) : null,
      gap_reason: row.record ? row.record.remarks : 'No update recorded',
      action_status: row.record?.actions[0]?.status ?? null,
      status: rowStatus(row),
    })),
  };
}

/**
 * Keeps the stored order of the sessions; a month without sessions gives an empty list.
 */
export function trainingsOf(reports: ReportsState, month: YearMonth): TrainingSession[] {
  return reports.trainings.filter((session) => isInMonth(session.date, month));
}

function trainingReport(reports: ReportsState, month: YearMonth) {
  const sessions = trainingsOf(reports, month);
  const completed = sessions.filter((s) => s.status === 'completed');
  // A percentage with one decimal: 1 of 3 becomes 333 after rounding, then 33.3. A total of 0
  // gives 0 where the division would give NaN.
  const percent = (done: number, total: number) => (total ? Math.round((done / total) * 1000) / 10 : 0);
  // Modules are listed in the order they first appear in the month, and only those with a session,
  // so no group is empty.
  const modules = [...new Set(sessions.map((s) => s.module))];
  return {
    month_label: monthLabel(month),
    summary: {
      completion_pct: percent(completed.length, sessions.length),
      total_sessions: sessions.length,
      completed_sessions: completed.length,
      pending_sessions: sessions.length - completed.length,
    },
    by_category: modules.map((module) => {
      const inModule = sessions.filter((s) => s.module === module);
      const done = inModule.filter((s) => s.status === 'completed').length;
      return { category: module, completed: done, total: inModule.length, percentage: percent(done, inModule.length) };
    }),
    sessions: sessions.map(({ id: _id, ...session }) => session),
    pending_sessions: sessions
      .filter((session) => session.status !== 'completed')
      .map(({ topic, module, date }) => ({ topic, module, date })),
  };
}

/**
 * Sorts the contracts that still need attention into expired ones and ones ending within the
 * window. Contracts without a usable end date have null days and are left out of both.
 */
function amcExpiryReport(contracts: ContractsState, window: number) {
  const { today } = contracts;
  // After the null filter, its type predicate lets the code below do arithmetic on days without
  // further checks.
  type Dated = { contract: AMCContract; days: number };
  // A renewed contract is taken care of whatever its old end date says.
  const tracked = contracts.contracts
    .filter((contract) => contract.status !== 'renewed')
    .map((contract) => ({ contract, days: daysLeft(contract.end_date, today) }))
    .filter((entry): entry is Dated => entry.days !== null)
    .sort((a, b) => a.days - b.days);
  // The fields shared by both lists; each list then adds its own, days_overdue or urgency.
  const line = ({ contract, days }: Dated) => ({
    id: contract.id,
    asset_name: contract.asset_name,
    vendor_name: contract.vendor_name,
    contract_no: contract.contract_no,
    end_date: contract.end_date,
    days_left: days,
  });
  // Day 0, the end date itself, still counts as expiring. With a window of 90, a contract at -1 is
  // expired and one day overdue, 0 and 90 are expiring, and 91 appears in neither list. Both keep
  // the sort above, so the longest overdue comes first.
  const expired = tracked.filter((entry) => entry.days < 0);
  const expiring = tracked
    .filter((entry) => entry.days >= 0 && entry.days <= window)
    .map((entry) => ({ ...line(entry), urgency: contractUrgency(entry.days, window) }));
  // Counts labels on the expiring list only, so these three figures leave out expired contracts
  // and those beyond the window.
  const count = (urgency: string) => expiring.filter((entry) => entry.urgency === urgency).length;
  return {
    days_window: window,
    generated_on: isoDate(today),
    summary: { expired: expired.length, critical: count('critical'), warning: count('warning'), upcoming: count('upcoming') },
    already_expired: expired.map((entry) => ({ ...line(entry), days_overdue: -entry.days })),
    expiring,
  };
}

function vendorPerformanceReport(contracts: ContractsState) {
  const { vendors, today } = contracts;
  // Copied before sorting because this array belongs to the state. An unrated vendor counts as -1
  // and so ranks below one with a score of 0.
  const ranked = [...vendors].sort((a, b) => (b.performance ?? -1) - (a.performance ?? -1));
  const count = (band: string) => vendors.filter((v) => performanceBand(v.performance) === band).length;
  // The vendors list is ranked by score, while doc_status keeps the stored order. There the
  // vendor's name is given twice, under name and vendor_name.
  return {
    generated_on: isoDate(today),
    summary: { excellent: count('excellent'), good: count('good'), poor: count('poor'), unrated: count('unrated') },
    vendors: ranked.map(({ id, name, service_type, performance, status }) => ({
      id,
      name,
      service_type,
      performance_score: performance,
      status,
    })),
    doc_status: vendors.map((v) => ({ id: v.id, name: v.name, vendor_name: v.name, document_status: v.document_status })),
  };
}

/**
 * Leases of every status go into all_leases, but only active ones ending within the window go into
 * expiring.
 */
function leaseRenewalReport(contracts: ContractsState, window: number) {
  const { leases, today } = contracts;
  const dated = leases.map((lease) => ({ lease, days: daysLeft(lease.end_date, today) }));
  const active = dated.filter(({ lease }) => lease.status === 'active');
  // The null check in the filter runs before the sort, which is what makes the non-null assertions
  // in the sort and in the counts below hold.
  const ahead = active.filter(({ days }) => days !== null && days >= 0 && days <= window).sort((a, b) => a.days! - b.days!);
  // days_left may be null here, since this also formats leases without a usable end date for the
  // full list.
  const line = ({ lease, days }: (typeof dated)[number]) => ({
    id: lease.id,
    property_site: lease.property_name,
    landlord_name: lease.lessor_name,
    end_date: lease.end_date,
    days_left: days,
    status: lease.status,
  });
  // An active lease that ended five days ago counts in both total_active and expired, but not in
  // expiring. The split between critical and upcoming is fixed at 30 days, whatever the window:
  // with a window of 20, upcoming is 0.
  return {
    days_window: window,
    generated_on: isoDate(today),
    summary: {
      total_active: active.length,
      expired: dated.filter(
        ({ lease, days }) => lease.status === 'expired' || (lease.status === 'active' && days !== null && days < 0),
      ).length,
      critical: ahead.filter(({ days }) => days! <= 30).length,
      upcoming: ahead.filter(({ days }) => days! > 30).length,
    },
    expiring: ahead.map((entry) => ({ ...line(entry), notice_days: entry.lease.notice_days })),
    all_leases: dated.map(line),
  };
}

/**
 * Combines one month of compliance rows with the present state of contracts, vendors and leases.
 * The month narrows only the compliance part; the other exceptions are measured against today.
 */
function strategicSummaryReport(state: DevState, month: YearMonth) {
  const { compliance, contracts } = state;
  const { today } = compliance;
  const names = state.admin.sites;
  const rows = monthRows(compliance, month);
  const sites = sitesOf(rows, names).map(({ id, rows: siteRows }) => ({
    site_id: id,
    site_name: siteName(id, names),
    ...groupFigures(siteRows, today),
  }));
  // The same overdue test as in the monthly report, but the rows stay in register order.
  const risks = rows.filter((row) => isOverdue(row, today)).map((row) => ({
    title: row.master.title,
    category: row.master.category,
    site_name: siteName(row.master.site_id, names),
    status: rowStatus(row),
  }));
  // The fallbacks for a missing date keep the entry out: a contract's 0 is not below 0, and a
  // lease's Infinity is not within 30. A lease already past its end does count, since -5 is within
  // 30. A site is listed below 70 percent, and only when its total is not 0.
  const exceptions = [
    ...sites.filter((site) => site.total && site.percentage < 70).map((site) => ({
      title: `${site.site_name} below target`,
      detail: `${site.percentage}% compliant (${site.completed}/${site.total} done) against the 90% target`,
    })),
    ...contracts.contracts
      .filter((c) => c.status === 'active' && (daysLeft(c.end_date, today) ?? 0) < 0)
      .map((c) => ({ title: `AMC lapsed: ${c.asset_name}`, detail: `${c.vendor_name} contract ended on ${c.end_date}` })),
    ...contracts.vendors
      .filter((v) => v.status === 'active' && v.document_status === 'expired')
      .map((v) => ({ title: `Vendor documents expired: ${v.name}`, detail: v.service_type })),
    ...contracts.leases
      .filter((l) => l.status === 'active' && (daysLeft(l.end_date, today) ?? Infinity) <= 30)
      .map((l) => ({ title: `Lease renewal due: ${l.property_name}`, detail: `Ends on ${l.end_date}` })),
  ];
  return { month_label: monthLabel(month), sites, risks, exceptions };
}

// ---------------------------------------------------------------- handlers

function requireSpan(req: DevRequest): { from: YearMonth; to: YearMonth } {
  // Runs first so that an absent value is reported by its field name; a value that is present but
  // unreadable gets the general message below. The order of the two months is left to the caller.
  requireParams(req, 'from_month', 'from_year', 'to_month', 'to_year');
  const from = readYearMonth(param(req, 'from_month'), param(req, 'from_year'));
  const to = readYearMonth(param(req, 'to_month'), param(req, 'to_year'));
  if (!from || !to) throw new HttpError(400, 'Invalid month or year');
  return { from, to };
}

/**
 * state is a function that the handlers call per request, so they work on the state current at
 * that moment and not on the one present at registration.
 */
export function registerReports(router: Router, state: () => DevState): void {
  const staff = { roles: STAFF_ROLES };

  router.api(
    'GET',
    '/reports/monthly_compliance.php',
    (req) => ok(monthlyComplianceReport(state().compliance, requireMonth(req), state().admin.sites)),
    staff,
  );
  router.api(
    'GET',
    '/reports/gap_analysis.php',
    (req) => {
      const { from, to } = requireSpan(req);
      // This has to be checked apart from the limit: a reversed span has a negative distance,
      // which would pass the limit and give an empty report.
      if (compareMonths(from, to) > 0) return refuse('The start month is after the end month');
      // Relies on compareMonths giving a distance in months and not just a sign. January 2024 to
      // December 2026 is 35 apart and covers 36 months, so it passes; one month more is refused.
      if (compareMonths(to, from) >= GAP_SPAN_LIMIT) return refuse(`A gap analysis spans at most ${GAP_SPAN_LIMIT} months`);
      return ok(gapAnalysisReport(state().compliance, from, to));
    },
    { roles: CONTROLLER_UP },
  );
  router.api('GET', '/reports/training_report.php', (req) => ok(trainingReport(state().reports, requireMonth(req))), staff);
  router.api('GET', '/reports/amc_expiry.php', (req) => ok(amcExpiryReport(state().contracts, windowDays(req, 90))), staff);
  router.api('GET', '/reports/vendor_performance.php', () => ok(vendorPerformanceReport(state().contracts)), {
    roles: CONTROLLER_UP,
  });
  router.api('GET', '/reports/lease_renewal.php', (req) => ok(leaseRenewalReport(state().contracts, windowDays(req, 90))), staff);
  router.api('GET', '/reports/strategic_summary.php', (req) => ok(strategicSummaryReport(state(), requireMonth(req))), {
    roles: STRATEGIC_UP,
  });
}

// ---------------------------------------------------------------- sample trainings

const TRAINING_TOPICS = [
  { module: 'Fire & Life Safety', topic: 'Fire Extinguisher Handling', trainer: 'Capt. R. Sharma' },
  { module: 'POSH Awareness', topic: 'POSH Awareness for Managers', trainer: 'Adv. Neha Kulkarni' },
  { module: 'ESG & Sustainability', topic: 'Waste Segregation at Source', trainer: 'Dr. Anil Gupta' },
  { module: 'Security Excellence', topic: 'Visitor Management Drill', trainer: 'Col. S. Iyer (Retd.)' },
  { module: 'Maintenance Management', topic: 'Preventive Maintenance Planning', trainer: 'Er. Kavita Rao' },
  { module: 'Risk Management', topic: 'Hazard Identification Workshop', trainer: 'Dr. Anil Gupta' },
];

/** Four sessions a month over the twelve months to today's and the next one; past ones held unless postponed. */
export function seedReports(ctx: SeedContext): ReportsState {
  const current = monthOf(ctx.today);
  const trainings: TrainingSession[] = [];
  // Counts down from eleven months ago to -1, the month after the current one: 13 months of four
  // sessions, 52 in all.
  for (let back = 11; back >= -1; back--) {
    const month = shiftMonth(current, -back);
    [6, 13, 20, 27].forEach((day, slot) => {
      // The length before the push serves as a running number; it sets the id and drives the
      // patterns below, so the sample is the same for the same day.
      const n = trainings.length;
      // The index stays in range: back is -1 only in the last month, when n is at least 48. The
      // first session has n 0 and back 11, so 11 % 6 picks entry 5.
      const sample = TRAINING_TOPICS[(n + back) % TRAINING_TOPICS.length];
      const date = dayOfMonth(month, day);
      // ISO dates compare correctly as text, and a session dated today is not yet held. The second
      // test leaves some past ones pending: the third session has n 2 and back 11, and 21 % 7 is
      // 0.
      const held = date < isoDate(ctx.today) && (n * 5 + back) % 7 !== 0;
      // Held sessions get 12 to 29 attendees, as the remainder runs from 0 to 17; the second one,
      // with n 1 and slot 1, gets 12 + 8 = 20.
      trainings.push({
        id: n + 1,
        ...sample,
        date,
        status: held ? 'completed' : 'pending',
        attendees: held ? 12 + ((n * 7 + slot) % 18) : 0,
      });
    });
  }
  return { today: ctx.today, trainings };
}
