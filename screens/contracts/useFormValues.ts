import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A form's values, filled from its record each time the form is shown and whenever it is
 * handed another record while shown. Each such showing is a round: a save that ends late
 * asks `isCurrent(round)` so that it never closes or resets a form opened again since.
 */
export function useFormValues<R, F>(visible: boolean, record: R, fill: (record: R) => F) {
  const [values, setValues] = useState<F>(() => fill(record));
  const [shownFor, setShownFor] = useState({ visible, record, round: 0 });
  if (shownFor.visible !== visible || shownFor.record !== record) {
    setShownFor({ visible, record, round: shownFor.round + 1 });
    if (visible) setValues(fill(record));
  }

  const latest = useRef({ visible, round: shownFor.round });
  useEffect(() => {
    latest.current = { visible, round: shownFor.round };
  }, [visible, shownFor.round]);

  /** Replaces one field. */
  const setField = useCallback(<K extends keyof F>(name: K, value: F[K]) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  return {
    values,
    setValues,
    setField,
    round: shownFor.round,
    isCurrent: (round: number) => latest.current.visible && latest.current.round === round,
  };
}
