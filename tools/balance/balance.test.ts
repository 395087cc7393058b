/*
 * Plays 120 lives once, in the first test, and keeps the figures in `run`. The later tests only
 * read that object, so they depend on the first one having finished before them; filtered to run
 * alone, they find `run` undefined. Most compare a figure with its limits, while the last hands an
 * altered copy to `checkAims` to see that missed aims are reported.
 */
import { describe, expect, it } from 'vitest';
import { checkAims, measureRun, type RunMetrics } from './measure';

/**
 * A small run of the shipped data (seed 1, one new profile): a content change that breaks the balance
 * fails here. `npm run balance` measures the full aims on five seeds x 2000 lives.
 */
const LIVES = 120;

describe('balance of the shipped data (seed 1, 120 lives)', () => {
  let run: RunMetrics;

  it('plays the lives', async () => {
    run = await measureRun(1, LIVES);
    expect(run.lives).toBe(LIVES);
    expect(run.endings.pass + run.endings.death + run.endings.noEvent).toBe(LIVES);
  }, 60_000);

  it('ends at most 2 % of the lives without an event', () => {
    // With 120 lives the limit allows two such ends: 2 / 120 is 1.7 %, 3 / 120 is 2.5 %.
    expect(run.endings.noEvent / LIVES).toBeLessThanOrEqual(0.02);
  });

  it('lets some lives pass, but not most', () => {
    expect(run.endings.pass).toBeGreaterThan(0);
    expect(run.endings.pass / LIVES).toBeLessThanOrEqual(0.15);
  });

  it('has a median end age between 40 and 150', () => {
    expect(run.medianEndAge).toBeGreaterThanOrEqual(40);
    expect(run.medianEndAge).toBeLessThanOrEqual(150);
  });

  it('makes the first bosses a risk that most lives survive', () => {
    let fought = 0;
    let won = 0;
    for (const boss of [1, 2, 3]) {
      const f = run.bosses[boss];
      // A boss nobody met has no entry, so `f?.fought` is undefined and this line fails with the
      // boss named, before `f.won` is read.
      expect(f?.fought, `boss ${boss} fought`).toBeGreaterThan(20);
      expect(f.won / f.fought, `boss ${boss} win rate`).toBeGreaterThan(0.5);
      expect(f.won, `boss ${boss} never loses`).toBeLessThan(f.fought);
      fought += f.fought;
      won += f.won;
    }
    expect(won / fought, 'bosses 1-3 win rate').toBeGreaterThan(0.6);
    expect(won / fought, 'bosses 1-3 win rate').toBeLessThan(0.92);
    expect(run.bosses[7]?.fought ?? 0, 'boss 7 fought').toBeGreaterThan(0);
  });

  it('grows the living toward the layer targets', () => {
    // attack 20-60 / hp 15-60 in the first layer, 50-120 / 40-120 in the second
    expect(run.statsAtAge[50].attack).toBeGreaterThanOrEqual(20);
    expect(run.statsAtAge[50].hp).toBeGreaterThanOrEqual(15);
    expect(run.statsAtAge[100].attack).toBeGreaterThanOrEqual(50);
    expect(run.statsAtAge[100].hp).toBeGreaterThanOrEqual(40);
  });

  it('reports a failing aim as failing', () => {
    // 10 / 120 is 8.3 %, 30 lies under 40, and no life passes: three aims missed.
    const broken: RunMetrics = { ...run, endings: { pass: 0, death: LIVES - 10, noEvent: 10 }, medianEndAge: 30 };
    const failed = checkAims(broken)
      .filter((a) => !a.pass)
      .map((a) => a.aim);
    expect(failed).toEqual(
      expect.arrayContaining(['noEvent ends <= 2 %', 'median end age 40-150', 'passes 1-15 % (aim 3-10 %)']),
    );
  });
});
