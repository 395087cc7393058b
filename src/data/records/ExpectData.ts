/** A stat condition: 0 below `value`, 1 at least `value`, 2 none, 3 from `value` to `value1`. */
export class ExpectData {
  type = 2;
  value = 0;
  value1 = 0;
}

export const CONDITION_COLUMNS = ['propertyD', 'reputeD', 'abilityD', 'fortuneD', 'attackD', 'hpD'] as const;
export type ConditionColumn = (typeof CONDITION_COLUMNS)[number];
