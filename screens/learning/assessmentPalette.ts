/** The palette of the quiz screen and of the timed assessment. */
export const ASSESSMENT_COLORS = {
  navy: '#0F1729',
  navyDark: '#071A3E',
  amber: '#F59E0B',
  white: '#FFFFFF',
  bg: '#F1F5FD',
  border: '#E2E8F4',
  ink: '#0F172A',
  inkMid: '#475569',
  inkLight: '#94A3B8',
  success: '#059669',
  danger: '#EF4444',
  green: '#ECFDF5',
  greenBorder: '#6EE7B7',
  /** The result hero when passed, and when not. */
  passHero: '#064E3B',
  failHero: '#7F1D1D',
  paleRed: '#FEE2E2',
  paleBlue: '#EFF6FF',
} as const;
