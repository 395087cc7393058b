/**
 * Achievement badges (sheet achievement, `iconID` 1–100): a gold-rimmed medallion on a transparent ground, its
 * inner colour telling the kind (births, changes, mates, bosses, the world tree, last lines, secrets, the rest)
 * and a symbol for the deed.
 */
import { castle, cloud, dragon, draw, glow, house, moon, pine, sparkle, star5, type Defs, type Picture } from './svg';

/**
 * Used inside OUT below and also on its own for eyes, mouths and thin detail strokes, so a change
 * here recolours outlines and details together.
 */
const INK = '#2a1a14';
/**
 * Attributes spliced into a tag, usually just before its end. An element that takes OUT must not
 * carry its own stroke or stroke-width, because a repeated attribute makes the SVG malformed. The
 * width is not multiplied by a shape's s, so small and large symbols get the same 2-unit outline.
 */
const OUT = `stroke="${INK}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Picks the colours of the inner disc. 'death' and 'secret' come only from LATER_KINDS, so no icon
 * up to 40 gets them; the other six names are returned by the tests in kindOf.
 */
type Kind = 'birth' | 'change' | 'mate' | 'boss' | 'tree' | 'life' | 'death' | 'secret';
/**
 * Each pair is handed to d.linear in this order by medal, the lighter colour first, so swapping a
 * pair turns its shading round. Because this is a Record over Kind, a new kind does not compile
 * until it has a pair here.
 */
const KIND_COLORS: Record<Kind, [string, string]> = {
  birth: ['#5ab0a8', '#1e5a5e'],
  change: ['#a88ae0', '#4a2a7a'],
  mate: ['#f08aa8', '#8a2a4a'],
  boss: ['#e0604a', '#6a1a1a'],
  tree: ['#8ac86a', '#2a5a2a'],
  life: ['#f0b060', '#7a4a1a'],
  death: ['#9a9ab0', '#2a2a3e'],
  secret: ['#6a8ae0', '#1a1a5a'],
};

/**
 * Sorts an icon id into a kind by upper bounds: ids up to 40 through the chain of tests, later
 * ones through LATER_KINDS. Icon 12 fails the test for 10, passes the one for 14 and is a
 * 'change'. LATER_KINDS is declared further down, which works because this function first runs
 * when a badge is drawn, after the module has finished loading.
 */
function kindOf(icon: number): Kind {
  // find returns the first run whose last icon is not below the id, so LATER_KINDS must stay in
  // ascending order. Icon 63 skips 45 and 60 and stops at 70, giving 'death'; 86 is still
  // 'secret', while 87 falls through to the run ending at 100. Above 100 nothing matches and the
  // fallback is 'life'.
  if (icon > 40) return LATER_KINDS.find(([last]) => icon <= last)?.[1] ?? 'life';
  // There is no lower bound, so 0 or a negative id would also count as a birth; the ids in SYMBOLS
  // start at 1.
  if (icon <= 10) return 'birth';
  // From here on each test relies on the earlier ones having returned: this one means 11 to 14.
  // Moving a larger bound above a smaller one would swallow the smaller range.
  if (icon <= 14) return 'change';
  if (icon <= 23) return 'mate';
  // Covers 24 to 32, since 15 to 23 have already left as mates.
  if (icon <= 32) return 'boss';
  // Covers 33 to 35, so the two country badges before the world tree share its green disc.
  if (icon <= 35) return 'tree';
  // What is left is 36 to 40, the last icons drawn from SYMBOLS.
  return 'life';
}

/**
 * Puts the finished symbol markup on the coin. The shapes are centred on (50, 50), which is why
 * the symbols place themselves around that point. Nothing clips the symbol, so one drawn wider
 * than the inner disc runs over the gold rim.
 */
function medal(d: Defs, kind: Kind, symbol: string): string {
  // The first colour of the pair becomes the first stop of the inner disc's gradient, the second
  // its last stop.
  const [a, b] = KIND_COLORS[kind];
  // SVG paints in document order, so this string is a stack from back to front: shadow, gold rim,
  // coloured disc, highlight, symbol. The shadow has the rim's radius of 46 but sits 2 units
  // lower, so a thin crescent of it shows, down to y 98. The disc's radius of 40 leaves a gold
  // ring about 6 units wide. The highlight comes before the symbol so that it shines on the disc
  // and not across the drawing.
  return (
    `<circle cx="50" cy="52" r="46" fill="#000" opacity="0.2"/>` +
    `<circle cx="50" cy="50" r="46" fill="${d.linear(['#fff0a8', '#e0a030', '#a86a1a'])}"/>` +
    `<circle cx="50" cy="50" r="40" fill="${d.linear([a, b])}" stroke="#7a4a10" stroke-width="1.4"/>` +
    `<path d="M18 38A34 34 0 0 1 70 16" stroke="#fff" stroke-width="2" fill="none" opacity="0.35" stroke-linecap="round"/>` +
    symbol
  );
}

/**
 * The point (x, y) lies inside the heart: the lower tip is at y + 6 * s and the notch at y - 4 *
 * s. At (70, 36) with s 1 that gives 42 and 32. extra is inserted as raw attributes; callers pass
 * OUT for an outline, and the empty default leaves the heart without a stroke.
 */
function heart(x: number, y: number, s: number, color: string, extra = ''): string {
  // Two cubic curves, from tip to notch and back, with x offsets of opposite sign so that the
  // halves mirror each other. The offsets of 12 * s are control points which the curve does not
  // reach; the heart ends up about 7 * s wide on either side.
  return `<path d="M${x} ${y + 6 * s}C${x - 12 * s} ${y - 2 * s} ${x - 6 * s} ${y - 10 * s} ${x} ${y - 4 * s}C${x + 6 * s} ${y - 10 * s} ${x + 12 * s} ${y - 2 * s} ${x} ${y + 6 * s}Z" fill="${color}" ${extra}/>`;
}

/**
 * The point (x, y) is the middle of the base, so y should be the top edge of the head that wears
 * it. On badge 13 the frog at y 64 with s 1.1 has its eye tops at 64 - 18 * 1.1 = 44.2, and the
 * crown's y is 44.
 */
function crown(x: number, y: number, s: number, color: string): string {
  // The middle spike is the tallest at 13 * s, the outer ones rise 10 * s and lean out to 12 * s,
  // past the base's half width of 10 * s.
  return `<path d="M${x - 10 * s} ${y}L${x - 12 * s} ${y - 10 * s}L${x - 5 * s} ${y - 5 * s}L${x} ${y - 13 * s}L${x + 5 * s} ${y - 5 * s}L${x + 12 * s} ${y - 10 * s}L${x + 10 * s} ${y}Z" fill="${color}" ${OUT}/>`;
}

/**
 * The point (x, y) is the middle of the flat underside, so the body grows upward from y. With y 68
 * and s 1.3, as on badge 1, the top is at 68 - 24 * 1.3 = 36.8 and the base is 46.8 wide.
 */
function slime(x: number, y: number, s: number, color: string): string {
  // The body must come first because the eyes and the gloss lie on it. The gloss starts at a
  // scaled point and has a scaled width, but its curve is written in plain units and stays 8 long,
  // so it looks relatively longer on a small slime.
  return (
    `<path d="M${x - 18 * s} ${y}Q${x - 20 * s} ${y - 22 * s} ${x} ${y - 24 * s}Q${x + 20 * s} ${y - 22 * s} ${x + 18 * s} ${y}Z" fill="${color}" ${OUT}/>` +
    `<circle cx="${x - 6 * s}" cy="${y - 10 * s}" r="${2.6 * s}" fill="${INK}"/><circle cx="${x + 6 * s}" cy="${y - 10 * s}" r="${2.6 * s}" fill="${INK}"/>` +
    `<path d="M${x - 12 * s} ${y - 18 * s}q4 -4 8 -3" stroke="#fff" stroke-width="${2 * s}" fill="none" opacity="0.8" stroke-linecap="round"/>`
  );
}

/**
 * Draws the bird facing right, with (x, y) inside the body. There is no flip argument: badge 39
 * mirrors it with a surrounding group that turns x into 100 - x, so the 40 passed there appears at
 * 60.
 */
function chicken(x: number, y: number, s: number): string {
  // The comb, beak, eye and tail are painted after the body so that they are not hidden by it. The
  // feet start at y + 10 * s and are a fixed 6 units long, so for y 54 and s 1.3 they end at 54 +
  // 13 + 6 = 73. Keep that fixed part in mind when placing a bird on a ground line.
  return (
    `<path d="M${x - 16 * s} ${y - 10 * s}Q${x - 18 * s} ${y + 10 * s} ${x} ${y + 10 * s}Q${x + 14 * s} ${y + 10 * s} ${x + 12 * s} ${y - 6 * s}L${x + 10 * s} ${y - 18 * s}Q${x + 4 * s} ${y - 24 * s} ${x} ${y - 16 * s}L${x - 2 * s} ${y - 8 * s}Z" fill="#f6efe0" ${OUT}/>` +
    `<path d="M${x + 2 * s} ${y - 22 * s}q2 -6 5 -2q3 -4 4 2" fill="#e0403a" ${OUT}/>` +
    `<path d="M${x + 11 * s} ${y - 16 * s}l6 ${2 * s}l-6 ${2 * s}Z" fill="#f0a030" ${OUT}/>` +
    `<circle cx="${x + 6 * s}" cy="${y - 16 * s}" r="${1.4 * s}" fill="${INK}"/>` +
    `<path d="M${x - 16 * s} ${y - 10 * s}l-4 -6l2 8" fill="#f6efe0" ${OUT}/>` +
    `<path d="M${x - 2 * s} ${y + 10 * s}v6M${x + 4 * s} ${y + 10 * s}v6" stroke="#f0a030" stroke-width="2"/>`
  );
}

/**
 * The point (x, y) is the centre of the body ellipse, not the ground. With y 60 and s 1.3 the body
 * reaches down to 60 + 16.9 = 76.9 and the eyes up to 60 - 23.4 = 36.6, which is the height to
 * allow for anything set on its head.
 */
function frog(x: number, y: number, s: number): string {
  // The eye bulbs go over the body so that their full outline shows, then the pupils over the
  // bulbs. The mouth's control point is at y + 8 * s, but a quadratic curve gets only halfway
  // there from its ends at y + 2 * s, so the smile dips to y + 5 * s.
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${20 * s}" ry="${13 * s}" fill="#6ac04a" ${OUT}/>` +
    `<circle cx="${x - 10 * s}" cy="${y - 12 * s}" r="${6 * s}" fill="#6ac04a" ${OUT}/><circle cx="${x + 10 * s}" cy="${y - 12 * s}" r="${6 * s}" fill="#6ac04a" ${OUT}/>` +
    `<circle cx="${x - 10 * s}" cy="${y - 12 * s}" r="${2.6 * s}" fill="${INK}"/><circle cx="${x + 10 * s}" cy="${y - 12 * s}" r="${2.6 * s}" fill="${INK}"/>` +
    `<path d="M${x - 10 * s} ${y + 2 * s}Q${x} ${y + 8 * s} ${x + 10 * s} ${y + 2 * s}" stroke="${INK}" stroke-width="1.8" fill="none"/>`
  );
}

