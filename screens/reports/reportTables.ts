/*
 * Holds the reports' shared colours and the catalogue that ties each report's id, label and look
 * to the least role it needs and the backend call that loads it. A caller narrows the catalogue
 * with availableReports, then runs the chosen entry's fetch with the current date. The date is
 * passed in rather than read here, so the caller decides which month the monthly reports cover.
 */
import type { IconName } from '../../components/IconName';
import { reportsAPI } from '../../core/api/reportsAPI';
import type { ApiReply } from '../../core/apiTypes';
import { hasRole } from '../../core/roles';
import type { UserRole } from '../../core/roles';

export const REPORT_COLORS = {
  navy: '#0A2558',
  navyDark: '#071A3E',
  gold: '#D4A843',
  white: '#FFFFFF',
  offWhite: '#F5F7FB',
  border: '#E2E8F4',
  text: '#0A1628',
  textMid: '#4A5880',
  textLight: '#8A96B0',
  green: '#059669',
  red: '#EF4444',
  amber: '#D97706',
} as const;

/**
 * A closed set: a catalogue entry with an id outside it does not compile, so a new report is added
 * here first.
 */
export type ReportId = 'compliance_monthly' | 'compliance_gap' | 'training' | 'amc' | 'vendor' | 'lease' | 'strategic';

export type ReportDefinition = {
  readonly id: ReportId;
  readonly label: string;
  readonly icon: IconName;
  readonly color: string;
  readonly bg: string;
  readonly desc: string;
  /**
   * Compared through hasRole in availableReports. It decides what is listed; fetch itself does not
   * look at it.
   */
  readonly minRole: UserRole;
  /** The backend call for the report as of `today`. */
  readonly fetch: (today: Date) => Promise<ApiReply>;
};

/**
 * getMonth counts from 0, so 1 is added: 5 March 2025 gives month 3 and year 2025. Both parts are
 * read in the device's local time zone, which matters around midnight at a month's end.
 */
const monthOf = (today: Date) => ({ month: today.getMonth() + 1, year: today.getFullYear() });

// Contracts and leases are looked at 90 days ahead.
const WINDOW_DAYS = 90;

/**
 * The order here is the order availableReports returns, because filtering keeps it.
 */
export const REPORT_CATALOGUE: readonly ReportDefinition[] = [
  {
    id: 'compliance_monthly',
    label: 'Monthly Compliance',
    icon: 'shield-checkmark',
    color: '#3B82F6',
    bg: '#EFF6FF',
    desc: 'Site-wise compliance status for the month',
    minRole: 'executor',
    fetch: (today) => reportsAPI.getMonthlyCompliance(monthOf(today)),
  },
  {
    id: 'compliance_gap',
    label: 'Gap Analysis',
    icon: 'alert-circle',
    color: '#EF4444',
    bg: '#FEF2F2',
    desc: 'Open gaps and overdue items tracker',
    minRole: 'controller',
    // January to the current month of the current year.
    fetch: (today) => {
      // On 5 March 2025 the range is 1/2025 to 3/2025; in January both ends are the same month.
      const { month, year } = monthOf(today);
      return reportsAPI.getGapAnalysis({ from_month: 1, from_year: year, to_month: month, to_year: year });
    },
  },
  {
    id: 'training',
    label: 'Training Report',
    icon: 'school',
    color: '#059669',
    bg: '#ECFDF5',
    desc: 'Session attendance & completion summary',
    minRole: 'executor',
    fetch: (today) => reportsAPI.getTrainingReport(monthOf(today)),
  },
  {
    id: 'amc',
    label: 'AMC Expiry',
    icon: 'construct',
    color: '#D97706',
    bg: '#FFFBEB',
    desc: 'Contract renewals and service status',
    minRole: 'executor',
    // Takes no date: only the length of the window is sent, so `today` has no effect on this
    // report.
    fetch: () => reportsAPI.getAMCExpiry({ days: WINDOW_DAYS }),
  },
  {
    id: 'vendor',
    label: 'Vendor Performance',
    icon: 'business',
    color: '#7C3AED',
    bg: '#F5F3FF',
    desc: 'Vendor compliance and SLA performance',
    minRole: 'controller',
    fetch: () => reportsAPI.getVendorPerformance(),
  },
  {
    id: 'lease',
    label: 'Lease Renewal',
    icon: 'document-text',
    color: '#DB2777',
    bg: '#FDF2F8',
    desc: 'Upcoming renewals and lease timeline',
    minRole: 'executor',
    fetch: () => reportsAPI.getLeaseRenewal({ days: WINDOW_DAYS }),
  },
  {
    id: 'strategic',
    label: 'Strategic Summary',
    icon: 'bar-chart',
    color: '#0A2558',
    bg: '#EFF6FF',
    desc: 'Cross-site overview, risks & exceptions',
    minRole: 'strategic',
    fetch: (today) => reportsAPI.getStrategicSummary(monthOf(today)),
  },
];

/** The reports a role sees, in catalogue order; academy users and unknown roles see none. */
export function availableReports(role: string): ReportDefinition[] {
  // Gives a new array on each call, but its entries are the catalogue's own objects.
  return REPORT_CATALOGUE.filter((report) => hasRole(role, report.minRole));
}
