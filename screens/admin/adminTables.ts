import type { IconName } from '../../components/IconName';

/** The admin panel's palette, shared by its three tabs and their forms. */
export const ADMIN_COLORS = {
  navy: '#0A2558',
  gold: '#D4A843',
  white: '#FFFFFF',
  offWhite: '#F4F6FB',
  text: '#0A1628',
  textMid: '#4A5880',
  textLight: '#8A96B0',
  border: '#DDE3F0',
  success: '#059669',
  danger: '#DC2626',
} as const;

export type AdminTabKey = 'sliders' | 'users' | 'settings';

/** The panel's tab bar, in order; the first shows when the panel opens. */
export const ADMIN_TABS: readonly { key: AdminTabKey; label: string; icon: IconName }[] = [
  { key: 'sliders', label: 'Sliders', icon: 'images-outline' },
  { key: 'users', label: 'Users', icon: 'people-outline' },
  { key: 'settings', label: 'Settings', icon: 'settings-outline' },
];

export type StaffRole = 'executor' | 'controller' | 'strategic' | 'admin';

/** The staff roles in the order the tab lists and offers them; `academy` is never offered. */
export const ROLE_ORDER: readonly StaffRole[] = ['executor', 'controller', 'strategic', 'admin'];

export type RoleDetail = {
  label: string;
  color: string;
  bg: string;
  dot: string;
  icon: IconName;
  desc: string;
  screens: readonly string[];
  can: readonly string[];
  cannot: readonly string[];
};

/** What each staff role is meant to do, in words; it grants nothing. */
export const ROLE_DETAILS: Readonly<Record<StaffRole, RoleDetail>> = {
  executor: {
    label: 'Executor',
    color: '#065F46',
    bg: '#D1FAE5',
    dot: '#10B981',
    icon: 'person-outline',
    desc: 'Data entry & evidence upload',
    screens: ['Dashboard', 'Compliance (entry)', 'Learning', 'Reports (limited)', 'Lease', 'Women Leadership (WLF)'],
    can: ['Enter compliance data', 'Upload evidence', 'Attend training', 'Create training sessions', 'View Lease/WLF'],
    cannot: ['Approve/close actions', 'Manage users', 'AMC & Vendor', 'Delete records'],
  },
  controller: {
    label: 'Controller',
    color: '#1E40AF',
    bg: '#DBEAFE',
    dot: '#3B82F6',
    icon: 'shield-half-outline',
    desc: 'Review, approve & manage',
    screens: [
      'Dashboard',
      'Compliance (full)',
      'Learning',
      'AMC',
      'Vendor',
      'Reports (full)',
      'Lease',
      'Women Leadership (WLF)',
      'Admin > Users',
    ],
    can: [
      'Approve & close compliance',
      'Assign corrective actions',
      'Manage AMC & Vendors',
      'Manage users (add/edit)',
      'Edit master settings',
      'View audit trail',
      'View Lease/WLF',
    ],
    cannot: ['Delete records', 'Change user roles', 'System settings'],
  },
  strategic: {
    label: 'Strategic',
    color: '#5B21B6',
    bg: '#EDE9FE',
    dot: '#8B5CF6',
    icon: 'eye-outline',
    desc: 'View-only — summaries & reports',
    screens: ['Dashboard', 'Reports (full)', 'Lease', 'Women Leadership (WLF)', 'Learning', 'Audit Trail'],
    can: [
      'View all dashboards',
      'View full reports',
      'View strategic summary',
      'View Lease & WLF',
      'View audit trail',
      'Attend training',
    ],
    cannot: ['Enter/edit compliance data', 'Approve actions', 'Manage users', 'AMC & Vendor management', 'Delete records'],
  },
  admin: {
    label: 'Admin',
    color: '#92400E',
    bg: '#FEF3C7',
    dot: '#F59E0B',
    icon: 'key-outline',
    desc: 'Full access — everything',
    screens: ['All screens', 'Admin Panel', 'System Settings'],
    can: [
      'Full access to everything',
      'Delete any record',
      'Change user roles',
      'Manage sliders/banners',
      'View all sites',
      'Export all data',
    ],
    cannot: [],
  },
};

/** A role's entry; a role without one (missing, `academy`, anything else) reads as Executor. */
export function roleDetailOf(role: unknown): RoleDetail {
  return typeof role === 'string' && Object.hasOwn(ROLE_DETAILS, role)
    ? ROLE_DETAILS[role as StaffRole]
    : ROLE_DETAILS.executor;
}

/** The category filter chips of the Settings tab, in order. */
export const ADMIN_CATEGORY_FILTERS = ['All', 'People Compliance', 'Asset Compliance', 'Environment Compliance'] as const;

type CategoryTile = { bg: string; color: string; icon: IconName };

export const ADMIN_CATEGORY_CONFIG: Readonly<Record<string, CategoryTile>> = {
  'People Compliance': { bg: '#DBEAFE', color: '#1E40AF', icon: 'people-outline' },
  'Asset Compliance': { bg: '#D1FAE5', color: '#065F46', icon: 'construct-outline' },
  'Environment Compliance': { bg: '#FEF3C7', color: '#92400E', icon: 'leaf-outline' },
};
const OTHER_CATEGORY: CategoryTile = { bg: '#F3F4F6', color: '#374151', icon: 'shield-outline' };

export function categoryTileOf(category: unknown): CategoryTile {
  return typeof category === 'string' && Object.hasOwn(ADMIN_CATEGORY_CONFIG, category)
    ? ADMIN_CATEGORY_CONFIG[category]
    : OTHER_CATEGORY;
}

/** The frequency chips of the compliance form, in order, and the list's pill texts. */
export const ADMIN_FREQUENCY_OPTIONS = [
  { key: 'monthly', label: 'Monthly' },
  { key: 'quarterly', label: 'Quarterly' },
  { key: 'half_yearly', label: 'Half-Yearly' },
  { key: 'annual', label: 'Annual' },
  { key: 'one_time', label: 'One-Time' },
] as const;

export const ADMIN_FREQUENCY_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  ADMIN_FREQUENCY_OPTIONS.map(({ key, label }) => [key, label]),
);

/** A frequency's pill text: its label, or the key as received. */
export function frequencyLabelOf(frequency: unknown): string {
  const key = frequency == null ? '' : String(frequency);
  return Object.hasOwn(ADMIN_FREQUENCY_LABELS, key) ? ADMIN_FREQUENCY_LABELS[key] : key;
}
