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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const gc = (globalThis as { gc?: () => void }).gc;
const RUNS = 15;

function time(fn: () => void, runs: number): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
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
  const parseMs = time(() => JSON.parse(text), RUNS);
  const loadMs = time(load, RUNS);

  console.log(`-- ${label}`);
  console.log(`config size      ${(text.length / 2 ** 20).toFixed(1)} MiB of JSON text`);
  console.log(`JSON.parse       ${parseMs.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`parse + indexes  ${loadMs.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`ratio            ${(loadMs / parseMs).toFixed(2)} (aim: under 3)`);
  console.log(`index heap       ${heap}`);
}

export async function run(): Promise<void> {
  Log.setSink(() => {});
  measure('shipped data', readFileSync(join('public', LIFE_CONFIG_FILE), 'utf8'));
  const generated = spreadsheetLifeConfig({ mainRows: 22500 });
  // Its spreadsheet columns the game ignores are problems to the build; they change nothing packed.
  const packed = packLifeConfig(generated as Record<string, Row[]>, []);
  measure('generated, spreadsheet-sized, packed', JSON.stringify(packed));
  measure('generated, spreadsheet-sized, authored rows', JSON.stringify(generated));
  await Promise.resolve();
}
