import { fieldText } from '../core/FieldText';
import type { IdDict } from '../core/Helper';

/**
 * Rows by age key, in sheet order, where a range row stands once under each age of its range as a
 * copy carrying that age. The nested parts of rows are read-only, so a copy shares them and owns only
 * its top-level fields. A large configuration holds many range rows over wide ranges, so the copies
 * for an age are made the first time that age is looked up, not at start; what a lookup returns is
 * the same either way.
 */
export class AgeIndexBuilder<Row extends { age?: number }> {
  private readonly entries = new Map<number, Array<Row | RangeEntry<Row>>>();

  add(age: number, row: Row): void {
    this.at(age).push(row);
  }

  addRange(ages: readonly number[], row: Row): void {
    const entry = new RangeEntry(row);
    for (const age of ages) this.at(age).push(entry);
  }

  build(): IdDict<Row[]> {
    const dict: IdDict<Row[]> = {};
    for (const [age, list] of this.entries) {
      const key = fieldText(age);
      if (!list.some((e) => e instanceof RangeEntry)) dict[key] = list as Row[];
      else defineLazy(dict, key, () => list.map((e) => (e instanceof RangeEntry ? copyAtAge(e.range, age) : e)));
    }
    return dict;
  }

  private at(age: number): Array<Row | RangeEntry<Row>> {
    let list = this.entries.get(age);
    if (!list) this.entries.set(age, (list = []));
    return list;
  }
}

class RangeEntry<Row> {
  constructor(readonly range: Row) {}
}

function copyAtAge<Row extends { age?: number }>(row: Row, age: number): Row {
  // Made by the row's own class, so the copy has the row's layout with its fields inside the object.
  const make = (Object.getPrototypeOf(row) as { constructor: new () => Row }).constructor;
  const copy = Object.assign(new make(), row);
  copy.age = age;
  return copy;
}

/** A property that computes its value on first read and then holds it like any other. */
function defineLazy<T>(dict: IdDict<T>, key: string, make: () => T): void {
  const settle = (value: T) =>
    Object.defineProperty(dict, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(dict, key, {
    enumerable: true,
    configurable: true,
    get: () => {
      const value = make();
      settle(value);
      return value;
    },
    set: settle,
  });
}
