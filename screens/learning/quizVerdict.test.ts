/*
 * Checks the two ways to a quiz verdict, from the score and total of an earlier attempt and from
 * the answer to a submission. Both use the same pass mark of 60 %.
 */
import { earlierAttempt, submittedAttempt } from './quizVerdict';

describe('one verdict for a quiz', () => {
  it('an earlier 25 of 42 (59.52 %) shows 60 % and has not passed', () => {
    // The percentage is rounded for display, while passed is worked out from score and total, so
    // 60 and false can stand together.
    expect(earlierAttempt(25, 42)).toEqual({ score: 25, total: 42, percentage: 60, passed: false });
  });

  // A total of 0 gives 0 % and no pass without dividing; 1 of 3 is 33.33 and rounds to 33.
  it.each([
    [3, 5, 60, true],
    ['4', '5', 80, true],
    [0, 0, 0, false],
    [undefined, undefined, 0, false],
    [1, 3, 33, false],
  ])('an earlier %p of %p gives %p %% and passed %p', (score, total, percentage, passed) => {
    expect(earlierAttempt(score, total)).toMatchObject({ percentage, passed });
  });

  // The cases follow the order of precedence: the server's flag, then the share, then the bare
  // percentage. The text "0" is truthy in JavaScript, so a plain truth test on the flag would turn
  // it into a pass.
  it.each([
    ['the server says passed', { score: 1, total: 5, percentage: 20, passed: true }, true],
    ['the server says not passed, as text', { score: 5, total: 5, percentage: 100, passed: '0' }, false],
    ['no flag: 25 of 42 is below 60 %', { score: 25, total: 42, percentage: 60 }, false],
    ['no flag: 3 of 5', { score: 3, total: 5, percentage: 60 }, true],
    ['no flag and no total: the percentage', { percentage: 75 }, true],
    ['nothing at all', {}, false],
  ])('%s', (_name, answer, passed) => {
    expect(submittedAttempt(answer).passed).toBe(passed);
  });

  it('keeps the percentage as sent, and missing counts as 0', () => {
    expect(submittedAttempt({ score: 2, total: 3, percentage: 66.67 })).toEqual({ score: 2, total: 3, percentage: 66.67, passed: true });
    // A missing percentage stays null, unlike the missing counts.
    expect(submittedAttempt('not an object')).toEqual({ score: 0, total: 0, percentage: null, passed: false });
  });
});
