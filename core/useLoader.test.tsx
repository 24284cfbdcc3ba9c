/*
 * Drives the hook with requests that the tests settle by hand, so answers can arrive late, out of
 * order or as failures. `setup` renders the hook with a key that serves both as its only dep and
 * as the fetcher's argument; each load adds an entry to `calls`, in starting order. Tests settle
 * an entry inside `act`, so the state updates land before the next check, and then read
 * `result.current` afresh, since each render replaces it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoader } from './useLoader';
import type { LoaderOptions } from './useLoader';
import { deferred, type Deferred } from './testing/deferred';

/** A fetcher whose calls wait until the test answers them, in any order. */
function controlledFetcher() {
  const calls: { key: string; answer: Deferred<string[]> }[] = [];
  const fetcher = jest.fn((key: string) => {
    const answer = deferred<string[]>();
    calls.push({ key, answer });
    return answer.promise;
  });
  return { fetcher, calls };
}

/**
 * `extra` is spread last, so a test can override `initial` or `onError` as well as add options.
 * The first load has already started when this returns, so `calls[0]` exists at once.
 */
function setup(extra: Partial<LoaderOptions<string[]>> = {}, firstKey = 'jan') {
  const { fetcher, calls } = controlledFetcher();
  const onError = jest.fn();
  const view = renderHook(
    ({ key }: { key: string }) =>
      useLoader(() => fetcher(key), [key], { initial: [], onError, ...extra }),
    { initialProps: { key: firstKey } },
  );
  return { ...view, fetcher, calls, onError };
}

