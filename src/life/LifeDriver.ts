import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import type { AnswerInfo } from '../data/records/AnswerInfo';
import type { AchievementInfo } from '../data/records/TableRecords';
import { ClientManger } from '../profile/ClientManger';
import { AddSingleEvent } from './AddSingleEvent';
import { BattleFight, type BattleHost } from './BattleFight';
import { ChooseShownAnswers } from './DecisionAnswers';
import type { EventData } from './EventData';
import { EventManager } from './EventManager';
import { PayDoubleFortune, PayPassBonus, PayResult, type LifeResult } from './LifePayouts';
import type { LifeTimer } from './LifeTimer';
import { LifeView, type BirthSheet } from './LifeView';
import { RebuildLockLists } from './LockLists';
import { ChangeBoxOffer, RanBoxPanel, TakeBoxItem, type BoxItem } from './MysteryChest';
import { PluginManager } from './PluginManager';
import { PicturePaths } from '../data/PicturePaths';
import { GameConfig } from '../core/GameConfig';
import { copyLifeFacts, LifeJournal, type JournalStart, type LifeInput } from './LifeJournal';

const TAG = 'LifeDriver';

export const NO_EVENT_TEXT = '没有随机到事件';
/** What a row without text shows. */
export const EMPTY_ROW_TEXT = '空内容';
export const PASS_TITLE = '恭喜通关';
export const DEATH_TEXT = '好可惜，差一点就可以到达下一层了，确定不再来一局吗？';

/** Delays of the timeline, in milliseconds. */
export const TimelineTiming = {
  frame: 16,
  afterDecision: 500,
  beforeBattle: 2000,
  beforeRevival: 2000,
  beforePassPanel: 1000,
  afterRevival: 300,
  goddessTapGap: 700,
  freeRevival: 1300,
} as const;

/** Races that meet no chest at 51: they are meant to evolve first. */
export const NO_BOX_TEAM_IDS = [7, 8, 9, 10, 11];
const BASE_PURCHASE_LIMIT = 3;

/** Where the life stands, for whoever presents it. `wait` means a timer will move it on. */
export type LifePhase = 'idle' | 'timeline' | 'wait' | 'decision' | 'chest' | 'battle' | 'revival' | 'end' | 'result';
export type LifeEnd = 'pass' | 'death' | 'noEvent';

export type { BirthSheet } from './LifeView';

/** One row of the timeline, newest first in `rows`: everything it shows, ready to draw. */
export interface TimelineRow {
  content: string;
  /** The age label, "N 岁:". */
  age: string;
  addInfo?: AddSingleEvent;
  record?: EventData;
  /** The achievement the row's event earns, badged on it. */
  achievement?: AchievementInfo;
}

/** Why a tap on an offered cheat did or did not change the purchase, and the tip to show when it did not. */
export type PluginChoice = { kind: 'bought' | 'returned' } | { kind: 'refused'; tip: string };

export interface ShownEvent {
  age: number;
  step: number;
  kind: eEventType;
  id: number;
  team: number;
  gender: number;
  before: number[];
  roll: AddSingleEvent;
  record: EventData;
}

/** Everything a presenter or a recorder may want to hear; all optional. */
export interface LifeObserver {
  onRow?(row: TimelineRow): void;
  onShown?(shown: ShownEvent): void;
  onDecision?(age: number, record: EventData, shown: number[]): void;
  onAnswer?(age: number, record: EventData, answer: number, outcome: number | undefined): void;
  onChest?(age: number, items: BoxItem[]): void;
  onChestTaken?(age: number, items: BoxItem[], took: number[]): void;
  onBattle?(fight: BattleFight): void;
  onBattleEnd?(age: number, fight: BattleFight, won: boolean): void;
  onRevivalOffer?(): void;
  /** The life goes on after a revival: back in the fight when `inFight`, else on the timeline. */
  onRevived?(inFight: boolean): void;
  onEndPanel?(panel: EndPanel): void;
  onHeadIcon?(id: number): void;
  onStats?(): void;
}

export interface EndPanel {
  pass: boolean;
  text: string;
  /** After a pass, the doubled gain: "通关双倍魔力值：" + this. */
  doubledFortune: number;
  unlockMateID: number;
  deathHeadIcon: string;
}

