/**
 * The start in Chromium: navigation to the first window, split into the three chains (loading, first
 * view, loading bar) and the gate; then the timeline list's Refresh with 50, 200 and 800 rows.
 */
import { Log } from '../src/engine/log/Log';
import { SingleManager } from '../src/core/SingleManager';
import { HeightChangeList } from '../src/UIManager/HeightChangeList';
import { MainHeightChangeItem } from '../src/screens/MainWnd/MainHeightChangeItem';
import { createTestUI } from '../src/testkit/testUI';
import { eEventType } from '../src/data/records/eEventType';
import { EventInfo } from '../src/data/records/EventInfo';
import { AddSingleEvent } from '../src/life/AddSingleEvent';
import { EventData } from '../src/life/EventData';
import type { TimelineRow as TimelineEntry } from '../src/life/LifeDriver';
import { findChromium, launchChromium } from '../e2e/chromium';
import { serveGame } from '../tools/serve-game';

/**
 * Sorts a copy with a numeric comparator, so the caller's samples keep their order. An even count
 * gives the upper of the two middle values: 20 samples yield index 10, the eleventh smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ms`;

/**
 * Must match the object the page keeps in `window.__bootTimings`; the cast in `boot` checks
 * nothing at run time.
 */
interface Timings {
  firstView: number;
  preloaded: number;
  loadingBar: number;
  gate: number;
  firstWindow: number;
}

async function boot(runs: number): Promise<void> {
  if (!findChromium()) {
    console.log('start in Chromium: SKIPPED (no Chromium; apt-get install -y chromium)');
    return;
  }
  const server = await serveGame({ quiet: true });
  const samples: Timings[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await launchChromium({ width: 390, height: 844 });
      const page = await context.newPage();
      await page.goto(server.url);
      // The timings are read only once the body carries this attribute; after 20 s without it the
      // wait throws and the run ends with no report.
      await page.waitForSelector('body[data-first-window]', { timeout: 20000 });
      samples.push((await page.evaluate('window.__bootTimings')) as Timings);
      await context.close();
    }
  } finally {
    await server.close();
  }
  // Each field gets its own median, so the printed figures may come from different runs and need
  // not add up.
  const of = (k: keyof Timings) => ms(median(samples.map((s) => s[k])));
  console.log(`start in Chromium, median of ${runs} fresh profiles, ms after navigation:`);
  console.log(`  first-view chain ends   ${of('firstView')}`);
  console.log(`  loading chain ends      ${of('preloaded')}  (font, config, sound table, music)`);
  console.log(`  loading bar full        ${of('loadingBar')}  (the 2 s floor)`);
  console.log(`  gate opens              ${of('gate')}`);
  console.log(`  first window shown      ${of('firstWindow')}`);
}

/**
 * The index alone decides each entry, so two calls give equal content in separate objects. Text
 * length cycles through 10, 22, … 82 characters every seven rows, which varies the row heights.
 * Entry 45 is a decision with pictures and `addInfo`; entry 7 is a plain main row of 10
 * characters.
 */
function entries(n: number): TimelineEntry[] {
  return Array.from({ length: n }, (_, i) => {
    const info = Object.assign(new EventInfo(), { withPictures: i % 5 === 0 ? 56001 : 0 });
    const type = i % 9 === 0 ? eEventType.decision : eEventType.main;
    return {
      content: `第${i}年：`.padEnd(10 + (i % 7) * 12, '你在异世界的森林里遇见了一只会说话的史莱姆'),
      age: `${i} 岁:`,
      record: new EventData(20000 + i, info, type),
      addInfo: i % 3 === 0 ? Object.assign(new AddSingleEvent(), { property: 5, hp: -1 }) : undefined,
    };
  });
}

/** Row class that lays out every entry at every query: what the list costs without kept heights. */
class UncachedRow extends MainHeightChangeItem {
  /**
   * The field puts an own `undefined` on each instance, hiding what the base class has under this
   * name; `as never` satisfies whatever type the base declares.
   */
  override GetHeightKey = undefined as never;
}

async function timeline(): Promise<void> {
  SingleManager.Reset();
  const ui = createTestUI();
  await ui.engine.scenes.preload('wnd/MainWndItem.scene');
  const time = (fn: () => void, runs = 20) => {
    const xs: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      fn();
      xs.push(performance.now() - t0);
    }
    return median(xs);
  };
  console.log('timeline list Refresh (view 1330 high), median ms:');
  console.log('  rows   first    again    after a new front row   scrolled to the middle   without kept heights');
  for (const n of [50, 200, 800]) {
    const make = async (row: typeof MainHeightChangeItem) => {
      const list = new HeightChangeList<TimelineEntry>();
      list.size(1000, 1330);
      const data = entries(n);
      list.SetData(data);
      list.Init(row, 'wnd/MainWndItem.scene');
      await ui.settle();
      return { list, data };
    };
    const { list, data } = await make(MainHeightChangeItem);
    const fresh = entries(n);
    // New entry objects replace those `make` settled with. Refresh is then timed just once, since
    // a second run would already be the "again" case.
    list.SetData(fresh);
    const first = time(() => list.Refresh(), 1);
    const again = time(() => list.Refresh());
    // Each of the 20 runs adds one more entry in place, without another SetData. The array
    // therefore ends at n + 20 entries, 70 for n = 50, and the timing after the scroll works on
    // that longer array.
    const front = time(() => {
      fresh.unshift({ content: '新的一年开始了。', age: '0 岁:' });
      list.Refresh();
    });
    list.GotoItemByIndex(Math.floor(n / 2), 0);
    const middle = time(() => list.Refresh());
    const uncached = await make(UncachedRow);
    // Five runs in place of 20, as every one lays out all the rows again.
    const slow = time(() => uncached.list.Refresh(), 5);
    void data;
    console.log(
      `  ${String(n).padStart(4)}   ${ms(first).padEnd(8)} ${ms(again).padEnd(8)} ${ms(front).padEnd(23)} ${ms(middle).padEnd(24)} ${ms(slow)}`,
    );
  }
}

export async function run(): Promise<void> {
  // An empty sink drops the log, leaving the report, which goes through `console.log`.
  Log.setSink(() => {});
  await boot(5);
  await timeline();
  Log.setSink(undefined);
}
