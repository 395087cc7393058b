/*
 * Checks when the visits set a new game seed and that those seeds follow from the run seed. The
 * helper plants a marker in the shared seed before each life and records the lives where it was
 * replaced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { TitleVisits } from './TitleVisits';

/** The lives before which the game's seed was set anew, over lives 1..lives. */
function reseededLives(seed: number, every: number, lives: number): { at: number[]; seeds: number[] } {
  Helper.SetSeed(seed);
  const visits = new TitleVisits(seed, every);
  const at: number[] = [];
  const seeds: number[] = [];
  for (let life = 1; life <= lives; life++) {
    Helper.seed = -7; // a state no fresh seed takes: any reseed shows
    visits.beforeLife(life);
    if (Helper.seed !== -7) {
      at.push(life);
      seeds.push(Helper.seed);
    }
  }
  return { at, seeds };
}

describe('TitleVisits', () => {
  // The seed is shared static state, so it is put back to a fixed value after each test.
  afterEach(() => Helper.SetSeed(1));

  // With 3, a reseed follows lives 3 and 6, so it comes before 4 and 7; 0 turns reseeding off.
  it.each<[number, number, number[]]>([
    [0, 7, []],
    [3, 7, [4, 7]],
    [1, 3, [2, 3]],
  ])('every %i lives, over %i lives, reseeds before lives %j', (every, lives, expected) => {
    expect(reseededLives(5, every, lives).at).toEqual(expected);
  });

  it('draws the fresh seeds from the run seed: the same run seed the same seeds, another run seed others', () => {
    const a = reseededLives(5, 1, 6).seeds;
    expect(reseededLives(5, 1, 6).seeds).toEqual(a);
    expect(reseededLives(6, 1, 6).seeds).not.toEqual(a);
    for (const s of a) expect(s >= 0 && s < 1_000_000 && Number.isInteger(s)).toBe(true);
    expect(new Set(a).size).toBe(a.length);
  });
});
