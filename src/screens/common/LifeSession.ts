import type { Engine } from '../../engine/Engine';
import { CodexRecorder } from '../../life/CodexRecorder';
import { LifeDriver } from '../../life/LifeDriver';
import { JOURNAL_SET_ASIDE_TIP, KeepJournal, ResumeStoredLife, type ResumeOutcome } from '../../life/LifeResume';
import { SwitchTimer } from '../../life/LifeTimer';
import { LifeCodeError } from '../../life/LifeCode';
import { LIFE_CODE_NOT_PLAYABLE, PlaySharedLife, SHARED_LIFE_WATCHING } from '../../life/SharedLife';
import type { SharedPlayback } from '../../life/SharedPlayback';
import { queryParam } from '../../engine/dom/page';
import { beforePageGoes, whenIdle } from '../../engine/dom/idle';
import type { LifeJournal } from '../../life/LifeJournal';
import { WriteBehind } from '../../profile/WriteBehind';
import { RecapTracker } from '../../life/RecapTracker';
import { EnWndType } from '../../UIManager/EnWndType';
import { ShowTips, showTip } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';

let engine: Engine | null = null;
let driver: LifeDriver | null = null;
let timer: SwitchTimer | null = null;
let recorder: CodexRecorder | null = null;
let tracker: RecapTracker | null = null;

/** The longest a kept journal waits for an idle moment, in milliseconds. */
const JOURNAL_WAIT_MS = 500;
/**
 * The journal is encoded and stored with the profile after the frame of the input, not inside it; a page
 * that goes away stores what is pending first.
 */
const journalKeeper = new WriteBehind<LifeJournal>(KeepJournal, (run) => whenIdle(run, JOURNAL_WAIT_MS));
beforePageGoes(() => journalKeeper.flush());

/**
 * The one life the screens present. It runs on the engine's timer, which already offers what the
 * driver's `LifeTimer` asks for; a new engine (a test, a reload) gets a new driver. Its journal is stored
 * with the profile after every input, once the frame is drawn.
 */
export function lifeDriver(): LifeDriver {
  const current = UIEngine.get();
  if (!driver || engine !== current) {
    engine = current;
    timer = new SwitchTimer(current.timer);
    driver = new LifeDriver(timer);
    driver.journalSink = (journal) => journalKeeper.put(journal);
    recorder = new CodexRecorder(driver);
    tracker = new RecapTracker(driver);
  }
  return driver;
}

/** At the start: the life the profile holds, brought back to where the player left it. */
export function resumeStoredLife(): ResumeOutcome {
  const life = lifeDriver();
  return ResumeStoredLife(life, timer!);
}

let playback: SharedPlayback | undefined;

/** True while someone's shared life plays: nothing of it is the viewer's. */
export function isSharedView(): boolean {
  return playback !== undefined;
}

/** The shared life on screen, played back step by step; undefined in the viewer's own game. */
export function sharedPlayback(): SharedPlayback | undefined {
  return playback;
}

/** Someone's life from the code of a `?life=` link, on its own profile, played back; true when opened. */
function openSharedLife(code: string): boolean {
  try {
    playback = PlaySharedLife(lifeDriver(), timer!, code);
  } catch (err) {
    showTip(err instanceof LifeCodeError ? err.message : LIFE_CODE_NOT_PLAYABLE);
    return false;
  }
  UIManager.instance.ShowWnd(EnWndType.MainWnd);
  ShowTips(SHARED_LIFE_WATCHING, 2500);
  return true;
}

/**
 * The first screen of a start: a shared life of the address, else the life under way (its birth screen or
 * its timeline); true when one was opened.
 */
export function openStoredLife(): boolean {
  const shared = queryParam('life');
  if (shared !== null) return openSharedLife(shared);
  const outcome = resumeStoredLife();
  if (outcome.kind === 'setAside') showTip(JOURNAL_SET_ASIDE_TIP);
  if (outcome.kind === 'birth') UIManager.instance.ShowWnd(EnWndType.BornWnd);
  if (outcome.kind === 'resumed') UIManager.instance.ShowWnd(EnWndType.MainWnd);
  return outcome.kind === 'birth' || outcome.kind === 'resumed';
}

/** What fills the codex from the lives played here, with the last life's "why". */
export function codexRecorder(): CodexRecorder {
  lifeDriver();
  return recorder!;
}

/** The death recap of the life on screen. */
export function recapTracker(): RecapTracker {
  lifeDriver();
  return tracker!;
}
