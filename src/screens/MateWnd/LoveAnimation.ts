import { getLoveLevel, loveNeed, MAX_LOVE_LEVEL } from '../../profile/MateCourtship';

export const LOVE_TICKS = 101;

/** What one tick of the love bar did. */
export interface LoveTick {
  /** the shown level reached on this tick, when it rose */
  levelUp?: number;
  /** the animation is over: redraw the mate from the stored total */
  done: boolean;
}

/**
 * The love bar filling after a gift or an answer: it starts from the mate's total before the love and adds
 * a hundredth of the love per tick. A level reached restarts the bar at 0; at the top it stops at once.
 */
export class LoveAnimation {
  level = 0;
  rest = 0;
  private amount = 0;
  private ticksLeft = 0;

  get running(): boolean {
    return this.ticksLeft > 0;
  }

  get fraction(): number {
    return this.level >= MAX_LOVE_LEVEL ? 1 : this.rest / loveNeed(this.level);
  }

  Start(expBefore: number, amount: number): void {
    [this.level, this.rest] = getLoveLevel(expBefore);
    this.amount = amount;
    this.ticksLeft = LOVE_TICKS;
  }

  Stop(): void {
    this.ticksLeft = 0;
  }

  Tick(): LoveTick {
    if (!this.running) return { done: false };
    this.ticksLeft--;
    this.rest += this.amount / 100;
    const tick: LoveTick = { done: this.ticksLeft === 0 };
    if (this.rest >= loveNeed(this.level)) {
      this.rest = 0;
      this.level++;
      tick.levelUp = this.level;
      if (this.level >= MAX_LOVE_LEVEL) {
        this.ticksLeft = 0;
        tick.done = true;
      }
    }
    return tick;
  }
}
