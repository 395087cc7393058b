import type { Node } from '../engine/display/Node';
import { Ease } from '../engine/tween/Ease';
import { UIEngine } from './UIEngine';

/** How far a new timeline row slides in from, and how long it takes. */
export const ENTRY_DX = -60;
export const ENTRY_MS = 240;

/**
 * The screens' small motions, each in one place so the player's less-motion setting is obeyed by all:
 * with it on, nothing moves; what would move only fades (or is skipped). Only position, scale and alpha
 * change, which the page draws as transforms and opacity.
 */
export const Motion = {
  get reduced(): boolean {
    return UIEngine.get().reducedMotion;
  },

  /** A new row arrives: slides in from the left as it fades in; with less motion it only fades. */
  enter(node: Node, restX = 0): void {
    const tweens = UIEngine.get().tweens;
    tweens.clearAll(node);
    node.alpha = 0;
    node.x = Motion.reduced ? restX : restX + ENTRY_DX;
    tweens.to(node, { x: restX, alpha: 1 }, ENTRY_MS, Ease.sineOut);
  },

  /** A short horizontal shake around the rest position; none with less motion. */
  shake(node: Node, restX: number, offsets: readonly number[], stepMs: number): void {
    node.x = restX;
    if (Motion.reduced) return;
    const tweens = UIEngine.get().tweens;
    offsets.forEach((dx, i) => tweens.to(node, { x: restX + dx }, stepMs, undefined, undefined, i * stepMs));
  },

  /** A mark grows from nothing; with less motion it stands at full size at once. `done` runs after `ms` either way. */
  grow(node: Node, ms: number, done?: () => void): void {
    node.scale(Motion.reduced ? 1 : 0, Motion.reduced ? 1 : 0);
    UIEngine.get().tweens.to(node, { scaleX: 1, scaleY: 1 }, ms, Ease.backOut, done);
  },

  /** Puts a node back where its motion would have ended. */
  settle(node: Node, restX = 0): void {
    UIEngine.get().tweens.clearAll(node);
    node.alpha = 1;
    node.x = restX;
  },
};