/**
 * The point (x, y) is the centre of the face. The ears reach 30 * s to each side, twice the radius
 * of the face, and so decide how large s can be: at x 50 with s 1.2 they span 14 to 86.
 */
function goblinHead(x: number, y: number, s: number): string {
  // The ears come first so that the face circle covers most of the place where they join it. The
  // tooth comes last because it starts on the mouth line and has to cover it; its width is a fixed
  // 2 units while its length follows s.
  return (
    `<path d="M${x - 12 * s} ${y - 4 * s}L${x - 30 * s} ${y - 14 * s}L${x - 14 * s} ${y + 6 * s}ZM${x + 12 * s} ${y - 4 * s}L${x + 30 * s} ${y - 14 * s}L${x + 14 * s} ${y + 6 * s}Z" fill="#6aa83a" ${OUT}/>` +
    `<circle cx="${x}" cy="${y}" r="${15 * s}" fill="#6aa83a" ${OUT}/>` +
    `<circle cx="${x - 5 * s}" cy="${y - 2 * s}" r="${3 * s}" fill="#ffe27a" ${OUT}/><circle cx="${x + 5 * s}" cy="${y - 2 * s}" r="${3 * s}" fill="#ffe27a" ${OUT}/>` +
    `<path d="M${x - 6 * s} ${y + 7 * s}Q${x} ${y + 11 * s} ${x + 6 * s} ${y + 7 * s}" stroke="${INK}" stroke-width="1.6" fill="none"/>` +
    `<path d="M${x - 3 * s} ${y + 8 * s}l1 ${3 * s}l1 ${-2.6 * s}" fill="#fff"/>`
  );
}

/**
 * The point (x, y) is the pivot, low on the blade. Unturned, the sword points up, with its tip at
 * y - 38 * s and the end of the grip at y + 25 * s. angle is in degrees and positive values turn
 * it clockwise, so 90 lays it flat with the tip to the right, as on the badge with the frog.
 */
function sword(x: number, y: number, s: number, angle: number, blade = '#d8dce8', gem = '#a85aff'): string {
  // The rotation names x and y as its centre; without them the sword would swing round the origin
  // and leave its place. The guard runs from y + 8 * s to y + 13 * s, and the gem sits at its
  // middle, y + 10.5 * s. Badge 8 depends on that offset: it draws an eyelid at 66.5, which is 56
  // + 10.5.
  return (
    `<g transform="rotate(${angle} ${x} ${y})">` +
    `<path d="M${x - 4 * s} ${y - 30 * s}L${x} ${y - 38 * s}L${x + 4 * s} ${y - 30 * s}V${y + 8 * s}H${x - 4 * s}Z" fill="${blade}" ${OUT}/>` +
    `<path d="M${x} ${y - 34 * s}V${y + 6 * s}" stroke="#fff" stroke-width="1" opacity="0.8"/>` +
    `<rect x="${x - 14 * s}" y="${y + 8 * s}" width="${28 * s}" height="${5 * s}" rx="${2 * s}" fill="#c9a15a" ${OUT}/>` +
    `<rect x="${x - 3 * s}" y="${y + 13 * s}" width="${6 * s}" height="${12 * s}" fill="#5a3a5a" ${OUT}/>` +
    `<circle cx="${x}" cy="${y + 10.5 * s}" r="${3 * s}" fill="${gem}" ${OUT}/></g>`
  );
}

/**
 * The point (x, y) is level with the cheeks, below the middle: the top is at y - 20 * s and the
 * jaw ends at y + 10 * s. For y 58 and s 1.3 that is 32 to 71, which leaves room for the halo at
 * 26 on badge 7. The last-line badges put it at (62, 70), clear of the race mark in the upper
 * left.
 */
function skull(x: number, y: number, s: number, color = '#f0e8d8'): string {
  // color fills only the bone. The sockets, nose and teeth use INK, so they keep their contrast on
  // a tinted skull as long as the tint is light.
  return (
    `<path d="M${x - 14 * s} ${y}Q${x - 16 * s} ${y - 20 * s} ${x} ${y - 20 * s}Q${x + 16 * s} ${y - 20 * s} ${x + 14 * s} ${y}L${x + 8 * s} ${y + 4 * s}V${y + 10 * s}H${x - 8 * s}V${y + 4 * s}Z" fill="${color}" ${OUT}/>` +
    `<circle cx="${x - 6 * s}" cy="${y - 6 * s}" r="${4 * s}" fill="${INK}"/><circle cx="${x + 6 * s}" cy="${y - 6 * s}" r="${4 * s}" fill="${INK}"/>` +
    `<path d="M${x} ${y - 1 * s}l-2 ${4 * s}h4Z" fill="${INK}"/><path d="M${x - 4 * s} ${y + 6 * s}v4M${x} ${y + 6 * s}v4M${x + 4 * s} ${y + 6 * s}v4" stroke="${INK}" stroke-width="1.2"/>`
  );
}

