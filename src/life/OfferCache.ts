import type { IdDict } from '../core/Helper';
import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import { Offer, type AgeMayChange } from './Offer';

/** An empty list, or one whose first number is 0, accepts anyone. */
export function acceptsAny(list: readonly number[] | undefined): boolean {
  return !list || list.length === 0 || list[0] === 0;
}

/** Age keys above this are the ids of other events. */
export const EVENT_KEY = 10000;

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
 * The rows of an age that can be offered at a sub-step, worked out once per index and age and kept. Only tests that
 * depend on nothing but the row and the character (step, answer ids, race and sex) are done here, in
 * sheet order, so the gate sees the same candidates in the same order, only fewer of the hopeless ones.
 * An index and its lists never change after loading (a new configuration is a new index), so the
 * cache cannot go stale.
 */
export class OfferCache {
  constructor(private readonly ageMayChange: AgeMayChange) {}

  private readonly byIndex = new WeakMap<IdDict<EventInfo[]>, Map<number | string, Offer | null>>();

  /** The offer of `index[age]`, or null when the index has no rows at the age. */
  at(index: IdDict<EventInfo[]>, age: number, kind: eEventType, step: number, who: Who | undefined): Offer | null {
    let cached = this.byIndex.get(index);
    if (!cached) this.byIndex.set(index, (cached = new Map()));
    const key = offerKey(age, kind, step, who);
    let offer = cached.get(key);
    if (offer === undefined) {
      const list = index[age];
      offer = list ? new Offer(offered(list, kind, step, who), kind, this.ageMayChange) : null;
      cached.set(key, offer);
    }
    return offer;
  }
}

/** The character's race and sex, as the offer tests them. */
export interface Who {
  readonly team: number;
  readonly gender: number;
}

const small = (n: number, below: number): boolean => Number.isInteger(n) && n >= -1 && n < below;

/** A number for the usual ages, kinds, steps, races and sexes (a text would be built on every call). */
function offerKey(age: number, kind: eEventType, step: number, who: Who | undefined): number | string {
  const team = who ? who.team : -1;
  const gender = who ? who.gender : -1;
  if (small(age, 1024) && small(kind, 64) && small(step, 1024) && small(team, 4096) && small(gender, 64))
    return ((((gender + 1) * 4097 + (team + 1)) * 1025 + (step + 1)) * 65 + (kind + 1)) * 1025 + (age + 1);
  return `${age}|${kind}|${step}|${team}|${gender}`;
}
