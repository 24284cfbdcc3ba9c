import { asFailure } from '../../core/apiTypes';
import { failureMessage } from '../../core/envelope';

/**
 * The [title, message] of a failed add, edit or delete of an item: a 403 gets the
 * screen's own text, anything else the server's message or "Network error".
 */
export function writeFailureAlert(error: unknown, forbiddenText: string): [string, string] {
  const failure = asFailure(error);
  switch (failure.kind) {
    case 'forbidden':
      return ['Permission Denied', forbiddenText];
    default:
      return ['Error', failureMessage(failure, 'Network error')];
  }
}
