/**
 * Every id an event row names must exist where the engine will look for it: earlier events for `trigger`
 * and `eject`, cheats for `powerAll` and `powerEject`, the target of `must`, the event a follow-up key
 * waits for, bosses, tasks, mates and races.
 */
import type { BigOperatorInfo } from '../../../src/core/EventExpression';
import type { EventInfo } from '../../../src/data/records/EventInfo';
import type { Catalog, CatalogRow } from '../Catalog';
import { error, warning, type Finding } from '../Finding';

type Report = (column: string, message: string) => void;

/**
 * Flattens the groups and drops how they are combined: groups [1, 2] and [3] give [1, 2, 3]. An id
 * in an optional branch is therefore checked like a required one. No expression gives an empty
 * list, so callers need no guard.
 */
export function expressionIds(e: BigOperatorInfo | undefined): number[] {
  return e ? e.MiddleOperator.flatMap((g) => g.operator) : [];
}

/**
 * The tests run from passing to least specific, so a bad id gets one message, the most helpful
 * that fits. The integer test comes first because a piece such as NaN cannot be looked up as an
 * id.
 */
function checkEventIds(ids: number[], column: string, catalog: Catalog, report: Report): void {
  for (const id of ids) {
    if (!Number.isInteger(id)) report(column, 'holds a piece that is not an id; it never matches');
    else if (catalog.recordedSheet(id)) continue;
    else if (catalog.isDecision(id))
      report(column, `names decision ${id}, which is never marked shown: name its answer rows instead`);
    else if (catalog.sheetsById.has(id))
      report(column, `names ${id}, a ${catalog.whereIs(id)} row, which a life never records`);
    else report(column, `names ${id}, which no event sheet holds`);
  }
}

function checkIdsIn(ids: number[], known: Set<number>, what: string, column: string, report: Report): void {
  for (const id of ids) if (!known.has(id)) report(column, `names ${what} ${id}, which does not exist`);
}

/**
 * Each kind is looked up in its own sheet's index, so an id that exists as another kind of event
 * does not satisfy it.
 */
const MUST_TARGETS: Record<number, [string, (c: Catalog, id: number) => boolean]> = {
  2: ['main event', (c, id) => c.dm.mainEventListByID[id] !== undefined],
  4: ['decision', (c, id) => c.dm.decisionEventListByID[id] !== undefined],
  5: ['chance event', (c, id) => c.dm.chanceEventListByID[id] !== undefined],
};

function checkMust({ info, sheet }: CatalogRow, catalog: Catalog, report: Report, warn: Report): void {
  if (!info.must) return;
  // The check goes on after this warning, so a misplaced must with a bad target yields both
  // findings.
  if (sheet !== 'ChanceEvent') warn('must', 'only chance rows bring a must event; here it does nothing');
  const [kind, id] = info.must;
  const target = MUST_TARGETS[kind];
  // The order of this chain matters: the age comparison reads the decision's fields, so it may run
  // only once the target is known to exist.
  if (!target) report('must', `kind ${kind} is not one of 2 (main), 4 (decision), 5 (chance)`);
  else if (!target[1](catalog, id)) report('must', `names ${target[0]} ${id}, which does not exist`);
  else if (kind === 4) checkMustDecisionAge(info, catalog.dm.decisionEventListByID[id], report);
}

/**
 * A chained decision is filed at its own age and put at sub-step 0 of that year: a single age not after
 * the chance row's is already past. (A range is drawn after the current age.)
 */
function checkMustDecisionAge(chance: EventInfo, decision: EventInfo, report: Report): void {
  // The last entry of a range is what counts: ages [20, 30] gives 30, and a row without a range
  // gives its single age.
  const latest = chance.ages?.at(-1) ?? chance.age;
  // Nothing can be compared when the decision has a range, when either age is missing, or when the
  // chance row's age is 0 or negative and so names no particular year.
  if (decision.ages || latest === undefined || latest <= 0 || decision.age === undefined) return;
  // Equal ages fail too: with the chance row at 30, a decision at 30 is reported and one at 31
  // passes.
  if (decision.age <= latest) {
    report(
      'must',
      `decision ${decision.questionID} at age ${decision.age} is never put after this row at age ${latest}: give it a later age or a range`,
    );
  }
}

