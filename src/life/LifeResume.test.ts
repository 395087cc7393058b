/*
 * Plays a life with its journal saved into the profile, then imitates a reload from the saved text
 * and checks what ResumeStoredLife makes of it: resumed, set aside or none. Both drivers read the
 * same singletons, so the first life's rows and totals are copied before the reload. Profiles are
 * compared by the life's facts alone, because the journal field is expected to change.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { SHIPPED_DATA, loadData, loadProfile } from '../cli/GameSetup';
import { DataManager } from '../data/DataManager';
import { ClientManger, USER_DATA_KEY } from '../profile/ClientManger';
import { CodexBook } from '../profile/CodexBook';
import { listCopies } from '../profile/ProfileCopies';
import { CodexRecorder } from './CodexRecorder';
import { LifeDriver } from './LifeDriver';
import { LIFE_FACTS } from './LifeJournal';
import { KeepJournal, ResumeStoredLife } from './LifeResume';
import { ManualLifeClock, SwitchTimer } from './LifeTimer';

/** A life on the shipped data played by first choices until `stop`, its journal stored after every input. */
async function storedLife(stop: (d: LifeDriver) => boolean, codex = false) {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  await loadData(SHIPPED_DATA);
  const storage = new MemoryStorage();
  loadProfile(storage, null, 'WEB');
  Helper.SetSeed(17);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  // Attached before the birth so that the life's journal reaches the stored profile from its
  // beginning.
  driver.journalSink = KeepJournal;
  if (codex) new CodexRecorder(driver);
  driver.BuyPlugins(driver.ShowReincarnation(20));
  driver.ShowBirth();
  // Takes the stronger start, unlike the replay tests, so the journal begins with s1.
  driver.StartLife(true);
  // Nothing here handles the end panel: a stop that is never met runs the clock dry there and
  // throws.
  while (!stop(driver)) {
    if (driver.phase === 'timeline') driver.GetNextEvent();
    else if (driver.phase === 'decision') driver.ChooseAnswer(driver.shownAnswers![0]);
    else if (driver.phase === 'chest') driver.TakeChestItems([0]);
    else if (driver.phase === 'revival') driver.Revive();
    else if (driver.battle?.clickEnable && driver.battle.state === 'playerTurn') driver.battle.OnBtnChoose1Click();
    else if (driver.battle?.clickEnable && driver.battle.state === 'victory') driver.battle.OnBtnAckClick();
    else if (!clock.runNext()) throw new Error(`stuck in ${driver.phase}`);
  }
  // The stored text is a string, so later saves to the same storage leave it as it was at the
  // stop.
  return { storage, driver, stored: storage.getItem(USER_DATA_KEY)! };
}

const facts = (text: string) => {
  const user = JSON.parse(text) as Record<string, unknown>;
  // Values are listed in the order of LIFE_FACTS, so equal facts give equal text whatever the key
  // order. A missing field becomes null.
  return JSON.stringify(LIFE_FACTS.map((key) => user[key]));
};

/** A reload: the stored profile read back into a fresh start, then the stored life brought back. */
function reload(storage: MemoryStorage, text: string, codex = false) {
  loadProfile(storage, text, 'WEB');
  // The driver keeps this switch for good; the resume points it at a clock of its own while
  // replaying and then back at the one given here.
  const driver = new LifeDriver(new SwitchTimer(new ManualLifeClock()));
  driver.journalSink = KeepJournal;
  if (codex) new CodexRecorder(driver);
  return { driver, outcome: ResumeStoredLife(driver, driver.timer as SwitchTimer) };
}

describe('a stored life at a start', () => {
  it('comes back in its fight with the profile as it was stored, and goes on recording', async () => {
    const { storage, driver, stored } = await storedLife((d) => d.phase === 'battle' && !!d.battle?.clickEnable);
    const rows = driver.rows.map((r) => r.content);
    const totals = { ...driver.view.totals };
    const again = reload(storage, stored);
    expect(again.outcome).toEqual({ kind: 'resumed' });
    expect(again.driver.phase).toBe('battle');
    expect(again.driver.rows.map((r) => r.content)).toEqual(rows);
    expect(again.driver.view.totals).toEqual(totals);
    // The resume saves once the replay is through, so this reads the rebuilt profile, not the text
    // that was loaded.
    expect(facts(storage.getItem(USER_DATA_KEY)!)).toBe(facts(stored));
    again.driver.battle!.OnBtnChoose1Click();
    // The tap adds a single x. Had the last input been an x as well, the run would read x2
    // instead.
    expect(again.driver.journal!.inputs).toBe(`${driver.journal!.inputs}x`);
    expect(ClientManger.Instance.userData.lifeJournal).not.toBe(JSON.parse(stored).lifeJournal);
  });

  it('sets a journal of another data version aside, keeps the profile as stored and ends the life', async () => {
    const { storage, stored } = await storedLife((d) => d.view.age >= 20);
    // Changed after the life was stored, so the code no longer matches what is expected here and
    // decoding throws before the driver is touched; hence the idle phase below.
    DataManager.Instance.dataVersion = 'older';
    const again = reload(storage, stored);
    expect(again.outcome).toMatchObject({ kind: 'setAside', why: '这一世来自另一个版本的游戏，无法重演' });
    expect(again.driver.phase).toBe('idle');
    const now = JSON.parse(storage.getItem(USER_DATA_KEY)!) as { lifeJournal: string };
    expect(now.lifeJournal).toBe('');
    expect(facts(JSON.stringify(now))).toBe(facts(stored));
    const kept = listCopies(storage, USER_DATA_KEY, 'journal');
    // Exactly one copy, holding the old code unchanged.
    expect(kept.map((k) => storage.getItem(k.key))).toEqual([JSON.parse(stored).lifeJournal]);
    // Told once: the next start finds nothing to resume or set aside.
    expect(reload(storage, storage.getItem(USER_DATA_KEY)!).outcome).toEqual({ kind: 'none' });
  });

  it('counts the end of a life brought back at its end panel once in the codex', async () => {
    // The life stops at its end panel with no result shown, so its journal is not yet done and a
    // start resumes it.
    const { storage, stored } = await storedLife((d) => d.phase === 'end', true);
    const book = (text: string) => {
      const codex = CodexBook.of(JSON.parse(text));
      return { lives: codex.lives, ends: [...codex.ends], longest: codex.longest };
    };
    const before = book(stored);
    expect(before.lives).toBe(1);
    // The recorder is attached during the replay, which reaches the same end again.
    const again = reload(storage, stored, true);
    expect([again.outcome, again.driver.phase]).toEqual([{ kind: 'resumed' }, 'end']);
    // Lives must still be 1, not 2, both in memory and in the profile saved after the resume.
    expect(book(JSON.stringify(ClientManger.Instance.userData))).toEqual(before);
    expect(book(storage.getItem(USER_DATA_KEY)!)).toEqual(before);
  });
});
