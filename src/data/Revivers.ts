/**
 * Values of a packed sheet rebuilt from their JSON into the classes the readers make, read-only like
 * theirs. Field by field, and frozen as they are built rather than walked afterwards: these run for
 * every shared value at start.
 */
import { BigOperatorInfo, MiddleOperatorInfo } from '../core/EventExpression';
import { blankStats, STAT_COLUMNS, type AddEvent } from './records/AddEvent';
import { AnswerInfo } from './records/AnswerInfo';
import { ExpectData } from './records/ExpectData';
import { QuestionData } from './records/QuestionData';

// Typed as the records hold them: read-only in fact, not in type.
const freeze = <T>(value: T): T => Object.freeze(value) as T;

export function reviveStats(json: Partial<AddEvent>): AddEvent {
  const stats = blankStats();
  for (const column of STAT_COLUMNS) {
    const change = json[column];
    if (change !== undefined) stats[column] = freeze(change);
  }
  return freeze(stats);
}

export function reviveCondition(json: ExpectData): ExpectData {
  const condition = new ExpectData();
  condition.type = json.type;
  condition.value = json.value;
  condition.value1 = json.value1;
  return freeze(condition);
}

export function reviveExpression(json: BigOperatorInfo): BigOperatorInfo {
  const expression = new BigOperatorInfo();
  expression.type = json.type;
  for (const g of json.MiddleOperator) {
    const group = new MiddleOperatorInfo();
    group.middleType = g.middleType;
    group.operator = freeze(g.operator);
    expression.MiddleOperator.push(freeze(group));
  }
  freeze(expression.MiddleOperator);
  return freeze(expression);
}

export function reviveAnswers(json: AnswerInfo[]): AnswerInfo[] {
  return freeze(
    json.map((a) => {
      const answer = new AnswerInfo();
      answer.content = a.content;
      answer.id = a.id && freeze(a.id);
      return freeze(answer);
    }),
  );
}

export function reviveQuestionTypes(json: QuestionData[]): QuestionData[] {
  return freeze(
    json.map((q) => {
      const data = new QuestionData();
      data.type = q.type;
      data.rate = q.rate;
      return freeze(data);
    }),
  );
}

export function reviveQuestionTypesByCheat(json: Record<string, QuestionData[]>): Record<string, QuestionData[]> {
  const byCheat: Record<string, QuestionData[]> = {};
  for (const cheat in json) byCheat[cheat] = reviveQuestionTypes(json[cheat]);
  return freeze(byCheat);
}
