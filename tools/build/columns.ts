/**
 * The columns each source file may hold, with the kind of value each takes: the game's own sheet tables
 * (src/data/LifeSchemas.ts), so the build accepts exactly what the loader reads. A column not listed is a
 * typo as far as the build is concerned: the game would silently ignore it.
 */
import { LIFE_SCHEMAS, MATE_CHAT_SCHEMA, MATE_INFO_SCHEMA, SOUND_SCHEMA } from '../../src/data/LifeSchemas';
import type { LifeSheet } from '../../src/data/LifeSheets';
import type { ColumnKind, SheetSchema } from '../../src/data/SheetSchema';

export type { ColumnKind };

export interface TableSpec {
  /** The column that identifies a row; it must be present and unique. */
  key: string;
  columns: Record<string, ColumnKind>;
}

function tableOf(schema: SheetSchema<unknown>): TableSpec {
  return { key: schema.key, columns: Object.fromEntries(schema.columns.map((c) => [c.column, c.kind])) };
}

export const LIFE_TABLES = Object.fromEntries(
  Object.entries(LIFE_SCHEMAS).map(([sheet, schema]) => [sheet, tableOf(schema as SheetSchema<unknown>)]),
) as Record<LifeSheet, TableSpec>;

export const MATE_CHAT_TABLE = tableOf(MATE_CHAT_SCHEMA as SheetSchema<unknown>);
export const MATE_INFO_TABLE = tableOf(MATE_INFO_SCHEMA as SheetSchema<unknown>);
export const SOUND_TABLE = tableOf(SOUND_SCHEMA as SheetSchema<unknown>);

/** Gift codes are read by the profile's own reader, not the data loader. */
export const GIFT_CODE_TABLE: TableSpec = {
  key: 'code',
  columns: { code: 'text', set: 'text', fortune: 'int', freeADCard: 'int' },
};
