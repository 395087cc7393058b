import type { FontSpec, TextMeasure } from '../text/TextMeasure';

/** The part of a 2D canvas the measurer uses. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** Ideographs, CJK punctuation and full-width forms: one em wide in every CJK font. */
const FULL_WIDTH: readonly [number, number][] = [
  [0x3000, 0x303f],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xff01, 0xff5e],
];

/** The widths of one font, with what it was asked as. */
interface FontTable extends FontSpec {
  css: string;
  widths: Map<string, number>;
}

function isFullWidth(char: string): boolean {
  const code = char.charCodeAt(0);
  return FULL_WIDTH.some(([from, to]) => code >= from && code <= to);
}

/**
 * Glyph widths from a canvas, cached per font and glyph. Full-width glyphs share the width of one of
 * them: the first measure of each new ideograph looks through the system's fonts, which is slow, and
 * Chinese text brings new ones on every row. Labels ask glyph by glyph in one font, so the table of the
 * font asked last is kept at hand.
 */
export class CanvasTextMeasure implements TextMeasure {
  private readonly ctx: MeasuringContext;
  private readonly tables = new Map<string, Map<string, number>>();
  private last: FontTable | null = null;
  /** Setting the context's font parses it, so it is set only when it changes. */
  private font = '';

  constructor(ctx: MeasuringContext = canvasContext()) {
    this.ctx = ctx;
  }

  charWidth(char: string, font: FontSpec): number {
    const table = this.tableFor(font);
    const glyph = isFullWidth(char) ? '中' : char;
    let w = table.widths.get(glyph);
    if (w === undefined) {
      if (table.css !== this.font) this.ctx.font = this.font = table.css;
      w = this.ctx.measureText(glyph).width;
      table.widths.set(glyph, w);
    }
    return w;
  }

  /** Widths change once a web font arrives. */
  clear(): void {
    this.tables.clear();
    this.last = null;
    this.font = '';
  }

  private tableFor(font: FontSpec): FontTable {
    const last = this.last;
    if (last && last.size === font.size && last.family === font.family && last.bold === font.bold) return last;
    const css = cssFont(font);
    let widths = this.tables.get(css);
    if (!widths) this.tables.set(css, (widths = new Map()));
    return (this.last = { size: font.size, family: font.family, bold: font.bold, css, widths });
  }
}

function canvasContext(): MeasuringContext {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('this browser gives no 2D canvas to measure text with');
  return ctx;
}

export function cssFont(font: FontSpec): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${quoteFamily(font.family)}`;
}

export function quoteFamily(family: string): string {
  return /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(family)
    ? family
    : `"${family.replace(/"/g, '')}", sans-serif`;
}
