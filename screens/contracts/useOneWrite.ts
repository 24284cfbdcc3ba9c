import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a button: `run` ignores calls while the last one runs. The ref
 * is set before anything asynchronous starts, so a second press in the same frame is dropped.
 */
export function useOneWrite() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
