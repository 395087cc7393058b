/**
 * Start-up cost of the configuration, shipped and generated: bare JSON.parse against parse plus every
 * index. The generated one is timed both packed, as the content build ships it, and as authored rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Log } from '../src/engine/log/Log';
import { DataManager } from '../src/data/DataManager';
import { LIFE_CONFIG_FILE } from '../src/data/LifeSheets';
import { spreadsheetLifeConfig } from '../tools/bench/spreadsheetLifeConfig';
import { packLifeConfig } from '../tools/build/packLifeConfig';
import type { Row } from '../tools/build/SourceRows';
import { runBenchPage } from './benchPage';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const gc = (globalThis as { gc?: () => void }).gc;
const RUNS = 25;

interface Times {
  median: number;
  /** The fastest run: on a busy machine, the one least slowed by others. */
  best: number;
}

/** The two run in turns, so that both meet the same heap and the same machine. */
function timeInTurns(a: () => void, b: () => void, runs: number): [Times, Times] {
  const samples: [number[], number[]] = [[], []];
  const once = (fn: () => void, into: number[]) => {
    const t0 = performance.now();
    fn();
    into.push(performance.now() - t0);
  };
  for (let i = 0; i < runs; i++) {
    once(a, samples[0]);
    once(b, samples[1]);
  }
  const times = (xs: number[]): Times => ({ median: median(xs), best: Math.min(...xs) });
  return [times(samples[0]), times(samples[1])];
}

/** Times one configuration text: bare JSON.parse against parse plus every index, and the heap it keeps. */
function measure(label: string, text: string): void {
  let loaded: DataManager | undefined;
  const load = () => {
    loaded = new DataManager();
    loaded.LoadLifeConfigObject(JSON.parse(text));
  };
  // Heap first, on a fresh heap: timed runs leave garbage that skews the figure.
  let heap = 'run with --expose-gc to measure';
  if (gc) {
    gc();
    const before = process.memoryUsage().heapUsed;
    load();
    gc();
    const atStart = process.memoryUsage().heapUsed - before;
    // Every age looked up once: the most a long run of lives can add.
    const rows = Object.values(loaded!.mainEventList).reduce((n, list) => n + list.length, 0);
    gc();
    const allAges = process.memoryUsage().heapUsed - before;
    const mib = (n: number) => `${(n / 2 ** 20).toFixed(1)} MiB`;
    heap = `${mib(atStart)} at start, ${mib(allAges)} once every age was looked up (${rows} main rows by age)`;
  }
  load(); // warm up both paths
  const [parse, loads] = timeInTurns(() => JSON.parse(text), load, RUNS);
  const both = (t: Times) => `${t.median.toFixed(1)} ms median, ${t.best.toFixed(1)} ms best of ${RUNS}`;

  console.log(`-- ${label}`);
  console.log(`config size      ${(text.length / 2 ** 20).toFixed(1)} MiB of JSON text`);
  console.log(`JSON.parse       ${both(parse)}`);
  console.log(`parse + indexes  ${both(loads)}`);
  const ratio = (k: keyof Times) => (loads[k] / parse[k]).toFixed(2);
  console.log(`ratio            ${ratio('median')} of the medians, ${ratio('best')} of the best (aim: under 3)`);
  console.log(`index heap       ${heap}`);
}

const THROTTLE = 4;

interface PageResult {
  first: { parse: number; load: number };
  warm: { parse: number; load: number };
  runs: number;
}

/** The shipped file in Chromium with the CPU slowed 4x, a mid-range phone: the first load and warm ones. */
async function inChromium(): Promise<void> {
  console.log(`-- shipped data in Chromium, CPU ${THROTTLE}x slower`);
  const r = await runBenchPage<PageResult>('config.html', {
    viewport: { width: 390, height: 844 },
    timeout: 120000,
    prepare: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    },
  });
  if (!r) return;
  const ratio = (t: { parse: number; load: number }) => (t.load / t.parse).toFixed(2);
  console.log(
    `first load       JSON.parse ${r.first.parse.toFixed(1)} ms, parse + indexes ${r.first.load.toFixed(1)} ms, ratio ${ratio(r.first)}`,
  );
  console.log(
    `warm (median of ${r.runs}) JSON.parse ${r.warm.parse.toFixed(1)} ms, parse + indexes ${r.warm.load.toFixed(1)} ms, ratio ${ratio(r.warm)} (aim: under 3)`,
  );
}

export async function run(): Promise<void> {
  Log.setSink(() => {});
  measure('shipped data', readFileSync(join('public', LIFE_CONFIG_FILE), 'utf8'));
  const generated = spreadsheetLifeConfig({ mainRows: 22500 });
  // Its spreadsheet columns the game ignores are problems to the build; they change nothing packed.
  const packed = packLifeConfig(generated as Record<string, Row[]>, []);
  measure('generated, spreadsheet-sized, packed', JSON.stringify(packed));
  measure('generated, spreadsheet-sized, authored rows', JSON.stringify(generated));
  await inChromium();
}
