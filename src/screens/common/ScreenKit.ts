import { lifeDriver } from './LifeSession';
import type { AddEvent } from '../../data/records/AddEvent';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { UIEngine } from '../../UIManager/UIEngine';
import { PlatformManager } from '../../platform/PlatformManager';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { LoadCommonImg } from '../../UIManager/ImageGroups';

/** A named node below a list cell or panel; the scenes guarantee it is there. */
export function child<T extends Node = Node>(parent: Node, name: string): T {
  const found = GetChildRecursion<T>(parent, name);
  if (!found) throw new Error(`no node "${name}" under ${parent.name || parent.varName}`);
  return found;
}

export function setText(parent: Node, name: string, value: string | number): void {
  child<Label>(parent, name).text = String(value);
}

/** Draws a picture into an image node and records it with the screen's group, freed when it hides. */
export function showPicture(image: Image, path: string, group: string, w?: number, h?: number): void {
  image.skin = path;
  if (w !== undefined && h !== undefined) image.size(w, h);
  LoadCommonImg(group, path);
}

/** Starts loading a picture that a screen will show soon, kept with the screen's others. */
export function preloadPicture(path: string, group: string): void {
  LoadCommonImg(group, path);
  void UIEngine.get().loader.load(path, () => {}, 'image');
}

/** True while a rewarded video is on its way: the ad buttons and what they would undo wait for it. */
export function adInFlight(): boolean {
  return PlatformManager.instance.AdInFlight;
}

/** A rewarded video that grants only when it was watched to the end; taps while one is in flight do nothing. */
export function rewarded(placement: string, granted: () => void): void {
  PlatformManager.instance.ShowAd(placement, (code) => {
    if (code === 0) granted();
  });
}

export const STAT_LABELS: Record<string, string> = {
  property: '财富',
  repute: '声望',
  ability: '魅力',
  attack: '攻击',
  hp: '生命',
  fortune: '魔力',
};

export interface BadgePick {
  stat: string;
  value: number;
}

/**
 * The badges an item shows: for each listed stat in order, one of its values picked at random (the
 * seeded draw), kept when not 0, at most `max`.
 */
export function pickBadges(add: AddEvent | undefined, stats: readonly string[], max: number): BadgePick[] {
  const picks: BadgePick[] = [];
  if (!add) return picks;
  for (const stat of stats) {
    if (picks.length >= max) break;
    const values = add[stat as keyof AddEvent];
    if (!values || values.length === 0) continue;
    const value = values[lifeDriver().ScreenDraw(0, values.length)];
    if (value) picks.push({ stat, value });
  }
  return picks;
}
