/*
 * Checks how answer bodies are read: as refusal or success, for their message, and for a list. The
 * helpers take any value, so the tables mix envelopes with text, arrays and null, as a broken
 * backend might send them.
 */
import { ApiFailure } from './apiTypes';
import { failureMessage, isRefusal, listFrom, messageOf, succeeded } from './envelope';

describe('reading an answer', () => {
  // The two tests are not opposites: a body with `success: 1`, "true" or no such key is neither a
  // refusal nor a strict success.
  it.each([
    // body, refusal, strict success
    [{ success: true }, false, true],
    [{ success: 1 }, false, false],
    [{ success: 'true' }, false, false],
    [{ message: 'done' }, false, false],
    [{ success: false, message: 'No' }, true, false],
    [{ success: 0 }, true, false],
    [{ success: '0' }, true, false],
    [{ success: 'false' }, true, false],
    ['<html>Fatal error</html>', true, false],
    [[{ id: 1 }], true, false],
    [null, true, false],
    ['', true, false],
  ])('%p: refusal %p, success %p', (body, refusal, strict) => {
    expect(isRefusal(body)).toBe(refusal);
    expect(succeeded(body)).toBe(strict);
  });

  it.each([
    [{ message: 'Item not found' }, 'Item not found'],
    [{ message: '   ' }, undefined],
    [{ message: 42 }, undefined],
    ['Item not found', undefined],
  ])('the message of %p is %p', (body, message) => {
    expect(messageOf(body)).toBe(message);
  });

  it('a failure shows the server message first, else the screen text', () => {
    // The failure's own text, "Request failed with status 403", is never shown; only the `message`
    // in its body counts.
    const withMessage = new ApiFailure('Request failed with status 403', 'forbidden', 403, { message: 'Admins only' });
    const without = new ApiFailure('Request failed with status 500', 'server', 500, '<html></html>');
    expect(failureMessage(withMessage, 'Could not save')).toBe('Admins only');
    expect(failureMessage(without, 'Could not save')).toBe('Could not save');
    expect(failureMessage(new Error('boom'), 'Could not save')).toBe('Could not save');
  });

  // A bare array is taken as the list itself, whatever the key; a non-array under the key gives an
  // empty list.
  it.each([
    [{ contracts: [{ id: 1 }] }, [{ id: 1 }]],
    [[{ id: 2 }], [{ id: 2 }]],
    [{ contracts: 'none' }, []],
    [{ success: true }, []],
    ['<html></html>', []],
  ])('the list of %p is %p', (body, list) => {
    expect(listFrom(body, 'contracts')).toEqual(list);
  });
});
