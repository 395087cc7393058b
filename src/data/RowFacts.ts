import type { BigOperatorInfo, MiddleOperatorInfo } from '../core/EventExpression';
import { Helper } from '../core/Helper';
import type { EventInfo } from './records/EventInfo';
import type { ExpectData } from './records/ExpectData';

/** The gate's tests a row can fail at all, one bit each: worked out once when the row is read. */
export const GateTest = {
  stats: 1,
  powerAll: 2,
  eject: 4,
  trigger: 8,
  powerEject: 16,
  mates: 32,
} as const;

/** Every test: for rows not made by the loader. */
export const ALL_GATE_TESTS = 63;

/** Only an any-group expression without groups always gives the default; "&" alone holds (all of none). */
const hasGroups = (e: BigOperatorInfo | undefined): boolean =>
  e !== undefined && (e.MiddleOperator.length > 0 || e.type !== 1);

/** The ids of which one must be shown for a group to hold; absent when it holds with none shown. */
function groupWaitsOn(g: MiddleOperatorInfo): readonly number[] | undefined {
  if (g.middleType === 2) return g.operator.length > 0 ? [g.operator[0]] : undefined;
  return g.operator; // an any-group of no ids never holds: it waits for nothing that can come
}

/** What an expression waits on (see `RowFacts.waitsOn`): one group of an all-expression, every group of an any-expression. */
function waitsOn(e: BigOperatorInfo | undefined): readonly number[] | undefined {
  if (!e || !hasGroups(e) || e.MiddleOperator.length === 0) return undefined;
  if (e.type === 2) {
    for (const g of e.MiddleOperator) {
      const ids = groupWaitsOn(g);
      if (ids) return Object.freeze([...ids]);
    }
    return undefined;
  }
  const any: number[] = [];
  for (const g of e.MiddleOperator) {
    const ids = groupWaitsOn(g);
    if (!ids) return undefined;
    any.push(...ids);
  }
  return Object.freeze(any);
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

/**
 * Sets the row's `gateTests` and `waitsOn`. Rows never change after loading but for the age the event
 * engine writes into them, so this holds for every copy of the row.
 */
export function readRowFacts(row: EventInfo): void {
  let tests = 0;
  if (hasCondition(row)) tests |= GateTest.stats;
  if (hasGroups(row.powerAll)) tests |= GateTest.powerAll;
  if (hasGroups(row.eject)) tests |= GateTest.eject;
  if (hasGroups(row.trigger)) tests |= GateTest.trigger;
  if (row.powerEject !== undefined && row.powerEject.length > 0) tests |= GateTest.powerEject;
  if (!Helper.IsNullJson(row.unlockMate) || (row.mateStep !== undefined && row.mateStep.length >= 2))
    tests |= GateTest.mates;
  row.gateTests = tests;
  row.waitsOn = waitsOn(row.trigger);
}
