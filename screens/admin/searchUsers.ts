import type { UserAccount } from './adminTypes';

/**
 * The users whose name (`name`, else `full_name`) or email contains the search text, compared
 * in lower case. The text is not trimmed; an empty one keeps everyone.
 */
export function searchUsers(users: UserAccount[], search: string): UserAccount[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return users;
  return users.filter((user) => {
    const name = user.name ? user.name : (user.full_name ?? '');
    return String(name).toLowerCase().includes(wanted) || String(user.email ?? '').toLowerCase().includes(wanted);
  });
}

/** The name the tab shows and speaks of: `full_name`, else `name`. */
export const displayName = (user: UserAccount): string => (user.full_name ? user.full_name : (user.name ?? ''));
