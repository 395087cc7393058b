/**
 * The soul mates: a full figure per mate and look (still and as a breathing, blinking frame animation), heads
 * in colour and grey, the profile page's pictures and the gifts; and the two effects the screens play, the
 * gift flash and the goddess's revival light.
 */
import { PicturePaths as P } from '../../src/data/PicturePaths';
import { MATE_INFOS } from '../../src/data/records/MateRecords';
import { giftList } from '../../src/profile/MateCourtship';
import { job, type AnimationJob, type PictureJob } from './job';
import { draw, glow, greyscale, id, sparkle, star5, type Defs, type Picture } from './svg';
import { INK, OUT, THIN } from './tiers';

/** Figures stand on a canvas 100 wide and this high. */
const FIGURE_H = 140;

/**
 * dress and alt must be written as # and six hex digits, because shade() splits them by byte
 * position: a short #fff would come out as the blue #000cc7. The optional fields switch parts on,
 * and a part whose field is absent is not drawn.
 */
interface Look {
  hair: string;
  /**
   * A colour here, whereas the parameter called skin in the figure functions is a number that
   * picks the dress.
   */
  skin: string;
  /**
   * Worn when the look number is 0; in the bought look it becomes the trim. It also colours the
   * ring around the head and the frame of the text panel.
   */
  dress: string;
  /** the bought look's dress */
  alt: string;
  eyes: string;
  ears?: 'long' | 'big';
  horns?: string;
  halo?: boolean;
  wings?: string;
  /**
   * Drawn on whole figures but not on heads, the same as wings.
   */
  tail?: string;
}

/** By mate id, in the colours the soul mate screen uses. */
const LOOKS: Record<number, Look> = {
  1: { hair: '#f3d27a', skin: '#fff0de', dress: '#fff8ee', alt: '#f0b0c8', eyes: '#c8902a', halo: true },
  2: { hair: '#b6e08a', skin: '#fbeedd', dress: '#6fae4f', alt: '#e8f6d0', eyes: '#2a8a5a', ears: 'long' },
  3: {
    hair: '#b06bd6',
    skin: '#f6e4ff',
    dress: '#4a2a6a',
    alt: '#e0b8f5',
    eyes: '#d0203a',
    horns: '#2a1a2a',
    tail: '#4a2a6a',
  },
  4: { hair: '#4a7a2a', skin: '#9ccc6b', dress: '#d98e3b', alt: '#f5d3a6', eyes: '#8a2a1a', ears: 'big' },
  5: {
    hair: '#fff1b8',
    skin: '#fff6ee',
    dress: '#9acdf5',
    alt: '#ffffff',
    eyes: '#3a7ad0',
    halo: true,
    wings: '#ffffff',
  },
  6: {
    hair: '#e0605a',
    skin: '#ffe6da',
    dress: '#b8343a',
    alt: '#ffc2b3',
    eyes: '#d08a10',
    horns: '#f0e0b0',
    tail: '#c8403a',
  },
  7: { hair: '#3a3f7e', skin: '#fff0e4', dress: '#c13c6d', alt: '#7aa8e0', eyes: '#3a2a5a' },
};

/**
 * What changes from frame to frame; everything else in a figure comes from its Look. SVG's y grows
 * downwards, so a negative bob lifts the body.
 */
interface Pose {
  /** vertical offset of the upper body */
  bob: number;
  blink: boolean;
}
/**
 * Equal to the first and last pose of IDLE, so the still and the start of the animation show the
 * same drawing.
 */
const STILL: Pose = { bob: 0, blink: false };

/**
 * (x, y) is the middle of the eye line, not of the head, and every offset is a multiple of s. For
 * a head of radius 23, s is 1.15: the eyes sit 8.05 to either side and the mouth's corners 9.2
 * below.
 */
