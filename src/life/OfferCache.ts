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
  private readonly byList = new WeakMap<readonly EventInfo[], Map<number | string, EventInfo[]>>();

  rows(
    list: readonly EventInfo[],
    kind: eEventType,
    step: number,
    who: [team: number, gender: number] | undefined,
  ): EventInfo[] {
    let cached = this.byList.get(list);
    if (!cached) this.byList.set(list, (cached = new Map()));
    const key = offerKey(kind, step, who);
    let rows = cached.get(key);
    if (!rows) cached.set(key, (rows = offered(list, kind, step, who)));
    return rows;
  }
}

/** A number for the usual small kinds, steps, races and sexes (a text would be built on every call). */
function offerKey(kind: eEventType, step: number, who: [number, number] | undefined): number | string {
  const [team, gender] = who ?? [-1, -1];
  const small = (n: number, below: number) => Number.isInteger(n) && n >= -1 && n < below;
  if (small(kind, 64) && small(step, 1024) && small(team, 4096) && small(gender, 64))
    return (((gender + 1) * 4097 + (team + 1)) * 1025 + (step + 1)) * 65 + (kind + 1);
  return `${kind}|${step}|${team}|${gender}`;
}
