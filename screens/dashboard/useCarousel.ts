import { useCallback, useEffect, useRef, useState } from 'react';

/** How long each slide is featured, in ms. */
export const SLIDE_MS = 3000;

/**
 * The featured slide: it moves on by itself every 3 s while there are two or more
 * slides and the carousel is shown. Each new slide list (`listKey`) starts again at the
 * first slide with a fresh timer; a tap picks a slide without restarting the timer. Out
 * of view the timer rests, and it starts a full turn again on return.
 */
export function useCarousel(count: number, listKey: number, shown: boolean) {
  const [index, setIndex] = useState(0);
  // The timer reads the index from here, so it never works from a stale render.
  const indexRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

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
  useEffect(() => {
    indexRef.current = 0;
  }, [listKey]);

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
    if (shown && count >= 2) startAutoScroll(count);
    return stopAutoScroll;
  }, [count, listKey, shown, startAutoScroll, stopAutoScroll]);

  return { index, select };
}
