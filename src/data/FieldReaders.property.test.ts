/*
 * Runs the field readers and expression helpers on generated input to check what example tables
 * cannot: that no sheet value makes them throw. Two narrower properties then build "low~high"
 * texts and compare the result with the numbers they came from, once as an age range and once as a
 * stat condition.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseEventExpression } from '../core/EventExpression';
import { Helper } from '../core/Helper';
import { readAgeKey, readExpectData, readQuestionTypes, Unreadable } from './FieldReaders';

// Texts built from the symbols the field formats use, so the readers meet near-misses of every format,
// and any JSON value a sheet can hold.
const SYMBOLS = [...'0123456789~+*@_|&()（）-.,; e'];
const formatText = fc
  .array(fc.oneof(fc.constantFrom(...SYMBOLS), fc.integer({ min: -2e9, max: 2e9 }).map(String)), { maxLength: 12 })
  .map((parts) => parts.join(''));
const fieldValue = fc.oneof(formatText, fc.string(), fc.jsonValue(), fc.double(), fc.integer());

/**
 * Each entry takes one raw value, so wrappers supply the other arguments; the last feeds the
 * parser's own output into the trigger check.
 */
const readers: Array<[string, (value: unknown) => unknown]> = [
  ['readExpectData', readExpectData],
  ['readAgeKey', readAgeKey],
  ['readQuestionTypes', readQuestionTypes],
  ['parseEventExpression', parseEventExpression],
  ['parseNumberArray', (v) => Helper.parseNumberArray(v, '|')],
  ['CheckTriggerArray', (v) => Helper.CheckTriggerArray(parseEventExpression(v), { 12: 1 }, true, 1)],
];

describe('field readers over any value', () => {
  it.each(readers)('%s returns without throwing', (_name, read) => {
    fc.assert(
      fc.property(fieldValue, (value) => {
        // The result is dropped because Unreadable is a valid answer here; only a throw fails the
        // property.
        read(value);
      }),
      { numRuns: 2000 },
    );
  });

  it('an age range either reads as a bounded list of ages or is refused', () => {
    fc.assert(
      fc.property(fc.integer({ min: -2e9, max: 2e9 }), fc.integer({ min: -2e9, max: 2e9 }), (low, high) => {
        const key = readAgeKey(`${low}~${high}`);
        if (key instanceof Unreadable) return;
        // A key without ages yields false and fails too; both ends count, so 30~33 gives 4.
        expect('ages' in key && key.ages.length).toBe(high - low + 1);
        expect(high - low).toBeLessThanOrEqual(1000);
      }),
      { numRuns: 500 },
    );
  });

  it('a stat condition reads back the digits it was given', () => {
    fc.assert(
      fc.property(fc.nat(1e6), fc.nat(1e6), (low, high) => {
        // The bounds are not put in order: "9~4" reads back as 9 and 4.
        const data = readExpectData(`${low}~${high}`);
        expect(data).toMatchObject({ type: 3, value: low, value1: high });
      }),
    );
  });
});
