import { useCallback, useRef, useState } from 'react';

/**
 * A form's or a tab's sending flag: one write at a time. The flag is set before anything
 * else starts, so a second tap before the next render is ignored too.
 */
export function useSending() {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const run = useCallback(async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await write();
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, []);
  return { sending, run };
}
