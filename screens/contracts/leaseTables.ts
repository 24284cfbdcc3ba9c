import type { DaysChipLook } from '../../components/DaysChip';
import { daysRemaining, formatAmount } from '../../core/format';
import { countStatus, lookOf, numberOf } from './contractsRules';
import type { LeaseRecord, StatusLook } from './contractsTypes';

export const LEASE_COLORS = {
  navy: '#0A2558',
  navyDark: '#071A3E',
  gold: '#D4A843',
  white: '#FFFFFF',
  offWhite: '#F5F7FB',
  border: '#E2E8F4',
  text: '#0A1628',
  textMid: '#4A5880',
  textLight: '#8A96B0',
  success: '#059669',
  warning: '#D97706',
  danger: '#DC2626',
  pink: '#DB2777',
  cardBg: '#FFFFFF',
} as const;

export const LEASE_STATUSES = ['active', 'expired', 'terminated'] as const;
export type LeaseStatus = (typeof LEASE_STATUSES)[number];

export const LEASE_STATUS_CONFIG = {
  active: { label: 'Active', color: '#059669', bg: '#ECFDF5', icon: 'checkmark-circle' },
  expired: { label: 'Expired', color: '#DC2626', bg: '#FEF2F2', icon: 'close-circle' },
  terminated: { label: 'Terminated', color: '#4A5880', bg: '#F1F5F9', icon: 'remove-circle' },
} as const satisfies Record<LeaseStatus, StatusLook>;

export const LEASE_STATUS_FILTERS = ['All', 'Active', 'Expired', 'Terminated'] as const;

export const DEFAULT_NOTICE_DAYS = 90;

/** A status the table does not name is drawn as active. */
export const leaseLook = (status: unknown) => lookOf(LEASE_STATUS_CONFIG, status, 'active');

/** A lease's notice period: its `notice_days`, or 90 when that is none, empty, 0 or no number. */
export function noticePeriod(lease: LeaseRecord): number {
  const days = numberOf(lease.notice_days);
  return Number.isFinite(days) && days !== 0 ? days : DEFAULT_NOTICE_DAYS;
}

/** Days from today to the lease's end; null without an end date. */
export const leaseDays = (lease: LeaseRecord, today?: Date) => daysRemaining(lease.end_date, today);

/** An active lease whose days left run from 0 to its notice period, both ends included. */
export function isExpiring(lease: LeaseRecord, today?: Date): boolean {
  const days = leaseDays(lease, today);
  return lease.status === 'active' && days !== null && days >= 0 && days <= noticePeriod(lease);
}

/**
 * The days-left chip of a lease. The notice period is tested before the 30-day band, so a
 * lease with a notice under 30 days goes from green straight to red.
 */
export function leaseDaysChip(days: number | null, status: unknown, noticeDays = DEFAULT_NOTICE_DAYS): DaysChipLook | null {
  const C = LEASE_COLORS;
  if (status === 'terminated') return { text: 'Terminated', icon: 'remove-outline', color: C.textMid, bg: '#F1F5F9' };
  if (status === 'expired' || (days !== null && days < 0)) {
    const text = days !== null && days < 0 ? `${-days}d overdue` : 'Expired';
    return { text, icon: 'alert-circle-outline', color: C.danger, bg: '#FEF2F2' };
  }
  if (days === null) return null;
  if (days > noticeDays) return { text: `${days}d left`, icon: 'checkmark-outline', color: C.success, bg: '#ECFDF5' };
  if (days <= 30) return { text: `${days}d left`, icon: 'time-outline', color: C.danger, bg: '#FEF2F2' };
  return { text: `${days}d left`, icon: 'time-outline', color: C.warning, bg: '#FFFBEB' };
}

/** The lease's own chip, on today's count. */
export const chipOfLease = (lease: LeaseRecord) => leaseDaysChip(leaseDays(lease), lease.status, noticePeriod(lease));

/** The card's accent: amber while expiring, else the status colour. */
export const leaseAccent = (lease: LeaseRecord) => (isExpiring(lease) ? LEASE_COLORS.warning : leaseLook(lease.status).color);

/** The monthly rent: "—" for none, "₹0" for 0. */
export const leaseRent = (lease: LeaseRecord) => formatAmount(lease.rent_amount);

/** The four counters over the whole list. */
export function leaseFigures(leases: readonly LeaseRecord[], today?: Date) {
  return {
    total: leases.length,
    active: countStatus(leases, 'active'),
    expired: countStatus(leases, 'expired'),
    expiringSoon: leases.filter((lease) => isExpiring(lease, today)).length,
  };
}
