/*
 * Checks that playing a finished life again from its journal explains a row just as a log attached
 * during the life did. One seeded life is played with every row logged, and its journal and
 * entries serve as the reference for both suites. The first suite compares replayed answers and
 * makes sure that asking in the middle of another life disturbs nothing. The second covers keeping
 * the last life in storage: reloads, journals that cannot be replayed, a full store and a page
 * that may not write.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { CONDITION_COLUMNS } from '../data/records/ExpectData';
import { EventManager } from '../life/EventManager';
import { WhyLog, type WhyEntry } from '../life/GateExplainer';
import type { GateTestName } from '../life/GateWords';
import { LifeDriver } from '../life/LifeDriver';
import { LifeJournal } from '../life/LifeJournal';
import { ManualLifeClock } from '../life/LifeTimer';
import { encodeLifeCode } from '../life/LifeCode';
import { LastLifeWhy, WHY_CANNOT_REPLAY } from '../life/LastLifeWhy';
import { WhyOfLife } from '../life/WhyReplay';
import { ClientManger } from '../profile/ClientManger';
import { FIXTURE_DATA, loadData, loadProfile } from './GameSetup';
import { TraceRecorder, type LifeTrace } from './LifeTrace';
import { simulateLife } from './SimLife';
import { ChoiceRandom, randomPolicy, type SimPolicy } from './SimPolicy';

const SEED = 5;

/**
 * Resets the shared data, profile and generator. With the seed fixed for both the game's generator
 * and the policy's own, each call leads to the same first life.
 */
async function fresh() {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  await loadData(FIXTURE_DATA);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
  Helper.SetSeed(SEED);
  const clock = new ManualLifeClock();
  return { clock, driver: new LifeDriver(clock), policy: randomPolicy(new ChoiceRandom(SEED)) };
}

/** A copy of the journal as it stood at the end panel: the result screen adds nothing the rules read. */
const asEnded = (j: LifeJournal) => LifeJournal.From(j.start, j.inputs, false);

/** The first life of the seed, explained for every row as it is played. */
async function explainedLife() {
  const { clock, driver, policy } = await fresh();
  // Given no set of ids, so it covers all rows; the cases can then pick theirs from what was
  // logged.
  const log = new WhyLog(EventManager.Instance);
  log.attach();
  const trace = simulateLife(1, driver, clock, policy, new TraceRecorder());
  const said = new Map(log.ids().map((id) => [id, log.entries(id)]));
  log.detach();
  return { journal: asEnded(driver.journal!), trace, said };
}

/**
 * Some trace rows carry no id; they are skipped rather than collected as undefined.
 */
const shownIn = (trace: LifeTrace) => new Set(trace.rows.flatMap((r) => ('id' in r ? [r.id] : [])));
/**
 * True for an empty list as well, which is why the caller checks for entries before it picks.
 */
const onlyBy = (entries: WhyEntry[], tests: readonly GateTestName[]) => entries.every((e) => tests.includes(e.failed));

describe('the why of a row told by playing the life again', () => {
  let life: Awaited<ReturnType<typeof explainedLife>>;
  // The case tables are built before this hook runs, so they may read `life` only inside their
  // functions, never directly.
  beforeAll(async () => {
    life = await explainedLife();
  });

  // Rows picked from what the always-on log said, so the cases follow the data.
  it.each<[string, (id: number, entries: WhyEntry[]) => boolean]>([
    ['shown in the life', (id) => shownIn(life.trace).has(id)],
    ['kept out by its race', (_id, e) => onlyBy(e, ['team'])],
    ['kept out by a stat', (_id, e) => onlyBy(e, CONDITION_COLUMNS)],
    ['waiting on a trigger', (_id, e) => e.some((x) => x.failed === 'trigger')],
    ['kept out by more than one test', (_id, e) => new Set(e.map((x) => x.failed)).size > 1],
  ])('says what the always-on log said for a row %s', (_what, pick) => {
    const found = [...life.said].find(([id, entries]) => entries.length > 0 && pick(id, entries));
    // A fixture with no row of this sort must fail the case, not let it pass untested.
    expect(found).toBeDefined();
    const [id, entries] = found!;
    expect(WhyOfLife(life.journal, id)).toEqual(entries);
  });

  it('says nothing for a row the life never offered', () => {
    // Lies a million above the highest logged id, so it cannot meet a row of the life.
    const never = Math.max(...life.said.keys()) + 1_000_000;
    expect(WhyOfLife(life.journal, never)).toEqual([]);
  });

  it('leaves the life under way in the page as it was', async () => {
    // The same second life twice: once plain, once asking a why at its first decision.
    const secondLife = async (ask: boolean) => {
      const { clock, driver, policy } = await fresh();
      // The first life is played in both runs, so the second starts from the same profile and
      // generator state each time.
      simulateLife(1, driver, clock, policy, new TraceRecorder());
      let asked = 0;
      const asking: SimPolicy = {
        ...policy,
        answer: (shown) => {
          // With `ask` off the counter stays 0. With it on, each decision is counted but only the
          // first asks for a why.
          if (ask && asked++ === 0) {
            // The replay needs a manager, a generator and a profile too. These references are
            // compared by identity below, so an equal copy left in their place would fail.
            const [em, seed, user] = [EventManager.Instance, Helper.seed, ClientManger.Instance.userData];
            const records = em.mainEventListByID;
            expect(WhyOfLife(life.journal, [...life.said.keys()][0]).length).toBeGreaterThan(0);
            expect(EventManager.Instance).toBe(em);
            expect(EventManager.Instance.mainEventListByID).toBe(records);
            expect(ClientManger.Instance.userData).toBe(user);
            expect(Helper.seed).toBe(seed);
          }
          return policy.answer(shown);
        },
      };
      const trace = simulateLife(2, driver, clock, asking, new TraceRecorder());
      // Each run has its own profile object, so the two end states are compared as text.
      return { trace, asked, user: JSON.stringify(ClientManger.Instance.userData) };
    };
    const plain = await secondLife(false);
    const asked = await secondLife(true);
    // Without a decision in the second life no why was asked, and the equal traces below would
    // prove nothing.
    expect(asked.asked).toBeGreaterThan(0);
    expect(asked.trace).toEqual(plain.trace);
    expect(asked.user).toBe(plain.user);
  });
});

