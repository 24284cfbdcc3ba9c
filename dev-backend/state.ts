/*
 * Builds the sample data of the areas as one object and attaches their endpoints to a router.
 * Seeding runs at start-up and again on each reset, while registration happens once, after the
 * first seeding. The two meet in a getter, through which routes reach whichever state is current.
 */
import { registerAcademy, seedAcademy, type AcademyState } from './areas/academy';
import { registerAccounts, seedAccounts, type AccountsState } from './areas/accounts';
import { registerAdmin, seedAdmin, type AdminState } from './areas/admin';
import { registerCompliance, seedCompliance, type ComplianceState } from './areas/compliance';
import { registerContracts, seedContracts, type ContractsState } from './areas/contracts';
import { registerDashboard } from './areas/dashboard';
import { registerForum, seedForum, type ForumState } from './areas/forum';
import { registerLearning } from './areas/learning';
import { registerNotifications, seedNotifications, type NotificationsState } from './areas/notifications';
import { registerReports, seedReports, type ReportsState } from './areas/reports';
import type { SeedContext } from './context';
import type { Router } from './router';

/** The whole in-memory backend: one slice per area, rebuilt from the samples on reset. */
export type DevState = {
  academy: AcademyState;
  forum: ForumState;
  admin: AdminState;
  notifications: NotificationsState;
  accounts: AccountsState;
  compliance: ComplianceState;
  contracts: ContractsState;
  reports: ReportsState;
};

/**
 * The slices are seeded from one `ctx`, so they share the same "today" and the same upload store,
 * which the server creates anew for each reset.
 */
export function seedState(ctx: SeedContext): DevState {
  return {
    academy: seedAcademy(ctx),
    forum: seedForum(ctx),
    admin: seedAdmin(ctx),
    notifications: seedNotifications(ctx),
    accounts: seedAccounts(ctx),
    compliance: seedCompliance(ctx),
    contracts: seedContracts(ctx),
    reports: seedReports(ctx),
  };
}

/**
 * Takes a getter because a reset replaces the state object while the routes stay: a handler
 * holding on to an earlier `state()` result would keep answering from the old data.
 */
export function registerAreas(router: Router, state: () => DevState): void {
  registerAcademy(router, state);
  // Learning, like the dashboard below, has no slice in `DevState`; any state it reads through the
  // getter belongs to other areas.
  registerLearning(router, state);
  registerForum(router, state);
  registerAdmin(router, state);
  registerNotifications(router, state);
  registerAccounts(router, state);
  registerCompliance(router, state);
  registerContracts(router, state);
  registerDashboard(router, state);
  registerReports(router, state);
}
