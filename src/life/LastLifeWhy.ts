import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';
import type { WhyEntry, WhyLog } from './GateExplainer';
import { GATE_TEST_NAMES, type GateTestName } from './GateWords';

/**
 * Its own key beside the profile, not a field of it: a life's log runs to tens of thousands of ages
 * (50–190 KB as runs), while the profile is written whole at every change and travels as the save code.
 */
const KEY = 'lastLifeWhy';
/** Runs kept at most; the rows past it are left out, and the stored log says it is partial. */
export const MAX_WHY_RUNS = 4000;

/** The first and last age of entries in a row kept out by one test. */
type Run = [first: number, last: number, failed: GateTestName];

interface StoredWhy {
  runs: Record<string, Run[]>;
  partial: boolean;
}

/** Neighbouring entries with the same failed test, as the codex tells them in one line. */
function runsOf(entries: readonly WhyEntry[]): Run[] {
  const runs: Run[] = [];
  for (const e of entries) {
    const last = runs[runs.length - 1];
    if (last && last[2] === e.failed) last[1] = e.age;
    else runs.push([e.age, e.age, e.failed]);
  }
  return runs;
}

const isRun = (v: unknown): v is Run =>
  Array.isArray(v) &&
  v.length === 3 &&
  Number.isSafeInteger(v[0]) &&
  Number.isSafeInteger(v[1]) &&
  (GATE_TEST_NAMES as readonly unknown[]).includes(v[2]);

/** The stored log as this version reads it: anything malformed is dropped. */
function read(text: string | null): StoredWhy {
  const stored: StoredWhy = { runs: {}, partial: false };
  let raw: unknown;
  try {
    raw = text === null ? null : JSON.parse(text);
  } catch {
    return stored;
  }
  if (!raw || typeof raw !== 'object') return stored;
  const r = raw as Record<string, unknown>;
  stored.partial = r.partial === true;
  if (!r.runs || typeof r.runs !== 'object') return stored;
  for (const [id, runs] of Object.entries(r.runs as Record<string, unknown>)) {
    if (/^\d+$/.test(id) && Array.isArray(runs) && runs.every(isRun)) stored.runs[id] = runs;
  }
  return stored;
}

/** The "why" of the life last ended, kept over a reload for the rows the player has still to meet. */
export class LastLifeWhy {
  private stored: StoredWhy | undefined;

  constructor(private readonly storage: KeyValueStorage) {}

  /** Keeps the log of the life just ended, for the rows `wanted` names, in id order up to the cap. */
  keep(log: Pick<WhyLog, 'ids' | 'entries'>, wanted: (id: number) => boolean): void {
    const stored: StoredWhy = { runs: {}, partial: false };
    let count = 0;
    for (const id of log
      .ids()
      .filter(wanted)
      .sort((a, b) => a - b)) {
      const runs = runsOf(log.entries(id));
      if (count + runs.length > MAX_WHY_RUNS) {
        stored.partial = true;
        break;
      }
      stored.runs[id] = runs;
      count += runs.length;
    }
    this.stored = stored;
    try {
      this.storage.setItem(KEY, JSON.stringify(stored));
    } catch {
      // A full store keeps its room for the profile: this life's why is lost, and an older one must not stand in.
      this.storage.removeItem(KEY);
    }
  }

  /** A row's kept entries: the first and last age of each run, which read as the same lines. */
  entries(id: number): WhyEntry[] {
    this.stored ??= read(this.storage.getItem(KEY));
    return (this.stored.runs[id] ?? []).flatMap(([first, last, failed]) =>
      first === last
        ? [{ age: first, failed }]
        : [
            { age: first, failed },
            { age: last, failed },
          ],
    );
  }

  /** Whether rows were left out for the cap. */
  get partial(): boolean {
    this.stored ??= read(this.storage.getItem(KEY));
    return this.stored.partial;
  }
}
