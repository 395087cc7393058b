/*
 * Plays simulated lives on the fixture data and holds the gate explanations against what the game
 * really did. The first case wraps the shared event manager's draw and compares each drawn list
 * with the explainer's own verdicts; the second attaches a log for two chosen rows and reads their
 * entries after one life. Data, profile and generator are shared state, so both cases begin by
 * setting them up afresh.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { eEventType } from '../data/records/eEventType';
import { EventManager } from '../life/EventManager';
import { GateExplainer, WhyLog } from '../life/GateExplainer';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { idOf } from '../life/PrepareList';
import { FIXTURE_DATA, loadData, loadProfile } from './GameSetup';
import { TraceRecorder } from './LifeTrace';
import { simulateLife } from './SimLife';
import { randomPolicy, ChoiceRandom } from './SimPolicy';

async function freshProfile(seed: number) {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  await loadData(FIXTURE_DATA);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
  Helper.SetSeed(seed);
  const clock = new ManualLifeClock();
  return { clock, driver: new LifeDriver(clock), policy: randomPolicy(new ChoiceRandom(seed)) };
}

describe('the explaining pass over whole lives', () => {
  it('agrees with the gate on every row of every yearly draw', async () => {
    const { clock, driver, policy } = await freshProfile(11);
    const em = EventManager.Instance;
    const explainer = new GateExplainer(em);
    const choose = em.ChooseEvent.bind(em);
    let expected: number[] = [];
    let draws = 0;
    // Works out which offered rows should pass. Decision rows up to 99999 are left out, being
    // reached only through answers, and so are rows whose step list lacks the player's step.
    em.onOffer = (kind, lists) => {
      expected = [];
      for (const list of lists)
        for (const row of list ?? [])
          if (
            (kind !== eEventType.decisionChoose || row.eventID > 99999) &&
            (!row.step?.length || row.step.includes(em.playerData.step)) &&
            !explainer.firstFailure(row, kind, em.age)
          )
            expected.push(idOf(row, kind));
    };
    em.ChooseEvent = (kind) => {
      // Cleared first, so a draw that offers nothing is expected to add nothing.
      expected = [];
      // The list may already hold rows from earlier draws; only those appended after this length
      // belong to this one.
      const before = em.prepareEventList.length;
      choose(kind);
      expect(em.prepareEventList.ids().slice(before)).toEqual(expected);
      draws++;
    };
    try {
      for (let life = 1; life <= 4; life++) simulateLife(life, driver, clock, policy, new TraceRecorder());
    } finally {
      // The manager outlives the case, so both hooks are undone even when a life or an expectation
      // throws.
      em.onOffer = undefined;
      em.ChooseEvent = choose;
    }
    // The comparisons sit inside the wrapped draw; without this count, a draw that never ran would
    // pass unnoticed.
    expect(draws).toBeGreaterThan(100);
  });

  it('notes each age a row was kept out, and none once it could pass', async () => {
    const { clock, driver, policy } = await freshProfile(3);
    const em = EventManager.Instance;
    // 24990 needs charm 20 at any age; 20031 follows 20030 at age 3.
    const log = new WhyLog(em, new Set([24990, 20031]));
    log.attach();
    const trace = simulateLife(1, driver, clock, policy, new TraceRecorder());
    log.detach();
    const charm = log.entries(24990);
    expect(charm.length).toBeGreaterThan(10);
    expect(new Set(charm.map((e) => e.failed))).toEqual(new Set(['abilityD']));
    const ages = charm.map((e) => e.age);
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    expect(Math.max(...ages)).toBeLessThanOrEqual(trace.endAge);
    // This life drew another row than 20030 at 3, so its follow-up waited in vain.
    expect(trace.rows.some((r) => 'id' in r && r.id === 20030)).toBe(false);
    // One entry and no more: the row is tied to age 3, so no other year reports it.
    expect(log.entries(20031)).toEqual([{ age: 3, failed: 'trigger' }]);
  });
});