function ageLabel(age: number): string {
  return `${age} 岁:`;
}

/** Background index of the timeline for an age: one picture per layer of the world tree. */
export function BgIndex(age: number): number {
  if (age <= 0) return 0;
  if (age <= 300) return Math.ceil(age / 50) - 1;
  return 6;
}

/**
 * The steps the screens of a life trigger, without the screens: the reincarnation lock lists and offer,
 * the birth, the timeline's next step and rows, chests, decisions, the boss hand-over, death, revival,
 * the end panel and the result payouts. MainWnd, BattleWnd, ResultWnd, the simulator and terminal play
 * all go through it.
 */
export class LifeDriver implements BattleHost {
  rows: TimelineRow[] = [];
  mIsStartTween = false;
  mDeath = false;
  mAutoPlay = false;
  mAddSpeed = 1;
  mCurFrame = 0;
  isEventDataEmpty = false;
  mCanRevival = true;
  mBoxAppearAgs: number[] = [];
  noBoxWndTeamIDs = NO_BOX_TEAM_IDS;
  endReason: LifeEnd | undefined;

  battle: BattleFight | undefined;
  chestOffer: BoxItem[] | undefined;
  /** Positions of the answers on show while a decision is open. */
  shownAnswers: number[] | undefined;
  revivalOpen = false;
  endPanel: EndPanel | undefined;
  result: LifeResult | undefined;
  birth: BirthSheet | undefined;
  /** The life's journal since its birth screen: what its draws depend on and every input since. */
  journal: LifeJournal | undefined;
  /** Hears the journal after each input (the game stores it with the profile). */
  journalSink: ((journal: LifeJournal) => void) | undefined;
  /** The magic points there were when the offer was shown, for the journal. */
  offerFortune = 0;
  /** What screens read of the life. */
  readonly view = new LifeView(() => this.birth);
  private readonly listeners = new Map<object, LifeObserver>();
  private doubled = false;
  private goddessTaps = 0;
  private lastGoddessTap = -Infinity;

  constructor(
    readonly timer: LifeTimer,
    public observer: LifeObserver = {},
  ) {
    EventManager.Instance.onHeadIcon = (id) => this.tell('onHeadIcon', id);
  }

  /** Adds a presenter's hooks, heard after the observer's, until `Unlisten(owner)`; one set per owner. */
  Listen(owner: object, hooks: LifeObserver): void {
    this.listeners.set(owner, hooks);
  }

  Unlisten(owner: object): void {
    this.listeners.delete(owner);
  }

  private tell<K extends keyof LifeObserver>(hook: K, ...args: Parameters<NonNullable<LifeObserver[K]>>): void {
    type Hook = ((...a: typeof args) => void) | undefined;
    (this.observer[hook] as Hook)?.(...args);
    if (this.listeners.size === 0) return;
    for (const hooks of this.listeners.values()) (hooks[hook] as Hook)?.(...args);
  }

  private get em(): EventManager {
    return EventManager.Instance;
  }

  get phase(): LifePhase {
    if (this.result) return 'result';
    if (this.endPanel) return 'end';
    if (this.revivalOpen) return 'revival';
    if (this.battle) return 'battle';
    if (this.chestOffer) return 'chest';
    if (this.shownAnswers) return 'decision';
    if (!this.birth) return 'idle';
    if (this.mIsStartTween && !this.mDeath && !this.em.death) return 'timeline';
    return 'wait';
  }

  // ---- before the life -------------------------------------------------------------------------

  /** The reincarnation screen: rebuild the lock lists and draw (or keep) the offer of `pluginNum` cheats. */
  ShowReincarnation(pluginNum = 8): number[] {
    RebuildLockLists();
    this.offerFortune = ClientManger.Instance.userData.fortune;
    const plugins = PluginManager.Instance;
    plugins.pluginNum = pluginNum;
    plugins.RandomPlugin(false);
    return [...plugins.pluginRanList];
  }

  /** How many cheats a life may buy: 3 plus the type-1 talent's bonus. */
  PurchaseLimit(): number {
    return BASE_PURCHASE_LIMIT + this.talentValue(1, 0);
  }

