import { GateTest } from '../data/RowFacts';
import type { EventInfo } from '../data/records/EventInfo';
import type { ExpectData } from '../data/records/ExpectData';
import { eEventType } from '../data/records/eEventType';
import { compileTests } from './GateCode';
import { idOf } from './PrepareList';
import { inTable } from './ShownIDs';

/** An empty list, or one whose first number is 0, accepts anyone. */
export function acceptsAny(list: readonly number[] | undefined): boolean {
  return !list || list.length === 0 || list[0] === 0;
}

/** The character's race and sex, as the gate tests them. */
export interface Who {
  readonly team: number;
  readonly gender: number;
}

/** Whether the row's sex and race lists let the character in. */
export function acceptsWho(row: EventInfo, who: Who): boolean {
  return (
    (acceptsAny(row.gender) || row.gender.includes(who.gender)) &&
    (acceptsAny(row.team) || row.team!.includes(who.team))
  );
}

/** Age keys above this are the ids of other events. */
export const EVENT_KEY = 10000;

/** How the yearly scan treats an offered row (see `Offer.plan`). */
export const enum Plan {
  /** Only whether its id is recorded and the lock list can bar it. */
  Plain = 0,
  /** As a plain row, then the events it waits on, its stat conditions and its compiled tests: all it has. */
  Tested = 1,
  /** Every test of the gate, once the waits, stat conditions and compiled tests it has pass. */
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
  /** By row: the races and sexes it lets in, bit `whoBit(n)` for n; -1 for anyone, 0 when a number has no bit. */
  private readonly teams: Int32Array;
  private readonly genders: Int32Array;
  /** The rows that wait on none of the events of the id table, for the draw before the birth is recorded. */
  readonly ready: Int32Array;
  /** The offer's place among those its cache made (see `OfferCache.readyRows`). */
  serial = 0;
  /** The rows that wait on events of the id table (see `waitFirst`). */
  readonly waiting: Int32Array;
  /** Where the waiting rows' marks begin in the cache's table of woken rows (see `OfferCache.wokenRows`). */
  waitBase = 0;
  /** Row i's compiled tests are `code[codeFirst[i]..codeFirst[i + 1])` (see `compileTests`). */
  readonly codeFirst: Int32Array;
  readonly code: Int32Array;

  /** `age` is the key the rows were found under: the scan offers them at that age, or at any age for -1. */
  constructor(
    readonly rows: readonly EventInfo[],
    kind: eEventType,
    readonly age: number,
    ageMayChange: AgeMayChange,
  ) {
    const n = rows.length;
    this.ids = new Int32Array(n);
    this.weights = new Float64Array(n);
    this.plan = new Uint8Array(n);
    this.first = new Int32Array(n + 1);
    this.waitFirst = new Int32Array(n + 1);
    this.codeFirst = new Int32Array(n + 1);
    this.teams = new Int32Array(n);
    this.genders = new Int32Array(n);
    const bounds: number[] = [];
    const waits: number[] = [];
    const code: number[] = [];
    for (let i = 0; i < n; i++) {
      const row = rows[i];
      const id = idOf(row, kind);
      this.ids[i] = id;
      this.weights[i] = row.weight || 0;
      this.teams[i] = maskOf(row.team);
      this.genders[i] = maskOf(row.gender);
      const compiled = compileTests(row, kind, code);
      this.codeFirst[i + 1] = code.length;
      this.plan[i] = planOf(row, kind, id, ageMayChange, age, compiled);
      if (row.gateTests & GateTest.stats) pushBounds(row, bounds);
      this.first[i + 1] = bounds.length;
      if (row.waitsOn?.every(inTable)) waits.push(...row.waitsOn);
      this.waitFirst[i + 1] = waits.length;
    }
    this.bounds = Float64Array.from(bounds);
    this.waitIDs = Int32Array.from(waits);
    this.code = Int32Array.from(code);
    const waiting: number[] = [];
    const ready: number[] = [];
    for (let i = 0; i < n; i++) (this.waitFirst[i] < this.waitFirst[i + 1] ? waiting : ready).push(i);
    this.waiting = Int32Array.from(waiting);
    this.ready = Int32Array.from(ready);
  }

  /** The ready rows, in order, that let the character in. */
  readyFor(who: Who): Int32Array {
    return this.ready.filter((i) => this.admits(i, who));
  }

  /** Whether row i lets the character in; a list with a number past the masks is read itself. */
  admits(i: number, who: Who): boolean {
    const team = whoBit(who.team);
    const gender = whoBit(who.gender);
    const t = this.teams[i];
    const g = this.genders[i];
    if (team === 0 || gender === 0 || t === 0 || g === 0) return acceptsWho(this.rows[i], who);
    return (t & team) !== 0 && (g & gender) !== 0;
  }
}

/** The bit of a race or sex in an offer's masks; 0 for a number past them. */
export const whoBit = (n: number): number => (n === (n | 0) && n >= 0 && n < 31 ? 1 << n : 0);

/** A race or sex list as a mask of `whoBit`s; 0 when a number in it has no bit (no list is empty here). */
function maskOf(list: readonly number[] | undefined): number {
  if (acceptsAny(list)) return -1;
  let mask = 0;
  for (const n of list!) {
    const bit = whoBit(n);
    if (bit === 0) return 0;
    mask |= bit;
  }
  return mask;
}

function planOf(
  row: EventInfo,
  kind: eEventType,
  id: number,
  ageMayChange: AgeMayChange,
  age: number,
  compiled: boolean,
): Plan {
  const waits = row.waitsOn;
  const simple =
    passesAgeAt(row.age, age) &&
    kind !== eEventType.born &&
    kind !== eEventType.decision &&
    kind !== eEventType.plugin &&
    (waits === undefined || (waits.length > 0 && waits.every(inTable))) &&
    !row.taskID &&
    inTable(id) &&
    !ageMayChange(row, kind);
  if (!simple || !compiled) return Plan.Gate;
  return row.gateTests === 0 && waits === undefined ? Plan.Plain : Plan.Tested;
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
