import { Log } from '../engine/log/Log';
import type { Engine } from '../engine/Engine';

let current: Engine | null = null;

/** A blocking message box; the browser entry puts the system alert here. */
let alertBox: (text: string) => void = (text) => Log.error('Alert', text);

/** The engine the windows run on, set once by Main (or a test's headless engine). */
export const UIEngine = {
  set(engine: Engine): void {
    current = engine;
  },
  get(): Engine {
    if (!current) throw new Error('UIEngine: no engine set; Main (or the test) calls UIEngine.set first');
    return current;
  },
  setAlert(fn: (text: string) => void): void {
    alertBox = fn;
  },
  alert(text: string): void {
    alertBox(text);
  },
};
