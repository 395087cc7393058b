/**
 * Cost of a life on the shipped data, on a generated configuration of realistic size and on one ten times
 * larger. The gate runs for every row of the age (and every "*" row) at every sub-step, so the cost of a
 * shown row should grow far less than the configuration does. `npm run bench -- life`; LIFE_BENCH_LIVES
 * sets the lives per configuration, LIFE_BENCH_CONFIGS=shipped (or a comma list of shipped, realistic,
 * denser, wider) runs only those.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Helper } from '../src/core/Helper';
import { Log } from '../src/engine/log/Log';
import { SingleManager } from '../src/core/SingleManager';
import { DataManager } from '../src/data/DataManager';
import { LIFE_CONFIG_FILE } from '../src/data/LifeSheets';
import { LazyMemoryStorage } from '../src/engine/storage/LazyMemoryStorage';
import { LifeDriver } from '../src/life/LifeDriver';
import { ManualLifeClock } from '../src/life/LifeTimer';
import { SHIPPED_DATA, loadData, loadProfile } from '../src/cli/GameSetup';
import { TraceRecorder } from '../src/cli/LifeTrace';
import { simulateLife } from '../src/cli/SimLife';
import { firstChoicePolicy } from '../src/cli/SimPolicy';
import { sizeOf, syntheticLifeConfig, withUnreachedAges } from '../tools/bench/syntheticLifeConfig';
import { shippedRows } from '../tools/build/shippedRows';

interface Measure {
  label: string;
  rows: number;
  mb: number;
  lives: number;
  shown: number;
  ms: number;
}

/** Lives back to back on a new profile over whatever configuration `DataManager` holds. */
function measure(label: string, size: { rows: number; bytes: number }, lives: number): Measure {
  loadProfile(new LazyMemoryStorage(), null, 'ANDROID');
  Helper.SetSeed(12345);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  let shown = 0;
  const started = performance.now();
  for (let life = 1; life <= lives; life++) {
    const recorder = new TraceRecorder();
    simulateLife(life, driver, clock, firstChoicePolicy, recorder);
    shown += recorder.shownCount;
  }
  return { label, rows: size.rows, mb: size.bytes / 1e6, lives, shown, ms: performance.now() - started };
}

function measureGenerated(label: string, config: ReturnType<typeof syntheticLifeConfig>, lives: number): Measure {
  SingleManager.Reset();
  DataManager.Instance.LoadLifeConfigObject(config);
  return measure(label, sizeOf(config), lives);
}

async function measureShipped(lives: number): Promise<Measure> {
  await loadData(SHIPPED_DATA);
  const file = join(SHIPPED_DATA, LIFE_CONFIG_FILE);
  const sheets = shippedRows(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  const rows = Object.values(sheets).reduce((n, sheet) => n + sheet.length, 0);
  return measure('shipped data', { rows, bytes: statSync(file).size }, lives);
}

const perRow = (m: Measure) => (m.ms * 1000) / m.shown;

function report(m: Measure): void {
  console.log(
    `${m.label.padEnd(30)} ${m.rows} rows (${m.mb.toFixed(1)} MB), ${m.lives} lives, ` +
      `${(m.shown / m.lives).toFixed(1)} rows a life, ${perRow(m).toFixed(1)} µs a shown row, ` +
      `${((m.lives * 1000) / m.ms).toFixed(0)} lives/s`,
  );
}

export async function run(): Promise<void> {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  const lives = Number(process.env.LIFE_BENCH_LIVES ?? 10_000);
  const wanted = (process.env.LIFE_BENCH_CONFIGS ?? 'shipped,realistic,denser,wider').split(',');
  if (wanted.includes('shipped')) report(await measureShipped(Math.min(lives, 2000)));
  const realistic = wanted.includes('realistic')
    ? measureGenerated('realistic', syntheticLifeConfig(1), Math.min(lives, 2000))
    : undefined;
  const larger: Measure[] = [];
  if (wanted.includes('denser')) larger.push(measureGenerated('×10, every age denser', syntheticLifeConfig(10), lives));
  if (wanted.includes('wider'))
    larger.push(
      measureGenerated(
        '×10, in ages no life reaches',
        withUnreachedAges(syntheticLifeConfig(1), 10),
        Math.min(lives, 2000),
      ),
    );
  for (const m of [realistic, ...larger]) if (m) report(m);
  for (const m of realistic ? larger : []) {
    console.log(
      `${m.label}: configuration ×${(m.rows / realistic!.rows).toFixed(1)}, cost of a shown row ×${(perRow(m) / perRow(realistic!)).toFixed(2)}`,
    );
  }
}
