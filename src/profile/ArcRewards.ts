import type { AchievementInfo } from '../data/records/TableRecords';
import type { UserData } from './UserData';

export const ARC_REWARD_TIP = '获得奖励，魔力值';

/** How one achievement row reads: not reached yet, reached with its reward waiting, or paid. */
export type ArcRowState = 'unreached' | 'claimable' | 'claimed';

/** The achievement list and its rewards, paid only here. */
export class ArcRewards {
  constructor(
    private readonly table: readonly AchievementInfo[],
    private readonly user: UserData,
  ) {}

  /** Reached ids first (ascending), then the rest in table order. */
  ListIDs(): number[] {
    const reached = this.ReachedIDs();
    const seen = new Set(reached);
    return [...reached, ...this.table.map((a) => a.achID).filter((id) => !seen.has(id))];
  }

  ReachedIDs(): number[] {
    return Object.keys(this.user.arcDatas)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** "当前进度：" + reached + "/" + table size. */
  Schedule(): string {
    return `当前进度：${this.ReachedIDs().length}/${this.table.length}`;
  }

  /** The scroll bar only helps once the reached rows alone overflow the view. */
  ShowScrollBar(): boolean {
    return this.ReachedIDs().length > 6;
  }

  State(id: number): ArcRowState {
    const record = this.user.arcDatas[String(id)];
    if (!record) return 'unreached';
    return record.state === 0 ? 'claimable' : 'claimed';
  }

  Info(id: number): AchievementInfo | undefined {
    return this.table.find((a) => a.achID === id);
  }

  /** Pays a waiting reward once; the lifetime total stays as lives left it. Returns the points paid. */
  Claim(id: number): number {
    const record = this.user.arcDatas[String(id)];
    const info = this.Info(id);
    if (!record || record.state !== 0 || !info) return 0;
    record.state = 1;
    this.user.fortune += info.reward;
    return info.reward;
  }
}
