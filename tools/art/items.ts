/**
 * The mystery chest's items (sheet Chest), one icon per item id, on a transparent ground: a chunky object with a
 * dark outline, a highlight and a soft shadow, so each reads at a glance in the chest's reward row.
 */
import { draw, glow, sparkle, star5, type Defs, type Picture } from './svg';

/**
 * One dark brown serves as the outline colour inside OUT and, on its own, as the fill or thin line
 * of small details such as the lyre's notes, the doll's button eye and the moth's body. It is
 * spliced between quotes in SVG attributes, so it has to stay a bare colour value with no quotes
 * of its own. Changing it recolours the outline of every item at once, while the fills written out
 * in the entries below keep their own colours.
 */
const INK = '#3a2418';
/**
 * A run of attributes, not a tag: it goes inside an element next to its shape and fill. An element
 * that takes it must not also set stroke, stroke-width, stroke-linejoin or stroke-linecap, since
 * XML does not accept the same attribute twice; lines that need another colour or width spell out
 * their own stroke instead. A stroke is centred on the edge, so 2.2 adds 1.1 outside the shape: a
 * circle of radius 5 covers a radius of 6.1. Leave that margin when placing a shape near the
 * border.
 */
const OUT = `stroke="${INK}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"`;

/** Shadow under an item standing on nothing. */
function shadow(y = 90, w = 30): string {
  // The centre is fixed at x = 50, so w is half the width: 34 reaches from 16 to 84, and y = 92
  // with the fixed ry of 4 covers heights 88 to 96. Entries put this string ahead of the object's
  // own shapes, because SVG paints in document order and the object must cover the shadow. Where
  // the object is turned, as the sword and the hammer are, the shadow stays outside the rotated
  // group, or it would tilt with it.
  return `<ellipse cx="50" cy="${y}" rx="${w}" ry="4" fill="#000" opacity="0.18"/>`;
}

/**
 * Wraps a markup function so that it can sit in the table below without being run. Building the
 * table draws nothing; fn is handed to draw when the returned function is called, and calling that
 * again draws again. fn receives the Defs it needs for gradients and glows and splices what they
 * return into its markup. An entry that uses neither, such as the sword, leaves the parameter out,
 * which TypeScript allows.
 */
function item(fn: (d: Defs) => string): () => Picture {
  // No height is passed, unlike the soul mates' figures, bands and panels, so the items share
  // draw's default canvas. The entries are laid out around the centre x = 50 with the ground near
  // y = 90, and a different canvas here would put all of them out of place together. The Defs
  // comes from draw and belongs to the picture in progress, so an entry must not keep it for
  // later.
  return () => draw(fn);
}

/**
 * The key is the item id, so a new item needs an entry under its own id; the Record type lets any
 * number through, and a lookup for an id without an entry gives undefined. Within an entry the
 * order of the strings is the paint order, from glow and shadow through the body to details and
 * sparkles, with later parts covering earlier ones. The hairpin's five petals are one ellipse
 * centred at (62, 24), turned about (62, 36) in steps of 72 degrees, which closes the circle at
 * 360.
 */
