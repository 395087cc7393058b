/**
 * The little of the engine's timer that the rules of a life need. The engine's `Timer` satisfies it;
 * tests and the terminal tools use `ManualLifeClock`. Setting the same owner and callback again
 * replaces the pending call, as the engine's timer does.
 */
export interface LifeTimer {
  once(delay: number, owner: object, fn: () => void): void;
  clear(owner: object, fn: () => void): void;
  clearAll(owner: object): void;
}

interface Pending {
  due: number;
  order: number;
  owner: object;
  fn: () => void;
}

/** A clock that only moves when told to; due calls run in time order, same-time calls in the order set. */
export class ManualLifeClock implements LifeTimer {
  now = 0;
  private pending: Pending[] = [];
  private order = 0;

  once(delay: number, owner: object, fn: () => void): void {
    this.clear(owner, fn);
    this.pending.push({ due: this.now + Math.max(0, delay), order: this.order++, owner, fn });
  }

  clear(owner: object, fn: () => void): void {
    this.pending = this.pending.filter((p) => p.owner !== owner || p.fn !== fn);
  }

  clearAll(owner: object): void {
    this.pending = this.pending.filter((p) => p.owner !== owner);
  }

  get size(): number {
    return this.pending.length;
  }

  /** Moves time forward by ms, running every call that falls due on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (let next = this.earliest(); next && next.due <= end; next = this.earliest()) this.fire(next);
    this.now = end;
  }

  /** Jumps to the next pending call and runs it; false when nothing is pending. */
  runNext(): boolean {
    const next = this.earliest();
    if (!next) return false;
    this.fire(next);
    return true;
  }

  private earliest(): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.pending) {
      if (!best || p.due < best.due || (p.due === best.due && p.order < best.order)) best = p;
    }
    return best;
  }

  private fire(p: Pending): void {
    this.pending.splice(this.pending.indexOf(p), 1);
    this.now = Math.max(this.now, p.due);
    p.fn();
  }
}

/**
 * Hands every call to the timer it points at. A resumed life replays on a manual clock and then runs on
 * the engine's timer; the driver and its fights keep the one timer they were given.
 */
export class SwitchTimer implements LifeTimer {
  constructor(public target: LifeTimer) {}

  once(delay: number, owner: object, fn: () => void): void {
    this.target.once(delay, owner, fn);
  }

  clear(owner: object, fn: () => void): void {
    this.target.clear(owner, fn);
  }

  clearAll(owner: object): void {
    this.target.clearAll(owner);
  }
}
