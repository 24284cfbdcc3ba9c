import type { AlertButton } from './alertTypes';

type AlertModule = typeof import('./alert.android');
type Config = { title: string; message: string; buttonPositive?: string; buttonNegative?: string; buttonNeutral?: string };
type Shown = { config: Config; fail: (error: string) => void; act: (action: string, key?: number) => void };

/**
 * The code under test reads these through getConstants, so the tests must answer with the same
 * values.
 */
const KEYS = { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };

let showAlert: AlertModule['showAlert'];
let shown: Shown[];
let appStateListeners: ((state: string) => void)[];

beforeEach(() => {
  // The order matters: alert.android looks up the dialog module and makes its queue as it loads.
  // The registry is cleared first, then react-native is loaded and spied on, and only then
  // alert.android, which so gets the spied copy and an empty queue.
  jest.resetModules();
  shown = [];
  appStateListeners = [];
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(rn.TurboModuleRegistry, 'get').mockImplementation((name: string) =>
    name === 'DialogManagerAndroid'
      ? ({
          getConstants: () => KEYS,
          showAlert: (config: Config, fail: Shown['fail'], act: Shown['act']) => shown.push({ config, fail, act }),
        } as never)
      : null,
  );
  jest.spyOn(rn.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return {
      remove: () => {
        // Removal really drops the listener, so a test can check that none is left behind.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as never;
  });
  ({ showAlert } = jest.requireActual<AlertModule>('./alert.android'));
});

afterEach(() => jest.restoreAllMocks());

const titles = () => shown.map((s) => s.config.title);
const last = () => shown.at(-1)!;
const press = (key: number) => last().act(KEYS.buttonClicked, key);
/**
 * Goes through a copy, because a listener removes itself while it is being called.
 */
const appBecomes = (state: string) => [...appStateListeners].forEach((listener) => listener(state));

describe('Android dialogs', () => {
  // The places fill from the last button: Cancel, Keep, Delete reversed is Delete, Keep, Cancel,
  // which become positive, negative and neutral. With two buttons the neutral place is left out.
  it.each<[string, AlertButton[] | undefined, Partial<Config>]>([
    ['no buttons: one OK', undefined, { buttonPositive: 'OK' }],
    ['one button', [{ text: 'Retry' }], { buttonPositive: 'Retry' }],
    ['two buttons', [{ text: 'Cancel', style: 'cancel' }, { text: 'Sign Out' }], { buttonNegative: 'Cancel', buttonPositive: 'Sign Out' }],
    [
      'three buttons',
      [{ text: 'Cancel' }, { text: 'Keep' }, { text: 'Delete' }],
      { buttonNeutral: 'Cancel', buttonNegative: 'Keep', buttonPositive: 'Delete' },
    ],
  ])('lay out %s as the platform dialog does', (_name, buttons, places) => {
    showAlert('Question', 'Sure?', buttons);
    expect(last().config).toEqual({ title: 'Question', message: 'Sure?', cancelable: false, ...places });
  });

  it('run the pressed button once and then show the next dialog', () => {
    const pressed: string[] = [];
    showAlert('Delete Item', 'Sure?', [
      { text: 'Cancel', onPress: () => pressed.push('cancel') },
      { text: 'Keep', onPress: () => pressed.push('keep') },
      { text: 'Delete', onPress: () => pressed.push('delete') },
    ]);
    showAlert('Saved');
    expect(titles()).toEqual(['Delete Item']);
    // Keep is the second of three, so it sits in the negative place. On a press the code calls
    // only the button's onPress, and close only on a dismissal, so the queue moves on through
    // onPress.
    press(KEYS.buttonNegative);
    expect(pressed).toEqual(['keep']);
    expect(titles()).toEqual(['Delete Item', 'Saved']);
    // A dismissal of the next dialog lets the one after it show.
    showAlert('Deleted');
    last().act(KEYS.dismissed);
    expect(titles()).toEqual(['Delete Item', 'Saved', 'Deleted']);
  });

  it('free the line when one cannot show, and show the failed one when the app is in front again', () => {
    const signedOut = jest.fn();
    showAlert('Sign Out', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Sign Out', onPress: signedOut }]);
    showAlert('Saved', 'Status updated successfully');
    // Nothing has answered this dialog, so its failure must both free the line and keep it for
    // later.
    last().fail('Tried to show an alert while not attached to an Activity');
    // The one behind it shows at once, and so does any asked for later.
    expect(titles()).toEqual(['Sign Out', 'Saved']);
    press(KEYS.buttonPositive);
    showAlert('Error', 'Failed to load');
    expect(titles()).toEqual(['Sign Out', 'Saved', 'Error']);

    // Back in front: the failed dialog waits behind the one on screen, then shows and answers.
    appBecomes('background');
    // Only "active" starts the retry. "Error" is still on screen then, so the count stays at 3
    // until it is answered.
    appBecomes('active');
    expect(titles()).toHaveLength(3);
    press(KEYS.buttonPositive);
    expect(titles()).toEqual(['Sign Out', 'Saved', 'Error', 'Sign Out']);
    press(KEYS.buttonPositive);
    // The first attempt never reached a button, so the handler runs for the second one alone.
    expect(signedOut).toHaveBeenCalledTimes(1);
    // Shown once: a later return to the app brings nothing back.
    appBecomes('active');
    expect(titles()).toHaveLength(4);
    // The listener is removed on the first return, and without another failure nothing adds one
    // again.
    expect(appStateListeners).toHaveLength(0);
  });

  it('hold a dialog that fails again until the next return, and keep the failed ones in their order', () => {
    showAlert('First');
    last().fail('no activity');
    showAlert('Second');
    last().fail('no activity');
    expect(titles()).toEqual(['First', 'Second']);

    appBecomes('active');
    expect(titles()).toEqual(['First', 'Second', 'First']);
    // The listener was cleared before the retry began, so this failure can subscribe anew for the
    // next return; the failure of "Second" then shares that subscription.
    last().fail('no activity');
    expect(titles()).toEqual(['First', 'Second', 'First', 'Second']);
    last().fail('no activity');

    appBecomes('active');
    press(KEYS.buttonPositive);
    press(KEYS.buttonPositive);
    // Three rounds of two attempts each: the first two fail, the third is answered, and "First"
    // leads in each.
    expect(titles()).toEqual(['First', 'Second', 'First', 'Second', 'First', 'Second']);
  });

  it('count a failure once, even if the module also reports a dismissal', () => {
    showAlert('First');
    showAlert('Second');
    // Kept before the failure, since last() gives "Second" once that one shows.
    const first = last();
    first.fail('no activity');
    first.act(KEYS.dismissed);
    expect(titles()).toEqual(['First', 'Second']);
  });
});