  /** A cheat's price after the type-2 talent's change, never below 0. */
  PluginPrice(powerID: number): number {
    const base = DataManager.Instance.pluginChooseListByID[powerID]?.fortune ?? 0;
    return Math.max(0, base + this.talentValue(2, 1));
  }

  /** The talent of a type at its level: the value at level − 1 of the row at `row` of the talent sheet. */
  private talentValue(type: number, row: number): number {
    const level = parseInt(String(ClientManger.Instance.userData.talentLevelWatchADNums?.[type] ?? 0), 10);
    if (!(level > 0)) return 0;
    return DataManager.Instance.TalentList[row]?.level?.[level - 1] ?? 0;
  }

  /**
   * The cheat choice screen's tap on an offer: buys it for the coming life when under the limit and
   * affordable, or gives a bought one back for its price.
   */
  TogglePlugin(powerID: number): PluginChoice {
    const user = ClientManger.Instance.userData;
    const chosen = PluginManager.Instance.pluginChooseList;
    const price = this.PluginPrice(powerID);
    const at = chosen.indexOf(powerID);
    if (at >= 0) {
      chosen.splice(at, 1);
      user.fortune += price;
      return { kind: 'returned' };
    }
    const limit = this.PurchaseLimit();
    if (chosen.length >= limit) return { kind: 'refused', tip: `一生最多只能买${limit}个挂` };
    if (user.fortune < price) return { kind: 'refused', tip: '魔力不足' };
    chosen.push(powerID);
    user.fortune -= price;
    return { kind: 'bought' };
  }

  /** Gives every bought cheat back for its price (leaving the screen, or fresh offers). */
  ReturnPlugins(): void {
    for (const id of [...PluginManager.Instance.pluginChooseList]) this.TogglePlugin(id);
  }

  /** Buys the cheats in order while affordable and under the limit, as taps on them would. */
  BuyPlugins(ids: readonly number[]): number[] {
    this.ReturnPlugins();
    const chosen = PluginManager.Instance.pluginChooseList;
    for (const id of ids) if (!chosen.includes(id)) this.TogglePlugin(id);
    return [...chosen];
  }

  /** The player's redraw: the bought cheats are given back, a fresh ordinary offer drawn and one redraw used. */
  RedrawOffer(): readonly number[] {
    this.ReturnPlugins();
    PluginManager.Instance.RepeatChoosePlugin();
    const user = ClientManger.Instance.userData;
    user.againNumber = user.againNumber > 1 ? user.againNumber - 1 : 0;
    ClientManger.Instance.SaveUserData();
    return this.view.offer;
  }

  /** The video's change of offer: the bought cheats are given back and a better offer drawn. */
  ChangeOffer(): readonly number[] {
    this.ReturnPlugins();
    PluginManager.Instance.RandomPlugin(true);
    return this.view.offer;
  }

  /** A talent bought between lives changes prices and draws: the kept offer is dropped, the next show draws anew. */
  DropOffer(): void {
    PluginManager.Instance.pluginRanList = [];
  }

  /** The birth screen's show: the birth, the name, the stat bonuses and the stronger start on offer. */
  ShowBirth(): BirthSheet | undefined {
    const user = ClientManger.Instance.userData;
    const em = this.em;
    const data = DataManager.Instance;
    const extraIsFree = user.bornNum < 1;
    this.resetTimeline();
    this.journal = new LifeJournal(this.journalStart());
    user.bornNum += 1;
    if (!em.Init()) {
      Log.error(TAG, 'no birth could be drawn: the life cannot start');
      return undefined;
    }
    const born = em.ShowCurEvent()!;
    const team = data.teamInfoListByID[born.info.initTeam];
    // The name always takes its draw; a row without names keeps the last name rather than none.
    const names = born.info.name ?? [];
    const name = names[Helper.getRndInteger(0, names.length)] ?? user.name;
    user.name = name;
    em.playerData.name = name;
    const player = em.playerData;
    for (const id of PluginManager.Instance.pluginChooseList) {
      player.AddUserData(data.pluginChooseListByID[id]?.addEvent, eEventType.choosePlugin);
    }
    player.AddUserData(user.initAddInfo);
    const raceRoll = player.AddUserData(team?.addEvent);
    const cheats = [...PluginManager.Instance.pluginChooseList];
    const extraPowerID = PluginManager.Instance.RanSinglePlugin();
    const headIcon = PicturePaths.headIcon(born.id);
    const totals = Object.assign(new AddSingleEvent(), player.addInfo);
    this.birth = { born, team, name, headIcon, totals, cheats, raceRoll, extraPowerID, extraIsFree };
    this.journalSink?.(this.journal);
    return this.birth;
  }

