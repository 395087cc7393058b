import type { SheetSchema } from './SheetSchema';

/**
 * A sheet as the game ships it: its rows already read into records, so that loading is JSON.parse and
 * one pass over the rows. Each row holds the fields in which its record differs from a new record;
 * values that are objects or lists are written once, in the sheet's `values`, and a row names them by
 * place, so rows with equal values share one read-only instance.
 */
export interface PackedSheet {
  /** The record fields the rows hold, the most often set first. */
  fields: string[];
  /** Places in `fields` whose values are places in `values`. */
  shared: number[];
  values: unknown[];
  /** Per row, the value of each field; null keeps the new record's value; trailing nulls are left off. */
  rows: unknown[][];
}

export function isPackedSheet(sheet: unknown): sheet is PackedSheet {
  return sheet !== null && typeof sheet === 'object' && 'rows' in sheet && 'fields' in sheet;
}

const sameValue = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/** The packed form of read records. Throws when a record clears a field the new record sets: null cannot say so. */
export function packSheet<R extends object>(records: readonly R[], schema: SheetSchema<R>): PackedSheet {
  const blank = schema.make() as Record<string, unknown>;
  const changed = records.map((record) =>
    Object.entries(record).filter(([field, value]) => !sameValue(value, blank[field])),
  );
  const fields = byUse(changed);
  const isShared = fields.map((f) => changed.some((entries) => entries.some(([k, v]) => k === f && isObject(v))));
  const values = new ValueTable(schema);
  const rows = changed.map((entries) => {
    const row: unknown[] = fields.map(() => null);
    for (const [field, value] of entries) {
      const c = fields.indexOf(field);
      row[c] = isShared[c] ? values.place(field, value) : value;
    }
    while (row.length > 0 && row[row.length - 1] === null) row.pop();
    return row;
  });
  return { fields, shared: fields.flatMap((_, c) => (isShared[c] ? [c] : [])), values: values.list, rows };
}

/** The fields the records change, the most often changed first. */
function byUse(changed: ReadonlyArray<ReadonlyArray<[string, unknown]>>): string[] {
  const uses = new Map<string, number>();
  for (const entries of changed)
    for (const [field, value] of entries) {
      if (value === undefined || value === null) throw new Error(`packSheet: field "${field}" is cleared`);
      uses.set(field, (uses.get(field) ?? 0) + 1);
    }
  return [...uses.keys()].sort((a, b) => uses.get(b)! - uses.get(a)!);
}

/** A sheet's shared values, each written once. */
class ValueTable<R> {
  readonly list: unknown[] = [];
  private readonly placeOf = new Map<string, number>();
  private readonly rebuilds = new Map<unknown, number>();

  constructor(private readonly schema: SheetSchema<R>) {}

  place(field: string, value: unknown): number {
    const key = `${this.rebuildOf(field)}:${JSON.stringify(value)}`;
    let at = this.placeOf.get(key);
    if (at === undefined) this.placeOf.set(key, (at = this.list.push(value) - 1));
    return at;
  }

  /** A value is shared only among fields rebuilt the same way, so one instance suits each of them. */
  private rebuildOf(field: string): number {
    const rebuild = this.schema.revive?.[field as keyof R & string];
    if (!rebuild) return 0;
    if (!this.rebuilds.has(rebuild)) this.rebuilds.set(rebuild, this.rebuilds.size + 1);
    return this.rebuilds.get(rebuild)!;
  }
}

const isObject = (v: unknown): boolean => v !== null && typeof v === 'object';

/** Freezes a value as JSON.parse made it, all the way down: no part of it is shared or frozen yet, so nothing is checked. */
function freezeTree<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (typeof value[i] === 'object') freezeTree(value[i]);
  } else for (const key in value) if (typeof value[key] === 'object') freezeTree(value[key]);
  return Object.freeze(value);
}

/**
 * Rebuilds the records of a packed sheet, in order, after a cheap check of its shape (the content build
 * has checked every value). A row the check refuses is reported through `problem` and left out.
 */
export function unpackSheet<R extends object>(
  sheet: PackedSheet,
  schema: SheetSchema<R>,
  problem: (row: string, column: string, message: string) => void,
  keep: (record: R) => void,
): void {
  const { fields, shared, values, rows } = sheet;
  if (!Array.isArray(fields) || !Array.isArray(shared) || !Array.isArray(values) || !Array.isArray(rows)) {
    problem('-', '-', 'is not a packed sheet (fields, shared, values and rows must be lists); left out');
    return;
  }
  const blank = schema.make() as Record<string, unknown>;
  const known = fields.map((field) => typeof field === 'string' && field in blank);
  fields.forEach((field, c) => {
    if (!known[c]) problem('-', String(field), 'is not a field of this sheet, so the game ignores it');
  });
  const isShared = fields.map((_, c) => shared.includes(c));
  const revived: unknown[] = new Array(values.length);
  const revive = (c: number, at: number): unknown => {
    if (revived[at] === undefined) {
      const make = schema.revive?.[fields[c] as keyof R & string];
      revived[at] = make ? make(values[at]) : freezeTree(values[at]);
    }
    return revived[at];
  };
  const keyAt = fields.indexOf(schema.key);
  const label = (row: unknown, i: number) =>
    Array.isArray(row) && row[keyAt] != null ? String(row[keyAt]) : `#${i + 1}`;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!Array.isArray(row) || row.length > fields.length) {
      problem(label(row, i), '-', `is not a list of at most ${fields.length} values; left out`);
      continue;
    }
    const record = schema.make() as Record<string, unknown>;
    const fault = fill(record, row);
    if (fault) problem(label(row, i), fault.column, `${fault.message}; left out`);
    else keep(record as R);
  }

  function fill(record: Record<string, unknown>, row: unknown[]): { column: string; message: string } | undefined {
    for (let c = 0; c < row.length; c++) {
      const value = row[c];
      if (value === null || !known[c]) continue;
      if (!isShared[c]) {
        if (typeof value === 'object')
          return { column: fields[c], message: 'a list or object where a number or text belongs' };
        record[fields[c]] = value;
      } else if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < values.length) {
        record[fields[c]] = revive(c, value);
      } else return { column: fields[c], message: `${JSON.stringify(value)} is not a place in the sheet's values` };
    }
    return undefined;
  }
}