function faceOf(x: number, y: number, s: number, look: Look, pose: Pose): string {
  // The closed lid runs from 3s left of ex to 3s right of it, so it stays centred on the open eye
  // it replaces. The highlight is offset up and left in both eyes, not mirrored, so the light
  // seems to come from one side.
  const e = (ex: number): string =>
    pose.blink
      ? `<path d="M${ex - 3 * s} ${y}q${3 * s} ${2 * s} ${6 * s} 0" fill="none" stroke="${INK}" stroke-width="${1.4 * s}" stroke-linecap="round"/>`
      : `<ellipse cx="${ex}" cy="${y}" rx="${2.8 * s}" ry="${3.8 * s}" fill="${look.eyes}" stroke="${INK}" stroke-width="${0.8 * s}"/><circle cx="${ex - 0.8 * s}" cy="${y - 1.4 * s}" r="${1.1 * s}" fill="#fff"/>`;
  return (
    e(x - 7 * s) +
    e(x + 7 * s) +
    `<ellipse cx="${x - 11 * s}" cy="${y + 6 * s}" rx="${3 * s}" ry="${1.6 * s}" fill="#ff7a8a" opacity="0.5"/><ellipse cx="${x + 11 * s}" cy="${y + 6 * s}" rx="${3 * s}" ry="${1.6 * s}" fill="#ff7a8a" opacity="0.5"/>` +
    `<path d="M${x - 2.6 * s} ${y + 8 * s}Q${x} ${y + 10.4 * s} ${x + 2.6 * s} ${y + 8 * s}" fill="none" stroke="${INK}" stroke-width="${1.2 * s}" stroke-linecap="round"/>`
  );
}

/** The hair that falls behind the head and shoulders. */
function backHair(x: number, y: number, r: number, look: Look): string {
  // Separate from headOf because the body has to be painted between the two: this goes down first
  // and the head last. It falls to 2.1r below the head's centre, which for a figure (y 42, r 23)
  // is about y 90.
  return `<path d="M${x - r * 1.05} ${y}Q${x - r * 1.3} ${y + r * 1.9} ${x - r * 0.9} ${y + r * 2.1}H${x + r * 0.9}Q${x + r * 1.3} ${y + r * 1.9} ${x + r * 1.05} ${y}Z" fill="${look.hair}" ${OUT}/>`;
}

/** A head centred at (x, y) of radius r: ears, face, fringe and what sits on it (the back hair apart). */
function headOf(x: number, y: number, r: number, look: Look, pose: Pose): string {
  // The face is laid out for a radius of 20, so s is 1 there. Strokes written with s shrink with
  // the head, while OUT is spliced in as it is.
  const s = r / 20;
  let out = '';
  // Horns and ears go in before the face circle, which then hides their bases: these start inside
  // radius r. The side factor of -1 or 1 mirrors one shape to both sides.
  if (look.horns)
    for (const side of [-1, 1])
      out += `<path d="M${x + side * r * 0.75} ${y - r * 0.55}Q${x + side * r * 1.15} ${y - r * 1.1} ${x + side * r * 1.45} ${y - r * 1.6}Q${x + side * r * 0.75} ${y - r * 1.35} ${x + side * r * 0.15} ${y - r * 0.85}Z" fill="${look.horns}" ${OUT}/>`;
  if (look.ears === 'long')
    out += `<path d="M${x - r * 0.9} ${y}L${x - r * 1.8} ${y - r * 0.7}L${x - r * 0.9} ${y + r * 0.4}ZM${x + r * 0.9} ${y}L${x + r * 1.8} ${y - r * 0.7}L${x + r * 0.9} ${y + r * 0.4}Z" fill="${look.skin}" ${OUT}/>`;
  if (look.ears === 'big')
    out += `<path d="M${x - r * 0.9} ${y - r * 0.1}L${x - r * 2} ${y - r * 0.5}Q${x - r * 1.7} ${y + r * 0.5} ${x - r * 0.9} ${y + r * 0.5}ZM${x + r * 0.9} ${y - r * 0.1}L${x + r * 2} ${y - r * 0.5}Q${x + r * 1.7} ${y + r * 0.5} ${x + r * 0.9} ${y + r * 0.5}Z" fill="${look.skin}" ${OUT}/>`;
  out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${look.skin}" ${OUT}/>`;
  // The fringe runs from temple to temple over the crown, then back along the bangs. It has to
  // follow the face circle to cover the forehead and precede the face, so that the eyes stay on
  // top of the hair.
  out += `<path d="M${x - r * 1.02} ${y + r * 0.2}Q${x - r * 1.1} ${y - r * 1.15} ${x} ${y - r * 1.1}Q${x + r * 1.1} ${y - r * 1.15} ${x + r * 1.02} ${y + r * 0.2}Q${x + r * 0.7} ${y - r * 0.5} ${x + r * 0.3} ${y - r * 0.45}Q${x} ${y - r * 0.2} ${x - r * 0.2} ${y - r * 0.5}Q${x - r * 0.7} ${y - r * 0.4} ${x - r * 1.02} ${y + r * 0.2}Z" fill="${look.hair}" ${OUT}/>`;
  out += faceOf(x, y + r * 0.15, s, look, pose);
  // Last, so that the ring passes in front of the hair.
  if (look.halo)
    out += `<ellipse cx="${x}" cy="${y - r * 1.35}" rx="${r * 0.7}" ry="${r * 0.2}" fill="none" stroke="#ffd84a" stroke-width="${2.4 * s}"/>`;
  return out;
}

