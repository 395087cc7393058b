import { Dirty } from '../display/Dirty';
import { Event } from '../display/Event';
import type { Node } from '../display/Node';
import { defaultFontFamily } from '../text/TextMeasure';
import { SkinnedNode } from './Image';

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
      this.markDirty(Dirty.CONTENT);
    }
  }
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    if (v !== this._labelSize) {
      this._labelSize = v;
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
      this.markDirty(Dirty.CONTENT);
    }
  }
  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(v: string) {
    if (v !== this._labelFont) {
      this._labelFont = v;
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
