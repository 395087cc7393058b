import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { DataManager } from '../data/DataManager';
import { ClientManger, USER_DATA_KEY } from '../profile/ClientManger';
import { keepCopy } from '../profile/ProfileCopies';
import { decodeLifeCode, encodeLifeCode } from './LifeCode';
import type { LifeDriver } from './LifeDriver';
import type { LifeJournal } from './LifeJournal';
import { ProfileAtLifeStart, PrepareLifeStart, ReplayJournal } from './LifeReplay';
import { ManualLifeClock, type SwitchTimer } from './LifeTimer';

const TAG = 'LifeResume';

export const JOURNAL_SET_ASIDE_TIP = '上一世的记录无法在这个版本重演，已另行保存，这一世就此结束';

/**
 * Where a start finds the stored life: none under way; at the birth screen (shown again, it draws the same
 * birth); resumed on the timeline; or set aside because its journal does not play on this version.
 */
export type ResumeOutcome =
  { kind: 'none' } | { kind: 'birth' } | { kind: 'resumed' } | { kind: 'setAside'; why: string };

/** Stores the journal with the profile: called after every input. */
export function KeepJournal(journal: LifeJournal): void {
  ClientManger.Instance.userData.lifeJournal = encodeLifeCode(journal);
  ClientManger.Instance.SaveUserData();
}

/** What a code must match to be played here: this configuration and this platform's rules. */
export function HereExpectation(): { data: string; platform: string } {
  return { data: DataManager.Instance.dataVersion, platform: GameConfig.platform };
}

/**
 * Brings back the life the profile holds, if one is under way: the profile's facts are put back as they
 * were at its birth and the journal is played again on a manual clock, so the driver stands where the
 * player left it, with the profile as it was then.
 */
export function ResumeStoredLife(driver: LifeDriver, timer: SwitchTimer): ResumeOutcome {
  const client = ClientManger.Instance;
  const code = client.userData.lifeJournal;
  if (!code) return { kind: 'none' };
  let journal: LifeJournal;
  try {
    journal = decodeLifeCode(code, HereExpectation());
  } catch (err) {
    return setAside(code, (err as Error).message);
  }
  if (journal.done) return { kind: 'none' };
  const stored = client.userData;
  client.userData = ProfileAtLifeStart(stored, journal.start.facts);
  // Still on the birth screen: shown again, it draws the same birth (and takes the same screen draws).
  if (!journal.inputs.includes('s')) {
    PrepareLifeStart(driver, journal.start);
    return { kind: 'birth' };
  }
  const engineTimer = timer.target;
  const clock = new ManualLifeClock();
  timer.target = clock;
  try {
    ReplayJournal(driver, clock, journal);
  } catch (err) {
    client.userData = stored;
    return setAside(code, (err as Error).message);
  } finally {
    timer.target = engineTimer;
  }
  KeepJournal(driver.journal!);
  return { kind: 'resumed' };
}

/** Keeps the code under a key of its own and ends the life: the profile keeps what it had paid and won. */
function setAside(code: string, why: string): ResumeOutcome {
  const client = ClientManger.Instance;
  Log.warn(TAG, `the stored life does not replay (${why}): its code is kept aside`);
  try {
    keepCopy(client.storage, USER_DATA_KEY, 'journal', code, Helper.GetTimestamp());
  } catch (err) {
    Log.warn(TAG, `the code could not be kept aside either: ${(err as Error).message}`);
  }
  client.userData.lifeJournal = '';
  client.SaveUserData();
  return { kind: 'setAside', why };
}
