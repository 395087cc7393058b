/**
 * The shipped shape of the life configuration: each sheet read with the game's own readers and packed
 * (src/data/PackedSheet.ts), so the game's start is JSON.parse and one pass. A value the readers cannot
 * read is a fault of the sources here, not a row the game would quietly leave out.
 */
import { textHash } from '../../src/core/TextHash';
import { Interner } from '../../src/data/Interner';
import { LIFE_SCHEMAS } from '../../src/data/LifeSchemas';
import { LIFE_SHEETS, LIFE_CONFIG_FILE } from '../../src/data/LifeSheets';
import type { LoadProblem } from '../../src/data/LoadProblem';
import { packSheet, type PackedSheet } from '../../src/data/PackedSheet';
import { readSheetRecords } from '../../src/data/SheetReader';
import type { SheetSchema } from '../../src/data/SheetSchema';
import type { Problem, Row } from './SourceRows';

/** The packed sheets, and the data version: the hash of the authored rows, which names the data whatever its shape. */
export function packLifeConfig(
  config: Record<string, Row[]>,
  problems: Problem[],
): Record<string, PackedSheet> & { dataVersion: string } {
  const packed = { dataVersion: textHash(JSON.stringify(config)) } as Record<string, PackedSheet> & {
    dataVersion: string;
  };
  const interner = new Interner();
  for (const sheet of LIFE_SHEETS) {
    const schema = LIFE_SCHEMAS[sheet] as SheetSchema<object>;
    const unread: LoadProblem[] = [];
    const records: object[] = [];
    readSheetRecords(config[sheet] ?? [], schema, { file: LIFE_CONFIG_FILE, sheet }, unread, interner, (r) =>
      records.push(r),
    );
    for (const p of unread)
      problems.push({ where: `content/life/${sheet} row ${p.row}`, column: p.column, message: p.message });
    packed[sheet] = packSheet(records, schema);
  }
  return packed;
}
