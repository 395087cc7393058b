import type { BigOperatorInfo } from '../core/EventExpression';
import { fieldText, isEmptyField } from '../core/FieldText';
import { Helper } from '../core/Helper';
import { readExpectData, Unreadable } from './FieldReaders';
import type { ExpectData } from './records/ExpectData';

/**
 * Parsed field values, one read-only instance per distinct text. Thousands of rows repeat the same few
 * texts ("1~2", "1", "0"), so sharing them keeps start-up and memory small; freezing them makes any
 * attempt to change configuration data fail loudly instead of leaking into other rows.
 */
export class Interner {
  private readonly lists = new Map<string, readonly number[] | undefined>();
  private readonly expressions = new Map<string, BigOperatorInfo>();
  private readonly conditions = new Map<string, ExpectData | Unreadable>();

  list(value: unknown, separator: string): number[] | undefined {
    if (isEmptyField(value)) return undefined;
    const key = separator + fieldText(value);
    let list = this.lists.get(key);
    if (list === undefined && !this.lists.has(key)) {
      list = Helper.parseNumberArray(value, separator);
      if (list) Object.freeze(list);
      this.lists.set(key, list);
    }
    return list as number[] | undefined;
  }

  expression(value: unknown): BigOperatorInfo {
    const key = fieldText(value);
    let expression = this.expressions.get(key);
    if (!expression) {
      expression = deepFreeze(Helper.parseTriggerArray(value));
      this.expressions.set(key, expression);
    }
    return expression;
  }

  condition(value: unknown): ExpectData | Unreadable {
    const key = fieldText(value);
    let condition = this.conditions.get(key);
    if (!condition) {
      condition = readExpectData(value);
      if (!(condition instanceof Unreadable)) Object.freeze(condition);
      this.conditions.set(key, condition);
    }
    return condition;
  }
}

export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
  return value;
}
