/*
 * Plays seeded lives on the fixture data and compares the recap of each death with the trace of
 * the same life. The trace acts as an independent witness: its last row decides which wording the
 * recap must use. The tracker is attached to the driver once and serves all the lives, so recap
 * must be read before the next life starts.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { RecapTracker } from '../life/RecapTracker';
import { FIXTURE_DATA, loadData, loadProfile } from './GameSetup';
import { TraceRecorder, type LifeTrace } from './LifeTrace';
import { simulateLife } from './SimLife';
import { ChoiceRandom, randomPolicy } from './SimPolicy';

describe('the death recap of fixture lives', () => {
  it('names the boss of a lost last fight, else the row that ended the life; the closest call is one lived through', async () => {
    Log.setQuiet(true);
    Log.setSink(() => undefined);
    await loadData(FIXTURE_DATA);
    loadProfile(new MemoryStorage(), null, 'ANDROID');
    Helper.SetSeed(5);
    const clock = new ManualLifeClock();
    const driver = new LifeDriver(clock);
    const tracker = new RecapTracker(driver);
    // Refusing every revival keeps a life from going on after its death, so the last row is the
    // one that ended it.
    const policy = { ...randomPolicy(new ChoiceRandom(5)), revive: () => false };
    const kinds = new Set<string>();
    // Stops as soon as both kinds of death have been met, or after 60 lives.
    for (let life = 1; life <= 60 && kinds.size < 2; life++) {
      const trace: LifeTrace = simulateLife(life, driver, clock, policy, new TraceRecorder());
      if (trace.end !== 'death') continue;
      const recap = tracker.recap();
      const last = trace.rows[trace.rows.length - 1];
      // Only battle rows have a won field, so this also narrows the type. A won last fight falls
      // through, and having no id it checks no cause.
      if ('won' in last && !last.won) {
        expect(recap.cause).toMatch(new RegExp(`^${trace.endAge}岁倒在哥布林大王手下`));
        expect(recap.saver).toMatch(/^再打掉哥布林大王\d+点生命就赢了/);
        kinds.add('boss');
      } else if ('id' in last) {
        expect(recap.cause.startsWith(`${trace.endAge}岁：「`)).toBe(true);
        // A death line tells the hp it found; any other row the hp it left.
        expect(recap.totals).toMatch(/^(生命降到了-?\d+|这一劫之前，生命还有\d+)$/);
        expect(recap.saver).not.toBe('');
        kinds.add('row');
      }
      // The line is optional, so its numbers are checked only when it matches.
      const closest = /^最险的一次：(\d+)岁时生命只剩(\d+)$/.exec(recap.closest);
      if (closest) {
        expect(Number(closest[1])).toBeLessThanOrEqual(trace.endAge);
        expect(Number(closest[2])).toBeGreaterThan(0);
      }
    }
    // Fails when the lives never reached one of the two branches, which would otherwise pass
    // unchecked.
    expect(kinds).toEqual(new Set(['boss', 'row']));
  });
});
