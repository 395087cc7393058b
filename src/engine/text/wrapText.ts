import type { FontSpec, TextMeasure } from './TextMeasure';

export interface WrappedLine {
  text: string;
  width: number;
}

const SPACE = /\s/;
// Latin letters, digits and the like: a word of them is kept whole where it fits.
const WORD = /[\p{L}\p{N}_'’]/u;
const CJK = /[\u2e80-\u9fff\uac00-\ud7a3\uf900-\ufaff\uff00-\uffef]|[\u{20000}-\u{3fffd}]/u;
// Closing punctuation stays on the line of the glyph before it.
const NO_LINE_START = /[，。、；：？！）」』》〉】,.;:?!)\]}]/;

function inWord(ch: string): boolean {
  return WORD.test(ch) && !CJK.test(ch);
}

/**
 * The one line-breaking rule, over glyphs of known width: break between CJK glyphs, between Latin
 * words (a word longer than the line is cut), never before closing punctuation, and drop the spaces at
 * a break. Returns [start, end) glyph ranges, trailing spaces excluded.
 */
export function breakLines(glyphs: readonly string[], widths: readonly number[], maxWidth: number): [number, number][] {
  const lines: [number, number][] = [];
  let start = 0;
  while (start < glyphs.length) {
    const end = lineEnd(glyphs, widths, start, maxWidth);
    let last = end;
    while (last > start && SPACE.test(glyphs[last - 1]) && glyphs[last - 1] !== '\u3000') last--;
    lines.push([start, last]);
    start = end;
    while (
      start < glyphs.length &&
      SPACE.test(glyphs[start]) &&
      glyphs[start] !== '\u3000' &&
      glyphs[start] !== '\u00a0'
    )
      start++;
  }
  if (lines.length === 0) lines.push([0, 0]);
  return lines;
}

function lineEnd(glyphs: readonly string[], widths: readonly number[], start: number, maxWidth: number): number {
  let w = 0;
  let i = start;
  while (i < glyphs.length) {
    if (w + widths[i] > maxWidth && i > start && !SPACE.test(glyphs[i])) break;
    w += widths[i];
    i++;
  }
  if (i >= glyphs.length) return i;
  if (NO_LINE_START.test(glyphs[i]) && i - 1 > start) return i - 1;
  if (inWord(glyphs[i]) && inWord(glyphs[i - 1])) {
    for (let j = i - 1; j > start; j--) if (!inWord(glyphs[j - 1])) return j;
  }
  return i;
}

/** Lines of a plain text: explicit newlines, then wrapping at maxWidth when wrap is on. */
export function wrapText(
  text: string,
  font: FontSpec,
  maxWidth: number,
  wrap: boolean,
  measure: TextMeasure,
): WrappedLine[] {
  const out: WrappedLine[] = [];
  for (const para of text.split(/\r?\n/)) {
    const glyphs = [...para];
    const widths = glyphs.map((g) => measure.charWidth(g, font));
    const ranges: [number, number][] =
      wrap && maxWidth > 0 ? breakLines(glyphs, widths, maxWidth) : [[0, glyphs.length]];
    for (const [s, e] of ranges) {
      let w = 0;
      for (let k = s; k < e; k++) w += widths[k];
      out.push({ text: glyphs.slice(s, e).join(''), width: w });
    }
  }
  return out;
}
