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

/** The shape of the quiz screens' buttons, an icon beside a label; each screen gives the colour. */
export const QUIZ_BUTTON = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  paddingVertical: 14,
  borderRadius: 12,
} as const;

export const QUIZ_BUTTON_TEXT = { color: ASSESSMENT_COLORS.white, fontSize: 15, fontWeight: '800' } as const;
