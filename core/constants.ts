import { API_HOST, WEB_HOST } from './config';

/** Base address of the backend's JSON endpoints, without a trailing slash. */
export const API_BASE_URL = `${API_HOST}/varnel-app/php-backend/api`;

/** The academy script on the institute's web host. */
export const ACADEMY_API_URL = `${WEB_HOST}/academy_api.php`;

// The browser tests' build sets EXPO_PUBLIC_E2E_TIMEOUT_MS to wait out a backend that
// never answers in seconds; it can only shorten the time-outs, and no other build sets it.
const e2eTimeout = Number(process.env.EXPO_PUBLIC_E2E_TIMEOUT_MS);
const shortened = (ms: number) => (Number.isInteger(e2eTimeout) && e2eTimeout > 0 ? Math.min(ms, e2eTimeout) : ms);

/** Time-outs of the shared client and the academy client. */
export const REQUEST_TIMEOUT_MS = shortened(30000);
export const UPLOAD_TIMEOUT_MS = shortened(60000);

export const COLORS = {
  primary: '#1A56DB',
  primaryDark: '#1342B0',
  secondary: '#0E9F6E',
  accent: '#FF5A1F',
  background: '#F9FAFB',
  white: '#FFFFFF',
  text: '#111928',
  textLight: '#6B7280',
  border: '#E5E7EB',
  success: '#0E9F6E',
  warning: '#FBBF24',
  danger: '#F05252',
  card: '#FFFFFF',
  gray: '#9CA3AF',
} as const;

export const USER_ROLES = {
  EXECUTOR: 'executor',
  CONTROLLER: 'controller',
  STRATEGIC: 'strategic',
  ADMIN: 'admin',
} as const;

export const COMPLIANCE_STATUS = {
  COMPLETED: 'completed',
  PENDING: 'pending',
  PARTIAL: 'partial',
  NOT_APPLICABLE: 'not_applicable',
} as const;

export type ComplianceStatus = (typeof COMPLIANCE_STATUS)[keyof typeof COMPLIANCE_STATUS];

export const COMPLIANCE_CATEGORIES = [
  'People Compliance',
  'Asset Compliance',
  'Environment Compliance',
] as const;

export type ComplianceCategory = (typeof COMPLIANCE_CATEGORIES)[number];

export const TRAINING_CATEGORIES = [
  'Fire & Life Safety',
  'Security Excellence',
  'Drivers Safety Training',
  'Law & Compliances',
  'POSH Awareness',
  'ESG & Sustainability',
  'Operation Management',
  'QHSE Management',
  'Maintenance Management',
  'CRE Management',
  'Risk Management',
  'Sustainable Facility Management',
] as const;