export const CHEST_ITEMS: Record<number, () => Picture> = {
  // 回复药水: a round red potion flask with a cork
  1: item(
    (d) =>
      shadow(92, 26) +
      `<path d="M42 14h16v6h-2v14Q78 42 78 64Q78 90 50 90Q22 90 22 64Q22 42 44 34V20h-2Z" fill="#f4f0ea" ${OUT}/>` +
      `<path d="M25 62Q50 54 75 62Q76 86 50 87Q24 86 25 62Z" fill="${d.linear(['#ff6a6a', '#c0203a'])}"/>` +
      `<rect x="40" y="8" width="20" height="9" rx="2" fill="#c98a4a" ${OUT}/>` +
      `<path d="M34 46Q30 52 30 60" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M44 66h12M50 60v12" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="62" cy="76" r="2" fill="#fff" opacity="0.6"/><circle cx="36" cy="78" r="1.4" fill="#fff" opacity="0.6"/>`,
  ),
  // 生锈铁剑: a chipped, rusty sword
  2: item(
    () =>
      shadow(92, 30) +
      `<g transform="rotate(45 50 50)">` +
      `<path d="M46 6h8l2 60h-12Z" fill="#a8a8b0" ${OUT}/>` +
      `<path d="M50 8v56" stroke="#d8d8e0" stroke-width="1.6"/>` +
      `<path d="M54 20l-3 2l3 2ZM46 38l3 2l-3 2Z" fill="#6a4a3a"/>` +
      `<circle cx="48" cy="30" r="2.4" fill="#b0603a"/><circle cx="52" cy="48" r="3" fill="#b0603a"/><circle cx="49" cy="56" r="2" fill="#a8502a"/>` +
      `<rect x="34" y="64" width="32" height="7" rx="3" fill="#8a5a3a" ${OUT}/>` +
      `<rect x="46" y="71" width="8" height="16" fill="#5a3a2a" ${OUT}/>` +
      `<circle cx="50" cy="91" r="5" fill="#c98a4a" ${OUT}/></g>`,
  ),
  // 金币袋: a tied sack with coins spilling
  3: item(
    (d) =>
      shadow(92, 34) +
      `<path d="M36 30Q22 48 24 70Q26 90 50 90Q74 90 76 70Q78 48 64 30Z" fill="${d.linear(['#c98a5a', '#8a5a3a'])}" ${OUT}/>` +
      `<path d="M36 30Q30 20 38 14Q44 22 50 14Q56 22 62 14Q70 20 64 30Z" fill="#c98a5a" ${OUT}/>` +
      `<path d="M34 30h32" stroke="#d0403a" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="50" cy="62" r="11" fill="#ffd36b" ${OUT}/><circle cx="50" cy="62" r="6" fill="none" stroke="#c98a1a" stroke-width="1.6"/>` +
      `<ellipse cx="80" cy="86" rx="8" ry="4" fill="#ffd36b" ${OUT}/><ellipse cx="18" cy="88" rx="7" ry="3.4" fill="#ffd36b" ${OUT}/>` +
      sparkle(74, 44, 4, '#fff6c8'),
  ),
  // 诗人竖琴: a small golden lyre with strings
  4: item(
    (d) =>
      shadow(92, 26) +
      `<path d="M30 20Q18 46 34 74L66 74Q82 46 70 20Q62 30 64 50L36 50Q38 30 30 20Z" fill="${d.linear(['#ffe08a', '#d0942a'])}" ${OUT}/>` +
      `<rect x="30" y="74" width="40" height="12" rx="3" fill="#8a5a3a" ${OUT}/>` +
      `<path d="M34 24Q50 16 66 24" stroke="${INK}" stroke-width="3" fill="none"/>` +
      [40, 46, 54, 60]
        .map((x) => `<path d="M${x} ${x < 50 ? 22 : 22}V74" stroke="#fff6dc" stroke-width="1.2"/>`)
        .join('') +
      `<path d="M76 18q6 -2 6 4v10" stroke="${INK}" stroke-width="1.8" fill="none"/><circle cx="80" cy="34" r="2.6" fill="${INK}"/>` +
      `<path d="M16 38q-4 -2 -4 4v8" stroke="${INK}" stroke-width="1.8" fill="none"/><circle cx="14" cy="52" r="2.4" fill="${INK}"/>`,
  ),
  // 魅惑香水: a faceted pink perfume bottle with a bulb
  5: item(
    (d) =>
      shadow(92, 24) +
      `<path d="M30 50L40 38H60L70 50L66 86H34Z" fill="${d.linear(['#ffb0d0', '#d0508a'])}" ${OUT}/>` +
      `<path d="M40 38L44 50H56L60 38M44 50L40 86M56 50L60 86M30 50H70" stroke="#fff" stroke-width="1" opacity="0.6" fill="none"/>` +
      `<rect x="44" y="28" width="12" height="10" fill="#ffd36b" ${OUT}/>` +
      `<path d="M56 32Q70 26 72 16" stroke="${INK}" stroke-width="1.6" fill="none"/><circle cx="76" cy="14" r="6" fill="#d0508a" ${OUT}/>` +
      `<path d="M54 62q4 -6 8 0q-4 6 -8 0Z" fill="#fff" opacity="0.8"/>` +
      `<path d="M20 30q-4 -6 2 -8q4 2 0 8ZM26 18q-3 -4 1 -6q3 2 -1 6Z" fill="#ff8ab8"/>`,
  ),
  // 魔力结晶: a glowing blue-violet crystal cluster
  6: item(
    (d) =>
      glow(d, 50, 52, 44, '#9a8aff', 0.45) +
      shadow(90, 28) +
      `<path d="M50 8L64 30L60 86H40L36 30Z" fill="${d.linear(['#d8d0ff', '#7a5aff'])}" ${OUT}/>` +
      `<path d="M50 8V86M36 30H64" stroke="#fff" stroke-width="1" opacity="0.6"/>` +
      `<path d="M26 44L36 54L34 86H22L20 54Z" fill="${d.linear(['#b8f0ff', '#4a8ad8'])}" ${OUT}/>` +
      `<path d="M74 40L82 52L78 86H66L66 52Z" fill="${d.linear(['#ffd0f0', '#a85ad8'])}" ${OUT}/>` +
      sparkle(58, 24, 4, '#fff') +
      sparkle(26, 38, 3, '#fff'),
  ),
  // 矮人战锤: a heavy iron hammer with a rune
  7: item(
    (d) =>
      shadow(92, 30) +
      `<g transform="rotate(-30 50 50)"><rect x="46" y="30" width="8" height="62" rx="2" fill="#8a5a3a" ${OUT}/>` +
      `<path d="M46 78h8M46 84h8" stroke="${INK}" stroke-width="1.4"/>` +
      `<rect x="22" y="10" width="56" height="26" rx="3" fill="${d.linear(['#c8ccd4', '#6a707c'])}" ${OUT}/>` +
      `<rect x="18" y="14" width="6" height="18" rx="1" fill="#8a909c" ${OUT}/><rect x="76" y="14" width="6" height="18" rx="1" fill="#8a909c" ${OUT}/>` +
      `<path d="M44 23l6 -6l6 6l-6 6Z" stroke="#ff9a3c" stroke-width="2" fill="none" stroke-linejoin="round"/><circle cx="50" cy="23" r="1.6" fill="#ff9a3c"/></g>`,
  ),
  // 精灵面包: a leaf-wrapped loaf
  8: item(
    (d) =>
      shadow(88, 34) +
      `<path d="M14 70Q10 52 30 46Q50 38 70 46Q90 52 86 70Q84 82 50 82Q16 82 14 70Z" fill="${d.linear(['#f0c080', '#c08040'])}" ${OUT}/>` +
      `<path d="M32 52q4 8 2 14M48 48q4 8 2 16M64 50q4 8 2 14" stroke="#8a5020" stroke-width="2" fill="none" stroke-linecap="round"/>` +
      `<path d="M10 74Q30 60 50 76Q70 60 90 74Q80 90 50 88Q20 90 10 74Z" fill="#6ab04a" ${OUT}/>` +
      `<path d="M50 76V88M30 70l8 12M70 70l-8 12" stroke="#4a8a3a" stroke-width="1.4"/>` +
      sparkle(76, 36, 4, '#e8ffd6') +
      sparkle(24, 38, 3, '#e8ffd6'),
  ),
  // 龙鳞护符: a red dragon scale on a cord
  9: item(
    (d) =>
      shadow(92, 22) +
      `<path d="M28 10Q50 40 72 10" stroke="#8a5a3a" stroke-width="2.4" fill="none"/>` +
      `<circle cx="50" cy="32" r="5" fill="#ffd36b" ${OUT}/>` +
      `<path d="M50 36Q76 46 72 68Q64 86 50 90Q36 86 28 68Q24 46 50 36Z" fill="${d.linear(['#ff7a5a', '#a82a2a'])}" ${OUT}/>` +
      `<path d="M50 42Q68 50 66 66Q60 80 50 84" stroke="#ffb0a0" stroke-width="2" fill="none" opacity="0.8"/>` +
      `<path d="M38 58q12 -8 24 0M40 70q10 -7 20 0" stroke="#7a1a1a" stroke-width="1.6" fill="none"/>`,
  ),
  // 贤者笔记: a thick book with a bookmark and a quill
  10: item(
    (d) =>
      shadow(90, 34) +
      `<path d="M18 26L50 20L82 26V82L50 88L18 82Z" fill="${d.linear(['#3a6a8a', '#1e3a5a'])}" ${OUT}/>` +
      `<path d="M50 20V88" stroke="${INK}" stroke-width="2"/>` +
      `<path d="M22 82L50 86L78 82" stroke="#f3e2c8" stroke-width="3" fill="none"/>` +
      `<circle cx="34" cy="48" r="8" fill="none" stroke="#ffd36b" stroke-width="2"/>` +
      star5(34, 48, 4, '#ffd36b') +
      `<path d="M62 24v30l4 -4l4 4V24" fill="#d0403a" ${OUT}/>` +
      `<path d="M86 8Q70 26 66 50" stroke="#f4f0ea" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M86 8Q70 26 66 50" stroke="${INK}" stroke-width="1" fill="none"/>`,
  ),
  // 咒怨人偶: a stitched voodoo doll with button eyes and a pin
  11: item(
    (d) =>
      glow(d, 50, 50, 44, '#8a3aa8', 0.35) +
      shadow(92, 26) +
      `<path d="M36 48H64L80 58L74 64L64 60L66 86H54L50 74L46 86H34L36 60L26 64L20 58Z" fill="#c8a87a" ${OUT}/>` +
      `<circle cx="50" cy="32" r="18" fill="#c8a87a" ${OUT}/>` +
      `<path d="M38 26l6 6M44 26l-6 6" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="58" cy="29" r="4" fill="${INK}"/><circle cx="57" cy="28" r="1" fill="#fff"/>` +
      `<path d="M40 40h20" stroke="${INK}" stroke-width="1.6"/><path d="M42 38v4M46 38v4M50 38v4M54 38v4M58 38v4" stroke="${INK}" stroke-width="1"/>` +
      `<path d="M50 52v18" stroke="${INK}" stroke-width="1.2" stroke-dasharray="2 2"/>` +
      `<path d="M70 46L56 60" stroke="#b8b8c0" stroke-width="2"/><circle cx="71" cy="45" r="3.4" fill="#d0203a" ${OUT}/>`,
  ),
  // 王冠碎片: a broken piece of a golden crown with a gem
  12: item(
    (d) =>
      shadow(90, 30) +
      `<path d="M18 80L16 36L32 52L44 24L56 48L62 40L58 56L66 62L60 70L64 80Z" fill="${d.linear(['#ffe69a', '#d0942a'])}" ${OUT}/>` +
      `<path d="M18 72L62 72" stroke="#b07a1a" stroke-width="2"/>` +
      `<circle cx="44" cy="24" r="4" fill="#ffe69a" ${OUT}/><circle cx="16" cy="34" r="3.4" fill="#ffe69a" ${OUT}/>` +
      `<path d="M32 58l6 -6l6 6l-6 6Z" fill="#d0203a" ${OUT}/>` +
      `<path d="M72 50l6 4l-2 6ZM74 70l8 -2l-2 8Z" fill="#e0b040" ${OUT}/>` +
      sparkle(28, 44, 3.4, '#fff'),
  ),
  // 世界树嫩叶: a luminous young leaf on a twig
  13: item(
    (d) =>
      glow(d, 50, 50, 44, '#b8f2c4', 0.55) +
      shadow(90, 24) +
      `<path d="M50 88Q48 70 52 60" stroke="#6a4a2a" stroke-width="3.4" fill="none" stroke-linecap="round"/>` +
      `<path d="M52 62Q20 56 22 28Q26 12 50 8Q74 12 78 28Q80 56 52 62Z" fill="${d.linear(['#c8f890', '#4aa84a'])}" ${OUT}/>` +
      `<path d="M52 60Q50 36 50 12M51 46l-14 -10M51 36l12 -10M51 50l14 -8M50 26l-10 -6" stroke="#2a7a3a" stroke-width="1.6" fill="none" stroke-linecap="round"/>` +
      `<path d="M52 80Q64 74 70 78Q64 86 52 82Z" fill="#7ac04a" ${OUT}/>` +
      sparkle(74, 16, 4, '#fff') +
      sparkle(24, 20, 3, '#fff'),
  ),
  // 谢谢惠顾: an empty chest, lid thrown open, nothing inside but a puff of dust and a moth
  14: item(
    (d) =>
      shadow(92, 34) +
      // the lid, open and leaning back
      `<path d="M24 48L28 18Q50 10 72 18L76 48Z" fill="${d.linear(['#c08a50', '#8a5a32'])}" ${OUT}/>` +
      `<path d="M26 34H74" stroke="#c9a15a" stroke-width="3"/>` +
      // the empty inside
      `<path d="M18 58L24 48H76L82 58Z" fill="#2a160e" ${OUT}/>` +
      `<path d="M18 58H82V88H18Z" fill="${d.linear(['#a8703e', '#6a4226'])}" ${OUT}/>` +
      `<path d="M18 68H82" stroke="#c9a15a" stroke-width="3"/><rect x="45" y="63" width="10" height="10" rx="2" fill="#c9a15a" ${OUT}/>` +
      // dust
      `<circle cx="40" cy="46" r="3" fill="#c8b8a8" opacity="0.8"/><circle cx="46" cy="42" r="2.2" fill="#c8b8a8" opacity="0.7"/><circle cx="36" cy="40" r="1.6" fill="#c8b8a8" opacity="0.6"/>` +
      // a moth flying off
      `<g transform="translate(72 13) rotate(15)"><path d="M0 0Q-9 -8 -11 1Q-6 5 0 2ZM0 0Q9 -8 11 1Q6 5 0 2Z" fill="#e0d4c0" ${OUT}/>` +
      `<ellipse cx="0" cy="1.5" rx="1.4" ry="3.4" fill="${INK}"/><path d="M-0.6 -1.6l-2.4 -4M0.6 -1.6l2.4 -4" stroke="${INK}" stroke-width="0.8"/>` +
      `<circle cx="-6" cy="-1" r="1.2" fill="#a89a88"/><circle cx="6" cy="-1" r="1.2" fill="#a89a88"/></g>` +
      `<path d="M52 44q4 -8 10 -10q6 -2 8 -16" stroke="#8a7a6a" stroke-width="1.2" fill="none" stroke-dasharray="2 2"/>`,
  ),
  // 女神发夹: a golden hairpin with a star-flower and a pearl drop
  15: item(
    (d) =>
      glow(d, 58, 38, 36, '#fff0b8', 0.6) +
      shadow(90, 24) +
      `<path d="M20 86L60 40" stroke="#e0b040" stroke-width="5" stroke-linecap="round"/><path d="M20 86L60 40" stroke="${INK}" stroke-width="1" fill="none"/>` +
      [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<ellipse cx="62" cy="24" rx="7" ry="12" fill="${d.linear(['#fff6f0', '#ffb8d0'])}" ${OUT} transform="rotate(${a} 62 36)"/>`,
        )
        .join('') +
      `<circle cx="62" cy="36" r="6" fill="#ffd36b" ${OUT}/>` +
      `<path d="M50 48Q44 60 46 66" stroke="${INK}" stroke-width="1.2" fill="none"/><circle cx="46" cy="70" r="4" fill="#f4f0ff" ${OUT}/>` +
      sparkle(84, 18, 4, '#fff') +
      sparkle(36, 26, 3, '#fff'),
  ),
};
