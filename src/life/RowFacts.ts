import type { BigOperatorInfo } from '../core/EventExpression';
import { Helper } from '../core/Helper';
import type { EventInfo } from '../data/records/EventInfo';
import { CONDITION_COLUMNS } from '../data/records/ExpectData';

/** Which of the gate's tests a row can fail at all; rows never change after loading. */
export interface RowFacts {
  stats: boolean;
  powerAll: boolean;
  eject: boolean;
  trigger: boolean;
  powerEject: boolean;
  mates: boolean;
}

/** Only an any-group expression without groups always gives the default; "&" alone holds (all of none). */
const hasGroups = (e: BigOperatorInfo | undefined): boolean =>
  e !== undefined && (e.MiddleOperator.length > 0 || e.type !== 1);

const facts = new WeakMap<EventInfo, RowFacts>();

export function rowFacts(row: EventInfo): RowFacts {
  let f = facts.get(row);
  if (!f) {
    f = {
      stats: CONDITION_COLUMNS.some((c) => row[c] !== undefined && row[c].type !== 2),
      powerAll: hasGroups(row.powerAll),
      eject: hasGroups(row.eject),
      trigger: hasGroups(row.trigger),
      powerEject: row.powerEject !== undefined && row.powerEject.length > 0,
      mates: !Helper.IsNullJson(row.unlockMate) || (row.mateStep !== undefined && row.mateStep.length >= 2),
    };
    facts.set(row, f);
  }
  return f;
}

const sets = new WeakMap<readonly number[], { length: number; set: Set<number> }>();

/** A lookup set for an id list that callers refill in place now and then. */
export function idSet(list: readonly number[]): Set<number> {
  let entry = sets.get(list);
  if (!entry || entry.length !== list.length) {
    entry = { length: list.length, set: new Set(list) };
    sets.set(list, entry);
  }
  return entry.set;
}
