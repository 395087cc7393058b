import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';

/** An empty list, or one whose first number is 0, accepts anyone. */
export function acceptsAny(list: readonly number[] | undefined): boolean {
  return !list || list.length === 0 || list[0] === 0;
}

/** The offered rows of one index list for a sub-step, a kind and (after the birth) a race and sex. */
function offered(
  rows: readonly EventInfo[],
  kind: eEventType,
  step: number,
  who: [number, number] | undefined,
): EventInfo[] {
  return rows.filter(
    (row) =>
      (kind !== eEventType.decisionChoose || row.eventID > 99999) &&
      (!row.step || row.step.length === 0 || row.step.includes(step)) &&
      (!who ||
        ((acceptsAny(row.gender) || row.gender.includes(who[1])) &&
          (acceptsAny(row.team) || row.team!.includes(who[0])))),
  );
}

/**
 * The rows of an age that can be offered at a sub-step, worked out once per list and kept. Only tests that
 * depend on nothing but the row and the character (step, answer ids, race and sex) are done here, in
 * sheet order, so the gate sees the same candidates in the same order, only fewer of the hopeless ones.
 * The index lists and the rows' lists never change after loading, so the cache cannot go stale.
 */
export class OfferCache {
  private readonly byList = new WeakMap<readonly EventInfo[], Map<string, EventInfo[]>>();

  rows(
    list: readonly EventInfo[],
    kind: eEventType,
    step: number,
    who: [team: number, gender: number] | undefined,
  ): EventInfo[] {
    let cached = this.byList.get(list);
    if (!cached) this.byList.set(list, (cached = new Map()));
    const key = who ? `${kind}|${step}|${who[0]}|${who[1]}` : `${kind}|${step}`;
    let rows = cached.get(key);
    if (!rows) cached.set(key, (rows = offered(list, kind, step, who)));
    return rows;
  }
}
