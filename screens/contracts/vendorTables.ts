import { countStatus, lookOf, numberOf } from './contractsRules';
import type { StatusLook, VendorRecord } from './contractsTypes';

/** The vendor screen's dark indigo look. */
export const VENDOR_COLORS = {
  ink: '#1A1A2E',
  dot: '#818CF8',
  background: '#F8F7F4',
  initials: '#8B5CF6',
  textSecondary: '#9CA3AF',
  text: '#1A1A2E',
  border: '#E5E7EB',
  card: '#FFFFFF',
} as const;

export const VENDOR_STATUSES = ['active', 'inactive'] as const;
export const VENDOR_DOCUMENT_STATUSES = ['pending', 'verified', 'expired'] as const;
export type VendorStatus = (typeof VENDOR_STATUSES)[number];

export const VENDOR_STATUS_CONFIG = {
  active: { label: 'Active', color: '#059669', bg: '#ECFDF5', icon: 'checkmark-circle' },
  inactive: { label: 'Inactive', color: '#94A3B8', bg: '#F1F5F9', icon: 'pause-circle' },
} as const satisfies Record<VendorStatus, StatusLook>;

export const VENDOR_STATUS_FILTERS = ['All', 'Active', 'Inactive'] as const;

/** A status the table does not name is drawn as active. */
export const vendorLook = (status: unknown) => lookOf(VENDOR_STATUS_CONFIG, status, 'active');

/** The score the bars show: the performance as a number, 0 when it is none, held to 0 to 100. */
export function performanceScore(performance: unknown): number {
  const score = numberOf(performance);
  if (!Number.isFinite(score)) return 0;
  return Math.min(100, Math.max(0, score));
}

/** The band colour of a score: green from 80, amber from 60, else red. */
export function performanceColor(score: number): string {
  if (score >= 80) return '#059669';
  if (score >= 60) return '#D97706';
  return '#DC2626';
}

/** The four counters over the whole list; "High Perf" reads the score without the 0-to-100 limit, whatever the status. */
export function vendorFigures(vendors: readonly VendorRecord[]) {
  return {
    total: vendors.length,
    active: countStatus(vendors, 'active'),
    inactive: countStatus(vendors, 'inactive'),
    highPerf: vendors.filter((vendor) => numberOf(vendor.performance) >= 80).length,
  };
}
