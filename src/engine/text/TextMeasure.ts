/** The font of a run of text as the measurer needs it. */
export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

/** Width of text in a font: canvas in the browser, an estimate in Node. */
export interface TextMeasure {
  /** Width in pixels of one glyph (a code point) in the font. */
  charWidth(char: string, font: FontSpec): number;
}

export const DEFAULT_FONT_FAMILY = 'sans-serif';

let defaultFamily = DEFAULT_FONT_FAMILY;

/** The family new labels, buttons and rich-text blocks start with: a game sets its own font here. */
export function setDefaultFontFamily(family: string): void {
  defaultFamily = family;
}

export function defaultFontFamily(): string {
  return defaultFamily;
}

let current: TextMeasure | null = null;

/** The measurer every label and rich-text block uses; the engine sets it at start. */
export function setTextMeasure(measure: TextMeasure): void {
  current = measure;
}

export function getTextMeasure(): TextMeasure {
  if (!current)
    throw new Error('no text measurer: create the engine (createHeadlessEngine or createBrowserEngine) first');
  return current;
}

export function textWidth(text: string, font: FontSpec, measure: TextMeasure = getTextMeasure()): number {
  let w = 0;
  for (const ch of text) w += measure.charWidth(ch, font);
  return w;
}
