/*
 * Checks that a life replayed from its code can be stepped through without being played again.
 * Before each test a whole life is played and its code opened for a second profile, which leaves
 * the driver at the end panel and the playback at its first moment. The tests then compare the
 * playback's growing slice of rows with the driver's full list, and its totals and age with the
 * recorded trace.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadProfile } from '../cli/GameSetup';
import type { LifeTrace } from '../cli/LifeTrace';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { playWebLife } from '../testkit/webLife';
import { LifeDriver } from './LifeDriver';
import { ManualLifeClock, SwitchTimer } from './LifeTimer';
import { PlaySharedLife } from './SharedLife';
import type { SharedPlayback } from './SharedPlayback';

let trace: LifeTrace;
let viewerStore: MemoryStorage;

/** Someone's whole life on the web build's rules, then its code opened on a fresh viewer's profile. */
async function sharedLife(seed: number): Promise<{ driver: LifeDriver; playback: SharedPlayback }> {
  ({ trace } = await playWebLife(seed));
  viewerStore = new MemoryStorage();
  loadProfile(viewerStore, null, 'WEB');
  // Must run before PlaySharedLife, which puts another MemoryStorage in the client and turns
  // writable off.
  ClientManger.Instance.SaveUserData();
  const driver = new LifeDriver(new SwitchTimer(new ManualLifeClock()));
  return { driver, playback: PlaySharedLife(driver, driver.timer as SwitchTimer, trace.code) };
}

const texts = (rows: { age: string; content: string }[]) => rows.map((r) => r.age + r.content);

describe('a shared life played back', () => {
  let driver: LifeDriver;
  let playback: SharedPlayback;
  beforeEach(async () => {
    ({ driver, playback } = await sharedLife(23));
  });

  it('starts at the birth row with the totals the birth left, and only reads the replayed life', () => {
    const all = texts(driver.rows);
    // Rows are newest first, so the birth row is the last one.
    expect(texts(playback.rows)).toEqual(all.slice(-1));
    expect(playback.age).toBe(0);
    const born = trace.rows[0] as { kind: string; before: number[]; roll: number[] };
    expect(born.kind).toBe('born');
    // Totals after birth are the totals before it plus the roll, index by index.
    expect(playback.totals.toArray()).toEqual(born.before.map((n, i) => n + born.roll[i]));
    expect([driver.phase, playback.done]).toEqual(['end', false]);
  });

  it('adds the rows step by step in the life order and ends with the whole life and its final totals', () => {
    const all = texts(driver.rows);
    let shown = texts(playback.rows);
    let steps = 0;
    while (playback.Next()) {
      const now = texts(playback.rows);
      // Newest first: every step puts rows in front of those already on screen.
      expect(now.length).toBeGreaterThan(shown.length);
      // With 3 rows shown and 5 now, slice(2) leaves the older 3, which must be unchanged.
      expect(now.slice(now.length - shown.length)).toEqual(shown);
      shown = now;
      steps += 1;
    }
    expect(shown).toEqual(all);
    expect(playback.totals.toArray()).toEqual(trace.final);
    expect(playback.age).toBe(trace.endAge);
    // Stats changes that add no row merge into one moment, so steps need not match years: an end
    // age of 80 asks for at least 41.
    expect(steps).toBeGreaterThan(trace.endAge / 2);
    expect(playback.Next()).toBe(false);
  });

  it('skips to the end at once, and leaves the viewer stored profile as it was', () => {
    const stored = viewerStore.getItem('UserData');
    playback.SkipToEnd();
    expect([playback.done, texts(playback.rows)]).toEqual([true, texts(driver.rows)]);
    expect(viewerStore.getItem('UserData')).toBe(stored);
  });
});