describe('useLoader', () => {
  it('loads on first show with the spinner, then shows the data', async () => {
    const { result, calls } = setup();
    expect(result.current.loading).toBe(true);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].answer.resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], loading: false, refreshing: false, error: null });
  });

  it('loads again when the deps change, with the spinner from that same render', async () => {
    const { result, calls, rerender } = setup();
    await act(async () => calls[0].answer.resolve(['jan-row']));
    rerender({ key: 'feb' });
    // The spinner shows in the very render that carries the new choice.
    expect(result.current).toMatchObject({ loading: true, data: ['jan-row'] });
    expect(calls.map((call) => call.key)).toEqual(['jan', 'feb']);

    await act(async () => calls[1].answer.resolve(['feb-row']));
    expect(result.current).toMatchObject({ loading: false, data: ['feb-row'] });
  });

  it('drops the answer of the old deps when it ends before the new one, and keeps the spinner', async () => {
    const { result, calls, rerender } = setup();
    rerender({ key: 'feb' });
    // The first request holds id 1 while the newest is 2, so its answer is dropped. Its `finally`
    // step must skip clearing the pending state too, or the spinner would stop while the second
    // request still runs.
    await act(async () => calls[0].answer.resolve(['jan-row']));
    expect(result.current).toMatchObject({ loading: true, data: [] });
    await act(async () => calls[1].answer.resolve(['feb-row']));
    expect(result.current).toMatchObject({ loading: false, data: ['feb-row'] });
  });

  it('drops a late failure of a superseded request without reporting it', async () => {
    const { result, calls, rerender, onError } = setup();
    rerender({ key: 'feb' });
    await act(async () => calls[1].answer.resolve(['feb-row']));
    // The old request fails after the new one has succeeded. Without the id check in the failure
    // path, this would put an error beside good data.
    await act(async () => calls[0].answer.reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: ['feb-row'], error: null });
  });

  it('keeps the data when a reload fails, and reports the failure once', async () => {
    const { result, calls, onError } = setup();
    await act(async () => calls[0].answer.resolve(['a']));
    const failure = new Error('down');
    let settled = false;
    act(() => {
      // `settled` is set only if the promise resolves, so it proves that a reload swallows its
      // failure and reports it through `onError` and `error` instead.
      void result.current.reload().then(() => {
        settled = true;
      });
    });
    expect(result.current.loading).toBe(true);
    await act(async () => calls[1].answer.reject(failure));
    expect(settled).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(result.current).toMatchObject({ data: ['a'], loading: false, error: failure });
  });

  // The first answer is held for deps version 1 and the failing load belongs to version 2. That
  // mismatch lets the option restore `initial` and reset `loaded`; without the option the old rows
  // stay and still count as loaded.
  it.each([
    [false, ['jan-row'], true],
    [true, [], false],
  ])('with clearOnSwitchFailure %p a failed load for new deps leaves %p (loaded: %p)', async (clear, shown, loaded) => {
    const { result, calls, rerender } = setup({ clearOnSwitchFailure: clear });
    await act(async () => calls[0].answer.resolve(['jan-row']));
    rerender({ key: 'feb' });
    await act(async () => calls[1].answer.reject(new Error('down')));
    expect(result.current.data).toEqual(shown);
    expect(result.current).toMatchObject({ loaded, unread: !loaded });
  });

  it('with clearOnSwitchFailure still keeps the data when a reload of the same deps fails', async () => {
    const { result, calls } = setup({ clearOnSwitchFailure: true });
    await act(async () => calls[0].answer.resolve(['jan-row']));
    act(() => {
      void result.current.reload();
    });
    // A reload leaves the deps version at 1, the same as that of the held data, so the option does
    // not clear anything.
    await act(async () => calls[1].answer.reject(new Error('down')));
    expect(result.current).toMatchObject({ data: ['jan-row'], loaded: true });
  });

  it('tells an answer apart from a first load that failed, also when the answer is empty', async () => {
    const { result, calls } = setup();
    expect(result.current).toMatchObject({ loaded: false, unread: false });
    await act(async () => calls[0].answer.reject(new Error('down')));
    expect(result.current).toMatchObject({ data: [], loaded: false, unread: true });
    act(() => {
      void result.current.reload();
    });
    // A try runs: the failure is no longer the news.
    expect(result.current.unread).toBe(false);
    // An empty list is still an answer: `data` looks the same as after the failure, and only
    // `loaded` and `unread` tell the two apart.
    await act(async () => calls[1].answer.resolve([]));
    expect(result.current).toMatchObject({ data: [], loaded: true, unread: false, error: null });
  });

  it('lets the newest reload win over an older one', async () => {
    const { result, calls } = setup();
    await act(async () => calls[0].answer.resolve(['first']));
    act(() => {
      void result.current.reload();
      // Two reloads start in one go as requests 2 and 3, which are `calls[1]` and `calls[2]`. The
      // later one is answered first, so the older answer arrives last and must not overwrite it.
      void result.current.reload();
    });
    await act(async () => calls[2].answer.resolve(['newest']));
    await act(async () => calls[1].answer.resolve(['older']));
    expect(result.current.data).toEqual(['newest']);
  });

  it('shows only the refresh indicator while refreshing', async () => {
    const { result, calls } = setup();
    await act(async () => calls[0].answer.resolve(['a']));
    act(() => {
      void result.current.refresh();
    });
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await act(async () => calls[1].answer.resolve(['b']));
    expect(result.current).toMatchObject({ data: ['b'], loading: false, refreshing: false });
  });

  it('takes local changes through setData', async () => {
    const { result, calls } = setup();
    await act(async () => calls[0].answer.resolve(['a', 'b']));
    act(() => result.current.setData((rows) => rows.filter((row) => row !== 'a')));
    expect(result.current.data).toEqual(['b']);
  });

  it('ignores an answer that arrives after unmounting', async () => {
    const { calls, unmount, onError } = setup();
    unmount();
    // No newer request exists, so the id still matches; only the mounted flag, cleared on unmount,
    // keeps this failure from reaching `onError`.
    await act(async () => calls[0].answer.reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
  });

  it('uses the fetcher of the latest render', async () => {
    const first = jest.fn(async () => ['first']);
    const second = jest.fn(async () => ['second']);
    const { result, rerender } = renderHook(
      ({ fetcher }: { fetcher: () => Promise<string[]> }) => useLoader(fetcher, [], { initial: [] }),
      { initialProps: { fetcher: first } },
    );
    await waitFor(() => expect(result.current.data).toEqual(['first']));
    rerender({ fetcher: second });
    // The deps are an empty list, so the new fetcher alone starts no load. The reload finds it
    // through the ref that is updated after each render.
    await act(() => result.current.reload());
    expect(result.current.data).toEqual(['second']);
  });
});
