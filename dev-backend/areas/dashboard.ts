/*
 * Answers three dashboard reads: one month's figures, a year's compliance chart and a list of
 * alerts. Each request calls the `state` getter, settles its month or year, and passes both to
 * helper functions that build fresh objects from the compliance, contract and report areas. This
 * code keeps nothing between requests and assigns nothing to the state. The day counted as today
 * comes from that state, not from the clock, so overdue counts and days left shift with the
 * state's own date.
 */
import { HttpError, ok, type DevRequest } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { MONTH_NAMES, SHORT_MONTH_NAMES, monthLabel, monthOf, parseIsoDate, readYearMonth, type YearMonth } from './calendar';
import { isOverdue, monthHasData, monthRows, requireMonth, rowDueDate, tally } from './compliance';
import { daysLeft, leaseExpiring } from './contracts';
import { param } from './requestHelpers';
import { trainingsOf } from './reports';
import { STAFF_ROLES } from './roles';

/** How many overdue items the alerts name one by one before summing up the rest. */
const NAMED_OVERDUE = 1;

/**
 * One alert. Backends name an alert's destination in several ways, and each kind of
 * alert here uses another, so the app meets them all: a route under `screen`,
 * `target_screen` or `link_screen`, or only a `type` or a `category` word.
 */
export type DashboardAlert = {
  /**
   * Built from the kind of alert plus a record id, a month or both, so the same condition gets the
   * same id on the next request.
   */
  id: string;
  message: string;
  severity: 'high' | 'medium' | 'low';
  screen?: string;
  target_screen?: string;
  link_screen?: string;
  type?: string;
  category?: string;
};

/** The month a request names, else today's; the dashboard's first load may send none. */
function monthOrToday(req: DevRequest, today: Date): YearMonth {
  // Today's month is used only when both values are absent. A request with just `month=3` goes to
  // `requireMonth` and is not completed with today's year.
  return param(req, 'month') === undefined && param(req, 'year') === undefined ? monthOf(today) : requireMonth(req);
}

/** "20 Jan 2027" */
function shortDate(text: string | null): string {
  // A date that can't be parsed, null included, gives an empty string, so the message around it
  // still reads as text. `getMonth()` counts from 0, which is also the index into the short names.
  const date = parseIsoDate(text);
  return date ? `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}` : '';
}

/**
 * Only a count of exactly 1 takes the singular, so 0 gives "0 days". Pass a positive count: -1
 * would read "-1 days", which is why the ended-contract message negates its number first.
 */
