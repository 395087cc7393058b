/*
 * Drives the timer with a hand-moved clock and checks the order, time and number of its callbacks.
 * Advancing the clock runs frames of 16 ms, and each frame calls the timer's update, which fires
 * whatever has come due. Expected times such as 'b20@20' are due times rather than frame times,
 * since the timer sets currTimer to the due time before it calls back.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './ManualClock';
import { Timer } from './Timer';

function setup() {
  const clock = new ManualClock();
  const timer = new Timer(clock);
  // Without this hookup the clock would advance but no timer would fire.
  clock.onFrame((now) => timer.update(now));
  const fired: string[] = [];
  const mark = (name: string) => () => fired.push(`${name}@${timer.currTimer}`);
  return { clock, timer, fired, mark };
}

describe('Timer', () => {
  it('fires due timers in time order within one long advance, ties in the order they were set', () => {
    const { clock, timer, fired, mark } = setup();
    const a = {};
    const b = {};
    const c = {};
    timer.once(50, a, mark('a50'));
    timer.once(20, b, mark('b20'));
    timer.once(20, c, mark('c20'));
    timer.once(0, a, mark('a0'));
    clock.advance(100);
    // Both 20 ms timers fire in the frame at 32 and the 50 ms one in the frame at 64, yet they
    // report 20 and 50.
    expect(fired).toEqual(['a0@0', 'b20@20', 'c20@20', 'a50@50']);
  });

  it('counts a timer set inside another from that timer’s own time', () => {
    const { clock, timer, fired } = setup();
    const owner = {};
    timer.once(10, owner, () => {
      fired.push(`first@${timer.currTimer}`);
      timer.once(10, {}, () => fired.push(`second@${timer.currTimer}`));
    });
    timer.once(25, {}, () => fired.push(`other@${timer.currTimer}`));
    clock.advance(16);
    clock.advance(16);
    // The inner timer is due at 10 + 10 = 20. Counted from the frame's time of 16 it would be due
    // at 26 and land after 'other'.
    expect(fired).toEqual(['first@10', 'second@20', 'other@25']);
  });

  it('runs a loop at every interval, a frame loop every frame and a call-later once per frame', () => {
    const { clock, timer } = setup();
    const owner = {};
    let loops = 0;
    let frames = 0;
    let laters = 0;
    timer.loop(100, owner, () => loops++);
    timer.frameLoop(1, owner, () => frames++);
    const later = () => laters++;
    timer.callLater(owner, later);
    timer.callLater(owner, later);
    clock.advance(1000);
    // 1000 / 16 is 62.5, so there are 63 frames, the last one 8 ms long; the tenth loop run is due
    // exactly at 1000.
    expect([loops, frames, laters]).toEqual([10, Math.ceil(1000 / 16), 1]);
  });

  it('replaces a timer set again for the same owner and function, unless told to keep both', () => {
    const { clock, timer } = setup();
    const owner = {};
    let n = 0;
    const fn = () => n++;
    timer.once(100, owner, fn);
    clock.advance(60);
    timer.once(100, owner, fn);
    clock.advance(60);
    // The second call at 60 moved the due time from 100 to 160, so nothing has run at 120.
    expect(n).toBe(0);
    clock.advance(60);
    expect(n).toBe(1);
    timer.once(10, owner, fn, [], false);
    timer.once(10, owner, fn, [], false);
    clock.advance(16);
    expect(n).toBe(3);
  });

  it('clears one function, or everything of an owner, and leaves other owners alone', () => {
    const { clock, timer, fired, mark } = setup();
    const screen = {};
    const other = {};
    const step = mark('step');
    timer.loop(16, screen, step);
    timer.once(30, screen, mark('hide'));
    timer.once(30, other, mark('other'));
    timer.callLater(screen, mark('later'));
    clock.advance(16);
    timer.clear(screen, step);
    clock.advance(16);
    expect(fired).toEqual(['step@16', 'later@16', 'hide@30', 'other@30']);
    fired.length = 0;
    timer.loop(16, screen, step);
    timer.once(40, other, mark('kept'));
    timer.clearAll(screen);
    clock.advance(100);
    // The clock stood at 32 when this timer was set, hence 32 + 40 = 72.
    expect(fired).toEqual(['kept@72']);
  });

  it('skips the missed runs of a loop whose clock jumped far ahead, instead of running them all', () => {
    // A bare clock whose time jumps without frames in between; the test calls update itself.
    const clock = { t: 0, now: () => clock.t, onFrame: () => () => undefined };
    const timer = new Timer(clock);
    let runs = 0;
    timer.loop(16, {}, () => runs++);
    clock.t = 600_000;
    timer.update(clock.t);
    // The run due at 16 is more than the catch-up limit behind, so the next is set to 600,016
    // rather than 32.
    expect(runs).toBe(1);
    clock.t += 16;
    timer.update(clock.t);
    expect(runs).toBe(2);
  });

  it('lets a timer clear a later one that is due in the same frame', () => {
    const { clock, timer, fired } = setup();
    const owner = {};
    const late = () => fired.push('late');
    // Both timers come due in the frame at 16. The next due timer is looked up afresh after each
    // callback, so the cleared one is passed over.
    timer.once(5, {}, () => timer.clear(owner, late));
    timer.once(10, owner, late);
    clock.advance(16);
    expect(fired).toEqual([]);
  });
});
