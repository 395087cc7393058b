/**
 * Keeps only the latest value and writes it once the scheduler says so (the browser: when the page is
 * idle after the frame), so a costly write leaves the frame that asked for it. A flush writes what is
 * pending at once: the page calls it when it goes away, so no value is lost.
 */
export class WriteBehind<T> {
  private pending: { value: T } | null = null;
  private scheduled = false;

  constructor(
    private readonly write: (value: T) => void,
    private readonly schedule: (run: () => void) => void,
  ) {}

  /** Takes the value in place of any still pending; the write comes later. */
  put(value: T): void {
    this.pending = { value };
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  /** Writes the pending value now, if there is one. */
  flush(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.write(pending.value);
  }

  get hasPending(): boolean {
    return this.pending !== null;
  }
}
