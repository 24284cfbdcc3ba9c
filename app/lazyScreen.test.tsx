/*
 * Exercises lazyScreen with loads settled by hand, so each stage can be checked in turn: nothing
 * fetched, spinner, then the screen or the failure message. manualLoad records one entry per call
 * of `load`, so calls[n] settles attempt n, counted from 0. The mocked start flag keeps lazyScreen
 * from preloading on creation, which the call counts rely on. Each test makes its own lazy screen,
 * because the loaded component and the shared fetch are kept per lazyScreen call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '../components/AppText';
import { lazyScreen } from './lazyScreen';

// The web build's way: nothing is loaded before the screen opens.
jest.mock('./loadScreensAtStart', () => ({ LOAD_SCREENS_AT_START: false }));

type Props = { who: string };

function Greeting({ who }: Props) {
  return <Text>{`Hello ${who}`}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // An attempt that is not settled stays pending, which keeps the spinner on screen.
  const calls: { resolve: (screen: ComponentType<Props>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a spinner until the screen has loaded, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(<Screen who="Asha" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the promise handlers and the render they cause finish before the checks.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws a screen opened again at once, without loading it again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen who="Asha" />);
    await act(async () => calls[0].resolve(Greeting));
    // Whether a screen is drawn directly is decided at mount, so the second opening has to be a
    // new mount.
    first.unmount();

    render(<Screen who="Ravi" />);
    // Nothing is awaited before this check: the component is already held, so it is drawn without
    // suspending.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the screen ahead on preload, once, and draws it without a spinner', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    // This call shares the fetch the first one started.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Greeting));

    render(<Screen who="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the screen could not be loaded, and loads it again on Try Again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    // React logs an error caught by a boundary through console.error, so it is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen who="Asha" />);

    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();

    // The retry makes a new lazy component and changes the boundary's key, which remounts it with
    // the failure cleared. The rejected fetch was already forgotten, so `load` runs again.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('fetches a screen whose preload failed again when it opens, and says so if that fails too', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Screen.preload();
    // A failed preload swallows its error and clears the shared fetch, so opening the screen
    // starts afresh.
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));

    render(<Screen who="Asha" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // One call came from the preload, one from the mount.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => calls[2].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });
});
