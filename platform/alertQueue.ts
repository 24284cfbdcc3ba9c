import type { AlertButton } from './alertTypes';

export type PendingAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Puts one dialog on screen. `close` is called when it is answered or dismissed; `failed`
 * when the platform could not show it at all.
 */
export type PresentDialog = (alert: PendingAlert, close: () => void, failed: () => void) => void;

/**
 * Dialogs shown one at a time, in the order they were asked for. A dialog that could not
 * show is held rather than lost, and the ones behind it go on; `retryHeld` puts the held ones
 * back at the front of the line.
 */
export function createAlertQueue(present: PresentDialog) {
  const waiting: PendingAlert[] = [];
  const held: PendingAlert[] = [];
  let showing = false;

  function showNext(): void {
    const next = waiting.shift();
    if (!next) {
      showing = false;
      return;
    }
    showing = true;
    let settled = false;
    const settle = (after: () => void) => () => {
      if (settled) return;
      settled = true;
      after();
      showNext();
    };
    const close = settle(() => undefined);
    const failed = settle(() => held.push(next));
    const buttons = next.buttons.map((button) => ({
      ...button,
      onPress: () => {
        close();
        button.onPress?.();
      },
    }));
    present({ ...next, buttons }, close, failed);
  }

  return {
    show(title: string, message?: string, buttons?: AlertButton[]): void {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      waiting.push({ title, message, buttons: list });
      if (!showing) showNext();
    },
    retryHeld(): void {
      if (held.length === 0) return;
      waiting.unshift(...held.splice(0));
      if (!showing) showNext();
    },
  };
}
