import { Box } from '../../engine/ui/Box';
import { Label } from '../../engine/ui/Label';
import { VectorBox } from '../../engine/ui/VectorBox';
import type { MateInfo } from '../../data/records/MateRecords';

/** Hair, dress and glow of each mate; the alternate look swaps the dress for the second tone. */
const PALETTES: Record<number, [string, string, string, string]> = {
  1: ['#F3D27A', '#FFF4D6', '#E7B34D', '#FFE9A8'],
  2: ['#B6E08A', '#EFFBE0', '#6FAE4F', '#D5F2B8'],
  3: ['#B06BD6', '#F3E1FF', '#7A3EA1', '#E0B8F5'],
  4: ['#8BCB6B', '#E9F7DA', '#D98E3B', '#F5D3A6'],
  5: ['#FFF1B8', '#FFFFFF', '#9ACDF5', '#DDEFFF'],
  6: ['#E0605A', '#FFE3DC', '#B8343A', '#FFC2B3'],
  7: ['#5B5F9E', '#E6E8FF', '#C13C6D', '#FFD0DF'],
};

function shape(x: number, y: number, w: number, h: number, fill: string, radius: number, extra = {}): VectorBox {
  const v = new VectorBox();
  v.pos(x, y);
  v.size(w, h);
  v.fillColor = fill;
  v.radius = radius;
  v.mouseEnabled = false;
  Object.assign(v, extra);
  return v;
}

/**
 * A drawn stand-in for the mate's animated figure until the art arrives: a glow, a dress, a face framed by
 * hair, and the name's first character on a badge, in the mate's colours.
 */
export function drawMatePortrait(mate: MateInfo, skin: number, width: number, height: number): Box {
  const [hair, skinTone, dress, alt] = PALETTES[mate.id] ?? PALETTES[1];
  const root = new Box();
  root.name = 'portrait';
  root.size(width, height);
  root.mouseEnabled = false;
  const cx = width / 2;
  const headR = width * 0.2;
  const headY = height * 0.2;
  const parts = [
    shape(cx - width * 0.45, height * 0.05, width * 0.9, width * 0.9, 'rgba(255,255,255,0.16)', width * 0.45),
    shape(cx - headR * 1.35, headY - headR * 0.35, headR * 2.7, headR * 3.4, hair, headR * 1.3),
    shape(cx - width * 0.3, headY + headR * 1.7, width * 0.6, height * 0.6, skin > 0 ? alt : dress, width * 0.22, {
      borderWidth: 6,
      borderColor: 'rgba(255,255,255,0.7)',
    }),
    shape(cx - headR, headY, headR * 2, headR * 2.1, skinTone, headR),
    shape(cx - headR * 1.05, headY - headR * 0.15, headR * 2.1, headR * 0.7, hair, headR * 0.35),
    shape(cx - headR * 0.45, headY + headR * 1.0, headR * 0.22, headR * 0.3, '#4A3040', headR * 0.11),
    shape(cx + headR * 0.23, headY + headR * 1.0, headR * 0.22, headR * 0.3, '#4A3040', headR * 0.11),
    shape(cx - headR * 0.2, headY + headR * 1.55, headR * 0.4, headR * 0.12, '#E0708C', headR * 0.06),
  ];
  for (const p of parts) root.addChild(p);
  const badgeR = width * 0.13;
  const badge = shape(cx - badgeR, height * 0.6, badgeR * 2, badgeR * 2, 'rgba(255,255,255,0.9)', badgeR, {
    borderWidth: 6,
    borderColor: dress,
  });
  const initial = new Label();
  initial.text = mate.name.slice(0, 1);
  initial.size(badgeR * 2, badgeR * 2);
  initial.fontSize = Math.round(badgeR * 1.2);
  initial.color = dress;
  initial.bold = true;
  initial.align = 'center';
  initial.valign = 'middle';
  initial.mouseEnabled = false;
  badge.addChild(initial);
  root.addChild(badge);
  return root;
}
