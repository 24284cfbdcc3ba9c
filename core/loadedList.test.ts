/*
 * Checks which successful HTTP answers count as a loaded list and which are thrown as RefusedLoad.
 * The status is 200 throughout, so the body alone decides. An object without the wanted list still
 * loads as empty, while a body that is neither object nor list is a failure.
 */
import { ApiFailure } from './apiTypes';
import { failureMessage } from './envelope';
import { loadedList, RefusedLoad } from './loadedList';

const reply = (data: unknown) => ({ status: 200, data });

describe('loadedList', () => {
  it.each([
    ['the list under its key', { success: true, items: [1, 2] }, [1, 2]],
    ['an object without success', { items: [3] }, [3]],
    ['an object without the key', { success: true }, []],
    ['a key that holds no list', { success: 1, items: 'none' }, []],
    ['a body that is itself a list', [4], [4]],
  ])('reads %s', (_case, body, rows) => {
    expect(loadedList(reply(body), 'items')).toEqual(rows);
  });

  // A refusing `success` wins even when items come with it. The text forms "0" and "false" need
  // their own rows, since both are truthy strings.
  it.each([
    ['an HTML page', '<html><body>Down for maintenance</body></html>'],
    ['plain text', 'Service Unavailable'],
    ['an empty body', ''],
    ['null', null],
    ['a bare number', 0],
    ['success false', { success: false, items: [] }],
    ['success 0', { success: 0 }],
    ['success "0"', { success: '0', items: [1] }],
    ['success "false"', { success: 'false' }],
  ])('refuses %s as a failed load', (_case, body) => {
    expect(() => loadedList(reply(body), 'items')).toThrow(RefusedLoad);
  });

  it('carries the status and the server message, like any failed call', () => {
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let caught: unknown;
    try {
      loadedList({ status: 200, data: { success: false, message: 'Site closed' } }, 'items');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ApiFailure);
    expect(caught).toMatchObject({ kind: 'rejected', status: 200 });
    expect(failureMessage(caught, 'Failed')).toBe('Site closed');
    // An HTML body yields no server message, so the caller's fallback text is shown.
    expect(failureMessage(new RefusedLoad(200, '<html>'), 'Failed')).toBe('Failed');
  });
});
