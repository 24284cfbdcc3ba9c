import type { IconName } from '../../components/IconName';
import { isEnvelope } from '../../core/envelope';

export type Partner = {
  id?: number | string;
  name?: string | null;
  category?: string | null;
  website_url?: string | null;
  description?: string | null;
  is_active?: unknown;
  logo_url?: string | null;
  [field: string]: unknown;
};

export type PartnerCategory = { readonly label: string; readonly icon: IconName };

export const PARTNER_CATEGORIES: readonly PartnerCategory[] = [
  { label: 'Fire Services', icon: 'flame-outline' },
  { label: 'Hygiene & Cleaning', icon: 'water-outline' },
  { label: 'Digital Specialist', icon: 'laptop-outline' },
  { label: 'Facility Auditing', icon: 'clipboard-outline' },
  { label: 'Safety & Security', icon: 'shield-checkmark-outline' },
  { label: 'Relocation', icon: 'cube-outline' },
  { label: 'Infrastructure & ENG', icon: 'construct-outline' },
  { label: 'Travel & Transport', icon: 'car-outline' },
  { label: 'ESG & Sustainability', icon: 'leaf-outline' },
];

const loose = (text: unknown) => (typeof text === 'string' ? text : '').trim().replace(/\s+/g, ' ').toLowerCase();

/** A partner belongs to a category whatever its case and spacing. */
export function inCategory(partner: Partner, label: string): boolean {
  return loose(partner.category) === loose(label);
}

export const partnersIn = (partners: readonly Partner[], label: string) => partners.filter((p) => inCategory(p, label));

const plural = (n: number) => `${n} partner${n >= 2 ? 's' : ''}`;

/** The category card's badge. */
export const categoryBadge = (n: number) => (n === 0 ? 'Coming soon' : plural(n));

/** The category sheet's line under its title. */
export const sheetCountLine = (n: number) => (n === 0 ? 'No partners yet' : `${plural(n)} available`);

/** The partner list of an answer: `members`, else `partners`; anything that is no list gives none. */
export function partnersFrom(body: unknown): Partner[] {
  if (!isEnvelope(body)) return [];
  const list = body.members !== undefined && body.members !== null ? body.members : body.partners;
  return Array.isArray(list) ? (list.filter(isEnvelope) as Partner[]) : [];
}

/** The extension of a picked image: from its address, else its name, else its type. */
export function imageExtension(uri: string, name?: string | null, mimeType?: string | null): string {
  const fromPath = (text: string | null | undefined) => {
    const last = (text ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
    const dot = last.lastIndexOf('.');
    return dot > 0 && dot < last.length - 1 ? last.slice(dot + 1).toLowerCase() : null;
  };
  // A browser hands out blob: addresses, which name no file.
  return fromPath(uri.startsWith('blob:') ? null : uri) ?? fromPath(name) ?? mimeType?.split('/')[1]?.toLowerCase() ?? 'jpg';
}
