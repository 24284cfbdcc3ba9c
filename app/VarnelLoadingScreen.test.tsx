/*
 * Checks the loading screen's texts and its two animations on a fake clock: the progress fill,
 * read from the rendered tree at chosen moments, and the looping dots, which must stop on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { VarnelLoadingScreen } from './VarnelLoadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VarnelLoadingScreen', () => {
  it('shows the brand, the tag line and the waiting line', () => {
    render(<VarnelLoadingScreen />);
    expect(screen.getByText('VARNEL')).toBeTruthy();
    expect(screen.getByText('Workplace Compliance & LMS')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Loading, please wait…')).toBeTruthy();
    expect(screen.getByLabelText('Varnel')).toBeTruthy();
  });

  it('fills the progress track over 2200 ms on an ease-out curve, before the 2500 ms minimum ends', () => {
    const { toJSON } = render(<VarnelLoadingScreen />);
    // The track is full width; the fill is the only width that moves.
    const fill = () => {
      // Collects the percentage widths in tree order and takes the last as the fill. Splitting
      // "width":"40%" at the quotes leaves 40% at index 3, which parses to 40.
      const widths = JSON.stringify(toJSON()).match(/"width":"[0-9.]+%"/g) ?? [];
      return parseFloat(widths[widths.length - 1].split('"')[3]);
    };
    expect(fill()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    // cubic-bezier(0.4, 0, 0.2, 1) is well past half-way at half the time.
    expect(fill()).toBeGreaterThan(70);
    expect(fill()).toBeLessThan(85);
    act(() => {
      // 1100 + 1050 is 2150 ms, just short of the end; the next 50 complete the 2200.
      jest.advanceTimersByTime(1050);
    });
    expect(fill()).toBeLessThan(100);
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(fill()).toBe(100);
  });

  it('stops the bouncing dots when it goes away', () => {
    // Spied before the render so that the loops it creates are recorded; the real animations still
    // run.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<VarnelLoadingScreen />);
    act(() => {
      jest.advanceTimersByTime(3000);
    });

    const loops = loop.mock.results.map((result) => result.value as Animated.CompositeAnimation);
    expect(loops).toHaveLength(3);
    // The stop spies must be in place before unmounting, as the cleanup calls them then.
    const stops = loops.map((animation) => jest.spyOn(animation, 'stop'));
    unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });
});