describe('the life last ended, kept for its why', () => {
  let life: Awaited<ReturnType<typeof explainedLife>>;
  beforeAll(async () => {
    life = await explainedLife();
  });
  // A function, since `life` is still unset while the suite is being declared.
  const someRow = () => [...life.said.keys()][0];

  it('tells the same why after a reload, from a journal in place of the old runs', () => {
    const storage = new MemoryStorage();
    // An entry under the older key, which keeping a life must remove.
    storage.setItem('lastLifeWhy', '{"runs":{}}');
    new LastLifeWhy(storage).keep(life.journal);
    expect(storage.getItem('lastLifeWhy')).toBeNull();
    // The bound holds the stored form to a compact code; the explanations themselves are worked
    // out again when asked for.
    expect(storage.getItem('lastLife')!.length).toBeLessThan(2000);
    // A new instance on the same storage has nothing in memory, so its answers must come from the
    // stored life.
    const reloaded = new LastLifeWhy(storage);
    for (const id of [...life.said.keys()].slice(0, 3))
      expect(reloaded.whyOf(id)).toEqual({ entries: life.said.get(id) });
  });

  it('has nothing to tell before any life ended', () => {
    expect(new LastLifeWhy(new MemoryStorage()).whyOf(someRow())).toEqual({ entries: [] });
  });

  it.each<[string, (j: LifeJournal) => LifeJournal]>([
    ['was played on other data', (j) => LifeJournal.From({ ...j.start, data: 'older' }, j.inputs, false)],
    ['no longer plays on these rules', (j) => LifeJournal.From(j.start, `${j.inputs}a1`, false)],
  ])('says in words that the why cannot be told of a life that %s', (_what, change) => {
    const storage = new MemoryStorage();
    // Kept by one instance and read by another, so the altered journal has to pass through its
    // stored form.
    new LastLifeWhy(storage).keep(change(life.journal));
    expect(new LastLifeWhy(storage).whyOf(someRow())).toEqual({ entries: [], unavailable: WHY_CANNOT_REPLAY });
  });

  it('keeps a life the store has no room for in this page only, and no older one in its place', () => {
    // Without inputs this code is short. The quota below is the key's length plus the code's,
    // which this life fills exactly.
    const short = LifeJournal.From(life.journal.start, '', false);
    // Room for the life that ended at once, not for the long one after it.
    const storage = new MemoryStorage({ quota: 'lastLife'.length + encodeLifeCode(short).length });
    new LastLifeWhy(storage).keep(short);
    expect(storage.getItem('lastLife')).not.toBeNull();
    // Created while the short life is stored, so it starts out with an older life that the next
    // one must replace.
    const page = new LastLifeWhy(storage);
    page.keep(life.journal);
    // If the short life stayed in the store, a reload would explain the wrong life.
    expect(storage.getItem('lastLife')).toBeNull();
    expect(page.whyOf(someRow())).toEqual({ entries: life.said.get(someRow()) });
    // A reload finds nothing: the long life was held only in the memory of `page`.
    expect(new LastLifeWhy(storage).whyOf(someRow())).toEqual({ entries: [] });
  });

  it('writes nothing for a page that may not write, and still tells the why there', () => {
    const storage = new MemoryStorage();
    const page = new LastLifeWhy(storage);
    // The second argument forbids writing. The life then lives in this instance alone, and the
    // storage must not gain a single key.
    page.keep(life.journal, false);
    expect(storage.keys()).toEqual([]);
    expect(page.whyOf(someRow())).toEqual({ entries: life.said.get(someRow()) });
  });
});
