/*
 * Plays lives by random choices on a manual clock, takes their journals and plays them again on a
 * profile holding only the facts from the life's birth, then compares what a player would see. A
 * second group checks how damaged or foreign codes are refused and how the input text is parsed.
 * The life's managers are singletons, so a replay takes over the state the first life was using:
 * whatever is compared must be captured before the next life or replay begins. Rule draws and
 * player choices come from separate generators, since only the first is restored by a journal.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { FIXTURE_DATA, SHIPPED_DATA, loadData, loadProfile } from '../cli/GameSetup';
import { ChoiceRandom } from '../cli/SimPolicy';
import { DataManager } from '../data/DataManager';
import { ClientManger } from '../profile/ClientManger';
import { UserData } from '../profile/UserData';
import { decodeLifeCode, encodeLifeCode, LifeCodeError, type LifeCodeProblem } from './LifeCode';
import { LifeDriver } from './LifeDriver';
import { LifeJournal, parseInputs } from './LifeJournal';
import { ProfileAtLifeStart, ReplayError, ReplayJournal } from './LifeReplay';
import { ManualLifeClock } from './LifeTimer';

/** A player who taps, answers, picks, attacks and revives at random, from a generator of its own. */
function playStep(driver: LifeDriver, clock: ManualLifeClock, pick: ChoiceRandom): void {
  const fight = driver.battle;
  // Each waiting phase takes one input and returns. A battle between turns breaks no rule: it
  // falls out of the switch and lets the clock move instead.
  switch (driver.phase) {
    case 'timeline':
      return driver.GetNextEvent();
    case 'decision':
      return driver.ChooseAnswer(driver.shownAnswers![pick.below(driver.shownAnswers!.length)]);
    case 'chest':
      // A refused change falls through to taking an item, so the step still makes progress.
      if (pick.below(4) === 0 && driver.ChangeChest()) return;
      return void driver.TakeChestItems([pick.below(driver.chestOffer!.length)]);
    case 'revival':
      return pick.below(2) === 0 ? driver.Revive() : driver.GiveUpRevival();
    case 'battle':
      // These are the same conditions the replay waits for before an x, y or k input, so a click
      // made here can be repeated there.
      if (fight!.clickEnable && fight!.state === 'playerTurn')
        return pick.below(2) === 0 ? fight!.OnBtnChoose1Click() : fight!.OnBtnChoose2Click();
      if (fight!.clickEnable && fight!.state === 'victory') return fight!.OnBtnAckClick();
  }
  // An empty clock with nothing to tap would otherwise loop forever in the callers.
  if (!clock.runNext()) throw new Error(`nothing to do in phase ${driver.phase}`);
}

function playToEnd(driver: LifeDriver, clock: ManualLifeClock, pick: ChoiceRandom): void {
  // Stops at the end panel; the result appears only after a separate ShowResult call.
  while (driver.phase !== 'end') playStep(driver, clock, pick);
}

/** What a player sees of a life at a moment. */
function seen(driver: LifeDriver) {
  const fight = driver.battle;
  // Rows become strings and totals are spread because the view reads the live singletons: a
  // snapshot taken at a stop must not change as the life goes on.
  return {
    phase: driver.phase,
    age: driver.view.age,
    rows: driver.rows.map((r) => `${r.age}${r.content}`),
    totals: { ...driver.view.totals },
    answers: driver.shownAnswers,
    chest: driver.chestOffer?.map((i) => [i.type, i.id]),
    fight: fight && [fight.state, fight.mBossHP, fight.mCurHP, fight.mBattlInfo1?.eventID, fight.mBattlInfo2?.eventID],
    result: driver.result?.fortune,
  };
}

/** Begins a life on the current profile: the offer shown, the first cheats bought, the birth shown. */
function begin(driver: LifeDriver): void {
  // The offer must exist before cheats are bought from it, and the birth before the start.
  // StartLife(false) declines the stronger start, the input written as s0.
  const offer = driver.ShowReincarnation(8);
  driver.BuyPlugins(offer);
  driver.ShowBirth();
  driver.StartLife(false);
}

/** Replays a journal on a fresh profile holding only the life's facts, as a shared code is played. */
function replayFresh(journal: LifeJournal) {
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  // The facts go in before the replay, which expects the profile to hold them already. The base is
  // a new user, so nothing else carries over from the profile that lived the life.
  ClientManger.Instance.userData = ProfileAtLifeStart(new UserData('ANDROID'), journal.start.facts);
  ReplayJournal(driver, clock, journal);
  return driver;
}

