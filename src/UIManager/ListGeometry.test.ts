/*
 * Checks the sums and binary searches of the list geometry with rows whose height is simply a
 * field and whose gap is a constant 10. With that gap, heights of 100 give bottoms in steps of
 * 110, so expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ListGeometry, type RowMeasure } from './ListGeometry';

interface Entry {
  h: number;
}

const measure: RowMeasure<Entry> & { laidOut: number } = {
  laidOut: 0,
  GetItemHeightByData(e) {
    this.laidOut++;
    return e.h;
  },
  GetGapToItemByData: () => 10,
  GetHeightKey: (e) => String(e.h),
};

function geometry(heights: number[]) {
  const data = heights.map((h) => ({ h }));
  const g = new ListGeometry<Entry>(measure);
  g.Measure(data);
  return { g, data };
}

describe('list geometry', () => {
  it('places every entry after its gap', () => {
    const { g } = geometry([100, 200, 50]);
    // Bottoms are 110, 320 and 380, so the tops are 10, 110 + 10 = 120 and 320 + 10 = 330; indexes
    // 3 and 9 lie past the end and give the total.
    expect([0, 1, 2, 3, 9].map((i) => g.GetItemYByIndex(i))).toEqual([10, 120, 330, 380, 380]);
    expect(g.GetItemsTotalHeight()).toBe(380);
  });

  it('has no rows and no height when empty', () => {
    const { g } = geometry([]);
    expect(g.GetItemsTotalHeight()).toBe(0);
    expect(g.GetTopMostVisibleItemIndex(0, 500)).toBe(0);
    expect(g.GetBotMostVisibleItemIndex(0, 500)).toBe(-1);
  });

  it.each([0, 100, -50, 10000])('content shorter than the view shows every entry at scroll %d', (v) => {
    const { g } = geometry([100, 100]);
    expect([g.GetTopMostVisibleItemIndex(v, 500), g.GetBotMostVisibleItemIndex(v, 500)]).toEqual([0, 1]);
  });

  // Bottoms: 110, 220, 330, 440, 550, 660; view 200.
  it.each([
    [0, 0, 1],
    [110, 0, 2],
    [111, 1, 2],
    [-40, 0, 1],
    [460, 4, 5],
    [9999, 4, 5],
  ])('at scroll %d the visible entries run from %d to %d', (v, top, bottom) => {
    // The total is 660, so the top search clamps the scroll to 660 − 200 = 460: 9999 lands on the
    // first bottom of at least 460, which is 550 at index 4.
    const { g } = geometry([100, 100, 100, 100, 100, 100]);
    expect(g.GetTopMostVisibleItemIndex(v, 200)).toBe(top);
    expect(g.GetBotMostVisibleItemIndex(v, 200)).toBe(bottom);
  });

  it('lays out again only entries that are new or changed, and follows inserts at the front', () => {
    const { g, data } = geometry([100, 200, 300]);
    expect(g.layouts).toBe(3);
    g.Measure(data);
    expect(g.layouts).toBe(0);
    // Heights are kept by entry object and key, not by index: the changed key "250" and the
    // inserted object cost one layout each, while the two shifted entries cost none.
    data[1].h = 250;
    data.unshift({ h: 40 });
    g.Measure(data);
    expect(g.layouts).toBe(2);
    expect(g.GetItemYByIndex(1)).toBe(60);
    expect(g.GetItemsTotalHeight()).toBe(40 + 100 + 250 + 300 + 40);
  });
});
