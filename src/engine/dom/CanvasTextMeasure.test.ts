/*
 * Runs the glyph width cache against a fake canvas that logs every measurement with the font set
 * at that moment. The returned widths show that the right font was in force, and the log shows
 * which requests the cache answered.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasure, type MeasuringContext } from './CanvasTextMeasure';

/** A canvas whose glyphs are as wide as the font's size times the glyph's code, and which counts measures. */
function fakeCanvas(): MeasuringContext & { measured: string[] } {
  return {
    font: '',
    measured: [],
    measureText(text: string) {
      this.measured.push(`${this.font}|${text}`);
      // Throws on the initial empty font, so a measure made before any font is set fails the test.
      const size = Number(/(\d+)px/.exec(this.font)![1]);
      // 'a' has code 97, so 10px gives 970 and bold 20px gives 20 * 2 * 97 = 3880.
      return { width: size * (this.font.startsWith('bold') ? 2 : 1) * text.charCodeAt(0) };
    },
  };
}

const body = { size: 10, family: 'Kai', bold: false };
const title = { size: 20, family: 'Kai', bold: true };

describe('CanvasTextMeasure', () => {
  it('keeps each font apart while the fonts asked for change glyph by glyph', () => {
    const canvas = fakeCanvas();
    const measure = new CanvasTextMeasure(canvas);
    const asked = [
      ['a', body],
      ['a', title],
      ['a', { ...body }],
      ['b', title],
      ['a', { ...title, family: 'Song' }],
    ] as const;
    expect(asked.map(([c, f]) => measure.charWidth(c, f))).toEqual([970, 3880, 970, 3920, 3880]);
    // Five requests but four measures: the third passes a copy of `body`, so fonts must match by
    // value.
    expect(canvas.measured).toEqual([
      '10px "Kai", sans-serif|a',
      'bold 20px "Kai", sans-serif|a',
      'bold 20px "Kai", sans-serif|b',
      'bold 20px "Song", sans-serif|a',
    ]);
  });

  it('measures one ideograph for all of them, and everything again after clear', () => {
    const canvas = fakeCanvas();
    const measure = new CanvasTextMeasure(canvas);
    const widths = [...'转生。！'].map((c) => measure.charWidth(c, body));
    expect(new Set(widths)).toEqual(new Set([measure.charWidth('中', body)]));
    expect(canvas.measured).toHaveLength(1);
    measure.clear();
    // This glyph was already answered before `clear`, so a second measure proves the widths were
    // dropped.
    measure.charWidth('转', body);
    expect(canvas.measured).toHaveLength(2);
  });
});
