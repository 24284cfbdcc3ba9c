export const MORE_COLORS = {
  navy: '#0A2558',
  gold: '#D4A843',
  text: '#0A1628',
  // At least 4.5:1 on the page and on every card's tint.
  muted: '#5B6B82',
  page: '#F5F7FB',
  card: '#FFFFFF',
  border: '#E8ECF4',
  badge: '#EF4444',
  danger: '#DC2626',
  dangerBg: '#FEF2F2',
} as const;
