/**
 * Every sheet as one table: column -> reader -> record field. The loader reads rows through these, the
 * content build checks the authored sources against the same columns and kinds, and the validator
 * reports a column that no table names (the game would silently ignore it).
 */
import { isEmptyField } from '../core/FieldText';
import { ageTriggerOf, Unreadable } from './FieldReaders';
import { deepFreeze } from './Interner';
import type { LifeSheet } from './LifeSheets';
import { MateChatInfo, MateRoleInfo } from './records/MateRecords';
import { STAT_COLUMNS } from './records/AddEvent';
import { AnswerInfo } from './records/AnswerInfo';
import { eEventType } from './records/eEventType';
import { EventInfo } from './records/EventInfo';
import { CONDITION_COLUMNS } from './records/ExpectData';
import type { RowReader } from './RowReader';
import {
  reviveAnswers,
  reviveCondition,
  reviveExpression,
  reviveQuestionTypes,
  reviveQuestionTypesByCheat,
  reviveStats,
} from './Revivers';
import {
  AchievementInfo,
  BossInfo,
  ChestInfo,
  DecisionControlInfo,
  GuideTipsInfo,
  PluginChooseInfo,
  SenseLife,
  SoundInfo,
  TalentInfo,
  TeamInfo,
} from './records/TableRecords';
import {
  condition,
  expression,
  int,
  intWhenSet,
  list,
  listOr,
  numbered,
  powerAll,
  questionTypes,
  stat,
  text,
  texts,
  unread,
  type Column,
  type SheetSchema,
} from './SheetSchema';

const stats = <R extends { addEvent: EventInfo['addEvent'] }>(): Array<Column<R>> =>
  STAT_COLUMNS.map((c) => stat<R>(c));

const NO_DAMAGE = Object.freeze([0]) as number[];
const NO_NAMES = Object.freeze([]) as unknown as string[];

/** The most answers a decision can have. */
export const MAX_ANSWERS = 10;

/** "text/id|id": the answer's text and the rows it may lead to; collected by position, see `answersOf`. */
function answer(n: number): Column<EventInfo> {
  const column = `answer${n}`;
  return {
    column,
    kind: 'text',
    read: (r, v, row) => {
      if (isEmptyField(v)) return;
      const [content, ids] = row.textOf(v).split('/');
      const a = new AnswerInfo();
      a.content = content;
      a.id = row.listOf(ids, '|') as number[];
      if (!a.id) row.problem(column, `answer "${content}" names no follow-up rows ("text/id|id")`);
      (r.answers ??= [])[n - 1] = a;
    },
  };
}

/** The answers up to the first empty column, as the decision screen reads them. */
export function answersOf(info: EventInfo): AnswerInfo[] {
  const all = info.answers ?? [];
  const gap = Array.from({ length: all.length }, (_, i) => i).find((i) => all[i] === undefined);
  return gap === undefined ? all : all.slice(0, gap);
}

/** The columns every event sheet shares. `age` is read with the row's place in the index by age. */
const EVENT_COLUMNS: ReadonlyArray<Column<EventInfo>> = [
  int('eventID'),
  unread('age', 'value'),
  listOr('gender', '|'),
  list('team', '|'),
  text('event'),
  int('weight'),
  int('withPictures'),
  ...stats<EventInfo>(),
  ...CONDITION_COLUMNS.map((c) => condition<EventInfo>(c)),
  expression('trigger'),
  expression('eject'),
  powerAll('powerAll'),
  listOr('powerEject', '|'),
  list('step', '|'),
  list('transex', '_'),
  list('transfer', '_'),
  int('initTeam'),
  int('unlockMate'),
  int('questionType'),
  int('questionID'),
  int('battle'),
  int('end'),
  listOr('must', '_'),
  intWhenSet('taskID'),
  listOr('mateStep', '_'),
  intWhenSet('secret'),
];

