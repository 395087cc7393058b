/**
 * Margins that tie a node to its parent's edges or centre; NaN means unset. With both left and right
 * (or top and bottom) the node stretches between them. Scenes use them to fit stages of any height.
 */
export interface Margins {
  left: number;
  right: number;
  top: number;
  bottom: number;
  centerX: number;
  centerY: number;
}

export const MARGIN_NAMES = ['left', 'right', 'top', 'bottom', 'centerX', 'centerY'] as const;

export function noMargins(): Margins {
  return { left: NaN, right: NaN, top: NaN, bottom: NaN, centerX: NaN, centerY: NaN };
}

export interface Placeable {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  pivotX: number;
  pivotY: number;
}

/** Places one axis: position, and size when both edges are set. */
function axis(
  start: number,
  end: number,
  center: number,
  parentSize: number,
  size: number,
  scale: number,
  pivot: number,
): { pos?: number; size?: number } {
  const p = pivot * scale;
  if (!Number.isNaN(start) && !Number.isNaN(end))
    return { pos: start + p, size: Math.max(0, (parentSize - start - end) / (scale || 1)) };
  if (!Number.isNaN(start)) return { pos: start + p };
  if (!Number.isNaN(end)) return { pos: parentSize - end - size * scale + p };
  if (!Number.isNaN(center)) return { pos: (parentSize - size * scale) / 2 + center + p };
  return {};
}

export function applyMargins(node: Placeable, m: Margins, parentWidth: number, parentHeight: number): void {
  const h = axis(m.left, m.right, m.centerX, parentWidth, node.width, node.scaleX, node.pivotX);
  if (h.size !== undefined) node.width = h.size;
  if (h.pos !== undefined) node.x = h.pos;
  const v = axis(m.top, m.bottom, m.centerY, parentHeight, node.height, node.scaleY, node.pivotY);
  if (v.size !== undefined) node.height = v.size;
  if (v.pos !== undefined) node.y = v.pos;
}
