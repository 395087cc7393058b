import { Dirty } from '../display/Dirty';
import { layoutRichText, type RichLayout } from '../text/layoutRichText';
import { parseRichText, type RichItem } from '../text/RichText';
import { DEFAULT_FONT_FAMILY, getTextMeasure } from '../text/TextMeasure';
import type { Align, VAlign } from './Label';
import { Box } from './Box';

/**
 * A block of the game's rich-text markup. The markup is parsed into runs and laid out by the engine;
 * it is never handed to a browser as markup.
 */
export class RichTextBlock extends Box {
  static override readonly kind: string = 'RichText';
  private _markup = '';
  private items: RichItem[] = [];
  private laid: RichLayout | null = null;
  private _fontSize = 24;
  private _color = '#000000';
  private _font = DEFAULT_FONT_FAMILY;
  private _bold = true;
  private _leading = 0;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  /** Inner margins: top, right, bottom, left. */
  private _padding: [number, number, number, number] = [0, 0, 0, 0];

  get markup(): string {
    return this._markup;
  }
  set markup(v: string) {
    v = v ?? '';
    if (v === this._markup) return;
    this._markup = v;
    this.items = parseRichText(v);
    this.changed();
  }
  /** The name game code knows; it is the same parsed markup. */
  get innerHTML(): string {
    return this.markup;
  }
  set innerHTML(v: string) {
    this.markup = v;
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
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) {
      this._color = v;
      this.changed();
    }
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v !== this._font) {
      this._font = v;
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
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    if (v !== this._align) {
      this._align = v;
      this.changed();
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
  get padding(): [number, number, number, number] {
    return this._padding;
  }
  set padding(v: [number, number, number, number]) {
    this._padding = [...v];
    this.changed();
  }

  get runs(): readonly RichItem[] {
    return this.items;
  }

  get layout(): RichLayout {
    const innerWidth = this._width > 0 ? Math.max(0, this._width - this._padding[1] - this._padding[3]) : 0;
    this.laid ??= layoutRichText(
      this.items,
      {
        fontSize: this._fontSize,
        color: this._color,
        family: this._font,
        bold: this._bold,
        leading: this._leading,
        align: this._align,
      },
      innerWidth,
      getTextMeasure(),
    );
    return this.laid;
  }

  /** Height of the laid-out text, margins excluded. */
  get contentHeight(): number {
    return this.layout.contentHeight;
  }
  get contentWidth(): number {
    return this.layout.contentWidth;
  }

  override get height(): number {
    return this._height || this.contentHeight + this._padding[0] + this._padding[2];
  }
  override set height(v: number) {
    super.height = v;
  }

  protected override onResize(): void {
    this.changed();
  }

  override fontsChanged(): void {
    this.changed();
  }

  private changed(): void {
    this.laid = null;
    this.markDirty(Dirty.CONTENT | Dirty.SIZE);
  }
}
