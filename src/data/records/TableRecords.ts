import { NO_STATS, type AddEvent } from './AddEvent';
import type { QuestionData } from './QuestionData';

/** Odds of the decision types in one year of life, and per-cheat odds that replace them. */
export class DecisionControlInfo {
  age = 0;
  questionType: QuestionData[] = [];
  powerquestions: Record<string, QuestionData[]> = {};
}

const NO_EJECT = Object.freeze([0]) as number[];

/** One cheat on offer before a life. */
export class PluginChooseInfo {
  powerID = 0;
  level = 0;
  name = '';
  description = '';
  fortune = 0;
  type = 0;
  eject: number[] = NO_EJECT;
  unlockPrice = 0;
  addEvent: AddEvent = NO_STATS;
}

export class AchievementInfo {
  achID = 0;
  iconID = 0;
  achievement = '';
  achievementD = '';
  reward = 0;
  eventID: number[] | undefined = undefined;
  /** 1: the codex keeps it hidden until earned. */
  secret: number | undefined = undefined;
}

/** The kinds of content a task unlocks. */
export const TaskDefine = {
  Born: 'born',
  Plugin: 'plugin',
  HideEvent: 'hideEvent',
} as const;

/** A task of the goddess: completed once the profile's lifetime magic points reach `fortuneD`. */
export class SenseLife {
  taskID = 0;
  fortuneD = 0;
  unlockDesc = '';
  unlockType = '';
  unlockID: number[] | undefined = undefined;
}

export class GuideTipsInfo {
  id = 0;
  num: number[] | undefined = undefined;
  content = '';
}

export class TalentInfo {
  id = 0;
  name = '';
  type = 0;
  desc = '';
  level: number[] | undefined = undefined;
  maxLevel = 0;
  price: number[] | undefined = undefined;
}

export class TeamInfo {
  teamID = 0;
  name = '';
  talent = '';
  passDisplay = '';
  /** The race's last line of a lost boss fight, one per layer of the tree (see BossLossLine). */
  loseEvent: string[] = [];
  addEvent: AddEvent = NO_STATS;
}

export class BossInfo {
  bossID = 0;
  bossName = '';
  bossHp = 0;
  bossDamage = 0;
  bossEvent: string[] = [];
  finishEvent: string[] = [];
  loseEvent: string[] = [];
  addEvent: AddEvent = NO_STATS;
  /** 1: the codex keeps it hidden until met. */
  secret: number | undefined = undefined;
}

export class ChestInfo {
  id = 0;
  name = '';
  addEvent: AddEvent = NO_STATS;
}

export class SoundInfo {
  id = '';
  res = '';
}
