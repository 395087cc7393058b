import { Dirty } from '../display/Dirty';
import { getTextMeasure, type FontSpec } from '../text/TextMeasure';
import { wrapText, type WrappedLine } from '../text/wrapText';
import { TextBox } from './TextBox';
import { grownSize, textScale } from './TextScale';

export type { Align, VAlign } from './TextBox';

/** Plain text in one style. Without a width of its own it is as wide as its text, and as tall. */
export class Label extends TextBox {
  static override readonly kind: string = 'Label';
  protected readonly styleInLayout = false;
  private _text = '';
  private _wordWrap = false;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private layout: WrappedLine[] | null = null;
  private layoutScale = 1;
  /** The size drawn, worked out for the text scale it was worked out at. */
  private shown: { size: number; scale: number } | null = null;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v === undefined || v === null ? '' : String(v);
    if (v !== this._text) {
      this._text = v;
      this.changed();
    }
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (v !== this._wordWrap) {
      this._wordWrap = v;
      this.changed();
    }
  }
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v !== this._stroke) {
      this._stroke = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (v !== this._strokeColor) {
      this._strokeColor = v;
      this.markDirty(Dirty.CONTENT);
    }
  }

  /**
   * The size drawn: the set size times the player's text scale, but no larger than keeps the text inside
   * the label's own frame.
   */
  override get fontSize(): number {
    const scale = textScale();
    if (scale === 1) return this._fontSize;
    // A label sized by its text has no frame to keep inside.
    if (!this._width) return Math.round(this._fontSize * scale);
    if (this.shown?.scale !== scale) {
      const baseTall = this.tallAt(this._fontSize, this.linesAt(this._fontSize).length);
      this.shown = { size: grownSize(this._fontSize, (size) => this.fitsAt(size, baseTall)), scale };
    }
    return this.shown.size;
  }
  override set fontSize(v: number) {
    super.fontSize = v;
  }

  private linesAt(size: number): WrappedLine[] {
    return wrapText(
      this._text,
      { size, family: this._font, bold: this._bold },
      this._width,
      this._wordWrap,
      getTextMeasure(),
    );
  }

  private tallAt(size: number, lines: number): number {
    return lines * size + Math.max(0, lines - 1) * this._leading;
  }

  /** No wider than the frame, and no taller than its height (or than the set size already was). */
  private fitsAt(size: number, baseTall: number): boolean {
    const lines = this.linesAt(size);
    if (Math.max(0, ...lines.map((l) => l.width)) > this._width) return false;
    return !this._height || this.tallAt(size, lines.length) <= Math.max(this._height, baseTall);
  }

  get fontSpec(): FontSpec {
    return { size: this.fontSize, family: this._font, bold: this._bold };
  }

  /** The laid-out lines (wrapped at the label's own width when wordWrap is on). */
  get lines(): readonly WrappedLine[] {
    if (this.layoutScale !== textScale()) this.layout = null;
    this.layoutScale = textScale();
    this.layout ??= wrapText(this._text, this.fontSpec, this._width, this._wordWrap, getTextMeasure());
    return this.layout;
  }

  get lineCount(): number {
    return this.lines.length;
  }
  get textWidth(): number {
    return Math.max(0, ...this.lines.map((l) => l.width));
  }
  get textHeight(): number {
    const n = this.lines.length;
    return n * this.fontSize + Math.max(0, n - 1) * this._leading;
  }

  override get width(): number {
    return this._width || this.textWidth;
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return this._height || this.textHeight;
  }
  override set height(v: number) {
    super.height = v;
  }

  protected override onResize(): void {
    this.layout = null;
    this.shown = null;
    this.markDirty(Dirty.CONTENT);
  }

  protected changed(): void {
    this.layout = null;
    this.shown = null;
    this.markDirty(Dirty.CONTENT | Dirty.SIZE);
    // A label sized by its text moves with it when tied to the right, the bottom or the centre.
    if (!this._width || !this._height) this.sizeChanged();
  }
}

/** The scene name of a plain text node. */
export class Text extends Label {
  static override readonly kind: string = 'Text';
}
