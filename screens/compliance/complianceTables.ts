import type { IconName } from '../../components/IconName';
import { COMPLIANCE_CATEGORIES, type ComplianceStatus } from '../../core/constants';
import { APP_COLORS } from '../../core/palette';

export const COMPLIANCE_COLORS = APP_COLORS;

export type StatusLook = { label: string; color: string; icon: IconName; bg: string };

/** The look of each status, in the order of the sheet's status grid. */
export const COMPLIANCE_STATUS_CONFIG: Record<ComplianceStatus, StatusLook> = {
  completed: {
    label: 'Completed',
    color: COMPLIANCE_COLORS.success,
    icon: 'checkmark-circle',
    bg: COMPLIANCE_COLORS.successBg,
  },
  pending: {
    label: 'Pending',
    color: COMPLIANCE_COLORS.warning,
    icon: 'time-outline',
    bg: COMPLIANCE_COLORS.warningBg,
  },
  partial: {
    label: 'Partial',
    color: COMPLIANCE_COLORS.purple,
    icon: 'remove-circle',
    bg: COMPLIANCE_COLORS.purpleBg,
  },
  not_applicable: {
    label: 'N/A',
    color: COMPLIANCE_COLORS.gray,
    icon: 'remove-circle-outline',
    bg: COMPLIANCE_COLORS.grayBg,
  },
};

export const STATUS_ORDER = Object.keys(COMPLIANCE_STATUS_CONFIG) as ComplianceStatus[];

/** A row's status as drawn; a missing or unknown value counts as pending. */
export function statusOf(value: unknown): ComplianceStatus {
  // Own keys only: "toString" and the like are no statuses.
  return typeof value === 'string' && Object.hasOwn(COMPLIANCE_STATUS_CONFIG, value)
    ? (value as ComplianceStatus)
    : 'pending';
}

/**
 * The status a save sends until the user picks one: the row's own, even one the app does
 * not know, so that saving remarks never rewrites it; pending when the row has none.
 */
export function keptStatus(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'pending';
}

export type CategoryLook = {
  icon: IconName;
  activeBg: string;
  activeText: string;
  activeBorder: string;
  countBg: string;
  countText: string;
};

export const DEFAULT_CATEGORY_CONFIG: CategoryLook = {
  icon: 'folder-outline',
  activeBg: '#F5F3FF',
  activeText: '#26215C',
  activeBorder: '#AFA9EC',
  countBg: '#AFA9EC',
  countText: '#26215C',
};

export const COMPLIANCE_CATEGORY_CONFIG: Record<string, CategoryLook> = {
  All: {
    icon: 'apps-outline',
    activeBg: COMPLIANCE_COLORS.hero,
    activeText: '#FFFFFF',
    activeBorder: COMPLIANCE_COLORS.hero,
    countBg: 'rgba(255,255,255,0.22)',
    countText: '#FFFFFF',
  },
};

export function getCat(name: string): CategoryLook {
  return Object.hasOwn(COMPLIANCE_CATEGORY_CONFIG, name) ? COMPLIANCE_CATEGORY_CONFIG[name] : DEFAULT_CATEGORY_CONFIG;
}

export const COMPLIANCE_CATEGORY_FILTERS = ['All', ...COMPLIANCE_CATEGORIES] as const;
export type CategoryFilter = (typeof COMPLIANCE_CATEGORY_FILTERS)[number];

/** A category's name without its first " Compliance" ("People Compliance" → "People"). */
export function shortCategoryName(name: string): string {
  return name.replace(' Compliance', '');
}

/** The register form's frequency keys, in the order of its chips. */
export const COMPLIANCE_FREQUENCY_OPTIONS = [
  'daily',
  'weekly',
  'monthly',
  'quarterly',
  'half-yearly',
  'annually',
] as const;

export type ComplianceFrequency = (typeof COMPLIANCE_FREQUENCY_OPTIONS)[number];

/** A frequency chip's label: the key with its first letter in capitals ("Half-yearly"). */
export function frequencyLabel(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The calendar's weekday row; weeks start on Sunday. */
export const SHORT_WEEKDAY_NAMES = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
