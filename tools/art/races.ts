/**
 * Heads of the characters, one per birth (race and sex), in three moods: the timeline's head, the battle
 * head (fierce, on a burst) and the death head (grey, eyes crossed, a ghostly ring). Each race has its own
 * silhouette so the fifteen read apart at a glance.
 */
import { lifeConfig as config } from './lifeConfig';
import { PicturePaths as P } from '../../src/data/PicturePaths';
import { job, type PictureJob } from './job';
import { draw, greyscale, id, sparkle, type Defs } from './svg';
import { INK, OUT, THIN } from './tiers';

/**
 * Passed down unchanged from RACE_PICTURES to the shared face parts. eyes(), mouth() and
 * backdrop() test for battle and dead and treat the rest as live, so a new mood would get the live
 * look there until each of them handles it.
 */
export type Mood = 'live' | 'battle' | 'dead';
/** 1 male, 2 female, 0 neither. */
type Sex = 0 | 1 | 2;

// ---- faces ---------------------------------------------------------------------------------------

export function eyes(x: number, y: number, gap: number, s: number, mood: Mood, iris = INK): string {
  // side is 1 for the left eye and -1 for the right, which mirrors the brow. The dead cross
  // returns early and is drawn in ink, so the iris colour has no effect on it.
  const one = (ex: number, side: number): string => {
    if (mood === 'dead')
      return `<path d="M${ex - 3 * s} ${y - 3 * s}l${6 * s} ${6 * s}M${ex + 3 * s} ${y - 3 * s}l${-6 * s} ${6 * s}" stroke="${INK}" stroke-width="${1.8 * s}" stroke-linecap="round"/>`;
    let out =
      `<ellipse cx="${ex}" cy="${y}" rx="${2.8 * s}" ry="${3.6 * s}" fill="${iris}"/>` +
      `<circle cx="${ex - 0.9 * s}" cy="${y - 1.3 * s}" r="${1.1 * s}" fill="#fff"/>`;
    // The brow slopes down towards the nose. For the left eye at x 41, y 58 and s 1 it runs from
    // 36.5,51 to 44.5,53.6; side -1 flips that for the right eye.
    if (mood === 'battle')
      out += `<path d="M${ex - 4.5 * s * side} ${y - 7 * s}L${ex + 3.5 * s * side} ${y - 4.4 * s}" stroke="${INK}" stroke-width="${1.8 * s}" stroke-linecap="round"/>`;
    return out;
  };
  // gap is half the distance between the eyes: x 50 with gap 9 puts them at 41 and 59. The fish
  // passes 0, which lays both crosses on one spot for its single eye.
  return one(x - gap, 1) + one(x + gap, -1);
}

export function mouth(x: number, y: number, s: number, mood: Mood): string {
  // The t command mirrors the control point of the curve before it, so the line rises in its first
  // half and dips in its second, a wavering mouth 8 units wide at s 1.
  if (mood === 'dead')
    return `<path d="M${x - 4 * s} ${y}q${2 * s} ${-1.6 * s} ${4 * s} 0t${4 * s} 0" fill="none" ${THIN}/>`;
  if (mood === 'battle')
    return `<path d="M${x - 4 * s} ${y - 1 * s}H${x + 4 * s}Q${x + 3 * s} ${y + 4 * s} ${x} ${y + 4 * s}Q${x - 3 * s} ${y + 4 * s} ${x - 4 * s} ${y - 1 * s}Z" fill="#8a2a2a" ${THIN}/>`;
  // A quadratic curve only gets halfway to its control point, so at s 1 the smile dips from y -
  // 0.6 to y + 1.4 in the middle, not to y + 3.4.
  return `<path d="M${x - 3.4 * s} ${y - 0.6 * s}Q${x} ${y + 3.4 * s} ${x + 3.4 * s} ${y - 0.6 * s}" fill="none" ${THIN}/>`;
}

