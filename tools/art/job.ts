/** What `npm run build:art` writes: one picture into one file, or the frames of an animation into a sheet and its atlas. */
import type { Picture } from './svg';

export type Format = 'jpeg' | 'png';

/** One picture to draw into one file. */
export interface PictureJob {
  key: string;
  file: string;
  width: number;
  format: Format;
  picture: () => Picture;
  /** Packed into this atlas instead of a file of its own (the atlas map, fileconfig.json, says where). */
  atlas?: string;
}

/** The small icons of the screens, packed into one sheet so a list of cheats is one download. */
export const ICON_ATLAS = 'resUI/icons.atlas';
/** The atlas map the game loads at start: atlas path → the picture paths in it. */
export const ATLAS_MAP = 'fileconfig.json';

/** A frame animation: its frames, each `width` wide, packed into `<file>.png` with the atlas `<file>.atlas`. */
export interface AnimationJob {
  key: string;
  file: string;
  width: number;
  frames: () => Picture[];
}

/** A picture written under public/ by its path and pixel width; png unless the path names a jpg. */
export function job(file: string, width: number, picture: () => Picture, key = file): PictureJob {
  return { key, file, width, format: file.endsWith('.jpg') ? 'jpeg' : 'png', picture };
}

/** A small icon that goes into the icon atlas. */
export function icon(file: string, width: number, picture: () => Picture): PictureJob {
  return { ...job(file, width, picture), atlas: ICON_ATLAS };
}
