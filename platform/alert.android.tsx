import { AppState, TurboModuleRegistry, type NativeEventSubscription, type TurboModule } from 'react-native';

import { createAlertQueue, type PendingAlert } from './alertQueue';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

type DialogOptions = {
  title: string;
  message: string;
  cancelable: boolean;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

interface DialogManager extends TurboModule {
  getConstants(): { buttonClicked: string; dismissed: string; buttonPositive: number; buttonNegative: number; buttonNeutral: number };
  showAlert(config: DialogOptions, onError: (error: string) => void, onAction: (action: string, buttonKey?: number) => void): void;
}

// React Native's Alert.alert hands a dialog that cannot show (no activity, as while the app
// is being rebuilt in the background) to console.warn and never answers, which would hold
// every later dialog back. The dialog module is asked directly so that the failure is seen.
const dialogs = TurboModuleRegistry.get<DialogManager>('DialogManagerAndroid');

function present(alert: PendingAlert, close: () => void, failed: () => void): void {
  if (!dialogs) {
    failed();
    return;
  }
  const keys = dialogs.getConstants();
  // The dialog has three places: the first three buttons fill neutral, negative and positive
  // from the right, as Alert.alert lays them out.
  const [positive, negative, neutral] = alert.buttons.slice(0, 3).reverse();
  const config: DialogOptions = {
    title: alert.title,
    message: alert.message ?? '',
    cancelable: false,
    buttonPositive: positive?.text || 'OK',
    ...(negative ? { buttonNegative: negative.text } : null),
    ...(neutral ? { buttonNeutral: neutral.text } : null),
  };
  const byKey = new Map<number, AlertButton | undefined>([
    [keys.buttonPositive, positive],
    [keys.buttonNegative, negative],
    [keys.buttonNeutral, neutral],
  ]);
  dialogs.showAlert(config, failed, (action, buttonKey) => {
    if (action === keys.buttonClicked && buttonKey !== undefined) byKey.get(buttonKey)?.onPress?.();
    else if (action === keys.dismissed) close();
  });
}

const queue = createAlertQueue((alert, close, failed) =>
  present(alert, close, () => {
    failed();
    waitForActivity();
  }),
);

// A dialog that could not show is shown once the app is in front again.
let comeBack: NativeEventSubscription | null = null;
function waitForActivity(): void {
  comeBack ??= AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    comeBack?.remove();
    comeBack = null;
    queue.retryHeld();
  });
}

/** Shows a dialog with a title, an optional message and buttons (default: one "OK"). */
export const showAlert = queue.show;

/** Native dialogs need no host; the web build mounts its own. */
export function AlertHost(): null {
  return null;
}
