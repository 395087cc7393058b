/** A loaded picture, or a frame of an atlas picture. The url is what the renderer draws from. */
export interface Texture {
  url: string;
  /** Size of the frame (the whole picture when not from an atlas). */
  width: number;
  height: number;
  /** Where the frame sits in its picture; absent for a whole picture. */
  frame?: { x: number; y: number; width: number; height: number; sheetWidth: number; sheetHeight: number };
}