/** A whole figure, feet at the bottom of its canvas, centred on x, scaled by s. */
function figureOf(d: Defs, x: number, s: number, look: Look, skin: number, pose: Pose): string {
  const dress = skin > 0 ? look.alt : look.dress;
  // Scales heights towards the bottom edge, which stays put: 140 maps to 140 for any s. At 0.78
  // the head's centre moves from 42 to 63.56 while the shoes stay near the ground.
  const y = (v: number): number => FIGURE_H - (FIGURE_H - v) * s;
  // Scales widths about the design's centre line, so 50 lands on x. With x = 30 and s = 0.78 the
  // hem's left corner at 22 lands at 8.16.
  const X = (v: number): number => x + (v - 50) * s;
  const up = pose.bob * s;
  let out = '';
  // First of all parts, so the wings lie behind the hair and body; they get the same lift as the
  // body to stay attached.
  if (look.wings)
    out += `<g transform="translate(0 ${up})"><path d="M${X(44)} ${y(76)}Q${X(10)} ${y(60)} ${X(8)} ${y(30)}Q${X(22)} ${y(48)} ${X(40)} ${y(56)}Z" fill="${look.wings}" ${OUT}/><path d="M${X(56)} ${y(76)}Q${X(90)} ${y(60)} ${X(92)} ${y(30)}Q${X(78)} ${y(48)} ${X(60)} ${y(56)}Z" fill="${look.wings}" ${OUT}/></g>`;
  // The tail is in no moving group and keeps still. Its root at (60, 112) is covered by the dress
  // painted later, so the breath opens no gap.
  if (look.tail)
    out += `<path d="M${X(60)} ${y(112)}Q${X(84)} ${y(118)} ${X(84)} ${y(98)}Q${X(86)} ${y(90)} ${X(90)} ${y(92)}" fill="none" stroke="${look.tail}" stroke-width="${4 * s}" stroke-linecap="round"/>`;
  out += `<g transform="translate(0 ${up})">${backHair(X(50), y(42), 23 * s, look)}</g>`;
  // legs and shoes
  out += `<rect x="${X(41)}" y="${y(114)}" width="${6 * s}" height="${20 * s}" fill="${look.skin}" ${THIN}/><rect x="${X(53)}" y="${y(114)}" width="${6 * s}" height="${20 * s}" fill="${look.skin}" ${THIN}/>`;
  // Legs and shoes stay out of the moving group to keep the feet planted. The legs start at 114
  // and the hem hangs at 118 or lower, so a lift of 1.5 does not uncover their tops.
  out += `<ellipse cx="${X(43)}" cy="${y(135)}" rx="${5 * s}" ry="${3 * s}" fill="#6a3a3a" ${THIN}/><ellipse cx="${X(57)}" cy="${y(135)}" rx="${5 * s}" ry="${3 * s}" fill="#6a3a3a" ${THIN}/>`;
  // body moves with the breath
  out += `<g transform="translate(0 ${up})">`;
  // The trim takes whichever of the two colours the dress does not, so the bought look is the same
  // pair swapped.
  const trim = skin > 0 ? look.dress : look.alt;
  // The neck is longer than what shows: the dress covers its lower end and the chin, at 42 + 23 =
  // 65, its upper one.
  out += `<rect x="${X(46.5)}" y="${y(60)}" width="${7 * s}" height="${10 * s}" fill="${look.skin}" ${THIN}/>`;
  out += `<path d="M${X(36)} ${y(68)}Q${X(50)} ${y(63)} ${X(64)} ${y(68)}L${X(66)} ${y(86)}L${X(78)} ${y(118)}Q${X(50)} ${y(126)} ${X(22)} ${y(118)}L${X(34)} ${y(86)}Z" fill="${d.linear([dress, shade(dress)])}" ${OUT}/>`;
  out += `<path d="M${X(34)} ${y(86)}Q${X(50)} ${y(90)} ${X(66)} ${y(86)}" fill="none" stroke="${trim}" stroke-width="${3.4 * s}"/>`;
  out += `<path d="M${X(24)} ${y(116)}Q${X(50)} ${y(124)} ${X(76)} ${y(116)}" fill="none" stroke="${trim}" stroke-width="${2.4 * s}"/>`;
  out += `<path d="M${X(44)} ${y(67)}L${X(50)} ${y(74)}L${X(56)} ${y(67)}" fill="none" stroke="${trim}" stroke-width="${2 * s}"/>`;
  // An open curve cannot have both a fill and an outline, so the sleeve is stroked twice: ink at
  // 7.6, then the dress colour at 5.4, which leaves a 1.1 border on either side. The hand covers
  // the sleeve's end.
  for (const side of [-1, 1])
    out +=
      `<path d="M${X(50 + side * 13)} ${y(70)}Q${X(50 + side * 22)} ${y(82)} ${X(50 + side * 17)} ${y(96)}" fill="none" stroke="${INK}" stroke-width="${7.6 * s}" stroke-linecap="round"/>` +
      `<path d="M${X(50 + side * 13)} ${y(70)}Q${X(50 + side * 22)} ${y(82)} ${X(50 + side * 17)} ${y(96)}" fill="none" stroke="${dress}" stroke-width="${5.4 * s}" stroke-linecap="round"/>` +
      `<circle cx="${X(50 + side * 17)}" cy="${y(98)}" r="${3.2 * s}" fill="${look.skin}" ${THIN}/>`;
  // The group already lifts the head by the bob; the extra 0.3 makes it travel 1.3 times as far as
  // the body, 1.95 at a bob of -1.5.
  out += headOf(X(50), y(42) + pose.bob * 0.3 * s, 23 * s, look, pose);
  // The bought look also gets four dots across the hair, at x 38, 46, 54 and 62, with heights
  // alternating between 24 and 22. They follow the head so that the fringe does not cover them.
  if (skin > 0)
    out += [-12, -4, 4, 12]
      .map(
        (dx, i) =>
          `<circle cx="${X(50 + dx)}" cy="${y(24 + (i % 2) * -2)}" r="${2.6 * s}" fill="${['#ff8ab0', '#ffd45a', '#ff8ab0', '#ffd45a'][i]}" ${THIN}/>`,
      )
      .join('');
  out += `</g>`;
  return out;
}

