import { registerAccounts, seedAccounts, type AccountsState } from './areas/accounts';
import type { SeedContext } from './context';
import type { Router } from './router';

/** The whole in-memory backend: one slice per area, rebuilt from the samples on reset. */
export type DevState = {
  accounts: AccountsState;
};

export function seedState(ctx: SeedContext): DevState {
  return {
    accounts: seedAccounts(ctx),
  };
}

export function registerAreas(router: Router, state: () => DevState): void {
  registerAccounts(router, state);
}
