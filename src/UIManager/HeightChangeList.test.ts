import { beforeEach, describe, expect, it } from 'vitest';
import { SingleManager } from '../core/SingleManager';
import { Box } from '../engine/ui/Box';
import { HeightChangeList, type HeightChangeItem } from './HeightChangeList';
import { createTestUI, sceneText, type TestUI } from '../testkit/testUI';

/**
 * Entries are objects because the list finds a row again by its entry's identity; two entries of
 * equal height stay distinct.
 */
interface Entry {
  h: number;
}

/** A row as tall as its entry says. */
class Row extends Box implements HeightChangeItem<Entry> {
  /**
   * The list's hidden measuring row is counted too, so tests allow for one extra or take the
   * difference from a starting count.
   */
  static made = 0;
  static all: Row[] = [];
  entry: Entry | undefined;
  private index = -1;
  constructor() {
    super();
    Row.made++;
    Row.all.push(this);
  }
  /** Entries given to SetData, across all rows: what a refresh bound. */
  static bound: Entry[] = [];
  SetData(e: Entry | undefined): void {
    // A kept row is handed its own entry again on Refresh, and that is not recorded. The undefined
    // passed on release is ignored, so the old entry stays.
    if (e && e !== this.entry) Row.bound.push(e);
    if (e) this.entry = e;
  }
  SetIndex(i: number): void {
    this.index = i;
  }
  GetIndex(): number {
    return this.index;
  }
  GetItemHeightByData(e: Entry): number {
    return e.h;
  }
  /**
   * The gap follows each height and also stands above the first row: with heights of 90, row i
   * starts at 10 + 100 * i.
   */
  GetGapToItemByData(): number {
    return 10;
  }
}

let ui: TestUI;

async function makeList(heights: number[], viewHeight = 500) {
  const list = new HeightChangeList<Entry>();
  list.size(1000, viewHeight);
  const data = heights.map((h) => ({ h }));
  // Data goes in before Init, whose load callback does the first Refresh, so the rows appear
  // without another call.
  list.SetData(data);
  list.Init(Row, 'wnd/Row.scene');
  expect(list.ready).toBe(false);
  await ui.settle();
  return { list, data };
}

/** Indexes of the live rows, and whether each sits where the geometry says. */
function liveState(list: HeightChangeList<Entry>) {
  // Child 0 of the content is the spacer that gives the scroll height, so rows start at child 1.
  const rows = list.content.children.slice(1) as Row[];
  return {
    indexes: rows.map((r) => r.GetIndex()),
    placed: rows.every(
      (r) => r.y === list.GetItemYByIndex(r.GetIndex()) && r.entry === (list as any).data[r.GetIndex()],
    ),
  };
}

beforeEach(() => {
  SingleManager.Reset();
  ui = createTestUI({ 'wnd/Row.scene': sceneText() });
  Row.made = 0;
  Row.all = [];
  Row.bound = [];
});

