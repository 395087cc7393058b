import type { BigOperatorInfo } from '../core/EventExpression';
import { DataManager } from '../data/DataManager';
import type { EventInfo } from '../data/records/EventInfo';
import type { ExpectData } from '../data/records/ExpectData';
import { MATE_INFOS } from '../data/records/MateRecords';

/** The gate's tests, by the names the simulator prints. */
export const GATE_TEST_NAMES = [
  'propertyD',
  'reputeD',
  'abilityD',
  'fortuneD',
  'attackD',
  'hpD',
  'powerAll',
  'gender',
  'team',
  'age',
  'eject',
  'trigger',
  'powerEject',
  'questionType',
  'questionID',
  'bornLocked',
  'mateBan',
  'unlockMate',
  'mateStep',
  'taskID',
  'once',
  'hidden',
] as const;
export type GateTestName = (typeof GATE_TEST_NAMES)[number];

const STAT_NAMES: Record<string, string> = {
  propertyD: '财富',
  reputeD: '声望',
  abilityD: '魅力',
  fortuneD: '本世魔力',
  attackD: '攻击',
  hpD: '生命',
};

const GENDER_NAMES: Record<number, string> = { 1: '男性', 2: '女性' };

/** How many names a list shows before "等". */
const LIST_CAP = 3;

function capped(names: readonly string[], joiner: string): string {
  const shown = names.slice(0, LIST_CAP).join(joiner);
  return names.length > LIST_CAP ? `${shown}等` : shown;
}

/** A stat condition in words: 「魅力≥30」, 「生命<10」, 「声望在0~5之间」; empty for none. */
export function conditionWords(column: string, condition: ExpectData | undefined): string {
  const stat = STAT_NAMES[column] ?? column;
  switch (condition?.type) {
    case 0:
      return `${stat}<${condition.value}`;
    case 1:
      return `${stat}≥${condition.value}`;
    case 3:
      return `${stat}在${condition.value}~${condition.value1}之间`;
    default:
      return '';
  }
}

/** An event's text shortened for a hint; its id when the event has no row. */
export function eventName(id: number): string {
  const data = DataManager.Instance;
  const row =
    data.mainEventListByID[id] ??
    data.chanceEventListByID[id] ??
    data.bornEventListByID[id] ??
    data.decisionChooseListByID[id] ??
    data.decisionEventListByID[id];
  // Placeholders take the hero's name on the timeline; a hint speaks to the player.
  const text = (row?.event || row?.question || '').replace(/\{\d+\}/g, '你');
  if (!text) return `事件${id}`;
  return text.length > 12 ? `${text.slice(0, 12)}…` : text;
}

function cheatName(id: number): string {
  return DataManager.Instance.pluginChooseListByID[id]?.name || `外挂${id}`;
}

function teamName(id: number): string {
  return DataManager.Instance.teamInfoListByID[id]?.name || `种族${id}`;
}

function mateName(id: number): string {
  return MATE_INFOS.find((m) => m.id === id)?.name ?? `伴侣${id}`;
}

/** An expression over ids in words: groups joined by 且 (all) or 或 (any), ids inside by 和 or 或. */
function expressionWords(e: BigOperatorInfo, name: (id: number) => string): string {
  const groups = e.MiddleOperator.map((g) =>
    capped(
      g.operator.map((id) => `「${name(id)}」`),
      g.middleType === 2 ? '和' : '或',
    ),
  );
  return capped(groups, e.type === 2 ? '且' : '或');
}

/** What the row needs for a test to pass, in the player's words. */
export function requirementWords(test: GateTestName, row: EventInfo): string {
  switch (test) {
    case 'propertyD':
    case 'reputeD':
    case 'abilityD':
    case 'fortuneD':
    case 'attackD':
    case 'hpD':
      return `需要${conditionWords(test, row[test])}`;
    case 'powerAll':
      return row.powerAll?.type === -1
        ? '只有不带外挂的人生才会遇到'
        : `需要外挂${expressionWords(row.powerAll!, cheatName)}`;
    case 'powerEject':
      return row.powerEject?.[0] === -1
        ? '只有不带外挂的人生才会遇到'
        : `带着外挂${capped(
            (row.powerEject ?? []).map((id) => `「${cheatName(id)}」`),
            '或',
          )}时不会遇到`;
    case 'gender':
      return `只有${capped(
        row.gender.map((g) => GENDER_NAMES[g] ?? `性别${g}`),
        '或',
      )}才会遇到`;
    case 'team':
      return `只有${capped((row.team ?? []).map(teamName), '或')}才会遇到`;
    case 'age':
      return row.age !== undefined && row.age >= 0 ? `只在${row.age}岁时发生` : '不在这个年纪发生';
    case 'trigger':
      return `需要先经历${expressionWords(row.trigger!, eventName)}`;
    case 'eject':
      return `经历过${expressionWords(row.eject!, eventName)}就不会再遇到`;
    case 'questionType':
      return '这一世已经做过同类的抉择';
    case 'questionID':
      return '这一世已经遇到过这个抉择';
    case 'bornLocked':
      return '完成转生任务后解锁';
    case 'mateBan':
      return '已结识的伴侣不让它发生';
    case 'unlockMate':
      return `已经结识「${mateName(row.unlockMate)}」`;
    case 'mateStep':
      return `需要与「${mateName(row.mateStep![0])}」的羁绊达到${row.mateStep![1]}阶`;
    case 'taskID':
      return '完成转生任务后解锁';
    case 'once':
      return '每一世只会发生一次';
    case 'hidden':
      return '完成转生任务后解锁';
  }
}
