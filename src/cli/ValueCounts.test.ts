/*
 * Checks the counting statistics against hand-worked results. A table of sample lists, from empty
 * to repeated fractions, is fed in and each reading compared; a second case adds samples after a
 * reading, which must drop the cached sort order.
 */
import { describe, expect, it } from 'vitest';
import { ValueCounts } from './ValueCounts';

function countsOf(values: readonly number[]): ValueCounts {
  const counts = new ValueCounts();
  for (const v of values) counts.add(v);
  return counts;
}

describe('ValueCounts', () => {
  it.each([
    { values: [], min: 0, max: 0, mean: 0, p10: 0, median: 0, p90: 0 },
    { values: [7], min: 7, max: 7, mean: 7, p10: 7, median: 7, p90: 7 },
    { values: [3, 1, 2], min: 1, max: 3, mean: 2, p10: 1, median: 2, p90: 3 },
    // Even counts: the median is the mean of the two middle samples, repeats counted each time.
    { values: [5, 1, 5, 9], min: 1, max: 9, mean: 5, p10: 1, median: 5, p90: 9 },
    { values: [4, 4, 4, 10], min: 4, max: 10, mean: 5.5, p10: 4, median: 4, p90: 10 },
    { values: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], min: 1, max: 10, mean: 5.5, p10: 1, median: 5.5, p90: 9 },
    {
      values: [0.5, 0.25, 0.25, 0.75, 0.5, 0.5],
      min: 0.25,
      max: 0.75,
      mean: 0.4583,
      p10: 0.25,
      median: 0.5,
      p90: 0.75,
    },
  ])('reads $values as a sorted list would', ({ values, min, max, mean, p10, median, p90 }) => {
    const c = countsOf(values);
    expect(c.size).toBe(values.length);
    expect([c.min, c.max, c.percentile(10), c.median(), c.percentile(90)]).toEqual([min, max, p10, median, p90]);
    // Compared to four decimals because the table rounds: 2.75 / 6 is 0.45833…, written there as
    // 0.4583.
    expect(c.mean).toBeCloseTo(mean, 4);
  });

  it('answers again after more samples arrive', () => {
    const c = countsOf([10, 20]);
    // This reading builds the sorted list that the adds below must invalidate: the samples become
    // 1, 1, 1, 10, 20, with the median at rank 2.
    expect(c.median()).toBe(15);
    c.add(1);
    c.add(1);
    c.add(1);
    expect([c.min, c.median(), c.max]).toEqual([1, 1, 20]);
  });
});
