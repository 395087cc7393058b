/**
 * A life's frame time on a mid-range phone: Chromium at 390 × 844 with the CPU slowed 4×, auto play at
 * double speed for 60 s (decisions, chests and fights answered as they come). Prints the long tasks
 * (over 50 ms), the worst task and the 99th-percentile frame, against the aims of 50 ms and 33 ms: the
 * median of three runs and each run's figure (FRAMES_RUNS sets how many).
 */
import type { Page } from 'playwright-core';
import { Log } from '../src/engine/log/Log';
import { findChromium, launchChromium } from '../e2e/chromium';
import { serveGame } from '../tools/serve-game';

const THROTTLE = 4;
const PLAY_MS = 60_000;
const LONG_TASK_AIM_MS = 50;
const P99_FRAME_AIM_MS = 33;
/** Runs in fresh browsers, for the spread on a shared machine (FRAMES_RUNS=1 for a quick look). */
const RUNS = Math.max(1, Number(process.env.FRAMES_RUNS) || 3);

interface Figures {
  frames: number[];
  tasks: number[];
}

const wait = (page: Page, ms: number) => page.waitForTimeout(ms);

function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(
    `(() => { const ui = window.__game.UIManager.instance; const main = ui.GetWnd(6); const d = main ? main.driver : null; return ${body}; })()`,
  ) as Promise<T>;
}

/** Taps the first drawn node of the name, as the browser tests do. */
async function tap(page: Page, name: string, settle = 300): Promise<boolean> {
  const nodes = page.locator(`[data-name="${name}"]`);
  for (let i = 0; i < (await nodes.count()); i++) {
    const box = await nodes.nth(i).boundingBox();
    if (!box || box.width === 0 || !(await nodes.nth(i).isVisible())) continue;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await wait(page, settle);
    return true;
  }
  return false;
}

async function toDoubleSpeed(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('body[data-first-window]', { timeout: 20000 });
  await wait(page, 300);
  for (const name of ['btnAck', 'btnReturn', 'btnLogin', 'btnTwentyFree', 'btnStart', 'btnStart'])
    await tap(page, name, 600);
  if (!(await tap(page, 'btnTwoSpeedAutoPlay'))) throw new Error('frames bench: the timeline did not open');
  if ((await game<number>(page, 'd.mAddSpeed')) !== 2) throw new Error('frames bench: double speed did not start');
}

/** Answers whatever the life puts in front of the player; false once the life has ended. */
async function answer(page: Page): Promise<boolean> {
  const phase = await game<string>(page, 'd.phase');
  const taps: Record<string, string> = { decision: 'btnChoose', chest: 'btnItem', revival: 'btnRevival' };
  if (phase === 'end') return false;
  if (phase === 'battle') {
    const state = await game<string>(page, 'd.battle ? d.battle.state : ""');
    if (state === 'victory') await tap(page, 'btnAck');
    else if (state === 'playerTurn' && (await game<boolean>(page, 'd.battle.clickEnable')))
      await tap(page, 'btnChoose1');
  } else if (taps[phase]) await tap(page, taps[phase], 600);
  return true;
}

async function record(page: Page): Promise<Figures> {
  // A string, so the bundler's helpers stay out of the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (now) => {
      window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const end = Date.now() + PLAY_MS;
  while (Date.now() < end && (await answer(page))) await wait(page, 250);
  return page.evaluate('({ frames: window.__frames, tasks: window.__tasks })') as Promise<Figures>;
}

interface RunFigures {
  rows: number;
  frames: number;
  longTasks: number;
  worst: number;
  p99: number;
}

function figuresOf(f: Figures, rows: number): RunFigures {
  const sorted = [...f.frames].sort((a, b) => a - b);
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
  return { rows, frames: f.frames.length, longTasks: f.tasks.length, worst: Math.max(0, ...f.tasks), p99 };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The median of the runs, each run's figure after it: the machine is shared, so one run proves little. */
function report(runs: RunFigures[]): void {
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const all = (key: keyof RunFigures, digits: number) =>
    runs.length > 1 ? `  runs: ${runs.map((r) => r[key].toFixed(digits)).join(' ')}` : '';
  const mid = (key: keyof RunFigures) => median(runs.map((r) => r[key]));
  const worst = mid('worst');
  const p99 = mid('p99');
  const of = runs.length > 1 ? `, median of ${runs.length} runs` : '';
  console.log(`life at double speed in Chromium, 390x844, CPU ${THROTTLE}x slower, ${PLAY_MS / 1000} s${of}:`);
  console.log(`  timeline rows added     ${mid('rows').toFixed(0)}${all('rows', 0)}`);
  console.log(`  frames                  ${mid('frames').toFixed(0)}${all('frames', 0)}`);
  console.log(`  long tasks (>50 ms)     ${mid('longTasks').toFixed(0)}${all('longTasks', 0)}`);
  console.log(
    `  worst task              ${worst.toFixed(0)} ms  (aim <= ${LONG_TASK_AIM_MS}: ${mark(worst <= LONG_TASK_AIM_MS)})${all('worst', 0)}`,
  );
  console.log(
    `  p99 frame               ${p99.toFixed(1)} ms  (aim <= ${P99_FRAME_AIM_MS}: ${mark(p99 <= P99_FRAME_AIM_MS)})${all('p99', 1)}`,
  );
}

/** One life from the title screen in a fresh browser, measured from the first double-speed step. */
async function measureOnce(url: string): Promise<RunFigures> {
  const context = await launchChromium({ width: 390, height: 844 });
  try {
    const page = await context.newPage();
    // The same life on every run: the title screen seeds the game from this source.
    await page.addInitScript(() => {
      let state = 42;
      Math.random = () => (state = (state * 16807) % 2147483647) / 2147483647;
    });
    await toDoubleSpeed(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const before = await game<number>(page, 'd.rows.length');
    const figures = await record(page);
    return figuresOf(figures, (await game<number>(page, 'd.rows.length')) - before);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log('life frame time in Chromium: SKIPPED (no Chromium; apt-get install -y chromium)');
    return;
  }
  Log.setSink(() => {});
  const server = await serveGame({ quiet: true });
  try {
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(server.url));
    report(runs);
  } finally {
    await server.close();
    Log.setSink(undefined);
  }
}
