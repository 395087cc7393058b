import { fieldText } from './FieldText';

/** One group of an event expression: any (1) or all (2) of its ids. */
export class MiddleOperatorInfo {
  middleType = 1;
  operator: number[] = [];
}

/** A parsed event expression: any (1) or all (2) of its groups; -1 is the no-cheat expression. */
export class BigOperatorInfo {
  type = 1;
  MiddleOperator: MiddleOperatorInfo[] = [];
}

/** The empty expression: what a row without the column shares. */
export const NO_EXPRESSION: BigOperatorInfo = Object.freeze(
  Object.assign(new BigOperatorInfo(), { MiddleOperator: Object.freeze([]) as unknown as MiddleOperatorInfo[] }),
);

/** The no-cheat expression, -1: it holds only in a life without cheats. */
export const NO_CHEAT_LIFE: BigOperatorInfo = Object.freeze(
  Object.assign(new BigOperatorInfo(), {
    type: -1,
    MiddleOperator: Object.freeze([]) as unknown as MiddleOperatorInfo[],
  }),
);

const DELIMITERS = new Set(['|', '&', '(', ')', '（', '）']);

/**
 * One left-to-right scan with no precedence and no nesting: the last top-level operator decides the
 * expression's type, the last operator inside a group decides that group's type.
 */
export function parseEventExpression(value: unknown): BigOperatorInfo {
  const result = new BigOperatorInfo();
  const text = fieldText(value);
  if (text === '' || text === '0') return result;

  let inGroup = false;
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '(' || ch === '（') {
      result.MiddleOperator.push(new MiddleOperatorInfo());
      inGroup = true;
      i++;
    } else if (ch === ')' || ch === '）') {
      inGroup = false;
      i++;
    } else if (ch === '|' || ch === '&') {
      const kind = ch === '|' ? 1 : 2;
      const group = result.MiddleOperator[result.MiddleOperator.length - 1];
      if (inGroup && group) group.middleType = kind;
      else result.type = kind;
      i++;
    } else {
      let end = i;
      while (end < text.length && !DELIMITERS.has(text[end])) end++;
      const id = parseInt(text.slice(i, end), 10);
      const group = result.MiddleOperator[result.MiddleOperator.length - 1];
      if (inGroup && group) {
        group.operator.push(id);
      } else {
        const single = new MiddleOperatorInfo();
        single.operator.push(id);
        result.MiddleOperator.push(single);
      }
      i = end;
    }
  }
  return result;
}
