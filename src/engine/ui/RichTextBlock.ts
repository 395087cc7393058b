import { Dirty } from '../display/Dirty';
import { layoutRichText, type RichLayout } from '../text/layoutRichText';
import { parseRichText, type RichItem } from '../text/RichText';
import { getTextMeasure } from '../text/TextMeasure';
import { TextBox } from './TextBox';
import { grownSize, textScale } from './TextScale';

/**
 * A block of the game's rich-text markup. The markup is parsed into runs and laid out by the engine;
 * it is never handed to a browser as markup.
 */
export class RichTextBlock extends TextBox {
  static override readonly kind: string = 'RichText';
  private _markup = '';
  private items: RichItem[] = [];
  private laid: RichLayout | null = null;
  private laidScale = 1;
  private laidSize = 0;
  /** The size the layout was made for: the width always shapes it, the height only above 100 % text. */
  private laidWidth = 0;
  private laidHeight = 0;
  protected readonly styleInLayout = true;
  protected override _bold = true;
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

  /** The runs laid out at the player's text size, as large as still fits the block's height. */
  get layout(): RichLayout {
    const scale = textScale();
    const resized = this.laidWidth !== this._width || (scale !== 1 && this.laidHeight !== this._height);
    if (this.laidScale !== scale || resized) this.laid = null;
    this.laidScale = scale;
    this.laidWidth = this._width;
    this.laidHeight = this._height;
    if (this.laid) return this.laid;
    if (textScale() === 1) return this.layoutAt(this._fontSize);
    // Without a height of its own the block grows with its text; with one, the text may take more room
    // than it had at the designed size only while it stays inside.
    const room = Math.max(this.innerHeight(), this.layoutAt(this._fontSize).contentHeight);
    const fits = (size: number): boolean => !this._height || this.layoutAt(size).contentHeight <= room;
    return this.layoutAt(grownSize(this._fontSize, fits));
  }

  /** The size the block's own text is drawn at. */
  get drawnFontSize(): number {
    void this.layout; // laying out picks the size
    return this.laidSize;
  }

  private innerHeight(): number {
    return this._height - this._padding[0] - this._padding[2];
  }

  /** Lays the runs out at a size and keeps that layout. */
  private layoutAt(size: number): RichLayout {
    const innerWidth = this._width > 0 ? Math.max(0, this._width - this._padding[1] - this._padding[3]) : 0;
    const ratio = size / this._fontSize;
    const items =
      ratio === 1
        ? this.items
        : this.items.map((i) =>
            'fontSize' in i && i.fontSize ? { ...i, fontSize: Math.round(i.fontSize * ratio) } : i,
          );
    const style = {
      fontSize: size,
      color: this._color,
      family: this._font,
      bold: this._bold,
      leading: this._leading,
      align: this._align,
    };
    this.laidSize = size;
    return (this.laid = layoutRichText(items, style, innerWidth, getTextMeasure()));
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

  /** A new size is drawn again; the layout is made again only where the size shapes it (see `layout`). */
  protected override onResize(): void {
    this.markDirty(Dirty.CONTENT | Dirty.SIZE);
  }

  protected changed(): void {
    this.laid = null;
    this.markDirty(Dirty.CONTENT | Dirty.SIZE);
  }
}
