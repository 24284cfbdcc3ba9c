/*
 * Checks the space at a bottom sheet's foot, the ways the sheet closes and what a screen reader is
 * told. The foot tests supply a fixed bottom inset and capture the keyboard listeners, so they can
 * play keyboard events by hand and read the foot's height after each one. The others tap the
 * backdrop or call the modal's close request, or read the accessibility props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from './AppText';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetFrame } from './SheetFrame';
import { tapBackdrop } from './sheetTestKit';

type Listener = (event: KeyboardEvent) => void;

function renderSheet(bottom: number) {
  const listeners: Record<string, Listener> = {};
  const removed: string[] = [];
  // Stores each listener under its event name instead of subscribing it, and notes the name when
  // its subscription is removed. The spy must be in place before the render, whose effects add the
  // listeners.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as Listener;
    return { remove: () => removed.push(name) } as never;
  });
  const view = render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom, left: 0, right: 0 }}>
      <SheetFrame animationType="none" onClose={jest.fn()}>
        <Text>Save Status</Text>
      </SheetFrame>
    </SafeAreaInsetsContext.Provider>,
  );
  // A function, so that each call reads the height as it stands after the latest update.
  const foot = () => screen.getByTestId('sheet-foot').props.style.height as number;
  return { ...view, listeners, removed, foot };
}

const keyboardOf = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 360 } }) as KeyboardEvent;

it('keeps its foot above the navigation bar of an edge-to-edge screen', () => {
  const { foot } = renderSheet(48);
  expect(screen.getByText('Save Status')).toBeOnTheScreen();
  expect(foot()).toBe(48);
});

it('rises above the keyboard while it shows, and settles when it hides', () => {
  const { listeners, foot, unmount, removed } = renderSheet(48);
  // The foot is the inset plus the keyboard: 48 + 300 = 348. `act` applies the state update before
  // the height is read.
  act(() => listeners.keyboardDidShow(keyboardOf(300)));
  // Android gives the keyboard's height above the navigation bar.
  expect(foot()).toBe(348);
  act(() => listeners.keyboardDidHide(keyboardOf(0)));
  expect(foot()).toBe(48);
  unmount();
  // Unmounting must remove both listeners; sorting makes the order of removal irrelevant.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

it('adds nothing on a screen without a bottom inset', () => {
  expect(renderSheet(0).foot()).toBe(0);
});

describe('the dimmed area', () => {
  // An undefined `closeOnBackdrop` takes the default, so the first row must behave like the
  // second.
  it.each([
    ['closes the sheet by default', undefined, 1],
    ['closes the sheet when told to', true, 1],
    ['leaves a form open when told not to', false, 0],
  ])('%s', (_name, closeOnBackdrop, closes) => {
    const onClose = jest.fn();
    render(
      <SheetFrame animationType="none" onClose={onClose} closeOnBackdrop={closeOnBackdrop} label="Filter">
        <Text>Programs</Text>
      </SheetFrame>,
    );
    tapBackdrop();
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The back button closes it either way.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call more than the tap gave: 2 where the backdrop closes the sheet, 1 where it does not.
    expect(onClose).toHaveBeenCalledTimes(closes + 1);
  });

  it('is hidden from the screen reader, which stays inside the sheet named by its title', () => {
    render(
      <SheetFrame animationType="none" onClose={jest.fn()} label="Filter Programs">
        <Text>Programs</Text>
      </SheetFrame>,
    );
    expect(screen.getByLabelText('Filter Programs').props.accessibilityViewIsModal).toBe(true);
    // The backdrop has no text or label to query by, so it is found by its component type.
    expect(screen.UNSAFE_getByType(SheetBackdrop).findByProps({ accessible: false }).props['aria-hidden']).toBe(true);
  });
});
