import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import type { BossInfo } from '../data/records/TableRecords';
import type { EventInfo } from '../data/records/EventInfo';
import { AddSingleEvent } from './AddSingleEvent';
import { bossLossLine } from './BossLossLine';
import { EventManager } from './EventManager';
import type { LifeTimer } from './LifeTimer';

const TAG = 'BattleFight';

/** The timings of a fight, in milliseconds: the battle screen's animations are built around them. */
export const BattleTiming = {
  opening: 1000,
  hit: 540,
  recoil: 500,
  afterHit: 1000,
  toBossTurn: 2000,
  defeatWithRevival: 500,
  defeatWithoutRevival: 1000,
} as const;

export type BattleState = 'playerTurn' | 'playerAttack' | 'bossTurn' | 'victory' | 'defeat';

/** What a fight needs of the timeline around it. */
export interface BattleHost {
  GetCanRevival(): boolean;
  ToDeath(): void;
  OpenStartTween(): void;
  RefreshAddInfo(): void;
  /** Closes the battle screen. */
  CloseBattle(): void;
  /** Hears the player's moves: an attack with the first or second option, or the confirm of a won fight. */
  Heard?(input: { kind: 'x' | 'y' | 'k' }): void;
}

/** What a battle screen may show; every call is optional, the rules do not wait for it. */
export interface BattleView {
  onPlayerTurn?(option1: EventInfo, option2: EventInfo, bossLine: string): void;
  onAttack?(desc: string, damage: number, recoil: number): void;
  onBossAttack?(desc: string, damage: number, recoil: number): void;
  /** A fighter was hit; hp are the fighter's after the hit. */
  onHit?(target: 'player' | 'boss', damage: number, hp: number): void;
  onVictory?(text: string, rewards: AddSingleEvent): void;
  onDefeat?(text: string): void;
}

/** One value of a damage list, each listed value equally likely; an absent list or piece gives 0. */
function pickValue(list: readonly number[] | undefined): number {
  if (!list || list.length === 0) return 0;
  const value = list[Helper.getRndInteger(0, list.length)];
  return Number.isFinite(value) ? value : 0;
}

function firstText(texts: readonly string[] | undefined): string {
  return texts?.[0] ?? '';
}

/** Is this boss fightable: it exists and each of its three move pools holds a move. */
export function CanFight(bossID: number): boolean {
  const data = DataManager.Instance;
  const pools = data.battleEventListByID[bossID];
  return data.bossInfoListByID[bossID] !== undefined && [1, 2, 3].every((t) => (pools?.[t]?.length ?? 0) > 0);
}

/**
 * The rules of one boss fight as a state machine on a timer. The player's hit points here are a copy:
 * only a victory's rewards change the life's stats.
 */
export class BattleFight {
  mBossID = 0;
  mBossInfo!: BossInfo;
  mInitBossHP = 0;
  mBossHP = 0;
  mInitHP = 0;
  mCurHP = 0;
  mAttackIDs: number[] = [];
  mBattlInfo1: EventInfo | undefined;
  mBattlInfo2: EventInfo | undefined;
  mSelfDamage = 0;
  mAgain = false;
  clickEnable = false;
  state: BattleState = 'playerTurn';
  /** The rewards rolled on victory. */
  rewards: AddSingleEvent | undefined;
  bossLine = '';
  /** The name of the boss's move that struck last; empty after the hero's own recoil. */
  lastBossMove = '';
  private readonly enableClick = (): void => {
    this.clickEnable = true;
  };

  constructor(
    private readonly timer: LifeTimer,
    private readonly host: BattleHost,
    public view: BattleView = {},
  ) {}

  /** Starts a fight against the boss; false (and nothing started) when the boss cannot be fought. */
  Start(bossID: number): boolean {
    if (!CanFight(bossID)) {
      Log.error(TAG, `boss ${bossID} is missing or lacks moves for turns 1, 2 and 3: the fight is skipped`);
      return false;
    }
    this.mBossID = bossID;
    this.mBossInfo = DataManager.Instance.bossInfoListByID[bossID];
    this.mInitBossHP = this.mBossHP = this.mBossInfo.bossHp;
    this.mInitHP = this.mCurHP = EventManager.Instance.playerData.addInfo.hp;
    this.mAttackIDs = [];
    this.mAgain = false;
    this.rewards = undefined;
    this.lastBossMove = '';
    // The first player's turn is drawn at once, but its buttons wait out the opening.
    this.SetAttackPanel();
    this.clickEnable = false;
    this.timer.once(BattleTiming.opening, this, this.enableClick);
    return true;
  }

  Stop(): void {
    this.timer.clearAll(this);
  }

  private pool(turn: number): EventInfo[] {
    return DataManager.Instance.battleEventListByID[this.mBossID]?.[turn] ?? [];
  }

  /** One option of pool `turn`, preferring moves not yet offered in this fight. */
  GetAttackInfo(turn: number): EventInfo {
    let rest = this.pool(turn).filter((row) => !this.mAttackIDs.includes(row.eventID));
    if (rest.length === 0) {
      this.mAttackIDs = [];
      rest = this.pool(turn);
    }
    const drawn = EventManager.Instance.GetBattleID(rest);
    if (drawn) this.mAttackIDs.push(drawn.eventID);
    return drawn ?? rest[0];
  }

  SetAttackPanel(): void {
    this.clickEnable = true;
    this.state = 'playerTurn';
    const first = 1 + Helper.getRndInteger(0, 2);
    this.mBattlInfo1 = this.GetAttackInfo(first);
    this.mBattlInfo2 = this.GetAttackInfo(3 - first);
    const lines = this.mBossInfo.bossEvent ?? [];
    this.bossLine = lines.length > 0 ? lines[Helper.getRndInteger(0, lines.length)] : '';
    this.view.onPlayerTurn?.(this.mBattlInfo1, this.mBattlInfo2, this.bossLine);
  }