async function setUp(data: string, seed: number) {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  await loadData(data);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
  // Seeds the rules' generator. The player's picks use a ChoiceRandom of their own, because a
  // replay makes no picks and any draw they took from the rules would shift the outcome.
  Helper.SetSeed(seed);
  const clock = new ManualLifeClock();
  return { clock, driver: new LifeDriver(clock), pick: new ChoiceRandom(seed) };
}

/**
 * A function, not a constant: the data version is known only once a test has loaded its data.
 */
const expectation = () => ({ data: DataManager.Instance.dataVersion, platform: 'ANDROID' });

describe('a life played again from its journal', () => {
  it.each([
    [FIXTURE_DATA, 5],
    [SHIPPED_DATA, 11],
  ])('on %s (seed %i), every life of a profile ends with the same rows, totals and payout', async (data, seed) => {
    const { clock, driver, pick } = await setUp(data, seed);
    const lives: Array<{ code: string; seen: ReturnType<typeof seen> }> = [];
    // The lives share one profile, so later ones begin from what earlier ones left behind; each
    // journal has to carry those facts itself.
    for (let life = 0; life < 8; life++) {
      begin(driver);
      while (driver.phase !== 'end') playStep(driver, clock, pick);
      driver.ShowResult();
      // Code and snapshot are taken right after the result, before the next life reuses the
      // managers. The result comes first so that the journal counts as done and its replay shows
      // the result too.
      lives.push({ code: encodeLifeCode(driver.journal!), seen: seen(driver) });
    }
    // Eight phases collapse to one value, so a life stuck elsewhere fails here.
    expect(new Set(lives.map((l) => l.seen.phase))).toEqual(new Set(['result']));
    for (const life of lives) {
      const again = replayFresh(decodeLifeCode(life.code, expectation()));
      expect(seen(again)).toEqual(life.seen);
      // The driver records afresh while replaying, so encoding that recording must give the very
      // same code.
      expect(encodeLifeCode(again.journal!)).toBe(life.code);
    }
  });

  // Each stop is a place where the life rests. The fight waits for a clickable player turn because
  // a replay runs every due timer after its last input and would move past a moment in between.
  const stops: Array<[string, (d: LifeDriver) => boolean]> = [
    ['a decision', (d) => d.phase === 'decision'],
    ['a fight', (d) => d.phase === 'battle' && !!d.battle?.clickEnable && d.battle.state === 'playerTurn'],
    ['a chest', (d) => d.phase === 'chest'],
    ['the revival offer', (d) => d.phase === 'revival'],
    ['the fortieth year', (d) => d.phase === 'timeline' && d.view.age >= 40],
  ];
  it.each(stops)('stopped at %s, resumes at the same place and goes on the same way', async (_at, stopHere) => {
    const { clock, driver, pick } = await setUp(SHIPPED_DATA, 21);
    for (let tries = 0; ; tries++) {
      // Tries 0 to 29 give thirty lives; a seed that never meets the stop fails here instead of
      // looping on.
      expect(tries, 'no life of the seed reaches the stop').toBeLessThan(30);
      begin(driver);
      while (driver.phase !== 'end' && !stopHere(driver)) playStep(driver, clock, pick);
      if (driver.phase !== 'end') break;
      driver.ShowResult();
    }
    const atStop = seen(driver);
    // A separate journal, since the driver's own keeps growing. It is marked not done, so the
    // replay rests at the stop instead of demanding an ended life.
    const journal = LifeJournal.From(driver.journal!.start, driver.journal!.inputs, false);
    // Saves the picker's state so both continuations make the same choices from here.
    const pickAtStop = JSON.stringify(pick);
    // The rules are singletons: the first life goes on to its end before the journal is played again.
    playToEnd(driver, clock, pick);
    const firstEnd = seen(driver);
    const again = replayFresh(journal);
    expect(seen(again)).toEqual(atStop);
    expect(again.journal!.inputs).toBe(journal.inputs);
    // The saved fields overwrite those of seed 0; this relies on the generator keeping its whole
    // state in plain fields.
    const samePick = Object.assign(new ChoiceRandom(0), JSON.parse(pickAtStop) as object);
    // The replayed life has its own clock; running the first one would never fire its timers.
    playToEnd(again, again.timer as ManualLifeClock, samePick);
    expect(seen(again)).toEqual(firstEnd);
  });

  it('keeps a long life small: the longest of forty lives codes to under 4 KB, and 300 years would at its rate', async () => {
    const { clock, driver, pick } = await setUp(SHIPPED_DATA, 3);
    let longest = { age: 0, code: '' };
    for (let life = 0; life < 40; life++) {
      begin(driver);
      while (driver.phase !== 'end') playStep(driver, clock, pick);
      driver.ShowResult();
      if (driver.view.age > longest.age) longest = { age: driver.view.age, code: encodeLifeCode(driver.journal!) };
    }
    // Makes sure the size limit is measured on a truly long life.
    expect(longest.age).toBeGreaterThan(200);
    expect(longest.code.length).toBeLessThan(4096);
    // Lives past 300 are too rare to meet in a test's few hundred lives; the code grows with the years lived.
    expect((longest.code.length / longest.age) * 300).toBeLessThan(4096);
    // With only these ASCII characters, one character is one byte, so the lengths above are byte
    // counts.
    expect(longest.code).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('refuses a journal that does not play out on these rules with a replay error, not a crash', async () => {
    const { clock, driver, pick } = await setUp(FIXTURE_DATA, 5);
    begin(driver);
    while (driver.phase !== 'end') playStep(driver, clock, pick);
    const start = driver.journal!.start;
    // The same life on other data (the shipped configuration) cannot follow the recorded inputs.
    await loadData(SHIPPED_DATA);
    expect(() => replayFresh(LifeJournal.From(start, driver.journal!.inputs, true))).toThrow(ReplayError);
    // Input 1, s0, starts the life. Input 2 needs a decision, but the timeline waits for an n, so
    // the clock runs dry and the wait gives up.
    expect(() => replayFresh(LifeJournal.From(start, 's0a9', false))).toThrow(/input 2 \("a"\) cannot be played/);
  });
});

describe('life codes', () => {
  let code = '';
  beforeAll(async () => {
    const { clock, driver, pick } = await setUp(FIXTURE_DATA, 8);
    begin(driver);
    while (driver.phase !== 'end') playStep(driver, clock, pick);
    driver.ShowResult();
    code = encodeLifeCode(driver.journal!);
  });

  // Always changes the character yet stays within the code's alphabet: 'xyz' at 1 gives 'xAz', and
  // 'xAz' gives 'xBz'.
  const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  // The codes are built by functions because this table is set up before beforeAll has filled in
  // the code.
  const cases: Array<[string, () => string, Partial<{ data: string; platform: string }>, LifeCodeProblem]> = [
    ['cut short', () => code.slice(0, -6), {}, 'damaged'],
    ['one character altered', () => flip(code, Math.floor(code.length / 2)), {}, 'damaged'],
    ['with a character that is not URL-safe', () => `${code.slice(0, 10)}+${code.slice(11)}`, {}, 'damaged'],
    ['of another game', () => 'LIULI1.eyJ9.00000000', {}, 'notOurs'],
    ['empty', () => '', {}, 'notOurs'],
    ['of another data version', () => code, { data: 'deadbeef' }, 'otherData'],
    ["of another platform's rules", () => code, { platform: 'WX' }, 'otherPlatform'],
  ];
  it.each(cases)('a code %s is refused with its one message', (_name, make, differ, problem) => {
    const decode = () => decodeLifeCode(make(), { ...expectation(), ...differ });
    expect(decode).toThrow(LifeCodeError);
    try {
      // Decoded a second time to read the problem; the class check above has already failed if
      // nothing is thrown.
      decode();
    } catch (err) {
      expect((err as LifeCodeError).problem).toBe(problem);
    }
  });

  it('reads the inputs back as written: runs counted, numbers kept apart', () => {
    const journal = LifeJournal.From(decodeLifeCode(code, expectation()).start, '', false);
    const typed = ['s1', 'n', 'n', 'n', 'a2', 'n', 'c0,2', 'h', 'x', 'y', 'y', 'k', 'n', 'q'];
    // A number after n or y counts a run, so n3 is three inputs, while after a it is the answer:
    // a2 is one input. The semicolon closes the chest's item list.
    const inputs = parseInputs('s1n3a2nc0,2;hxy2knq');
    expect(
      inputs.map((i) =>
        'answer' in i ? `a${i.answer}` : 'items' in i ? `c${i.items}` : 'extra' in i ? `s${+i.extra}` : i.kind,
      ),
    ).toEqual(typed);
    // Appending one at a time must rebuild the runs: three n's merge into n3, but the n after a2
    // starts anew.
    inputs.forEach((input) => journal.Append(input));
    expect(journal.inputs).toBe('s1n3a2nc0,2;hxy2knq');
    // Positions count from zero: z is at 2.
    expect(() => parseInputs('n3z')).toThrow(/at character 2/);
  });
});