/**
 * Takes a radius in drawing units instead of a scale s, unlike most shapes here. The height
 * follows from it: rx 16 gives ry 4.8, a ring seen nearly from the side.
 */
function halo(x: number, y: number, rx: number): string {
  // fill="none" is needed because SVG fills shapes with black by default; with it, whatever lies
  // behind shows through the ring.
  return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.3}" fill="none" stroke="#fff0a0" stroke-width="3"/>`;
}

/**
 * The point (x, y) is the root where the wing joins the body, and it spreads to the right unless
 * flip is set. A pair is made by two calls with roots on either side of the body, as on badge 10
 * with 52 and 48.
 */
function wing(x: number, y: number, s: number, flip = false): string {
  // The sign enters X alone, so a flipped wing is mirrored across the vertical line through its
  // root and keeps its height.
  const k = flip ? -1 : 1;
  // Turns an offset of the right-hand wing into a drawing position, so the path below is written
  // once for both sides. With s 1, X(32) gives 84 for the root 52, and 16 for the flipped root 48;
  // both are 34 units from the centre line.
  const X = (n: number): number => x + n * s * k;
  // Vertical counterpart without the sign. Negative offsets go up because y grows downward in SVG:
  // Y(-16) for y 54 is 38.
  const Y = (n: number): number => y + n * s;
  // a feathered wing: a top arc and three rounded feather tips along the lower edge
  return (
    `<path d="M${X(0)} ${Y(0)}Q${X(14)} ${Y(-22)} ${X(32)} ${Y(-16)}Q${X(34)} ${Y(-10)} ${X(28)} ${Y(-8)}Q${X(32)} ${Y(-2)} ${X(24)} ${Y(0)}` +
    `Q${X(27)} ${Y(6)} ${X(18)} ${Y(6)}Q${X(18)} ${Y(11)} ${X(10)} ${Y(9)}Q${X(4)} ${Y(8)} ${X(0)} ${Y(4)}Z" fill="#fbf6ee" ${OUT}/>` +
    `<path d="M${X(8)} ${Y(2)}Q${X(16)} ${Y(-4)} ${X(26)} ${Y(-8)}M${X(6)} ${Y(6)}Q${X(12)} ${Y(2)} ${X(20)} ${Y(0)}" stroke="#d8ccb8" stroke-width="1.2" fill="none"/>`
  );
}

/**
 * The point (x, y) is the middle of the trunk's foot, so y is the ground line, and the whole tree
 * is 40 * s high. With y 86 and s 1.3 the top is at 34, and badge 35 places its star above that at
 * 24.
 */
function tree(x: number, y: number, s: number, leaf: string): string {
  // The trunk stops at y - 14 * s, where the underside of the crown meets it; the crown is painted
  // second and covers the joint.
  return (
    `<path d="M${x - 4 * s} ${y}L${x - 3 * s} ${y - 14 * s}H${x + 3 * s}L${x + 4 * s} ${y}Z" fill="#8a5a3a" ${OUT}/>` +
    `<path d="M${x} ${y - 40 * s}Q${x + 24 * s} ${y - 38 * s} ${x + 22 * s} ${y - 18 * s}Q${x + 12 * s} ${y - 10 * s} ${x} ${y - 14 * s}Q${x - 12 * s} ${y - 10 * s} ${x - 22 * s} ${y - 18 * s}Q${x - 24 * s} ${y - 38 * s} ${x} ${y - 40 * s}Z" fill="${leaf}" ${OUT}/>`
  );
}

/** Kinds of the badges after 40, by the last icon of each run. */
const LATER_KINDS: ReadonlyArray<[number, Kind]> = [
  [45, 'birth'],
  [60, 'death'],
  [70, 'death'],
  [80, 'life'],
  [86, 'secret'],
  [100, 'life'],
];

/**
 * The fish faces left, from the nose at x - 18 * s to the tail at x + 22 * s, so its visual centre
 * lies 2 * s to the right of x. At x 50 with s 1.1 it spans 30.2 to 74.2. A crown for it therefore
 * belongs left of x, as in the call with 46.
 */
function fish(x: number, y: number, s: number, color = '#d8c8a0'): string {
  // Body and tail are two closed outlines in one path, so they share a fill and a stroke. The
  // control points at 12 * s pull each side of the body out to about 6 * s, half their distance.
  return (
    `<path d="M${x - 18 * s} ${y}Q${x - 4 * s} ${y - 12 * s} ${x + 12 * s} ${y}Q${x - 4 * s} ${y + 12 * s} ${x - 18 * s} ${y}ZM${x + 12 * s} ${y}L${x + 22 * s} ${y - 8 * s}V${y + 8 * s}Z" fill="${color}" ${OUT}/>` +
    `<circle cx="${x - 10 * s}" cy="${y - 2 * s}" r="${1.8 * s}" fill="${INK}"/>`
  );
}

/**
 * Takes its radius r in plain units, measured from the hub at (x, y) to the end of a thread. There
 * is no INK outline, just pale lines, so the disc shows between them.
 */
function web(x: number, y: number, r: number): string {
  // Four angles are enough for eight arms because each line runs right through the hub; 180 to 315
  // degrees would draw the same lines again.
  const spokes = [0, 45, 90, 135].map((a) => {
    // Math.cos expects radians, hence the factor PI / 180. For r 26 the angle 0 gives dx 26 and
    // the angle 45 about 18.38; the numbers go into the path without rounding.
    const dx = Math.cos((a * Math.PI) / 180) * r;
    // As y grows downward, a positive dy makes the 45-degree thread run from the upper left to the
    // lower right.
    const dy = Math.sin((a * Math.PI) / 180) * r;
    // Every piece opens with its own M, so the pieces can be joined with no separator and still
    // form separate lines in one path. For the angle 0 at x 50 and r 26 the thread goes from 24 to
    // 76.
    return `M${x - dx} ${y - dy}L${x + dx} ${y + dy}`;
  });
  // The two rings sit at 0.4 and 0.75 of r, which is 10.4 and 19.5 for r 26, so the threads stick
  // out beyond the outer ring. The rings need fill="none" or they would cover the threads with
  // black; the straight threads enclose no area and need no such attribute.
  return (
    `<path d="${spokes.join('')}" stroke="#f4f4f4" stroke-width="1.4" opacity="0.9"/>` +
    [0.4, 0.75]
      .map(
        (k) =>
          `<circle cx="${x}" cy="${y}" r="${r * k}" fill="none" stroke="#f4f4f4" stroke-width="1.2" opacity="0.9"/>`,
      )
      .join('')
  );
}

/**
 * Stacks n coins in rows of three, filled from left to right and from the bottom row up, with (x,
 * y) at the middle coin of the lowest row. An n that is not a multiple of three leaves the top row
 * short on the right, and 0 gives an empty string.
 */
function coins(x: number, y: number, n: number): string {
  // i % 3 picks the column (-9, 0 or 9 from x) and Math.floor(i / 3) the row, each 5 units higher.
  // In coins(50, 84, 6) the coin with i 4 lands at (50, 79). Coins are 12 wide and 6 high, more
  // than the spacing, so neighbours overlap and later ones lie on top.
  return Array.from(
    { length: n },
    (_, i) =>
      `<ellipse cx="${x + (i % 3) * 9 - 9}" cy="${y - Math.floor(i / 3) * 5}" rx="6" ry="3" fill="#ffd36b" ${OUT}/>`,
  ).join('');
}

