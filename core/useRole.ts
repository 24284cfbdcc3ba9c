import { useEffect, useMemo, useState } from 'react';

import { DEFAULT_ROLE, permissionsFor, roleOf } from './roles';
import type { RolePermissions } from './roles';
import { readStoredUser } from './session';
import type { SessionUser } from './session';

export type PermissionSet = RolePermissions & { readonly loading: boolean };

type StoredRole = { role: string; user: SessionUser | null; loading: boolean };

/**
 * The signed-in user's role and permissions. Each caller reads the stored record once,
 * when it is first shown; until then (and when the record cannot be read) the role is
 * the default one and no user is known.
 */
export function useRole(): PermissionSet {
  const [stored, setStored] = useState<StoredRole>({
    role: DEFAULT_ROLE,
    user: null,
    loading: true,
  });

  useEffect(() => {
    let active = true;
    readStoredUser().then(
      (user) => {
        if (active) setStored({ role: roleOf(user), user, loading: false });
      },
      () => {
        if (active) setStored((current) => ({ ...current, loading: false }));
      },
    );
    return () => {
      active = false;
    };
  }, []);

  return useMemo(
    () => ({ ...permissionsFor(stored.role, stored.user), loading: stored.loading }),
    [stored],
  );
}
