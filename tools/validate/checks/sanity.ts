/**
 * Numbers and links that no life can use, whatever the content: an id given to two rows of one sheet
 * (the loader keeps only the last), a negative weight, a secret flag that is not one, rows whose triggers need each other, bosses that
 * cannot be fought.
 */
import type { BigOperatorInfo } from '../../../src/core/EventExpression';
import type { Catalog } from '../Catalog';
import { error, type Finding } from '../Finding';

/** The stored sheets as read from the file, before the loader indexes (and so merges) them. */
export type RawSheets = Record<string, unknown>;

/** The column each sheet's rows are known by; sheets whose rows may share an id are not listed. */
const ID_COLUMNS: Record<string, string> = {
  MainEvent: 'eventID',
  BornEvent: 'eventID',
  ChanceEvent: 'eventID',
  DecisionChoose: 'eventID',
  DecisionEvent: 'questionID',
  BattleEvent: 'eventID',
  PluginChoose: 'powerID',
  achievement: 'achID',
  SenseLife: 'taskID',
  Team: 'teamID',
  BOSS: 'bossID',
  Chest: 'id',
  Talent: 'id',
};

/** Beyond these a fight is not a fight: no life reaches such attack or hp. */
const MAX_BOSS_HP = 1_000_000;
const MAX_DAMAGE = 1_000_000;

const rowsOf = (sheets: RawSheets, sheet: string): Record<string, unknown>[] => {
  const rows = sheets[sheet];
  return Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
};

function duplicateIds(sheets: RawSheets): Finding[] {
  const findings: Finding[] = [];
  for (const [sheet, column] of Object.entries(ID_COLUMNS)) {
    const seen = new Map<string, number>();
    rowsOf(sheets, sheet).forEach((row, index) => {
      const id = String(row[column]);
      const first = seen.get(id);
      if (first === undefined) seen.set(id, index);
      else
        findings.push(
          error(sheet, id, column, `rows ${first + 1} and ${index + 1} share this id; only the last is loaded`),
        );
    });
  }
  return findings;
}

function negativeWeights(sheets: RawSheets): Finding[] {
  const findings: Finding[] = [];
  for (const [sheet, rows] of Object.entries(sheets)) {
    if (!Array.isArray(rows)) continue;
    rowsOf(sheets, sheet).forEach((row, index) => {
      if (row.weight === undefined || row.weight === null || row.weight === '') return;
      const weight = Number(row.weight);
      const id = row[ID_COLUMNS[sheet] ?? 'eventID'] ?? `#${index + 1}`;
      if (!Number.isFinite(weight))
        findings.push(error(sheet, id, 'weight', `${JSON.stringify(row.weight)} is not a number`));
      else if (weight < 0) findings.push(error(sheet, id, 'weight', `${weight} is below 0; weights are 0 or more`));
    });
  }
  return findings;
}

/** `secret` is a flag: 1, or left out. Any other value would quietly leave the row on show in the codex. */
function secretFlags(sheets: RawSheets): Finding[] {
  const findings: Finding[] = [];
  for (const sheet of Object.keys(sheets)) {
    rowsOf(sheets, sheet).forEach((row, index) => {
      if (row.secret === undefined || row.secret === 1) return;
      const id = row[ID_COLUMNS[sheet] ?? 'eventID'] ?? `#${index + 1}`;
      findings.push(error(sheet, id, 'secret', `${JSON.stringify(row.secret)}: write secret: 1, or leave it out`));
    });
  }
  return findings;
}

/** The ids an expression cannot hold without: every id of an all-of, the ids common to every branch of an any-of. */
export function requiredIds(expression: BigOperatorInfo | undefined): Set<number> {
  if (!expression || expression.type === -1) return new Set();
  const groups = expression.MiddleOperator.map((g) =>
    g.middleType === 2 || g.operator.length === 1 ? new Set(g.operator) : new Set<number>(),
  );
  if (groups.length === 0) return new Set();
  if (expression.type === 2) return new Set(groups.flatMap((g) => [...g]));
  return groups.reduce((common, g) => new Set([...common].filter((id) => g.has(id))));
}

/** Rows whose triggers need each other, directly or around a loop: none of them can ever happen. */
function triggerCycles(catalog: Catalog): Finding[] {
  const needs = new Map<number, { sheet: string; ids: number[] }>();
  for (const row of catalog.rows) {
    const ids = [...requiredIds(row.info.trigger)].filter((id) => !Number.isNaN(id));
    if (ids.length > 0) needs.set(row.id, { sheet: row.sheet, ids });
  }
  const findings: Finding[] = [];
  const state = new Map<number, 'open' | 'done'>();
  const path: number[] = [];
  const visit = (id: number): void => {
    state.set(id, 'open');
    path.push(id);
    for (const next of needs.get(id)?.ids ?? []) {
      if (state.get(next) === 'open') {
        const loop = path.slice(path.indexOf(next));
        findings.push(
          error(
            needs.get(next)!.sheet,
            next,
            'trigger',
            `needs ${[...loop.slice(1), next].join(' → ')} first: a loop no life can enter`,
          ),
        );
      } else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(id, 'done');
  };
  for (const id of needs.keys()) if (!state.has(id)) visit(id);
  return findings;
}

function impossibleBosses(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const whole = (n: number, low: number, high: number) => Number.isInteger(n) && n >= low && n <= high;
  for (const boss of Object.values(catalog.dm.bossInfoListByID)) {
    if (!whole(boss.bossHp, 1, MAX_BOSS_HP))
      findings.push(
        error('BOSS', boss.bossID, 'bossHp', `${boss.bossHp} is not a whole number from 1 to ${MAX_BOSS_HP}`),
      );
    if (!whole(boss.bossDamage, 0, MAX_DAMAGE))
      findings.push(
        error('BOSS', boss.bossID, 'bossDamage', `${boss.bossDamage} is not a whole number from 0 to ${MAX_DAMAGE}`),
      );
  }
  for (const row of catalog.rows.filter((r) => r.sheet === 'BattleEvent')) {
    const bad = (row.info.damage ?? []).filter((d) => !whole(d, 0, MAX_DAMAGE));
    if (bad.length > 0)
      findings.push(
        error('BattleEvent', row.id, 'damage', `${bad.join(', ')}: damage is a whole number from 0 to ${MAX_DAMAGE}`),
      );
  }
  return findings;
}

export function checkSanity(catalog: Catalog, sheets: RawSheets): Finding[] {
  return [
    ...duplicateIds(sheets),
    ...negativeWeights(sheets),
    ...secretFlags(sheets),
    ...triggerCycles(catalog),
    ...impossibleBosses(catalog),
  ];
}
