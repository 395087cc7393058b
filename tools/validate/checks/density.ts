/**
 * Rows happen once a life, so a decade needs many more openers than years: the writers' aim is 30 step-1
 * rows of some weight without stat conditions per race, gender and ten years, up to the age the race
 * typically dies at.
 */
import type { EventInfo } from '../../../src/data/records/EventInfo';
import { CONDITION_COLUMNS } from '../../../src/data/records/ExpectData';
import type { Catalog } from '../Catalog';
import { warning, type Finding } from '../Finding';
import { allows, opensYear } from '../Gates';
import { lifeForms, yearlyRows } from './years';

const PER_DECADE = 30;
/** The latest typical end of a life per race (the race table of the writers' bible); others: 150. */
const LAST_TYPICAL_AGE: Record<number, number> = {
  1: 100,
  2: 200,
  3: 220,
  4: 90,
  5: 160,
  6: 200,
  7: 45,
  8: 40,
  9: 50,
  10: 40,
  11: 30,
  12: 180,
  14: 60,
  15: 200,
  16: 180,
};

// The weight-0 net is the floor, not the variety: it counts only when nothing else passes.
const unconditioned = (r: EventInfo) => r.weight > 0 && CONDITION_COLUMNS.every((c) => r[c].type === 2);

export function checkDensity(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const openersAt = new Map<number, EventInfo[]>();
  const last = Math.max(...Object.values(LAST_TYPICAL_AGE), 150);
  for (let age = 1; age <= last; age++) {
    openersAt.set(
      age,
      yearlyRows(catalog, age).filter((r) => opensYear(r) && unconditioned(r)),
    );
  }
  for (const form of lifeForms(catalog)) {
    const thin: string[] = [];
    for (let start = 1; start <= (LAST_TYPICAL_AGE[form.team] ?? 150); start += 10) {
      const rows = new Set<number>();
      for (let age = start; age < start + 10; age++) {
        for (const r of openersAt.get(age) ?? []) {
          if (allows(r.team, form.team) && allows(r.gender, form.gender)) rows.add(r.eventID);
        }
      }
      if (rows.size < PER_DECADE) thin.push(`${start}–${start + 9}: ${rows.size}`);
    }
    if (thin.length > 0) {
      const race = catalog.dm.teamInfoListByID[form.team]?.name ?? '?';
      findings.push(
        warning(
          'MainEvent',
          '-',
          'step',
          `race ${form.team} ${race}, gender ${form.gender}: fewer than ${PER_DECADE} openers in ${thin.join('; ')}`,
        ),
      );
    }
  }
  return findings;
}
