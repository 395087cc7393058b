/*
 * Feeds rows of age and birth flag to ComingOfAge and checks on which of them it answers true.
 */
import { describe, expect, it } from 'vitest';
import { ComingOfAge } from './ComingOfAge';

describe('coming of age', () => {
  it.each([
    ['a life that grows up, year by year', [[0, true], [1], [17], [17], [18], [18], [19]], [5]],
    ['a life that skips 18 in one step', [[0, true], [16], [20], [30]], [3]],
    ['a life born grown up', [[30, true], [31]], []],
    ['two lives, each young at birth', [[0, true], [18], [0, true], [10], [25]], [2, 5]],
    ['a second life born grown up after a short one', [[0, true], [5], [40, true], [41]], []],
  ])('%s', (_name, rows, heardAt) => {
    const rule = new ComingOfAge();
    // Positions count from 1: in the first case row 5 is the first at 18, and row 6 stays silent
    // because the flag was cleared.
    const heard = (rows as Array<[number, boolean?]>).flatMap(([age, birth], i) =>
      rule.OnRow(age, birth ?? false) ? [i + 1] : [],
    );
    expect(heard).toEqual(heardAt);
  });
});
