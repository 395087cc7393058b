import type { Interner } from './Interner';
import { LoadProblem } from './LoadProblem';
import { isPackedSheet, unpackSheet } from './PackedSheet';
import type { AddEvent } from './records/AddEvent';
import { RowReader } from './RowReader';
import { columnMap, freezeStats, readRecord, type SheetSchema } from './SheetSchema';

/**
 * Reads a sheet into its records, in sheet order: as authored (a list of rows of columns, every value
 * read with its format) or as shipped (packed by the content build, which has read them so already).
 * Stat changes are made read-only.
 */
export function readSheetRecords<R extends object>(
  sheet: unknown,
  schema: SheetSchema<R>,
  where: { file: string; sheet: string },
  problems: LoadProblem[],
  interner: Interner,
  keep: (record: R) => void,
): void {
  if (isPackedSheet(sheet)) {
    const problem = (row: string, column: string, message: string) =>
      problems.push(new LoadProblem(where.file, where.sheet, row, column, message));
    unpackSheet(sheet, schema, problem, keep);
    return;
  }
  const row = new RowReader({ ...where, idColumn: schema.key }, problems, interner);
  const columns = columnMap(schema);
  (sheet as readonly unknown[]).forEach((raw, index) => {
    row.next(raw, index);
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      row.problem('-', 'is not a row of columns; left out');
      return;
    }
    const record = readRecord(schema, columns, row);
    if (row.skip) return;
    if ((record as { addEvent?: AddEvent }).addEvent) freezeStats(record as { addEvent: AddEvent });
    schema.finish?.(record, row);
    keep(record);
  });
}
