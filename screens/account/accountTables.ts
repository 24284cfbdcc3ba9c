import type { IconName } from '../../components/IconName';

/** The dark indigo look of the profile and the inbox. */
export const ACCOUNT_COLORS = {
  hero: '#1A1A2E',
  heroSoft: '#2A2A45',
  accent: '#818CF8',
  accentDeep: '#4F46E5',
  accentBg: '#EEF0FF',
  bg: '#F4F5FB',
  card: '#FFFFFF',
  ink: '#1A1A2E',
  inkMid: '#4B5066',
  /** Captions and times: dark enough to read on the page, the cards and an unread row. */
  inkLight: '#676C86',
  line: '#E4E6F2',
  unreadBg: '#FAFAFF',
  online: '#22C55E',
  danger: '#EF4444',
  dangerBg: '#FEF2F2',
  white: '#FFFFFF',
} as const;

/** The profile's own role labels; a role without one shows as it came. */
export const PROFILE_ROLE_LABELS = {
  admin: 'Administrator',
  strategic: 'Strategic User',
  controller: 'Controller',
  executor: 'Executor',
} as const;

export type NotificationType = 'compliance' | 'amc' | 'lease' | 'training' | 'vendor' | 'alert' | 'info';

export type TypeLook = { icon: IconName; color: string; tint: string; label: string };

export const NOTIFICATION_TYPE_CONFIG: Record<NotificationType, TypeLook> = {
  compliance: { icon: 'shield-checkmark', color: '#818CF8', tint: '#F5F3FF', label: 'Compliance' },
  amc: { icon: 'construct', color: '#F59E0B', tint: '#FFFBEB', label: 'AMC' },
  lease: { icon: 'document-text', color: '#EC4899', tint: '#FDF2F8', label: 'Lease' },
  training: { icon: 'school', color: '#3B82F6', tint: '#EFF6FF', label: 'Training' },
  vendor: { icon: 'business', color: '#8B5CF6', tint: '#F5F3FF', label: 'Vendor' },
  alert: { icon: 'warning', color: '#EF4444', tint: '#FEF2F2', label: 'Alert' },
  info: { icon: 'information-circle', color: '#10B981', tint: '#F0FDF4', label: 'Info' },
};

export const DEFAULT_TYPE_CONFIG: TypeLook = {
  icon: 'notifications',
  color: '#6B7280',
  tint: '#F9FAFB',
  label: 'General',
};

function ownEntry<T extends object>(table: T, key: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

/** The look of a notification's type, compared in lower case; unknown types look general. */
export function getTypeConfig(type: unknown): TypeLook {
  if (typeof type !== 'string') return DEFAULT_TYPE_CONFIG;
  return ownEntry(NOTIFICATION_TYPE_CONFIG, type.toLowerCase()) ?? DEFAULT_TYPE_CONFIG;
}

/** The profile's role line: its own label, else the role as sent, else "Member". */
export function profileRoleLabel(role: unknown): string {
  if (typeof role !== 'string' || role === '') return 'Member';
  return ownEntry(PROFILE_ROLE_LABELS, role) ?? role;
}
