/**
 * The sheets of a built life configuration as rows, for tools that read the file without loading the
 * game: a packed sheet gives the records the game reads (through the game's own reader), a sheet still
 * in authored rows is given as it is.
 */
import { LIFE_SCHEMAS } from '../../src/data/LifeSchemas';
import { LIFE_SHEETS } from '../../src/data/LifeSheets';
import { isPackedSheet, unpackSheet } from '../../src/data/PackedSheet';
import type { SheetSchema } from '../../src/data/SheetSchema';

export type SheetRows = Record<string, Record<string, unknown>[]>;

export function shippedRows(config: Record<string, unknown>): SheetRows {
  const sheets: SheetRows = {};
  for (const name of LIFE_SHEETS) {
    const sheet = config[name];
    const schema = LIFE_SCHEMAS[name] as SheetSchema<object>;
    if (!isPackedSheet(sheet)) {
      sheets[name] = Array.isArray(sheet) ? sheet : [];
      continue;
    }
    const rows: Record<string, unknown>[] = (sheets[name] = []);
    unpackSheet(
      sheet,
      schema,
      (row, column, message) => {
        throw new Error(`${name} row ${row} column ${column}: ${message}`);
      },
      (record) => rows.push(record as Record<string, unknown>),
    );
  }
  return sheets;
}
