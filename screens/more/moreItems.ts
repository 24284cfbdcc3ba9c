/*
 * Holds the tables from which the More tab draws its management cards and account rows, with the
 * types of their entries. Each entry carries its look, its text and optionally the route it opens;
 * a management entry adds the lowest role that may see it.
 */
import type { IoniconName, UserRole } from '../../core/roles';
import { ROUTE_MIN_ROLES } from '../../core/routeAccess';

/** Routes of the root stack that the More tab opens by name. */
export type MoreRoute = 'AMC' | 'Vendor' | 'Lease' | 'WLF' | 'Admin' | 'Notifications' | 'Profile';

/**
 * The label is also the React key of the drawn entry, so two entries of one table must not share a
 * label.
 */
export type MoreEntry = {
  readonly label: string;
  readonly icon: IoniconName;
  readonly color: string;
  readonly bg: string;
  readonly desc: string;
  /**
   * Left out, the entry still shows, but a tap brings up an alert instead of a screen.
   */
  readonly route?: MoreRoute;
};

/**
 * minRole is required, so a card added without one fails type checking rather than being shown to
 * everybody.
 */
export type ManagementEntry = MoreEntry & { readonly minRole: UserRole };

export type AccountEntry = MoreEntry & { readonly badge?: number };

/**
 * Cards appear in this order, two to a row, after filtering by role. The minimum roles are read
 * from ROUTE_MIN_ROLES instead of being written out again. Each bg must keep the muted text at
 * 4.5:1 or more, which the palette test checks for every entry.
 */
export const MANAGEMENT_ITEMS: readonly ManagementEntry[] = [
  {
    label: 'AMC Management',
    icon: 'construct',
    color: '#F59E0B',
    bg: '#FFFBEB',
    desc: 'Annual Maintenance Contracts',
    route: 'AMC',
    minRole: ROUTE_MIN_ROLES.AMC,
  },
  {
    label: 'Vendor Management',
    icon: 'business',
    color: '#8B5CF6',
    bg: '#F5F3FF',
    desc: 'Vendor docs & SLA',
    route: 'Vendor',
    minRole: ROUTE_MIN_ROLES.Vendor,
  },
  {
    label: 'Lease Management',
    icon: 'document-text',
    color: '#EC4899',
    bg: '#FDF2F8',
    desc: 'Records & renewals',
    route: 'Lease',
    minRole: ROUTE_MIN_ROLES.Lease,
  },
  {
    label: 'Women Leadership',
    icon: 'people',
    color: '#3B82F6',
    bg: '#EFF6FF',
    desc: 'VARNEL events',
    route: 'WLF',
    minRole: ROUTE_MIN_ROLES.WLF,
  },
];

/**
 * These rows are not filtered by role.
 */
export const ACCOUNT_ITEMS: readonly AccountEntry[] = [
  {
    label: 'Notifications',
    icon: 'notifications',
    color: '#10B981',
    bg: '#F0FDF4',
    desc: 'Alerts & reminders',
    route: 'Notifications',
    // A fixed number: nothing counts the inbox for it.
    badge: 3,
  },
  {
    label: 'Profile Settings',
    icon: 'person',
    color: '#8B5CF6',
    bg: '#F5F3FF',
    desc: 'Your account & preferences',
    route: 'Profile',
  },
];
