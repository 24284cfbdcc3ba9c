import { hasRole } from './roles';
import type { UserRole } from './roles';

/**
 * The least role that may open each management route. The More tab shows its entries by
 * it, and every other way in (the dashboard's quick links and alerts) keeps to the same
 * gates, so no link offers a screen that the More tab would not.
 */
export const ROUTE_MIN_ROLES = {
  AMC: 'controller',
  Vendor: 'controller',
  Lease: 'strategic',
  WLF: 'strategic',
} as const satisfies Record<string, UserRole>;

export type GatedRoute = keyof typeof ROUTE_MIN_ROLES;

/** True when `role` may open `route`; a route without a gate is open to every role. */
export function mayOpenRoute(role: string | null | undefined, route: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(ROUTE_MIN_ROLES, route)) return true;
  return hasRole(role, ROUTE_MIN_ROLES[route as GatedRoute]);
}
