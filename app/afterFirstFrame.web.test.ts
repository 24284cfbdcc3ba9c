/*
 * Checks when the web afterFirstFrame runs its callback, with the browser's signals driven by
 * hand. Animation frames queue in `frames` until drawFrame runs them, paint entries come from a
 * fake observer through report(), and the 200 ms limit runs on Jest's fake timers. Each test lets
 * one signal trigger the start and then lets another follow, to show that the start runs only
 * once.
 */
import { afterFirstFrame } from './afterFirstFrame.web';

let frames: FrameRequestCallback[] = [];

/** Draws one frame: runs the callbacks asked for before it. */
function drawFrame() {
  // The queue is swapped out before the callbacks run, so a frame requested inside a callback
  // waits for the next drawFrame, as in a browser. The two-frame wait depends on this.
  const due = frames;
  frames = [];
  due.forEach((callback) => callback(0));
}

/** The page's PerformanceObserver (none: a browser without one), for the test. */
function setPerformanceObserver(observer: typeof PerformanceObserver | undefined) {
  // With `undefined`, a `typeof PerformanceObserver` check gives 'undefined', as where the global
  // does not exist.
  jest.spyOn(globalThis, 'PerformanceObserver', 'get').mockReturnValue(observer as typeof PerformanceObserver);
}

/** A browser that reports its paints: `report(name)` hands the observers one paint entry. */
function reportingPaints() {
  const observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * Without 'paint' in this list, the code under test would count frames instead of observing.
     */
    static supportedEntryTypes = ['paint'];
    private readonly entry: (typeof observers)[number];
    constructor(callback: PerformanceObserverCallback) {
      this.entry = { callback, disconnected: false };
      observers.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  setPerformanceObserver(FakeObserver as unknown as typeof PerformanceObserver);
  return {
    report(name: string) {
      // Answers only for the name it holds: after a 'first-paint' report, a question about
      // 'first-contentful-paint' gets an empty list.
      const list = { getEntriesByName: (asked: string) => (asked === name ? [{ name }] : []) };
      observers.filter((observer) => !observer.disconnected).forEach((observer) => observer.callback(list as unknown as PerformanceObserverEntryList, observer as never));
    },
    listening: () => observers.some((observer) => !observer.disconnected),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // push returns the new length, which serves as the request's nonzero id.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a start once the loading screen is drawn', () => {
  it('waits for the browser to report its first content, not its first paint, and then stops listening', () => {
    const paints = reportingPaints();
    const start = jest.fn();
    afterFirstFrame(start);
    // Two frames would satisfy the fallback for browsers without paint reports; here they must
    // start nothing.
    drawFrame();
    drawFrame();
    paints.report('first-paint');
    expect(start).not.toHaveBeenCalled();
    paints.report('first-contentful-paint');
    expect(start).toHaveBeenCalledTimes(1);
    expect(paints.listening()).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('where the browser reports no paints, waits for the frame after the first', () => {
    setPerformanceObserver(undefined);
    const start = jest.fn();
    afterFirstFrame(start);
    drawFrame();
    expect(start).not.toHaveBeenCalled();
    // This frame was requested from within the first frame's callback.
    drawFrame();
    expect(start).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    { browser: 'reports paints', setUp: () => reportingPaints() },
    { browser: 'reports no paints', setUp: () => setPerformanceObserver(undefined) },
  ])('starts once after 200 ms when nothing is drawn (a page in the background) and the browser $browser', ({ setUp }) => {
    setUp();
    const start = jest.fn();
    afterFirstFrame(start);
    jest.advanceTimersByTime(199);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    // Where no paints are reported, the timeout does not cancel the frames already requested, so
    // their callback still arrives here and must be ignored.
    drawFrame();
    drawFrame();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
