/*
 * Derives from a user's role the permission flags, display texts, colours and bottom tabs that go
 * with it. A role arrives as free text from the stored record, so each table lookup first checks
 * that the role is a known key. roleOf supplies the text, permissionsFor builds the full set from
 * it, and visibleTabs picks the tabs from that set. Rank and permission are separate: hasRole
 * compares positions in the ranking, while the flags come from explicit lists of roles. The tables
 * are constants and nothing here keeps state.
 */
import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { SessionUser } from './session';
import { firstText } from './wire';

/**
 * The keys define which roles exist, and the numbers serve only the comparison in hasRole. A
 * higher rank does not imply more permissions: strategic outranks controller but cannot edit
 * compliance.
 */
export const ROLE_RANKS = {
  academy: 0,
  executor: 1,
  controller: 2,
  strategic: 3,
  admin: 4,
} as const;

/**
 * Adding a rank widens this type, and the `satisfies` checks below then demand a label, colours
 * and a summary for the new role.
 */
export type UserRole = keyof typeof ROLE_RANKS;

/** The role assumed until the stored record is read, and when it names none. */
export const DEFAULT_ROLE: UserRole = 'executor';

export const ROLE_LABELS = {
  academy: 'Academy User',
  executor: 'Executor',
  controller: 'Controller',
  strategic: 'Strategic User',
  admin: 'Administrator',
} as const satisfies Record<UserRole, string>;

export type RoleColors = { readonly bg: string; readonly text: string; readonly dot: string };

export const ROLE_COLORS = {
  academy: { bg: '#E0F2FE', text: '#0369A1', dot: '#0EA5E9' },
  executor: { bg: '#D1FAE5', text: '#065F46', dot: '#10B981' },
  controller: { bg: '#DBEAFE', text: '#1E40AF', dot: '#3B82F6' },
  strategic: { bg: '#EDE9FE', text: '#5B21B6', dot: '#8B5CF6' },
  admin: { bg: '#FEF3C7', text: '#92400E', dot: '#F59E0B' },
} as const satisfies Record<UserRole, RoleColors>;

/**
 * Text for display only. It is not derived from PERMISSION_GRANTS, so a changed grant needs its
 * wording changed here by hand.
 */
export const ROLE_PERMISSION_SUMMARY = {
  academy: ['View learning programs', 'Browse training sessions', 'Enroll in sessions'],
  executor: [
    'View dashboard',
    'Enter compliance data',
    'Upload evidence',
    'Update status',
    'View reports (limited)',
    'View learning',
    'Attend training',
    'Create training sessions',
    'View lease & WLF',
  ],
  controller: [
    'View dashboard',
    'Enter & edit compliance data',
    'Approve & close compliance actions',
    'Assign actions',
    'View reports (full)',
    'Create & manage AMC',
    'Create & manage vendors',
    'Edit master settings',
    'Create training sessions',
    'Attend training',
    'Manage users (add & edit only)',
    'View audit trail',
    'View lease & WLF',
  ],
  strategic: [
    'View dashboard',
    'View reports (full)',
    'View strategic summary',
    'View lease & WLF',
    'View audit trail',
    'View learning',
    'Attend training',
  ],
  admin: [
    'Full access to everything',
    'Delete any record (compliance, user, AMC, vendor, session)',
    "Change any user's role",
    'View all sites data',
    'System-level settings',
    'Export all data',
    'Manage users (add, edit, delete)',
    'View audit trail',
    'Approve & close compliance',
    'Strategic summary',
    'Manage lease records',
    'Manage WLF events',
  ],
} as const satisfies Record<UserRole, readonly string[]>;

// A plain lookup would also find Object.prototype's members ("constructor", "toString").
function isOwnKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  // A true result also narrows `key`, so callers can index the table without a cast.
  return Object.prototype.hasOwnProperty.call(table, key);
}

export function isUserRole(role: string): role is UserRole {
  return isOwnKey(ROLE_RANKS, role);
}

/** True when `role` ranks at least as high as `minRole`; unknown roles rank 0, unknown minimums 99. */
export function hasRole(role: string | null | undefined, minRole: string): boolean {
  // Rank 0 is also academy's rank, so a missing or unknown role still passes a minimum of
  // "academy".
  const rank = role != null && isUserRole(role) ? ROLE_RANKS[role] : 0;
  // 99 lies above the highest rank, 4, so a misspelt minimum refuses everyone instead of letting
  // everyone in.
  const needed = isUserRole(minRole) ? ROLE_RANKS[minRole] : 99;
  return rank >= needed;
}

