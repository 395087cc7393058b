import type { CodexBook } from '../profile/CodexBook';
import type { CodexKind } from '../profile/CodexBook';
import { KIND_NAMES, LAYER_NAMES, layerOf, type Codex } from './Codex';

/** The collection rates' lines: the kinds with the longest names and figures share a line with fewer. */
const RATE_LINES: readonly CodexKind[][] = [
  ['event', 'decision', 'answer'],
  ['cheatEvent', 'boss'],
  ['ending', 'achievement'],
];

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

  /** Collection rates by kind: 「事件 12/105（11%）」, a few to a line so no figure breaks across lines. */
  rates(): string {
    const tallies = this.codex.tallies();
    const rate = (kind: CodexKind): string => {
      const { seen, total } = tallies[kind];
      return `${KIND_NAMES[kind]} ${seen}/${total}（${total === 0 ? 0 : Math.floor((seen * 100) / total)}%）`;
    };
    return RATE_LINES.map((line) => line.map(rate).join('  ')).join('\n');
  }

  /** One bar per kept end age, oldest first, scaled so the longest fills `height`; at least 2 when above 0. */
  bars(height: number): number[] {
    const ends = this.book.ends;
    const top = Math.max(1, ...ends);
    return ends.map((age) => (age <= 0 ? 0 : Math.max(2, Math.round((age * height) / top))));
  }
}