  private journalStart(): JournalStart {
    const user = ClientManger.Instance.userData;
    const plugins = PluginManager.Instance;
    return {
      data: DataManager.Instance.dataVersion,
      platform: GameConfig.platform,
      seed: Helper.seed,
      life: user.bornNum + 1,
      offer: [...plugins.pluginRanList],
      offerFortune: this.offerFortune,
      cheats: [...plugins.pluginChooseList],
      facts: copyLifeFacts(user),
    };
  }

  /** Notes an input in the journal and hands the journal on; a finished life takes no more. */
  Heard(input: LifeInput): void {
    const journal = this.journal;
    if (!journal || journal.done) return;
    journal.Append(input);
    this.journalSink?.(journal);
  }

  /** A draw a screen takes from the seeded generator during a life: noted, as it moves the life's later draws. */
  ScreenDraw(min: number, max: number): number {
    this.Heard({ kind: 'd' });
    return Helper.getRndInteger(min, max);
  }

  /** Leaves the birth screen, with or without the stronger start, and starts the timeline. */
  StartLife(takeExtra = false): void {
    const birth = this.birth;
    if (!birth) throw new Error('StartLife before ShowBirth: show the birth screen first');
    this.Heard({ kind: 's', extra: takeExtra });
    const em = this.em;
    if (takeExtra && birth.extraPowerID !== undefined) {
      PluginManager.Instance.pluginChooseList.push(birth.extraPowerID);
      const info = DataManager.Instance.pluginChooseListByID[birth.extraPowerID];
      em.playerData.AddUserData(info?.addEvent, eEventType.choosePlugin);
    }
    ClientManger.Instance.userData.name = birth.name;
    em.playerData.name = birth.name;
    em.InitPlugin(PluginManager.Instance.pluginChooseList);
    this.StartTimeline();
  }

  private resetTimeline(): void {
    this.timer.clearAll(this);
    this.battle?.Stop();
    this.rows = [];
    this.battle = undefined;
    this.chestOffer = undefined;
    this.shownAnswers = undefined;
    this.revivalOpen = false;
    this.endPanel = undefined;
    this.result = undefined;
    this.doubled = false;
    this.birth = undefined;
    this.endReason = undefined;
    this.isEventDataEmpty = false;
    this.mCurFrame = 0;
  }

  /** The timeline's start of a life: chest changes, the birth row, the first chest age. */
  StartTimeline(): void {
    const user = ClientManger.Instance.userData;
    user.boxRanNum = 3;
    this.rows = [];
    // Set before the birth row: a birth that leaves hp at 0 dies at once and must keep that death.
    this.mIsStartTween = true;
    this.mDeath = false;
    this.mAutoPlay = false;
    this.mCanRevival = true;
    this.RefreshPanel(1);
    ClientManger.Instance.SaveUserData();
    this.mBoxAppearAgs = [Helper.getRndInteger(30, 40), 51, 101];
  }

  // ---- the timeline ----------------------------------------------------------------------------

  /** The 16 ms step timer: under auto play, a step every `speed` / `mAddSpeed` milliseconds. */
  OnFrame(): void {
    if (this.em.death) return;
    if (!this.mIsStartTween || !this.mAutoPlay) return;
    this.mCurFrame += TimelineTiming.frame;
    if (this.mCurFrame >= this.em.speed / this.mAddSpeed) {
      this.mCurFrame = 0;
      this.GetNextEvent();
    }
  }

  /** A tap on the timeline (a press and release less than 10 pixels apart). */
  Tap(): void {
    if (this.mDeath || !this.mIsStartTween) return;
    this.mCurFrame = 0;
    this.GetNextEvent();
  }

  /** One step of the timeline, as a tap or the auto play gives it. */
  GetNextEvent(): void {
    this.Heard({ kind: 'n' });
    this.nextEvent();
  }

