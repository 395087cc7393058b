import type { Clock } from './Clock';

/** Frame length of the manual clock: a 60 Hz screen. */
export const FRAME_MS = 16;

/** A clock that moves only when told to: tests, the simulator and headless flows. */
export class ManualClock implements Clock {
  private time = 0;
  private readonly listeners = new Set<(now: number) => void>();

  constructor(readonly frameMs = FRAME_MS) {}

  now(): number {
    return this.time;
  }

  onFrame(listener: (now: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves time forward in frames of `frameMs` (the last one shorter if need be), running each frame. */
  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    while (this.time < target) {
      this.time = Math.min(target, this.time + this.frameMs);
      this.frame();
    }
  }

  /** Runs one frame without moving time (a callLater flush). */
  frame(): void {
    for (const listener of [...this.listeners]) listener(this.time);
  }
}
