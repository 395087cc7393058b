import { NO_CHEAT_LIFE, type BigOperatorInfo } from '../core/EventExpression';
import { isEmptyField } from '../core/FieldText';
import { Unreadable, readQuestionTypes } from './FieldReaders';
import { blankStats, type AddEvent, type StatColumn } from './records/AddEvent';
import type { ExpectData } from './records/ExpectData';
import type { QuestionData } from './records/QuestionData';
import type { RowReader } from './RowReader';

/** What a column holds in the authored sources: a whole number, a text, or either (a formatted field). */
export type ColumnKind = 'int' | 'text' | 'value';

/** One column of a sheet: its name, the kind of value it takes, and how it fills the record. */
export interface Column<R> {
  column: string;
  kind: ColumnKind;
  /** Writes the column's value, read with its format, into the record; absent columns keep the record's default. */
  read: (record: R, value: unknown, row: RowReader) => void;
}

/** A sheet: its key column, its columns, and the record a row starts as (every default a missing column leaves). */
export interface SheetSchema<R> {
  key: string;
  columns: ReadonlyArray<Column<R>>;
  make: () => R;
  /** What a row's columns decide together, once they are read (an event row's age key, its answers). */
  finish?: (record: R, row: RowReader) => void;
  /**
   * Record fields whose values are instances of a class, rebuilt read-only from their shipped JSON; a
   * field not named here keeps its JSON as it is (lists, texts), frozen.
   */
  revive?: Partial<Record<keyof R & string, (json: any) => unknown>>;
}

/**
 * Fills a new record from a row: only the columns the row has are read, in the row's order. A column the
 * table does not name is reported (once a sheet) and otherwise ignored.
 */
export function readRecord<R>(schema: SheetSchema<R>, byColumn: ReadonlyMap<string, Column<R>>, row: RowReader): R {
  const record = schema.make();
  const raw = row.raw;
  for (const column in raw) {
    const spec = byColumn.get(column);
    if (spec) spec.read(record, raw[column], row);
    else row.unknownColumn(column);
  }
  return record;
}

/** The columns of a schema by name, for `readRecord`. */
export function columnMap<R>(schema: SheetSchema<R>): Map<string, Column<R>> {
  const map = new Map<string, Column<R>>();
  for (const c of schema.columns) {
    if (map.has(c.column)) throw new Error(`column "${c.column}" is named twice in the table keyed by ${schema.key}`);
    map.set(c.column, c);
  }
  return map;
}

// ---- the readers --------------------------------------------------------------------------------

type Fields<R, T> = { [K in keyof R]: R[K] extends T ? K : never }[keyof R];

/** A number column; empty reads 0. */
export function int<R>(column: string, field = column as Fields<R, number | undefined>): Column<R> {
  return { column, kind: 'int', read: (r, v, row) => ((r as any)[field] = row.numOf(v, column)) };
}

/** A number column read only when not empty or 0 (the field stays absent otherwise). */
export function intWhenSet<R>(column: string, field = column as Fields<R, number | undefined>): Column<R> {
  return {
    column,
    kind: 'int',
    read: (r, v, row) => void (isEmptyField(v) || ((r as any)[field] = row.numOf(v, column))),
  };
}

export function text<R>(column: string, field = column as Fields<R, string | undefined>): Column<R> {
  return { column, kind: 'text', read: (r, v, row) => ((r as any)[field] = row.textOf(v)) };
}

/** "|"-separated texts, empty pieces dropped. */
export function texts<R>(column: string, field = column as Fields<R, string[] | undefined>): Column<R> {
  return { column, kind: 'text', read: (r, v, row) => ((r as any)[field] = row.textsOf(v)) };
}

/** A number list with its separator; read-only and shared with every row of the same text. */
export function list<R>(
  column: string,
  separator: string,
  field = column as Fields<R, number[] | undefined>,
): Column<R> {
  return { column, kind: 'value', read: (r, v, row) => ((r as any)[field] = row.listOf(v, separator)) };
}

/** A number list that keeps the record's default (a list, or absent) when the column is empty or 0. */
export function listOr<R>(
  column: string,
  separator: string,
  field = column as Fields<R, number[] | undefined>,
): Column<R> {
  return {
    column,
    kind: 'value',
    read: (r, v, row) => {
      const value = row.listOf(v, separator);
      if (value) (r as any)[field] = value;
    },
  };
}

/** A column the sources may hold that the game does not read. */
export function unread<R>(column: string, kind: ColumnKind): Column<R> {
  return { column, kind, read: () => undefined };
}

/** One of the six stat columns ("a~b" or a number) into the record's `addEvent`, frozen by `freezeStats`. */
export function stat<R extends { addEvent: AddEvent }>(column: StatColumn): Column<R> {
  return {
    column,
    kind: 'value',
    read: (r, v, row) => {
      if (Object.isFrozen(r.addEvent)) r.addEvent = blankStats();
      r.addEvent[column] = row.listOf(v, '~');
    },
  };
}

/** The stat changes are read-only once read: range rows share them between the copies of every age. */
export function freezeStats(record: { addEvent: AddEvent }): void {
  Object.freeze(record.addEvent);
}

/** A stat condition; an unreadable one is reported and leaves the row out. */
export function condition<R>(column: string, field = column as Fields<R, ExpectData>): Column<R> {
  return {
    column,
    kind: 'value',
    read: (r, v, row) => {
      if (isEmptyField(v)) return;
      const parsed = row.interner.condition(v);
      if (!(parsed instanceof Unreadable)) return void ((r as any)[field] = parsed);
      row.problem(column, `${parsed.reason}; the row is left out`);
      row.skip = true;
    },
  };
}

/** An event expression; empty and "0" are the empty expression. */
export function expression<R>(column: string, field = column as Fields<R, BigOperatorInfo | undefined>): Column<R> {
  return {
    column,
    kind: 'value',
    read: (r, v, row) => {
      if (!(isEmptyField(v) || v === '0')) (r as any)[field] = row.interner.expression(v);
    },
  };
}

/** The cheat condition: -1 is the no-cheat expression, anything else an expression over cheat ids. */
export function powerAll<R>(column: string, field = column as Fields<R, BigOperatorInfo | undefined>): Column<R> {
  const other = expression<R>(column, field);
  return {
    column,
    kind: 'value',
    read: (r, v, row) => (v === -1 || v === '-1' ? ((r as any)[field] = NO_CHEAT_LIFE) : other.read(r, v, row)),
  };
}

/** Weighted question types, "1_30|2_20"; unreadable entries are reported and skipped. */
export function questionTypes<R>(column: string, into: (record: R, list: QuestionData[]) => void): Column<R> {
  return {
    column,
    kind: 'text',
    read: (r, v, row) => {
      const { list: types, unreadable } = readQuestionTypes(v);
      for (const entry of unreadable) row.problem(column, `entry "${entry}" needs "type_rate" with digits; skipped`);
      if (!isEmptyField(v)) into(r, types);
    },
  };
}

/** Column names `prefix` + from..to. */
export function numbered(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}
