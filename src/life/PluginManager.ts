import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { DataManager } from '../data/DataManager';
import type { PluginChooseInfo } from '../data/records/TableRecords';
import { ClientManger } from '../profile/ClientManger';
import { EventManager } from './EventManager';

const TAG = 'PluginManager';

/** The level for a draw r from 0 to 99 against cumulative odds; past the table, the fallback level. */
function levelFor(r: number, cumulative: readonly number[], fallback: number): number {
  const i = cumulative.findIndex((limit) => r < limit);
  return i < 0 ? fallback : i + 1;
}

/**
 * Draws the cheat offer before a life and single cheats for the birth screen and the chest, and holds the
 * cheats chosen for the coming life. The offer is kept until someone empties it.
 */
export class PluginManager {
  static get Instance(): PluginManager {
    return SingleManager.GetInstance(PluginManager);
  }

  /** The current offer, powerIDs in offer order. */
  pluginRanList: number[] = [];
  /** The cheats chosen for the coming life, in choice order. */
  pluginChooseList: number[] = [];
  pluginNum = 8;
  pluginRanArr = [10, 30, 60, 100];
  pluginBetterRanArr = [50, 80, 100];

  Init(): void {
    this.RandomPlugin(false);
  }

  RandomPlugin(isAD: boolean): void {
    this.pluginChooseList = [];
    const user = ClientManger.Instance.userData;
    if (isAD) {
      user.NextPluginChooseIDs = [];
      this.pluginRanList = [];
    } else if (this.pluginRanList.length !== this.pluginNum) {
      this.pluginRanList = [];
    }
    if (this.pluginRanList.length > 0) return;
    const granted = user.NextPluginChooseIDs ?? [];
    for (let i = 0; i < this.pluginNum; i++) {
      if (i < granted.length) this.pluginRanList.push(granted[i]);
      else if (isAD && i === 0) this.GetPluginInfoByType(1);
      else if (!this.PluginRan()) {
        Log.warn(
          TAG,
          `only ${this.pluginRanList.length} of ${this.pluginNum} cheats can be offered: the rest are locked or excluded`,
        );
        break;
      }
    }
  }

  /** The player's re-draw: a fresh ordinary offer without the granted cheats. */
  RepeatChoosePlugin(): void {
    this.pluginRanList = [];
    ClientManger.Instance.userData.NextPluginChooseIDs = [];
    this.RandomPlugin(false);
    ClientManger.Instance.SaveUserData();
  }

  /**
   * Adds one drawn cheat to the offer, drawing the level again while it has nothing left. When no level
   * has anything left the draw stops (false) instead of spinning forever; the draws are otherwise the same.
   */
  PluginRan(): boolean {
    if (!this.anyAvailable(this.pluginRanList, 4)) return false;
    for (;;) {
      const level = levelFor(Helper.getRndInteger(0, 100), this.pluginRanArr, 4);
      if (this.GetPluginInfoByType(level)) return true;
    }
  }

  GetPluginInfoByType(level: number): boolean {
    const pool = this.pool(level, this.pluginRanList);
    if (pool.length === 0) return false;
    this.pluginRanList.push(pool[Helper.getRndInteger(0, pool.length)].powerID);
    return true;
  }

  /** One cheat of levels 1 to 3 not yet chosen for the coming life; undefined when none is left to give. */
  RanSinglePlugin(): number | undefined {
    if (!this.anyAvailable(this.pluginChooseList, 3)) {
      Log.info(TAG, 'no single cheat of levels 1 to 3 is left to give');
      return undefined;
    }
    for (;;) {
      const level = levelFor(Helper.getRndInteger(0, 100), this.pluginBetterRanArr, 2);
      const id = this.GetSinglePluginInfoByType(level, this.pluginChooseList);
      if (id !== undefined) return id;
    }
  }

  GetSinglePluginInfoByType(level: number, list: readonly number[]): number | undefined {
    const pool = this.pool(level, list);
    return pool.length === 0 ? undefined : pool[Helper.getRndInteger(0, pool.length)].powerID;
  }

  /** Cheats of the level in sheet order, less the locked, those in the list and those a listed cheat excludes. */
  private pool(level: number, list: readonly number[]): PluginChooseInfo[] {
    const locked = EventManager.Instance.LockPluginIDs;
    const data = DataManager.Instance;
    const excluded = new Set<number>();
    for (const id of list) for (const e of data.pluginChooseListByID[id]?.eject ?? []) excluded.add(e);
    return data.pluginChooseList.filter(
      (p) => p.level === level && !locked.includes(p.powerID) && !list.includes(p.powerID) && !excluded.has(p.powerID),
    );
  }

  private anyAvailable(list: readonly number[], maxLevel: number): boolean {
    for (let level = 1; level <= maxLevel; level++) if (this.pool(level, list).length > 0) return true;
    return false;
  }
}
