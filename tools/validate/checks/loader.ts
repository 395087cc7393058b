import type { Catalog } from '../Catalog';
import { error, type Finding } from '../Finding';

/** Everything the loader could not read, and ids used by two sheets (a life keeps one record per id). */
export function checkLoader(catalog: Catalog): Finding[] {
  const findings = catalog.dm.problems.map((p) => error(p.sheet, p.row, p.column, `${p.message} (${p.file})`));
  for (const [id, sheets] of catalog.sheetsById) {
    if (sheets.length > 1) {
      findings.push(error(sheets[1], id, 'id', `${id} is also used in ${sheets[0]}: ids share one space in a life`));
    }
  }
  return findings;
}
