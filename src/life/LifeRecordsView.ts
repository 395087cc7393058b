import type { CodexBook } from '../profile/CodexBook';
import { CODEX_KINDS } from '../profile/CodexBook';
import { KIND_NAMES, LAYER_NAMES, layerOf, type Codex } from './Codex';

/** The records of lives lived, in words and as bar heights for the chart of the last end ages. */
export class LifeRecordsView {
  constructor(
    private readonly book: CodexBook,
    private readonly codex: Codex,
  ) {}

  /** 「已活12世 · 最远：矮人之国 · 最长：87岁」 */
  summary(): string {
    if (this.book.lives === 0) return '还没有活完一世';
    const best = LAYER_NAMES[layerOf(this.book.longest)] ?? LAYER_NAMES[1];
    return `已活${this.book.lives}世 · 最远：${best} · 最长：${this.book.longest}岁`;
  }

  /** Collection rates by kind: 「事件 12/105（11%）」, joined. */
  rates(): string {
    const tallies = this.codex.tallies();
    return CODEX_KINDS.map((kind) => {
      const { seen, total } = tallies[kind];
      const rate = total === 0 ? 0 : Math.floor((seen * 100) / total);
      return `${KIND_NAMES[kind]} ${seen}/${total}（${rate}%）`;
    }).join('  ');
  }

  /** One bar per kept end age, oldest first, scaled so the longest fills `height`; at least 2 when above 0. */
  bars(height: number): number[] {
    const ends = this.book.ends;
    const top = Math.max(1, ...ends);
    return ends.map((age) => (age <= 0 ? 0 : Math.max(2, Math.round((age * height) / top))));
  }
}
