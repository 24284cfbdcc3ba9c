/*
 * Renders the web loading screen and reads its CSS animations from the styles of the drawn tree,
 * as no browser runs them here. The tests pick an animation by its position in that tree: the
 * fade, then the fill of the track, then the three dots. Adding another animated element ahead of
 * these would shift the positions.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { VarnelLoadingScreen } from './VarnelLoadingScreen.web';

type Motion = {
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount?: string;
  animationFillMode?: string;
  animationKeyframes: Record<string, Record<string, string | number>>[];
};

type Drawn = { props: { style?: unknown }; children: (Drawn | string)[] | null };

/** The CSS animations of the drawn tree, in document order. */
function motions(): Motion[] {
  const found: Motion[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    // A style may be a nested array; flattening merges it into one object in which later entries
    // win.
    const style = StyleSheet.flatten(node.props.style as object) as Partial<Motion> | undefined;
    // A node is recorded before its children, so the root's fade comes first.
    if (style?.animationDuration) found.push(style as Motion);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as Drawn);
  return found;
}

describe('VarnelLoadingScreen on the web', () => {
  it('shows the brand, the tag line and the waiting line, and leaves the motion to the browser', () => {
    // The spies must be in place before the render, or a call made while mounting would go unseen.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<VarnelLoadingScreen />);
    expect(screen.getByText('VARNEL')).toBeTruthy();
    expect(screen.getByText('Workplace Compliance & LMS')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Loading, please wait…')).toBeTruthy();
    expect(screen.getByLabelText('Varnel')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
  });

  it('fades in over 400 ms and fills the track over 2200 ms, staying full', () => {
    render(<VarnelLoadingScreen />);
    const [fade, fill] = motions();
    expect(fade).toMatchObject({ animationDuration: '400ms', animationFillMode: 'both' });
    // Never from 0: a screen drawn fully transparent counts as no paint at all.
    expect(fade.animationKeyframes[0]).toEqual({ '0%': { opacity: 0.01 }, '100%': { opacity: 1 } });
    expect(fill).toMatchObject({
      animationDuration: '2200ms',
      animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
      animationFillMode: 'both',
    });
    expect(fill.animationKeyframes[0]).toEqual({ '0%': { width: '0%' }, '100%': { width: '100%' } });
  });

  // Each loop: its delay, 350 ms up (easing out), 350 ms down (easing in), 600 ms at rest.
  it.each([
    [0, 0, '1300ms', '0.000%', '26.923%', '53.846%'],
    [1, 180, '1480ms', '12.162%', '35.811%', '59.459%'],
    [2, 360, '1660ms', '21.687%', '42.771%', '63.855%'],
  ])('bounces dot %i after %i ms, over and over', (index, _delay, cycle, rise, top, down) => {
    render(<VarnelLoadingScreen />);
    // Entries 0 and 1 are the fade and the fill, so dot 2 is entry 4.
    const dot = motions()[2 + index];
    expect(dot).toMatchObject({ animationDuration: cycle, animationIterationCount: 'infinite' });
    // Keys are shares of the whole cycle, to three decimals. For the second dot the cycle is 180 +
    // 350 + 350 + 600 = 1480 ms, so the rise starts at 180 / 1480 = 12.162%, the top is at 530 /
    // 1480 = 35.811% and the dot is down at 880 / 1480 = 59.459%.
    const frames = dot.animationKeyframes[0];
    // An easing on a keyframe governs the stretch from it to the next one, so the ease-out stands
    // where the rise starts and the ease-in at the top.
    expect(frames[rise]).toEqual({ transform: 'translateY(0px)', animationTimingFunction: expect.stringMatching(/^cubic-bezier\(0\.3333, 0\.6667/) });
    expect(frames[top]).toEqual({ transform: 'translateY(-10px)', animationTimingFunction: expect.stringMatching(/^cubic-bezier\(0\.3333, 0,/) });
    expect(frames[down]).toEqual({ transform: 'translateY(0px)' });
    // The same position as the frame before it, which holds the dot still for the rest.
    expect(frames['100%']).toEqual({ transform: 'translateY(0px)' });
  });
});
