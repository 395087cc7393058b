import type { PlatformName } from '../core/GameConfig';
import { AddEvent } from '../data/records/AddEvent';
import type { ArcData } from './ArcData';
import { SAVE_VERSION } from './ProfileMigrations';
import type { MateData } from './MateData';

/** Everything that outlives a life. Stored whole, as JSON, after every change. */
export class UserData {
  /** the layout of the stored record; a newer one is never loaded or overwritten */
  saveVersion = SAVE_VERSION;
  name = '转生者';
  headIcon = '';
  fortune = 50;
  /** magic points won in lives, summed over all lives; tasks complete against it */
  allFortune = 0;
  love = 1;
  isNewPlayer = 1;
  guideStep = 0;
  /** lives begun; 0 marks the first life, whose paid buttons are free */
  bornNum = 0;
  isOpenResult = -1;
  reinIndex = -1;
  noChoosePluginNum = 0;
  againNumber = 5;
  addBlessing = false;
  unlockAutoPlay = false;
  unlockTwoSpeedAutoPlay = false;
  /** seconds; written once set */
  unlockTwoSpeedAutoPlayTime?: number;
  musicControl = true;
  CDKString: string[] = [];
  CDKAgingString: string[] = [];
  AgingOpen = false;
  AgingTwoOpen = false;
  loginType = 1;
  loginTimeDecimalPoint = 1;
  /** per cheat id: its unlocking progress; above 0 means unlocked */
  unlockPluginWatchADNums: Record<string, number> = {};
  /** per talent type: the level reached */
  talentLevelWatchADNums: Record<string, number> = {};
  NextPluginChooseIDs: number[] = [];
  NextBornID = 0;
  taskIDs: number[] = [];
  initAddInfo: AddEvent = startingBonuses();
  shareNum = 0;
  isPrivacy = 0;
  isBreakThrough = 0;
  mateDatas: MateData[] = [];
  arcDatas: Record<string, ArcData> = {};
  showAnnouncement = false;
  isDesktop = 0;
  isAttentionDouyin = 0;
  boxRanNum = 3;
  freeADCardNum = 0;
  bonusScene1 = 0;
  bonusScene2 = 0;
  unlockEventIDs: number[] = [];
  /** the code of the life under way, or of the last life once it has ended; empty before the first */
  lifeJournal = '';
  /** The codex and life records; read only through `CodexBook`, which checks it. */
  declare codex?: unknown;
  /** The text size in per cent; read only through `TextSize`, which checks it. */
  declare textSize?: unknown;
  /** milliseconds; the start that last began a new day */
  loginDate?: number;

  constructor(platform?: PlatformName) {
    if (platform === 'WEB') this.fortune = 100000;
  }
}

/** Talent bonuses to the starting stats: one number per list; magic points have none. */
export function startingBonuses(): AddEvent {
  const add = new AddEvent();
  add.attack = [0];
  add.hp = [0];
  add.ability = [0];
  add.property = [0];
  add.repute = [0];
  return add;
}