/**
 * Draws both horns at once; (x, y) is the midpoint between their roots, so y is the top of the
 * head. At (50, 34) with s 0.6 the tips are at y 20.8, about 7 units to either side.
 */
function horns(x: number, y: number, s: number): string {
  // Two closed outlines with x offsets of opposite sign. The roots start 4 * s from the middle,
  // which leaves a gap of 8 * s between the horns.
  return `<path d="M${x - 10 * s} ${y}Q${x - 18 * s} ${y - 12 * s} ${x - 12 * s} ${y - 22 * s}Q${x - 10 * s} ${y - 10 * s} ${x - 4 * s} ${y - 4 * s}ZM${x + 10 * s} ${y}Q${x + 18 * s} ${y - 12 * s} ${x + 12 * s} ${y - 22 * s}Q${x + 10 * s} ${y - 10 * s} ${x + 4 * s} ${y - 4 * s}Z" fill="#5a2a4a" ${OUT}/>`;
}

/**
 * The point (x, y) is the middle of the ground edge; the tent is 44 * s wide and 28 * s high. At y
 * 76 with s 1.3 the peak is at 39.6, just under the short stroke that ends at 38 on the half-beast
 * birth badge.
 */
function tent(x: number, y: number, s: number): string {
  // The two seams run from the peak to uneven points, 4 * s left and 6 * s right, to suggest an
  // entrance. Being single straight lines they have no area to fill, so the path can leave fill
  // out.
  return `<path d="M${x - 22 * s} ${y}L${x} ${y - 28 * s}L${x + 22 * s} ${y}Z" fill="#c8904a" ${OUT}/><path d="M${x} ${y - 28 * s}L${x - 4 * s} ${y}M${x} ${y - 28 * s}L${x + 6 * s} ${y}" stroke="${INK}" stroke-width="1.4"/>`;
}

/**
 * The point (x, y) is the middle of the lower rim, and the dome rises 22 * s above it. The clapper
 * hangs below y, so the full drawing ends at y + 6 * s: 78.4 for y 70 and s 1.4.
 */
function bell(x: number, y: number, s: number): string {
  // The clapper's centre is 3 * s below the rim and its radius is also 3 * s, so it just touches
  // the rim.
  return `<path d="M${x - 12 * s} ${y}Q${x - 12 * s} ${y - 22 * s} ${x} ${y - 22 * s}Q${x + 12 * s} ${y - 22 * s} ${x + 12 * s} ${y}Z" fill="#e0b050" ${OUT}/><circle cx="${x}" cy="${y + 3 * s}" r="${3 * s}" fill="#e0b050" ${OUT}/>`;
}

/**
 * The point (x, y) is the middle of the foot, and the cup widens from 16 * s there to 20 * s at
 * the brim, 18 * s higher. The handle is on the right whatever the position, so two cups side by
 * side are not mirror images.
 */
function cup(x: number, y: number, s: number, color = '#c8a060'): string {
  // The handle hangs from a scaled point but is a fixed 10 units tall and bulges 4 units, half of
  // its control offset. Its curve would enclose an area, so it needs fill="none" to stay an open
  // loop.
  return `<path d="M${x - 10 * s} ${y - 18 * s}H${x + 10 * s}L${x + 8 * s} ${y}H${x - 8 * s}Z" fill="${color}" ${OUT}/><path d="M${x + 10 * s} ${y - 14 * s}q8 2 0 10" stroke="${INK}" stroke-width="2" fill="none"/>`;
}

/** Small marks of the races, for their last-line badges. */
const RACE_MARKS: Array<(d: Defs) => string> = [
  () => house(34, 46, 24, '#e8d8b8', '#b04a3a', '#ffd36b'),
  () => pine(34, 48, 30, '#3a8a5a'),
  () => dragon(36, 40, 0.45, '#d0503a'),
  () => tent(34, 46, 0.7),
  () => horns(34, 44, 0.8),
  () => halo(34, 30, 12),
  () => goblinHead(34, 36, 0.6),
  () => slime(34, 48, 0.7, '#6ad0e0'),
  () => web(34, 34, 14),
  () => fish(34, 36, 0.8),
  () => chicken(32, 40, 0.7),
  () => `<path d="M22 30l24 12M22 42l24 -12" stroke="#f0e8d8" stroke-width="5" stroke-linecap="round"/>`,
  () => frog(34, 44, 0.7),
  () => sword(34, 36, 0.6, 30),
  (d) => moon(d, 34, 34, 12, '#fff1c9', true),
];

