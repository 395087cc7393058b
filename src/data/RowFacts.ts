import type { BigOperatorInfo } from '../core/EventExpression';
import { Helper } from '../core/Helper';
import type { EventInfo } from './records/EventInfo';
import type { ExpectData } from './records/ExpectData';

/**
 * Which of the gate's tests a row can fail at all, worked out once when the row is read: rows never
 * change after loading but for the age the event engine writes into them.
 */
export interface RowFacts {
  stats: boolean;
  powerAll: boolean;
  eject: boolean;
  trigger: boolean;
  powerEject: boolean;
  mates: boolean;
  /** An event that must have been shown for the trigger to hold; 0 when no single one is. */
  needs: number;
}

/** Facts that test everything: for rows not made by the loader. */
export const TEST_EVERYTHING: RowFacts = Object.freeze({
  stats: true,
  powerAll: true,
  eject: true,
  trigger: true,
  powerEject: true,
  mates: true,
  needs: 0,
});

/** Only an any-group expression without groups always gives the default; "&" alone holds (all of none). */
const hasGroups = (e: BigOperatorInfo | undefined): boolean =>
  e !== undefined && (e.MiddleOperator.length > 0 || e.type !== 1);

/**
 * An id without which the expression cannot hold: one of an all-group, or the only id of a group that
 * must hold (every group of an all-expression, the single group of an any-expression).
 */
function neededID(e: BigOperatorInfo | undefined): number {
  if (!e) return 0;
  const groups = e.type === 2 ? e.MiddleOperator : e.MiddleOperator.length === 1 ? e.MiddleOperator : [];
  for (const g of groups) {
    if (g.operator.length === 1 || (g.middleType === 2 && g.operator.length > 0)) return g.operator[0];
  }
  return 0;
}

const sets = (c: ExpectData | undefined): boolean => c !== undefined && c.type !== 2;

/** Any of the six stat conditions, read by name: this runs for every row at start. */
function hasCondition(row: EventInfo): boolean {
  return (
    sets(row.propertyD) ||
    sets(row.reputeD) ||
    sets(row.abilityD) ||
    sets(row.fortuneD) ||
    sets(row.attackD) ||
    sets(row.hpD)
  );
}

export function readRowFacts(row: EventInfo): RowFacts {
  return Object.freeze({
    stats: hasCondition(row),
    powerAll: hasGroups(row.powerAll),
    eject: hasGroups(row.eject),
    trigger: hasGroups(row.trigger),
    powerEject: row.powerEject !== undefined && row.powerEject.length > 0,
    mates: !Helper.IsNullJson(row.unlockMate) || (row.mateStep !== undefined && row.mateStep.length >= 2),
    needs: hasGroups(row.trigger) ? neededID(row.trigger) : 0,
  });
}
