/**
 * A mate is met again by a reunion row before anything else of hers happens in a life: every row gated by
 * her `mateStep` (other than the reunions) needs a `trigger` that leads back to a reunion or a meeting row
 * of hers, so a life without the reunion meets none of her rows. A mate held from the start (no meeting
 * row) has no reunion.
 */
import { expressionIds } from './references';
import type { Catalog, CatalogRow } from '../Catalog';
import { error, type Finding } from '../Finding';

const MATE_BLOCK = (mate: number) => 28200 + (mate - 1) * 100;
// +10..+19 are her reunions; +0..+9 are her meetings, and a meeting kept for one race once she is met is
// that race's reunion
const REUNION_OFFSETS: readonly [number, number] = [0, 19];

function isReunion(row: CatalogRow, mate: number): boolean {
  const offset = row.id - MATE_BLOCK(mate);
  return (
    row.sheet === 'MainEvent' &&
    offset >= REUNION_OFFSETS[0] &&
    offset <= REUNION_OFFSETS[1] &&
    !row.info.unlockMate &&
    !row.info.trigger?.MiddleOperator.length &&
    row.info.mateStep?.[1] === 0
  );
}

export function checkReunions(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const mate of catalog.mates) {
    const hers = catalog.rows.filter(
      (r) => (r.sheet === 'MainEvent' || r.sheet === 'DecisionEvent') && r.info.mateStep?.[0] === mate,
    );
    const meetings = catalog.rows.filter((r) => r.info.unlockMate === mate);
    if (meetings.length === 0) continue; // held from the start: there is no reunion to wait for
    const reunions = hers.filter((r) => isReunion(r, mate));
    const gated = new Set<number>([...reunions, ...meetings].map((r) => r.id));
    const waiting = hers.filter((r) => !gated.has(r.id));
    for (let grew = true; grew;) {
      grew = false;
      for (const r of waiting) {
        if (gated.has(r.id)) continue;
        const ids = expressionIds(r.info.trigger);
        if (ids.length > 0 && ids.every((id) => gated.has(id))) {
          gated.add(r.id);
          grew = true;
        }
      }
    }
    for (const r of waiting.filter((w) => !gated.has(w.id)))
      findings.push(
        error(
          r.sheet,
          r.id,
          'trigger',
          `a row of mate ${mate} that can come before her reunion: trigger it on her reunion rows (${reunions.map((x) => x.id).join('|')}) or on rows that follow them`,
        ),
      );
  }
  return findings;
}
