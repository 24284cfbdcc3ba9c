/*
 * Holds the forum's fixed tables of colours, statuses, filters, tabs and resource icons, and the
 * lookups that read them. Several types are derived from the tables, so an entry added there
 * widens its type too. The lookups take `unknown`, because a stored status or type may be a value
 * the app does not know, and they give null or a default look instead of failing.
 */
import type { IconName } from '../../components/IconName';
import type { ForumEventStatus } from './forumTypes';

/** The forum's palette. */
export const FORUM_COLORS = {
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
  purple: '#7C3AED',
  pink: '#DB2777',
  cardBg: '#FFFFFF',
} as const;

type StatusLook = { label: string; color: string; bg: string; icon: IconName };

/**
 * The `Record` type demands an entry for each `ForumEventStatus`, so a status added to that type
 * without a look here does not compile.
 */
export const FORUM_STATUS_CONFIG: Record<ForumEventStatus, StatusLook> = {
  upcoming: { label: 'Upcoming', color: '#2563EB', bg: '#EFF6FF', icon: 'time-outline' },
  completed: { label: 'Completed', color: '#059669', bg: '#ECFDF5', icon: 'checkmark-circle' },
  cancelled: { label: 'Cancelled', color: '#DC2626', bg: '#FEF2F2', icon: 'close-circle' },
};

/**
 * `knownStatus` searches this list, and the compiler does not check that it is complete: a status
 * left out here would be drawn as upcoming even with its own entry in the table above.
 */
export const FORUM_STATUSES: readonly ForumEventStatus[] = ['upcoming', 'completed', 'cancelled'];

/**
 * Apart from `All`, each label must equal a stored status once lowercased, since `filterEvents`
 * compares it that way.
 */
export const FORUM_STATUS_FILTERS = ['All', 'Upcoming', 'Completed', 'Cancelled'] as const;
export type ForumStatusFilter = (typeof FORUM_STATUS_FILTERS)[number];

/** A status the app knows, else null (only the table's own keys count). */
export function knownStatus(status: unknown): ForumEventStatus | null {
  // The list is widened to strings because `includes` on the narrower type would not accept an
  // arbitrary string. Searching an array also keeps inherited names such as `toString` from
  // matching.
  return typeof status === 'string' && (FORUM_STATUSES as readonly string[]).includes(status)
    ? (status as ForumEventStatus)
    : null;
}

/** How a status is drawn; any other value looks like an upcoming event. */
export function statusLook(status: unknown): StatusLook {
  return FORUM_STATUS_CONFIG[knownStatus(status) ?? 'upcoming'];
}

/**
 * `as const` keeps the keys as literals for `ForumDetailTab`, while `satisfies` checks the icon
 * names without widening them. Key and label may differ, as in `announcements` and "Notices".
 */
export const FORUM_DETAIL_TABS = [
  { key: 'info', label: 'Info', icon: 'information-circle-outline' },
  { key: 'attendance', label: 'Attendance', icon: 'people-outline' },
  { key: 'announcements', label: 'Notices', icon: 'megaphone-outline' },
  { key: 'resources', label: 'Resources', icon: 'folder-open-outline' },
  { key: 'certificates', label: 'Certificates', icon: 'ribbon-outline' },
  { key: 'gallery', label: 'Gallery', icon: 'images-outline' },
] as const satisfies readonly { key: string; label: string; icon: IconName }[];
export type ForumDetailTab = (typeof FORUM_DETAIL_TABS)[number]['key'];

/**
 * There are more types here than `RESOURCE_FORM_TYPES` offers, so a stored video or image still
 * gets its own icon.
 */
export const RESOURCE_TYPE_ICONS = {
  link: 'link-outline',
  document: 'document-text-outline',
  video: 'videocam-outline',
  image: 'image-outline',
} as const satisfies Record<string, IconName>;

/** The types the add form offers. */
export const RESOURCE_FORM_TYPES = ['link', 'document'] as const;
export type ResourceFormType = (typeof RESOURCE_FORM_TYPES)[number];

export function resourceIcon(type: unknown): IconName {
  // `Object.hasOwn` accepts the table's own keys only; with a plain lookup the type `constructor`
  // would return an inherited function instead of an icon name. Whatever is not found gets the
  // link icon.
  return typeof type === 'string' && Object.hasOwn(RESOURCE_TYPE_ICONS, type)
    ? RESOURCE_TYPE_ICONS[type as keyof typeof RESOURCE_TYPE_ICONS]
    : 'link-outline';
}
