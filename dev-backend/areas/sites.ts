// The institute's sample sites, which the register, the reports and the admin panel share.

export const SAMPLE_SITES = [
  { id: 1, name: 'Head Office, Mumbai' },
  { id: 2, name: 'Pune Campus' },
  { id: 3, name: 'Bengaluru Centre' },
];

export type SiteName = { id: number; name: string };

/** The name of an item's site; 0 stands for every site. */
export function siteName(siteId: number, sites: SiteName[] = SAMPLE_SITES): string {
  if (siteId === 0) return 'All Sites';
  return sites.find((site) => site.id === siteId)?.name ?? `Site ${siteId}`;
}
