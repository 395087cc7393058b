import type { IdDict } from '../core/Helper';
import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import { Offer, type AgeMayChange } from './Offer';

/** The rows of an index list that can be offered at a sub-step (and, for answers, are answer rows). */
function offered(rows: readonly EventInfo[], kind: eEventType, step: number): EventInfo[] {
  return rows.filter(
    (row) =>
      (kind !== eEventType.decisionChoose || row.eventID > 99999) &&
      (!row.step || row.step.length === 0 || row.step.includes(step)),
  );
}

const small = (n: number, below: number): boolean => Number.isInteger(n) && n >= -1 && n < below;

/**
 * The rows of an age that can be offered at a sub-step, worked out once per kind, age and sub-step, and
 * kept. Only tests that depend on nothing but the row (step, answer ids) are done here, in sheet order,
 * so the gate sees the same candidates in the same order, only fewer of the hopeless ones; race and sex
 * are the offer's masks, since one offer serves every character. An index and its lists never change
 * after loading (a new configuration is a new index), so the cache cannot go stale.
 */
export class OfferCache {
  constructor(private readonly ageMayChange: AgeMayChange) {}

  /** By kind: the index the offers were made from, and its offers by age and sub-step. */
  private readonly byKind: Array<{
    index: IdDict<EventInfo[]>;
    /** For the usual ages and steps: `byAge[age + 1][step + 1]`. */
    byAge: Array<Array<Offer | null>>;
    others: Map<string, Offer | null>;
  }> = [];

  /** The offer of `index[age]` at the sub-step, or null when the index has no rows at the age. */
  at(index: IdDict<EventInfo[]>, age: number, kind: eEventType, step: number): Offer | null {
    let made = this.byKind[kind];
    if (made === undefined || made.index !== index) this.byKind[kind] = made = { index, byAge: [], others: new Map() };
    if (small(age, 4096) && small(step, 256)) {
      const steps = (made.byAge[age + 1] ??= []);
      let offer = steps[step + 1];
      if (offer === undefined) steps[step + 1] = offer = this.make(index, age, kind, step);
      return offer;
    }
    const key = `${age}|${step}`;
    let offer = made.others.get(key);
    if (offer === undefined) made.others.set(key, (offer = this.make(index, age, kind, step)));
    return offer;
  }

  private make(index: IdDict<EventInfo[]>, age: number, kind: eEventType, step: number): Offer | null {
    const list = index[age];
    return list ? new Offer(offered(list, kind, step), kind, age, this.ageMayChange) : null;
  }
}
