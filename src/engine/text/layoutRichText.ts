/*
 * Turns parsed rich-text items into lines of positioned segments. Items are first flattened into
 * measured glyphs, grouped by paragraph; each paragraph is then broken into index ranges, and each
 * range is merged back into segments and aligned. A running y carries from line to line and ends
 * as the content height.
 */
import type { RichItem } from './RichText';
import type { FontSpec, TextMeasure } from './TextMeasure';
import { breakLines } from './wrapText';

export interface RichStyle {
  fontSize: number;
  color: string;
  family: string;
  bold: boolean;
  /** Extra space between lines. */
  leading: number;
  align: 'left' | 'center' | 'right';
}

/** A piece of one line in one style, placed at x within the line. */
export interface RichSegment {
  text: string;
  color: string;
  fontSize: number;
  x: number;
  width: number;
}

export interface RichLine {
  y: number;
  height: number;
  width: number;
  segments: RichSegment[];
}

export interface RichLayout {
  lines: RichLine[];
  contentWidth: number;
  contentHeight: number;
}

interface Glyph {
  ch: string;
  color: string;
  fontSize: number;
  width: number;
}

/** Lays runs out in a box of the given width (0: no wrapping); each `br` starts a new line. */
export function layoutRichText(
  items: readonly RichItem[],
  style: RichStyle,
  maxWidth: number,
  measure: TextMeasure,
): RichLayout {
  const paragraphs: Glyph[][] = [[]];
  for (const item of items) {
    if ('br' in item) {
      paragraphs.push([]);
      continue;
    }
    const font: FontSpec = { size: item.fontSize ?? style.fontSize, family: style.family, bold: style.bold };
    // Iterates by code point, so a surrogate pair stays one glyph and is measured once.
    for (const ch of item.text) {
      paragraphs[paragraphs.length - 1].push({
        ch,
        color: item.color ?? style.color,
        fontSize: font.size,
        width: measure.charWidth(ch, font),
      });
    }
  }
  const lines: RichLine[] = [];
  let y = 0;
  for (const para of paragraphs) {
    // Without wrapping a paragraph is one range, even when empty, so consecutive breaks still
    // produce blank lines.
    const ranges: [number, number][] =
      maxWidth > 0
        ? breakLines(
            para.map((g) => g.ch),
            para.map((g) => g.width),
            maxWidth,
          )
        : [[0, para.length]];
    for (const [s, e] of ranges) {
      const glyphs = para.slice(s, e);
      // Leading goes only between lines, so none is counted above the first or below the last.
      if (lines.length > 0) y += style.leading;
      const line = buildLine(glyphs, style, y, maxWidth);
      lines.push(line);
      y += line.height;
    }
  }
  // The leading 0 keeps the width from becoming -Infinity should there be no lines.
  return { lines, contentWidth: Math.max(0, ...lines.map((l) => l.width)), contentHeight: y };
}

function buildLine(glyphs: Glyph[], style: RichStyle, y: number, maxWidth: number): RichLine {
  const segments: RichSegment[] = [];
  let x = 0;
  for (const g of glyphs) {
    const last = segments[segments.length - 1];
    if (last && last.color === g.color && last.fontSize === g.fontSize) {
      last.text += g.ch;
      last.width += g.width;
    } else segments.push({ text: g.ch, color: g.color, fontSize: g.fontSize, x, width: g.width });
    x += g.width;
  }
  // The base size is a minimum: an empty line keeps its height, and a run of 20 in a base of 30
  // still gives 30.
  const height = Math.max(style.fontSize, ...glyphs.map((g) => g.fontSize));
  // With 60 of text in a width of 100, centring shifts by 20 and right alignment by 40; with no
  // width there is nothing to align to. The line's own width stays 60.
  const shift = maxWidth > 0 && style.align !== 'left' ? (maxWidth - x) / (style.align === 'center' ? 2 : 1) : 0;
  if (shift) for (const s of segments) s.x += shift;
  return { y, height, width: x, segments };
}
