import { BigOperatorInfo } from '../core/EventExpression';
import { fieldText, isEmptyField } from '../core/FieldText';
import { Helper, type IdDict } from '../core/Helper';
import { AgeIndexBuilder } from './AgeIndex';
import { deepFreeze, type Interner } from './Interner';
import { ageTriggerOf, readAgeKey, Unreadable } from './FieldReaders';
import type { LoadProblem } from './LoadProblem';
import { AddEvent } from './records/AddEvent';
import { AnswerInfo } from './records/AnswerInfo';
import { eEventType } from './records/eEventType';
import { EventInfo } from './records/EventInfo';
import { ExpectData, type ConditionColumn } from './records/ExpectData';
import { RowReader } from './RowReader';
import { readRowFacts } from './RowFacts';

/** The result of reading one event sheet. */
export class CommonDict {
  /** id to row; for cheat events, the cheat's id to its rows in sheet order */
  dictByID: IdDict<EventInfo | EventInfo[]> = {};
  /** age key to rows, a range row once per age */
  dictByAge: IdDict<EventInfo[]> = {};
}

export function readAddEvent(row: RowReader): AddEvent {
  const add = Object.create(AddEvent.prototype) as AddEvent;
  add.property = row.list('property', '~');
  add.repute = row.list('repute', '~');
  add.ability = row.list('ability', '~');
  add.fortune = row.list('fortune', '~');
  add.attack = row.list('attack', '~');
  add.hp = row.list('hp', '~');
  // Range rows share it between the copies of every age: read-only, like the lists it holds.
  return Object.freeze(add);
}

/** -1 is the no-cheat expression; anything else is an event expression over cheat ids. */
const NO_CHEAT_LIFE = Object.freeze(
  Object.assign(new BigOperatorInfo(), { type: -1, MiddleOperator: Object.freeze([]) }),
);

function readPowerAll(row: RowReader, value: unknown): BigOperatorInfo {
  return value === -1 || value === '-1' ? NO_CHEAT_LIFE : readExpression(row, value);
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

function pushTo<T>(dict: IdDict<T[]>, key: number, value: T): void {
  (dict[fieldText(key)] ??= []).push(value);
}

// Most rows leave most columns empty; they share these read-only values instead of allocating their own.
const NO_CONDITION = Object.freeze(new ExpectData());
const NO_EXPRESSION = Object.freeze(Object.assign(new BigOperatorInfo(), { MiddleOperator: Object.freeze([]) }));
const ANY_GENDER = Object.freeze([0]) as number[];
const NO_CHEATS = Object.freeze([]) as unknown as number[];

function readExpression(row: RowReader, value: unknown): BigOperatorInfo {
  return isEmptyField(value) || value === '0' ? NO_EXPRESSION : row.interner.expression(value);
}

function readCondition(row: RowReader, column: ConditionColumn): ExpectData {
  const value = row.raw[column];
  if (isEmptyField(value)) return NO_CONDITION;
  const condition = row.interner.condition(value);
  if (!(condition instanceof Unreadable)) return condition;
  row.problem(column, `${condition.reason}; the row is left out`);
  row.skip = true;
  return NO_CONDITION;
}

/**
 * The common fields in declaration order, so the rows of a sheet share one shape. The few fields of
 * one sheet only (names, answers, moves) are set by that sheet's reader; elsewhere they read undefined.
 */
function readRow(row: RowReader, kind: eEventType): EventInfo {
  const info = Object.create(EventInfo.prototype) as EventInfo;
  info.eventID = row.num('eventID');
  info.age = undefined;
  info.ageTrigger = undefined;
  info.ages = undefined;
  info.gender = row.list('gender', '|') ?? ANY_GENDER;
  info.team = row.list('team', '|');
  info.event = row.text('event');
  info.weight = row.num('weight');
  info.withPictures = row.num('withPictures');
  info.addEvent = readAddEvent(row);
  info.propertyD = readCondition(row, 'propertyD');
  info.reputeD = readCondition(row, 'reputeD');
  info.abilityD = readCondition(row, 'abilityD');
  info.fortuneD = readCondition(row, 'fortuneD');
  info.attackD = readCondition(row, 'attackD');
  info.hpD = readCondition(row, 'hpD');
  info.trigger = readExpression(row, row.raw.trigger);
  info.eject = readExpression(row, row.raw.eject);
  info.powerAll = readPowerAll(row, row.raw.powerAll);
  info.powerEject = row.list('powerEject', '|') ?? NO_CHEATS;
  info.step = row.list('step', '|');
  info.transex = row.list('transex', '_');
  info.transfer = row.list('transfer', '_');
  info.initTeam = row.num('initTeam');
  info.unlockMate = row.num('unlockMate');
  info.questionType = row.num('questionType');
  info.questionID = row.num('questionID');
  info.battle = row.num('battle');
  info.end = row.num('end');
  info.must = row.has('must') ? row.list('must', '_') : undefined;
  info.taskID = row.has('taskID') ? row.num('taskID') : undefined;
  info.mateStep = row.has('mateStep') ? row.list('mateStep', '_') : undefined;
  info.eventType = kind;
  info.facts = readRowFacts(info);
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
  interner: Interner,
  battles?: BattleIndex,
): CommonDict {
  const result = new CommonDict();
  const byAge = new AgeIndexBuilder<EventInfo>();
  const idColumn = kind === eEventType.decision ? 'questionID' : 'eventID';
  const row = new RowReader({ ...where, idColumn }, problems, interner);
  sheet.forEach((raw, index) => {
    row.next(raw, index);
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      row.problem('-', 'is not a row of columns; left out');
      return;
    }
    const info = readRow(row, kind);
    if (row.skip) return;

    switch (kind) {
      case eEventType.born:
        info.name = Object.freeze(row.texts('name')) as string[];
        result.dictByID[fieldText(info.eventID)] = info;
        break;
      case eEventType.plugin:
        info.powerID = row.num('powerID');
        pushTo(result.dictByID as IdDict<EventInfo[]>, info.powerID, info);
        break;
      case eEventType.decision:
        info.question = row.text('question');
        info.answers = deepFreeze(readAnswers(row));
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
  const key = readAgeKey(ageValue);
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
