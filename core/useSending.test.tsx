/*
 * Holds one write open by hand to see the flag while it runs, then checks that a failed write
 * releases the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSending } from './useSending';

it('runs one write at a time and clears the flag even when the write fails', async () => {
  const { result } = renderHook(() => useSending());
  let finish: (() => void) | undefined;
  const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const second = jest.fn(() => Promise.resolve());

  let running: Promise<void> | undefined;
  act(() => {
    running = result.current.run(first);
    // Both calls use the same rendered result, before any new render could show the flag as set.
    void result.current.run(second);
  });
  expect(result.current.sending).toBe(true);
  expect(second).not.toHaveBeenCalled();

  await act(async () => {
    finish?.();
    await running;
  });
  expect(result.current.sending).toBe(false);

  await act(async () => {
    await expect(result.current.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
  expect(result.current.sending).toBe(false);
  await act(() => result.current.run(second));
  // One call in total shows that the earlier attempt was dropped, not queued for later.
  expect(second).toHaveBeenCalledTimes(1);
});
