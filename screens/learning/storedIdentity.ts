import { logError } from '../../core/log';
import { readStoredUser } from '../../core/session';
import { readText } from '../../core/wire';

/**
 * The phone and name that the learning screen's own requests send: the stored record's
 * `phone` and `name` (the name falling back to `full_name` where a request says so), read
 * afresh for each request so a profile edit shows at once; a phone stored as a number reads
 * as its digits; empty when none can be read.
 */
export async function readLearnerIdentity(): Promise<{ phone: string; name: string; fullName: string }> {
  try {
    const user = await readStoredUser();
    return { phone: readText(user?.phone), name: readText(user?.name), fullName: readText(user?.full_name) };
  } catch (error) {
    logError('[Academy] Reading the stored user failed', error);
    return { phone: '', name: '', fullName: '' };
  }
}
