import { BigOperatorInfo } from '../core/EventExpression';
import { fieldText } from '../core/FieldText';
import { Helper, type IdDict } from '../core/Helper';
import { readAgeKey, readExpectData, Unreadable } from './FieldReaders';
import type { LoadProblem } from './LoadProblem';
import { AddEvent, STAT_COLUMNS } from './records/AddEvent';
import { AnswerInfo } from './records/AnswerInfo';
import { eEventType } from './records/eEventType';
import { EventInfo } from './records/EventInfo';
import { CONDITION_COLUMNS } from './records/ExpectData';
import { RowReader, rowLabel, type RawRow } from './RowReader';

/** The result of reading one event sheet. */
export class CommonDict {
  /** id to row; for cheat events, the cheat's id to its rows in sheet order */
  dictByID: IdDict<EventInfo | EventInfo[]> = {};
  /** age key to rows, a range row once per age */
  dictByAge: IdDict<EventInfo[]> = {};
}

export function readAddEvent(row: RowReader): AddEvent {
  const add = new AddEvent();
  for (const column of STAT_COLUMNS) add[column] = row.list(column, '~');
  return add;
}

/** -1 is the no-cheat expression; anything else is an event expression over cheat ids. */
function readPowerAll(value: unknown): BigOperatorInfo {
  if (fieldText(value) === '-1') {
    const none = new BigOperatorInfo();
    none.type = -1;
    return none;
  }
  return Helper.parseTriggerArray(value);
}

function readAnswers(row: RowReader): AnswerInfo[] {
  const answers: AnswerInfo[] = [];
  for (let n = 1; n <= 10; n++) {
    const column = `answer${n}`;
    if (!row.has(column)) break;
    const [content, ids] = row.text(column).split('/');
    const answer = new AnswerInfo();
    answer.content = content;
    answer.id = Helper.parseNumberArray(ids, '|');
    if (!answer.id) row.problem(column, `answer "${content}" names no follow-up rows ("text/id|id")`);
    answers.push(answer);
  }
  return answers;
}

// Parsed rows are never changed after loading except for their top-level `age`, so the per-age copies
// of a range row may share the nested parts. Freezing them makes any write to those parts fail loudly.
function freezeNested(info: EventInfo): void {
  for (const value of Object.values(info)) deepFreeze(value);
}

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
}

function ageCopy(info: EventInfo, age: number): EventInfo {
  const copy = Object.assign(Object.create(EventInfo.prototype) as EventInfo, info);
  copy.age = age;
  return copy;
}

function pushTo<T>(dict: IdDict<T[]>, key: number, value: T): void {
  (dict[fieldText(key)] ??= []).push(value);
}

function readRow(row: RowReader, kind: eEventType): EventInfo {
  const info = new EventInfo();
  info.eventID = row.num('eventID');
  info.gender = row.list('gender', '|') ?? [0];
  info.event = row.text('event');
  info.weight = row.num('weight');
  info.withPictures = row.num('withPictures');
  info.addEvent = readAddEvent(row);
  for (const column of CONDITION_COLUMNS) {
    const condition = readExpectData(row.raw[column]);
    if (condition instanceof Unreadable) {
      row.problem(column, `${condition.reason}; the row is left out`);
      row.skip = true;
    } else {
      info[column] = condition;
    }
  }
  info.trigger = Helper.parseTriggerArray(row.raw.trigger);
  info.eject = Helper.parseTriggerArray(row.raw.eject);
  info.powerEject = row.list('powerEject', '|') ?? [];
  info.powerAll = readPowerAll(row.raw.powerAll);
  info.step = row.list('step', '|');
  info.team = row.list('team', '|');
  info.transex = row.list('transex', '_');
  info.transfer = row.list('transfer', '_');
  info.initTeam = row.num('initTeam');
  info.unlockMate = row.num('unlockMate');
  info.questionType = row.num('questionType');
  info.questionID = row.num('questionID');
  info.battle = row.num('battle');
  info.end = row.num('end');
  info.eventType = kind;
  if (row.has('must')) info.must = row.list('must', '_');
  if (row.has('taskID')) info.taskID = row.num('taskID');
  if (row.has('mateStep')) info.mateStep = row.list('mateStep', '_');
  return info;
}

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
  battles?: BattleIndex,
): CommonDict {
  const result = new CommonDict();
  const idColumn = kind === eEventType.decision ? 'questionID' : 'eventID';
  sheet.forEach((raw, index) => {
    const label = rowLabel(raw, index, idColumn);
    const row = new RowReader((raw ?? {}) as RawRow, { ...where, row: label }, problems);
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      row.problem('-', 'is not a row of columns; left out');
      return;
    }
    const info = readRow(row, kind);
    if (row.skip) return;

    switch (kind) {
      case eEventType.born:
        info.name = row.texts('name');
        result.dictByID[fieldText(info.eventID)] = info;
        break;
      case eEventType.plugin:
        info.powerID = row.num('powerID');
        pushTo(result.dictByID as IdDict<EventInfo[]>, info.powerID, info);
        break;
      case eEventType.decision:
        info.question = row.text('question');
        info.answers = readAnswers(row);
        result.dictByID[fieldText(info.questionID)] = info;
        break;
      case eEventType.battle:
        info.bossID = row.num('bossID');
        info.turn = row.num('turn');
        info.attackName = row.text('attackName');
        info.attackDesc = row.text('attackDesc');
        info.damage = row.list('damage', '~') ?? [0];
        info.selfDamage = row.list('selfDamage', '~') ?? [0];
        info.age = -1;
        result.dictByID[fieldText(info.eventID)] = info;
        if (battles) pushTo((battles.byBoss[fieldText(info.bossID)] ??= {}), info.turn, info);
        break;
      default:
        result.dictByID[fieldText(info.eventID)] = info;
    }
    freezeNested(info);
    // Born rows ignore their age column: every birth is drawn at age 0.
    if (kind !== eEventType.battle) indexByAge(row, info, result.dictByAge, kind === eEventType.born ? 0 : row.raw.age);
  });
  return result;
}

function indexByAge(row: RowReader, info: EventInfo, byAge: IdDict<EventInfo[]>, ageValue: unknown): void {
  const key = readAgeKey(ageValue);
  if (key instanceof Unreadable) {
    row.problem('age', `${key.reason}; the row is found by id only`);
    return;
  }
  if ('ages' in key) {
    info.ages = key.ages;
    Object.freeze(key.ages);
    for (const age of key.ages) pushTo(byAge, age, ageCopy(info, age));
    return;
  }
  info.age = key.age;
  info.ageTrigger = key.ageTrigger;
  pushTo(byAge, key.age, info);
}
