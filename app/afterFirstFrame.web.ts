// The latest a start waits, for a page the browser draws nothing for (a tab in the background).
const LONGEST_WAIT_MS = 200;

/**
 * Calls `onDrawn` once the browser has drawn the page's first content, or at once if it has.
 * Where the browser does not report that, after the frame that follows the next one: a
 * frame's callbacks run before it is drawn. Returns a function that stops waiting.
 */
function whenContentDrawn(onDrawn: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => requestAnimationFrame(onDrawn));
    return () => undefined;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) onDrawn();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * Runs `start` once the loading screen is on screen: the fonts and the screens it fetches then
 * no longer hold back its first frame and that frame's image, nor the moment the browser
 * counts the page as drawn.
 */
export function afterFirstFrame(start: () => void): void {
  let started = false;
  let stopWaiting = () => undefined as void;
  const once = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    stopWaiting();
    start();
  };
  const timer = setTimeout(once, LONGEST_WAIT_MS);
  stopWaiting = whenContentDrawn(once);
}
