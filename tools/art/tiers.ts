/**
 * Tier colours and the ink every icon shares. A cheat's `level` is its rarity: 1 is the rarest (orange,
 * the "必出橙挂" draw), then purple, blue and green for the most common.
 */
import type { Defs } from './svg';

export const INK = '#2a1a14';
export const OUT = `stroke="${INK}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"`;
export const THIN = `stroke="${INK}" stroke-width="1.4" stroke-linejoin="round" stroke-linecap="round"`;

/** light, main and dark tone of each level. */
export const TIERS: Record<number, [string, string, string]> = {
  /** a chest item: no tier, the warm frame of the game's panels */
  0: ['#fff2dc', '#c9a27e', '#7a5a3a'],
  1: ['#ffe6a8', '#f5972a', '#9a4a0c'],
  2: ['#f0d0ff', '#a65ce0', '#552488'],
  3: ['#cfe8ff', '#3a8ee0', '#184a8a'],
  4: ['#dcf5c6', '#58b04a', '#24682a'],
};
export const LEVELS = [1, 2, 3, 4];

/** A rounded card with a tier border: the offer, the birth row, the chest row and the talent row. */
export function card(d: Defs, h: number, level: number, opts: { well?: boolean; radius?: number } = {}): string {
  const [light, main, dark] = TIERS[level];
  const r = opts.radius ?? Math.min(8, h / 3);
  let out =
    `<rect x="0.8" y="0.8" width="98.4" height="${h - 1.6}" rx="${r}" fill="${d.linear([main, dark])}"/>` +
    `<rect x="2.2" y="2.2" width="95.6" height="${h - 4.4}" rx="${r - 1}" fill="${d.linear(['#fffdf8', light], 0, 0, 1, 0)}"/>` +
    `<rect x="2.2" y="2.2" width="95.6" height="${(h - 4.4) * 0.45}" rx="${r - 1}" fill="#fff" opacity="0.45"/>` +
    `<path d="M${100 - h * 0.9} 2.2L${100 - h * 0.55} 2.2L${100 - h * 1.3} ${h - 2.2}L${100 - h * 1.65} ${h - 2.2}Z" fill="${light}" opacity="0.55"/>`;
  if (opts.well)
    out += `<rect x="3.6" y="3.6" width="${h - 7.2}" height="${h - 7.2}" rx="${r * 0.7}" fill="${d.linear([light, main])}" opacity="0.6"/>`;
  if (level === 1) out += tierSparkles(h);
  return out;
}

function tierSparkles(h: number): string {
  const s = (x: number, y: number, k: number): string =>
    `<path d="M${x} ${y - k}L${x + k * 0.25} ${y - k * 0.25}L${x + k} ${y}L${x + k * 0.25} ${y + k * 0.25}L${x} ${y + k}L${x - k * 0.25} ${y + k * 0.25}L${x - k} ${y}L${x - k * 0.25} ${y - k * 0.25}Z" fill="#fff6c8"/>`;
  return s(96, 4.5, 2.4) + s(92.5, h - 4.5, 1.5);
}

/** A square tile behind an icon, tinted by tier. */
export function tile(d: Defs, level: number): string {
  const [light, main, dark] = TIERS[level];
  return (
    `<rect x="4" y="6" width="92" height="92" rx="20" fill="#000" opacity="0.18"/>` +
    `<rect x="4" y="4" width="92" height="92" rx="20" fill="${d.linear([main, dark])}"/>` +
    `<rect x="9" y="9" width="82" height="82" rx="15" fill="${d.linear([light, main])}"/>` +
    `<path d="M14 30Q16 14 34 13" stroke="#fff" stroke-width="3" fill="none" opacity="0.6" stroke-linecap="round"/>`
  );
}
