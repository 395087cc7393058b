import { normalizePath } from './ResourceVersion';

/**
 * The atlas map: which atlas holds each picture, as `{ "atlas path": ["picture path", ...] }`. A picture
 * listed here is loaded by loading its atlas and cutting its frame out.
 */
export class AtlasMap {
  private byPicture = new Map<string, string>();

  setMap(map: Record<string, unknown>): void {
    this.byPicture.clear();
    for (const [atlas, pictures] of Object.entries(map)) {
      if (!Array.isArray(pictures)) continue;
      for (const p of pictures) if (typeof p === 'string') this.byPicture.set(normalizePath(p), normalizePath(atlas));
    }
  }

  atlasOf(picture: string): string | undefined {
    return this.byPicture.get(normalizePath(picture));
  }
}

/** An atlas file: one picture and the frames in it, each `[x, y, width, height]`, by picture path. */
export interface AtlasFile {
  image: string;
  frames: Record<string, [number, number, number, number]>;
}

export function isAtlasFile(value: unknown): value is AtlasFile {
  const v = value as AtlasFile;
  return !!v && typeof v.image === 'string' && !!v.frames && typeof v.frames === 'object';
}
