/** A stat condition: 0 below `value`, 1 at least `value`, 2 none, 3 from `value` to `value1`. */
export class ExpectData {
  type = 2;
  value = 0;
  value1 = 0;
}

export const CONDITION_COLUMNS = ['propertyD', 'reputeD', 'abilityD', 'fortuneD', 'attackD', 'hpD'] as const;
export type ConditionColumn = (typeof CONDITION_COLUMNS)[number];

/** No condition: what a row without the column shares. */
export const NO_CONDITION: ExpectData = Object.freeze(new ExpectData());