/** The row's age key into `age` and `ageTrigger`, or `ages` for a range; an unreadable key leaves the row found by id only. */
function readAge(info: EventInfo, row: RowReader, value: unknown): void {
  // Most rows name a plain age: no key object for them.
  if (typeof value === 'number' && Number.isInteger(value) && value >= -1) {
    info.age = value;
    info.ageTrigger = ageTriggerOf(value);
    return;
  }
  const key = row.interner.ageKey(value);
  if (key instanceof Unreadable) row.problem('age', `${key.reason}; the row is found by id only`);
  else if ('ages' in key) info.ages = key.ages;
  else {
    info.age = key.age;
    info.ageTrigger = key.ageTrigger;
  }
}

const finishRow = (info: EventInfo, row: RowReader) => readAge(info, row, row.raw.age);

/** What differs between event sheets once a row's columns are read. */
const FINISH: Partial<Record<eEventType, (info: EventInfo, row: RowReader) => void>> = {
  // Born rows ignore their age column: every birth is drawn at age 0.
  [eEventType.born]: (info, row) => {
    Object.freeze(info.name);
    readAge(info, row, 0);
  },
  [eEventType.decision]: (info, row) => {
    finishRow(info, row);
    info.answers = deepFreeze(answersOf(info));
  },
  // Moves are found by boss and turn, never by age.
  [eEventType.battle]: (info) => void (info.age = -1),
};

const EVENT_REVIVE: SheetSchema<EventInfo>['revive'] = {
  addEvent: reviveStats,
  ...Object.fromEntries(CONDITION_COLUMNS.map((c) => [c, reviveCondition])),
  trigger: reviveExpression,
  eject: reviveExpression,
  powerAll: reviveExpression,
  answers: reviveAnswers,
};

function eventSheet(
  kind: eEventType,
  extra: ReadonlyArray<Column<EventInfo>> = [],
  key = 'eventID',
  defaults: (info: EventInfo) => void = () => undefined,
): SheetSchema<EventInfo> {
  return {
    key,
    columns: [...EVENT_COLUMNS, ...extra],
    make: () => {
      const info = new EventInfo();
      info.eventType = kind;
      defaults(info);
      return info;
    },
    finish: FINISH[kind] ?? finishRow,
    revive: EVENT_REVIVE,
  };
}

/** A column read into two fields: a cheat's `fortune` is its price and also its (unused) stat change. */
function both<R>(first: Column<R>, second: Column<R>): Column<R> {
  return {
    column: first.column,
    // The looser kind of the two: what one reader takes as a formatted field, the sources may write so.
    kind: first.kind === second.kind ? first.kind : 'value',
    read: (r, v, row) => {
      first.read(r, v, row);
      second.read(r, v, row);
    },
  };
}

const record = <R>(
  key: string,
  make: () => R,
  columns: ReadonlyArray<Column<R>>,
  revive?: SheetSchema<R>['revive'],
): SheetSchema<R> => ({ key, columns, make, revive });

/** Tables whose rows carry stat changes. */
const WITH_STATS = { addEvent: reviveStats };

