import { fieldText } from '../core/FieldText';
import type { IdDict } from '../core/Helper';
import { AgeIndexBuilder } from './AgeIndex';
import { ageTriggerOf, Unreadable } from './FieldReaders';
import { deepFreeze, type Interner } from './Interner';
import { answersOf, LIFE_SCHEMAS } from './LifeSchemas';
import type { LoadProblem } from './LoadProblem';
import { NO_STATS, STAT_COLUMNS, type AddEvent } from './records/AddEvent';
import { eEventType } from './records/eEventType';
import type { EventInfo } from './records/EventInfo';
import { RowReader } from './RowReader';
import { readRowFacts } from './RowFacts';
import { columnMap, freezeStats, readRecord, stat, type SheetSchema } from './SheetSchema';

/** The result of reading one event sheet. */
export class CommonDict {
  /** id to row; for cheat events, the cheat's id to its rows in sheet order */
  dictByID: IdDict<EventInfo | EventInfo[]> = {};
  /** age key to rows, a range row once per age */
  dictByAge: IdDict<EventInfo[]> = {};
}

/** The six stat columns of a row, read-only: range rows share them between the copies of every age. */
export function readAddEvent(row: RowReader): AddEvent {
  const holder = { addEvent: NO_STATS };
  for (const column of STATS) column.read(holder, row.raw[column.column], row);
  freezeStats(holder);
  return holder.addEvent;
}

const STATS = STAT_COLUMNS.map((c) => stat<{ addEvent: AddEvent }>(c));

function pushTo<T>(dict: IdDict<T[]>, key: number, value: T): void {
  (dict[fieldText(key)] ??= []).push(value);
}

const SCHEMA_OF: Record<number, SheetSchema<EventInfo>> = {
  [eEventType.main]: LIFE_SCHEMAS.MainEvent,
  [eEventType.born]: LIFE_SCHEMAS.BornEvent,
  [eEventType.plugin]: LIFE_SCHEMAS.PluginEvent,
  [eEventType.decision]: LIFE_SCHEMAS.DecisionEvent,
  [eEventType.decisionChoose]: LIFE_SCHEMAS.DecisionChoose,
  [eEventType.chance]: LIFE_SCHEMAS.ChanceEvent,
  [eEventType.battle]: LIFE_SCHEMAS.BattleEvent,
};

export interface BattleIndex {
  /** bossID, then turn, to the moves in sheet order */
  byBoss: IdDict<IdDict<EventInfo[]>>;
}

/** Reads one event sheet of the given kind into its two dictionaries. */
export function readEventSheet(
  sheet: readonly unknown[],
  kind: eEventType,
  where: { file: string; sheet: string },
  problems: LoadProblem[],
  interner: Interner,
  battles?: BattleIndex,
): CommonDict {
  const result = new CommonDict();
  const byAge = new AgeIndexBuilder<EventInfo>();
  const idColumn = kind === eEventType.decision ? 'questionID' : 'eventID';
  const row = new RowReader({ ...where, idColumn }, problems, interner);
  const schema = SCHEMA_OF[kind];
  const columns = columnMap(schema);
  sheet.forEach((raw, index) => {
    row.next(raw, index);
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      row.problem('-', 'is not a row of columns; left out');
      return;
    }
    const info = readRecord(schema, columns, row);
    if (row.skip) return;
    freezeStats(info);
    readRowFacts(info);

    switch (kind) {
      case eEventType.born:
        Object.freeze(info.name);
        result.dictByID[info.eventID] = info;
        break;
      case eEventType.plugin:
        pushTo(result.dictByID as IdDict<EventInfo[]>, info.powerID!, info);
        break;
      case eEventType.decision:
        info.answers = deepFreeze(answersOf(info));
        result.dictByID[info.questionID] = info;
        break;
      case eEventType.battle:
        info.age = -1;
        result.dictByID[info.eventID] = info;
        if (battles) pushTo((battles.byBoss[fieldText(info.bossID)] ??= {}), info.turn!, info);
        break;
      default:
        result.dictByID[info.eventID] = info;
    }
    // Born rows ignore their age column: every birth is drawn at age 0.
    if (kind !== eEventType.battle) indexByAge(row, info, byAge, kind === eEventType.born ? 0 : row.raw.age);
  });
  result.dictByAge = byAge.build();
  return result;
}

function indexByAge(row: RowReader, info: EventInfo, byAge: AgeIndexBuilder<EventInfo>, ageValue: unknown): void {
  // Most rows name a plain age: no key object for them.
  if (typeof ageValue === 'number' && Number.isInteger(ageValue) && ageValue >= -1) {
    info.age = ageValue;
    info.ageTrigger = ageTriggerOf(ageValue);
    byAge.add(ageValue, info);
    return;
  }
  const key = row.interner.ageKey(ageValue);
  if (key instanceof Unreadable) {
    row.problem('age', `${key.reason}; the row is found by id only`);
    return;
  }
  if ('ages' in key) {
    info.ages = Object.freeze(key.ages) as number[];
    byAge.addRange(key.ages, info);
    return;
  }
  info.age = key.age;
  info.ageTrigger = key.ageTrigger;
  byAge.add(key.age, info);
}
