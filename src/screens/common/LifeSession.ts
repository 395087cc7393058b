import type { Engine } from '../../engine/Engine';
import { CodexRecorder } from '../../life/CodexRecorder';
import { LifeDriver } from '../../life/LifeDriver';
import { JOURNAL_SET_ASIDE_TIP, KeepJournal, ResumeStoredLife, type ResumeOutcome } from '../../life/LifeResume';
import { SwitchTimer } from '../../life/LifeTimer';
import { RecapTracker } from '../../life/RecapTracker';
import { EnWndType } from '../../UIManager/EnWndType';
import { showTip } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';

let engine: Engine | null = null;
let driver: LifeDriver | null = null;
let timer: SwitchTimer | null = null;
let recorder: CodexRecorder | null = null;
let tracker: RecapTracker | null = null;

/**
 * The one life the screens present. It runs on the engine's timer, which already offers what the
 * driver's `LifeTimer` asks for; a new engine (a test, a reload) gets a new driver. Its journal is stored
 * with the profile after every input.
 */
export function lifeDriver(): LifeDriver {
  const current = UIEngine.get();
  if (!driver || engine !== current) {
    engine = current;
    timer = new SwitchTimer(current.timer);
    driver = new LifeDriver(timer);
    driver.journalSink = KeepJournal;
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

/** The first screen of a start with a life under way: its birth screen or its timeline; true when opened. */
export function openStoredLife(): boolean {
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
