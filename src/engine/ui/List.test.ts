/*
 * Drives List and Panel on a headless engine, by calls and by simulated pointer input, and
 * compares scroll values, cell positions and cell reuse with worked-out pixel numbers. The
 * vertical tests share setup(), which counts the cells built and records each index rendered.
 * Motion that takes time, such as tweens, coasting and spring back, is stepped with
 * engine.advance.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessEngine } from '../createHeadlessEngine';
import { Box } from './Box';
import { Label } from './Label';
import { List } from './List';
import { Panel } from './Panel';

/** A 400-high list of 100-high cells, 10 apart: 110 per row, four cells in view plus one. */
function setup(rows = 50, elastic = true) {
  const engine = createHeadlessEngine();
  const list = engine.stage.addChild(new List());
  list.size(300, 400).pos(0, 0);
  // A plain field that refreshes nothing, so it is set before the setters below that compute the
  // step from it.
  list.space = 10;
  list.elastic = elastic;
  let made = 0;
  const renders: number[] = [];
  // Setting the builder already makes the cells: ceil(400 / 110) + 1 = 5, hidden while the array
  // is empty.
  list.itemRender = () => {
    made++;
    const cell = new Box().size(300, 100);
    cell.addChild(new Label()).name = 'txt';
    return cell;
  };
  // Set before the array, whose setter binds the cells at once.
  list.renderHandler = (cell, i) => {
    renders.push(i);
    (cell.getChildByName('txt') as Label).text = String(list.array[i]);
  };
  list.array = Array.from({ length: rows }, (_, i) => `row${i}`);
  // A function, because a bare number would stay at its value on return.
  return { engine, list, made: () => made, renders };
}

/**
 * Sorted because the pool is not in list order: index 25 sits in cell 25 % 5 = 0, ahead of 21.
 */
const shown = (list: List) =>
  list.cells
    .filter((c) => c.visible)
    .map((c) => (c.getChildByName('txt') as Label).text)
    .sort((a, b) => Number(a.slice(3)) - Number(b.slice(3)));

