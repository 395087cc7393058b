import type { FontSpec, TextMeasure } from './TextMeasure';

// Han, kana, hangul, CJK punctuation and full-width forms take a full em.
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{20000}-\u{3fffd}]/u;
const NARROW = /[ilI.,:;'!|`]/;

/** The Node measurer: deterministic, so tests and the simulator lay out the same text the same way. */
export class EstimateTextMeasure implements TextMeasure {
  charWidth(char: string, font: FontSpec): number {
    if (char === '\t') return font.size * 2;
    if (WIDE.test(char)) return font.size;
    if (NARROW.test(char)) return font.size * 0.3;
    const w = font.size * 0.55;
    return font.bold ? w * 1.05 : w;
  }
}