/** A darker tone of a colour, for the lower half of a dress. */
function shade(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  // The padding keeps two digits per channel: 0x10 becomes 12, which is a bare c in hex and would
  // shorten the colour without the leading zero.
  const k = (v: number): string =>
    Math.round(v * 0.78)
      .toString(16)
      .padStart(2, '0');
  // Each byte is darkened by itself and the results joined: #d98e3b gives 169, 111 and 46, so
  // #a96f2e. The top byte needs no mask because six hex digits fill just 24 bits.
  return `#${k(n >> 16)}${k((n >> 8) & 255)}${k(n & 255)}`;
}

/** The twins stand side by side, a little smaller; every other mate alone. */
function mateFigure(mateID: number, skin: number, pose: Pose): Picture {
  // Every mate in MATE_INFOS needs an entry in LOOKS; without one, look is undefined and the
  // drawing throws.
  const look = LOOKS[mateID];
  return draw((d) => {
    const ground = `<ellipse cx="50" cy="${FIGURE_H - 3}" rx="30" ry="4" fill="#000" opacity="0.18"/>`;
    if (mateID !== 7) return ground + figureOf(d, 50, 1, look, skin, pose);
    // The second twin wears the pair of colours the other way round, so the two differ in both
    // looks and the bought one exchanges their dresses.
    const other: Look = { ...look, dress: look.alt, alt: look.dress };
    // Opposite in sign and weaker: when the first twin rises by 1.5, the second sinks by 0.9. The
    // blink is copied, so both close their eyes in the same frame.
    const late: Pose = { ...pose, bob: -pose.bob * 0.6 };
    // The skirts overlap a little, from 48.16 to 51.84, and the right twin is painted in front.
    // Both stand on the one shadow, which does not move with the breath.
    return ground + figureOf(d, 30, 0.78, look, skin, pose) + figureOf(d, 70, 0.78, other, skin, late);
  }, FIGURE_H);
}

