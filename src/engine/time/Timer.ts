import type { Clock } from './Clock';

type Callback = (...args: any[]) => void;

interface Entry {
  owner: unknown;
  fn: Callback;
  args: unknown[];
  /** Milliseconds for time timers, frames for frame timers. */
  interval: number;
  repeat: boolean;
  frames: boolean;
  due: number;
  seq: number;
  cleared: boolean;
}

/** Shortest loop period, so a zero interval cannot spin a frame forever. */
const MIN_INTERVAL_MS = 1;
/** A loop further behind than this (a page back from the background) skips its missed runs. */
const MAX_CATCH_UP_MS = 1000;

/**
 * The one timer of the engine. Due timers fire in time order, ties in the order they were set; frame
 * timers and call-laters run after them in each frame. Setting the same owner and function again
 * replaces the earlier timer, as screens expect when they re-arm a delay.
 */
export class Timer {
  private entries: Entry[] = [];
  private laters: Entry[] = [];
  private seq = 0;
  private frameCount = 0;
  private firing = false;
  /** Time of the timer being fired, or of the current frame between firings. */
  currTimer = 0;

  constructor(private readonly clock: Clock) {
    this.currTimer = clock.now();
  }

  get currFrame(): number {
    return this.frameCount;
  }

  once(delay: number, owner: unknown, fn: Callback, args: unknown[] = [], coverBefore = true): void {
    this.add(owner, fn, args, Math.max(0, delay), false, false, coverBefore);
  }

  loop(interval: number, owner: unknown, fn: Callback, args: unknown[] = [], coverBefore = true): void {
    this.add(owner, fn, args, Math.max(MIN_INTERVAL_MS, interval), true, false, coverBefore);
  }

  frameLoop(frames: number, owner: unknown, fn: Callback, args: unknown[] = [], coverBefore = true): void {
    this.add(owner, fn, args, Math.max(1, Math.round(frames)), true, true, coverBefore);
  }

  frameOnce(frames: number, owner: unknown, fn: Callback, args: unknown[] = [], coverBefore = true): void {
    this.add(owner, fn, args, Math.max(1, Math.round(frames)), false, true, coverBefore);
  }

  /** Runs at the end of the current frame, once however often it is asked for. */
  callLater(owner: unknown, fn: Callback, args: unknown[] = []): void {
    if (this.laters.some((e) => !e.cleared && e.owner === owner && e.fn === fn)) return;
    this.laters.push(this.entry(owner, fn, args, 0, false, false, 0));
  }

  /** Runs a pending call-later now instead of at the end of the frame. */
  runCallLater(owner: unknown, fn: Callback): void {
    const found = this.laters.find((e) => !e.cleared && e.owner === owner && e.fn === fn);
    if (!found) return;
    found.cleared = true;
    found.fn.apply(owner, found.args);
  }

  clear(owner: unknown, fn: Callback): void {
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) e.cleared = true;
    for (const e of this.laters) if (e.owner === owner && e.fn === fn) e.cleared = true;
  }

  clearAll(owner: unknown): void {
    if (owner === undefined || owner === null) return;
    for (const e of this.entries) if (e.owner === owner) e.cleared = true;
    for (const e of this.laters) if (e.owner === owner) e.cleared = true;
  }

  /** True while the owner has this function pending. */
  has(owner: unknown, fn: Callback): boolean {
    return this.entries.some((e) => !e.cleared && e.owner === owner && e.fn === fn);
  }

  /** One frame at the clock's time: due time timers, then frame timers, then call-laters. */
  update(now: number): void {
    this.frameCount++;
    this.fireTimeTimers(now);
    this.currTimer = now;
    this.fireFrameTimers();
    this.fireLaters();
    this.entries = this.entries.filter((e) => !e.cleared);
  }

  private fireTimeTimers(now: number): void {
    this.firing = true;
    try {
      for (let next = this.nextDue(now); next; next = this.nextDue(now)) {
        this.currTimer = next.due;
        if (next.repeat) next.due = now - next.due > MAX_CATCH_UP_MS ? now + next.interval : next.due + next.interval;
        else next.cleared = true;
        next.fn.apply(next.owner, next.args);
      }
    } finally {
      this.firing = false;
    }
  }

  private nextDue(now: number): Entry | undefined {
    let best: Entry | undefined;
    for (const e of this.entries) {
      if (e.cleared || e.frames || e.due > now) continue;
      if (!best || e.due < best.due || (e.due === best.due && e.seq < best.seq)) best = e;
    }
    return best;
  }

  private fireFrameTimers(): void {
    const due = this.entries
      .filter((e) => e.frames && !e.cleared && e.due <= this.frameCount)
      .sort((a, b) => a.seq - b.seq);
    for (const e of due) {
      if (e.cleared) continue;
      if (e.repeat) e.due = this.frameCount + e.interval;
      else e.cleared = true;
      e.fn.apply(e.owner, e.args);
    }
  }

  private fireLaters(): void {
    // Call-laters queued while these run wait for the next frame.
    const batch = this.laters;
    this.laters = [];
    for (const e of batch) {
      if (e.cleared) continue;
      e.cleared = true;
      e.fn.apply(e.owner, e.args);
    }
  }

  private add(
    owner: unknown,
    fn: Callback,
    args: unknown[],
    interval: number,
    repeat: boolean,
    frames: boolean,
    coverBefore: boolean,
  ): void {
    if (coverBefore) this.clear(owner, fn);
    // A timer set from inside another counts from that timer's time, so chains keep their spacing.
    const base = this.firing ? this.currTimer : this.clock.now();
    const due = frames ? this.frameCount + interval : base + interval;
    this.entries.push(this.entry(owner, fn, args, interval, repeat, frames, due));
  }

  private entry(
    owner: unknown,
    fn: Callback,
    args: unknown[],
    interval: number,
    repeat: boolean,
    frames: boolean,
    due: number,
  ): Entry {
    return { owner, fn, args, interval, repeat, frames, due, seq: this.seq++, cleared: false };
  }
}
