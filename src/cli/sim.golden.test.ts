/*
 * Plays a few seeded lives on the small fixture and holds their traces against a recorded file.
 * traceLines sets up the game state from scratch, loads the fixture data and a new profile, seeds
 * the generator and returns one JSON line for each life. goldenLines supplies the recorded lines
 * to compare with, writing them first when asked to. Because the managers and the generator are
 * shared state, the setup must be finished before the first life is played.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/** The recorded lines; written from `fresh` only when asked to, so a lost file fails instead of passing. */
function goldenLines(path: string, fresh: string[], update: boolean): string[] {
  if (update) writeFileSync(path, `${fresh.join('\n')}\n`);
  if (!existsSync(path))
    throw new Error(`${path} is missing: write it with UPDATE_GOLDEN=1 npx vitest run src/cli, review and commit it`);
  // The file ends with a newline; without trimEnd the split would give an extra empty line and the
  // exact comparison would fail.
  return readFileSync(path, 'utf8').trimEnd().split('\n');
}

function traceLines(seed: number): string[] {
  SingleManager.Reset();
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  const read = (path: string) => JSON.parse(readFileSync(join(FIXTURE_DATA, path), 'utf8')) as unknown;
  DataManager.Instance.LoadLifeConfigObject(read('json/LifeConfig.json'));
  DataManager.Instance.ParseMateInfo(read('mateRes/MateInfoConfig.json') as unknown[]);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
  // Seeded once before the loop, not for each life, so the order and number of lives are part of
  // what the golden file records.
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
    // Any non-empty value turns updating on, even "0". The lines are then written and read back,
    // so the comparisons pass.
    const golden = goldenLines(GOLDEN, lines, Boolean(process.env.UPDATE_GOLDEN));
    // Compare life by life so a difference names the first life that went another way, then byte for byte.
    lines.forEach((line, i) => expect(JSON.parse(line), `life ${i + 1}`).toEqual(JSON.parse(golden[i] ?? 'null')));
    // Also catches what the loop cannot: a different key order, or more recorded lives than were
    // played.
    expect(lines).toEqual(golden);
  });

  it('fails on a missing golden file unless asked to update it', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'golden-')), 'trace.jsonl');
    expect(() => goldenLines(path, ['{"life":1}'], false)).toThrow(/missing: write it with UPDATE_GOLDEN=1/);
    expect(existsSync(path)).toBe(false);
    expect(goldenLines(path, ['{"life":1}'], true)).toEqual(['{"life":1}']);
  });

  it('carries the profile from life to life: births counted, offers drawn anew', () => {
    const lives = traceLines(5).map((l) => JSON.parse(l) as { start: { bornNum: number }; offer: number[] });
    // The count is the one at the start of each life, so the first life shows 0 and the fourth
    // shows 3.
    expect(lives.map((l) => l.start.bornNum)).toEqual([0, 1, 2, 3]);
    expect(lives[1].offer).not.toEqual(lives[0].offer);
  });
});
