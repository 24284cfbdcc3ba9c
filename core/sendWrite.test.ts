/*
 * Drives `sendWrite` through its three endings: done, refused by a 2xx answer, and failed by a
 * rejected call. Each row supplies the reply or the error, plus any texts that add to the shared
 * fallback, and the whole outcome object is compared. Logging separates the last two endings: a
 * refusal is not logged, a failed call is.
 */
import { ApiFailure } from './apiTypes';
import { logError } from './log';
import { sendWrite, type WriteTexts } from './sendWrite';

jest.mock('./log', () => ({ logError: jest.fn() }));

const answer = (data: unknown) => () => Promise.resolve({ status: 200, data });
/**
 * Rejects only when called, so the rejection arises inside the `try` of `sendWrite` and is not
 * left unhandled.
 */
const failing = (error: unknown) => () => Promise.reject(error);
const serverError = new ApiFailure('Request failed with status code 500', 'server', 500, { message: 'Disk full' });
const offline = new ApiFailure('Network Error', 'network');

describe('sendWrite', () => {
  it.each([
    ['success true', { success: true, id: 4 }],
    ['an object without success', { id: 4 }],
    ['success 1', { success: 1 }],
  ])('tells %s as done', async (_case, data) => {
    await expect(sendWrite('Saving failed', answer(data), { fallback: 'Failed.' })).resolves.toEqual({
      done: true,
      data,
    });
  });

  // `success: 1` is done in the table above but refused here, since `strict` accepts only the
  // boolean true.
  it.each<[string, unknown, Partial<WriteTexts>, string]>([
    ['success false with a message', { success: false, message: 'Name taken' }, {}, 'Name taken'],
    ['success "0"', { success: '0' }, {}, 'Failed.'],
    ['an HTML page', '<html>Maintenance</html>', {}, 'Failed.'],
    ['success 1 when only true counts', { success: 1 }, { strict: true }, 'Failed.'],
  ])('tells %s as refused, without logging', async (_case, data, extra, message) => {
    await expect(sendWrite('Saving failed', answer(data), { fallback: 'Failed.', ...extra })).resolves.toEqual({
      done: false,
      message,
    });
    expect(logError).not.toHaveBeenCalled();
  });

  // Texts are tried in order: body message, client text if asked for, failed fallback, fallback.
  // `offline` carries no body, so with `ownText` its `Network Error` wins over `No connection.`
  it.each<[string, unknown, Partial<WriteTexts>, string]>([
    ['the error body first', serverError, {}, 'Disk full'],
    ['the fallback where the body is not to be told', serverError, { failureBody: false }, 'Failed.'],
    ['the failed fallback where one is given', offline, { failedFallback: 'No connection.' }, 'No connection.'],
    ['the client text where asked for', offline, { ownText: true, failedFallback: 'No connection.' }, 'Network Error'],
    ['the fallback for a thrown non-failure', new Error('boom'), {}, 'Failed.'],
  ])('tells a failed call with %s and logs it', async (_case, error, extra, message) => {
    await expect(sendWrite('Saving failed', failing(error), { fallback: 'Failed.', ...extra })).resolves.toEqual({
      done: false,
      message,
    });
    expect(logError).toHaveBeenCalledWith('Saving failed', error);
  });
});