describe('variable-height list', () => {
  it('draws nothing for no data, and refreshes by itself once the row scene is in', async () => {
    const empty = await makeList([]);
    expect([empty.list.GetItemsTotalHeight(), liveState(empty.list).indexes]).toEqual([0, []]);
    const { list } = await makeList([100, 200, 300]);
    expect(liveState(list)).toEqual({ indexes: [0, 1, 2], placed: true });
  });

  it('keeps only the rows that meet the view while scrolling both ways, from a small pool', async () => {
    const { list } = await makeList(Array(40).fill(90)); // every row 100 with its gap
    expect(liveState(list).indexes).toEqual([0, 1, 2, 3, 4]);
    // At 250 the view ends at 750: row 2 covers 210 to 300 and row 7 starts at 710, so both are
    // live. At 600, row 5 ends exactly on the view's top edge and still counts.
    for (const [value, first, last] of [
      [250, 2, 7],
      [640, 6, 11],
      [600, 5, 10],
      [120, 1, 6],
    ]) {
      list.scrollBar.value = value;
      const { indexes, placed } = liveState(list);
      expect([indexes[0], indexes[indexes.length - 1], placed], `at ${value}`).toEqual([first, last, true]);
      expect(indexes).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    }
    // Rows that leave are pooled before new ones are bound. Five are made at first and a sixth at
    // 250; the later stops reuse those, so with the measuring row 7 exist.
    expect(Row.made).toBeLessThanOrEqual(1 + 8);
  });

  it('after a jump past every live row it binds the new view', async () => {
    const { list } = await makeList(Array(40).fill(90));
    list.scrollBar.value = 3000;
    expect(liveState(list)).toEqual({ indexes: [29, 30, 31, 32, 33, 34], placed: true });
  });

  it('an unchanged scroll value changes nothing', async () => {
    const { list } = await makeList(Array(10).fill(90));
    const before = list.content.children.slice();
    // Refresh noted the scroll value it laid out for, so this returns before releasing or binding
    // a row.
    list.CheckScrollValue();
    expect(list.content.children).toEqual(before);
  });

  it('an entry put at the front shifts every row by its gap and height and rebinds the rows', async () => {
    const { list, data } = await makeList([100, 100, 100]);
    const firstEntry = data[0];
    data.unshift({ h: 40 });
    list.Refresh();
    // The new row starts at 10 and is 40 high, so the next one starts at 10 + 40 + 10 = 60.
    expect(list.GetItemYByIndex(1)).toBe(60);
    const rows = list.content.children.slice(1) as Row[];
    expect(rows[1].entry).toBe(firstEntry);
    expect(rows[1].y).toBe(60);
    expect(list.GetItemsTotalHeight()).toBe(50 + 3 * 110);
  });

  it('for an entry at the front binds one row and moves the others, which stay in the tree', async () => {
    // Rows start at 10 and then 110 apart, so the sixth starts at 560 and the seventh at 670, past
    // the view: six are live.
    const { list, data } = await makeList([100, 100, 100, 100, 100, 100, 100], 600);
    const ids = (rows: unknown[]) => (rows as Row[]).map((r) => r.id);
    const before = ids(list.content.children.slice(1));
    const removed: number[] = [];
    // A row taken out and put back would end in the right order, so the final children alone could
    // not show it.
    for (const row of list.content.children.slice(1)) row.on('removed', null, () => removed.push(row.id));
    Row.bound = [];
    const fresh = { h: 100 };
    data.unshift(fresh);
    list.Refresh();
    const after = ids(list.content.children.slice(1));
    // The view ends at 600: the new row pushes the last old one out, to the pool.
    expect(Row.bound).toEqual([fresh]);
    // The row pushed out is pooled before the new entry is bound, so it can return at the front;
    // the untouched rows are compared from the second on.
    expect(after.slice(1)).toEqual(before.slice(0, -1));
    expect(removed).toEqual(before.slice(-1));
    expect(liveState(list)).toEqual({ indexes: after.map((_, i) => i), placed: true });
  });

  it('a pooled row keeps its entry and reports index -1', async () => {
    const { list } = await makeList(Array(20).fill(90));
    list.scrollBar.value = 1200; // six rows live
    list.scrollBar.value = 0; // five: one waits in the pool
    // Requiring an entry leaves out rows that were never bound, which would pass on their initial
    // -1.
    const pooled = Row.all.filter((r) => r.parent === null && r.entry);
    expect(pooled.length).toBeGreaterThan(0);
    expect(pooled.every((r) => r.GetIndex() === -1)).toBe(true);
  });

  it('goes to an entry, and past the end to the end', async () => {
    const { list } = await makeList(Array(20).fill(90));
    list.GotoItemByIndex(5, 0);
    expect(list.scrollValue).toBe(510);
    list.GotoItemByIndex(99, 0);
    // Twenty rows of 100 make 2000, so the scroll stops at 1500.
    expect(list.scrollValue).toBe(list.GetItemsTotalHeight() - 500);
    list.GotoItemByIndex(2, 500);
    ui.engine.advance(250);
    // Halfway through the 500 ms the value is still on its way down from 1500 to row 2 at 210.
    expect(list.scrollValue).toBeGreaterThan(210);
    ui.engine.advance(300);
    expect(list.scrollValue).toBe(210);
  });
});

describe('a prewarmed pool', () => {
  it('makes one row a frame until the rows made reach the count, and binds from them', async () => {
    const { list, data } = await makeList([100, 100]);
    const before = Row.made;
    list.Prewarm(5);
    const made = [1, 2, 3, 4, 5].map(() => (ui.engine.advance(16), Row.made - before));
    // Two rows are live already, so three more reach the count of 5; the fourth frame finds it met
    // and stops the loop.
    expect(made).toEqual([1, 2, 3, 3, 3]);
    data.unshift({ h: 100 }, { h: 100 });
    list.Refresh();
    // All four entries fit the view, and the two new ones take pooled rows.
    expect(Row.made - before).toBe(3);
  });
});
