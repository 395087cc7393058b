import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { DataManager } from '../data/DataManager';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { FIXTURE_DATA, loadProfile } from './GameSetup';
import { TraceRecorder } from './LifeTrace';
import { simulateLife } from './SimLife';
import { firstChoicePolicy } from './SimPolicy';

// Refresh after an intended change of the rules or the fixture: UPDATE_GOLDEN=1 npx vitest run src/cli
const GOLDEN = join(__dirname, 'golden', 'small-seed5.jsonl');
const LIVES = 4;

function traceLines(seed: number): string[] {
  SingleManager.Reset();
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  const read = (path: string) => JSON.parse(readFileSync(join(FIXTURE_DATA, path), 'utf8')) as unknown;
  DataManager.Instance.LoadLifeConfigObject(read('json/LifeConfig.json'));
  DataManager.Instance.ParseMateInfo(read('mateRes/MateInfoConfig.json') as unknown[]);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
  Helper.SetSeed(seed);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const lines: string[] = [];
  for (let life = 1; life <= LIVES; life++) {
    lines.push(JSON.stringify(simulateLife(life, driver, clock, firstChoicePolicy, new TraceRecorder())));
  }
  return lines;
}

describe('the golden trace of the small fixture', () => {
  it('plays the seeded lives exactly as recorded', () => {
    const lines = traceLines(5);
    if (process.env.UPDATE_GOLDEN || !existsSync(GOLDEN)) writeFileSync(GOLDEN, `${lines.join('\n')}\n`);
    const golden = readFileSync(GOLDEN, 'utf8').trimEnd().split('\n');
    // Compare life by life so a difference names the first life that went another way.
    lines.forEach((line, i) => expect(JSON.parse(line), `life ${i + 1}`).toEqual(JSON.parse(golden[i])));
    expect(lines).toHaveLength(golden.length);
  });

  it('carries the profile from life to life: births counted, offers drawn anew', () => {
    const lives = traceLines(5).map((l) => JSON.parse(l) as { start: { bornNum: number }; offer: number[] });
    expect(lives.map((l) => l.start.bornNum)).toEqual([0, 1, 2, 3]);
    expect(lives[1].offer).not.toEqual(lives[0].offer);
  });
});