function mateHead(mateID: number, greyed: boolean): Picture {
  const look = LOOKS[mateID];
  return draw((d) => {
    // The disc stays outside the grey filter applied below, so its colours for the grey version
    // are chosen here.
    const disc = `<circle cx="50" cy="50" r="47" fill="${d.linear(['#fffaf0', greyed ? '#a8a8b0' : look.alt])}" stroke="${greyed ? '#7a7a82' : look.dress}" stroke-width="3"/>`;
    const c = id('c');
    // 45.5 is the ring's inner edge, 47 less half its stroke of 3, so the head and shoulders never
    // paint over the ring.
    d.add(`<clipPath id="${c}"><circle cx="50" cy="50" r="45.5"/></clipPath>`);
    // For the twins both back hairs come before both heads, or the second one's hair would cover
    // the first one's face.
    const head =
      mateID === 7
        ? backHair(34, 58, 18, look) +
          backHair(66, 58, 18, look) +
          headOf(34, 58, 18, look, STILL) +
          headOf(66, 58, 18, look, STILL)
        : backHair(50, 56, 22, look) + headOf(50, 56, 22, look, STILL);
    const body = `<g clip-path="url(#${c})">${head}<path d="M24 100Q26 88 50 86Q74 88 76 100Z" fill="${look.dress}" ${OUT}/></g>`;
    // greyscale is called just for the grey version; the filter wraps the group that is already
    // clipped.
    return disc + (greyed ? `<g filter="url(#${greyscale(d)})">${body}</g>` : body);
  });
}

/** The profile page's background: the mate's colours, soft light and a faint figure. */
function profileBg(mateID: number): Picture {
  const look = LOOKS[mateID];
  const h = 178;
  return draw((d) => {
    let out = `<rect width="100" height="${h}" fill="${d.linear(['#fffaf2', look.alt, shade(look.alt)])}"/>`;
    out += glow(d, 70, 40, 40, '#fff', 0.7) + glow(d, 20, 130, 30, look.hair, 0.35);
    // Multiplying by 37 and 53 and taking the remainder scatters the sparkles without random
    // numbers, so each run gives the same picture. For i = 3 that is x = 8 + 25 = 33 and y = 10 +
    // 159 = 169.
    for (let i = 0; i < 14; i++) out += sparkle(8 + ((i * 37) % 86), 10 + ((i * 53) % 160), 1.2 + (i % 3), '#fff', 0.8);
    // Shifted and scaled to the lower right: the figure's centre line lands at x = 75 and its feet
    // at y = 166 of 178.
    out += `<g opacity="0.22" transform="translate(30 40) scale(0.9)">${mateFigure(mateID, 0, STILL).body}</g>`;
    return out;
  }, h);
}

const bottomBand = (mateID: number): Picture =>
  draw((d) => {
    const look = LOOKS[mateID];
    return (
      `<path d="M0 6Q25 0 50 6T100 6V20H0Z" fill="${d.linear([look.alt, look.dress])}"/>` +
      `<path d="M0 6Q25 0 50 6T100 6" fill="none" stroke="#fff" stroke-width="1" opacity="0.8"/>` +
      [12, 36, 64, 88].map((x) => sparkle(x, 12, 1.6, '#fff', 0.9)).join('')
    );
  }, 20);

