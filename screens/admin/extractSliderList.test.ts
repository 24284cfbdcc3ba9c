/*
 * Pins where a slider list is looked for in an answer body and which place wins when several hold
 * one; a body without a list in those places gives an empty array.
 */
import { extractSliderList } from './extractSliderList';

/**
 * Different ids, so a row holding both lists shows which one was taken.
 */
const A = [{ id: 1 }];
const B = [{ id: 2 }];

describe('extractSliderList', () => {
  it.each([
    ['no body', undefined, []],
    ['a null body', null, []],
    ['a text body', 'maintenance', []],
    ['a body that is itself a list', A, []],
    ['sliders', { sliders: A, data: B }, A],
    ['an empty sliders list before a full data list', { sliders: [], data: B }, []],
    ['data as a list', { data: B }, B],
    ['data.sliders', { data: { sliders: A, data: B } }, A],
    ['data.data', { data: { data: B } }, B],
    ['sliders that is no list, then data', { sliders: { 0: A[0] }, data: B }, B],
    ['data without a list in it', { data: { rows: A } }, []],
    ['nothing of it', { success: true }, []],
  ])('%s', (_case, body, expected) => {
    expect(extractSliderList(body)).toEqual(expected);
  });
});
