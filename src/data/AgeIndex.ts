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
  /** Plain rows by age, each with its place in the sheet. */
  private readonly plain = new Map<number, Array<Placed<Row>>>();
  /** Range rows, each once with its first and last age: a wide range costs no more to load than a narrow one. */
  private readonly ranges: Array<Placed<Row> & { first: number; last: number }> = [];
  private placed = 0;

  add(age: number, row: Row): void {
    let list = this.plain.get(age);
    if (!list) this.plain.set(age, (list = []));
    list.push({ row, place: this.placed++ });
  }

  /** `ages` runs from its first to its last age without gaps. */
  addRange(ages: readonly number[], row: Row): void {
    if (ages.length === 0) return;
    this.ranges.push({ row, place: this.placed++, first: ages[0], last: ages[ages.length - 1] });
  }

  build(): IdDict<Row[]> {
    const ready: IdDict<Row[]> = {};
    const pending = new Map<string, () => Row[]>();
    const covered = this.coveredAges();
    for (const [age, plain] of this.plain) if (!covered.has(age)) ready[fieldText(age)] = plain.map((p) => p.row);
    for (const age of covered) {
      const plain = this.plain.get(age) ?? [];
      pending.set(fieldText(age), () =>
        this.rowsAt(
          age,
          plain,
          this.ranges.filter((r) => r.first <= age && age <= r.last),
        ),
      );
    }
    return lazyDict(ready, pending);
  }

  /** Each age of every range. */
  private coveredAges(): Set<number> {
    const ages = new Set<number>();
    if (this.ranges.length === 0) return ages;
    let low = Infinity;
    let high = -Infinity;
    for (const r of this.ranges) {
      low = Math.min(low, r.first);
      high = Math.max(high, r.last);
    }
    // +1 where a range begins, -1 after it ends: an age is covered while the running sum is above 0.
    const starts = new Int32Array(high - low + 2);
    for (const r of this.ranges) {
      starts[r.first - low] += 1;
      starts[r.last - low + 1] -= 1;
    }
    let open = 0;
    for (let i = 0; i <= high - low; i++) if ((open += starts[i]) > 0) ages.add(low + i);
    return ages;
  }

  /** The rows of one age in sheet order, each range row as its own copy carrying the age. */
  private rowsAt(age: number, plain: ReadonlyArray<Placed<Row>>, covering: ReadonlyArray<Placed<Row>>): Row[] {
    const rows: Row[] = [];
    let p = 0;
    let r = 0;
    while (p < plain.length || r < covering.length) {
      if (r >= covering.length || (p < plain.length && plain[p].place < covering[r].place)) rows.push(plain[p++].row);
      else rows.push(copyAtAge(covering[r++].row, age));
    }
    return rows;
  }
}

interface Placed<Row> {
  row: Row;
  /** The row's position among the rows of the sheet that have an age. */
  place: number;
}

function copyAtAge<Row extends { age?: number }>(row: Row, age: number): Row {
  // Made by the row's own class, so the copy has the row's layout with its fields inside the object.
  const make = (Object.getPrototypeOf(row) as { constructor: new () => Row }).constructor;
  const copy = Object.assign(new make(), row);
  copy.age = age;
  return copy;
}

/**
 * A dictionary whose pending entries are computed on first read and then held like the others. It
 * behaves as a plain object for reads, `in`, keys and values; one accessor per key would cost more to
 * set up at start than the whole sheet costs to read.
 */
function lazyDict<T>(ready: IdDict<T>, pending: Map<string, () => T>): IdDict<T> {
  const settle = (key: string | symbol): void => {
    const make = typeof key === 'string' ? pending.get(key) : undefined;
    if (!make) return;
    pending.delete(key as string);
    ready[key as string] = make();
  };
  return new Proxy(ready, {
    get(target, key, receiver) {
      settle(key);
      return Reflect.get(target, key, receiver) as T;
    },
    has: (target, key) => pending.has(key as string) || Reflect.has(target, key),
    ownKeys(target) {
      const keys = Reflect.ownKeys(target);
      if (pending.size === 0) return keys;
      const all = [...keys, ...pending.keys()];
      // As a plain object lists them: whole-number keys ascending, then the others.
      const index = (k: string | symbol) => (typeof k === 'string' && /^(0|[1-9]\d*)$/.test(k) ? Number(k) : Infinity);
      return all.sort((a, b) => index(a) - index(b));
    },
    getOwnPropertyDescriptor(target, key) {
      settle(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    set(target, key, value) {
      if (typeof key === 'string') pending.delete(key);
      return Reflect.set(target, key, value);
    },
    deleteProperty(target, key) {
      if (typeof key === 'string') pending.delete(key);
      return Reflect.deleteProperty(target, key);
    },
  });
}
