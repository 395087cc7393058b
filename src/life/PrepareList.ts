import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import { EventData } from './EventData';

/** The id a row goes by as a kind: a decision by its question, every other row by its event. */
export function idOf(row: EventInfo, kind: eEventType): number {
  return kind === eEventType.decision ? row.questionID : row.eventID;
}

/**
 * The candidates of one draw, in the order they passed the gate. A yearly draw weighs a hundred rows or
 * more to keep one, so candidates are kept as row and kind, and only the drawn one becomes an EventData.
 */
export class PrepareList {
  private readonly rows: EventInfo[] = [];
  private readonly kinds: eEventType[] = [];
  private readonly weights: number[] = [];
  private readonly sums: number[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  /** `weight` is the row's own (0 for none); the yearly scan hands it in from its table. */
  push(row: EventInfo, kind: eEventType, weight = row.weight || 0): void {
    const n = this.count++;
    this.rows[n] = row;
    this.kinds[n] = kind;
    this.weights[n] = weight;
  }

  clear(): void {
    // Keep the arrays' room; drop the rows so a finished life's rows are not held.
    for (let i = 0; i < this.count; i++) this.rows[i] = undefined!;
    this.count = 0;
  }

  /** The ids of the candidates, in order. */
  ids(): number[] {
    const ids: number[] = [];
    for (let i = 0; i < this.count; i++) ids.push(idOf(this.rows[i], this.kinds[i]));
    return ids;
  }

  /** The candidates' ids with their weights, in order: what a draw's odds are made of. */
  weighted(): Array<[number, number]> {
    const result: Array<[number, number]> = [];
    for (let i = 0; i < this.count; i++) result.push([idOf(this.rows[i], this.kinds[i]), this.weights[i]]);
    return result;
  }

  /** One candidate by weight (see `drawIndex`); none for no candidates. */
  draw(): EventData | undefined {
    let sum = 0;
    for (let i = 0; i < this.count; i++) this.sums[i] = sum += this.weights[i];
    return this.record(drawIndex(this.sums, this.count));
  }

  private record(i: number): EventData | undefined {
    if (i < 0 || i >= this.count) return undefined;
    const record = new EventData(idOf(this.rows[i], this.kinds[i]), this.rows[i], this.kinds[i]);
    record.weight = this.sums[i];
    return record;
  }
}

/**
 * The weighted draw over the running sums of `count` candidates' weights: r from 0 to the total, the
 * first candidate whose sum exceeds it. When the total is 0 the first wins and no number is drawn.
 * Gives -1 when nothing can be drawn.
 */
export function drawIndex(sums: ArrayLike<number>, count: number): number {
  const sum = count > 0 ? sums[count - 1] : 0;
  if (sum === 0) {
    Log.debug('EventManager', '当前所有事件的权重都为0');
    return 0;
  }
  const r = Helper.getRndInteger(0, sum);
  for (let i = 0; i < count; i++) if (sums[i] > r) return i;
  return -1;
}
