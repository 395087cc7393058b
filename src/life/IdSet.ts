const sets = new WeakMap<readonly number[], { length: number; set: Set<number> }>();

/** A lookup set for an id list that callers refill in place now and then. */
export function idSet(list: readonly number[]): Set<number> {
  let entry = sets.get(list);
  if (!entry || entry.length !== list.length) {
    entry = { length: list.length, set: new Set(list) };
    sets.set(list, entry);
  }
  return entry.set;
}
