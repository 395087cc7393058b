import { Dirty } from '../display/Dirty';
import { Event } from '../display/Event';
import type { Node } from '../display/Node';
import { defaultFontFamily, textWidth } from '../text/TextMeasure';
import { grownSize, textScale } from './TextScale';
import { SkinnedNode } from './Image';

/** The share of a button's width and height its caption may fill once grown. */
const CAPTION_ROOM = 0.85;

/** A skin with a centred label. A disabled button is greyed and takes no input. */
export class Button extends SkinnedNode {
  static override readonly kind: string = 'Button';
  private _label = '';
  private _labelSize = 40;
  private _labelColor = '#ffffff';
  private _labelBold = true;
  private _labelFont = defaultFontFamily();
  private _disabled = false;
  private _selected = false;
  private _pressed = false;
  private shownSize: { size: number; scale: number } | null = null;

  constructor(skin = '', label = '') {
    super();
    this.fingerTarget = true;
    this.on(Event.MOUSE_DOWN, this, this.press);
    if (skin) this.skin = skin;
    this._label = label;
  }

  get label(): string {
    return this._label;
  }
  set label(v: string) {
    v = v ?? '';
    if (v !== this._label) {
      this._label = v;
      this.shownSize = null;
      this.markDirty(Dirty.CONTENT);
    }
  }
  /** The caption's size as drawn: grown by the player's text scale while it stays inside the skin. */
  get labelSize(): number {
    const scale = textScale();
    if (scale === 1 || !this._label || !this.width) return this._labelSize;
    if (this.shownSize?.scale !== scale) this.shownSize = { size: this.grownLabelSize(), scale };
    return this.shownSize.size;
  }
  set labelSize(v: number) {
    if (v !== this._labelSize) {
      this._labelSize = v;
      this.shownSize = null;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get labelColor(): string {
    return this._labelColor;
  }
  set labelColor(v: string) {
    if (v !== this._labelColor) {
      this._labelColor = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get labelBold(): boolean {
    return this._labelBold;
  }
  set labelBold(v: boolean) {
    if (v !== this._labelBold) {
      this._labelBold = v;
      this.shownSize = null;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(v: string) {
    if (v !== this._labelFont) {
      this._labelFont = v;
      this.shownSize = null;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v !== this._selected) {
      this._selected = v;
      this.markDirty(Dirty.CONTENT);
    }
  }

  /** Room across for the caption: the skin less a margin each side, or what the designed caption took. */
  private grownLabelSize(): number {
    const width = (size: number) => textWidth(this._label, { size, family: this._labelFont, bold: this._labelBold });
    const across = Math.max(this.width * CAPTION_ROOM, width(this._labelSize));
    const down = Math.max(this.height * CAPTION_ROOM, this._labelSize);
    return grownSize(this._labelSize, (size) => size <= down && width(size) <= across);
  }

  override fontsChanged(): void {
    this.shownSize = null;
    this.markDirty(Dirty.CONTENT);
  }

  protected override onResize(): void {
    super.onResize();
    this.shownSize = null;
  }

  /** Held down by a finger: drawn darker until the finger lifts anywhere. */
  get pressed(): boolean {
    return this._pressed;
  }
  private set pressed(v: boolean) {
    if (v === this._pressed) return;
    this._pressed = v;
    this.markDirty(Dirty.STYLE);
  }

  private press(): void {
    let root: Node | null = this.parent;
    while (root?.parent) root = root.parent;
    this.pressed = true;
    if (!root) return;
    root.once(Event.MOUSE_UP, this, () => (this.pressed = false));
  }

  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    this.mouseEnabled = !v;
    this.markDirty(Dirty.STYLE | Dirty.CONTENT);
  }
}
