import { firstText, readText } from '../../core/wire';
import type { UserAccount } from './adminTypes';

/**
 * The users whose name (`name`, else `full_name`) or email contains the search text, compared
 * in lower case. The text is not trimmed; an empty one keeps everyone.
 */
export function searchUsers(users: UserAccount[], search: string): UserAccount[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return users;
  return users.filter((user) => {
    const name = firstText(user.name, user.full_name);
    return name.toLowerCase().includes(wanted) || readText(user.email).toLowerCase().includes(wanted);
  });
}

/** The name the tab shows and speaks of: `full_name`, else `name`. */
export const displayName = (user: UserAccount): string => firstText(user.full_name, user.name);
