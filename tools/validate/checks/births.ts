import type { Catalog } from '../Catalog';
import { error, type Finding } from '../Finding';

const POOL = { min: 7, max: 33 };

/** Each birth fixes a race that exists, a gender, and draws a name from a pool of 7 to 33. */
export function checkBirths(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const born of Object.values(catalog.dm.bornEventListByID)) {
    const report = (column: string, message: string) =>
      findings.push(error('BornEvent', born.eventID, column, message));
    if (!catalog.teams.has(born.initTeam)) report('initTeam', `race ${born.initTeam} is not in the Team sheet`);
    const names = born.name ?? [];
    if (names.length < POOL.min || names.length > POOL.max) {
      report('name', `${names.length} names; a pool holds ${POOL.min} to ${POOL.max}`);
    }
    if (born.weight <= 0) report('weight', 'a birth of weight 0 is only drawn when every birth weighs 0');
  }
  return findings;
}
