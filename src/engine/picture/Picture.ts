import type { Texture } from '../loader/Texture';

/** A rounded rectangle: one colour, or a gradient from top to bottom, with an optional border. */
export interface PictureBox {
  kind: 'box';
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string | readonly [top: string, bottom: string];
  radius?: number;
  border?: { width: number; colour: string };
}

/** One line of text; `y` is the top of its line box of `size` pixels, `x` the edge `align` names. */
export interface PictureText {
  kind: 'text';
  x: number;
  y: number;
  text: string;
  size: number;
  colour: string;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
}

/** A loaded picture (or an atlas frame) stretched over a rectangle; `round` clips it to a circle. */
export interface PictureImage {
  kind: 'image';
  x: number;
  y: number;
  width: number;
  height: number;
  texture: Texture;
  round?: boolean;
}

export type PictureItem = PictureBox | PictureText | PictureImage;

/** A still picture described as data, drawn in order (later over earlier) in one font family. */
export interface Picture {
  width: number;
  height: number;
  family: string;
  items: PictureItem[];
}

/** A picture drawn: its PNG, and an address the page can show it from until `release`. */
export interface DrawnPicture {
  png: Blob;
  url: string;
  width: number;
  height: number;
  release(): void;
}
