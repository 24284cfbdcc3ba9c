/*
 * Runs the switch hook over a real state list and checks the row at each stage: changed at once,
 * kept after a successful save, put back after a refused or failed one. Deferred promises hold a
 * save open, so the tests can look at the list and touch rows before the answer arrives. Alerts
 * and logging are mocked, and the alert mock also serves as the sign that a failure was reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { deferred } from '../../core/testing/deferred';
import { showAlert } from '../../platform/alert';
import { failure, reply } from './adminTestKit';
import type { Id } from './adminTypes';
import { useOptimisticSwitch } from './useOptimisticSwitch';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));

type RowT = { id: Id; is_active?: unknown };

/**
 * `rows` seeds the state on the first render only, so the new array literals that the `renderHook`
 * callbacks build on later renders do not reset the list.
 */
function useSwitchOver(rows: RowT[], send: jest.Mock, stored: (on: boolean) => unknown) {
  const [list, setList] = useState(rows);
  const toggle = useOptimisticSwitch(setList, { send, stored, failureLabel: 'x' });
  return { list, toggle };
}

/**
 * The two ways a save can fall through: an answer with status 200 whose body says no, and a
 * rejected request.
 */
const refused = () => Promise.resolve(reply({ success: 'false' }));
const failed = () => Promise.reject(failure(500));

// Clears the recorded calls between tests; otherwise alerts from the failing cases would break the
// later check that none was shown.
beforeEach(() => jest.clearAllMocks());

describe('an optimistic switch', () => {
  it.each([
    ['a number 1', 1, false, failed],
    ['a text "1"', '1', false, refused],
    ['a text "0"', '0', true, failed],
    ['true', true, false, refused],
    ['a missing value', undefined, true, failed],
    ['a text "true"', 'true', false, failed],
  ])('puts back %s in its own type when the save does not go through', async (_case, before, sent, answer) => {
    const send = jest.fn(answer);
    const { result } = renderHook(() => useSwitchOver([{ id: 7, is_active: before }, { id: 8, is_active: 1 }], send, (on) => on));
    // Returning the promise makes `act` wait for the save and the rollback, so the checks below
    // see the final list.
    await act(() => result.current.toggle(result.current.list[0]));
    expect(send).toHaveBeenCalledWith(7, sent);
    // `toBe` is strict: a text "1" put back as the number 1 or as true would fail.
    expect(result.current.list[0].is_active).toBe(before);
    expect(result.current.list[1].is_active).toBe(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to update status.');
  });

  it.each([
    ['true/false', (on: boolean) => on, false],
    ['1/0', (on: boolean) => (on ? 1 : 0), 0],
  ])('holds the new state as %s while it saves, and keeps it when it goes through', async (_case, stored, held) => {
    const pending = deferred<never>();
    const send = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSwitchOver([{ id: '7', is_active: '1' }], send, stored));
    let done!: Promise<void>;
    act(() => {
      done = result.current.toggle(result.current.list[0]);
    });
    // The promise is still pending here, so this value can only come from the optimistic change.
    expect(result.current.list[0].is_active).toBe(held);
    await act(async () => {
      // A body without `success` still counts as done; only a refusal or a failure puts the row
      // back.
      pending.resolve(reply({ message: 'ok' }) as never);
      await done;
    });
    expect(result.current.list[0].is_active).toBe(held);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ignores a second touch of the same row while its save runs, not another row', async () => {
    const pending = deferred<never>();
    const send = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSwitchOver([{ id: 1, is_active: 1 }, { id: 2, is_active: 0 }], send, (on) => on));
    act(() => {
      void result.current.toggle(result.current.list[0]);
    });
    // The first row now holds false, so without the guard this touch would send [1, true]. The
    // second row has its own key and goes through, from 0 to true.
    act(() => {
      void result.current.toggle(result.current.list[0]);
      void result.current.toggle(result.current.list[1]);
    });
    expect(send.mock.calls).toEqual([[1, false], [2, true]]);
    // Both saves wait on this one promise; settling it inside `act` lets them finish before the
    // test ends.
    await act(async () => pending.resolve(reply({}) as never));
  });

  it('restores only its own row, found by id when the answer comes', async () => {
    const pending = deferred<never>();
    const send = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSwitchOver([{ id: 1, is_active: 1 }, { id: 2, is_active: '1' }], send, (on) => on));
    let done!: Promise<void>;
    act(() => {
      done = result.current.toggle(result.current.list[1]);
    });
    await act(async () => {
      pending.reject(failure(500));
      await done;
    });
    // Row 2 went from "1" to false and back to the text "1", while row 1 kept its number.
    expect(result.current.list).toEqual([{ id: 1, is_active: 1 }, { id: 2, is_active: '1' }]);
  });
});
