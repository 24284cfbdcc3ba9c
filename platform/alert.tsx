import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

type PendingAlert = { title: string; message?: string; buttons: AlertButton[] };

// On Android a new dialog closes the one on screen, so a failed reload's alert would be
// wiped by the "Saved" that follows it. Dialogs wait here and show one at a time, in the
// order they were asked for, as the web layer does.
const waiting: PendingAlert[] = [];
let showing = false;

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    showNext();
  };
  const buttons = next.buttons.map((button) => ({
    ...button,
    onPress: () => {
      close();
      button.onPress?.();
    },
  }));
  // Dismissing without a button (where the platform allows it) also lets the next one show.
  Alert.alert(next.title, next.message, buttons, { onDismiss: close });
}

/** Shows a dialog with a title, an optional message and buttons (default: one "OK"). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  waiting.push({ title, message, buttons: list });
  if (!showing) showNext();
}

/** Native dialogs need no host; the web build mounts its own. */
export function AlertHost(): null {
  return null;
}
