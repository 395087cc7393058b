/*
 * Runs tweens on a real timer and a hand-moved clock, and checks property values part-way and at
 * the end. Each clock frame updates the timer, whose frame loop steps the running tweens. Frames
 * last 10 ms, so the times checked fall on whole frames.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../time/ManualClock';
import { Timer } from '../time/Timer';
import { Ease } from './Ease';
import { Tweens } from './Tween';

function setup() {
  const clock = new ManualClock(10);
  const timer = new Timer(clock);
  clock.onFrame((now) => timer.update(now));
  return { clock, tweens: new Tweens(timer) };
}

describe('Tweens', () => {
  it.each([
    ['linear', Ease.linearNone, 50],
    ['sineOut', Ease.sineOut, 100 * Math.sin(Math.PI / 4)],
  ])('moves a property along the %s curve and lands exactly on the end', (_name, ease, half) => {
    const { clock, tweens } = setup();
    const target = { x: 0 };
    tweens.to(target, { x: 100 }, 200, ease);
    clock.advance(100);
    // Half the duration has passed: linear gives 50, sineOut about 70.7.
    expect(target.x).toBeCloseTo(half, 6);
    clock.advance(150);
    // The clock is at 250, past the 200 ms duration; the fraction is capped at 1, so the value
    // does not overshoot.
    expect(target.x).toBe(100);
  });

  it('waits out its delay, starts from the value at that moment and completes once', () => {
    const { clock, tweens } = setup();
    const target = { scaleX: 0.9 };
    let done = 0;
    tweens.to(target, { scaleX: 1.1 }, 50);
    tweens.to(target, { scaleX: 1 }, 100, undefined, () => done++, 100);
    clock.advance(90);
    expect(target.scaleX).toBeCloseTo(1.1, 9);
    clock.advance(60);
    // The second tween read its start value, 1.1, when its delay ended at 100. At 150 it is
    // halfway from 1.1 to 1; a start read at the time of the call would have been 0.9.
    expect(target.scaleX).toBeCloseTo(1.05, 9);
    clock.advance(500);
    expect([target.scaleX, done]).toEqual([1, 1]);
  });

  it('stops every tween of a target where it stands when cleared, without completing, and spares others', () => {
    const { clock, tweens } = setup();
    const a = { y: 0, alpha: 1 };
    const b = { y: 0 };
    let completed = false;
    tweens.to(a, { y: 100 }, 100, undefined, () => (completed = true));
    tweens.to(a, { alpha: 0 }, 100);
    tweens.to(b, { y: 100 }, 100);
    clock.advance(50);
    tweens.clearAll(a);
    clock.advance(100);
    expect([a.y, a.alpha, b.y, completed]).toEqual([50, 0.5, 100, false]);
    // The cleared tweens of a and the finished one of b have all left the count.
    expect(tweens.count()).toBe(0);
  });
});
