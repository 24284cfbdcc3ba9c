/*
 * Supplies the dashboard with its palette, built-in sample content, link tiles and alert routing
 * as constants fixed at module load. When an answer fails, useDashboardData puts the demo summary,
 * alerts or slides in place of just that section and marks it as sample. The tiles and the alert
 * map are both typed against DashboardRoute, so a route removed from that union stops compiling
 * wherever it is still used. The one rule applied at run time is bandColor, which turns a
 * percentage into a palette colour.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { IconName } from '../../components/IconName';

export const DASHBOARD_COLORS = {
  navy: '#0A2558',
  navyDark: '#071A3E',
  gold: '#D4A843',
  text: '#0A1628',
  textMid: '#4A5880',
  textLight: '#8A96B0',
  border: '#DDE3F0',
  white: '#FFFFFF',
  page: '#F4F6FB',
  success: '#059669',
  warning: '#D97706',
  danger: '#DC2626',
  successBg: '#ECFDF5',
  warningBg: '#FFFBEB',
  dangerBg: '#FEF2F2',
  academicBg: '#EFF6FF',
} as const;

/** Shown on a section that fell back to its built-in figures. */
export const SAMPLE_NOTE = 'Sample data — could not reach the server';

/**
 * readDashboard casts a successful answer to this type without checking the figures one by one, so
 * readers must cope with a figure that is absent or null. Zero is a real figure and must not be
 * treated as missing.
 */
export type DashboardSummary = {
  compliance_percentage?: number | null;
  open_gaps?: number | null;
  overdue?: number | null;
  completed?: number | null;
  trainings_done?: number | null;
  [field: string]: unknown;
};

/** The navy card of the dashboard's chart and partners sections: its frame, head and titles. */
export const SECTION_CARD_STYLES = {
  card: { marginHorizontal: 16, marginTop: 18, backgroundColor: DASHBOARD_COLORS.navy, borderRadius: 18, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
  title: { color: DASHBOARD_COLORS.white, fontSize: 15, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 11 },
} satisfies Record<'card' | 'head' | 'titles', ViewStyle> & Record<'title' | 'subtitle', TextStyle>;

/**
 * Fields typed unknown need narrowing before they are used as text.
 */
export type DashboardAlert = {
  message?: string;
  screen?: string | null;
  target_screen?: string | null;
  link_screen?: string | null;
  type?: unknown;
  category?: unknown;
  [field: string]: unknown;
};

/** An announcement slide as the slider answer carries it. */
export type Slide = {
  id?: number | string;
  title?: string;
  subtitle?: string;
  tag?: string;
  /**
   * tagColorOf reads this spelling first and then tag_color; a blank string counts as missing in
   * both.
   */
  tagColor?: string;
  tag_color?: string;
  image_url?: string;
  description?: string;
  content?: string;
  is_active?: unknown;
  [field: string]: unknown;
};

/**
 * The 84 here lands in bandColor's middle band, because it is below 90 but at least 70.
 */
export const DEMO_SUMMARY: DashboardSummary = {
  compliance_percentage: 84,
  open_gaps: 7,
  overdue: 3,
  completed: 42,
  trainings_done: 18,
};

export const DEMO_ALERTS: readonly DashboardAlert[] = [
  { message: 'POSH compliance certificate expires in 5 days. Upload renewal now.' },
  { message: '3 vendors pending KYC verification for May cycle.' },
  { message: 'Fire drill report submission deadline: 20 May 2025.' },
];

const photo = (id: string) => `https://images.unsplash.com/${id}?w=900`;

export const DEMO_SLIDERS: readonly Slide[] = [
  {
    id: 1,
    title: 'Annual Fire Safety Drill',
    subtitle: '15 May 2025  •  All Sites Mandatory',
    tag: 'SAFETY',
    tagColor: '#DC2626',
    image_url: photo('photo-1599700403969-f77b3aa74837'),
  },
  {
    id: 2,
    title: 'POSH Awareness Workshop',
    subtitle: 'Register before 20 May 2025',
    tag: 'ACADEMIC',
    tagColor: '#0A2558',
    image_url: photo('photo-1552664730-d307ca884978'),
  },
  {
    id: 3,
    title: 'ESG Compliance Deadline',
    subtitle: 'Submit Reports  •  31 May 2025',
    tag: 'COMPLIANCE',
    tagColor: '#059669',
    image_url: photo('photo-1473341304170-971dccb5ac1e'),
  },
  {
    id: 4,
    title: 'Vendor Onboarding Drive',
    subtitle: 'Verify All Active Vendors This Month',
    tag: 'VENDORS',
    tagColor: '#D4A843',
    image_url: photo('photo-1521791136064-7986c2920216'),
  },
];

/** Routes the dashboard's links and alerts may open. */
export type DashboardRoute = 'Compliance' | 'Learning' | 'AMC' | 'Vendor' | 'Lease' | 'WLF';

export type QuickLink = {
  readonly label: string;
  readonly icon: IconName;
  readonly color: string;
  readonly bg: string;
  readonly screen: DashboardRoute;
};

export const QUICK_LINKS: readonly QuickLink[] = [
  { label: 'Compliance', icon: 'shield-checkmark', color: '#1D4ED8', bg: '#EFF6FF', screen: 'Compliance' },
  { label: 'Academic', icon: 'school', color: '#059669', bg: '#ECFDF5', screen: 'Learning' },
  { label: 'AMC', icon: 'construct', color: '#D97706', bg: '#FFFBEB', screen: 'AMC' },
  { label: 'Vendors', icon: 'business', color: '#7C3AED', bg: '#F5F3FF', screen: 'Vendor' },
  { label: 'Lease', icon: 'document-text', color: '#DC2626', bg: '#FEF2F2', screen: 'Lease' },
  { label: 'Forum', icon: 'people', color: '#DB2777', bg: '#FDF2F8', screen: 'WLF' },
];

/**
 * Keys are lower-case and matched exactly, so "AMC" finds nothing while "amc" does. The satisfies
 * clause checks each value as a DashboardRoute yet keeps the literal key names in the type.
 */
export const ALERT_SCREEN_MAP = {
  compliance: 'Compliance',
  academy: 'Learning',
  academic: 'Learning',
  learning: 'Learning',
  amc: 'AMC',
  vendor: 'Vendor',
  vendors: 'Vendor',
  lease: 'Lease',
  forum: 'WLF',
  wlf: 'WLF',
} as const satisfies Record<string, DashboardRoute>;

/**
 * The Set drops repeats and keeps first-seen order: ten words shrink to six routes, as Learning is
 * reached by three words and Vendor and WLF by two each. The string[] type lets includes() take an
 * arbitrary string.
 */
export const ALERT_ROUTES: readonly string[] = [...new Set(Object.values(ALERT_SCREEN_MAP))];

/** The band colour of a compliance percentage. */
export function bandColor(percentage: number): string {
  // The order matters, since the higher limit has to be tried first. Limits are inclusive: 90
  // gives success, 89.9 and 70 give warning, 69.9 gives danger. NaN fails both comparisons and
  // also ends as danger.
  if (percentage >= 90) return DASHBOARD_COLORS.success;
  if (percentage >= 70) return DASHBOARD_COLORS.warning;
  return DASHBOARD_COLORS.danger;
}
