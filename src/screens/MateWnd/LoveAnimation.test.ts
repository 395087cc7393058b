/*
 * Plays the love bar from a given total until a tick reports done, then compares the levels
 * passed, the tick count and the final state with the expected run.
 */
import { describe, expect, it } from 'vitest';
import { LoveAnimation } from './LoveAnimation';

function run(expBefore: number, amount: number) {
  const anim = new LoveAnimation();
  anim.Start(expBefore, amount);
  const ups: number[] = [];
  let ticks = 0;
  // Start must come first: Tick on an idle animation returns done false and the loop would not
  // end.
  for (;;) {
    const t = anim.Tick();
    ticks++;
    if (t.levelUp) ups.push(t.levelUp);
    if (t.done) break;
  }
  return { anim, ups, ticks };
}

describe('love bar animation', () => {
  it('runs 101 ticks and passes every level on the way', () => {
    // level 9 with 500 of 550, then 1000 love: through 10 and 11
    const { ups, ticks, anim } = run(3200, 1000);
    expect([ups, ticks, anim.running]).toEqual([[10, 11], 101, false]);
  });

  it('stops at once on reaching level 30', () => {
    // At 10 love per tick the missing 100 is reached on tick 10.
    const { ups, ticks, anim } = run(24750 - 100, 1000);
    expect([ups, ticks < 101, anim.fraction]).toEqual([[30], true, 1]);
  });

  it('a love of 0 still runs its ticks without moving the bar', () => {
    const { ups, ticks, anim } = run(120, 0);
    expect([ups, ticks, anim.level, anim.rest]).toEqual([[], 101, 1, 20]);
  });
});
