/*
 * Provides nodes that draw a picture given by path, with optional nine-slice insets. Setting the
 * skin drops the old texture, then takes the new one from the loader's loaded resources or
 * requests it and waits for the callback. Texture changes mark content and size dirty, because a
 * node without its own size measures as its texture.
 */
import { Dirty } from '../display/Dirty';
import { Event } from '../display/Event';
import type { Texture } from '../loader/Texture';
import { services } from '../Services';
import { Box } from './Box';

/** Nine-slice insets: top, right, bottom, left, parsed from "t,r,b,l". */
export type SizeGrid = [number, number, number, number];

/**
 * Gives null for fewer than four parts, or when one of the first four is negative or not a number.
 * Parts past the fourth are ignored and a blank one counts as 0, so "4,,6,8,1" gives [4, 0, 6, 8].
 */
export function parseSizeGrid(text: string): SizeGrid | null {
  const parts = text.split(',').map((s) => Number(s.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  return [parts[0], parts[1], parts[2], parts[3]];
}

/**
 * Something drawn from a picture: the skin is loaded through the loader, and a picture that cannot be
 * loaded leaves the node empty. Without a size of its own it takes the picture's size.
 */
export class SkinnedNode extends Box {
  private _skin = '';
  private _texture: Texture | null = null;
  private _sizeGrid: SizeGrid | null = null;
  private _sizeGridText = '';

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    path = path ?? '';
    if (path === this._skin) return;
    this._skin = path;
    this.setTexture(null);
    if (path === '') return;
    const loader = services().loader;
    const ready = loader.getRes(path) as Texture | undefined;
    // A picture already at hand is set at once, without a LOADED event.
    if (ready) this.setTexture(ready);
    else
      void loader.load(
        path,
        (tex: Texture | null) => {
          // A slow load for an earlier skin must not overwrite the current one. The event below is
          // raised either way, with null when nothing was loaded.
          if (this._skin === path && tex) this.setTexture(tex);
          this.event(Event.LOADED, tex);
        },
        'image',
      );
  }

  get texture(): Texture | null {
    return this._texture;
  }
  setTexture(tex: Texture | null): void {
    if (tex === this._texture) return;
    this._texture = tex;
    this.markDirty(Dirty.CONTENT | Dirty.SIZE);
  }

  get sizeGrid(): string {
    return this._sizeGridText;
  }
  set sizeGrid(text: string) {
    // The text is kept as given even if it does not parse; `grid` is then null.
    this._sizeGridText = text ?? '';
    this._sizeGrid = text ? parseSizeGrid(text) : null;
    this.markDirty(Dirty.CONTENT);
  }
  get grid(): SizeGrid | null {
    return this._sizeGrid;
  }

  override get width(): number {
    // A width of 0 counts as unset and falls through to the texture, then to 0 while none is
    // loaded.
    return this._width || this._texture?.width || 0;
  }
  override set width(v: number) {
    // Overriding the getter alone would leave the property without a setter, so this one passes
    // the value on.
    super.width = v;
  }
  override get height(): number {
    return this._height || this._texture?.height || 0;
  }
  override set height(v: number) {
    super.height = v;
  }
}

export class Image extends SkinnedNode {
  static override readonly kind: string = 'Image';
}
