import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long each slide is featured, in ms. */
export const SLIDE_MS = 3000;

/**
 * The featured slide: it moves on by itself every 3 s while there are two or more
 * slides. Each new slide list (`listKey`) starts again at the first slide with a fresh
 * timer; a tap picks a slide without restarting the timer.
 */
export function useCarousel(count: number, listKey: number) {
  const [index, setIndex] = useState(0);
  // The timer reads the index from here, so it never works from a stale render.
  const indexRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  const select = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  // A new slide list starts at its first slide, in the same render that shows it.
  const [seenList, setSeenList] = useState(listKey);
  if (seenList !== listKey) {
    setSeenList(listKey);
    setIndex(0);
  }

  const stopAutoScroll = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAutoScroll = useCallback(
    (length: number) => {
      stopAutoScroll();
      timer.current = setInterval(() => select((indexRef.current + 1) % length), SLIDE_MS);
    },
    [select, stopAutoScroll],
  );

  useEffect(() => {
    indexRef.current = 0;
    if (count >= 2) startAutoScroll(count);
    return stopAutoScroll;
  }, [count, listKey, select, startAutoScroll, stopAutoScroll]);

  useEffect(() => {
    progress.setValue(0);
    const line = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      // It runs again with every slide, so it must not hold back work waiting for interactions.
      isInteraction: false,
      // The line's width cannot be driven natively.
      useNativeDriver: false,
    });
    line.start();
    return () => line.stop();
  }, [index, progress]);

  return { index, select, progress };
}
