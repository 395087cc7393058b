import type { Node } from '../engine/display/Node';

/** Scenes are laid out on a 1080 × 1920 design. */
export const DESIGN_HEIGHT = 1920;

/**
 * Fits a scene laid out at 1920 high to a stage of another height: full-height nodes (at y 0, 1920
 * high) stretch and their children are fitted the same way; "top" groups stay at the top, "bottom"
 * groups move with the bottom edge, and everything else keeps its place relative to the centre.
 */
export function fitSceneToStage(root: Node, stageHeight: number): void {
  const delta = stageHeight - DESIGN_HEIGHT;
  if (delta === 0) return;
  for (const child of root.children) fitNode(child, delta, stageHeight);
}

function fitNode(node: Node, delta: number, stageHeight: number): void {
  if (node.y === 0 && node.height === DESIGN_HEIGHT) {
    node.height = stageHeight;
    for (const child of node.children) fitNode(child, delta, stageHeight);
    return;
  }
  if (node.name === 'top' || node.name === 'topNode') return;
  node.y += node.name === 'bottom' ? delta : Math.round(delta / 2);
}
