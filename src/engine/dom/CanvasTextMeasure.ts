import type { FontSpec, TextMeasure } from '../text/TextMeasure';

/** Glyph widths from a canvas, cached per font and glyph. */
export class CanvasTextMeasure implements TextMeasure {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly cache = new Map<string, number>();

  constructor() {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('this browser gives no 2D canvas to measure text with');
    this.ctx = ctx;
  }

  charWidth(char: string, font: FontSpec): number {
    const css = cssFont(font);
    const key = `${css}|${char}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      this.ctx.font = css;
      w = this.ctx.measureText(char).width;
      this.cache.set(key, w);
    }
    return w;
  }

  /** Widths change once a web font arrives. */
  clear(): void {
    this.cache.clear();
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
