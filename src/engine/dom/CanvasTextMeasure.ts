import type { FontSpec, TextMeasure } from '../text/TextMeasure';

/** Ideographs, CJK punctuation and full-width forms: one em wide in every CJK font. */
const FULL_WIDTH = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff5e]/;

/**
 * Glyph widths from a canvas, cached per font and glyph. Full-width glyphs share the width of one of
 * them: the first measure of each new ideograph looks through the system's fonts, which is slow, and
 * Chinese text brings new ones on every row.
 */
export class CanvasTextMeasure implements TextMeasure {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly cache = new Map<string, number>();
  /** Setting the context's font parses it, so it is set only when it changes. */
  private font = '';

  constructor() {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('this browser gives no 2D canvas to measure text with');
    this.ctx = ctx;
  }

  charWidth(char: string, font: FontSpec): number {
    const css = cssFont(font);
    const glyph = FULL_WIDTH.test(char) ? '中' : char;
    const key = `${css}|${glyph}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (css !== this.font) this.ctx.font = this.font = css;
      w = this.ctx.measureText(glyph).width;
      this.cache.set(key, w);
    }
    return w;
  }

  /** Widths change once a web font arrives. */
  clear(): void {
    this.cache.clear();
    this.font = '';
  }
}

export function cssFont(font: FontSpec): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${quoteFamily(font.family)}`;
}

export function quoteFamily(family: string): string {
  return /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(family)
    ? family
    : `"${family.replace(/"/g, '')}", sans-serif`;
}
