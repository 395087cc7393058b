/*
 * Pins down by example how sheet cells become stat conditions, age keys and weighted question
 * types, and which cells are refused. Refusals come back as values, either an Unreadable or a list
 * of entries, so the tests inspect results instead of expecting throws. Stat conditions are also
 * passed on to checkExpected to test the comparison itself.
 */
import { describe, expect, it } from 'vitest';
import { checkExpected, readAgeKey, readExpectData, readQuestionTypes, Unreadable } from './FieldReaders';

describe('stat conditions', () => {
  // Type 0 means below, 1 at least, 3 a range. In "x@12@3" only the text between the two "@" is
  // read, giving 12.
  it.each([
    ['@10', 0, 10, 0],
    ['x@12@3', 0, 12, 0],
    ['5~20', 3, 5, 20],
    ['30', 1, 30, 0],
    ['-5', 1, 5, 0],
    ['@-5', 0, 5, 0],
    ['2.5', 1, 2, 0],
    [30, 1, 30, 0],
  ])('%j reads type %d with %d and %d', (value, type, v, v1) => {
    expect(readExpectData(value)).toMatchObject({ type, value: v, value1: v1 });
  });

  // Type 2 matches any stat, so a numeric 0 sets no condition rather than "at least 0".
  it.each([undefined, '', 0, '""'])('%j sets no condition', (value) => {
    expect(readExpectData(value)).toMatchObject({ type: 2 });
  });

  it.each(['abc', '@x', '~5', '5~'])('%j has no digits to read', (value) => {
    expect(readExpectData(value)).toBeInstanceOf(Unreadable);
  });

  it.each([
    ['@10', 9, true],
    ['@10', 10, false],
    ['30', 30, true],
    ['30', 29, false],
    ['5~20', 5, true],
    ['5~20', 20, true],
    ['5~20', 21, false],
    ['', -999, true],
  ])('%j against %d is %s', (value, stat, expected) => {
    const condition = readExpectData(value);
    if (condition instanceof Unreadable) throw new Error(condition.reason);
    expect(checkExpected(condition, stat)).toBe(expected);
  });
});

describe('age keys', () => {
  // Ages above 1000 are event ids and get trigger 0 unless "+" gives the years; "*" drops whatever
  // follows it.
  it.each([
    [1, { age: 1, ageTrigger: undefined }],
    ['*', { age: -1, ageTrigger: undefined }],
    ['*+3', { age: -1, ageTrigger: undefined }],
    [-1, { age: -1, ageTrigger: undefined }],
    [0, { age: 0, ageTrigger: undefined }],
    [500, { age: 500, ageTrigger: undefined }],
    ['20003', { age: 20003, ageTrigger: 0 }],
    ['20003+2', { age: 20003, ageTrigger: 2 }],
    ['30~33', { ages: [30, 31, 32, 33] }],
  ])('%j is %j', (value, key) => {
    expect(readAgeKey(value)).toEqual(key);
  });

  // Ranges must stay within 0 to 1000, so "1~1001" fails by one, and "1~999999999" is refused
  // before any list is built.
  it.each([undefined, 'abc', 'x~5', '20003+x', '5~3', '-2~3', '1~1001', '1~999999999', -2, '-3', '20003+-1'])(
    '%j is not an age key',
    (value) => {
      expect(readAgeKey(value)).toBeInstanceOf(Unreadable);
    },
  );
});

describe('weighted question types', () => {
  // The trailing "|" leaves an empty entry, which is skipped without being reported.
  it('reads type and rate per entry, the type held as text', () => {
    expect(readQuestionTypes('1_30|2_20|4_50|').list).toEqual([
      { type: '1', rate: 30 },
      { type: '2', rate: 20 },
      { type: '4', rate: 50 },
    ]);
  });

  it('names the entries it cannot read and keeps the rest', () => {
    expect(readQuestionTypes('1_30|2|3_x')).toEqual({ list: [{ type: '1', rate: 30 }], unreadable: ['2', '3_x'] });
  });
});
