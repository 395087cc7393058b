/**
 * A row that can end a life must read as a death: it is marked as a death line by `hp` -999. Any other row
 * that takes hp away carries an `hpD` high enough that it never takes the last of it (hp -10~-5 needs
 * hpD "11"), so no line that reads as survival kills.
 */
import { DEATH_LINE_HP, isDeathLine } from '../../../src/data/records/DeathLine';
import type { EventInfo } from '../../../src/data/records/EventInfo';
import type { Catalog, EventSheet } from '../Catalog';
import { error, type Finding } from '../Finding';

export { DEATH_LINE_HP, isDeathLine };
const CHECKED: readonly EventSheet[] = ['MainEvent', 'ChanceEvent', 'PluginEvent', 'DecisionChoose'];

/** The lowest hp a row can leave when it is allowed to show, relative to 0, or undefined without a floor. */
function guaranteedFloor(info: EventInfo): number | undefined {
  const c = info.hpD;
  if (c.type === 1 || c.type === 3) return c.value;
  return undefined;
}

export function checkDeathLines(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const { sheet, info, id } of catalog.rows) {
    if (!CHECKED.includes(sheet)) continue;
    const hp = info.addEvent.hp ?? [];
    if (hp.length === 0 || isDeathLine(info)) continue;
    const loss = -Math.min(...hp);
    if (loss <= 0) continue;
    const floor = guaranteedFloor(info);
    if (floor === undefined || floor <= loss)
      findings.push(
        error(
          sheet,
          id,
          'hp',
          `can take the last of hp (${Math.min(...hp)}) on a line that is not a death line: give it hpD "${loss + 1}", or make it a death line with hp ${DEATH_LINE_HP}`,
        ),
      );
  }
  return findings;
}