const blush = (x: number, y: number, gap: number, s: number): string =>
  `<ellipse cx="${x - gap}" cy="${y}" rx="${3 * s}" ry="${1.6 * s}" fill="#ff7a8a" opacity="0.45"/><ellipse cx="${x + gap}" cy="${y}" rx="${3 * s}" ry="${1.6 * s}" fill="#ff7a8a" opacity="0.45"/>`;

/**
 * What sets one face-shaped race apart from another. Only skin and hair are required: humanoid()
 * falls back to round ears, the usual cap of hair and ink-coloured eyes, and adds nothing for a
 * missing back or front.
 */
interface Humanoid {
  skin: string;
  /**
   * Colours only the cap on top. Hair behind the head gets its colour through longHair's own
   * argument, so a race with both needs the two changed together.
   */
  hair: string;
  iris?: string;
  ears?: 'round' | 'long' | 'big' | 'none';
  /** drawn behind the head (wings, long hair's back, horns' roots) */
  back?: (d: Defs, sex: Sex) => string;
  /** drawn over the head (horns, halo, helmet, tusks) */
  front?: (d: Defs, sex: Sex, mood: Mood) => string;
  /**
   * Replaces the cap instead of adding to it, so the hair colour goes unused for a race that sets
   * this and the colour must be written into the path.
   */
  fringe?: (sex: Sex) => string;
}

/**
 * Centre and radius of the head circle, which spans x 26 to 74 and y 30 to 78. Eyes, blush and
 * mouth are placed from the centre, but ears, hair and the races' own marks use fixed numbers that
 * fit this circle, so moving it means redrawing them.
 */
const CX = 50;
const CY = 54;
const R = 24;

/**
 * Ears are painted before the head and their inner ends reach inside its outline, so the head
 * covers the joint. A kind that is left out falls through to the round pair.
 */
function ears(kind: Humanoid['ears'], skin: string): string {
  if (kind === 'none') return '';
  if (kind === 'long')
    return `<path d="M28 52L6 34L30 62Z" fill="${skin}" ${OUT}/><path d="M72 52L94 34L70 62Z" fill="${skin}" ${OUT}/>`;
  if (kind === 'big')
    return `<path d="M30 50L2 40Q8 62 30 64Z" fill="${skin}" ${OUT}/><path d="M70 50L98 40Q92 62 70 64Z" fill="${skin}" ${OUT}/><path d="M26 54L10 46Q14 58 26 60Z" fill="#e07a8a" opacity="0.5"/><path d="M74 54L90 46Q86 58 74 60Z" fill="#e07a8a" opacity="0.5"/>`;
  return `<ellipse cx="27" cy="58" rx="4.5" ry="6" fill="${skin}" ${OUT}/><ellipse cx="73" cy="58" rx="4.5" ry="6" fill="${skin}" ${OUT}/>`;
}

/** Hair behind the head: long for women, none for men. */
const longHair = (hair: string) => (_: Defs, sex: Sex) =>
  sex === 2 ? `<path d="M24 50Q20 86 30 94H70Q80 86 76 50Z" fill="${hair}" ${OUT}/>` : '';

/** Hair on top: a rounded cap with a fringe; women's parted, men's spiky. */
function cap(hair: string, sex: Sex): string {
  // Only 2 is tested, so sex 0 gets the spiky cap too. Both shapes run from x 25 to 75, a unit
  // wider than the head on each side, to cover its outline.
  return sex === 2
    ? `<path d="M25 56Q22 26 50 26Q78 26 75 56Q70 42 60 38Q54 46 44 40Q34 46 25 56Z" fill="${hair}" ${OUT}/>`
    : `<path d="M25 54Q22 24 50 26Q78 24 75 54L70 44L64 48L60 38L52 44L46 36L40 46L34 40L30 50Z" fill="${hair}" ${OUT}/>`;
}

/** A race drawn as a face with hair, ears and its marks. */
const humanoidRace =
  (h: Humanoid) =>
  (mood: Mood, sex: Sex): ((d: Defs) => string) =>
    humanoid(h, mood, sex);

