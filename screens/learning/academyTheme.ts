import type { IconName } from '../../components/IconName';

/** The academy's palette (catalogue, session detail, enrolment and the sheet's quiz). */
export const ACADEMY_COLORS = {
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
} as const;

export type CardTheme = {
  label: string;
  icon: IconName;
  primary: string;
  light: string;
  mid: string;
};

export const CARD_THEMES = {
  card1: { label: 'Safety', icon: 'shield-checkmark', primary: '#FD9282', light: '#FFF4F2', mid: '#FED9D3' },
  card2: { label: 'Environment', icon: 'leaf', primary: '#A1CED3', light: '#F6FAFB', mid: '#DEEEF0' },
  card3: { label: 'Compliance', icon: 'document-text', primary: '#475268', light: '#EDEEF0', mid: '#BFC2CA' },
} as const satisfies Record<string, CardTheme>;

export type CardClass = keyof typeof CARD_THEMES;

export const CARD_THEME_ORDER: readonly CardClass[] = ['card1', 'card2', 'card3'];

function isCardClass(value: unknown): value is CardClass {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CARD_THEMES, value);
}

/**
 * The theme of a card class; for any other class one picked by a hash of the id (else of
 * the class, else "0"), so the same record always gets the same theme.
 */
export function getTheme(cardClass: unknown, id: unknown): CardTheme {
  if (isCardClass(cardClass)) return CARD_THEMES[cardClass];
  const source = id != null ? String(id) : cardClass != null ? String(cardClass) : '0';
  let hash = 0;
  for (let i = 0; i < source.length; i += 1) {
    // Unsigned 32-bit arithmetic, so long ids wrap the way the backend's themes expect.
    hash = (Math.imul(hash, 31) + source.charCodeAt(i)) >>> 0;
  }
  return CARD_THEMES[CARD_THEME_ORDER[hash % CARD_THEME_ORDER.length]];
}

/**
 * The price pill's text: "Free" for any price that reads as zero (an empty or blank text
 * included), else "₹" and the price as sent; null when there is no price.
 */
export function priceLabel(price: unknown): string | null {
  if (price === undefined || price === null) return null;
  const zero = (typeof price === 'number' || typeof price === 'string' || typeof price === 'boolean') && Number(price) === 0;
  return zero ? 'Free' : `₹${String(price)}`;
}
