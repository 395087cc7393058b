import { GameConfig } from '../core/GameConfig';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { UserData } from '../profile/UserData';
import { decodeLifeCode } from './LifeCode';
import type { LifeDriver } from './LifeDriver';
import { LifeJournal } from './LifeJournal';
import { HereExpectation } from './LifeResume';
import { ProfileAtLifeStart, ReplayJournal } from './LifeReplay';
import { ManualLifeClock, type SwitchTimer } from './LifeTimer';
import { SharedPlayback } from './SharedPlayback';

export const LIFE_CODE_NOT_PLAYABLE = '这一世无法在这个版本重演';
export const SHARED_LIFE_INVITATION = '这是别人的一世，轮到你了';
export const SHARED_LIFE_WATCHING = '正在重演别人的一世，点按跳到结局';

/**
 * Plays someone's life from its code on a profile of its own, kept in memory and never written: the
 * viewer's stored profile is not read into it nor touched. The driver stands at the life's end panel;
 * the playback gives the life again step by step. Throws `LifeCodeError` (a bad code) or `ReplayError`
 * before anything is changed.
 */
export function PlaySharedLife(driver: LifeDriver, timer: SwitchTimer, code: string): SharedPlayback {
  const journal = decodeLifeCode(code, HereExpectation());
  const client = ClientManger.Instance;
  const own = { user: client.userData, storage: client.storage, writable: client.writable };
  client.SetStorage(new MemoryStorage());
  client.writable = false;
  client.userData = ProfileAtLifeStart(new UserData(GameConfig.platform), journal.start.facts);
  const engineTimer = timer.target;
  const clock = new ManualLifeClock();
  timer.target = clock;
  const sink = driver.journalSink;
  driver.journalSink = undefined;
  const playback = new SharedPlayback(driver);
  try {
    // Played to its end panel, not through the result: the payouts were the player's, not the viewer's.
    ReplayJournal(driver, clock, LifeJournal.From(journal.start, journal.inputs, false));
    playback.Stop();
    return playback;
  } catch (err) {
    driver.Unlisten(playback);
    client.userData = own.user;
    client.SetStorage(own.storage);
    client.writable = own.writable;
    driver.journalSink = sink;
    throw err;
  } finally {
    timer.target = engineTimer;
  }
}
