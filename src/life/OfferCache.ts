import type { IdDict } from '../core/Helper';
import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import { Offer, whoBit, type AgeMayChange, type Who } from './Offer';
import { SHOWN, type ShownIDs } from './ShownIDs';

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
  /** `shown` is the life's table of shown events, which tells the cache each event it comes to show. */
  constructor(
    private readonly ageMayChange: AgeMayChange,
    private readonly shown: ShownIDs,
  ) {
    shown.onShown = (id) => this.wake(id);
  }

  /** By kind: the index the offers were made from, its offers by age and sub-step, and their waiting rows. */
  private readonly byKind: Array<{
    index: IdDict<EventInfo[]>;
    /** For the usual ages and steps: `byAge[age + 1][step + 1]`. */
    byAge: Array<Array<Offer | null>>;
    others: Map<string, Offer | null>;
    /** By event id, the marks (see `wokenRows`) of the waiting rows that wait on it. */
    waiters: Map<number, number[]>;
  }> = [];

  /** By the character's race and sex (`whoKey`), its place in `readyByWho`. */
  private readonly whoPlaces = new Map<number, number>();
  /** By a character's place, then by offer serial, the ready rows of the offer that let the character in. */
  private readonly readyByWho: Int32Array[][] = [];
  private lastWho = -1;
  private lastPlace = -1;
  private serials = 0;

  /** One bit per waiting row of every offer made, by mark; `woken` holds for the life `wokenIn`. */
  private woken = new Int32Array(64);
  private wokenIn = -1;
  private marks = 0;

  /** The offer of `index[age]` at the sub-step, or null when the index has no rows at the age. */
  at(index: IdDict<EventInfo[]>, age: number, kind: eEventType, step: number): Offer | null {
    let made = this.byKind[kind];
    if (made === undefined || made.index !== index)
      this.byKind[kind] = made = { index, byAge: [], others: new Map(), waiters: new Map() };
    if (small(age, 4096) && small(step, 256)) {
      const steps = (made.byAge[age + 1] ??= []);
      let offer = steps[step + 1];
      if (offer === undefined) steps[step + 1] = offer = this.make(index[age], kind, age, step, made.waiters);
      return offer;
    }
    const key = `${age}|${step}`;
    let offer = made.others.get(key);
    if (offer === undefined) made.others.set(key, (offer = this.make(index[age], kind, age, step, made.waiters)));
    return offer;
  }

  /**
   * The offer's rows, in order, that wait on no event of the id table and let the character in (every
   * such row before the birth, `who` absent); the waiting rows that may pass are `wokenRows`. Kept by
   * character here rather than in the offer: a life reads many offers once each, the same character's
   * lists stay near one another.
   */
  readyRows(offer: Offer, who: Who | undefined): Int32Array {
    if (who === undefined) return offer.ready;
    const team = whoBit(who.team);
    const gender = whoBit(who.gender);
    if (team === 0 || gender === 0) return offer.readyFor(who);
    const key = Math.clz32(team) * 32 + Math.clz32(gender);
    if (key !== this.lastWho) {
      let place = this.whoPlaces.get(key);
      if (place === undefined) {
        this.whoPlaces.set(key, (place = this.readyByWho.length));
        this.readyByWho.push([]);
      }
      this.lastWho = key;
      this.lastPlace = place;
    }
    const lists = this.readyByWho[this.lastPlace];
    let rows = lists[offer.serial];
    if (rows === undefined) lists[offer.serial] = rows = offer.readyFor(who);
    return rows;
  }

  /**
   * By mark, whether a waiting row may pass in this life: bit `mark & 31` of word `mark >> 5` is set once
   * one of the events the row waits on is shown. Offer `o`'s waiting row k (`o.waiting[k]`) has the mark
   * `o.waitBase + k`. A row without the bit is barred on its waits, so the scan need not read it.
   */
  wokenRows(): Int32Array {
    this.sync();
    return this.woken;
  }

  private make(
    list: readonly EventInfo[] | undefined,
    kind: eEventType,
    age: number,
    step: number,
    waiters: Map<number, number[]>,
  ): Offer | null {
    if (!list) return null;
    const offer = new Offer(offered(list, kind, step), kind, age, this.ageMayChange);
    offer.serial = this.serials++;
    offer.waitBase = this.marks;
    this.marks += offer.waiting.length;
    if (this.marks > this.woken.length * 32) {
      const larger = new Int32Array(Math.max(this.woken.length * 2, (this.marks >>> 5) + 1));
      larger.set(this.woken);
      this.woken = larger;
    }
    this.sync();
    const shown = this.shown.table;
    offer.waiting.forEach((i, k) => {
      const mark = offer.waitBase + k;
      for (let w = offer.waitFirst[i]; w < offer.waitFirst[i + 1]; w++) {
        const id = offer.waitIDs[w];
        const marks = waiters.get(id);
        if (marks) marks.push(mark);
        else waiters.set(id, [mark]);
        // An offer made during a life wakes the rows whose events were shown already.
        if (shown[id] === SHOWN) this.mark(mark);
      }
    });
    return offer;
  }

  /** Wakes every waiting row of the offers made that waits on the event just shown. */
  private wake(id: number): void {
    this.sync();
    for (const made of this.byKind) {
      const marks = made?.waiters.get(id);
      if (marks) for (const mark of marks) this.mark(mark);
    }
  }

  private mark(mark: number): void {
    this.woken[mark >>> 5] |= 1 << (mark & 31);
  }

  /** A new life wakes no row yet. */
  private sync(): void {
    if (this.wokenIn === this.shown.generation) return;
    this.woken.fill(0);
    this.wokenIn = this.shown.generation;
  }
}

/** The first k from `k` below `count` whose mark `base + k` is set in `woken`; `count` when none is. */
export function nextWoken(woken: Int32Array, base: number, k: number, count: number): number {
  while (k < count) {
    const mark = base + k;
    const bits = woken[mark >>> 5] >>> (mark & 31);
    if (bits === 0) k += 32 - (mark & 31);
    else return Math.min(count, k + 31 - Math.clz32(bits & -bits));
  }
  return count;
}
