/**
 * Cost of a life on a configuration of realistic size and on one ten times larger. The gate runs for
 * every row of the age (and every "*" row) at every sub-step, so the cost of a shown row should grow far
 * less than the configuration does. `npm run bench -- life`; LIFE_BENCH_LIVES sets the lives per size.
 */
import { performance } from 'node:perf_hooks';
import { Helper } from '../src/core/Helper';
import { Log } from '../src/engine/log/Log';
import { SingleManager } from '../src/core/SingleManager';
import { DataManager } from '../src/data/DataManager';
import { MemoryStorage } from '../src/engine/storage/KeyValueStorage';
import { LifeDriver } from '../src/life/LifeDriver';
import { ManualLifeClock } from '../src/life/LifeTimer';
import { loadProfile } from '../src/cli/GameSetup';
import { TraceRecorder } from '../src/cli/LifeTrace';
import { simulateLife } from '../src/cli/SimLife';
import { firstChoicePolicy } from '../src/cli/SimPolicy';
import { sizeOf, syntheticLifeConfig, withUnreachedAges } from '../tools/bench/syntheticLifeConfig';

interface Measure {
  label: string;
  rows: number;
  mb: number;
  lives: number;
  shown: number;
  ms: number;
}

function measure(label: string, config: ReturnType<typeof syntheticLifeConfig>, lives: number): Measure {
  SingleManager.Reset();
  const size = sizeOf(config);
  DataManager.Instance.LoadLifeConfigObject(config);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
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

export async function run(): Promise<void> {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  const lives = Number(process.env.LIFE_BENCH_LIVES ?? 10_000);
  const realistic = measure('realistic', syntheticLifeConfig(1), Math.min(lives, 2000));
  const denser = measure('×10, every age denser', syntheticLifeConfig(10), lives);
  const wider = measure(
    '×10, in ages no life reaches',
    withUnreachedAges(syntheticLifeConfig(1), 10),
    Math.min(lives, 2000),
  );
  const perRow = (m: Measure) => (m.ms * 1000) / m.shown;
  for (const m of [realistic, denser, wider]) {
    console.log(
      `${m.label.padEnd(30)} ${m.rows} rows (${m.mb.toFixed(1)} MB), ${m.lives} lives, ` +
        `${(m.shown / m.lives).toFixed(1)} rows a life, ${perRow(m).toFixed(1)} µs a shown row, ` +
        `${((m.lives * 1000) / m.ms).toFixed(0)} lives/s`,
    );
  }
  for (const m of [denser, wider]) {
    console.log(
      `${m.label}: configuration ×${(m.rows / realistic.rows).toFixed(1)}, cost of a shown row ×${(perRow(m) / perRow(realistic)).toFixed(2)}`,
    );
  }
  await Promise.resolve();
}