const textPanel = (mateID: number): Picture =>
  draw((d) => {
    const look = LOOKS[mateID];
    return (
      `<rect x="1" y="1" width="98" height="73" rx="8" fill="${d.linear(['#fffdf8', '#f8ecdc'])}" stroke="${look.dress}" stroke-width="1.6"/>` +
      `<rect x="3.4" y="3.4" width="93.2" height="68.2" rx="6" fill="none" stroke="${look.alt}" stroke-width="0.8"/>` +
      star5(6, 6, 2, look.hair) +
      star5(94, 69, 2, look.hair)
    );
  }, 75);

/** Gift icons by place in the gift list: 炼金秘药, 贤者之石, 世界树果实, 神族遗物. */
const GIFTS: Array<(d: Defs) => string> = [
  (d) =>
    `<path d="M42 14H58V34Q78 44 76 66Q74 88 50 88Q26 88 24 66Q22 44 42 34Z" fill="${d.linear(['#e8f6ff', '#a8d8f0'])}" ${OUT}/>` +
    `<path d="M27 62Q50 54 73 62Q72 86 50 86Q28 86 27 62Z" fill="#ff6aa8"/><rect x="40" y="8" width="20" height="8" rx="2" fill="#c88a4a" ${OUT}/>` +
    sparkle(62, 50, 4, '#fff'),
  (d) =>
    glow(d, 50, 52, 40, '#ff4a4a', 0.5) +
    `<path d="M50 12L78 36L70 76L50 90L30 76L22 36Z" fill="${d.linear(['#ff8a8a', '#a8102a'])}" ${OUT}/>` +
    `<path d="M50 12L50 90M22 36L78 36M30 76L50 36L70 76" fill="none" stroke="#ffc0c0" stroke-width="1" opacity="0.7"/>` +
    sparkle(38, 30, 5, '#fff'),
  (d) =>
    glow(d, 50, 56, 40, '#ffe08a', 0.6) +
    `<path d="M50 26Q52 14 62 10Q58 20 54 28" fill="#6ac04a" ${THIN}/>` +
    `<circle cx="50" cy="58" r="28" fill="${d.linear(['#fff0a0', '#e0a030'])}" ${OUT}/>` +
    `<path d="M32 48Q36 38 46 36" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  (d) =>
    glow(d, 50, 50, 44, '#fff6c0', 0.8) +
    `<path d="M34 86H66L60 74H40Z" fill="#e0a030" ${OUT}/><path d="M46 74V60H54V74Z" fill="#f0c040" ${OUT}/>` +
    `<path d="M26 30Q28 62 50 62Q72 62 74 30Z" fill="${d.linear(['#fff0a8', '#d0942a'])}" ${OUT}/>` +
    `<path d="M26 34Q8 30 6 14Q18 22 28 24ZM74 34Q92 30 94 14Q82 22 72 24Z" fill="#fff" ${OUT}/>` +
    `<circle cx="50" cy="44" r="5" fill="#4a8ae0" ${OUT}/>`,
];

/** Breathing and a blink, six frames. */
const IDLE: Pose[] = [
  { bob: 0, blink: false },
  { bob: -0.8, blink: false },
  { bob: -1.5, blink: false },
  { bob: -1.5, blink: true },
  { bob: -0.8, blink: false },
  { bob: 0, blink: false },
];

/** The gift flash: a ring of light and hearts bursting out and fading. */
function giftFlashFrames(): Picture[] {
  return Array.from({ length: 8 }, (_, i) =>
    draw((d) => {
      // Starts at 1/8 rather than 0, so the first frame already shows the burst, and reaches 1 in
      // the last.
      const t = (i + 1) / 8;
      // Falls slowly, then fast: 0.75 at half time and 0 in the last frame, where the ring, hearts
      // and sparkles are fully transparent.
      const fade = 1 - t * t;
      let out = glow(d, 50, 50, 20 + 28 * t, '#fff4c0', 0.9 * fade);
      out += `<circle cx="50" cy="50" r="${10 + 36 * t}" fill="none" stroke="#ffd84a" stroke-width="${4 * fade + 0.5}" opacity="${fade}"/>`;
      for (let k = 0; k < 8; k++) {
        // Eight places 45 degrees apart; adding t, in radians, turns the whole burst as it spreads
        // from radius 16 to 44.
        const a = (k * Math.PI) / 4 + t;
        const r = 12 + 32 * t;
        const x = 50 + Math.cos(a) * r;
        const y = 50 + Math.sin(a) * r;
        out +=
          k % 2
            ? sparkle(x, y, 5 * fade + 1, '#fff', fade)
            : `<path d="M${x} ${y + 3}c-6 -4 -4 -8 0 -5c4 -3 6 1 0 5Z" fill="#ff7aa8" opacity="${fade}"/>`;
      }
      return out;
    }),
  );
}

/** The revival: a pillar of light rises with feathers, flares and settles. */
function revivalFrames(): Picture[] {
  const h = 120;
  return Array.from({ length: 10 }, (_, i) =>
    draw((d) => {
      const t = i / 9;
      // Half a sine wave: nothing at both ends and about 0.98 in the two middle frames, so the
      // light swells and dies down evenly.
      const strength = Math.sin(t * Math.PI);
      // The left edge moves out by half of what the width gains, which keeps the pillar centred on
      // 50. The base opacity of 0.25 leaves it faintly visible in the first and last frames.
      let out = `<rect x="${50 - 8 - 18 * strength}" y="0" width="${16 + 36 * strength}" height="${h}" fill="${d.linear(['#fff8d8', '#ffe08a', '#fff8d8'], 0, 0, 1, 0)}" opacity="${0.25 + 0.55 * strength}"/>`;
      out += glow(d, 50, h - 20, 30 + 20 * strength, '#fff0a0', 0.9 * strength + 0.1);
      for (let k = 0; k < 6; k++) {
        const x = 30 + ((k * 17) % 40);
        // Feathers climb 90 units over the animation, spaced 23 apart. The remainder by 110 brings
        // one that passes y = 10 back in at the bottom: for k = 2 it starts at 74 and ends at 94.
        const y = h - ((t * 90 + k * 23) % 110);
        out += `<path d="M${x} ${y}q4 -6 8 -2q-4 1 -8 2Z" fill="#fff" ${THIN} opacity="${0.4 + 0.6 * strength}"/>`;
      }
      out += sparkle(50, h - 24 - 60 * t, 6 * strength + 2, '#fff');
      return out;
    }, h),
  );
}

/**
 * Builds the list of jobs without drawing: each holds a function that draws when called. The paths
 * come from the same PicturePaths builders the screens use, so files land where the game looks for
 * them.
 */
export function MATE_PICTURES(): PictureJob[] {
  const out: PictureJob[] = [];
  for (const mate of MATE_INFOS) {
    out.push(job(P.mateHead(mate.id), 160, () => mateHead(mate.id, false)));
    out.push(job(P.mateHeadGrey(mate.id), 160, () => mateHead(mate.id, true)));
    out.push(job(P.mateProfileBg(mate.id), 540, () => profileBg(mate.id)));
    out.push(job(P.mateProfileBottom(mate.id), 500, () => bottomBand(mate.id)));
    out.push(job(P.mateProfileText(mate.id), 400, () => textPanel(mate.id)));
    // The same 370 pixels as the animation frames, so a still and its animation match in size.
    for (const skin of [0, 1]) out.push(job(P.mateStill(mate.id, skin), 370, () => mateFigure(mate.id, skin, STILL)));
  }
  // The gift list serves for its length alone. Files are numbered from 1, and the remainder reuses
  // icons from the start if the list outgrows GIFTS: a fifth gift would get the first icon.
  giftList(1).forEach((_, i) => out.push(job(P.mateGift(i + 1), 160, () => draw(GIFTS[i % GIFTS.length]))));
  return out;
}

export function MATE_ANIMATIONS(): AnimationJob[] {
  const out: AnimationJob[] = [];
  for (const mate of MATE_INFOS)
    for (const skin of [0, 1])
      out.push({
        key: P.mateAnim(mate, skin),
        file: P.mateAnim(mate, skin),
        width: 370,
        // Order matters here: the frames follow IDLE, with the blink at the top of the breath.
        frames: () => IDLE.map((pose) => mateFigure(mate.id, skin, pose)),
      });
  out.push({ key: P.giftFlash, file: P.giftFlash, width: 256, frames: giftFlashFrames });
  out.push({ key: P.revivalAnim, file: P.revivalAnim, width: 250, frames: revivalFrames });
  return out;
}
