/**
 * Which of a row's gate tests could bar it in some life. A row with none of them passes whenever it is
 * offered at its age, for any race and gender it names: the rows every answer and every year rely on.
 */
import type { BigOperatorInfo } from '../../src/core/EventExpression';
import { CONDITION_COLUMNS } from '../../src/data/records/ExpectData';
import type { EventInfo } from '../../src/data/records/EventInfo';

const isSet = (e: BigOperatorInfo | undefined) => !!e && (e.MiddleOperator.length > 0 || e.type === -1);

const RESTRICTIONS: ReadonlyArray<[string, (info: EventInfo, hidden: ReadonlySet<number>) => boolean]> = [
  ...CONDITION_COLUMNS.map((c): [string, (info: EventInfo) => boolean] => [c, (info) => info[c].type !== 2]),
  ['trigger', (info) => isSet(info.trigger)],
  ['eject', (info) => isSet(info.eject)],
  ['powerAll', (info) => isSet(info.powerAll)],
  ['powerEject', (info) => info.powerEject.length > 0],
  ['taskID', (info) => info.taskID !== undefined],
  ['mateStep', (info) => info.mateStep !== undefined],
  ['unlockMate', (info) => info.unlockMate !== 0],
  ['a hideEvent task', (info, hidden) => hidden.has(info.eventID)],
];

/** The columns (or locks) of a row that could make the gate refuse it. */
export function restrictions(info: EventInfo, hidden: ReadonlySet<number>): string[] {
  return RESTRICTIONS.filter(([, applies]) => applies(info, hidden)).map(([name]) => name);
}

/** A list column that names nothing, or whose first entry is 0, lets every value through. */
export function allows(list: readonly number[] | undefined, value: number): boolean {
  return !list || list.length === 0 || list[0] === 0 || list.includes(value);
}

/** The step filter of the yearly draw: no `step` means any sub-step. */
export function opensYear(info: EventInfo): boolean {
  return !info.step || info.step.includes(1);
}
