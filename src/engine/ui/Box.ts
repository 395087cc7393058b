import { Dirty } from '../display/Dirty';
import { Node } from '../display/Node';

/** A plain container, optionally filled with a flat colour. */
export class Box extends Node {
  static override readonly kind: string = 'Box';
  private _bgColor = '';

  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    if (v !== this._bgColor) {
      this._bgColor = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
}
