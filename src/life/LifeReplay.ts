import { Helper } from '../core/Helper';
import { ClientManger } from '../profile/ClientManger';
import type { UserData } from '../profile/UserData';
import type { LifeDriver } from './LifeDriver';
import { LifeJournal, parseInputs, type JournalStart, type LifeFacts, type LifeInput } from './LifeJournal';
import type { ManualLifeClock } from './LifeTimer';
import { RebuildLockLists } from './LockLists';
import { PluginManager } from './PluginManager';

/** More timer calls than one input can wait for: beyond it the journal is not of this life. */
const WAIT_GUARD = 10_000;

/** A journal that does not play out on these rules: the life it describes cannot be rebuilt. */
export class ReplayError extends Error {}

/** `base` with the life's facts put back as they were at the birth, read as a stored profile would be. */
export function ProfileAtLifeStart(base: UserData, facts: LifeFacts): UserData {
  const read = ClientManger.Instance.ReadRecord(JSON.stringify({ ...base, ...facts }));
  if (!read.ok) throw new ReplayError(`the journal's profile facts cannot be read: ${read.reason}`);
  return read.user;
}

function accepts(driver: LifeDriver, input: LifeInput): boolean {
  const phase = driver.phase;
  const fight = driver.battle;
  switch (input.kind) {
    case 's':
    case 'd':
      return true;
    case 'n':
      return phase === 'timeline';
    case 'a':
      return phase === 'decision';
    case 'c':
    case 'h':
      return phase === 'chest';
    case 'x':
    case 'y':
      return phase === 'battle' && !!fight?.clickEnable && fight.state === 'playerTurn';
    case 'k':
      return phase === 'battle' && !!fight?.clickEnable && fight.state === 'victory';
    case 'r':
    case 'g':
    case 'q':
      return phase === 'revival';
  }
}

function apply(driver: LifeDriver, input: LifeInput): void {
  switch (input.kind) {
    case 's':
      return driver.StartLife(input.extra);
    case 'd':
      return void driver.ScreenDraw(0, 1);
    case 'n':
      return driver.GetNextEvent();
    case 'a':
      return driver.ChooseAnswer(input.answer);
    case 'c':
      return void driver.TakeChestItems(input.items);
    case 'h':
      if (!driver.ChangeChest()) throw new ReplayError('the chest could not be changed');
      return;
    case 'x':
      return driver.battle!.OnBtnChoose1Click();
    case 'y':
      return driver.battle!.OnBtnChoose2Click();
    case 'k':
      return driver.battle!.OnBtnAckClick();
    case 'r':
      return driver.Revive();
    case 'g':
      return driver.GoddessGivesIn();
    case 'q':
      return driver.GiveUpRevival();
  }
}

/** The offer, the cheats bought, the lock lists and the generator as they stood when the birth was shown. */
export function PrepareLifeStart(driver: LifeDriver, start: JournalStart): void {
  const plugins = PluginManager.Instance;
  plugins.pluginRanList = [...start.offer];
  plugins.pluginChooseList = [...start.cheats];
  RebuildLockLists();
  driver.offerFortune = start.offerFortune;
  Helper.seed = start.seed;
}

/**
 * Plays a journal again on the driver, headless: the birth from the recorded generator state and cheats,
 * then each input once the life is ready for it, then every timer still due, so the life rests where the
 * player would find it. The profile must already hold the life's facts (`ProfileAtLifeStart`). The driver
 * keeps a journal equal to the one played, and goes on recording after it. Nothing is handed to the
 * journal's sink while playing.
 */
export function ReplayJournal(driver: LifeDriver, clock: ManualLifeClock, journal: LifeJournal): boolean {
  const { start } = journal;
  PrepareLifeStart(driver, start);
  const sink = driver.journalSink;
  driver.journalSink = undefined;
  try {
    const birth = driver.ShowBirth();
    driver.journal = new LifeJournal(start);
    if (!birth) return false;
    parseInputs(journal.inputs).forEach((input, i) => {
      waitFor(driver, clock, () => accepts(driver, input), `input ${i + 1} ("${input.kind}")`);
      apply(driver, input);
    });
    for (let n = 0; clock.runNext(); n++) if (n > WAIT_GUARD) throw new ReplayError('the life never comes to rest');
    if (journal.done) {
      if (driver.phase !== 'end')
        throw new ReplayError(`the life should have ended but waits in phase ${driver.phase}`);
      driver.ShowResult();
    }
    return true;
  } catch (err) {
    if (err instanceof ReplayError) throw err;
    throw new ReplayError(`the journal does not replay: ${(err as Error).message}`);
  } finally {
    driver.journalSink = sink;
  }
}

function waitFor(driver: LifeDriver, clock: ManualLifeClock, ready: () => boolean, what: string): void {
  for (let n = 0; !ready(); n++) {
    if (n > WAIT_GUARD || !clock.runNext())
      throw new ReplayError(
        `${what} cannot be played: the life waits in phase ${driver.phase} at age ${driver.view.age}`,
      );
  }
}
