/** What the variable-height list asks of its row class to place entries. */
export interface RowMeasure<E> {
  /** Lays the entry out (on a hidden measuring row) and returns its height in pixels. */
  GetItemHeightByData(entry: E): number;
  /** The gap placed before the current entry; the previous one is absent for the first entry. */
  GetGapToItemByData(previous: E | undefined, current: E): number;
  /**
   * Optional: a text that changes whenever the entry's height could. With it, heights are kept per entry
   * and laid out again only when the key differs; without it every query lays entries out again.
   */
  GetHeightKey?(entry: E): string;
}

/**
 * Positions of a list of entries of different heights. Every entry is preceded by its gap:
 * B(i) = Σ_{j≤i} gap(j) + height(j), Y(i) = B(i−1) + gap(i). `Measure` reads the data once; the
 * queries after it answer from the sums by binary search, so a scroll costs the visible rows only.
 */
export class ListGeometry<E extends object> {
  private bottoms: number[] = [];
  private gaps: number[] = [];
  private readonly heights = new WeakMap<E, { key: string; height: number }>();
  /** Layouts done by the last `Measure` (the benchmark and tests read it). */
  layouts = 0;

  constructor(private readonly measure: RowMeasure<E>) {}

  /** Takes in the data as it is now. */
  Measure(data: readonly E[]): void {
    this.layouts = 0;
    const n = data.length;
    this.bottoms = new Array<number>(n);
    this.gaps = new Array<number>(n);
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const gap = this.measure.GetGapToItemByData(i > 0 ? data[i - 1] : undefined, data[i]);
      sum += gap + this.heightOf(data[i]);
      this.gaps[i] = gap;
      this.bottoms[i] = sum;
    }
  }

  get count(): number {
    return this.bottoms.length;
  }

  GetItemsTotalHeight(): number {
    return this.count ? this.bottoms[this.count - 1] : 0;
  }

  /** Top of entry i; at or beyond the end, the total height. */
  GetItemYByIndex(i: number): number {
    if (i >= this.count) return this.GetItemsTotalHeight();
    if (i <= 0) return this.count ? this.gaps[0] : 0;
    return this.bottoms[i - 1] + this.gaps[i];
  }

  /** First entry whose bottom reaches the scroll value (clamped to the last full page); 0 when none. */
  GetTopMostVisibleItemIndex(value: number, viewHeight: number): number {
    const v = Math.min(value, this.GetItemsTotalHeight() - viewHeight);
    const i = this.firstBottomAtLeast(v);
    return i < 0 ? 0 : i;
  }

  /** First entry whose bottom reaches the view's lower edge; the last entry when none (−1 when empty). */
  GetBotMostVisibleItemIndex(value: number, viewHeight: number): number {
    const edge = Math.max(value + viewHeight, viewHeight);
    const i = this.firstBottomAtLeast(edge);
    return i < 0 ? this.count - 1 : i;
  }

  private firstBottomAtLeast(v: number): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.bottoms[mid] >= v) hi = mid;
      else lo = mid + 1;
    }
    return lo < this.count ? lo : -1;
  }

  private heightOf(entry: E): number {
    const key = this.measure.GetHeightKey?.(entry);
    if (key === undefined) {
      this.layouts++;
      return this.measure.GetItemHeightByData(entry);
    }
    const kept = this.heights.get(entry);
    if (kept && kept.key === key) return kept.height;
    this.layouts++;
    const height = this.measure.GetItemHeightByData(entry);
    this.heights.set(entry, { key, height });
    return height;
  }
}
