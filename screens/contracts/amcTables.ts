import type { DaysChipLook } from '../../components/DaysChip';
import { daysRemaining, formatAmount } from '../../core/format';
import { readText } from '../../core/wire';
import { countStatus, lookOf } from './contractsRules';
import type { AMCContract, StatusLook } from './contractsTypes';

export const AMC_COLORS = {
  navy: '#0A2558',
  navyDark: '#071A3E',
  navyMid: '#1A3A72',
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
  gray: '#94A3B8',
  cardBg: '#FFFFFF',
} as const;

export const AMC_STATUSES = ['active', 'expired', 'renewed'] as const;
export type ContractStatus = (typeof AMC_STATUSES)[number];

export const AMC_STATUS_CONFIG = {
  active: { label: 'Active', color: '#059669', bg: '#ECFDF5', icon: 'checkmark-circle' },
  expired: { label: 'Expired', color: '#DC2626', bg: '#FEF2F2', icon: 'close-circle' },
  renewed: { label: 'Renewed', color: '#7C3AED', bg: '#F5F3FF', icon: 'refresh-circle' },
} as const satisfies Record<ContractStatus, StatusLook>;

export const AMC_STATUS_FILTERS = ['All', 'Active', 'Expired', 'Renewed'] as const;

/** A status the table does not name is drawn as active. */
export const contractLook = (status: unknown) => lookOf(AMC_STATUS_CONFIG, status, 'active');

/** Days from today to the contract's end; null without an end date. */
export const contractDays = (contract: AMCContract, today?: Date) => daysRemaining(contract.end_date, today);

/** The days-left chip of a contract: renewed ones say so whatever their dates. */
export function contractDaysChip(days: number | null, status: unknown): DaysChipLook | null {
  if (status === 'renewed') return { text: 'Renewed', icon: 'refresh-circle-outline', color: '#7C3AED', bg: '#F5F3FF' };
  if (days === null) return null;
  if (days < 0) return { text: `${-days}d overdue`, icon: 'alert-circle-outline', color: AMC_COLORS.danger, bg: '#FEF2F2' };
  if (days <= 30) return { text: `${days}d left`, icon: 'time-outline', color: AMC_COLORS.warning, bg: '#FFFBEB' };
  return { text: `${days}d left`, icon: 'checkmark-outline', color: AMC_COLORS.success, bg: '#ECFDF5' };
}

/** The four counters, always over the whole list: "Expiring Soon" counts active ones within 30 days, overdue included. */
export function contractFigures(contracts: readonly AMCContract[], today?: Date) {
  return {
    total: contracts.length,
    active: countStatus(contracts, 'active'),
    expired: countStatus(contracts, 'expired'),
    expiringSoon: contracts.filter((contract) => {
      const days = contractDays(contract, today);
      return contract.status === 'active' && days !== null && days <= 30;
    }).length,
  };
}

/** A contract's number, or "No Contract No." in its place. */
export const contractNumber = (contract: AMCContract) => readText(contract.contract_no) || 'No Contract No.';

/** A contract's amount: "—" for none and for the number 0 (numeric text "0" is shown as sent). */
export const contractAmount = (contract: AMCContract) => formatAmount(contract.amount, { zeroAsDash: true });
