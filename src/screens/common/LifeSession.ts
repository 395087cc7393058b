import type { Engine } from '../../engine/Engine';
import { CodexRecorder } from '../../life/CodexRecorder';
import { LifeDriver } from '../../life/LifeDriver';
import { RecapTracker } from '../../life/RecapTracker';
import { UIEngine } from '../../UIManager/UIEngine';

let engine: Engine | null = null;
let driver: LifeDriver | null = null;
let recorder: CodexRecorder | null = null;
let tracker: RecapTracker | null = null;

/**
 * The one life the screens present. It runs on the engine's timer, which already offers what the
 * driver's `LifeTimer` asks for; a new engine (a test, a reload) gets a new driver.
 */
export function lifeDriver(): LifeDriver {
  const current = UIEngine.get();
  if (!driver || engine !== current) {
    engine = current;
    driver = new LifeDriver(current.timer);
    recorder = new CodexRecorder(driver);
    tracker = new RecapTracker(driver);
  }
  return driver;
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
