import { Dirty } from '../display/Dirty';
import { defaultFontFamily } from '../text/TextMeasure';
import { Box } from './Box';

export type Align = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';

/**
 * The text style shared by plain and rich text. A change that moves glyphs lays the text out again
 * (`changed`); one that only repaints them marks the node for drawing.
 */
export abstract class TextBox extends Box {
  protected _font = defaultFontFamily();
  protected _fontSize = 24;
  protected _color = '#000000';
  protected _bold = false;
  protected _align: Align = 'left';
  protected _valign: VAlign = 'top';
  protected _leading = 0;

  /** Whether colour and alignment are part of the layout (rich text bakes them into its runs). */
  protected abstract readonly styleInLayout: boolean;
  protected abstract changed(): void;

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v !== this._font) {
      this._font = v;
      this.changed();
    }
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v !== this._fontSize) {
      this._fontSize = v;
      this.changed();
    }
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v !== this._bold) {
      this._bold = v;
      this.changed();
    }
  }
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (v !== this._leading) {
      this._leading = v;
      this.changed();
    }
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) {
      this._color = v;
      this.restyled();
    }
  }
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    if (v !== this._align) {
      this._align = v;
      this.restyled();
    }
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    if (v !== this._valign) {
      this._valign = v;
      this.markDirty(Dirty.CONTENT);
    }
  }

  override fontsChanged(): void {
    this.changed();
  }

  private restyled(): void {
    if (this.styleInLayout) this.changed();
    else this.markDirty(Dirty.CONTENT);
  }
}
