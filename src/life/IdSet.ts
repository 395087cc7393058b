/**
 * A lookup set for one id list that its owner refills in place now and then (the lock lists): rebuilt
 * when the list is another or its length changed, otherwise the same set, with no lookup of its own.
 */
export class IdSet {
  private list: readonly number[] | undefined;
  private length = -1;
  private set = new Set<number>();

  of(list: readonly number[]): Set<number> {
    if (list !== this.list || list.length !== this.length) {
      this.list = list;
      this.length = list.length;
      this.set = new Set(list);
    }
    return this.set;
  }
}
