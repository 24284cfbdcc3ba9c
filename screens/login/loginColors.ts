/**
 * Holds the login screen's colours as hex strings; as const keeps each one a read-only literal
 * type.
 */
export const LOGIN_COLORS = {
  navy: '#0A2558',
  navyDark: '#071A3E',
  gold: '#D4A843',
  white: '#FFFFFF',
  offWhite: '#F5F7FB',
  inputBg: '#EEF1F8',
  border: '#D0D8EC',
  text: '#0A1628',
  textMid: '#4A5880',
  textLight: '#8A96B0',
  error: '#E74C3C',
  success: '#2ECC71',
} as const;