  private nextEvent(): void {
    const em = this.em;
    if (!em.MainEvent()) {
      this.isEventDataEmpty = false;
      this.timer.clear(this, this.OpenStartTween);
      this.mIsStartTween = false;
      this.openDecision();
      return;
    }
    if (em.ShowCurEvent()) {
      this.isEventDataEmpty = false;
      this.RefreshPanel(0);
      return;
    }
    if (this.isEventDataEmpty) {
      this.RefreshPanel(0);
      return;
    }
    this.isEventDataEmpty = true;
    em.playerData.step = 0;
    em.age += 1;
    if (this.IsChestAge(em.age)) {
      const offer = RanBoxPanel();
      if (offer.length > 0) {
        this.mIsStartTween = false;
        this.chestOffer = offer;
        this.tell('onChest', em.age, offer);
        return;
      }
      // No chest item and no cheat left to give: a chest with nothing to take could never close.
      Log.warn(TAG, `the chest at age ${em.age} has nothing to offer: it is skipped`);
    }
    this.nextEvent();
  }

  IsChestAge(age: number): boolean {
    if (!this.mBoxAppearAgs.includes(age)) return false;
    return age !== 51 || !this.noBoxWndTeamIDs.includes(this.em.playerData.team);
  }

  private addRow(row: TimelineRow): TimelineRow {
    row.content ||= EMPTY_ROW_TEXT;
    this.rows.unshift(row);
    this.tell('onRow', row);
    return row;
  }

  /** Adds the rows of the current event and applies it: kind 1 the birth, 0 a step, 2 after a decision. */
  RefreshPanel(kind: 0 | 1 | 2, answer?: AnswerInfo): void {
    const em = this.em;
    const player = em.playerData;
    const cur = em.ShowCurEvent();
    if (!cur) {
      this.addRow({ content: NO_EVENT_TEXT, age: ageLabel(em.age) });
      em.death = true;
      this.endReason = 'noEvent';
      this.ToDeath();
      return;
    }
    const label = ageLabel(em.age);
    const shownAge = em.age;
    const shownStep = player.step;
    const shownTeam = player.team;
    const shownGender = player.gender;
    let row: TimelineRow;
    if (kind === 2) {
      const question = em.questionEventData;
      if (question) this.addRow({ content: question.info.question ?? '', age: label, record: question });
      this.addRow({ content: answer?.content ?? '', age: label });
      row = this.addRow({ content: cur.info.event ?? '', age: label, record: cur });
      this.resumeLater(TimelineTiming.afterDecision);
    } else {
      row = this.addRow({
        content: Helper.stringFormat(cur.info.event ?? '', player.name) ?? '',
        age: label,
        record: cur,
      });
    }
    if (em.age === em.bornAge) {
      em.age += 1;
      player.step = 0;
    }
    const before = player.addInfo.toArray();
    row.addInfo = player.AddUserData(cur.info.addEvent);
    const achievement = DataManager.Instance.achievementListByEventID[cur.id];
    if (achievement) row.achievement = achievement;
    this.tell('onShown', {
      age: shownAge,
      step: shownStep,
      kind: cur.type,
      id: cur.id,
      team: shownTeam,
      gender: shownGender,
      before,
      roll: row.addInfo,
      record: cur,
    });
    this.RefreshAddInfo();

    if (player.addInfo.hp <= 0 || cur.info.end === 1) em.death = true;
    if (!em.death && cur.info.battle > 0) {
      // A decision's outcome schedules a resume; a fight must not be overtaken by it.
      this.timer.clear(this, this.OpenStartTween);
      this.mIsStartTween = false;
      this.timer.once(TimelineTiming.beforeBattle, this, this.openBattle);
    }
    if (em.death) {
      this.endReason = cur.info.end === 1 ? 'pass' : 'death';
      this.ToDeath();
    }
    player.step += 1;
    if (achievement && !em.achievementIDs.includes(achievement.achID)) em.achievementIDs.push(achievement.achID);
  }

  private resumeLater(delay: number): void {
    this.timer.clear(this, this.OpenStartTween);
    this.timer.once(delay, this, this.OpenStartTween);
  }

  /** Lets the timeline advance again. */
  OpenStartTween = (): void => {
    this.mIsStartTween = true;
  };