  OnBtnChoose1Click(): void {
    this.attackWith(this.mBattlInfo1, 'x');
  }

  OnBtnChoose2Click(): void {
    this.attackWith(this.mBattlInfo2, 'y');
  }

  private attackWith(option: EventInfo | undefined, kind: 'x' | 'y'): void {
    if (!this.clickEnable || this.state !== 'playerTurn' || !option) return;
    this.host.Heard?.({ kind });
    this.clickEnable = false;
    this.state = 'playerAttack';
    const damage = EventManager.Instance.playerData.addInfo.attack + pickValue(option.damage);
    this.mSelfDamage = pickValue(option.selfDamage);
    this.view.onAttack?.(option.attackDesc ?? '', damage, this.mSelfDamage);
    this.ToAttack(damage);
    this.timer.once(BattleTiming.hit, this, () => {
      if (this.mBossHP <= 0) this.after(BattleTiming.afterHit, this.SetSucPanel);
      else if (this.mSelfDamage !== 0) this.after(BattleTiming.recoil, () => this.recoil('player'));
      else this.after(BattleTiming.toBossTurn, this.SetDefensePanel);
    });
  }

  /** The boss loses the damage, not below 0. */
  ToAttack(damage: number): void {
    this.mBossHP = Math.max(0, this.mBossHP - damage);
    this.view.onHit?.('boss', damage, this.mBossHP);
  }

  private hitPlayer(damage: number): void {
    this.mCurHP = Math.max(0, this.mCurHP - damage);
    this.view.onHit?.('player', damage, this.mCurHP);
  }

  /** The attacker's own recoil, then the turn passes or the fight ends. */
  private recoil(who: 'player' | 'boss'): void {
    if (who === 'player') {
      this.lastBossMove = '';
      this.hitPlayer(this.mSelfDamage);
    } else this.ToAttack(this.mSelfDamage);
    this.timer.once(BattleTiming.hit, this, () => {
      if (who === 'player') {
        this.after(BattleTiming.afterHit, this.mCurHP <= 0 ? this.SetFailPanel : this.SetDefensePanel);
      } else {
        this.after(BattleTiming.afterHit, this.mBossHP <= 0 ? this.SetSucPanel : this.SetAttackPanel);
      }
    });
  }

  SetDefensePanel(): void {
    this.clickEnable = true;
    this.state = 'bossTurn';
    const moves = this.pool(3);
    const move = moves[Helper.getRndInteger(0, moves.length)];
    this.mSelfDamage = pickValue(move.selfDamage);
    this.lastBossMove = move.attackName ?? '';
    const damage = (move.damage?.[0] ?? 0) + (this.mBossInfo.bossDamage || 0);
    this.view.onBossAttack?.(move.attackDesc ?? '', damage, this.mSelfDamage);
    this.hitPlayer(damage);
    this.timer.once(BattleTiming.hit, this, () => {
      if (this.mCurHP <= 0) this.after(BattleTiming.afterHit, this.SetFailPanel);
      else if (this.mSelfDamage !== 0) this.after(BattleTiming.recoil, () => this.recoil('boss'));
      else this.after(BattleTiming.afterHit, this.SetAttackPanel);
    });
  }

  SetSucPanel(): void {
    this.clickEnable = true;
    this.state = 'victory';
    this.rewards = EventManager.Instance.playerData.AddUserData(this.mBossInfo.addEvent, eEventType.battle);
    this.view.onVictory?.(firstText(this.mBossInfo.finishEvent), this.rewards);
    this.host.RefreshAddInfo();
  }

  /** Confirm on the victory panel: close the fight and let the timeline go on. */
  OnBtnAckClick(): void {
    if (!this.clickEnable || this.state !== 'victory') return;
    this.host.Heard?.({ kind: 'k' });
    this.clickEnable = false;
    this.host.CloseBattle();
    this.host.OpenStartTween();
  }

  SetFailPanel(): void {
    this.clickEnable = true;
    this.state = 'defeat';
    this.mAgain = true;
    this.view.onDefeat?.(this.lossLine());
    const canRevive = this.host.GetCanRevival();
    this.timer.once(canRevive ? BattleTiming.defeatWithRevival : BattleTiming.defeatWithoutRevival, this, () => {
      this.clickEnable = false;
      if (!this.host.GetCanRevival()) this.host.CloseBattle();
      this.mAgain = false;
      this.host.ToDeath();
    });
  }

  /** The line the defeat panel ends on, by the hero's race and the layer the fight is in. */
  lossLine(): string {
    const em = EventManager.Instance;
    return bossLossLine(this.mBossInfo, DataManager.Instance.teamInfoListByID[em.playerData.team], em.age);
  }

  /** After a revival: full hp from the life, the boss as it was, and a new player's turn. */
  Revival(): void {
    this.mInitHP = this.mCurHP = EventManager.Instance.playerData.addInfo.hp;
    this.SetAttackPanel();
  }

  /** Reward kinds the boss configures (the victory panel lays them out by this count). */
  RewardKindCount(): number {
    const add = this.mBossInfo.addEvent;
    return (['property', 'repute', 'ability', 'fortune', 'attack', 'hp'] as const).filter((k) => add?.[k]?.length)
      .length;
  }

  private after(delay: number, next: () => void): void {
    this.timer.once(delay, this, next.bind(this));
  }
}
