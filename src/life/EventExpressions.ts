import type { BigOperatorInfo, MiddleOperatorInfo } from '../core/EventExpression';
import type { IdDict } from '../core/Helper';

/** Whether an id counts for an expression. */
export interface IdLookup {
  has(id: number): boolean;
}

/** The life's records by id: whether one stands for an id at all, and (`has`) whether it was shown. */
export interface LifeRecords extends IdLookup {
  recorded(id: number): boolean;
}

/** The ids of a plain dictionary whose values are never undefined: a record counts once shown, any other value counts. */
export class DictIDs implements LifeRecords {
  constructor(private readonly dict: () => IdDict<unknown>) {}

  recorded(id: number): boolean {
    return this.dict()[id] !== undefined;
  }

  has(id: number): boolean {
    const entry = this.dict()[id];
    if (entry === undefined) return false;
    if (entry === null || typeof entry !== 'object') return true;
    const mark = (entry as { isTrigger?: unknown }).isTrigger;
    return mark === undefined || mark === null || Boolean(mark);
  }
}

/**
 * `Helper.CheckTriggerArray` for the gate's own id sets (the life's shown records, the chosen cheats),
 * which look an id up directly instead of through the general key handling.
 */
export function holdsOver(expression: BigOperatorInfo, ids: IdLookup, defaultValue: boolean, dictLength = -1): boolean {
  const groups = expression.MiddleOperator;
  if (groups.length === 0) {
    if (expression.type === 1) return defaultValue;
    if (expression.type === -1) return dictLength <= 0 ? defaultValue : !defaultValue;
  }
  if (expression.type === 2) {
    for (const group of groups) if (!groupHolds(group, ids)) return false;
    return true;
  }
  for (const group of groups) if (groupHolds(group, ids)) return true;
  return false;
}

function groupHolds(group: MiddleOperatorInfo, ids: IdLookup): boolean {
  const all = group.middleType === 2;
  for (const id of group.operator) if (ids.has(id) !== all) return !all;
  return all;
}