function plural(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * Most figures come from one `tally` over the month's rows. `trainings_done` is counted apart,
 * from the report area's sessions, so it plays no part in the percentage or the item total.
 */
export function dashboardSummary(state: DevState, month: YearMonth) {
  const { compliance } = state;
  const figures = tally(monthRows(compliance, month), compliance.today);
  return {
    month: month.month,
    year: month.year,
    month_label: monthLabel(month),
    compliance_percentage: figures.percentage,
    open_gaps: figures.gaps,
    overdue: figures.overdue,
    completed: figures.completed,
    trainings_done: trainingsOf(state.reports, month).filter((s) => s.status === 'completed').length,
    total_items: figures.total,
    partial: figures.partial,
    pending: figures.pending,
    not_applicable: figures.not_applicable,
  };
}

/**
 * Gives one point for each month name, later months of the year included. The name itself is
 * unused: the index supplies the month, plus 1 because `YearMonth` counts January as 1.
 */
function complianceChart(state: DevState, year: number) {
  const { compliance } = state;
  return MONTH_NAMES.map((_name, index) => {
    const month = { year, month: index + 1 };
    const figures = tally(monthRows(compliance, month), compliance.today);
    // A month nobody has recorded anything for charts as 0, as the app reads "no data".
    const hasData = monthHasData(compliance, month);
    // `total` keeps its real value even when nothing is recorded, so such a month reads as 0 of
    // its items and not as a month without items.
    return {
      month: month.month,
      month_label: SHORT_MONTH_NAMES[index],
      percentage: hasData ? figures.percentage : 0,
      completed: hasData ? figures.completed : 0,
      total: figures.total,
    };
  });
}

/**
 * Names the first overdue row in the order `monthRows` gives, then sums up the others. With 4
 * overdue there are two alerts, one by title and one saying "3 more compliance items are"; with 1
 * there is just the named one, and with 0 the list is empty.
 */
function complianceAlerts(state: DevState, month: YearMonth): DashboardAlert[] {
  const { compliance } = state;
  const rows = monthRows(compliance, month);
  const overdue = rows.filter((row) => isOverdue(row, compliance.today));
  const alerts: DashboardAlert[] = overdue.slice(0, NAMED_OVERDUE).map((row) => ({
    id: `compliance-${row.master.id}-${month.year}-${month.month}`,
    message: `${row.master.title} is overdue (due ${shortDate(rowDueDate(row))}). Update its status now.`,
    type: 'compliance',
    category: 'compliance',
    screen: 'Compliance',
    severity: 'high',
  }));
  if (overdue.length > NAMED_OVERDUE) {
    // Both forms are spelled out because the verb changes along with the noun.
    const more = plural(overdue.length - NAMED_OVERDUE, 'more compliance item is', 'more compliance items are');
    alerts.push({
      id: `compliance-overdue-${month.year}-${month.month}`,
      message: `${more} overdue for ${monthLabel(month)}.`,
      type: 'compliance',
      category: 'compliance',
      screen: 'Compliance',
      severity: 'high',
    });
  }
  return alerts;
}

/**
 * Works from today alone, so these alerts stay the same whichever month the request names.
 */
function contractAlerts(state: DevState): DashboardAlert[] {
  const { contracts, vendors, leases, today } = state.contracts;
  const alerts: DashboardAlert[] = [];
  for (const contract of contracts) {
    const days = daysLeft(contract.end_date, today);
    // There is no lower limit: a contract past its end keeps alerting for as long as its status is
    // active. At 31 days nothing is raised, at 30 and 16 the severity is medium, and from 15 down
    // it is high. A contract at -3 is high too and reads "ended 3 days ago".
    if (contract.status !== 'active' || days === null || days > 30) continue;
    alerts.push({
      id: `amc-${contract.id}`,
      message:
        days < 0
          ? `AMC for ${contract.asset_name} (${contract.vendor_name}) ended ${plural(-days, 'day')} ago. Renew it now.`
          : `AMC for ${contract.asset_name} (${contract.vendor_name}) expires in ${plural(days, 'day')}.`,
      target_screen: 'AMC',
      category: 'amc',
      severity: days <= 15 ? 'high' : 'medium',
    });
  }
  // Vendors waiting for verification share one counted alert, while those with expired documents
  // get one each below.
  const pendingDocs = vendors.filter((v) => v.status === 'active' && v.document_status === 'pending').length;
  if (pendingDocs) {
    alerts.push({
      id: 'vendor-documents-pending',
      message: `${plural(pendingDocs, 'vendor')} pending document verification.`,
      link_screen: 'Vendor',
      category: 'vendor',
      severity: 'medium',
    });
  }
  for (const vendor of vendors.filter((v) => v.status === 'active' && v.document_status === 'expired')) {
    alerts.push({
      id: `vendor-${vendor.id}-documents-expired`,
      message: `Statutory documents of ${vendor.name} have expired.`,
      // Only a type word, as the backend writes it.
      type: ' Vendors ',
      severity: 'high',
    });
  }
  for (const lease of leases.filter((l) => leaseExpiring(l, today))) {
    // The `!` relies on `leaseExpiring` letting through only leases whose end date gives a day
    // count.
    const days = daysLeft(lease.end_date, today)!;
    alerts.push({
      id: `lease-${lease.id}`,
      message: `Lease of ${lease.property_name} ends in ${plural(days, 'day')} (${shortDate(lease.end_date)}). Start the renewal.`,
      category: 'lease',
      severity: days <= 30 ? 'high' : 'low',
    });
  }
  return alerts;
}

/** Sessions of the month still to hold; the training calendar it names is no screen of the app. */
function trainingAlerts(state: DevState, month: YearMonth): DashboardAlert[] {
  // Any status other than completed counts as still to be held.
  const pending = trainingsOf(state.reports, month).filter((s) => s.status !== 'completed').length;
  if (!pending) return [];
  return [
    {
      id: `training-${month.year}-${month.month}`,
      message: `${plural(pending, 'training session')} of ${monthLabel(month)} still to be held.`,
      screen: 'TrainingCalendar',
      type: 'training',
      severity: 'low',
    },
  ];
}

export function registerDashboard(router: Router, state: () => DevState): void {
  const staff = { roles: STAFF_ROLES };

  router.api(
    'GET',
    '/dashboard/summary.php',
    (req) => ok(dashboardSummary(state(), monthOrToday(req, state().compliance.today))),
    staff,
  );

  router.api(
    'GET',
    '/dashboard/compliance_chart.php',
    (req) => {
      // Only the year is wanted, so January stands in for the month that `readYearMonth` also
      // needs. An absent year is then told apart from an unusable one, each with its own message.
      const year = readYearMonth(1, param(req, 'year'));
      if (param(req, 'year') === undefined) throw new HttpError(400, 'Missing field: year');
      if (!year) throw new HttpError(400, 'Invalid year');
      return ok({ year: year.year, data: complianceChart(state(), year.year) });
    },
    staff,
  );

  router.api(
    'GET',
    '/dashboard/alerts.php',
    (req) => {
      const month = monthOrToday(req, state().compliance.today);
      // The order is by kind, not by severity: a high contract alert comes after the compliance
      // ones.
      return ok({ alerts: [...complianceAlerts(state(), month), ...contractAlerts(state()), ...trainingAlerts(state(), month)] });
    },
    staff,
  );
}
