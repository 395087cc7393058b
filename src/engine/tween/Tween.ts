import { services } from '../Services';
import type { Timer } from '../time/Timer';
import { Ease, type EaseFn } from './Ease';

type Props = Record<string, number>;

/** One running tween: numeric properties of a target moved from their start to their end values. */
export class TweenHandle {
  private start: Props = {};
  private begun = false;
  cleared = false;

  constructor(
    readonly target: any,
    readonly props: Props,
    readonly duration: number,
    readonly ease: EaseFn,
    readonly complete: (() => void) | undefined,
    readonly startTime: number,
  ) {}

  /** Applies the tween at a time; true once it has finished. */
  step(now: number): boolean {
    if (now < this.startTime) return false;
    if (!this.begun) this.begin();
    const t = this.duration <= 0 ? 1 : Math.min(1, (now - this.startTime) / this.duration);
    const f = t >= 1 ? 1 : this.ease(t);
    for (const key in this.props) this.target[key] = this.start[key] + (this.props[key] - this.start[key]) * f;
    return t >= 1;
  }

  private begin(): void {
    this.begun = true;
    // The start values are read when the delay ends, so a chained tween starts where the last one left.
    for (const key in this.props) this.start[key] = Number(this.target[key]) || 0;
  }
}

/** Tweens on the engine's timer: started by `to`, advanced each frame, cleared by target. */
export class Tweens {
  private running: TweenHandle[] = [];

  constructor(private readonly timer: Timer) {}

  to(
    target: object,
    props: Props,
    duration: number,
    ease: EaseFn = Ease.linearNone,
    complete?: () => void,
    delay = 0,
  ): TweenHandle {
    const handle = new TweenHandle(
      target,
      { ...props },
      duration,
      ease ?? Ease.linearNone,
      complete,
      this.timer.currTimer + delay,
    );
    this.running.push(handle);
    if (this.running.length === 1) this.timer.frameLoop(1, this, this.update);
    return handle;
  }

  /** Sets the properties at once and tweens back to where they were. */
  from(target: any, props: Props, duration: number, ease?: EaseFn, complete?: () => void, delay = 0): TweenHandle {
    const back: Props = {};
    for (const key in props) {
      back[key] = Number(target[key]) || 0;
      target[key] = props[key];
    }
    return this.to(target, back, duration, ease, complete, delay);
  }

  clear(handle: TweenHandle | null | undefined): void {
    if (handle) handle.cleared = true;
  }

  /** Stops every tween of the target where it stands, without calling completions. */
  clearAll(target: object): void {
    for (const h of this.running) if (h.target === target) h.cleared = true;
  }

  /** Moves the target to the end of its tweens at once and runs their completions. */
  complete(target: object): void {
    for (const h of this.running.filter((x) => x.target === target && !x.cleared)) {
      h.step(Number.POSITIVE_INFINITY);
      this.finish(h);
    }
  }

  count(): number {
    return this.running.filter((h) => !h.cleared).length;
  }

  private update(): void {
    const now = this.timer.currTimer;
    for (const h of [...this.running]) {
      if (!h.cleared && h.step(now)) this.finish(h);
    }
    this.running = this.running.filter((h) => !h.cleared);
    if (this.running.length === 0) this.timer.clear(this, this.update);
  }

  private finish(h: TweenHandle): void {
    h.cleared = true;
    h.complete?.();
  }
}

/** The engine's tweens without passing the engine around: `Tween.to(node, { x: 0 }, 4000)`. */
export const Tween = {
  to: (...args: Parameters<Tweens['to']>): TweenHandle => services().tweens.to(...args),
  from: (...args: Parameters<Tweens['from']>): TweenHandle => services().tweens.from(...args),
  clear: (handle: TweenHandle | null | undefined): void => services().tweens.clear(handle),
  clearAll: (target: object): void => services().tweens.clearAll(target),
};
