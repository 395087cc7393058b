import { Dirty } from '../display/Dirty';
import { Box } from './Box';

/** A drawn rectangle: flat fill or a two-colour gradient, rounded corners and a border; no picture needed. */
export class VectorBox extends Box {
  static override readonly kind: string = 'VectorBox';
  private _fillColor = '';
  private _gradient = '';
  private _gradientAngle = 180;
  private _radius = 0;
  private _borderWidth = 0;
  private _borderColor = '#000000';

  get fillColor(): string {
    return this._fillColor;
  }
  set fillColor(v: string) {
    if (v !== this._fillColor) {
      this._fillColor = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  /** Two colours, "from,to"; takes the place of the fill when set. */
  get gradient(): string {
    return this._gradient;
  }
  set gradient(v: string) {
    if (v !== this._gradient) {
      this._gradient = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  /** Degrees, as in CSS: 180 runs from top to bottom. */
  get gradientAngle(): number {
    return this._gradientAngle;
  }
  set gradientAngle(v: number) {
    if (v !== this._gradientAngle) {
      this._gradientAngle = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (v !== this._radius) {
      this._radius = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get borderWidth(): number {
    return this._borderWidth;
  }
  set borderWidth(v: number) {
    if (v !== this._borderWidth) {
      this._borderWidth = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(v: string) {
    if (v !== this._borderColor) {
      this._borderColor = v;
      this.markDirty(Dirty.CONTENT);
    }
  }

  get gradientStops(): [string, string] | null {
    const parts = this._gradient
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    return parts.length >= 2 ? [parts[0], parts[1]] : null;
  }
}