  RefreshAddInfo(): void {
    this.tell('onStats');
  }

  // ---- decisions -------------------------------------------------------------------------------

  private openDecision(): void {
    const question = this.em.questionEventData!;
    this.shownAnswers = ChooseShownAnswers(question.info.answers?.length ?? 0);
    this.tell('onDecision', this.em.age, question, this.shownAnswers);
    if (this.shownAnswers.length === 0) {
      Log.warn(TAG, `decision ${question.id} has no answers: it is passed over`);
      this.shownAnswers = undefined;
      this.resumeLater(TimelineTiming.afterDecision);
    }
  }

  /** The player picks the answer at `position` of the decision's answers (one of `shownAnswers`). */
  ChooseAnswer(position: number): void {
    const em = this.em;
    const question = em.questionEventData;
    if (!this.shownAnswers || !question) throw new Error('ChooseAnswer without an open decision');
    if (!this.shownAnswers.includes(position))
      throw new Error(`answer ${position} is not on show (${this.shownAnswers.join(',')})`);
    const answer = question.info.answers![position];
    this.Heard({ kind: 'a', answer: position });
    this.shownAnswers = undefined;
    const outcome = em.GetAnwserID(answer.id ?? []);
    const recorded = em.SetChooseID(outcome);
    this.tell('onAnswer', em.age, question, position, recorded ? outcome : undefined);
    if (recorded) {
      this.RefreshPanel(2, answer);
      return;
    }
    // No outcome row at all: show the question and the answer, and let the year go on.
    const label = ageLabel(em.age);
    this.addRow({ content: question.info.question ?? '', age: label, record: question });
    this.addRow({ content: answer.content ?? '', age: label });
    this.resumeLater(TimelineTiming.afterDecision);
  }

  // ---- the mystery chest -----------------------------------------------------------------------

  /** Takes one item (or, after the video, all of them) and lets the timeline go on. */
  TakeChestItems(positions: readonly number[]): AddSingleEvent[] {
    const offer = this.chestOffer;
    if (!offer) throw new Error('no mystery chest is open');
    const missing = positions.find((i) => offer[i] === undefined);
    if (missing !== undefined) throw new Error(`no chest item at ${missing} (${offer.length} on offer)`);
    this.Heard({ kind: 'c', items: [...positions] });
    const rolls = positions.map((i) => TakeBoxItem(offer[i]));
    this.tell('onChestTaken', this.em.age, offer, [...positions]);
    this.chestOffer = undefined;
    this.RefreshAddInfo();
    this.OpenStartTween();
    return rolls;
  }

  ChangeChest(): boolean {
    if (!this.chestOffer) return false;
    const offer = ChangeBoxOffer();
    if (!offer) return false;
    this.Heard({ kind: 'h' });
    this.chestOffer = offer;
    this.tell('onChest', this.em.age, offer);
    return true;
  }

  // ---- battles ---------------------------------------------------------------------------------

  private openBattle = (): void => {
    const boss = this.em.ShowCurEvent()?.info.battle ?? 0;
    const fight = new BattleFight(this.timer, this);
    this.battle = fight;
    if (!fight.Start(boss)) {
      this.battle = undefined;
      this.OpenStartTween();
      return;
    }
    this.tell('onBattle', fight);
  };

  CloseBattle(): void {
    const fight = this.battle;
    if (!fight) return;
    fight.Stop();
    this.battle = undefined;
    this.tell('onBattleEnd', this.em.age, fight, fight.state === 'victory');
  }

  // ---- death, revival and the end --------------------------------------------------------------

  GetCanRevival(): boolean {
    return this.mCanRevival;
  }

  ToDeath(): void {
    this.mDeath = true;
    this.timer.clear(this, this.OpenStartTween);
    this.mIsStartTween = false;
    this.endReason ??= 'death';
    if (this.em.ShowCurEvent()?.info.end === 1) {
      this.endReason = 'pass';
      this.timer.once(TimelineTiming.beforePassPanel, this, this.ShowEndPart);
    } else if (this.mCanRevival) {
      this.mCanRevival = false;
      this.timer.once(TimelineTiming.beforeRevival, this, this.openRevival);
    } else {
      this.ShowEndPart();
    }
  }

