import type { BigOperatorInfo, MiddleOperatorInfo } from '../core/EventExpression';
import type { IdDict } from '../core/Helper';

/**
 * `Helper.CheckTriggerArray` for the gate's own dictionaries (the life's records, the chosen cheats):
 * plain objects keyed by id whose values are never undefined, so an id is looked up directly instead of
 * through the general key handling. A record counts once it has been shown; any other value counts.
 */
export function holdsOver(
  expression: BigOperatorInfo,
  dict: IdDict<unknown>,
  defaultValue: boolean,
  dictLength = -1,
): boolean {
  const groups = expression.MiddleOperator;
  if (groups.length === 0) {
    if (expression.type === 1) return defaultValue;
    if (expression.type === -1) return dictLength <= 0 ? defaultValue : !defaultValue;
  }
  if (expression.type === 2) {
    for (const group of groups) if (!groupHolds(group, dict)) return false;
    return true;
  }
  for (const group of groups) if (groupHolds(group, dict)) return true;
  return false;
}

function groupHolds(group: MiddleOperatorInfo, dict: IdDict<unknown>): boolean {
  const all = group.middleType === 2;
  for (const id of group.operator) if (present(dict[id]) !== all) return !all;
  return all;
}

function present(entry: unknown): boolean {
  if (entry === undefined) return false;
  if (entry === null || typeof entry !== 'object') return true;
  const mark = (entry as { isTrigger?: unknown }).isTrigger;
  return mark === undefined || mark === null || Boolean(mark);
}