export const LIFE_SCHEMAS = {
  MainEvent: eventSheet(eEventType.main),
  BornEvent: eventSheet(eEventType.born, [texts('name')], 'eventID', (i) => (i.name = NO_NAMES)),
  PluginEvent: eventSheet(eEventType.plugin, [int('powerID')], 'eventID', (i) => (i.powerID = 0)),
  DecisionEvent: eventSheet(
    eEventType.decision,
    [text('question'), ...numbered('answer', 1, MAX_ANSWERS).map((_, i) => answer(i + 1))],
    'questionID',
    (i) => (i.question = ''),
  ),
  DecisionChoose: eventSheet(eEventType.decisionChoose),
  DecisionControl: record(
    'age',
    () => new DecisionControlInfo(),
    [
      int('age'),
      questionTypes('questionType', (r, types) => (r.questionType = types)),
      ...numbered('powerquestion', 1, 99).map((column, i) =>
        questionTypes<DecisionControlInfo>(column, (r, types) => (r.powerquestions[String(i + 1)] = types)),
      ),
    ],
    {
      questionType: reviveQuestionTypes,
      powerquestions: reviveQuestionTypesByCheat,
    },
  ),
  ChanceEvent: eventSheet(eEventType.chance),
  PluginChoose: record(
    'powerID',
    () => new PluginChooseInfo(),
    [
      int('powerID'),
      int('level'),
      text('name'),
      text('description'),
      both(int('fortune'), stat('fortune')),
      int('type'),
      listOr('eject', '|'),
      int('unlockPrice'),
      ...stats<PluginChooseInfo>().filter((c) => c.column !== 'fortune'),
    ],
    WITH_STATS,
  ),
  achievement: record('achID', () => new AchievementInfo(), [
    int('achID'),
    int('iconID'),
    text('achievement'),
    text('achievementD'),
    int('reward'),
    list('eventID', '|'),
    intWhenSet('secret'),
  ]),
  SenseLife: record('taskID', () => new SenseLife(), [
    int('taskID'),
    int('fortuneD'),
    text('unlockDesc'),
    text('unlockType'),
    list('unlockID', '|'),
  ]),
  GuideTips: record('id', () => new GuideTipsInfo(), [int('id'), list('num', '~'), text('content')]),
  Talent: record('id', () => new TalentInfo(), [
    int('id'),
    text('name'),
    int('type'),
    text('desc'),
    list('level', ','),
    int('maxLevel'),
    list('price', '|'),
  ]),
  Team: record(
    'teamID',
    () => new TeamInfo(),
    [int('teamID'), text('name'), text('talent'), text('passDisplay'), texts('loseEvent'), ...stats<TeamInfo>()],
    WITH_STATS,
  ),
  BOSS: record(
    'bossID',
    () => new BossInfo(),
    [
      int('bossID'),
      text('bossName'),
      int('bossHp'),
      int('bossDamage'),
      texts('bossEvent'),
      texts('finishEvent'),
      texts('loseEvent'),
      intWhenSet('secret'),
      ...stats<BossInfo>(),
    ],
    WITH_STATS,
  ),
  BattleEvent: eventSheet(
    eEventType.battle,
    [
      int('bossID'),
      int('turn'),
      text('attackName'),
      text('attackDesc'),
      listOr('damage', '~'),
      listOr('selfDamage', '~'),
    ],
    'eventID',
    (i) => {
      i.bossID = 0;
      i.turn = 0;
      i.attackName = '';
      i.attackDesc = '';
      i.damage = NO_DAMAGE;
      i.selfDamage = NO_DAMAGE;
    },
  ),
  Chest: record(
    'id',
    () => new ChestInfo(),
    [int('id'), unread('icon', 'int'), text('name'), ...stats<ChestInfo>()],
    WITH_STATS,
  ),
} satisfies Record<LifeSheet, SheetSchema<any>>;

export const MATE_CHAT_SCHEMA = record('chatID', () => new MateChatInfo(), [
  int('chatID'),
  int('mateID'),
  text('question'),
  text('answer1'),
  text('answer2'),
  text('reaction1'),
  text('reaction2'),
  int('love1'),
  int('love2'),
  int('step'),
]);

/** The six details of a mate are read together (a detail without a name is left out), see the loader. */
export const MATE_INFO_SCHEMA = record('mateID', () => new MateRoleInfo(), [
  int('mateID'),
  list('banIDs', '|'),
  text('unlockTips'),
  text('mateDesc'),
  ...numbered('name', 1, 6).map((c) => unread<MateRoleInfo>(c, 'text')),
  ...numbered('desc', 1, 6).map((c) => unread<MateRoleInfo>(c, 'text')),
  ...numbered('unlockEvent', 1, 6).map((c) => unread<MateRoleInfo>(c, 'int')),
]);

export const SOUND_SCHEMA = record('id', () => new SoundInfo(), [text('id'), text('res')]);
