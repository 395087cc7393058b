import { fieldText, isEmptyField } from '../core/FieldText';
import { Interner } from './Interner';
import { LoadProblem } from './LoadProblem';

export type RawRow = Record<string, unknown>;

/** Reads the columns of one row and records what it cannot read against the row's place. */
export class RowReader {
  skip = false;
  raw: RawRow = {};
  private index = 0;

  constructor(
    readonly where: { file: string; sheet: string; idColumn: string },
    private readonly problems: LoadProblem[],
    readonly interner = new Interner(),
  ) {}

  /** Moves on to the next row of the same sheet; `index` is its position in the sheet. */
  next(raw: unknown, index: number): this {
    this.raw = (raw ?? {}) as RawRow;
    this.index = index;
    this.skip = false;
    return this;
  }

  /** The row's id where it has one, else its position. */
  get label(): string {
    return rowLabel(this.raw, this.index, this.where.idColumn);
  }

  private readonly unknown = new Set<string>();

  /** A column no table names: said once for the sheet, at the first row that has it. */
  unknownColumn(column: string): void {
    if (this.unknown.has(column)) return;
    this.unknown.add(column);
    this.problem(column, 'is not a column of this sheet, so the game ignores it (a typo?)');
  }

  problem(column: string, message: string): void {
    this.problems.push(new LoadProblem(this.where.file, this.where.sheet, this.label, column, message));
  }

  has(column: string): boolean {
    return !isEmptyField(this.raw[column]);
  }

  /** A number column; absent or empty reads 0. */
  num(column: string): number {
    return this.numOf(this.raw[column], column);
  }

  numOf(value: unknown, column: string): number {
    if (value === undefined || value === null || value === '') return 0;
    if (typeof value === 'number') return value;
    const n = parseFloat(String(value));
    if (Number.isNaN(n)) {
      this.problem(column, `"${String(value)}" is not a number; read as 0`);
      return 0;
    }
    return n;
  }

  text(column: string): string {
    return fieldText(this.raw[column]);
  }

  textOf(value: unknown): string {
    return fieldText(value);
  }

  /** A number list; read-only, shared with every row that has the same text. */
  list(column: string, separator: string): number[] | undefined {
    return this.interner.list(this.raw[column], separator);
  }

  listOf(value: unknown, separator: string): number[] | undefined {
    return this.interner.list(value, separator);
  }

  /** A text list such as a name pool or narration lines: "|"-separated, empty pieces dropped. */
  texts(column: string): string[] {
    return this.textsOf(this.raw[column]);
  }

  textsOf(value: unknown): string[] {
    const text = fieldText(value);
    return text === '' ? [] : text.split('|').filter((t) => t !== '');
  }
}

/** The place of a row in problem reports: its id where it has one, else its position. */
export function rowLabel(raw: unknown, index: number, idColumn: string): string {
  if (raw && typeof raw === 'object') {
    const id = (raw as RawRow)[idColumn];
    if (id !== undefined && id !== null && id !== '') return fieldText(id);
  }
  return `#${index + 1}`;
}
