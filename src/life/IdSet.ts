import { TABLE_SIZE, inTable } from './ShownIDs';

/**
 * A lookup for one id list that its owner refills in place now and then (the lock lists): rebuilt when
 * the list is another or its length changed, otherwise the same, with no lookup of its own.
 */
export class IdSet {
  private list: readonly number[] | undefined;
  private length = -1;
  private set = new Set<number>();
  private table: Uint8Array | undefined;
  private marked: number[] = [];

  /** The list as a set. */
  of(list: readonly number[]): Set<number> {
    if (list !== this.list || list.length !== this.length) this.refill(list);
    return this.set;
  }

  /**
   * The list's ids that `inTable` as 1 in a table by id, for scans of many rows; any other id of the
   * list is in `of(list)`.
   */
  tableOf(list: readonly number[]): Uint8Array {
    if (list !== this.list || list.length !== this.length) this.refill(list);
    if (!this.table) {
      this.table = new Uint8Array(TABLE_SIZE);
      this.mark();
    }
    return this.table;
  }

  private refill(list: readonly number[]): void {
    this.list = list;
    this.length = list.length;
    this.set = new Set(list);
    if (!this.table) return;
    for (const id of this.marked) this.table[id] = 0;
    this.mark();
  }

  private mark(): void {
    this.marked = [...this.set].filter(inTable);
    for (const id of this.marked) this.table![id] = 1;
  }
}
