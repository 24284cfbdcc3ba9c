/*
 * Runs the native showAlert with Alert.alert replaced by a recorder that puts nothing on screen.
 * Each recorded call is a dialog whose turn has come, and the test answers it by calling the
 * onPress or onDismiss it was given, which lets the queue go on.
 */
import type { AlertButton } from './alertTypes';

type AlertModule = typeof import('./alert');

let showAlert: AlertModule['showAlert'];
let native: jest.SpyInstance;

beforeEach(() => {
  // The queue lives in the module, so a dialog left unanswered would hold back those of the next
  // test. The reset comes before react-native is loaded, so that the spy sits on the same Alert
  // the fresh module imports.
  jest.resetModules();
  native = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native').Alert, 'alert').mockImplementation(() => {});
  ({ showAlert } = jest.requireActual<AlertModule>('./alert'));
});

afterEach(() => native.mockRestore());

/** The [title, message] of every dialog put on screen so far. */
const shown = () => native.mock.calls.map(([title, message]) => [title, message]);

/** Presses a button of the dialog on screen (the last one shown). */
function press(text: string) {
  const buttons = native.mock.calls.at(-1)![2] as AlertButton[];
  // Even the default "OK" must carry an onPress, as that is how the queue learns of the answer.
  buttons.find((button) => button.text === text)!.onPress!();
}

describe('native dialogs', () => {
  it('show one at a time, in order: a second waits until the first is answered', () => {
    showAlert('Error', 'Failed to load compliance data');
    showAlert('Saved', 'Status updated successfully');
    expect(shown()).toEqual([['Error', 'Failed to load compliance data']]);
    press('OK');
    expect(shown()).toEqual([
      ['Error', 'Failed to load compliance data'],
      ['Saved', 'Status updated successfully'],
    ]);
    press('OK');
    // With both dialogs answered the line is empty, so this one shows without waiting.
    showAlert('Deleted', 'Gone');
    expect(shown()).toHaveLength(3);
  });

  it('keep three buttons, run the pressed one once, and queue what it asks for behind the waiting ones', () => {
    const order: string[] = [];
    showAlert('Delete Item', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Keep', onPress: () => order.push('keep') },
      { text: 'Delete', style: 'destructive', onPress: () => showAlert('Deleted', 'It is gone') },
    ]);
    showAlert('Error', 'Failed to load compliance data');
    const buttons = native.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Keep', undefined],
      ['Delete', 'destructive'],
    ]);
    // The handler asks for "Deleted" while "Error" already waits, so "Error" shows first and
    // "Deleted" after it.
    press('Delete');
    expect(shown().at(-1)).toEqual(['Error', 'Failed to load compliance data']);
    press('OK');
    expect(shown().at(-1)).toEqual(['Deleted', 'It is gone']);
    expect(order).toEqual([]);
  });

  it('let the next one show when the dialog is dismissed without a button, once', () => {
    showAlert('First');
    showAlert('Second');
    showAlert('Third');
    const options = native.mock.calls[0][3] as { onDismiss: () => void };
    options.onDismiss();
    // The second call comes from a dialog already closed. If it counted, it would close "Second"
    // and bring up "Third" too early.
    options.onDismiss();
    expect(shown()).toEqual([
      ['First', undefined],
      ['Second', undefined],
    ]);
    press('OK');
    expect(shown().at(-1)).toEqual(['Third', undefined]);
  });
});
