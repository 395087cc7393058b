import type { IdDict } from '../core/Helper';
import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import { Offer, type AgeMayChange } from './Offer';

/** An empty list, or one whose first number is 0, accepts anyone. */
export function acceptsAny(list: readonly number[] | undefined): boolean {
  return !list || list.length === 0 || list[0] === 0;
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
 * The rows of an age that can be offered at a sub-step, worked out once per kind, age, sub-step and character, and kept. Only tests that
 * depend on nothing but the row and the character (step, answer ids, race and sex) are done here, in
 * sheet order, so the gate sees the same candidates in the same order, only fewer of the hopeless ones.
 * An index and its lists never change after loading (a new configuration is a new index), so the
 * cache cannot go stale.
 */
export class OfferCache {
  constructor(private readonly ageMayChange: AgeMayChange) {}

  /** By kind: the index the offers were made from, and by age, by sub-step and character, its offers. */
  private readonly byKind: Array<{
    index: IdDict<EventInfo[]>;
    byAge: Map<number, Map<number | string, Offer | null>>;
  }> = [];

  /** The offer of `index[age]`, or null when the index has no rows at the age. */
  at(index: IdDict<EventInfo[]>, age: number, kind: eEventType, step: number, who: Who | undefined): Offer | null {
    let made = this.byKind[kind];
    if (made === undefined || made.index !== index) this.byKind[kind] = made = { index, byAge: new Map() };
    let atAge = made.byAge.get(age);
    if (atAge === undefined) made.byAge.set(age, (atAge = new Map()));
    const key = offerKey(step, who);
    let offer = atAge.get(key);
    if (offer === undefined) {
      const list = index[age];
      offer = list ? new Offer(offered(list, kind, step, who), kind, age, this.ageMayChange) : null;
      atAge.set(key, offer);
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

/** A small whole number for the usual steps, races and sexes (a text, or a large number, would be made on every call). */
function offerKey(step: number, who: Who | undefined): number | string {
  const team = who ? who.team : -1;
  const gender = who ? who.gender : -1;
  if (small(step, 256) && small(team, 1024) && small(gender, 16))
    // As a 32-bit whole number: a race or sex read as a decimal would make the key a boxed number.
    return (((team + 1) * 17 + (gender + 1)) * 257 + (step + 1)) | 0;
  return `${step}|${team}|${gender}`;
}
