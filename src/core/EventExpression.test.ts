/*
 * Pins how configuration fields become number lists and event expressions, and how an expression
 * is judged against a dictionary of events. An expression is first parsed into groups of ids with
 * a type for each group and one for the whole, then checked with a default that applies when there
 * is nothing to test.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from './Helper';

const shown = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), { isTrigger: true }]));
/**
 * Reduces the parsed classes to plain arrays, so that the tables can state each group as its type
 * and its ids.
 */
const groups = (value: unknown) => {
  const e = Helper.parseTriggerArray(value);
  return { type: e.type, groups: e.MiddleOperator.map((g) => [g.middleType, g.operator]) };
};

describe('number lists', () => {
  it.each([
    ['1~2', '~', [1, 2]],
    [35, '~', [35]],
    [-3, '~', [-3]],
    ['0', '|', [0]],
    ['1|2|', '|', [1, 2]],
    [' 7| 2.5x', '|', [7, 2.5]],
    ['3_10019', '_', [3, 10019]],
  ])('%j split at %s reads %j', (value, sep, list) => {
    expect(Helper.parseNumberArray(value, sep)).toEqual(list);
  });

  // The number 0 gives no list, while the text "0" above gives [0].
  it.each([undefined, null, '', 0, 0.0])('%j gives no list', (value) => {
    expect(Helper.parseNumberArray(value, '~')).toBeUndefined();
  });

  // NaN equals no number, itself included, so such a piece can never match an id; toEqual does
  // treat two NaN as equal.
  it('a piece that does not begin with a number reads as a value that matches nothing', () => {
    expect(Helper.parseNumberArray('a|3', '|')).toEqual([NaN, 3]);
  });
});

describe('event expressions', () => {
  // The last operator at a level wins. In '20010|20012&20022' the | sets type 1 and the & then
  // sets 2, so all three ids are required. In '(1(2)' the second bracket opens a new group instead
  // of nesting.
  it.each([
    ['20003', 1, [[1, [20003]]]],
    [20003, 1, [[1, [20003]]]],
    ['（20003）', 1, [[1, [20003]]]],
    [
      '(20010|20012)&20022',
      2,
      [
        [1, [20010, 20012]],
        [1, [20022]],
      ],
    ],
    [
      '20010|20012&20022',
      2,
      [
        [1, [20010]],
        [1, [20012]],
        [1, [20022]],
      ],
    ],
    [
      '(1&2)|(3|4)',
      1,
      [
        [2, [1, 2]],
        [1, [3, 4]],
      ],
    ],
    ['(1|2&3)', 1, [[2, [1, 2, 3]]]],
    [
      '(1(2)',
      1,
      [
        [1, [1]],
        [1, [2]],
      ],
    ],
  ])('%j parses to type %d with groups %j', (value, type, expected) => {
    expect(groups(value)).toEqual({ type, groups: expected });
  });

  it.each([undefined, '', '0', 0])('%j is the empty expression', (value) => {
    expect(groups(value)).toEqual({ type: 1, groups: [] });
  });

  // The default matters only for an expression without groups: '0' returns it whatever has been
  // shown, while '20003' with nothing shown is false despite a default of true.
  it.each([
    // [expression, shown events, default, expected]
    ['20003', [20003], true, true],
    ['20003', [], true, false],
    ['0', [], true, true],
    ['0', [20003], false, false],
    ['20010|20012&20022', [20010, 20022], true, false],
    ['20010|20012&20022', [20010, 20012, 20022], true, true],
    ['(20010|20012)&20022', [20012, 20022], true, true],
    ['(20010|20012)&20022', [20010, 20012], true, false],
    ['1|2', [2], false, true],
  ] as const)('%s over %j (default %s) is %s', (value, ids, fallback, expected) => {
    expect(Helper.CheckTriggerArray(Helper.parseTriggerArray(value), shown(...ids), fallback)).toBe(expected);
  });

  it('an event scheduled but not yet shown does not count', () => {
    const dict = { '20003': { isTrigger: false }, '20004': { isTrigger: true } };
    expect(Helper.CheckTriggerArray(Helper.parseTriggerArray('20003'), dict, true)).toBe(false);
    expect(Helper.CheckTriggerArray(Helper.parseTriggerArray('20004'), dict, true)).toBe(true);
  });

  it('plain number entries (chosen cheats) always count', () => {
    const chosen = { '1': 1, '12': 12 };
    expect(Helper.CheckTriggerArray(Helper.parseTriggerArray('1&12'), chosen, true, 2)).toBe(true);
    expect(Helper.CheckTriggerArray(Helper.parseTriggerArray('1&13'), chosen, true, 2)).toBe(false);
  });

  // The type is changed on the parsed result, so parsing '' must give a fresh object: writing to
  // the frozen shared NO_EXPRESSION would throw.
  it('the no-cheat expression holds only while the dictionary is empty', () => {
    const none = Helper.parseTriggerArray('');
    none.type = -1;
    expect(Helper.CheckTriggerArray(none, {}, true, 0)).toBe(true);
    expect(Helper.CheckTriggerArray(none, { '5': 5 }, true, 1)).toBe(false);
  });

  it('empty groups: any-of is false, all-of is true', () => {
    expect(Helper.CheckOperator({ middleType: 1, operator: [] }, {})).toBe(false);
    expect(Helper.CheckOperator({ middleType: 2, operator: [] }, {})).toBe(true);
  });

  it('no expression at all gives the default', () => {
    expect(Helper.CheckTriggerArray(undefined, {}, true)).toBe(true);
    expect(Helper.CheckTriggerArray(null, {}, false)).toBe(false);
  });
});
