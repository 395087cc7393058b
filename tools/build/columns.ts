/**
 * The columns each source file may hold, with the kind of value each takes. A column not listed here is a
 * typo as far as the build is concerned: the game would silently ignore it.
 */
import type { LifeSheet } from '../../src/data/LifeSheets';

export type ColumnKind = 'int' | 'text' | 'value';

export interface TableSpec {
  /** The column that identifies a row; it must be present and unique. */
  key: string;
  columns: Record<string, ColumnKind>;
}

const STATS = ['property', 'repute', 'ability', 'fortune', 'attack', 'hp'];

function kinds(kind: ColumnKind, names: readonly string[]): Record<string, ColumnKind> {
  return Object.fromEntries(names.map((n) => [n, kind]));
}

function numbered(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}

const STAT_COLUMNS = kinds('value', STATS);

const EVENT_COLUMNS: Record<string, ColumnKind> = {
  eventID: 'int',
  age: 'value',
  event: 'text',
  weight: 'int',
  withPictures: 'int',
  ...STAT_COLUMNS,
  ...kinds(
    'value',
    STATS.map((s) => `${s}D`),
  ),
  ...kinds('value', ['gender', 'team', 'trigger', 'eject', 'powerAll', 'powerEject', 'step']),
  ...kinds('value', ['transex', 'transfer', 'must', 'mateStep']),
  ...kinds('int', ['initTeam', 'unlockMate', 'questionType', 'questionID', 'battle', 'end', 'taskID']),
};

const event = (extra: Record<string, ColumnKind> = {}, key = 'eventID'): TableSpec => ({
  key,
  columns: { ...EVENT_COLUMNS, ...extra },
});

export const LIFE_TABLES: Record<LifeSheet, TableSpec> = {
  MainEvent: event(),
  BornEvent: event({ name: 'text' }),
  PluginEvent: event({ powerID: 'int' }),
  DecisionEvent: event({ question: 'text', ...kinds('text', numbered('answer', 1, 10)) }, 'questionID'),
  DecisionChoose: event(),
  DecisionControl: {
    key: 'age',
    columns: { age: 'int', questionType: 'text', ...kinds('text', numbered('powerquestion', 1, 99)) },
  },
  ChanceEvent: event(),
  PluginChoose: {
    key: 'powerID',
    columns: {
      ...kinds('int', ['powerID', 'level', 'fortune', 'type', 'unlockPrice']),
      ...kinds('text', ['name', 'description']),
      eject: 'value',
      ...STAT_COLUMNS,
    },
  },
  achievement: {
    key: 'achID',
    columns: {
      ...kinds('int', ['achID', 'iconID', 'reward']),
      ...kinds('text', ['achievement', 'achievementD']),
      eventID: 'value',
    },
  },
  SenseLife: {
    key: 'taskID',
    columns: {
      ...kinds('int', ['taskID', 'fortuneD']),
      ...kinds('text', ['unlockDesc', 'unlockType']),
      unlockID: 'value',
    },
  },
  GuideTips: { key: 'id', columns: { id: 'int', num: 'value', content: 'text' } },
  Talent: {
    key: 'id',
    columns: {
      ...kinds('int', ['id', 'type', 'maxLevel']),
      ...kinds('text', ['name', 'desc']),
      ...kinds('value', ['level', 'price']),
    },
  },
  Team: {
    key: 'teamID',
    columns: { teamID: 'int', ...kinds('text', ['name', 'talent', 'passDisplay']), ...STAT_COLUMNS },
  },
  BOSS: {
    key: 'bossID',
    columns: {
      ...kinds('int', ['bossID', 'bossHp', 'bossDamage']),
      ...kinds('text', ['bossName', 'bossEvent', 'finishEvent', 'loseEvent']),
      ...STAT_COLUMNS,
    },
  },
  BattleEvent: event({
    ...kinds('int', ['bossID', 'turn']),
    ...kinds('text', ['attackName', 'attackDesc']),
    ...kinds('value', ['damage', 'selfDamage']),
  }),
  Chest: { key: 'id', columns: { ...kinds('int', ['id', 'icon']), name: 'text', ...STAT_COLUMNS } },
};

export const MATE_CHAT_TABLE: TableSpec = {
  key: 'chatID',
  columns: {
    ...kinds('int', ['chatID', 'mateID', 'love1', 'love2', 'step']),
    ...kinds('text', ['question', 'answer1', 'answer2', 'reaction1', 'reaction2']),
  },
};

export const MATE_INFO_TABLE: TableSpec = {
  key: 'mateID',
  columns: {
    mateID: 'int',
    banIDs: 'value',
    ...kinds('text', ['unlockTips', 'mateDesc', ...numbered('name', 1, 6), ...numbered('desc', 1, 6)]),
    ...kinds('int', numbered('unlockEvent', 1, 6)),
  },
};

export const SOUND_TABLE: TableSpec = { key: 'id', columns: { id: 'text', res: 'text' } };

export const GIFT_CODE_TABLE: TableSpec = {
  key: 'code',
  columns: { code: 'text', set: 'text', fortune: 'int', freeADCard: 'int' },
};
