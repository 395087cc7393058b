import { Helper } from '../../core/Helper';
import { PicturePaths } from '../../data/PicturePaths';
import type { MateInfo } from '../../data/records/MateRecords';
import type { Node } from '../../engine/display/Node';
import { Animation } from '../../engine/ui/Animation';
import { Image } from '../../engine/ui/Image';

/** Width over height of the drawn figures (tools/art/mates.ts). */
const FIGURE_ASPECT = 100 / 140;
/** The first mate breathes a little faster than the others. */
const FRAME_MS: Record<number, number> = { 1: 75 };
const DEFAULT_FRAME_MS = 120;

/**
 * The mate's figure, standing in a box of the given size: a looping frame animation, or on the platforms
 * that keep their packages small the still picture of the same look.
 */
export function drawMatePortrait(mate: MateInfo, skin: number, width: number, height: number): Node {
  const h = Math.min(height, width / FIGURE_ASPECT);
  const w = h * FIGURE_ASPECT;
  const figure = Helper.SimpleResPlatform() ? new Image() : new Animation();
  figure.name = 'portrait';
  figure.pos((width - w) / 2, height - h);
  figure.size(w, h);
  figure.mouseEnabled = false;
  if (figure instanceof Animation) {
    figure.interval = FRAME_MS[mate.id] ?? DEFAULT_FRAME_MS;
    figure.loop = true;
    figure.autoPlay = true;
    figure.source = PicturePaths.mateAnim(mate, skin);
  } else figure.skin = PicturePaths.mateStill(mate.id, skin);
  return figure;
}
