import type { BigOperatorInfo } from '../core/EventExpression';
import { isEmptyField } from '../core/FieldText';
import { Helper } from '../core/Helper';
import { readAgeKey, readExpectData, Unreadable, type AgeKey } from './FieldReaders';
import type { ExpectData } from './records/ExpectData';

/**
 * Parsed field values, one read-only instance per distinct text. Thousands of rows repeat the same few
 * texts ("1~2", "1", "0"), so sharing them keeps start-up and memory small; freezing them makes any
 * attempt to change configuration data fail loudly instead of leaking into other rows.
 */
export class Interner {
  // Keyed by the raw value (a number and its text are two keys with equal results), per separator.
  private readonly lists = new Map<string, Map<unknown, number[] | undefined>>();
  private readonly expressions = new Map<unknown, BigOperatorInfo>();
  private readonly conditions = new Map<unknown, ExpectData | Unreadable>();
  private readonly ageKeys = new Map<unknown, AgeKey | Unreadable>();

  list(value: unknown, separator: string): number[] | undefined {
    if (isEmptyField(value)) return undefined;
    let bySeparator = this.lists.get(separator);
    if (!bySeparator) this.lists.set(separator, (bySeparator = new Map()));
    let list = bySeparator.get(value);
    if (list === undefined && !bySeparator.has(value)) {
      list = Helper.parseNumberArray(value, separator);
      if (list) Object.freeze(list);
      bySeparator.set(value, list);
    }
    return list;
  }

  expression(value: unknown): BigOperatorInfo {
    let expression = this.expressions.get(value);
    if (!expression) {
      expression = freezeExpression(Helper.parseTriggerArray(value));
      this.expressions.set(value, expression);
    }
    return expression;
  }

  /** An age key; the ages of a range are read-only and shared by every row of the same range. */
  ageKey(value: unknown): AgeKey | Unreadable {
    let key = this.ageKeys.get(value);
    if (!key) {
      key = readAgeKey(value);
      if ('ages' in key) Object.freeze(key.ages);
      this.ageKeys.set(value, key);
    }
    return key;
  }

  condition(value: unknown): ExpectData | Unreadable {
    const key = value;
    let condition = this.conditions.get(key);
    if (!condition) {
      condition = readExpectData(value);
      if (!(condition instanceof Unreadable)) Object.freeze(condition);
      this.conditions.set(key, condition);
    }
    return condition;
  }
}

function freezeExpression(expression: BigOperatorInfo): BigOperatorInfo {
  for (const group of expression.MiddleOperator) {
    Object.freeze(group.operator);
    Object.freeze(group);
  }
  Object.freeze(expression.MiddleOperator);
  return Object.freeze(expression);
}

export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  // By index and by key rather than through Object.values: this runs for every shared value at start.
  if (Array.isArray(value)) for (let i = 0; i < value.length; i++) deepFreeze(value[i]);
  else for (const key in value) deepFreeze(value[key]);
  return Object.freeze(value);
}
