/**
 * How often each value occurred: exact order statistics in memory that grows with the number of distinct
 * values, not with the number of samples (end ages and row counts of a long run repeat a lot).
 */
export class ValueCounts {
  private counts = new Map<number, number>();
  private sorted: number[] | undefined;
  size = 0;
  sum = 0;

  add(value: number): void {
    this.counts.set(value, (this.counts.get(value) ?? 0) + 1);
    this.size += 1;
    this.sum += value;
    this.sorted = undefined;
  }

  get min(): number {
    return this.size ? this.values()[0] : 0;
  }

  get max(): number {
    return this.size ? this.values()[this.values().length - 1] : 0;
  }

  get mean(): number {
    return this.size ? this.sum / this.size : 0;
  }

  /** The nearest-rank percentile; 0 when empty. */
  percentile(p: number): number {
    if (this.size === 0) return 0;
    return this.at(Math.min(this.size - 1, Math.max(0, Math.ceil((p / 100) * this.size) - 1)));
  }

  /** The middle value, or the mean of the two middle ones; 0 when empty. */
  median(): number {
    if (this.size === 0) return 0;
    const mid = this.size >> 1;
    return this.size % 2 ? this.at(mid) : (this.at(mid - 1) + this.at(mid)) / 2;
  }

  /** The value at a rank (0-based) of the samples in ascending order. */
  private at(rank: number): number {
    let seen = 0;
    for (const value of this.values()) {
      seen += this.counts.get(value)!;
      if (rank < seen) return value;
    }
    throw new RangeError(`rank ${rank} beyond ${this.size} samples`);
  }

  private values(): number[] {
    return (this.sorted ??= [...this.counts.keys()].sort((a, b) => a - b));
  }
}
