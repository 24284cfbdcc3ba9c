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

  it('stops the bouncing dots when it goes away', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<VarnelLoadingScreen />);
    act(() => {
      jest.advanceTimersByTime(3000);
    });

    const loops = loop.mock.results.map((result) => result.value as Animated.CompositeAnimation);
    expect(loops).toHaveLength(3);
    const stops = loops.map((animation) => jest.spyOn(animation, 'stop'));
    unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });
});