/** An age key above 10000 schedules the row after another event; that event must exist. */
function checkFollowUp({ info, sheet }: CatalogRow, catalog: Catalog, report: Report): void {
  // Ages up to and including 10000 are not follow-up keys, and battle rows are exempt whatever
  // their age holds.
  if (info.age === undefined || info.age <= 10000 || sheet === 'BattleEvent') return;
  // Built for the messages alone; the lookup below uses the age without the ageTrigger suffix.
  const key = info.ageTrigger ? `${info.age}+${info.ageTrigger}` : `${info.age}`;
  if (!catalog.recordedSheet(info.age))
    report('age', `follow-up key ${key} waits for ${info.age}, which no event sheet holds`);
  // Step 0 counts as no step here, the same as a missing one.
  if (!info.step)
    report('step', `follow-up key ${key} needs a step: without one it is shown at whatever sub-step comes`);
}

function checkRow(row: CatalogRow, catalog: Catalog, findings: Finding[]): void {
  const { info, sheet, id } = row;
  // Both reporters carry this row's sheet and id, so the helpers pass just a column and a message,
  // and the choice of reporter sets the severity.
  const report: Report = (column, message) => findings.push(error(sheet, id, column, message));
  const warn: Report = (column, message) => findings.push(warning(sheet, id, column, message));

  checkEventIds(expressionIds(info.trigger), 'trigger', catalog, report);
  checkEventIds(expressionIds(info.eject), 'eject', catalog, report);
  checkIdsIn(expressionIds(info.powerAll), catalog.cheats, 'cheat', 'powerAll', report);
  // A leading -1 is a marker, not a cheat id, and is cut off before the lookup: [-1, 7] checks 7
  // alone. In any other position a -1 would be looked up like a cheat.
  const powerEject = info.powerEject[0] === -1 ? info.powerEject.slice(1) : info.powerEject;
  checkIdsIn(powerEject, catalog.cheats, 'cheat', 'powerEject', report);
  checkMust(row, catalog, report, warn);
  checkFollowUp(row, catalog, report);
  if (info.battle) checkIdsIn([info.battle], catalog.bosses, 'boss', 'battle', report);
  // Compared with undefined, so a taskID of 0 is looked up, whereas 0 in battle or unlockMate
  // means none and is skipped.
  if (info.taskID !== undefined) checkIdsIn([info.taskID], catalog.tasks, 'task', 'taskID', report);
  if (info.unlockMate) checkIdsIn([info.unlockMate], catalog.mates, 'mate', 'unlockMate', report);
  if (info.mateStep) {
    checkIdsIn([info.mateStep[0]], catalog.mates, 'mate', 'mateStep', report);
    // Negated so that a missing or NaN step is reported as well. Step 0 is valid here, unlike in a
    // mate's chats, which run from 1 to 3.
    if (!(info.mateStep[1] >= 0 && info.mateStep[1] <= 3))
      report('mateStep', `love step ${info.mateStep[1]} is not 0 to 3`);
  }
  if (info.transfer) checkIdsIn([info.transfer[0]], catalog.teams, 'race', 'transfer', report);
  if (info.transex && ![0, 1, 2].includes(info.transex[0]))
    report('transex', `gender ${info.transex[0]} is not 0, 1 or 2`);
  // Race 0 is left out of the lookup, as it names no single race; a row without a team list has
  // nothing to check.
  checkIdsIn(
    (info.team ?? []).filter((t) => t !== 0),
    catalog.teams,
    'race',
    'team',
    report,
  );
  for (const g of info.gender) if (![0, 1, 2].includes(g)) report('gender', `${g} is not 0 (any), 1 or 2`);
}

export function checkReferences(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const row of catalog.rows) checkRow(row, catalog, findings);
  return findings;
}
