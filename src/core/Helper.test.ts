/*
 * Pins the behaviour of the shared helpers: the seeded generator, key lookup, cloning, the
 * emptiness test, and small date and text functions. The generator keeps its state in the static
 * Helper.seed, so a test that expects exact draws sets the seed first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameConfig } from './GameConfig';
import { Helper } from './Helper';
import { Log } from '../engine/log/Log';

Log.setQuiet(true);

describe('seeded generator', () => {
  afterEach(() => {
    Helper.seed = -1;
  });

  // Each draw first advances the seed to (seed * 9301 + 49297) % 233280 and then scales it to the
  // range. From 0 the state becomes 49297, and 49297 / 233280 is about 0.211, which gives 21 in
  // 0..100.
  it.each([
    { start: -1, draws: [17, 87, 75], firstState: 39996 },
    { start: 0, draws: [21, 70, 54], firstState: 49297 },
    { start: 12345, draws: [41, 1, 35], firstState: undefined },
  ])('from seed $start the first three draws of 0..100 are $draws', ({ start, draws, firstState }) => {
    Helper.seed = start;
    const first = Helper.getRndInteger(0, 100);
    if (firstState !== undefined) expect(Helper.seed).toBe(firstState);
    expect([first, Helper.getRndInteger(0, 100), Helper.getRndInteger(0, 100)]).toEqual(draws);
  });

  // A target of -1 counts as no target, so the seed is picked at random and only its range can be
  // checked.
  it('SetSeed with a target fixes the sequence; without one picks a fresh seed below 1000000', () => {
    Helper.SetSeed(12345);
    expect(Helper.seed).toBe(12345);
    Helper.SetSeed(-1);
    expect(Helper.seed).toBeGreaterThanOrEqual(0);
    expect(Helper.seed).toBeLessThan(1000000);
  });

  // The state moves even when the result is fixed, so an empty range uses up one draw like any
  // other and later draws keep their places in the sequence.
  it('an empty range gives its bound and still advances the generator', () => {
    Helper.seed = 0;
    expect(Helper.getRndInteger(5, 5)).toBe(5);
    expect(Helper.seed).toBe(49297);
  });

  it('the upper bound is never drawn', () => {
    Helper.seed = 7;
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(Helper.getRndInteger(0, 2));
    expect([...seen].sort()).toEqual([0, 1]);
  });

  it('stays exact for seeds whose product passes 2^53, and never goes negative', () => {
    Helper.seed = 999999;
    Helper.seedRandom();
    expect(Helper.seed).toBe((999999 * 9301 + 49297) % 233280);
    // Here the product is beyond what a double holds exactly, so the expected value is worked out
    // with BigInt.
    Helper.seed = 2 ** 52;
    Helper.seedRandom();
    expect(Helper.seed).toBe(Number((2n ** 52n * 9301n + 49297n) % 233280n));
    // The % operator keeps the sign of its left side: -1000 * 9301 + 49297 is -9251703, whose
    // plain remainder is -153783. The result must still not be negative.
    Helper.seed = -1000;
    expect(Helper.seedRandom()).toBeGreaterThanOrEqual(0);
  });

  it('GetArrRanNum gives 0 for no list, an empty list or a drawn 0', () => {
    expect(Helper.GetArrRanNum(undefined)).toBe(0);
    expect(Helper.GetArrRanNum([])).toBe(0);
    expect(Helper.GetArrRanNum([0, 0])).toBe(0);
    Helper.seed = -1;
    expect(Helper.GetArrRanNum([4, 5, 6])).toBe(4); // 0.171... * 3 -> index 0
  });
});

describe('contains', () => {
  it('finds ids by numeric value whether stored as number or text', () => {
    const dict: Record<string, number> = { '20003': 1, '25': 2 };
    expect(Helper.contains(dict, 20003)).toBe(true);
    expect(Helper.contains(dict, '25')).toBe(true);
    expect(Helper.contains(dict, 26)).toBe(false);
    expect(Helper.contains(dict, NaN)).toBe(false);
    expect(Helper.contains(new Map([[25, 'a']]), '25')).toBe(true);
  });

  it('tests the positions of a list, not its elements', () => {
    const list = [10, 20, 30];
    // 3 is one past the last index, and 10 is an element but not an index, so both are false.
    expect([0, 1, 2, 3, 10].map((k) => Helper.contains(list, k))).toEqual([true, true, true, false, false]);
  });
});

describe('clone and emptiness', () => {
  it('copies nested lists so the copy can change without touching the source', () => {
    // A class rather than a plain object, so that the test also shows the copy keeping its
    // prototype.
    class Row {
      addEvent = { attack: [1, 2] };
      ids = [[1], [2]];
    }
    const row = new Row();
    const copy = Helper.clone(row);
    copy.addEvent.attack.push(3);
    copy.ids[0].push(9);
    expect(row.addEvent.attack).toEqual([1, 2]);
    expect(row.ids[0]).toEqual([1]);
    expect(copy).toBeInstanceOf(Row);
    expect(Helper.clone(null)).toBeNull();
  });

  // Zero counts as empty as a number, as text and as the single entry of a list; a list with a
  // second entry does not.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    ['0', true],
    [[], true],
    [[0], true],
    [[0, 1], false],
    ['1_2', false],
    [3, false],
  ])('IsNullJson(%j) is %s', (value, expected) => {
    expect(Helper.IsNullJson(value)).toBe(expected);
  });
});

describe('time and text', () => {
  it('IsSameDay compares local calendar days', () => {
    // Months count from 0, so 11 is December. The first pair is only two minutes apart but crosses
    // midnight.
    const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).getTime();
    expect(Helper.IsSameDay(at(22, 23, 59), at(23, 0, 1))).toBe(false);
    expect(Helper.IsSameDay(at(23, 0, 0), at(23, 23, 59))).toBe(true);
  });

  it('stringFormat replaces every occurrence by position and keeps placeholders without argument', () => {
    expect(Helper.stringFormat('{0}和{0}', '亚瑟')).toBe('亚瑟和亚瑟');
    expect(Helper.stringFormat('{1}-{0}-{2}', 'a', 'b')).toBe('b-a-{2}');
    expect(Helper.stringFormat(undefined, 'a')).toBeUndefined();
  });

  it.each([
    [0, '+0'],
    [3, '+3'],
    [-2, '-2'],
  ])('FormatAddValue(%d) is %s', (value, text) => {
    expect(Helper.FormatAddValue(value)).toBe(text);
  });

  // The sign is not part of the digit run, so '-5' reads as 5.
  it('getNunberByStr reads the first digit run', () => {
    expect(Helper.getNunberByStr('ab12c34')).toBe(12);
    expect(Helper.getNunberByStr('-5')).toBe(5);
    expect(Helper.getNunberByStr('none')).toBeNaN();
  });

  it('SimpleResPlatform holds on TT and WX only', () => {
    const saved = GameConfig.platform;
    const seen = (['TT', 'WX', 'QQ', 'WEB'] as const).map((p) => {
      GameConfig.platform = p;
      return Helper.SimpleResPlatform();
    });
    // The platform is a static setting shared with other tests, so it is put back before the
    // expectation, which may throw.
    GameConfig.platform = saved;
    expect(seen).toEqual([true, true, false, false]);
  });
});