  private openRevival = (): void => {
    this.revivalOpen = true;
    this.goddessTaps = 0;
    this.tell('onRevivalOffer');
  };

  Revival(resume = true): void {
    const em = this.em;
    em.death = false;
    this.mDeath = false;
    this.endReason = undefined;
    if (resume) this.timer.once(TimelineTiming.afterRevival, this, this.OpenStartTween);
    em.playerData.addInfo.hp = em.playerData.addHP;
    this.RefreshAddInfo();
  }

  /** The revival screen's give-up: the end panel shows at once, and a fight is closed. */
  GiveUpRevival(): void {
    if (this.revivalOpen) this.Heard({ kind: 'q' });
    this.revivalOpen = false;
    this.ToDeath();
    this.CloseBattle();
  }

  /** Revive (the video was watched, or the goddess gave in): back into the fight, or the timeline. */
  Revive(): void {
    if (!this.revivalOpen) return;
    this.Heard({ kind: 'r' });
    this.revive();
  }

  private revive(): void {
    if (!this.revivalOpen) return;
    this.revivalOpen = false;
    const inFight = !!this.battle;
    if (this.battle) {
      this.Revival(false);
      this.battle.Revival();
    } else {
      this.Revival(true);
    }
    this.tell('onRevived', inFight);
  }

  /**
   * A tap on the goddess at `now` ms. Taps closer than 700 ms do not count. Once a day the 10th revives
   * for free (after 1300 ms); gives the tip to show, if any.
   */
  TapGoddess(now: number): string | undefined {
    if (!this.revivalOpen || now - this.lastGoddessTap < TimelineTiming.goddessTapGap) return undefined;
    this.lastGoddessTap = now;
    this.goddessTaps += 1;
    const user = ClientManger.Instance.userData;
    if (!user.bonusScene1) {
      if (this.goddessTaps === 5) return '不要再摸了，毛要秃了！';
      if (this.goddessTaps === 10) {
        this.GoddessGivesIn();
        return '好了好了，我帮你复活就是了！';
      }
      return undefined;
    }
    return this.goddessTaps % 10 === 0 ? '今天再怎么摸我都没用了\n明天再来吧' : undefined;
  }

  /** The goddess's free revival of the day: granted now, the hero rises a moment later. */
  GoddessGivesIn(): void {
    this.Heard({ kind: 'g' });
    ClientManger.Instance.userData.bonusScene1 = 1;
    ClientManger.Instance.SaveUserData();
    this.timer.once(TimelineTiming.freeRevival, this, () => this.revive());
  }

  ShowEndPart = (): void => {
    const em = this.em;
    const player = em.playerData;
    const cur = em.ShowCurEvent();
    const pass = cur?.info.end === 1;
    let text = DEATH_TEXT;
    let doubledFortune = 0;
    if (pass) {
      text = DataManager.Instance.teamInfoListByID[player.team]?.passDisplay || 'passDisplay';
      doubledFortune = PayPassBonus();
    } else {
      player.pass = false;
    }
    this.endPanel = {
      pass,
      text,
      doubledFortune,
      unlockMateID: player.unlockMateID,
      deathHeadIcon: PicturePaths.deathHeadIcon(em.GetBornEvent()?.id ?? 0),
    };
    this.tell('onEndPanel', this.endPanel);
  };

  /** The result screen's show: tasks, achievements, the consolation and fresh cheat offers. */
  ShowResult(): LifeResult {
    if (!this.endPanel) throw new Error('ShowResult before the end panel: the life has not ended');
    // The payouts belong to the life, not to each look at its result.
    this.result ??= PayResult();
    if (this.journal && !this.journal.done) {
      this.journal.done = true;
      this.journalSink?.(this.journal);
    }
    return this.result;
  }

  /** The doubling video on the result screen, once watched. */
  DoubleFortune(): { fortune: number; tasksCompleted: number[] } {
    if (!this.result) throw new Error('DoubleFortune before ShowResult');
    if (this.doubled) throw new Error('the doubling video has already paid for this life');
    this.doubled = true;
    const paid = PayDoubleFortune();
    this.result.fortune = paid.fortune;
    this.result.tasksCompleted.push(...paid.tasksCompleted);
    return paid;
  }
}
