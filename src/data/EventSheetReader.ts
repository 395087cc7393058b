import { fieldText } from '../core/FieldText';
import type { IdDict } from '../core/Helper';
import { AgeIndexBuilder } from './AgeIndex';
import type { Interner } from './Interner';
import { LIFE_SCHEMAS } from './LifeSchemas';
import type { LoadProblem } from './LoadProblem';
import { NO_STATS, STAT_COLUMNS, type AddEvent } from './records/AddEvent';
import { eEventType } from './records/eEventType';
import type { EventInfo } from './records/EventInfo';
import { RowReader } from './RowReader';
import { readRowFacts } from './RowFacts';
import { freezeStats, stat, type SheetSchema } from './SheetSchema';
import { readSheetRecords } from './SheetReader';

/** The result of reading one event sheet. */
export class CommonDict {
  /** id to row; for cheat events, the cheat's id to its rows in sheet order */
  dictByID: IdDict<EventInfo | EventInfo[]> = sparseDict();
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

/**
 * An empty object for ids as keys. Ids run into the tens of thousands in blocks with gaps between, and
 * as rows come in the engine keeps moving such an object between its dense and its sparse layout, which
 * costs more than reading the rows; a key once set beyond any id keeps it sparse from the start.
 */
function sparseDict<T>(): IdDict<T> {
  const dict: IdDict<T> = {};
  dict[BEYOND_ANY_ID] = undefined as T;
  delete dict[BEYOND_ANY_ID];
  return dict;
}

const BEYOND_ANY_ID = 2 ** 30;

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

/** Reads one event sheet of the given kind, authored or packed, into its two dictionaries. */
export function readEventSheet(
  sheet: unknown,
  kind: eEventType,
  where: { file: string; sheet: string },
  problems: LoadProblem[],
  interner: Interner,
  battles?: BattleIndex,
): CommonDict {
  const result = new CommonDict();
  const byAge = new AgeIndexBuilder<EventInfo>();
  readSheetRecords(sheet, SCHEMA_OF[kind], where, problems, interner, (info) => {
    readRowFacts(info);
    switch (kind) {
      case eEventType.plugin:
        pushTo(result.dictByID as IdDict<EventInfo[]>, info.powerID!, info);
        break;
      case eEventType.decision:
        result.dictByID[info.questionID] = info;
        break;
      case eEventType.battle:
        result.dictByID[info.eventID] = info;
        if (battles) pushTo((battles.byBoss[fieldText(info.bossID)] ??= {}), info.turn!, info);
        return;
      default:
        result.dictByID[info.eventID] = info;
    }
    if (info.ages) byAge.addRange(info.ages, info);
    else if (info.age !== undefined) byAge.add(info.age, info);
  });
  result.dictByAge = byAge.build();
  return result;
}
