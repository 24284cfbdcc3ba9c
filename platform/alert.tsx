import { Alert } from 'react-native';

import { createAlertQueue } from './alertQueue';

export type { AlertButton } from './alertTypes';

// A new dialog closes the one on screen, so a failed reload's alert would be wiped by the
// "Saved" that follows it: dialogs wait their turn, as the web layer's do. Dismissing
// without a button (where the platform allows it) also lets the next one show.
const queue = createAlertQueue((alert, close) => {
  Alert.alert(alert.title, alert.message, alert.buttons, { onDismiss: close });
});

/** Shows a dialog with a title, an optional message and buttons (default: one "OK"). */
export const showAlert = queue.show;

/** Native dialogs need no host; the web build mounts its own. */
export function AlertHost(): null {
  return null;
}
