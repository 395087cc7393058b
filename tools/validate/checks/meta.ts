/**
 * The sheets between lives: achievements and tasks name the events, births and cheats they are about,
 * talents the cheats they unlock.
 */
import { TaskDefine } from '../../../src/data/records/TableRecords';
import type { Catalog } from '../Catalog';
import { error, ranges, warning, type Finding } from '../Finding';

/**
 * An "any of" list of events: a member that does not exist yet is a loose end (warning); a list of which
 * nothing exists can never fire (error).
 */
function checkAnyOf(
  ids: number[],
  [sheet, row, column, useless]: [string, number, string, string],
  catalog: Catalog,
  findings: Finding[],
): void {
  // For ids [5, 6], a missing 6 is a warning, while both missing is an error. An empty list has
  // zero missing out of zero ids, so it gets past the early return, meets the equality test below
  // and is reported as naming no event.
  const missing = ids.filter((id) => !catalog.recordedSheet(id));
  if (ids.length > 0 && missing.length === 0) return;
  if (missing.length === ids.length) {
    findings.push(
      error(
        sheet,
        row,
        column,
        ids.length ? `none of its events exists (${ranges(ids)}): ${useless}` : 'names no event',
      ),
    );
  } else {
    findings.push(warning(sheet, row, column, `names events that do not exist (yet): ${ranges(missing)}`));
  }
}

function checkAchievements(catalog: Catalog, findings: Finding[]): void {
  // Maps an event id to the last achievement seen so far that lists it, so the sheet's row order
  // decides who is named as the earner.
  const earnedBy = new Map<number, number>();
  for (const ach of catalog.dm.achievementList) {
    for (const id of ach.eventID ?? []) {
      const earlier = earnedBy.get(id);
      // An event earns one achievement: the later row that lists it.
      if (earlier !== undefined) {
        findings.push(
          warning(
            'achievement',
            earlier,
            'eventID',
            `event ${id} is also listed by ${ach.achID}, which alone is earned by it`,
          ),
        );
      }
      // Written after the comparison: the warning goes to the row that loses the event, and the
      // next row listing the same event is compared with this one.
      earnedBy.set(id, ach.achID);
    }
    // A missing eventID column is passed on as an empty list, which makes it an error too.
    checkAnyOf(ach.eventID ?? [], ['achievement', ach.achID, 'eventID', 'it can never be earned'], catalog, findings);
    if (ach.reward <= 0) findings.push(error('achievement', ach.achID, 'reward', 'an achievement pays magic points'));
  }
}

/**
 * Keyed by unlockType: the noun for the message and the existence test. Hidden events have no
 * entry because checkTasks sends them to checkAnyOf before it looks here.
 */
const TASK_TARGETS: Record<string, [string, (c: Catalog, id: number) => boolean]> = {
  [TaskDefine.Born]: ['birth', (c, id) => c.dm.bornEventListByID[id] !== undefined],
  [TaskDefine.Plugin]: ['cheat', (c, id) => c.cheats.has(id)],
};

function checkTasks(catalog: Catalog, findings: Finding[]): void {
  // Starts below every number so that the first task passes with any finite threshold.
  let previous = -Infinity;
  for (const task of catalog.dm.senseLiftLise) {
    const report = (column: string, message: string) => findings.push(error('SenseLife', task.taskID, column, message));
    const ids = task.unlockID ?? [];
    // The rise must be strict: after 100 and 300, another 300 is reported.
    if (task.fortuneD <= previous)
      report('fortuneD', `${task.fortuneD} does not rise above the task before (${previous})`);
    // Updated even when the test failed, so each task is compared with its direct neighbour: in
    // 100, 300, 200, 250 the 200 is reported and the 250 is not.
    previous = task.fortuneD;
    // Hidden events are an any-of list, where some missing ids are tolerated with a warning. For
    // the other types each missing id is an error of its own.
    if (task.unlockType === TaskDefine.HideEvent) {
      checkAnyOf(ids, ['SenseLife', task.taskID, 'unlockID', 'it locks nothing'], catalog, findings);
      continue;
    }
    const target = TASK_TARGETS[task.unlockType];
    if (!target) {
      report('unlockType', `"${task.unlockType}" is not born, plugin or hideEvent`);
      continue;
    }
    // The loop below says nothing about an empty list, so that case needs its own report.
    if (ids.length === 0) report('unlockID', `a ${task.unlockType} task unlocks nothing`);
    for (const id of ids)
      if (!target[1](catalog, id)) report('unlockID', `names ${target[0]} ${id}, which does not exist`);
  }
}

function checkTalents(catalog: Catalog, findings: Finding[]): void {
  // The next two tests go by position, not by searching for the type. With fewer than two rows the
  // optional access yields undefined, which also fails the test, and the finding then carries "-"
  // as its row.
  const talents = catalog.dm.TalentList;
  // The cheat choice screen reads the first two rows for the pick limit and the price change.
  if (talents[0]?.type !== 1)
    findings.push(error('Talent', talents[0]?.id ?? '-', 'type', 'the first row must be the type-1 talent'));
  if (talents[1]?.type !== 2)
    findings.push(error('Talent', talents[1]?.id ?? '-', 'type', 'the second row must be the type-2 talent'));
  for (const t of talents) {
    const report = (column: string, message: string) => findings.push(error('Talent', t.id, column, message));
    // The negated range also catches NaN and a missing type, which a plain "below 1 or above 9"
    // test would let through.
    if (!(t.type >= 1 && t.type <= 9)) report('type', `${t.type} is not 1 to 9`);
    if (t.type === 4 && !catalog.cheats.has(t.id))
      report('id', `a type-4 talent unlocks the cheat of its id; cheat ${t.id} does not exist`);
    if (!(t.maxLevel >= 1 && t.maxLevel <= 5))
      report('maxLevel', `${t.maxLevel} is not 1 to 5 (the screen has five dots)`);
    // There must be at least one price per level: maxLevel 3 with two prices is reported, with
    // four it passes. The values are held to the same rule, except for type 4, whose effect is the
    // cheat with its own id.
    if ((t.price?.length ?? 0) < t.maxLevel) report('price', `${t.price?.length ?? 0} prices for ${t.maxLevel} levels`);
    if (t.type !== 4 && (t.level?.length ?? 0) < t.maxLevel)
      report('level', `${t.level?.length ?? 0} values for ${t.maxLevel} levels`);
  }
}

export function checkMeta(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  checkAchievements(catalog, findings);
  checkTasks(catalog, findings);
  checkTalents(catalog, findings);
  return findings;
}
