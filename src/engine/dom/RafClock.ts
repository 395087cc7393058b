/*
 * Shares one requestAnimationFrame loop among all listeners: the first to register starts it, and
 * it ends after a frame that leaves none.
 */
import type { Clock } from '../time/Clock';

/** The browser's clock: a frame per animation frame, time from performance.now(). */
export class RafClock implements Clock {
  private readonly listeners = new Set<(now: number) => void>();
  private running = false;

  now(): number {
    return performance.now();
  }

  onFrame(listener: (now: number) => void): () => void {
    this.listeners.add(listener);
    if (!this.running) this.start();
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    this.running = true;
    const tick = (now: number): void => {
      // Iterates over a copy: a listener added during a frame first runs in the next one.
      for (const l of [...this.listeners]) l(now);
      if (this.listeners.size > 0) requestAnimationFrame(tick);
      else this.running = false;
    };
    requestAnimationFrame(tick);
  }
}
