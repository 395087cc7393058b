import { holdsOver } from '../life/EventExpressions';
import type { EventInfo } from '../data/records/EventInfo';

/** The highest answer row that is only ever reached through an answer (higher ones also join the draw). */
const LAST_ANSWER_ONLY_ROW = 99999;

/**
 * A decision with this many answers shows them all, in order, so a player who always takes the first
 * answer never takes the second. With more, two are drawn in any order and each can come first.
 */
const ANSWERS_ALL_SHOWN = 2;

/** The rows a run can show, by the kind the trace names them with. */
export type RowSheets = ReadonlyArray<readonly [string, ReadonlyMap<number, EventInfo>]>;

function canBeFirst(position: number, count: number): boolean {
  return count > ANSWERS_ALL_SHOWN || position === 0;
}

/** The answer-only rows of which every answer that lists them sits behind `blocked` or is never first. */
function answersNeverTaken(decisions: ReadonlyMap<number, EventInfo>, blocked: ReadonlySet<number>): Set<number> {
  const listed = new Set<number>();
  const taken = new Set<number>();
  for (const question of decisions.values()) {
    const answers = question.answers ?? [];
    answers.forEach((answer, position) => {
      for (const id of answer.id ?? []) {
        listed.add(id);
        if (!blocked.has(question.questionID) && canBeFirst(position, answers.length)) taken.add(id);
      }
    });
  }
  return new Set([...listed].filter((id) => id <= LAST_ANSWER_ONLY_ROW && !taken.has(id)));
}

/** A row that can only come after one of `blocked`: its trigger needs one, or it is one's "id+N" follow-up. */
function waitsOnlyOn(info: EventInfo, blocked: ReadonlySet<number>): boolean {
  if (info.ageTrigger !== undefined && info.age !== undefined && blocked.has(info.age)) return true;
  return !!info.trigger && !holdsOver(info.trigger, { has: (id) => !blocked.has(id) }, true);
}

/**
 * The rows a player who always takes the first answer on show can never see: the outcomes of answers
 * that are never first, and every row that can only follow one of those (through a trigger or an
 * "id+N" key), as far as that reaches. Ids as the sheets key them.
 */
export function rowsBehindUntakenAnswers(sheets: RowSheets): Set<number> {
  const decisions = sheets.find(([kind]) => kind === 'decision')?.[1] ?? new Map<number, EventInfo>();
  const blocked = new Set<number>();
  for (let grown = true; grown;) {
    const before = blocked.size;
    for (const id of answersNeverTaken(decisions, blocked)) blocked.add(id);
    for (const [, rows] of sheets)
      for (const [id, info] of rows) if (!blocked.has(id) && waitsOnlyOn(info, blocked)) blocked.add(id);
    grown = blocked.size > before;
  }
  return blocked;
}
