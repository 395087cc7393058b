import type { Image } from '../engine/ui/Image';
import { UIEngine } from './UIEngine';

/** Pictures each screen loaded, by group, so it can free their textures when it hides. */
export const mCommonImgDict = new Map<string, string[]>();

export function LoadCommonImg(group: string, path: string): void {
  const list = mCommonImgDict.get(group) ?? [];
  if (!list.includes(path)) list.push(path);
  mCommonImgDict.set(group, list);
}

/** Loads a picture into an image node and records it under the group (a window kind counts by its number). */
export function LoadImgWithType(image: Image, path: string, group: string | number, _unused?: unknown): void {
  void UIEngine.get().loader.load(path, () => (image.skin = path), 'image');
  LoadCommonImg(String(group), path);
}

export function ReleaCommonImg(group: string): void {
  const loader = UIEngine.get().loader;
  for (const path of mCommonImgDict.get(group) ?? []) loader.clearTextureRes(path);
  mCommonImgDict.set(group, []);
}
