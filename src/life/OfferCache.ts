import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import { inTable } from './ShownIDs';
import { idOf } from './PrepareList';

/** An empty list, or one whose first number is 0, accepts anyone. */
export function acceptsAny(list: readonly number[] | undefined): boolean {
  return !list || list.length === 0 || list[0] === 0;
}

/** Age keys above this are the ids of other events. */
export const EVENT_KEY = 10000;

/** How the yearly scan treats an offered row (see `Offer.plan`). */
export const enum Plan {
  /** Only whether its id is recorded, its age and the lock list can bar it. */
  Plain = 0,
  /** Every test of the gate, after `Offer.waitFor` is shown (when set). */
  Gate = 1,
}

/**
 * The offered rows of one index list for a sub-step, a kind and a character, with what the yearly scan
 * reads for each kept side by side in typed arrays: most rows are barred or passed on these alone, so
 * the scan reads a row itself only when it has tests of its own.
 */
export class Offer {
  readonly ids: Int32Array;
  /** The row's weight, 0 for none. */
  readonly weights: Float64Array;
  /** The row's age (NaN for none); read only for plain rows, whose age never changes. */
  readonly ages: Float64Array;
  readonly plan: Uint8Array;
  /** The one event the row's trigger waits on, or -1 when it waits on none or on one of several. */
  readonly waitFor: Int32Array;

  constructor(
    readonly rows: readonly EventInfo[],
    kind: eEventType,
  ) {
    const n = rows.length;
    this.ids = new Int32Array(n);
    this.weights = new Float64Array(n);
    this.ages = new Float64Array(n);
    this.plan = new Uint8Array(n);
    this.waitFor = new Int32Array(n).fill(-1);
    for (let i = 0; i < n; i++) {
      const row = rows[i];
      const id = idOf(row, kind);
      this.ids[i] = id;
      this.weights[i] = row.weight || 0;
      this.ages[i] = row.age ?? NaN;
      this.plan[i] = isPlain(row, kind, id) ? Plan.Plain : Plan.Gate;
      const waits = row.waitsOn;
      if (waits !== undefined && waits.length === 1 && inTable(waits[0])) this.waitFor[i] = waits[0];
    }
  }
}

/** No test of its own, an id the life's table holds, and an age the event engine never rewrites. */
function isPlain(row: EventInfo, kind: eEventType, id: number): boolean {
  return (
    kind !== eEventType.born &&
    kind !== eEventType.decision &&
    kind !== eEventType.plugin &&
    row.gateTests === 0 &&
    row.waitsOn === undefined &&
    !row.taskID &&
    row.ages === undefined &&
    inTable(id)
  );
}

/** The offered rows of one index list for a sub-step, a kind and (after the birth) a race and sex. */
function offered(rows: readonly EventInfo[], kind: eEventType, step: number, who: Who | undefined): EventInfo[] {
  return rows.filter(
    (row) =>
      (kind !== eEventType.decisionChoose || row.eventID > 99999) &&
      (!row.step || row.step.length === 0 || row.step.includes(step)) &&
      (!who ||
        ((acceptsAny(row.gender) || row.gender.includes(who.gender)) &&
          (acceptsAny(row.team) || row.team!.includes(who.team)))),
  );
}

/**
 * The rows of an age that can be offered at a sub-step, worked out once per list and kept. Only tests that
 * depend on nothing but the row and the character (step, answer ids, race and sex) are done here, in
 * sheet order, so the gate sees the same candidates in the same order, only fewer of the hopeless ones.
 * The index lists and the rows' lists never change after loading, so the cache cannot go stale.
 */
export class OfferCache {
  private readonly byList = new WeakMap<readonly EventInfo[], Map<number | string, Offer>>();

  /** `who` is absent before the birth is recorded: race and sex are not tested then. */
  rows(list: readonly EventInfo[], kind: eEventType, step: number, who: Who | undefined): Offer {
    let cached = this.byList.get(list);
    if (!cached) this.byList.set(list, (cached = new Map()));
    const key = offerKey(kind, step, who);
    let offer = cached.get(key);
    if (!offer) cached.set(key, (offer = new Offer(offered(list, kind, step, who), kind)));
    return offer;
  }
}

/** The character's race and sex, as the offer tests them. */
export interface Who {
  readonly team: number;
  readonly gender: number;
}

/** A number for the usual small kinds, steps, races and sexes (a text would be built on every call). */
function offerKey(kind: eEventType, step: number, who: Who | undefined): number | string {
  const team = who ? who.team : -1;
  const gender = who ? who.gender : -1;
  const small = (n: number, below: number) => Number.isInteger(n) && n >= -1 && n < below;
  if (small(kind, 64) && small(step, 1024) && small(team, 4096) && small(gender, 64))
    return (((gender + 1) * 4097 + (team + 1)) * 1025 + (step + 1)) * 65 + (kind + 1);
  return `${kind}|${step}|${team}|${gender}`;
}
