import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DependencyList, Dispatch, SetStateAction } from 'react';

export type LoaderOptions<T> = {
  /** The data before the first answer (and after a cleared failure). */
  initial: T;
  /** Runs for a failure of the newest request only; superseded requests fail silently. */
  onError?: (error: unknown) => void;
  /**
   * When the load for new `deps` fails, go back to `initial` instead of keeping the
   * previous choice's data, so it never shows under the new choice. A failed reload of
   * the same `deps` always keeps the data.
   */
  clearOnSwitchFailure?: boolean;
};

export type Loader<T> = {
  data: T;
  /** A load runs that should show the screen's spinner (first show, new deps, `reload`). */
  loading: boolean;
  /** A pull-to-refresh runs: only the list's refresh indicator shows. */
  refreshing: boolean;
  /** The failure of the newest finished request; null after a success. */
  error: unknown;
  /**
   * The data held is an answer: false until the first success, and again after a failed
   * switch cleared the data. A screen tells "nothing could be read" from "nothing there" by it.
   */
  loaded: boolean;
  /**
   * The newest try failed and no answer is held: the screen has nothing to show but the
   * failure and a way to try again, never an empty state or zero counts.
   */
  unread: boolean;
  /** Loads again with the spinner; settles (never rejects) once this request ends. */
  reload: () => Promise<void>;
  /** Loads again showing only the refresh indicator. */
  refresh: () => Promise<void>;
  /** Local changes (a row removed after a delete) without a request. */
  setData: Dispatch<SetStateAction<T>>;
};

type Pending = 'load' | 'refresh' | null;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Loads data when first shown and whenever `deps` change, and again on `reload` or
 * `refresh`. The newest request wins: answers of older ones are dropped, so an answer for
 * a choice the user has left never lands. A failure keeps the data unless
 * `clearOnSwitchFailure` says otherwise. `fetcher` may change on every render; the one of
 * the latest render is used. Fetchers read their answer with `loadedList` or `loadedBody`
 * (core/loadedList), so that a 2xx page or refusal fails the load instead of showing an
 * empty list.
 */
export function useLoader<T>(
  fetcher: () => Promise<T>,
  deps: DependencyList,
  options: LoaderOptions<T>,
): Loader<T> {
  const [data, setData] = useState<T>(options.initial);
  const [pending, setPending] = useState<Pending>('load');
  const [error, setError] = useState<unknown>(null);
  const [loaded, setLoaded] = useState(false);

  // New deps show the spinner in the same render, so the old data never shows under the
  // new choice without it.
  const [seenDeps, setSeenDeps] = useState<DependencyList>(deps);
  if (!sameDeps(seenDeps, deps)) {
    setSeenDeps(deps);
    setPending('load');
  }

  const latest = useRef({ fetcher, options });
  useLayoutEffect(() => {
    latest.current = { fetcher, options };
  });

  const requestId = useRef(0);
  const depsVersion = useRef(0);
  // The deps version the held data was loaded for.
  const dataVersion = useRef(-1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Callers set `pending` before starting, so the spinner and the request begin together.
  const start = useCallback(async () => {
    const id = ++requestId.current;
    const version = depsVersion.current;
    const isCurrent = () => mounted.current && id === requestId.current;
    try {
      const value = await latest.current.fetcher();
      if (!isCurrent()) return;
      dataVersion.current = version;
      setData(value);
      setLoaded(true);
      setError(null);
    } catch (failure) {
      if (!isCurrent()) return;
      const { initial, clearOnSwitchFailure, onError } = latest.current.options;
      if (clearOnSwitchFailure && dataVersion.current !== version) {
        dataVersion.current = version;
        setData(initial);
        setLoaded(false);
      }
      setError(failure);
      onError?.(failure);
    } finally {
      if (isCurrent()) setPending(null);
    }
  }, []);

  useEffect(() => {
    depsVersion.current += 1;
    void start();
    // The caller's deps decide when to load, as with useEffect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => {
    setPending('load');
    return start();
  }, [start]);
  const refresh = useCallback(() => {
    setPending('refresh');
    return start();
  }, [start]);

  return {
    data,
    loading: pending === 'load',
    refreshing: pending === 'refresh',
    error,
    loaded,
    unread: !loaded && pending === null && error !== null,
    reload,
    refresh,
    setData,
  };
}