/** The role of a stored record: its `role`, or the default when that is missing or null. */
export function roleOf(user: SessionUser | null | undefined): string {
  const role = user?.role;
  // Loose equality covers both undefined and null. An empty string goes through unchanged and
  // later holds no flags, whereas a missing role gets those of the executor.
  if (role == null) return DEFAULT_ROLE;
  // The stored value may not be text; a number such as 5 becomes "5", which is no known role.
  return typeof role === 'string' ? role : String(role);
}

const EVERYONE = ['academy', 'executor', 'controller', 'strategic', 'admin'] as const;
const STAFF = ['executor', 'controller', 'strategic', 'admin'] as const;
const REPORT_READERS = ['controller', 'strategic', 'admin'] as const;
const STRATEGIC_UP = ['strategic', 'admin'] as const;
const EXECUTOR_ONLY = ['executor'] as const;
/**
 * Skips strategic, so this is not a cut through the ranking; hasRole with a minimum of "executor"
 * would let strategic in as well.
 */
const WRITERS = ['executor', 'controller', 'admin'] as const;
const MANAGERS = ['controller', 'admin'] as const;
const ADMIN_ONLY = ['admin'] as const;

/** Which roles hold each permission; any role outside the ranking holds none. */
const PERMISSION_GRANTS = {
  canViewLearning: EVERYONE,
  canAttendTraining: EVERYONE,

  canViewDashboard: STAFF,
  canViewCompliance: STAFF,
  canViewLease: STAFF,
  canViewWLF: STAFF,

  canViewReports: REPORT_READERS,
  canViewAuditTrail: REPORT_READERS,

  canViewStrategicSummary: STRATEGIC_UP,

  canViewLimitedReports: EXECUTOR_ONLY,

  canUpdateStatus: WRITERS,
  canUploadEvidence: WRITERS,
  canAddCompliance: WRITERS,
  canEditCompliance: WRITERS,
  canCreateSession: WRITERS,
  canAddSlider: WRITERS,

  canAssignActions: MANAGERS,
  canApproveCompliance: MANAGERS,
  canCloseActions: MANAGERS,
  canViewAMC: MANAGERS,
  canCreateAMC: MANAGERS,
  canEditAMC: MANAGERS,
  canViewVendors: MANAGERS,
  canCreateVendor: MANAGERS,
  canEditVendor: MANAGERS,
  canEditMasterSettings: MANAGERS,
  canEditSession: MANAGERS,
  canEditSlider: MANAGERS,
  canManageUsers: MANAGERS,
  canAddUser: MANAGERS,
  canEditUser: MANAGERS,

  canDeleteCompliance: ADMIN_ONLY,
  canDeleteAMC: ADMIN_ONLY,
  canDeleteVendor: ADMIN_ONLY,
  canDeleteSession: ADMIN_ONLY,
  canDeleteSlider: ADMIN_ONLY,
  canManageLease: ADMIN_ONLY,
  canManageWLF: ADMIN_ONLY,
  canDeleteUser: ADMIN_ONLY,
  canChangeUserRole: ADMIN_ONLY,
  canViewAllSites: ADMIN_ONLY,
  canViewSystemSettings: ADMIN_ONLY,
  canExportAllData: ADMIN_ONLY,
  canImpersonateUser: ADMIN_ONLY,
} as const satisfies Record<`can${string}`, readonly UserRole[]>;

/**
 * The flag names come from the table's keys, so a permission added there appears in the types and
 * in the flag list without further edits.
 */
export type PermissionFlag = keyof typeof PERMISSION_GRANTS;

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the table is a literal
 * with no other keys.
 */
export const PERMISSION_FLAGS = Object.keys(PERMISSION_GRANTS) as PermissionFlag[];

export type PermissionFlags = { readonly [Flag in PermissionFlag]: boolean };

