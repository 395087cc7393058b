import { GateTest } from '../data/RowFacts';
import type { EventInfo } from '../data/records/EventInfo';
import type { ExpectData } from '../data/records/ExpectData';
import { eEventType } from '../data/records/eEventType';
import { idOf } from './PrepareList';
import { inTable } from './ShownIDs';

/** Age keys above this are the ids of other events. */
export const EVENT_KEY = 10000;

/** How the yearly scan treats an offered row (see `Offer.plan`). */
export const enum Plan {
  /** Only whether its id is recorded and the lock list can bar it. */
  Plain = 0,
  /** As a plain row, and its stat conditions (`Offer.bounds`). */
  Stats = 1,
  /** Every test of the gate, once one of the events it waits on (`Offer.waits`) is shown. */
  Gate = 2,
}

/** Whether the event engine may draw the row's age afresh during a life. */
export type AgeMayChange = (row: EventInfo, kind: eEventType) => boolean;

/** The stat conditions' columns in the order of `Offer.totals`. */
const STAT_COLUMNS = ['propertyD', 'reputeD', 'abilityD', 'fortuneD', 'attackD', 'hpD'] as const;

/**
 * The offered rows of one index list for a sub-step, a kind and a character, with what the yearly scan
 * reads for each kept side by side in typed arrays: most rows are barred or passed on these alone, so
 * the scan reads a row itself only when it has tests beyond its stats.
 */
export class Offer {
  readonly ids: Int32Array;
  /** The row's weight, 0 for none. */
  readonly weights: Float64Array;
  readonly plan: Uint8Array;
  /** Row i's conditions are `bounds[first[i]..first[i + 1])`, four numbers each: stat, lowest, highest, whether the highest counts. */
  readonly first: Int32Array;
  readonly bounds: Float64Array;
  /** Row i waits on `waitIDs[waitFirst[i]..waitFirst[i + 1])`: one must be shown; none listed waits on nothing here. */
  readonly waitFirst: Int32Array;
  readonly waitIDs: Int32Array;

  /** `age` is the key the rows were found under: the scan offers them at that age, or at any age for -1. */
  constructor(
    readonly rows: readonly EventInfo[],
    kind: eEventType,
    age: number,
    ageMayChange: AgeMayChange,
  ) {
    const n = rows.length;
    this.ids = new Int32Array(n);
    this.weights = new Float64Array(n);
    this.plan = new Uint8Array(n);
    this.first = new Int32Array(n + 1);
    this.waitFirst = new Int32Array(n + 1);
    const bounds: number[] = [];
    const waits: number[] = [];
    for (let i = 0; i < n; i++) {
      const row = rows[i];
      const id = idOf(row, kind);
      this.ids[i] = id;
      this.weights[i] = row.weight || 0;
      this.plan[i] = planOf(row, kind, id, ageMayChange, age);
      if (this.plan[i] === Plan.Stats) pushBounds(row, bounds);
      this.first[i + 1] = bounds.length;
      if (this.plan[i] === Plan.Gate && row.waitsOn?.every(inTable)) waits.push(...row.waitsOn);
      this.waitFirst[i + 1] = waits.length;
    }
    this.bounds = Float64Array.from(bounds);
    this.waitIDs = Int32Array.from(waits);
  }
}

function planOf(row: EventInfo, kind: eEventType, id: number, ageMayChange: AgeMayChange, age: number): Plan {
  const simple =
    passesAgeAt(row.age, age) &&
    kind !== eEventType.born &&
    kind !== eEventType.decision &&
    kind !== eEventType.plugin &&
    row.waitsOn === undefined &&
    !row.taskID &&
    inTable(id) &&
    !ageMayChange(row, kind);
  if (simple && row.gateTests === 0) return Plan.Plain;
  if (simple && row.gateTests === GateTest.stats) return Plan.Stats;
  return Plan.Gate;
}

/** Whether a row of a fixed age passes the gate's age test at every age its list is offered at. */
function passesAgeAt(a: number | undefined, listAge: number): boolean {
  return a === 0 || a === -1 || (a !== undefined && a > EVENT_KEY) || (listAge >= 0 && a === listAge);
}

/** `checkExpected` as bounds: 0 below the value, 1 at least it, 3 within both; any other type holds. */
function pushBounds(row: EventInfo, bounds: number[]): void {
  STAT_COLUMNS.forEach((column, stat) => {
    const c: ExpectData | undefined = row[column];
    if (c?.type === 0) bounds.push(stat, -Infinity, c.value, 0);
    else if (c?.type === 1) bounds.push(stat, c.value, Infinity, 1);
    else if (c?.type === 3) bounds.push(stat, c.value, c.value1, 1);
  });
}

/** Whether the totals (in `STAT_COLUMNS` order) meet bounds `from..to` of an offer. */
export function withinBounds(bounds: Float64Array, from: number, to: number, totals: Float64Array): boolean {
  for (let b = from; b < to; b += 4) {
    const value = totals[bounds[b]];
    if (!(value >= bounds[b + 1])) return false;
    if (bounds[b + 3] === 1 ? !(value <= bounds[b + 2]) : !(value < bounds[b + 2])) return false;
  }
  return true;
}
