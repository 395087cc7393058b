import { Dirty } from '../display/Dirty';
import { Event } from '../display/Event';
import { SkinnedNode } from './Image';

/**
 * The scroll position of a panel or list: a value between min and max that announces each change.
 * A drag with elastic overscroll may take it past either end for a moment.
 */
export class ScrollBar extends SkinnedNode {
  static override readonly kind: string = 'ScrollBar';
  private _value = 0;
  private _min = 0;
  private _max = 0;
  /** How far, in pixels, an elastic drag may pull past an end. */
  elasticDistance = 200;
  /** How long the content takes to spring back after an elastic overscroll. */
  elasticBackTime = 300;
  /** Drag of the content scrolls it. */
  touchScrollEnable = true;
  /** Shown only when there is something to scroll. */
  autoHide = false;
  private _showThumb = false;

  /**
   * Draw a plain thumb without a skin. Off by default: a bar with an empty skin is invisible (the
   * content still scrolls by dragging), as the timeline and dialogs want.
   */
  get showThumb(): boolean {
    return this._showThumb;
  }
  set showThumb(v: boolean) {
    if (v !== this._showThumb) {
      this._showThumb = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  /** Called with the value on every change (besides the change event). */
  changeHandler: ((value: number) => void) | null = null;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setScroll(Math.max(this._min, Math.min(this._max, v)));
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.markDirty(Dirty.CONTENT);
    if (this._value < v) this.value = v;
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(this._min, v);
    this.markDirty(Dirty.CONTENT);
    if (this._value > this._max) this.value = this._max;
  }

  /** The drag's way in: sets the value without clamping it to the ends. */
  setScroll(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.markDirty(Dirty.CONTENT);
    this.changeHandler?.(v);
    this.event(Event.CHANGE, v);
  }

  /** How far the value is past an end (negative above min), 0 inside. */
  get overscroll(): number {
    if (this._value < this._min) return this._value - this._min;
    if (this._value > this._max) return this._value - this._max;
    return 0;
  }
}

export class VScrollBar extends ScrollBar {
  static override readonly kind: string = 'VScrollBar';
}

export class HScrollBar extends ScrollBar {
  static override readonly kind: string = 'HScrollBar';
}