/** What a role may do, for one signed-in user. */
export type RolePermissions = PermissionFlags & {
  /**
   * The role text as it was given, known or not.
   */
  readonly role: string;
  readonly user: SessionUser | null;
  /**
   * For an unknown role this is the raw role text.
   */
  readonly roleLabel: string;
  /**
   * For an unknown role these are the default role's colours.
   */
  readonly roleColors: RoleColors;
  /**
   * Empty for an unknown role.
   */
  readonly permissionList: readonly string[];
  /**
   * Null, never empty text, when the record names no company.
   */
  readonly companyName: string | null;
  /**
   * This test and the four after it compare the role exactly, so at most one is true, and none for
   * an unknown role.
   */
  readonly isAcademyUser: boolean;
  readonly isAdmin: boolean;
  readonly isStrategic: boolean;
  readonly isController: boolean;
  readonly isExecutor: boolean;
};

/**
 * Works out every flag afresh for one role; an unknown role gets a complete set in which each flag
 * is false.
 */
function flagsFor(role: string): PermissionFlags {
  const known = isUserRole(role) ? role : null;
  // The cast claims all flags before any is set; the loop over PERMISSION_FLAGS makes it true.
  const flags = {} as Record<PermissionFlag, boolean>;
  for (const flag of PERMISSION_FLAGS) {
    // The wider type is needed because `includes` on a literal tuple accepts only that tuple's own
    // members: on ADMIN_ONLY it would take nothing but "admin".
    const holders: readonly UserRole[] = PERMISSION_GRANTS[flag];
    flags[flag] = known != null && holders.includes(known);
  }
  return flags;
}

/** The whole permission set of `role`, for the stored `user` (none when nothing is stored). */
export function permissionsFor(role: string, user: SessionUser | null): RolePermissions {
  // Null marks an unknown role, so label, colours and summary can each choose their own fallback
  // below.
  const known = isUserRole(role) ? role : null;
  return {
    ...flagsFor(role),
    role,
    user,
    roleLabel: known ? ROLE_LABELS[known] : role,
    roleColors: ROLE_COLORS[known ?? DEFAULT_ROLE],
    permissionList: known ? ROLE_PERMISSION_SUMMARY[known] : [],
    companyName: firstText(user?.company_name, user?.organization, user?.institute_name) || null,
    isAcademyUser: role === 'academy',
    isAdmin: role === 'admin',
    isStrategic: role === 'strategic',
    isController: role === 'controller',
    isExecutor: role === 'executor',
  };
}

/**
 * Taken from the icon component's props, so a misspelt glyph name fails to compile.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

type TabIcon = { readonly focused: IoniconName; readonly unfocused: IoniconName };

/** Each tab's glyph when chosen and when not. */
export const TAB_ICONS = {
  Dashboard: { focused: 'home', unfocused: 'home-outline' },
  Compliance: { focused: 'shield-checkmark', unfocused: 'shield-checkmark-outline' },
  Learning: { focused: 'book', unfocused: 'book-outline' },
  Reports: { focused: 'bar-chart', unfocused: 'bar-chart-outline' },
  More: { focused: 'grid', unfocused: 'grid-outline' },
} as const satisfies Record<string, TabIcon>;

const FALLBACK_TAB_ICON: IoniconName = 'ellipse-outline';

/**
 * Accepts any route name; one without an entry gets the same glyph whether chosen or not.
 */
export function tabIconFor(routeName: string, focused: boolean): IoniconName {
  if (!isOwnKey(TAB_ICONS, routeName)) return FALLBACK_TAB_ICON;
  const icon = TAB_ICONS[routeName];
  return focused ? icon.focused : icon.unfocused;
}

/**
 * Tab names are the keys of the icon table, so a tab cannot be listed below without having its
 * icons.
 */
export type TabName = keyof typeof TAB_ICONS;

/** The bottom tabs a user sees, in order; the first is the one the app opens on. */
export function visibleTabs(
  permissions: Pick<RolePermissions, 'isAcademyUser' | 'canViewReports'>,
): TabName[] {
  // Tested before anything else, because the lists below would also show the Dashboard and
  // Compliance tabs.
  if (permissions.isAcademyUser) return ['Learning', 'More'];
  // Only the full report permission adds the Reports tab. An executor holds canViewLimitedReports
  // instead and so gets the four-tab list.
  return permissions.canViewReports
    ? ['Dashboard', 'Compliance', 'Learning', 'Reports', 'More']
    : ['Dashboard', 'Compliance', 'Learning', 'More'];
}