describe('List', () => {
  it('makes only the cells that fit the view plus one, and hands them on as it scrolls', () => {
    const { list, made } = setup();
    // The last row has no gap after it, hence the - 10.
    expect([made(), list.scrollBar.max]).toEqual([5, 50 * 110 - 10 - 400]);
    expect(shown(list)).toEqual(['row0', 'row1', 'row2', 'row3', 'row4']);
    list.scrollTo(20);
    expect([list.scrollValue, list.startIndex, made()]).toEqual([2200, 20, 5]);
    expect(shown(list)).toEqual(['row20', 'row21', 'row22', 'row23', 'row24']);
    expect(list.getCell(21)!.y - list.scrollValue).toBe(110);
    list.scrollTo(999);
    expect(list.scrollValue).toBe(list.scrollBar.max);
  });

  it('renders only the cells whose index changed when scrolled by a little', () => {
    const { list, renders } = setup();
    renders.length = 0;
    // floor(115 / 110) = 1, so indexes 1 to 5 are due; 1 to 4 keep their cells and 5 takes over
    // the one that showed 0.
    list.scrollBar.value = 115;
    expect(renders).toEqual([5]);
  });

  it('rebinds every shown cell on refresh, after the array changed in place', () => {
    const { list } = setup(3);
    list.array.unshift('new');
    // The indexes of the first three cells stay the same, so only a forced rebind gives them new
    // text.
    list.refresh();
    const text = (i: number) => (list.getCell(i)!.getChildByName('txt') as Label).text;
    expect([0, 1, 2, 3].map(text)).toEqual(['new', 'row0', 'row1', 'row2']);
    expect(list.getCell(1)!.y).toBe(110);
  });

  it('hides every cell of an empty list and has nothing to scroll', () => {
    const { list } = setup(0);
    expect([list.cells.some((c) => c.visible), list.scrollBar.max]).toEqual([false, 0]);
  });

  it('tweens to a cell over the given time, linearly', () => {
    const { engine, list } = setup();
    list.tweenTo(10, 500);
    engine.advance(250);
    // Half of 10 × 110 = 1100; a precision of -1 allows a difference under 5.
    expect(list.scrollValue).toBeCloseTo(550, -1);
    engine.advance(300);
    expect(list.scrollValue).toBe(1100);
  });

  it('scrolls by a drag, coasts on after the release and comes to rest', () => {
    const { engine, list } = setup();
    engine.drag(150, 350, 150, 50, 10, 16, (ms) => engine.advance(ms));
    const released = list.scrollValue;
    expect(released).toBeCloseTo(300, -1);
    // Speed drops by 6 % a frame and coasting ends below 0.3, after which the value must hold
    // still.
    engine.advance(2000);
    const rest = list.scrollValue;
    expect(rest).toBeGreaterThan(released + 100);
    engine.advance(500);
    expect(list.scrollValue).toBe(rest);
  });

  it.each([
    [true, 0],
    [false, 0],
  ])('with elastic %s, a pull past the top ends at the top', (elastic, end) => {
    const { engine, list } = setup(50, elastic);
    engine.stage.input.down(150, 50);
    for (let i = 1; i <= 10; i++) {
      // Moves the clock between moves, so the drag's samples have different times to take a speed
      // from.
      engine.advance(16);
      engine.stage.input.move(150, 50 + 30 * i);
    }
    const pulled = list.scrollValue;
    // The finger goes 300 px past the top; elastic halves that to -150, within the limit of 200.
    if (elastic) expect(pulled).toBeLessThan(-100);
    else expect(pulled).toBe(0);
    engine.stage.input.up(150, 350);
    engine.advance(1000);
    expect(list.scrollValue).toBe(end);
  });

  it('gives no click to a cell that the drag started on', () => {
    const { engine, list } = setup();
    let clicks = 0;
    list.cells[0].on('click', null, () => clicks++);
    // 40 px is over the 10 px threshold, so the press turns into a drag and its click is
    // cancelled.
    engine.drag(150, 50, 150, 10, 5);
    engine.click(list.cells[1]);
    expect(clicks).toBe(0);
    // Proves the handler works and that the cancelling does not outlast the drag.
    engine.click(list.cells[0]);
    expect(clicks).toBe(1);
  });
});

describe('a horizontal List', () => {
  it('lays cells along x and scrolls by a sideways drag', () => {
    const engine = createHeadlessEngine();
    const list = engine.stage.addChild(new List('horizontal')).size(500, 150);
    list.space = 20;
    list.elastic = false;
    list.itemRender = () => new Box().size(140, 150);
    list.array = Array.from({ length: 30 }, (_, i) => i);
    // The step is 140 + 20 = 160: ceil(500 / 160) + 1 = 5 cells, with cell 2 at x 320.
    expect([list.cells.length, list.getCell(2)!.x, list.getCell(2)!.y, list.scrollBar.max]).toEqual([
      5,
      320,
      0,
      30 * 160 - 20 - 500,
    ]);
    engine.drag(450, 75, 50, 75, 10, 16, (ms) => engine.advance(ms));
    engine.advance(3000);
    expect(list.scrollValue).toBeGreaterThan(390);
    expect(list.content.x).toBe(-list.scrollValue);
    expect(list.content.y).toBe(0);
  });
});

describe('Panel', () => {
  it('scrolls what was added to it, by a value that announces its changes', () => {
    const engine = createHeadlessEngine();
    const panel = engine.stage.addChild(new Panel()).size(400, 300);
    const tall = panel.addChild(new Box().size(400, 1000));
    expect(tall.parent).toBe(panel.content);
    // Sets the range to 1000 - 300 = 700; with max still 0, any value would be clamped to 0.
    panel.refresh();
    const values: number[] = [];
    panel.vScrollBar.on('change', null, (v: number) => values.push(v));
    panel.vScrollBar.value = 200;
    panel.vScrollBar.value = 5000;
    expect(values).toEqual([200, 700]);
    expect(panel.content.y).toBe(-700);
    expect(engine.stage.input.hitTest(10, 310)?.name).toBe('stage');
  });
});
