import { Helper } from '../core/Helper';
import type { AddEvent, StatColumn } from '../data/records/AddEvent';
import type { TalentInfo } from '../data/records/TableRecords';
import type { UserData } from './UserData';

export const UPGRADE_TIP = '升级成功';
export const AD_MAGIC_TIP = '魔力值+100';
export const AD_MAGIC = 100;
/** Type 4 unlocks a cheat; every other type shares one level per type. */
export const CHEAT_UNLOCK_TYPE = 4;

/** The starting stat each of the types 5 to 9 raises. */
export const STAT_OF_TYPE: Readonly<Record<number, StatColumn>> = {
  5: 'attack',
  6: 'hp',
  7: 'property',
  8: 'repute',
  9: 'ability',
};

export type UpgradeResult = 'upgraded' | 'poor' | 'max';

/** Talent levels bought with magic points, and what the next level costs and gives. */
export class TalentShop {
  readonly total: number;

  /** `clearOffers` empties the held cheat offer, so an unlocked cheat shows in the next one. */
  constructor(
    readonly rows: readonly TalentInfo[],
    private readonly user: UserData,
    private readonly clearOffers: () => void = () => {},
  ) {
    this.total = rows.reduce((sum, r) => sum + r.maxLevel, 0);
  }

  /** The map and key a row's level lives under; a missing entry is created at 0. */
  private slot(row: TalentInfo): [Record<string, number>, string] {
    const map = row.type === CHEAT_UNLOCK_TYPE ? this.user.unlockPluginWatchADNums : this.user.talentLevelWatchADNums;
    const key = String(row.type === CHEAT_UNLOCK_TYPE ? row.id : row.type);
    map[key] ??= 0;
    return [map, key];
  }

  Level(row: TalentInfo): number {
    const [map, key] = this.slot(row);
    return map[key];
  }

  /** Rows of one type share a level, so each type is counted once. */
  Progress(): number {
    const seen = new Set<string>();
    let sum = 0;
    for (const row of this.rows) {
      const key = row.type === CHEAT_UNLOCK_TYPE ? `id${row.id}` : `type${row.type}`;
      if (seen.has(key)) continue;
      seen.add(key);
      sum += this.Level(row);
    }
    return sum;
  }

  Schedule(): string {
    return `当前进度：${this.Progress()}/${this.total}`;
  }

  /** The bonus after the next purchase (all of it at the top level); cheat unlocks read as written. */
  Description(row: TalentInfo): string {
    if (row.type === CHEAT_UNLOCK_TYPE) return row.desc;
    const bonus = (row.level ?? []).slice(0, this.Level(row) + 1).reduce((s, v) => s + v, 0);
    return Helper.stringFormat(row.desc, bonus) ?? '';
  }

  /** The next level's price, or undefined at the top level. */
  Price(row: TalentInfo): number | undefined {
    const level = this.Level(row);
    if (level >= row.maxLevel) return undefined;
    return row.price?.[level] ?? 0;
  }

  CanAfford(row: TalentInfo): boolean {
    const price = this.Price(row);
    return price !== undefined && this.user.fortune >= price;
  }

  Upgrade(row: TalentInfo): UpgradeResult {
    const price = this.Price(row);
    if (price === undefined) return 'max';
    if (this.user.fortune < price) return 'poor';
    const [map, key] = this.slot(row);
    map[key] += 1;
    if (row.type === CHEAT_UNLOCK_TYPE) {
      this.user.NextPluginChooseIDs.push(row.id);
      this.clearOffers();
    } else {
      const stat = STAT_OF_TYPE[row.type];
      if (stat) addToFirst(this.user.initAddInfo, stat, row.level?.[map[key] - 1] ?? 0);
    }
    this.user.fortune -= price;
    return 'upgraded';
  }

  /** The rewarded video's payout. */
  WatchedAd(): void {
    this.user.fortune += AD_MAGIC;
  }
}

function addToFirst(add: AddEvent, stat: StatColumn, value: number): void {
  const list = add[stat] ?? [];
  if (list.length === 0) list.push(0);
  list[0] += value;
  add[stat] = list;
}
