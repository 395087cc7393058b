import type { IdDict } from '../core/Helper';
import type { EventData } from './EventData';
import type { LifeRecords } from './EventExpressions';

/** Ids up to this are kept in the table; a larger one is looked up in the records. */
export const TABLE_SIZE = 1 << 21;

export const NONE = 0;
const RECORDED = 1;
export const SHOWN = 2;

/**
 * Which events of this life are recorded, and which of those shown (what a `trigger` or an `eject`
 * counts): the same facts as `mainEventListByID[id]` and its `isTrigger`, kept as a table the gate reads
 * for hundreds of rows a step. The event engine tells it when a record comes to stand for an id and when
 * that record is shown.
 */
export class ShownIDs implements LifeRecords {
  /** By id (those `inTable`): NONE, recorded, or SHOWN. Read directly by the yearly scan; changed only here. */
  readonly table = new Uint8Array(TABLE_SIZE);
  private readonly marked: number[] = [];
  /** Counts the clears: the table of one life, as against those before. */
  generation = 0;
  /** Told each id of the table that comes to count as shown. */
  onShown: ((id: number) => void) | undefined;

  constructor(private readonly records: () => IdDict<EventData>) {}

  has(id: number): boolean {
    if (inTable(id)) return this.table[id] === SHOWN;
    return this.records()[id]?.isTrigger === true;
  }

  recorded(id: number): boolean {
    if (inTable(id)) return this.table[id] !== NONE;
    return this.records()[id] !== undefined;
  }

  /** The record is shown: it counts when it is the one its id stands for. */
  shown(record: EventData): void {
    if (!inTable(record.id) || this.records()[record.id] !== record) return;
    this.table[record.id] = SHOWN;
    this.onShown?.(record.id);
  }

  /** A new record, not shown yet, stands for the id now. */
  replaced(id: number): void {
    if (!inTable(id)) return;
    if (this.table[id] === NONE) this.marked.push(id);
    this.table[id] = RECORDED;
  }

  clear(): void {
    for (const id of this.marked) this.table[id] = NONE;
    this.marked.length = 0;
    this.generation++;
  }
}

export const inTable = (id: number): boolean => id >= 0 && id < TABLE_SIZE && Number.isInteger(id);
