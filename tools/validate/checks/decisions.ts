/**
 * Decisions: every answer names answer rows that exist, and at least one of them always passes the gate when
 * the question is put, or the decision screen is left with nothing to show.
 */
import type { EventInfo } from '../../../src/data/records/EventInfo';
import type { Catalog } from '../Catalog';
import { error, warning, type Finding } from '../Finding';
import { restrictions } from '../Gates';

const QUESTION_TYPES = [1, 2, 3, 4, 5, 9];

/** An answer row passes the age test when keyed 0, -1 or to another event, or at the question's one age. */
function ageBars(answer: EventInfo, question: EventInfo): string | undefined {
  const age = answer.age;
  if (age === 0 || age === -1 || (age !== undefined && age > 10000)) return undefined;
  if (age !== undefined && question.age === age) return undefined;
  return answer.ages ? `age ${answer.ages[0]}~${answer.ages.at(-1)} (a range is never matched by id)` : `age ${age}`;
}

/** The answer row must let through every race and gender the question lets through. */
function coverageBars(answer: EventInfo, question: EventInfo): string[] {
  const covers = (a: readonly number[] | undefined, q: readonly number[] | undefined) =>
    !a || a.length === 0 || a[0] === 0 || (!!q && q.length > 0 && q[0] !== 0 && q.every((x) => a.includes(x)));
  const bars: string[] = [];
  if (!covers(answer.team, question.team)) bars.push('team');
  if (!covers(answer.gender, question.gender)) bars.push('gender');
  return bars;
}

/** Answer rows are once a life: one that the yearly draw or another question can record first may be spent. */
function spentBars(answer: EventInfo, question: EventInfo, askedBy: Map<number, Set<number>>): string[] {
  const bars: string[] = [];
  if (answer.eventID > 99999) bars.push('it joins the yearly draw too');
  const others = [...(askedBy.get(answer.eventID) ?? [])].filter((q) => q !== question.questionID);
  if (others.length > 0) bars.push(`it also answers ${others.join(', ')}`);
  return bars;
}

function barsOf(answer: EventInfo, question: EventInfo, catalog: Catalog, askedBy: Map<number, Set<number>>): string[] {
  const bars = [
    ...restrictions(answer, catalog.hidden),
    ...coverageBars(answer, question),
    ...spentBars(answer, question, askedBy),
  ];
  if (answer.step) bars.push('step');
  const age = ageBars(answer, question);
  if (age) bars.push(age);
  return bars;
}

function checkQuestion(
  question: EventInfo,
  catalog: Catalog,
  askedBy: Map<number, Set<number>>,
  findings: Finding[],
): void {
  const id = question.questionID;
  const report = (column: string, message: string) => findings.push(error('DecisionEvent', id, column, message));
  if (!QUESTION_TYPES.includes(question.questionType))
    report('questionType', `${question.questionType} is not 1–5 or 9`);
  const answers = question.answers ?? [];
  if (answers.length < 2) report('answer1', `${answers.length} answer(s); a decision shows two`);
  answers.forEach((answer, i) => {
    const column = `answer${i + 1}`;
    const rows: EventInfo[] = [];
    for (const rowId of answer.id ?? []) {
      const row = catalog.dm.decisionChooseListByID[rowId];
      if (row) rows.push(row);
      else
        report(
          column,
          `「${answer.content}」 names ${rowId}, which is not a DecisionChoose row (it is in ${catalog.whereIs(rowId)})`,
        );
    }
    if (rows.length === 0) return;
    const bars = rows.map((row) => `${row.eventID}: ${barsOf(row, question, catalog, askedBy).join(', ')}`);
    if (rows.every((row) => barsOf(row, question, catalog, askedBy).length > 0)) {
      report(
        column,
        `「${answer.content}」 has no row that always passes; each could be barred by (${bars.join('; ')})`,
      );
    }
  });
}

/** The ages at which the decision control draws a type (as text, the way the draw holds it). */
function drawnAges(catalog: Catalog): Map<string, Set<number>> {
  const drawn = new Map<string, Set<number>>();
  for (const control of Object.values(catalog.dm.decisionControlList)) {
    const entries = [control.questionType, ...Object.values(control.powerquestions)].flat();
    for (const q of entries) {
      if (q.rate > 0) (drawn.get(q.type) ?? drawn.set(q.type, new Set()).get(q.type)!).add(control.age);
    }
  }
  return drawn;
}

/** A question is put when its type is drawn at one of its ages, or when a chance row's must names it. */
function checkReached(catalog: Catalog, findings: Finding[]): void {
  const drawn = drawnAges(catalog);
  const mustTargets = new Set(catalog.rows.filter((r) => r.info.must?.[0] === 4).map((r) => r.info.must![1]));
  for (const question of Object.values(catalog.dm.decisionEventListByID)) {
    if (mustTargets.has(question.questionID)) continue;
    const ages = question.ages ?? (question.age !== undefined ? [question.age] : []);
    const at = drawn.get(String(question.questionType));
    if (!ages.some((age) => at?.has(age))) {
      const why =
        question.questionType === 9
          ? 'no chance row names it in must'
          : `type ${question.questionType} is not drawn at its ages`;
      findings.push(warning('DecisionEvent', question.questionID, 'questionType', `never put: ${why}`));
    }
  }
}

export function checkDecisions(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const questions = Object.values(catalog.dm.decisionEventListByID);
  const askedBy = new Map<number, Set<number>>();
  for (const q of questions) {
    for (const id of (q.answers ?? []).flatMap((a) => a.id ?? [])) {
      (askedBy.get(id) ?? askedBy.set(id, new Set()).get(id)!).add(q.questionID);
    }
  }
  for (const question of questions) checkQuestion(question, catalog, askedBy, findings);
  checkReached(catalog, findings);
  return findings;
}
