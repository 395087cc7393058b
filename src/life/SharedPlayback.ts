import { AddSingleEvent } from './AddSingleEvent';
import type { LifeDriver, TimelineRow } from './LifeDriver';

/** The gap between two steps of a shared life played back: the pace of auto play at double speed. */
export const PLAYBACK_STEP_MS = 900;

/** How the timeline stood after one step of the life: its rows and its running totals. */
interface Moment {
  rows: number;
  totals: AddSingleEvent;
}

/**
 * Someone's finished life shown again step by step, from what its replay recorded: the rows the timeline
 * had and the totals the top panel showed after each step. It only reads: nothing of the life is played
 * again, so the viewer's taps cannot change it.
 */
export class SharedPlayback {
  private readonly moments: Moment[] = [];
  private step = 0;

  /** Records the replay of the life on the driver; call before the replay, `Stop` after it. */
  constructor(private readonly driver: LifeDriver) {
    driver.Listen(this, {
      onStats: () => this.note(),
    });
  }

  private note(): void {
    const rows = this.driver.rows.length;
    const totals = Object.assign(new AddSingleEvent(), this.driver.view.totals);
    const last = this.moments.at(-1);
    // A chest or a fight changes the totals without a row: the step shows its rows with the latest totals.
    if (last && last.rows === rows) last.totals = totals;
    else this.moments.push({ rows, totals });
  }

  /** The replay is over: the life stands at its end, and the playback starts from its first row. */
  Stop(): void {
    this.driver.Unlisten(this);
    this.note();
    while (this.moments.length > 1 && this.moments[0].rows === 0) this.moments.shift();
  }

  get done(): boolean {
    return this.step >= this.moments.length - 1;
  }

  /** One more step on screen; false once the end is shown. */
  Next(): boolean {
    if (this.done) return false;
    this.step += 1;
    return true;
  }

  SkipToEnd(): void {
    this.step = Math.max(0, this.moments.length - 1);
  }

  /** The rows on screen, newest first, as the driver keeps them. */
  get rows(): TimelineRow[] {
    const all = this.driver.rows;
    return all.slice(all.length - (this.moments[this.step]?.rows ?? all.length));
  }

  get totals(): Readonly<AddSingleEvent> {
    return this.moments[this.step]?.totals ?? this.driver.view.totals;
  }

  /** The age of the newest row on screen. */
  get age(): number {
    return parseInt(this.rows[0]?.age ?? '', 10) || 0;
  }
}