/** Symbols for icons 41–100, composed from the marks above. */
const LATER_SYMBOLS: Array<(d: Defs) => string> = [
  // births: human, elf, dragon, half-beast, demon
  () => house(50, 70, 44, '#e8d8b8', '#b04a3a', '#ffd36b') + sparkle(74, 28, 5, '#fff'),
  (d) => moon(d, 62, 30, 12, '#fff1c9', true) + pine(44, 80, 50, '#3a8a5a'),
  () =>
    `<ellipse cx="50" cy="56" rx="18" ry="24" fill="#ffd36b" ${OUT}/>` + coins(50, 84, 6) + sparkle(70, 30, 5, '#fff'),
  () =>
    tent(50, 76, 1.3) +
    `<path d="M30 40l6 6M70 40l-6 6M50 30v8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  () => castle(50, 78, 1.2, '#4a3a5a', '#ffd36b') + horns(50, 34, 0.6),
  // last lines of the fifteen races: the race's mark over a skull
  ...RACE_MARKS.map((mark) => (d: Defs) => mark(d) + skull(62, 70, 0.9)),
  // answers that kill
  (d) => glow(d, 50, 50, 30, '#a85aff', 0.5) + sword(50, 50, 1, 20, '#c8b8e8', '#6a2aa0') + skull(70, 74, 0.6),
  () =>
    `<rect x="40" y="30" width="20" height="50" fill="#8a8a9a" ${OUT}/><circle cx="50" cy="24" r="6" fill="#ffe27a" ${OUT}/>` +
    skull(72, 76, 0.6),
  () =>
    `<g transform="rotate(-30 50 50)"><rect x="46" y="22" width="8" height="40" fill="#8a5a3a" ${OUT}/><rect x="34" y="16" width="32" height="14" rx="2" fill="#9aa0ac" ${OUT}/></g>` +
    skull(70, 76, 0.6),
  () =>
    `<circle cx="50" cy="54" r="22" fill="#2a3a5a" ${OUT}/><circle cx="50" cy="54" r="12" fill="#0a1020"/>` +
    coins(50, 36, 3),
  () =>
    `<path d="M36 70Q30 50 40 40Q50 30 60 40Q70 50 64 70Z" fill="#8a8a8a" ${OUT}/><path d="M40 40l-4 -10l8 6M60 40l4 -10l-8 6" fill="#8a8a8a" ${OUT}/>` +
    cloud(50, 82, 0.9, '#fff'),
  () => castle(50, 70, 1, '#3a2a3a', '#d0203a') + `<path d="M20 84H80" stroke="#ffd36b" stroke-width="3"/>`,
  () =>
    slime(50, 66, 1.1, '#6ad0e0') +
    `<path d="M68 30l-8 20" stroke="#d8dce8" stroke-width="4" stroke-linecap="round"/>` +
    sparkle(74, 26, 4, '#fff'),
  () => slime(50, 70, 1.2, '#a8e0f0') + sparkle(40, 36, 5, '#ffe27a') + sparkle(62, 40, 4, '#ffe27a'),
  () =>
    fish(46, 60, 1.2) +
    `<path d="M62 40l8 -8l4 8l8 -2" stroke="${INK}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  () =>
    `<path d="M24 60Q50 90 76 60Z" fill="#f4f0ea" ${OUT}/>` +
    chicken(50, 50, 0.8) +
    `<path d="M40 34q4 -8 0 -14M56 32q4 -8 0 -14" stroke="#fff" stroke-width="2" fill="none" opacity="0.7"/>`,
  // callbacks: what comes back years later
  () =>
    `<path d="M30 70Q20 40 40 30Q50 50 44 70Z" fill="#f08a3a" ${OUT}/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M44 70Q${56 + i * 6} ${50 - i * 6} ${70 + i * 2} ${34 - i * 4}" stroke="#f08a3a" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      )
      .join('') +
    heart(70, 70, 0.9, '#ff7a7a', OUT),
  () => sword(50, 48, 1, -10) + crown(50, 22, 0.7, '#ffd36b'),
  () =>
    crown(50, 44, 1.4, '#3a2a3a') +
    `<rect x="36" y="60" width="28" height="18" fill="#f4f0ea" ${OUT}/><path d="M40 66h20M40 72h14" stroke="${INK}" stroke-width="1.4"/>`,
  () =>
    `<path d="M40 40Q50 30 60 40V56Q50 64 40 56Z" fill="#f4f0ea" ${OUT}/><path d="M34 70h8M58 70h8M46 74l4 8l4 -8" stroke="#d0203a" stroke-width="2.4" fill="none"/>`,
  () => cup(40, 70, 1) + cup(62, 66, 0.9, '#a0c8e0') + sparkle(50, 30, 5, '#fff'),
  () =>
    crown(50, 38, 1, '#ffd36b') +
    `<path d="M34 70q16 -24 32 0" fill="#3a3a3a" ${OUT}/><path d="M38 52l-4 -8l8 4M62 52l4 -8l-8 4" fill="#3a3a3a" ${OUT}/>`,
  () =>
    `<rect x="30" y="30" width="40" height="46" fill="#f4f0ea" ${OUT}/><path d="M36 40h28M36 48h28M36 56h20" stroke="${INK}" stroke-width="1.4"/><path d="M56 64h8" stroke="#d0203a" stroke-width="3"/>` +
    halo(50, 24, 12),
  () =>
    `<path d="M30 80Q30 40 50 36Q70 40 70 80Z" fill="#eaeaf4" opacity="0.8" ${OUT}/>` +
    `<circle cx="44" cy="52" r="3" fill="${INK}"/><circle cx="56" cy="52" r="3" fill="${INK}"/>`,
  () => fish(50, 60, 1.1) + crown(46, 44, 0.6, '#ffd36b'),
  () => chicken(50, 62, 1) + crown(54, 30, 0.6, '#ffd36b') + pine(24, 84, 24, '#3a8a5a') + pine(78, 84, 24, '#3a8a5a'),
  // ends of the hidden threads
  () =>
    `<ellipse cx="50" cy="62" rx="16" ry="12" fill="#c8a070" ${OUT}/>` +
    `<path d="M20 84H80" stroke="#8a8a9a" stroke-width="6"/>` +
    sparkle(70, 30, 5, '#fff'),
  () =>
    `<g transform="rotate(-35 50 50)"><rect x="47" y="34" width="6" height="40" fill="#8a5a3a" ${OUT}/><rect x="36" y="24" width="28" height="12" rx="2" fill="#9aa0ac" ${OUT}/></g>` +
    heart(68, 66, 0.9, '#ff7a7a', OUT),
  () =>
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${40 + i * 10}" cy="${40 + (i % 2) * 6}" r="8" fill="${['#ff8ab0', '#ffd36b', '#fff'][i]}" ${OUT}/>`,
      )
      .join('') + `<path d="M50 50V80" stroke="#3a8a5a" stroke-width="3"/>`,
  () =>
    `<path d="M30 62Q50 20 70 62Q50 74 30 62Z" fill="#c8b070" ${OUT}/><path d="M50 30V68" stroke="#8a6a3a" stroke-width="1.6"/>` +
    star5(72, 28, 7, '#ffe39a'),
  () => cloud(50, 40, 1.1, '#fff') + `<g transform="rotate(180 50 68)">${house(50, 74, 26, '#e8d8b8', '#5a8ac0')}</g>`,
  () => tree(50, 84, 1.1, '#6ac04a') + `<path d="M64 40q8 -2 10 6l-6 2q-2 -4 -4 -8Z" fill="#9aa0ac" ${OUT}/>`,
  // the rest
  (d) => moon(d, 50, 44, 20, '#fff1c9', true) + heart(66, 72, 0.9, '#ff7a7a', OUT) + heart(38, 72, 0.7, '#ff9ab8', OUT),
  () => skull(50, 60, 1.2, '#d8d0e8') + star5(50, 24, 8, '#ffe39a'),
  () =>
    `<path d="M30 70Q30 40 50 40Q70 40 70 70Z" fill="${INK}" ${OUT}/><path d="M40 50l4 4M60 50l-4 4" stroke="#ffe27a" stroke-width="3" stroke-linecap="round"/>` +
    fish(50, 82, 0.5),
  () => bell(50, 70, 1.4) + `<rect x="40" y="26" width="20" height="12" fill="#f4f0ea" ${OUT}/>`,
  () =>
    `<circle cx="50" cy="26" r="8" fill="#fff6c8" ${OUT}/>` +
    coins(50, 80, 3) +
    `<path d="M40 60l-8 8M60 60l8 8" stroke="#fff" stroke-width="2" opacity="0.7"/>`,
  () => coins(50, 76, 9) + cup(50, 46, 0.9),
  () => cup(50, 70, 1.3, '#e0a040') + sparkle(30, 30, 4, '#fff') + sparkle(72, 34, 5, '#fff'),
  () => cup(36, 70, 0.8) + cup(64, 70, 0.8) + pine(50, 52, 26, '#6ac0a0'),
  () => `<path d="M30 40Q50 56 70 40Q66 70 50 76Q34 70 30 40Z" fill="#8a6a4a" ${OUT}/>` + sparkle(70, 26, 4, '#fff'),
  () =>
    sparkle(50, 50, 16, '#ffe27a') + `<path d="M30 80q20 -10 40 0" stroke="${INK}" stroke-width="2.4" fill="none"/>`,
  () =>
    pine(30, 84, 40, '#3a8a5a') +
    pine(70, 84, 44, '#2a6a4a') +
    `<path d="M44 60q6 -6 12 0" stroke="#fff" stroke-width="2" fill="none"/><path d="M50 44l2 -4l2 4" stroke="#fff" stroke-width="1.6" fill="none"/>`,
  () => web(50, 46, 26) + `<ellipse cx="50" cy="74" rx="8" ry="12" fill="#f4f0ea" ${OUT}/>`,
  () => frog(50, 70, 0.9) + sword(50, 36, 0.7, 90),
  () => fish(50, 56, 1.1) + `<path d="M26 74H74L70 86H30Z" fill="#8a6a4a" ${OUT}/>`,
];