function humanoid(h: Humanoid, mood: Mood, sex: Sex): (d: Defs) => string {
  // SVG paints in string order, so this order is the layering: back, ears, head, hair, then the
  // face, with front over everything. Moving the hair after the eyes could hide them, and moving
  // back after the circle would put long hair over the face. The eyes land at 41,58 and 59,58 and
  // the mouth at y 68.
  return (d) =>
    (h.back?.(d, sex) ?? '') +
    ears(h.ears ?? 'round', h.skin) +
    `<circle cx="${CX}" cy="${CY}" r="${R}" fill="${h.skin}" ${OUT}/>` +
    (h.fringe ? h.fringe(sex) : cap(h.hair, sex)) +
    eyes(CX, CY + 4, 9, 1, mood, h.iris) +
    (mood === 'live' ? blush(CX, CY + 11, 14, 1) : '') +
    mouth(CX, CY + 14, 1, mood) +
    (h.front?.(d, sex, mood) ?? '');
}

/**
 * dir is -1 for a horn leaning left and 1 for right. curl stretches only the sideways reach, not
 * the height or the 8 unit base: x 36, dir -1 and curl 1.1 put the tip at 16.2,10.
 */
const horn = (x: number, dir: number, colour: string, curl = 1): string =>
  `<path d="M${x} 36Q${x + dir * 6 * curl} 14 ${x + dir * 18 * curl} 10Q${x + dir * 8} 22 ${x + dir * 8} 40Z" fill="${colour}" ${OUT}/>`;

