/*
 * Checks line breaking and widths with an estimating measure at font size 10, so a CJK glyph
 * counts 10 and a Latin letter about 5.5, and the expected breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { EstimateTextMeasure } from './EstimateTextMeasure';
import { wrapText } from './wrapText';

const measure = new EstimateTextMeasure();
const font = { size: 10, family: 'sans-serif', bold: false };
const lines = (text: string, width: number) => wrapText(text, font, width, true, measure).map((l) => l.text);

describe('text measuring and wrapping', () => {
  it('counts a CJK glyph as the font size and a Latin letter as about half', () => {
    // With wrapping off the width limit of 0 plays no part, and the text comes back as a single
    // line.
    expect(wrapText('转生', font, 0, false, measure)[0].width).toBe(20);
    expect(wrapText('ab', font, 0, false, measure)[0].width).toBeCloseTo(11, 6);
  });

  it.each<[string, string, number, string[]]>([
    ['between any two CJK glyphs', '你出生在人类王国', 30, ['你出生', '在人类', '王国']],
    ['at explicit newlines first', '初来乍到，\n这把剑', 100, ['初来乍到，', '这把剑']],
    ['between Latin words, dropping the space at the break', 'hello brave world', 40, ['hello', 'brave', 'world']],
    ['inside a word longer than the line', 'abcdefghij', 30, ['abcde', 'fghij']],
    ['before the glyph ahead of closing punctuation', '一二三，四', 30, ['一二', '三，四']],
    ['mixed text at the last space or CJK glyph', '获得gold币', 35, ['获得', 'gold币']],
  ])('breaks %s', (_case, text, width, expected) => {
    // For '一二三，四' at 30, three glyphs fill the line and the comma would start the next, so the
    // break moves back one glyph and 三 goes down with it.
    expect(lines(text, width)).toEqual(expected);
  });

  it('keeps a line that fits exactly, and an empty text is one empty line', () => {
    expect(lines('一二三', 30)).toEqual(['一二三']);
    expect(lines('', 30)).toEqual(['']);
  });
});