/** A symbol per icon id; the medallion behind it is added by kind. */
const SYMBOLS: Record<number, (d: Defs) => string> = {
  // 果冻人生: a slime
  1: () => slime(50, 68, 1.3, '#6ad0e0'),
  // 咸鱼的自觉: a salted fish lying flat, salt grains on it
  2: () =>
    `<path d="M18 52Q34 36 58 46L74 36L72 52L76 66L58 58Q34 68 18 52Z" fill="#a8b8c8" ${OUT}/>` +
    `<circle cx="28" cy="50" r="3" fill="#fff" ${OUT}/><path d="M26.6 50h2.8" stroke="${INK}" stroke-width="1.2"/>` +
    `<path d="M40 48v8M46 46v10M52 47v8" stroke="#7a8a9a" stroke-width="1.2"/>` +
    [
      [36, 40],
      [50, 38],
      [62, 42],
      [44, 34],
    ]
      .map(
        ([x, y]) => `<rect x="${x}" y="${y}" width="2.4" height="2.4" fill="#fff" transform="rotate(30 ${x} ${y})"/>`,
      )
      .join(''),
  // 走地鸡: a chicken
  3: () => chicken(48, 54, 1.3),
  // 绿皮小鬼: a goblin head
  4: () => goblinHead(50, 52, 1.2),
  // 八足之生: a spider hanging on its thread
  5: () =>
    `<path d="M50 10V36" stroke="#fff" stroke-width="1.2" opacity="0.9"/>` +
    [-1, 1]
      .map((k) =>
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<path d="M50 ${48 + i * 4}q${k * 14} ${-8 + i * 5} ${k * 24} ${-2 + i * 8}" stroke="${INK}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`,
          )
          .join(''),
      )
      .join('') +
    `<ellipse cx="50" cy="62" rx="12" ry="14" fill="#5a3a6a" ${OUT}/><circle cx="50" cy="44" r="8" fill="#5a3a6a" ${OUT}/>` +
    `<circle cx="47" cy="43" r="1.8" fill="#ff5a5a"/><circle cx="53" cy="43" r="1.8" fill="#ff5a5a"/><circle cx="50" cy="40" r="1.2" fill="#ff5a5a"/>`,
  // 呱！: a frog
  6: () => frog(50, 60, 1.3),
  // 生前是个好人: a skull with a halo
  7: () => halo(50, 26, 16) + skull(50, 58, 1.3),
  // 人剑合一: the magic sword with an eye in its hilt
  8: () =>
    sword(50, 56, 1, 0, '#c8c0e8', '#ff5a5a') +
    `<path d="M47 66.5q3 -2 6 0" stroke="#fff" stroke-width="0.8" fill="none"/>`,
  // 月宫来客: a white rabbit before the moon
  9: (d) =>
    glow(d, 62, 36, 20, '#fff6c8', 0.7) +
    `<circle cx="62" cy="36" r="14" fill="#fff6c8"/>` +
    `<ellipse cx="44" cy="66" rx="16" ry="13" fill="#fbf8f0" ${OUT}/><circle cx="38" cy="50" r="9" fill="#fbf8f0" ${OUT}/>` +
    `<path d="M34 44Q28 26 34 22Q38 30 38 42ZM40 42Q42 24 48 24Q48 34 43 44Z" fill="#fbf8f0" ${OUT}/>` +
    `<circle cx="35" cy="50" r="1.8" fill="#e0405a"/><circle cx="60" cy="70" r="4" fill="#fbf8f0" ${OUT}/>`,
  // 天选之翼: wings and a halo
  10: () =>
    wing(52, 54, 1) +
    wing(48, 54, 1, true) +
    halo(50, 30, 12) +
    `<circle cx="50" cy="52" r="5" fill="#fff0a0" ${OUT}/>`,
  // 咸鱼翻身: a fish leaping over the dragon gate
  11: () =>
    `<path d="M20 84V54Q20 44 30 44H70Q80 44 80 54V84" stroke="#d0403a" stroke-width="6" fill="none"/>` +
    `<path d="M14 44H86" stroke="#d0403a" stroke-width="6" stroke-linecap="round"/><path d="M14 44H86" stroke="${INK}" stroke-width="1" fill="none"/>` +
    `<path d="M24 76q4 -4 8 0t8 0t8 0t8 0t8 0t8 0" stroke="#8ad0f0" stroke-width="2.4" fill="none" opacity="0.9"/>` +
    `<g transform="rotate(-35 54 28)"><path d="M36 28Q48 18 64 26L74 18L72 28L76 38L64 30Q48 38 36 28Z" fill="#ffd36b" ${OUT}/>` +
    `<circle cx="42" cy="27" r="1.8" fill="${INK}"/><path d="M52 20l2 -6l3 6" fill="#ffd36b" ${OUT}/></g>` +
    sparkle(78, 16, 4, '#fff'),
  // 进化吧果冻: a crowned slime rising
  12: () =>
    slime(50, 76, 1.2, '#8ae08a') +
    crown(50, 44, 1, '#ffd36b') +
    sparkle(24, 36, 4, '#fff') +
    sparkle(76, 32, 3.4, '#fff') +
    `<path d="M22 62l4 -6l4 6M70 62l4 -6l4 6" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  // 王子的吻: a crowned frog and a kiss
  13: () => frog(50, 64, 1.1) + crown(50, 44, 0.8, '#ffd36b') + heart(72, 30, 1, '#ff5a8a', OUT),
  // 鸡犬升天: a chicken with wings and halo
  14: () => wing(54, 50, 0.8) + wing(42, 50, 0.8, true) + chicken(48, 58, 1.1) + halo(54, 26, 9),
  // 初恋是精灵: an elf's pointed ear with a leaf and a heart
  15: () =>
    `<path d="M38 78Q24 60 34 36Q44 18 62 14Q58 30 60 44Q62 64 50 80Z" fill="#f6d0b0" ${OUT}/>` +
    `<path d="M44 66Q38 52 44 40Q50 32 56 28" stroke="#d0a080" stroke-width="2" fill="none"/>` +
    `<path d="M60 66Q76 56 80 64Q72 74 60 66Z" fill="#6ac04a" ${OUT}/>` +
    heart(70, 36, 1, '#ff5a8a', OUT),
  // 魔王的女儿: horns, tiara and a heart
  16: () =>
    `<path d="M36 50Q20 40 24 20Q30 34 42 40ZM64 50Q80 40 76 20Q70 34 58 40Z" fill="#5a2a4a" ${OUT}/>` +
    `<path d="M34 56L40 44L46 52L50 40L54 52L60 44L66 56Z" fill="#ffd36b" ${OUT}/>` +
    `<circle cx="50" cy="50" r="2.6" fill="#d0203a"/>` +
    heart(50, 70, 1.3, '#d0306a', OUT),
  // 哥布林也行: a goblin cook in her white hat, a ladle and a heart
  17: () =>
    goblinHead(44, 60, 0.95) +
    `<path d="M32 46Q26 36 34 32Q36 24 44 26Q52 22 56 30Q64 32 58 44Z" fill="#fbf8f0" ${OUT}/>` +
    `<path d="M32 46H58" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M76 84L70 46" stroke="#c98a4a" stroke-width="4.4" stroke-linecap="round"/><path d="M76 84L70 46" stroke="${INK}" stroke-width="0.9" fill="none"/>` +
    `<ellipse cx="69" cy="42" rx="7" ry="5" fill="#b8b8c0" ${OUT}/>` +
    heart(74, 24, 0.9, '#ff5a8a', OUT),
  // 天使降临: a soul lantern under a halo
  18: (d) =>
    halo(50, 22, 12) +
    glow(d, 50, 58, 22, '#fff0a0', 0.8) +
    `<path d="M50 30v8" stroke="${INK}" stroke-width="1.6"/>` +
    `<path d="M40 44H60L62 74H38Z" fill="#fff8d8" ${OUT}/><path d="M38 44L50 38L62 44Z" fill="#c9a15a" ${OUT}/><rect x="36" y="74" width="28" height="5" fill="#c9a15a" ${OUT}/>` +
    `<path d="M50 52q5 5 0 12q-5 -7 0 -12Z" fill="#8ad0ff"/>`,
  // 龙的宝物: a dragon horn and a gem heart
  19: () =>
    `<path d="M28 74Q20 44 40 20Q36 44 44 66Z" fill="#e06a4a" ${OUT}/><path d="M30 60l8 -2M30 48l8 -2M34 36l6 -2" stroke="${INK}" stroke-width="1.4"/>` +
    `<path d="M52 58L62 44H78L86 58L69 80Z" fill="#ffd36b" ${OUT}/><path d="M52 58H86M62 44L69 80L78 44" stroke="#b07a1a" stroke-width="1.2" fill="none"/>` +
    heart(70, 28, 0.8, '#ff5a8a', OUT),
  // 左右为难: twin faces back to back
  20: () =>
    `<path d="M48 20Q30 20 28 40Q26 48 22 52L28 54Q26 66 34 70Q40 74 48 72Z" fill="#f6d0b0" ${OUT}/>` +
    `<path d="M52 20Q70 20 72 40Q74 48 78 52L72 54Q74 66 66 70Q60 74 52 72Z" fill="#f6d0b0" ${OUT}/>` +
    `<path d="M48 20Q34 16 26 30Q40 26 48 34ZM52 20Q66 16 74 30Q60 26 52 34Z" fill="#3a2a4a" ${OUT}/>` +
    `<circle cx="36" cy="44" r="2" fill="${INK}"/><circle cx="64" cy="44" r="2" fill="${INK}"/>` +
    `<path d="M32 82h36" stroke="#fff" stroke-width="2" opacity="0.6"/>`,
  // 儿孙满堂: two parents and three little ones, all smiling
  21: () =>
    (
      [
        [32, 42, 10, '#f6d0b0', '#5a3a2a'],
        [68, 42, 10, '#f0c0a0', '#3a2a4a'],
        [36, 68, 7, '#fbe0c8', '#5a3a2a'],
        [64, 68, 7, '#fbe0c8', '#3a2a4a'],
        [50, 62, 6, '#fff0e0', '#5a3a2a'],
      ] as const
    )
      .map(
        ([x, y, r, skin, hair]) =>
          `<path d="M${x - r * 1.3} ${y + r * 2.2}Q${x - r * 1.3} ${y + r * 0.9} ${x} ${y + r * 0.9}Q${x + r * 1.3} ${y + r * 0.9} ${x + r * 1.3} ${y + r * 2.2}Z" fill="${hair}" ${OUT}/>` +
          `<circle cx="${x}" cy="${y}" r="${r}" fill="${skin}" ${OUT}/>` +
          `<path d="M${x - r} ${y - r * 0.2}Q${x} ${y - r * 1.6} ${x + r} ${y - r * 0.2}Q${x} ${y - r * 0.7} ${x - r} ${y - r * 0.2}Z" fill="${hair}"/>` +
          `<circle cx="${x - r * 0.35}" cy="${y + r * 0.05}" r="${r * 0.12}" fill="${INK}"/><circle cx="${x + r * 0.35}" cy="${y + r * 0.05}" r="${r * 0.12}" fill="${INK}"/>` +
          `<path d="M${x - r * 0.3} ${y + r * 0.4}Q${x} ${y + r * 0.65} ${x + r * 0.3} ${y + r * 0.4}" stroke="${INK}" stroke-width="1" fill="none"/>`,
      )
      .join('') + heart(50, 22, 1, '#ff5a8a', OUT),
  // 树下的誓约: a tree with two rings
  22: () =>
    tree(50, 82, 1.3, '#6ac04a') +
    `<circle cx="44" cy="72" r="6" fill="none" stroke="#ffd36b" stroke-width="3"/><circle cx="56" cy="72" r="6" fill="none" stroke="#ffd36b" stroke-width="3"/>`,
  // 灵魂伴侣: two hearts joined in a glow
  23: (d) =>
    glow(d, 50, 50, 34, '#fff0f8', 0.8) +
    heart(40, 52, 1.6, '#ff8ab0', OUT) +
    heart(60, 52, 1.6, '#c08aff', OUT) +
    sparkle(50, 22, 5, '#fff'),
  // 哥布林克星: the goblin king's pot-helmet, dented and knocked off
  24: () =>
    goblinHead(46, 60, 1) +
    `<g transform="rotate(-25 60 34)"><path d="M44 38Q44 22 60 22Q76 22 76 38Z" fill="#6a6a74" ${OUT}/><rect x="40" y="36" width="40" height="5" rx="2" fill="#8a8a94" ${OUT}/>` +
    `<path d="M56 24l2 6l-3 4" stroke="${INK}" stroke-width="1.4" fill="none"/></g>` +
    sparkle(30, 30, 4, '#fff'),
  // 破门而入: a broken tower shield
  25: () =>
    `<path d="M28 24H48L46 50L50 58L44 84Q28 78 28 56Z" fill="#9aa0ac" ${OUT}/>` +
    `<path d="M54 24H72V56Q72 78 56 84L52 62L56 50Z" fill="#8a909c" ${OUT}/>` +
    `<path d="M38 28V78M62 28V78" stroke="#5a606a" stroke-width="2"/>` +
    sparkle(50, 52, 6, '#fff6c8'),
  // 冷却完毕: the lava golem's head gone cold and grey, a snowflake above
  26: () =>
    `<path d="M26 82L22 60L30 44L44 38L60 40L74 48L78 64L72 82Z" fill="#6a5e5a" ${OUT}/>` +
    `<path d="M30 44L38 58L26 66M60 40L56 54L72 60M44 38L46 50" stroke="${INK}" stroke-width="1.4" fill="none"/>` +
    `<path d="M34 64h10M56 64h10" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M40 74q10 4 20 0" stroke="${INK}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<path d="M28 72q4 4 2 8M70 70q-2 6 2 8" stroke="#ff8a3a" stroke-width="1.6" fill="none" opacity="0.45"/>` +
    `<g stroke="#e8f8ff" stroke-width="2.4" stroke-linecap="round">` +
    [0, 60, 120]
      .map((a) => `<path d="M50 12V32M46 15l4 4l4 -4M46 29l4 -4l4 4" transform="rotate(${a} 50 22)" fill="none"/>`)
      .join('') +
    `</g>`,
  // 屠龙者: a dragon's head, eyes crossed out, a sword raised over it
  27: () =>
    `<path d="M20 50Q28 38 40 44Q48 42 56 48L72 54Q74 60 68 62L56 64Q52 72 42 76L24 82Q16 70 20 50Z" fill="#5a9a5a" ${OUT}/>` +
    `<path d="M26 48Q20 36 12 34Q18 42 20 52ZM36 44Q36 34 30 28Q32 36 30 46Z" fill="#f0e0c8" ${OUT}/>` +
    `<path d="M42 50l6 6M48 50l-6 6" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M56 64L68 62" stroke="${INK}" stroke-width="1.6"/><path d="M66 58l2 -1" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>` +
    sword(80, 46, 0.7, 20, '#e8ecf4', '#d0203a') +
    sparkle(82, 70, 4, '#fff'),
  // 园丁: pruning shears and a cleansed leaf
  28: () =>
    `<path d="M52 56Q20 50 24 24Q44 22 52 56Z" fill="#6ac04a" ${OUT}/><path d="M52 56Q38 40 28 28" stroke="#2a7a3a" stroke-width="1.4" fill="none"/>` +
    `<g transform="rotate(20 58 62)"><path d="M58 62L74 30L66 60ZM58 62L82 40L64 62Z" fill="#c8ccd4" ${OUT}/>` +
    `<path d="M58 62L48 82" stroke="#d0403a" stroke-width="6" stroke-linecap="round"/><path d="M58 62L64 84" stroke="#d0403a" stroke-width="6" stroke-linecap="round"/></g>`,
  // 拉开窗帘: curtains pulled open, daylight streaming, a bat fleeing
  29: (d) =>
    `<rect x="26" y="20" width="48" height="62" fill="${d.linear(['#fff6c8', '#ffd36b'])}" ${OUT}/>` +
    `<path d="M26 20H44Q38 50 44 82H26Z" fill="#8a1a2a" ${OUT}/><path d="M74 20H56Q62 50 56 82H74Z" fill="#8a1a2a" ${OUT}/>` +
    `<path d="M22 18H78" stroke="#c9a15a" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M50 36q-4 -4 -10 -2q2 4 6 4q0 4 4 4q4 0 4 -4q4 0 6 -4q-6 -2 -10 2Z" fill="${INK}"/>`,
  // 魔王讨伐者: the demon king's horned crown, cracked in two
  30: () =>
    `<g transform="rotate(-8 38 56)"><path d="M22 70L20 44L30 52L34 36L42 50L48 46L46 70Z" fill="#3a2a3a" ${OUT}/></g>` +
    `<g transform="rotate(8 62 56)"><path d="M54 70L52 46L58 50L66 36L70 52L80 44L78 70Z" fill="#3a2a3a" ${OUT}/></g>` +
    `<path d="M20 40Q12 26 18 16Q20 28 26 34ZM80 40Q88 26 82 16Q80 28 74 34Z" fill="#c8c0b0" ${OUT}/>` +
    `<circle cx="34" cy="60" r="3" fill="#d0203a"/><circle cx="66" cy="60" r="3" fill="#d0203a"/>` +
    sparkle(50, 50, 6, '#fff6c8'),
  // 云上之人: the sky guardian dragon's head above the clouds
  31: () =>
    `<path d="M30 30Q38 18 50 24Q58 22 66 28L82 34Q84 40 78 42L66 44Q62 52 52 56L34 62Q26 50 30 30Z" fill="#7aa8e8" ${OUT}/>` +
    `<path d="M36 28Q32 18 24 16Q29 22 30 32ZM46 24Q46 16 40 11Q42 18 40 26Z" fill="#e8f0ff" ${OUT}/>` +
    `<circle cx="56" cy="32" r="3" fill="#ffe27a" ${OUT}/><path d="M66 44L78 42" stroke="${INK}" stroke-width="1.6"/>` +
    `<path d="M78 36l2 -1" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M38 40q6 -2 10 2M36 48q6 -2 10 2" stroke="#4a78c0" stroke-width="1.6" fill="none"/>` +
    cloud(46, 70, 1.35, '#ffffff') +
    sparkle(78, 20, 4, '#fff'),
  // 真我: a blank mask, cracked, with a real eye behind
  32: () =>
    `<path d="M30 30Q50 18 70 30Q74 60 50 80Q26 60 30 30Z" fill="#f4f0ea" ${OUT}/>` +
    `<path d="M50 22L46 40L54 48L48 60L52 80" stroke="${INK}" stroke-width="2" fill="none"/>` +
    `<path d="M54 48L64 44L62 54Z" fill="${INK}"/><circle cx="61" cy="48" r="1.8" fill="#ffd36b"/>`,
  // 矮人之国: hammer and anvil
  33: () =>
    `<path d="M24 60H76L70 68H58V78H70V84H30V78H42V68H30Z" fill="#5a5a64" ${OUT}/>` +
    `<g transform="rotate(-35 54 40)"><rect x="51" y="30" width="6" height="34" fill="#8a5a3a" ${OUT}/><rect x="40" y="20" width="28" height="12" rx="2" fill="#9aa0ac" ${OUT}/></g>` +
    sparkle(30, 50, 4, '#ffb347') +
    sparkle(74, 52, 3, '#ffb347'),
  // 精灵之国: a crescent moon and a leaf
  34: (d) =>
    glow(d, 50, 44, 28, '#fff1c9', 0.6) +
    `<path d="M58 18A26 26 0 1 0 76 62A20 20 0 1 1 58 18Z" fill="#fff1c9" ${OUT}/>` +
    `<path d="M30 80Q28 56 50 50Q52 74 30 80Z" fill="#6ac0a0" ${OUT}/><path d="M30 80Q38 66 48 54" stroke="#2a7a6a" stroke-width="1.4" fill="none"/>`,
  // 世界树之巅: the world tree with a star on top
  35: () => tree(50, 86, 1.3, '#6ac04a') + star5(50, 24, 10, '#ffe39a') + `<path d="M50 24l0 0" stroke="${INK}"/>`,
  // 没挂的人生: a system window crossed out, and a plain heart
  36: () =>
    `<rect x="22" y="24" width="40" height="30" rx="4" fill="#8ad0ff" ${OUT}/><rect x="22" y="24" width="40" height="7" rx="3" fill="#4a8ad8" ${OUT}/>` +
    sparkle(42, 43, 7, '#fff') +
    `<path d="M18 58L66 20" stroke="#d0203a" stroke-width="5" stroke-linecap="round"/>` +
    heart(62, 66, 1.5, '#ff7a7a', OUT),
  // 倾家荡产: an empty purse and a cracked coin
  37: () =>
    `<path d="M30 44Q20 60 26 74Q34 84 50 80Q62 76 62 62Q62 48 52 42Z" fill="#a8703e" ${OUT}/>` +
    `<path d="M30 44Q40 36 52 42" stroke="${INK}" stroke-width="2" fill="none"/><path d="M40 58q4 -2 6 2" stroke="${INK}" stroke-width="1.4" fill="none"/>` +
    `<circle cx="68" cy="34" r="11" fill="#ffd36b" ${OUT}/><path d="M68 23L65 32L71 38L67 45" stroke="${INK}" stroke-width="1.8" fill="none"/>` +
    `<path d="M36 86q-2 4 0 6M52 86q2 4 0 6" stroke="#fff" stroke-width="1.4" opacity="0.7" fill="none"/>`,
  // 万人迷: a heart with a rose and sparkles
  38: () =>
    heart(50, 52, 2.6, '#ff5a8a', OUT) +
    `<circle cx="50" cy="44" r="6" fill="#d0203a" ${OUT}/><path d="M46 44q4 -4 8 0" stroke="#ff9ab8" stroke-width="1.4" fill="none"/>` +
    sparkle(22, 26, 4, '#fff') +
    sparkle(80, 28, 5, '#fff') +
    sparkle(76, 76, 3.4, '#fff'),
  // 死于鸡口: an angry chicken glaring down at a little skull
  39: () =>
    `<g transform="translate(100 0) scale(-1 1)">${chicken(40, 54, 1.15)}` +
    `<path d="M43 32l8 3" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/></g>` +
    skull(30, 74, 0.65) +
    `<path d="M22 50l4 4M18 58h5M28 46l1 5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  // 天空之剑: a sword standing in the clouds, light pouring down
  40: (d) =>
    `<path d="M40 10H60L66 70H34Z" fill="${d.linear(['#fff6c8', '#fff6c800'])}"/>` +
    sword(50, 46, 1, 0, '#e8ecf4', '#5ad0ff') +
    cloud(50, 74, 1.3, '#ffffff'),
};

/**
 * Gives the later symbols their ids by position: index 0 becomes 41 and index 59 becomes 100.
 * Inserting or moving an entry in LATER_SYMBOLS therefore shifts the badges after it and can push
 * them into another run of LATER_KINDS; new symbols belong at the end. The later spread wins on
 * equal keys, so an entry 41 added to SYMBOLS would be replaced.
 */
const ALL_SYMBOLS: Record<number, (d: Defs) => string> = {
  ...SYMBOLS,
  ...Object.fromEntries(LATER_SYMBOLS.map((symbol, i) => [41 + i, symbol])),
};

/**
 * Wraps each symbol in a function, so no badge is drawn until its entry is called. One d goes to
 * both symbol and medal, which lets the symbol and the coin behind it share one set of
 * definitions; the symbol is built first, being an argument, but still painted last.
 * Object.entries yields the ids as strings, so Number is needed for the comparisons in kindOf.
 * Icon 12, for example, becomes a crowned slime on the 'change' disc.
 */
export const ACHIEVEMENT_BADGES: Record<number, () => Picture> = Object.fromEntries(
  Object.entries(ALL_SYMBOLS).map(([icon, symbol]) => [
    Number(icon),
    () => draw((d) => medal(d, kindOf(Number(icon)), symbol(d))),
  ]),
);