/** Every race by its team id: a silhouette of its own. */
const RACES: Record<number, (mood: Mood, sex: Sex) => (d: Defs) => string> = {
  // 人类: warm skin, brown hair
  1: humanoidRace({
    skin: '#f8d6b4',
    hair: '#7a4a2a',
    back: longHair('#7a4a2a'),
    // Painted in front because the cap would partly cover the clip if it came from behind.
    front: (_, s) => (s === 2 ? `<path d="M66 32l8 -6l2 8l-8 2Z" fill="#e04a6a" ${THIN}/>` : ''),
  }),
  // 精灵族: long ears, golden hair, a leaf circlet
  2: humanoidRace({
    skin: '#fbe6d2',
    hair: '#f0d070',
    iris: '#2a8a5a',
    ears: 'long',
    back: longHair('#f0d070'),
    front: () =>
      `<path d="M30 36Q50 28 70 36" fill="none" stroke="#5ab04a" stroke-width="2.4"/><ellipse cx="50" cy="31" rx="3" ry="5" fill="#6ac04a" ${THIN}/>`,
  }),
  // 龙族: horns, red hair, scales on the cheeks, golden slit eyes
  3: humanoidRace({
    skin: '#f6d0a8',
    hair: '#c8302a',
    iris: '#d08a10',
    // longHair gives an empty string unless the sex is 2, so others get the horns alone. Being in
    // back, the horn roots disappear under the head and the cap.
    back: (d, s) => longHair('#c8302a')(d, s) + horn(36, -1, '#f0e0b0', 1.1) + horn(64, 1, '#f0e0b0', 1.1),
    front: () => `<path d="M30 62l3 -2l3 2l-3 2ZM70 62l-3 -2l-3 2l3 2ZM33 67l3 -2l3 2l-3 2Z" fill="#e0603a"/>`,
  }),
  // 半兽族: grey-green skin, tusks, a mohawk or braids
  4: humanoidRace({
    skin: '#9cbc6a',
    hair: '#3a2a1a',
    ears: 'round',
    // Two braids in place of longHair, hanging outside the face on both sides.
    back: (_, s) =>
      s === 2
        ? `<path d="M26 52Q16 70 22 88l6 -2Q24 70 32 56ZM74 52Q84 70 78 88l-6 -2Q76 70 68 56Z" fill="#3a2a1a" ${OUT}/>`
        : '',
    // The mohawk is only a strip from x 42 to 58. It works because fringe takes the place of the
    // cap, which leaves the sides of the head bare.
    fringe: (s) =>
      s === 2
        ? `<path d="M26 52Q24 28 50 28Q76 28 74 52Q64 36 50 36Q36 36 26 52Z" fill="#3a2a1a" ${OUT}/>`
        : `<path d="M42 34Q44 14 50 10Q56 14 58 34Q50 38 42 34Z" fill="#3a2a1a" ${OUT}/>`,
    // The tusks stand on both sides of the mouth, at x 40 to 45 and 55 to 60. The straight brows
    // belong to the race and show in every mood, above the slanted pair that eyes() adds in
    // battle.
    front: () =>
      `<path d="M40 70l2 -8l3 7ZM60 70l-2 -8l-3 7Z" fill="#fff8e0" ${THIN}/><path d="M36 48h8M56 48h8" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`,
  }),
  // 魔族: lilac skin, curled black horns, violet hair, red eyes
  5: humanoidRace({
    skin: '#dcc0ec',
    hair: '#5a2a7a',
    iris: '#d0203a',
    ears: 'long',
    back: longHair('#5a2a7a'),
    // In front, so these horns grow over the hair, where those of race 3 come from behind the
    // head. A curl of 0.8 pulls the tips in to x 23.6 and 76.4.
    front: () => horn(38, -1, '#2a1a2a', 0.8) + horn(62, 1, '#2a1a2a', 0.8),
  }),
  // 天使族: a halo and small wings
  6: humanoidRace({
    skin: '#fff0e0',
    hair: '#ffe49a',
    iris: '#3a7ad0',
    // Wings come first in the string so that long hair falls over their roots.
    back: (d, s) =>
      `<path d="M28 60Q4 52 6 30Q16 40 28 42Q14 30 20 18Q30 34 34 50Z" fill="#fff" ${OUT}/>` +
      `<path d="M72 60Q96 52 94 30Q84 40 72 42Q86 30 80 18Q70 34 66 50Z" fill="#fff" ${OUT}/>` +
      longHair('#ffe49a')(d, s),
    // The thin ink line follows the same ellipse as the thick gold one and must come second to be
    // seen on it. No fill, so the hair shows through the ring.
    front: () =>
      `<ellipse cx="50" cy="20" rx="16" ry="5" fill="none" stroke="#ffd84a" stroke-width="4"/><ellipse cx="50" cy="20" rx="16" ry="5" fill="none" stroke="${INK}" stroke-width="1"/>`,
  }),
  // 哥布林: green, huge ears, a big nose and a pot for a helmet
  7: (mood) => (d) =>
    ears('big', '#7ab648') +
    `<circle cx="50" cy="56" r="22" fill="#7ab648" ${OUT}/>` +
    `<path d="M26 44Q26 22 50 22Q74 22 74 44Z" fill="#6a6a72" ${OUT}/><rect x="22" y="42" width="56" height="6" rx="3" fill="#8a8a92" ${OUT}/><path d="M74 32h10" ${OUT}/>` +
    eyes(50, 56, 9, 1, mood, '#c8202a') +
    `<path d="M50 58Q58 64 50 68Q46 66 48 62Z" fill="#5a9a38" ${THIN}/>` +
    mouth(50, 72, 1, mood) +
    (mood === 'live' ? `<path d="M45 71l2 3l2 -3" fill="#fff" ${THIN}/>` : '') +
    (d ? '' : ''),
  // 史莱姆: a glossy blob
  8: (mood) => (d) =>
    `<path d="M16 84Q12 50 34 34Q50 22 66 34Q88 50 84 84Z" fill="${d.linear(['#8ae0ff', '#3a9ad8'])}" ${OUT}/>` +
    `<path d="M28 50Q34 38 46 34" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.8"/>` +
    eyes(50, 60, 11, 1.3, mood) +
    mouth(50, 72, 1.2, mood),
  // 蜘蛛: a dark round body, eight red eyes, legs all round
  9: (mood, sex) => () => {
    // The legs are gathered first and returned ahead of the body, which then covers them where the
    // two overlap.
    let legs = '';
    for (const side of [-1, 1])
      for (let i = 0; i < 4; i++) {
        // Four legs a side start at y 44, 54, 64 and 74. side mirrors them, so the feet reach x 4
        // and x 96, each 8 below its start.
        const y = 44 + i * 10;
        legs += `<path d="M${50 + side * 20} ${y}Q${50 + side * 36} ${y - 14} ${50 + side * 46} ${y + 8}" fill="none" stroke="#3a2a4a" stroke-width="4" stroke-linecap="round"/>`;
      }
    // Unless dead, the spider skips eyes() and lists its own eight as x, y and radius. The white
    // glint scales with the radius: at 3.6 it sits 1.08 left of and above the centre, with radius
    // 1.08. When dead, one pair of the shared crosses replaces all eight.
    const dots =
      mood === 'dead'
        ? eyes(50, 52, 8, 1, 'dead')
        : [
            [42, 50, 3.6],
            [58, 50, 3.6],
            [34, 56, 2.4],
            [66, 56, 2.4],
            [44, 42, 2],
            [56, 42, 2],
            [38, 46, 1.6],
            [62, 46, 1.6],
          ]
            .map(
              ([x, y, r]) =>
                `<circle cx="${x}" cy="${y}" r="${r}" fill="#ff3a4a"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.3}" fill="#fff"/>`,
            )
            .join('');
    // The battle brows are drawn here because the living spider does not go through eyes(), which
    // would have added them. The bow for sex 2 comes last so it lies on top of the body.
    return (
      legs +
      `<ellipse cx="50" cy="58" rx="24" ry="22" fill="#4a3a5a" ${OUT}/><path d="M40 72l3 6l3 -6M54 72l3 6l3 -6" fill="#fff" ${THIN}/>` +
      dots +
      (mood === 'battle'
        ? `<path d="M36 38l10 4M64 38l-10 4" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`
        : '') +
      (sex === 2 ? `<path d="M50 36l-10 -6v12ZM50 36l10 -6v12Z" fill="#f06a9a" ${THIN}/>` : '')
    );
  },
  // 咸鱼: a salted fish lying flat, salt crystals on it
  10: (mood) => (d) =>
    `<path d="M10 56Q30 30 64 44L88 28L84 56L88 84L64 68Q30 82 10 56Z" fill="${d.linear(['#d8e4ec', '#8aa4b8'])}" ${OUT}/>` +
    `<path d="M40 44q6 12 0 24M52 44q6 12 0 24" stroke="#6a8498" stroke-width="2" fill="none"/>` +
    (mood === 'dead'
      ? eyes(24, 54, 0, 1, 'dead')
      : `<circle cx="24" cy="52" r="5" fill="#fff" ${THIN}/><circle cx="24" cy="52" r="2.4" fill="${INK}"/>`) +
    (mood === 'battle' ? `<path d="M18 44l10 3" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` : '') +
    `<path d="M12 60q4 2 8 0" fill="none" ${THIN}/>` +
    [
      [36, 40],
      [58, 50],
      [70, 60],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="4" height="4" fill="#fff" transform="rotate(20 ${x} ${y})"/>`)
      .join(''),
  // 土鸡: a white chicken with a red comb
  11: (mood) => () =>
    `<path d="M38 30q2 -12 8 -6q4 -10 8 0q6 -6 6 6Z" fill="#e0302a" ${OUT}/>` +
    `<ellipse cx="50" cy="58" rx="24" ry="26" fill="#fff8ee" ${OUT}/>` +
    `<path d="M44 60L50 52L56 60L50 66Z" fill="#f0a030" ${OUT}/><path d="M47 66q3 10 6 0" fill="#e0302a" ${THIN}/>` +
    eyes(50, 48, 9, 1, mood),
  // 不死族: pale green skin, stitches, dark sockets with a glow
  12: humanoidRace({
    skin: '#bcd0b8',
    hair: '#4a5a4a',
    iris: '#6affc0',
    back: longHair('#4a5a4a'),
    // Both marks are fixed in place for every mood and sex, and lie on the skin because front is
    // painted after the face.
    front: () =>
      `<path d="M60 62l8 8M62 68l4 -4M65 71l4 -4" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>` +
      `<path d="M30 66h6M33 63v6" stroke="#8a5a7a" stroke-width="1.4"/>`,
  }),
  // 青蛙: wide green face, eyes on top
  14: (mood) => () =>
    `<circle cx="34" cy="36" r="11" fill="#6ac04a" ${OUT}/><circle cx="66" cy="36" r="11" fill="#6ac04a" ${OUT}/>` +
    `<ellipse cx="50" cy="62" rx="34" ry="22" fill="#6ac04a" ${OUT}/>` +
    eyes(50, 36, 16, 1.3, mood) +
    `<path d="M28 66Q50 80 72 66" fill="none" ${OUT}/>` +
    (mood === 'live' ? blush(50, 70, 24, 1) : ''),
  // 魔剑: a blade with an eye in its guard
  15: (mood) => (d) =>
    `<path d="M44 70V18L50 6L56 18V70Z" fill="${d.linear(['#e0d8ff', '#7a6aa8'], 0, 0, 1, 0)}" ${OUT}/>` +
    `<path d="M50 10V66" stroke="#fff" stroke-width="1.4" opacity="0.7"/>` +
    `<path d="M24 66Q50 80 76 66L72 76Q50 86 28 76Z" fill="#5a2a7a" ${OUT}/>` +
    `<ellipse cx="50" cy="74" rx="9" ry="6" fill="#fff" ${THIN}/>` +
    (mood === 'dead'
      ? `<path d="M45 71l10 6M55 71l-10 6" stroke="${INK}" stroke-width="1.8"/>`
      : `<circle cx="50" cy="74" r="4" fill="#e0203a"/><circle cx="49" cy="73" r="1.2" fill="#fff"/>`) +
    `<rect x="46" y="80" width="8" height="14" rx="2" fill="#3a2030" ${OUT}/>` +
    (mood === 'battle'
      ? `<path d="M40 64l8 5M60 64l-8 5" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`
      : ''),
  // 玉兔: a white rabbit with long ears and red eyes
  16: (mood) => () =>
    `<path d="M36 40Q24 6 34 4Q44 8 44 36Z" fill="#fff" ${OUT}/><path d="M64 40Q76 6 66 4Q56 8 56 36Z" fill="#fff" ${OUT}/>` +
    `<path d="M37 34Q31 14 35 10Q40 14 41 32Z" fill="#f8b8c8"/><path d="M63 34Q69 14 65 10Q60 14 59 32Z" fill="#f8b8c8"/>` +
    `<ellipse cx="50" cy="60" rx="24" ry="22" fill="#fff" ${OUT}/>` +
    eyes(50, 56, 9, 1, mood, '#d0304a') +
    `<path d="M48 64h4l-2 2Z" fill="#f08aa0" ${THIN}/>` +
    mouth(50, 70, 0.8, mood) +
    (mood === 'live' ? blush(50, 66, 14, 1) : ''),
};

/** Backdrops by mood: a warm disc, a fiery burst, a cold grey disc. */
function backdrop(d: Defs, mood: Mood, tone: string): string {
  if (mood === 'battle') {
    let rays = '';
    for (let i = 0; i < 16; i++) {
      // Sixteen rays step by an eighth of π, 22.5 degrees, for a full turn. Each spreads 0.12
      // radians to both sides, about 13.75 degrees in all, which leaves gaps of about 8.75 degrees
      // between them.
      const a = (i * Math.PI) / 8;
      rays += `<path d="M50 50L${50 + Math.cos(a - 0.12) * 60} ${50 + Math.sin(a - 0.12) * 60}L${50 + Math.cos(a + 0.12) * 60} ${50 + Math.sin(a + 0.12) * 60}Z" fill="#fff2a0" opacity="0.35"/>`;
    }
    // The rays are 60 long on a disc of radius 48, so the clip trims them to its round edge.
    // Without it their flat ends would stick out into the corners.
    return `<circle cx="50" cy="50" r="48" fill="${d.linear(['#ff9a4a', '#c8302a'])}"/><g clip-path="url(#${clip(d)})">${rays}</g>`;
  }
  // tone is ignored here and in battle; only the live disc takes the colour of the race.
  if (mood === 'dead') return `<circle cx="50" cy="50" r="48" fill="${d.linear(['#8a8aa0', '#4a4a5e'])}"/>`;
  return `<circle cx="50" cy="50" r="48" fill="${d.linear(['#fffaf0', tone])}"/>`;
}

function clip(d: Defs): string {
  // The definition and the url() that uses it need the same id, so it is made once, registered and
  // handed back to the caller.
  const c = id('c');
  d.add(`<clipPath id="${c}"><circle cx="50" cy="50" r="48"/></clipPath>`);
  return c;
}

/** Tones of the live backdrop by race. */
const TONES: Record<number, string> = {
  1: '#f6c8a0',
  2: '#bfe6b0',
  3: '#f6a88a',
  4: '#c8d6a0',
  5: '#d8b0ec',
  6: '#fff0a8',
  7: '#c8e0a0',
  8: '#b0e4f6',
  9: '#c8b0d8',
  10: '#b8d8f0',
  11: '#ffe0a0',
  12: '#b8c8c0',
  14: '#c0eab0',
  15: '#c8b8f0',
  16: '#f8d0e0',
};

export function raceHead(team: number, sex: Sex, mood: Mood) {
  // Neither RACES nor TONES has a key 13, so that team, like any unknown one, stops with an error
  // that names it. A race that has a head but no tone still draws, on the fallback pink.
  const race = RACES[team];
  if (!race) throw new Error(`race ${team} has no head in tools/art/races.ts`);
  return draw((d) => {
    const head = race(mood, sex)(d);
    // Transforms apply from right to left: the middle moves to the origin, the head shrinks to
    // 0.92 and then goes to 50,54. A point at 50,10 lands at 50,17.2, so the battle head is
    // smaller and sits lower, with more of the burst around it.
    const inner =
      mood === 'battle' ? `<g transform="translate(50 54) scale(0.92) translate(-50 -50)">${head}</g>` : head;
    // Only a dead head goes on past this line. The grey filter wraps the head alone, so the
    // backdrop, the ring and the sparkle keep their own colours, and the 0.92 opacity lets a
    // little of the backdrop through.
    if (mood !== 'dead') return backdrop(d, mood, TONES[team] ?? '#f3c7d6') + inner;
    return (
      backdrop(d, mood, '') +
      `<g filter="url(#${greyscale(d, [0.04, 0.05, 0.1], [0.3, 0.45, 0.1])})" opacity="0.92">${inner}</g>` +
      `<ellipse cx="50" cy="14" rx="14" ry="4" fill="none" stroke="#e8f0ff" stroke-width="2.4" opacity="0.9"/>` +
      sparkle(80, 24, 4, '#e8f0ff', 0.8)
    );
  });
}

export function RACE_PICTURES(): PictureJob[] {
  const out: PictureJob[] = [];
  // Each row yields three jobs. The birth id picks the file names while team and sex pick the
  // drawing, so two births with the same team and sex get separate files with the same look.
  for (const row of config().BornEvent) {
    const born = Number(row.eventID);
    const team = Number(row.initTeam);
    // The cast checks nothing at run time. A value other than 2, even NaN, is drawn as 0 or 1
    // would be, because the drawings only ask whether the sex is 2.
    const sex = Number(row.gender) as Sex;
    // The drawing waits inside a function, so building this list draws nothing, and a team without
    // a head fails only when its picture is asked for.
    out.push(job(P.headIcon(born), 256, () => raceHead(team, sex, 'live')));
    out.push(job(P.battleHeadIcon(born), 300, () => raceHead(team, sex, 'battle')));
    out.push(job(P.deathHeadIcon(born), 260, () => raceHead(team, sex, 'dead')));
  }
  return out;
}
