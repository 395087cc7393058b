/**
 * The timeline's event pictures, one scene per event row that names a picture (`withPictures`), keyed by the id.
 * Each scene shows what its row's text tells, in its world layer's palette (see PALETTES).
 */
import {
  castle,
  cloud,
  dragon,
  draw,
  dwarf,
  forest,
  glow,
  hills,
  house,
  moon,
  PALETTES,
  person,
  rng,
  roundTree,
  sky,
  sparkle,
  star5,
  stars,
  tower,
  type Picture,
} from './svg';

/**
 * One-letter names keep the colours short inside the long path strings below. The scenes share
 * these palettes, so editing one palette entry recolours every scene that reads it, while colours
 * written as plain hex values stay as they are. When a scene is moved to another world layer, both
 * kinds have to be looked at.
 */
const H = PALETTES.human;
const N = PALETTES.night;
const D = PALETTES.dwarf;
/**
 * A scene is not tied to a single palette. Scene 22900, the climb toward the elves, takes only its
 * glow from here and keeps the browns of the trunk for the rest, and scene 21404 puts the human
 * and the night sky side by side.
 */
const E = PALETTES.elf;
const C = PALETTES.canopy;
const K = PALETTES.cloud;
const S = PALETTES.star;

/** A village row of cottages along y. */
function village(seed: number, y: number, wall: string, roof: string, win?: string, x0 = 4, x1 = 96): string {
  // All variation comes from this one generator, and its numbers are used up in call order:
  // position, size, then the step to the next house. An additional r() call in between shifts
  // every later number and so rearranges the rest of the row.
  const r = rng(seed);
  let out = '';
  // The gap to the next house is 14 to 20 units, so the default range from 4 to 96 holds five to
  // seven cottages, and a narrow range such as 36 to 66 holds two or three. Each house also sinks
  // by up to 2 units and varies in size from 9 to 13. Without win no window colour is passed on,
  // which the plague and crack scenes use for dark houses.
  for (let x = x0; x < x1; x += 14 + r() * 6) out += house(x, y + r() * 2, 9 + r() * 4, wall, roof, win);
  return out;
}

/** A walled city skyline along y. */
function cityWall(seed: number, y: number, color: string, win?: string): string {
  // The generator varies only the heights of the small battlement towers. The three spires further
  // down have fixed places and heights, so the skyline keeps its shape whatever the seed.
  const r = rng(seed);
  // The wall begins 8 units above y and its height is computed so that it ends at the bottom of
  // the canvas, 100: for y = 62 it runs from 54 with a height of 46. Callers that place people on
  // the wall have to use y - 8 as their ground line.
  let out = `<rect x="0" y="${y - 8}" width="100" height="${100 - y + 8}" fill="${color}"/>`;
  // Eight towers result, at x 4, 16 and so on up to 88. Their bases lie at y - 6, two units below
  // the wall's top edge, and they share its colour, so no seam shows where they join.
  for (let x = 4; x < 100; x += 12) out += tower(x, y - 6, 6, 8 + r() * 6, color, 'battlement');
  // Only the three spires receive the window colour. A caller that leaves it out gets a city
  // without lit windows, which is how the starfall scene shows the lamps put out.
  out += tower(50, y - 6, 9, 26, color, 'spire', win);
  out += tower(30, y - 6, 6, 16, color, 'spire', win);
  out += tower(72, y - 6, 6, 18, color, 'spire', win);
  return out;
}

/** A floating island chunk with rock hanging beneath. */
function island(x: number, y: number, w: number, top: string, rock: string): string {
  // The rock hangs down three quarters of the width: an island 44 wide with its top at y 38
  // reaches down to y 71. Wide islands therefore run off the canvas, such as the one 110 wide at y
  // 86, of which only the upper part is seen. The ellipse is painted second because it has to hide
  // the straight upper edge of the rock, and it rises 0.08 of the width above y.
  return (
    `<path d="M${x - w / 2} ${y}Q${x - w * 0.3} ${y + w * 0.35} ${x} ${y + w * 0.75}Q${x + w * 0.25} ${y + w * 0.3} ${x + w / 2} ${y}Z" fill="${rock}"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${w * 0.08}" fill="${top}"/>`
  );
}

/** Bark of the world tree seen up close: a wide trunk with vertical grain. */
function bark(seed: number, color: string, grain: string, x0 = 0, x1 = 100): string {
  // Unlike the other helpers of this group, this one covers the full height of the canvas, from 0
  // to 100. Anything painted before it within x0 to x1 disappears, so it belongs at the very start
  // of a scene.
  const r = rng(seed);
  let out = `<rect x="${x0}" y="0" width="${x1 - x0}" height="100" fill="${color}"/>`;
  // Grain lines start 3 units inside the left edge and follow each other at 5 to 10 units, which
  // gives 10 to 20 lines over the full width.
  for (let x = x0 + 3; x < x1; x += 5 + r() * 5) {
    const w = 0.8 + r() * 1.2;
    // The line starts at -2 and ends at 102, so its cut ends stay outside the picture. Subtracting
    // 0.5 from r() lets it bend either way: the middle control point moves by up to 4 units left
    // or right and the foot by up to 2.
    out += `<path d="M${x} -2Q${x + (r() - 0.5) * 8} 50 ${x + (r() - 0.5) * 4} 102" stroke="${grain}" stroke-width="${w}" fill="none" opacity="0.7"/>`;
  }
  return out;
}

/** An elf: slim figure with long ears and a long robe. */
function elf(x: number, y: number, h: number, color: string): string {
  return person(x, y, h, color, { hat: 'elf' });
}

/** A picture frame on a wall, with an optional silhouette inside. */
function frame(x: number, y: number, w: number, h: number, wood: string, back: string, who?: string): string {
  // The point (x, y) and the size describe the inner picture area; the wood sticks out by 1.5 on
  // each side. A frame at (6, 22) measuring 18 by 24 therefore covers x 4.5 to 25.5 and y 20.5 to
  // 47.5. Neighbouring frames need at least 3 units between their inner areas to keep their
  // borders apart.
  let out =
    `<rect x="${x - 1.5}" y="${y - 1.5}" width="${w + 3}" height="${h + 3}" fill="${wood}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${back}"/>`;
  // The optional argument is the colour of the sitter. Without it the frame stays empty, which the
  // portrait scene relies on for the place still waiting for the hero. The head sits at 38 percent
  // of the height, and the shoulders end exactly at the lower inner edge, so nothing sticks out
  // over the wood.
  if (who)
    out +=
      `<circle cx="${x + w / 2}" cy="${y + h * 0.38}" r="${w * 0.2}" fill="${who}"/>` +
      `<path d="M${x + w * 0.15} ${y + h}Q${x + w / 2} ${y + h * 0.45} ${x + w * 0.85} ${y + h}Z" fill="${who}"/>`;
  return out;
}

/** A small goblin: green, big pointed ears; feet at (x, y). */
function goblin(x: number, y: number, h: number, color: string): string {
  // Every measure is a fraction of h, so one drawing serves both the tiny figures on the mountain
  // and the large one on the notice. The ears reach h / 2 to each side, far beyond the body's
  // 0.22h: at height 16 a goblin at x 21 spans x 13 to 29. Space has to be planned by the ears,
  // not by the feet. The eyes come last because head and ears share one colour and would cover
  // them.
  return (
    `<path d="M${x - h * 0.22} ${y}L${x - h * 0.18} ${y - h * 0.55}Q${x} ${y - h * 0.68} ${x + h * 0.18} ${y - h * 0.55}L${x + h * 0.22} ${y}Z" fill="${color}"/>` +
    `<circle cx="${x}" cy="${y - h * 0.75}" r="${h * 0.2}" fill="${color}"/>` +
    `<path d="M${x - h * 0.15} ${y - h * 0.8}L${x - h * 0.5} ${y - h * 0.95}L${x - h * 0.18} ${y - h * 0.66}ZM${x + h * 0.15} ${y - h * 0.8}L${x + h * 0.5} ${y - h * 0.95}L${x + h * 0.18} ${y - h * 0.66}Z" fill="${color}"/>` +
    `<circle cx="${x - h * 0.07}" cy="${y - h * 0.77}" r="${h * 0.04}" fill="#ffe27a"/><circle cx="${x + h * 0.07}" cy="${y - h * 0.77}" r="${h * 0.04}" fill="#ffe27a"/>`
  );
}

/** A bat with spread wings centred at (x, y). */
function bat(x: number, y: number, s: number, color: string): string {
  // This converts the bat's own coordinates, with its centre at zero, to canvas coordinates. The
  // wing tips lie at 16 units to either side, so a bat at x 40 with s = 1.7 spans from 12.8 to
  // 67.2.
  const p = (a: number, b: number): string => `${x + a * s} ${y + b * s}`;
  // The second line of the outline repeats the points of the first with the sign of their x
  // turned, in reverse order, which closes the shape symmetrically. A changed point on one wing
  // needs its counterpart changed too. The separate second path adds the head with its two ears.
  return (
    `<path d="M${p(0, -3)}Q${p(-6, -9)} ${p(-16, -6)}Q${p(-13, -2)} ${p(-14, 2)}Q${p(-10, 0)} ${p(-8, 3)}Q${p(-5, 1)} ${p(-2, 4)}L${p(0, 2)}` +
    `L${p(2, 4)}Q${p(5, 1)} ${p(8, 3)}Q${p(10, 0)} ${p(14, 2)}Q${p(13, -2)} ${p(16, -6)}Q${p(6, -9)} ${p(0, -3)}Z" fill="${color}"/>` +
    `<path d="M${p(-2, -3)}L${p(-2.5, -6.5)}L${p(-0.5, -4)}L${p(0.5, -4)}L${p(2.5, -6.5)}L${p(2, -3)}Z" fill="${color}"/>`
  );
}

/** Blowing wind streaks. */
function wind(seed: number, color: string, box = [0, 0, 100, 100], n = 6, opacity = 0.6): string {
  // The four numbers in box are left, top, width and height, not two corners. The values [38, 0,
  // 22, 50] mean starting points between x 38 and 60 and between y 0 and 50.
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Only the starting point is kept inside the box. A streak runs on to the right for one and a
    // half times l, that is 15 to 36 units, so it can leave the box and even the canvas.
    const x = box[0] + r() * box[2];
    const y = box[1] + r() * box[3];
    const l = 10 + r() * 14;
    // The t command continues the curve with a mirrored control point, so a streak that first bows
    // upward swings down in its last third without a second control point being given.
    out += `<path d="M${x} ${y}q${l / 2} -3 ${l} 0t${l * 0.5} -1" stroke="${color}" stroke-width="1" fill="none" stroke-linecap="round" opacity="${opacity}"/>`;
  }
  return out;
}

/**
 * Each value is a function, so a scene is drawn only when its job runs. The key becomes the file
 * name and also the name the build command accepts. Within a scene the order of the joined strings
 * is the order of painting: backdrop first, then distance, ground, figures and light, and a line
 * moved up may vanish behind a later shape. Coordinates refer to a canvas of 100 by 100. The files
 * are JPEGs, which have no transparency, so a scene has to start with a layer that covers
 * everything.
 */
export const EVENT_SCENES: Record<number, () => Picture> = {
  // 夜里天上划过一道绿光……你觉得那光在冲你眨眼。
  20013: () =>
    draw(
      (d) =>
        sky(d, N) +
        stars(13, 40, N.light) +
        `<path d="M96 8Q60 16 40 34" stroke="${d.linear(['#7dffb0', '#7dffb000'], 0, 0, 1, 0)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
        glow(d, 40, 34, 12, '#7dffb0', 0.9) +
        // the light's winking eye: one lid closed
        `<circle cx="40" cy="34" r="5.4" fill="#eafff1"/>` +
        `<circle cx="38" cy="33.4" r="1" fill="#1f5a3a"/><path d="M40.8 33.6q1.4 -1.4 2.8 0" stroke="#1f5a3a" stroke-width="0.8" fill="none" stroke-linecap="round"/>` +
        `<path d="M37.6 36.2q2.4 1.6 4.8 0" stroke="#1f5a3a" stroke-width="0.6" fill="none" stroke-linecap="round"/>` +
        sparkle(50, 28, 2.5, '#b7ffd2') +
        hills(3, 78, 8, N.far, 3) +
        village(20013, 86, N.near, N.dark, N.glow) +
        `<rect y="86" width="100" height="14" fill="${N.dark}"/>` +
        person(70, 92, 14, '#0a070d') +
        `<path d="M70 80L66 74" stroke="#0a070d" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  // 黑森林里传出一声长嚎，整个村子一夜没睡。
  20048: () =>
    draw(
      (d) =>
        sky(d, N) +
        moon(d, 72, 22, 10, N.light) +
        stars(48, 25, N.light, [0, 0, 100, 40]) +
        forest(48, 70, 30, '#140f1a', -5, 60, 5) +
        // a wolf on a rock, howling at the moon
        `<path d="M60 72Q64 62 76 62Q90 62 94 72Z" fill="#140f1a"/>` +
        `<g transform="translate(77 63) scale(1.05)" fill="#140f1a">` +
        `<path d="M-8 0L-9 -10Q-8 -18 -3 -22L-1 -28L2 -34L7 -41L9 -39.5L5.5 -34L7 -31L4 -28Q7 -20 6 -12L8 0Z"/>` +
        `<path d="M0 -32L-3 -39L2.5 -35Z"/><path d="M-8 -2Q-17 -2 -17 -9Q-13 -5 -8 -6Z"/></g>` +
        `<path d="M88 26Q92 22 96 24M87 20Q92 14 98 16M90 30Q94 28 98 30" stroke="${N.light}" stroke-width="0.8" fill="none" opacity="0.7"/>` +
        // eyes in the woods
        [10, 26, 42]
          .map(
            (x, i) =>
              `<circle cx="${x}" cy="${60 + i * 2}" r="0.9" fill="#ffd36b"/><circle cx="${x + 3}" cy="${60 + i * 2}" r="0.9" fill="#ffd36b"/>`,
          )
          .join('') +
        `<rect y="80" width="100" height="20" fill="${N.near}"/>` +
        village(4800, 94, '#2d2236', '#1a1222', N.glow, 6, 96),
    ),
  // 秋收节的篝火，魔法烟花放出一只歪掉的兔子。
  20213: () =>
    draw((d) => {
      // This generator serves only the sparks of the rabbit. The points of the outline are
      // computed exactly, without chance, so the figure keeps its shape when the seed changes and
      // only the look of the single sparks differs.
      const r = rng(213);
      let rabbit = '';
      // a crooked rabbit drawn in sparks
      const outline: [number, number][] = [];
      // Adds n points on an ellipse with the half axes rx and ry, tilted by rot degrees, to the
      // outline above. It returns nothing: the calls below collect their points in that shared
      // list, and the loop after them turns the list into sparks, so every call has to come before
      // that loop.
      const ring = (cx: number, cy: number, rx: number, ry: number, rot: number, n: number): void => {
        const a = (rot * Math.PI) / 180;
        // Dividing by n and not by n - 1 leaves out the point at the full turn, which would fall
        // on the first one. The body's 20 points therefore lie 18 degrees apart, with the last at
        // 342 degrees.
        for (let i = 0; i < n; i++) {
          const t = (i / n) * Math.PI * 2;
          const x = Math.cos(t) * rx;
          const y = Math.sin(t) * ry;
          // The point is first turned around the ellipse's own centre and then moved to (cx, cy).
          // As y grows downward, positive angles turn clockwise. For the bent ear, at (48, 17)
          // with 62 degrees, the upper end (0, -9) lands near (56, 12.8), far over to the right,
          // while the other ear with its -10 degrees ends near (33.4, 1.6) and stays almost
          // upright.
          outline.push([cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)]);
        }
      };
      // The five parts add up to 69 points. Each count roughly follows the size of its part, so
      // that the sparks lie close enough together to read as a line; an enlarged part needs more
      // points as well.
      ring(54, 36, 13, 9, 0, 20); // body
      ring(40, 27, 6.5, 6, 0, 12); // head
      ring(35, 11, 2.8, 9.5, -10, 16); // upright ear
      ring(48, 17, 2.8, 9, 62, 16); // the ear that came out bent
      ring(68, 33, 2.2, 2.2, 0, 5); // tail
      // Each spark uses three random numbers: a shift to the right of up to 0.6, a radius between
      // 0.8 and 1.4, and one that picks either of two colours. Because the points are handled in
      // list order, reordering the ring calls hands the same random numbers to different parts of
      // the rabbit.
      for (const [x, y] of outline)
        rabbit += `<circle cx="${x + r() * 0.6}" cy="${y}" r="${0.8 + r() * 0.6}" fill="${r() < 0.5 ? '#ffe07a' : '#ff9a7a'}"/>`;
      // The white eye is inside the rotated group, so it stays on the head when the tilt of the
      // rabbit changes. The dashed trail below it is outside and keeps its place above the fire.
      // Glow and flames follow the ground strip, since they would be covered by it otherwise, and
      // the onlookers come after them, standing at the sides so that the flames between x 42 and
      // 58 remain in view.
      return (
        sky(d, N) +
        stars(213, 18, N.light, [0, 0, 100, 50]) +
        glow(d, 46, 30, 26, '#ff9a5a', 0.35) +
        `<g transform="rotate(-10 50 30)">${rabbit}<circle cx="38" cy="26" r="1.3" fill="#fff"/></g>` +
        `<path d="M50 75L49 50" stroke="#ffd27a" stroke-width="0.6" stroke-dasharray="1.5 1.5" opacity="0.7"/>` +
        hills(2, 74, 6, N.far, 2) +
        `<rect y="78" width="100" height="22" fill="${N.near}"/>` +
        glow(d, 50, 80, 26, '#ff8a3a', 0.7) +
        `<path d="M42 84L50 62L58 84Z" fill="#ff7a2a"/><path d="M45 84L50 68L55 84Z" fill="#ffd36b"/>` +
        `<path d="M41 85L59 82M41 82L59 85" stroke="#3e261d" stroke-width="2"/>` +
        [14, 24, 76, 86].map((x, i) => person(x, 92, 16 + (i % 2) * 3, '#1a1018')).join('') +
        // sheaves of wheat
        `<path d="M4 86l2 -12l2 12ZM94 86l2 -12l2 12Z" fill="#c98a3e"/>`
      );
    }),
  // 魔法学院的招生官来测魔力，水晶球亮了一下又灭了。
  20224: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#3a2436', '#6b3a3a', '#9a5a3e'])}"/>` +
        // window with village
        `<rect x="8" y="10" width="24" height="30" rx="12" fill="${d.linear(H.sky)}"/>` +
        `<path d="M8 36Q16 30 22 34T32 32V40H8Z" fill="${H.far}"/>` +
        house(18, 37, 6, '#d9a070', H.near) +
        `<path d="M8 40h24" stroke="#3e261d" stroke-width="2"/>` +
        // recruiter in a wizard hat
        person(74, 82, 48, '#24162a', { hat: 'wizard', cape: '#3a2246' }) +
        sparkle(80, 26, 2, H.glow) +
        // table and the crystal ball, one last flicker
        `<rect x="16" y="70" width="68" height="6" fill="#4a2c22"/><rect x="22" y="76" width="4" height="24" fill="#3a2218"/><rect x="74" y="76" width="4" height="24" fill="#3a2218"/>` +
        `<path d="M42 70h16l-3 -4h-10Z" fill="#c9a15a"/>` +
        `<circle cx="50" cy="56" r="11" fill="${d.linear(['#8a9aa8', '#3a4a5a'])}"/>` +
        `<circle cx="46" cy="52" r="2.6" fill="#fff" opacity="0.35"/>` +
        // the last spark inside going out, and a thread of smoke
        glow(d, 51, 58, 5, '#9fe8ff', 0.7) +
        `<circle cx="51" cy="58" r="0.9" fill="#eaffff"/>` +
        `<path d="M52 45q-3 -4 0 -8t0 -8" stroke="#c8c0c8" stroke-width="1" fill="none" opacity="0.7"/>` +
        // the child's hand on the ball
        person(24, 100, 30, '#1a0f14') +
        `<path d="M28 80Q34 68 40 62" stroke="#1a0f14" stroke-width="3" stroke-linecap="round" fill="none"/>`,
    ),
  // 第一次独自走进黑森林，只走了十步。
  20227: () =>
    draw((d) => {
      // Collected as one string so that the prints can be placed between the path and the trees in
      // the layers below.
      let steps = '';
      for (let i = 0; i < 10; i++) {
        // Ten prints have nine gaps, so dividing by 9 makes t run from exactly 0 for the nearest
        // print to 1 for the farthest. A different number of prints needs both the loop limit and
        // this divisor changed.
        const t = i / 9;
        // Even steps fall left of the middle and odd ones right. The sideways distance shrinks
        // with t, from 2.5 to 1, as the path narrows: the first print is at x 47.5, the last at x
        // 51.
        const x = 50 + (i % 2 ? 2.5 : -2.5) * (1 - t * 0.6);
        const y = 94 - t * 26;
        // Far prints are drawn at 0.4 of the size of the nearest. Together with the narrowing
        // distance above this gives the depth, even though the prints are evenly spaced in height,
        // from y 94 up to y 68.
        const s = 1 - t * 0.6;
        steps += `<ellipse cx="${x}" cy="${y}" rx="${1.6 * s}" ry="${2.6 * s}" fill="#3a2a22"/>`;
      }
      // The last print lies at y 68 and the figure stands at y 69, so the trail leads right up to
      // the feet; moving one means moving the other. The two rows of trees leave x 42 to 58 open
      // for the entrance, and the translucent dark shape there is painted before the figure, which
      // therefore keeps its full colour.
      return (
        sky(d, H) +
        glow(d, 50, 48, 30, H.glow, 0.5) +
        `<rect y="60" width="100" height="40" fill="#8a6a45"/>` +
        `<path d="M38 100L48 62L52 62L62 100Z" fill="#b08a5a"/>` +
        steps +
        // the dark forest begins
        `<rect x="0" y="0" width="100" height="62" fill="${d.linear(['#1a1418', '#2a1e22cc', '#00000000'])}"/>` +
        forest(227, 64, 46, '#1e1418', -5, 42, 5) +
        forest(228, 64, 46, '#1e1418', 58, 106, 5) +
        `<path d="M40 64L46 30L54 30L60 64Z" fill="#1e1418" opacity="0.75"/>` +
        person(50, 69, 13, '#1a0f0a')
      );
    }),
  // 魔法学院：一座塔在天上倒着长，底下排队的人说那是食堂。
  20503: () =>
    draw((d) => {
      let queue = '';
      // Nine people stand 8 units apart, from x 14 to x 78. Feet alternate between two heights and
      // sizes repeat in threes, 11, 12, 13, so the row looks uneven without any random numbers.
      for (let i = 0; i < 9; i++) queue += person(14 + i * 8, 92 - (i % 2), 11 + (i % 3), '#3e261d');
      // The tower is drawn upright and then turned by half a circle around (50, 30), which moves a
      // point (x, y) to (100 - x, 60 - y). Its base at y 50 ends up at y 10, and the two bands
      // given at y 28 and 40 appear at 29 and 17. The ellipse at y 10 is outside the group, in
      // final coordinates, and covers the turned base. To shift the tower on the canvas, the
      // centre of rotation has to be taken into account.
      return (
        sky(d, H) +
        cloud(20, 20, 0.6, '#fff3e0', 0.8) +
        cloud(84, 12, 0.5, '#fff3e0', 0.7) +
        // the upside-down tower
        `<g transform="rotate(180 50 30)">${tower(50, 50, 18, 30, '#6a4a7a', 'spire', H.glow)}` +
        `<rect x="44" y="28" width="12" height="3" fill="#8a6a9a"/><rect x="44" y="40" width="12" height="3" fill="#8a6a9a"/></g>` +
        `<ellipse cx="50" cy="10" rx="16" ry="3" fill="#8a6a9a"/>` +
        glow(d, 50, 58, 12, '#b78aff', 0.5) +
        sparkle(36, 54, 2, '#f0e0ff') +
        sparkle(64, 50, 1.8, '#f0e0ff') +
        // steam from the kitchen vents, rising down
        `<path d="M47 60q-2 4 0 8t0 8M53 60q2 4 0 8t0 8" stroke="#fff" stroke-width="1" fill="none" opacity="0.6"/>` +
        hills(503, 84, 5, H.far, 2) +
        `<rect y="88" width="100" height="12" fill="${H.near}"/>` +
        queue
      );
    }),
  // 冒险者公会前台：「先从采药开始吧。」
  20512: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#6b3a2a', '#8a5236', '#a86a42'])}"/>` +
        // wooden wall planks
        [0, 1, 2, 3, 4, 5].map((i) => `<path d="M0 ${i * 12}h100" stroke="#5a2e20" stroke-width="0.7"/>`).join('') +
        // quest board with pinned notes (blank papers) and a herb sketch
        `<rect x="8" y="10" width="34" height="26" fill="#5a3420"/>` +
        `<rect x="11" y="13" width="12" height="10" fill="#f3e2bf" transform="rotate(-4 17 18)"/>` +
        `<rect x="26" y="14" width="12" height="9" fill="#f3e2bf" transform="rotate(5 32 18)"/>` +
        `<rect x="14" y="25" width="14" height="9" fill="#e8d2a8"/>` +
        `<path d="M21 33v-6M21 29l-3 -2M21 30l3 -2" stroke="#4a8a3a" stroke-width="0.9"/>` +
        // receptionist with a braid
        person(66, 74, 40, '#2a1a22') +
        `<path d="M72 40q4 6 2 14" stroke="#2a1a22" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<circle cx="66" cy="39" r="5.6" fill="#e8b48a"/><path d="M60.4 38q5.6 -8 11.2 0q-1 -4 -5.6 -4.6q-4.6 0.6 -5.6 4.6Z" fill="#2a1a22"/>` +
        `<circle cx="64" cy="39.5" r="0.7" fill="#2a1a22"/><circle cx="68" cy="39.5" r="0.7" fill="#2a1a22"/>` +
        // counter
        `<rect x="0" y="70" width="100" height="30" fill="#4a2616"/><rect x="0" y="68" width="100" height="4" fill="#7a4a2a"/>` +
        // herb basket on the counter
        `<path d="M76 68l2 -8h12l2 8Z" fill="#c98a4a"/>` +
        `<path d="M80 60q-2 -6 1 -9M84 60q0 -7 3 -9M88 60q2 -5 0 -8" stroke="#5aa84a" stroke-width="1.4" fill="none"/>` +
        `<circle cx="81" cy="51" r="1.6" fill="#7acc5a"/><circle cx="87" cy="51" r="1.6" fill="#7acc5a"/>` +
        // the hero's thin arm on the counter
        `<path d="M4 100Q10 80 34 72" stroke="#e8b48a" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<path d="M2 100Q6 86 16 80L22 100Z" fill="#3a5a7a"/>`,
    ),
  // 独自穿过黑森林，在另一头看见了王都的城墙。
  20533: () =>
    draw(
      (d) =>
        sky(d, H) +
        glow(d, 60, 52, 30, H.glow, 0.7) +
        `<circle cx="60" cy="50" r="8" fill="#fff1c2"/>` +
        cityWall(533, 62, '#a8684a', H.glow) +
        `<rect y="60" width="100" height="40" fill="#c98a5e"/>` +
        `<path d="M0 100L20 70Q40 64 56 62L60 62Q50 70 44 100Z" fill="#d9a070"/>` +
        forest(533, 104, 50, '#241618', -8, 30, 6) +
        forest(534, 104, 40, '#241618', 84, 110, 6) +
        person(26, 88, 18, '#1a0f0a', { cape: '#3a2218' }) +
        `<path d="M30 82L33 74" stroke="#1a0f0a" stroke-width="1.5"/>`,
    ),
  // 一头真正的龙飞过王都，影子盖住了整条商业街；第二天店都挂出了「龙来过」的招牌。
  20804: () =>
    draw((d) => {
      let shops = '';
      // Five shops of width 18 stand 20 units apart, from x 2 to x 100. The gables stick out by 1
      // on both sides, so neighbouring roofs just touch, for example at x 21.
      for (let i = 0; i < 5; i++) {
        const x = 2 + i * 20;
        // Every second shop is 4 units lower and has another colour, which keeps the row from
        // looking like one wall. Only the wall and the roof follow this shift: sign and window
        // have fixed heights, y 67 and y 76, and so line up along the street. The lower walls
        // reach past the canvas at y 104, where the picture cuts them off.
        shops +=
          `<rect x="${x}" y="${56 + (i % 2) * 4}" width="18" height="44" fill="${i % 2 ? '#b07a52' : '#9a6446'}"/>` +
          `<path d="M${x - 1} ${56 + (i % 2) * 4}L${x + 9} ${48 + (i % 2) * 4}L${x + 19} ${56 + (i % 2) * 4}Z" fill="#6a3a2a"/>` +
          `<rect x="${x + 4}" y="${76}" width="10" height="10" fill="${H.glow}"/>` +
          // hanging sign with a little dragon mark
          `<path d="M${x + 9} 64v3" stroke="#3e261d" stroke-width="0.6"/><rect x="${x + 4}" y="67" width="10" height="6" rx="1" fill="#f3e2bf"/>` +
          `<path d="M${x + 5.5} 71q2 -3 4 -1q2 -3 3 0" stroke="#c0392b" stroke-width="0.8" fill="none"/>`;
      }
      // The dragon precedes the shops, so roofs cover any part of it that hangs low. Its shadow is
      // a translucent ellipse after the shops, because it has to darken their walls as well as the
      // ground. The two people come later still and are not dimmed by it.
      return (
        sky(d, H) +
        dragon(50, 36, 1.1, '#3e261d') +
        shops +
        // the dragon's shadow over the street
        `<ellipse cx="48" cy="92" rx="46" ry="9" fill="#2a1810" opacity="0.45"/>` +
        `<rect y="92" width="100" height="8" fill="#7a4b35" opacity="0.6"/>` +
        person(20, 98, 9, '#2a1810') +
        person(70, 98, 9, '#2a1810') +
        `<path d="M20 90l-2 -4M70 90l2 -4" stroke="#2a1810" stroke-width="1"/>`
      );
    }),
  // 哥布林在山里筑了巢，公会发了讨伐令；报名费比赏金还贵。
  20819: () =>
    draw(
      (d) =>
        sky(d, H) +
        `<path d="M0 70L30 24L46 40L62 18L100 64L100 100L0 100Z" fill="#8a5a40"/>` +
        `<path d="M30 24L36 34L26 36ZM62 18L70 30L56 28Z" fill="#f3e2bf"/>` +
        // goblin nest of sticks on the slope, with smoke
        `<path d="M50 46Q58 34 66 46Z" fill="#5a3a22"/><path d="M50 46l4 -8M56 46l2 -10M62 46l-2 -9M66 46l-5 -8" stroke="#3e2614" stroke-width="1"/>` +
        `<path d="M58 34q-2 -4 1 -7t0 -7" stroke="#d9c8b0" stroke-width="1.2" fill="none" opacity="0.7"/>` +
        goblin(47, 47, 7, '#4a7a2a') +
        goblin(69, 48, 6, '#4a7a2a') +
        // the guild's notice, nailed to a post
        `<rect x="16" y="58" width="3" height="42" fill="#4a2a1a"/>` +
        `<rect x="4" y="56" width="34" height="28" fill="#f3e2bf" transform="rotate(-3 21 70)"/>` +
        `<g transform="rotate(-3 21 70)">${goblin(21, 78, 16, '#5a8a3a')}<path d="M8 60l26 22M34 60l-26 22" stroke="#c0392b" stroke-width="1.6" opacity="0.85"/></g>` +
        `<circle cx="20" cy="57" r="1.2" fill="#7a4b35"/>` +
        // two coins: the fee bag bigger than the reward
        `<path d="M66 96Q62 80 72 78Q80 76 84 80Q94 84 88 96Z" fill="#a8703a"/><path d="M70 79l4 -4l6 1l-2 4" fill="#8a5a2a"/>` +
        `<circle cx="94" cy="94" r="3" fill="${H.glow}" stroke="#b07a1a" stroke-width="0.7"/>`,
    ),
  // 黑森林里踩中捕兽夹，在树下坐了一夜，和一只猫头鹰聊了很多。
  20830: () =>
    draw(
      (d) =>
        sky(d, N) +
        moon(d, 78, 18, 7, N.light) +
        stars(830, 20, N.light, [0, 0, 100, 40]) +
        // the big tree
        `<path d="M10 100L16 40Q10 30 2 26L4 22Q14 26 20 32Q22 18 30 12L34 14Q28 24 28 36L32 100Z" fill="#1a1220"/>` +
        `<path d="M28 36Q44 28 58 30" stroke="#1a1220" stroke-width="3" fill="none"/>` +
        // the owl on the branch
        `<ellipse cx="50" cy="24" rx="5" ry="6.5" fill="#4a3a4a"/>` +
        `<path d="M45.5 19l1 -3l2 2.4ZM54.5 19l-1 -3l-2 2.4Z" fill="#4a3a4a"/>` +
        `<circle cx="48" cy="22" r="1.8" fill="#ffd36b"/><circle cx="52" cy="22" r="1.8" fill="#ffd36b"/>` +
        `<circle cx="48" cy="22" r="0.8" fill="#120d16"/><circle cx="52" cy="22" r="0.8" fill="#120d16"/>` +
        `<path d="M49.3 24.5l0.7 1.2l0.7 -1.2Z" fill="#c98a3e"/>` +
        // speech puffs between them
        `<circle cx="44" cy="42" r="2.2" fill="${N.light}" opacity="0.7"/><circle cx="41" cy="48" r="1.4" fill="${N.light}" opacity="0.6"/>` +
        `<ellipse cx="58" cy="40" rx="6" ry="3.5" fill="${N.light}" opacity="0.75"/>` +
        `<circle cx="55.5" cy="40" r="0.7" fill="${N.near}"/><circle cx="58" cy="40" r="0.7" fill="${N.near}"/><circle cx="60.5" cy="40" r="0.7" fill="${N.near}"/>` +
        `<rect y="82" width="100" height="18" fill="${N.far}"/>` +
        forest(830, 84, 22, '#1a1220', 60, 106, 7) +
        // the hero sitting against the trunk, leg out in the trap
        `<circle cx="38" cy="62" r="4" fill="#0e0a12"/>` +
        `<path d="M33 84L34 68Q38 64 42 68L44 80L60 84Z" fill="#0e0a12"/>` +
        `<path d="M56 86a5 3 0 1 0 10 0" stroke="#a8a8b8" stroke-width="1.4" fill="none"/>` +
        `<path d="M56 86l1 -3l1 3l1 -3l1 3l1 -3l1 3l1 -3l1 3l1 -3" stroke="#c8c8d8" stroke-width="0.7" fill="none"/>`,
    ),
  // 星落节：全城的灯都熄了，只剩天上的流星照路。
  20900: () =>
    draw((d) => {
      // Five numbers are taken for each meteor, in this order: two for the position, one for the
      // length, one for the width of the streak and one for the size of the head. The stars and
      // the city wall get a seed of their own and are not affected by changes here.
      const r = rng(900);
      let meteors = '';
      for (let i = 0; i < 9; i++) {
        // Starting no further left than 20 keeps most of a streak on the canvas, since it
        // stretches to the left by up to 24 units.
        const x = 20 + r() * 80;
        const y = r() * 45;
        const l = 10 + r() * 14;
        // The streak leaves the head toward the lower left: with l = 20 it ends 20 units to the
        // left and 12 lower. The horizontal gradient is clear at its left end and solid at its
        // right, so the streak is brightest where it meets the head and fades out at the far end.
        meteors += `<path d="M${x} ${y}l${-l} ${l * 0.6}" stroke="${d.linear(['#fff2cc00', '#fff2cc'], 0, 0, 1, 0)}" stroke-width="${0.7 + r()}" stroke-linecap="round"/>`;
        // The head is drawn at the starting point of the streak, which is the solid end of the
        // gradient, and after it, so it covers the line's rounded cap.
        meteors += `<circle cx="${x}" cy="${y}" r="${0.7 + r() * 0.5}" fill="#fff8e0"/>`;
      }
      // No window colour is passed to the city wall, so its spires stay dark and the meteors
      // remain the light of the scene. With y = 74 the wall's top edge is at 66, which is the
      // ground line of the two people on it; if the wall moves, they have to move by the same
      // amount.
      return (
        sky(d, N) +
        stars(900, 40, N.light) +
        meteors +
        cityWall(900, 74, '#120d18') +
        // a family on the wall looking up, lit only by starfall
        person(16, 66, 8, '#120d18') +
        person(22, 66, 6, '#120d18') +
        `<rect y="90" width="100" height="10" fill="#0a070e"/>`
      );
    }),
  // 王都的贵族们在宴会上低声说话；要变天了。
  21110: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#4a1e2a', '#7a3038', '#a04a3a'])}"/>` +
        // tall window with storm clouds
        `<rect x="34" y="6" width="32" height="52" rx="16" fill="${d.linear(['#2a2440', '#4a3a5a'])}"/>` +
        cloud(44, 24, 0.6, '#1e1a2e') +
        cloud(58, 34, 0.5, '#1e1a2e') +
        `<path d="M56 26l-4 8h4l-3 8" stroke="#ffe08a" stroke-width="1.2" fill="none"/>` +
        `<path d="M50 6v52M34 30h32" stroke="#3a1a1e" stroke-width="1.5"/>` +
        // chandelier
        `<path d="M50 0v6M40 10q10 6 20 0" stroke="#c9a15a" stroke-width="1" fill="none"/>` +
        [40, 45, 50, 55, 60]
          .map((x) => `<circle cx="${x}" cy="${x === 50 ? 12 : 10.5}" r="0.9" fill="#ffe08a"/>`)
          .join('') +
        `<rect y="72" width="100" height="28" fill="#3a141c"/>` +
        // nobles leaning in, glasses raised
        person(18, 96, 44, '#1e0c14', { cape: '#2a1020' }) +
        person(82, 96, 44, '#1e0c14', { cape: '#2a1020' }) +
        `<path d="M26 62q8 -6 16 -2M74 62q-8 -6 -16 -2" stroke="#1e0c14" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<path d="M40 56h5l-2.5 4ZM55 56h5l-2.5 4Z" fill="#d9a0a0" opacity="0.85"/>` +
        `<path d="M42.5 60v3M57.5 60v3" stroke="#d9a0a0" stroke-width="0.6"/>` +
        // a whisper between them
        `<path d="M30 50q4 -2 6 0M64 50q4 -2 6 0" stroke="#f3d2c2" stroke-width="0.7" fill="none" opacity="0.8"/>` +
        // a feathered hat and a tiara
        `<path d="M12 54q2 -3 12 -1M22 53q4 -10 10 -8" stroke="#c0392b" stroke-width="2" fill="none" stroke-linecap="round"/>` +
        `<path d="M78 53l1 -3l2 2l1 -3l1 3l2 -2l1 3Z" fill="#ffd36b"/>`,
    ),
  // 蛮族打过边境，王都征兵；旧铠甲里刻着上一个主人的名字。
  21122: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#c06a4a', '#e0a070', '#f3c890'])}"/>` +
        // northern mountains and smoke of war
        `<path d="M0 60L18 34L30 48L46 26L62 46L76 30L100 56L100 100L0 100Z" fill="#8a5a48"/>` +
        `<path d="M18 34l4 6h-8ZM46 26l5 8h-10ZM76 30l4 6h-8Z" fill="#f6e6d6"/>` +
        `<path d="M62 40q-4 -10 2 -16t0 -16M70 44q-2 -8 3 -12" stroke="#5a3a34" stroke-width="2.5" fill="none" opacity="0.45"/>` +
        `<rect y="78" width="100" height="22" fill="#5a3a2a"/>` +
        // banner
        `<path d="M12 84V30" stroke="#3e261d" stroke-width="1.4"/><path d="M12 30h14l-4 6l4 6h-14Z" fill="#c0392b"/>` +
        // the old armour on its stand, dented
        `<rect x="48.5" y="60" width="3" height="32" fill="#4a2c22"/><rect x="38" y="90" width="24" height="3" fill="#4a2c22"/>` +
        `<path d="M36 46Q50 40 64 46L62 72Q50 78 38 72Z" fill="${d.linear(['#c8ccd4', '#7a808c'])}"/>` +
        `<path d="M34 44q-2 8 2 12l6 -8ZM66 44q2 8 -2 12l-6 -8Z" fill="#9aa0ac"/>` +
        `<path d="M50 44v30" stroke="#6a707c" stroke-width="0.8"/>` +
        `<path d="M42 56q4 2 3 6" stroke="#5a606a" stroke-width="1" fill="none"/>` +
        // helmet
        `<path d="M42 38Q42 24 50 24Q58 24 58 38L55 40h-10Z" fill="${d.linear(['#d8dce4', '#8a909c'])}"/>` +
        `<rect x="44" y="32" width="12" height="1.8" fill="#2a2a30"/>` +
        // the engraved name: a scratched line inside the collar
        `<path d="M44 48q3 -1 6 0t6 0" stroke="#4a505a" stroke-width="0.8" fill="none"/>` +
        `<path d="M54 62l3 -3M56 64l2 -2" stroke="#5a606a" stroke-width="0.8"/>`,
    ),
  // 南边港口来了一艘没有人的船，船上只有老鼠，老鼠都在咳嗽。
  21144: () =>
    draw((d) => {
      // Built before the scene so that the rats can be put between the hull, on which they sit,
      // and the water and fog painted later.
      let rats = '';
      // Each entry holds x, the deck height y and a scale s. The value 58 is the upper edge of the
      // hull drawn below, so the rats stand on deck only while both agree. Body centre and half
      // height are both 2s, which puts the belly exactly on that line for any scale. The farthest
      // puff of the cough lies 6.8s to the right: for the rat at x 58 with s = 1.6 that is about x
      // 69. The const assertion keeps each row a tuple of three numbers.
      for (const [x, y, s] of [
        [28, 58, 1.5],
        [44, 58, 1.3],
        [58, 58, 1.6],
        [71, 58, 1.2],
      ] as const)
        rats +=
          `<ellipse cx="${x}" cy="${y - 2 * s}" rx="${3 * s}" ry="${2 * s}" fill="#2a2630"/>` +
          `<circle cx="${x + 2.6 * s}" cy="${y - 3 * s}" r="${1.4 * s}" fill="#2a2630"/><circle cx="${x + 2.2 * s}" cy="${y - 4.4 * s}" r="${0.7 * s}" fill="#2a2630"/>` +
          `<path d="M${x - 3 * s} ${y - 2 * s}q-3 0 -4 -3" stroke="#2a2630" stroke-width="${0.5 * s}" fill="none"/>` +
          // a cough
          `<circle cx="${x + 5.4 * s}" cy="${y - 4 * s}" r="${0.6 * s}" fill="#c8e8a8"/><circle cx="${x + 6.8 * s}" cy="${y - 5 * s}" r="${0.8 * s}" fill="#c8e8a8" opacity="0.8"/>`;
      // The hull goes down to y 74 but the water begins at 72, and being painted later it hides
      // the lowest two units, so the ship lies in the water and not on it. The green fog follows
      // as a translucent band from y 64 to 78 and tints hull and water alike. The pier comes after
      // the fog, so it looks nearer than the ship.
      return (
        `<rect width="100" height="100" fill="${d.linear(['#5a6a58', '#a8a078', '#d9c090'])}"/>` +
        glow(d, 70, 30, 14, '#fff6c8', 0.6) +
        // the ship with torn sails
        `<path d="M50 8V58" stroke="#2a2026" stroke-width="1.6"/><path d="M34 18V58" stroke="#2a2026" stroke-width="1.2"/>` +
        `<path d="M52 12Q66 22 62 36L56 32L60 44L52 42Z" fill="#d8cfb0" opacity="0.9"/>` +
        `<path d="M36 22Q46 28 44 40L40 36L36 44Z" fill="#c8bea0" opacity="0.9"/>` +
        `<path d="M16 58H80L72 74H24Z" fill="#3a2a26"/><path d="M18 58h62" stroke="#5a4236" stroke-width="1.4"/>` +
        rats +
        // sickly fog and the harbour water
        `<rect y="72" width="100" height="28" fill="#4a5a5a"/>` +
        `<path d="M0 80q10 -3 20 0t20 0t20 0t20 0t20 0M0 90q10 -3 20 0t20 0t20 0t20 0t20 0" stroke="#7a8a82" stroke-width="0.8" fill="none"/>` +
        `<rect y="64" width="100" height="14" fill="#b8d8a0" opacity="0.25"/>` +
        // the pier
        `<rect x="80" y="70" width="22" height="4" fill="#4a3226"/><rect x="84" y="74" width="2" height="20" fill="#3a261c"/><rect x="94" y="74" width="2" height="20" fill="#3a261c"/>`
      );
    }),
  // 瘟疫进了王都；醒来时窗外的街道空了一半。
  21400: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="#3a2a2a"/>` +
        // the window
        `<rect x="22" y="10" width="56" height="50" fill="${d.linear(['#9aa88a', '#c8c09a'])}"/>` +
        village(1400, 56, '#7a6a5a', '#5a4a44', undefined, 26, 76) +
        `<rect x="22" y="54" width="56" height="6" fill="#8a7a62"/>` +
        // one lone figure with a cart far down the street, and crows
        person(62, 58, 6, '#3a302c') +
        `<rect x="54" y="54" width="5" height="3" fill="#3a302c"/>` +
        `<path d="M34 22q2 -2 4 0q2 -2 4 0M46 16q1.5 -1.5 3 0q1.5 -1.5 3 0" stroke="#2a2220" stroke-width="0.8" fill="none"/>` +
        `<rect x="22" y="10" width="56" height="50" fill="#b8d890" opacity="0.18"/>` +
        `<path d="M50 10v50M22 35h56" stroke="#2a1c18" stroke-width="2"/>` +
        `<rect x="20" y="8" width="60" height="54" fill="none" stroke="#2a1c18" stroke-width="2"/>` +
        // a hanging herb bundle against the sickness
        `<path d="M84 10v10" stroke="#5a4a3a" stroke-width="0.6"/><path d="M81 20l3 10l3 -10Z" fill="#6a8a4a"/>` +
        // the bed, the blanket, the hero sitting up
        `<rect x="4" y="72" width="92" height="28" fill="#5a3a30"/>` +
        `<path d="M4 78Q30 70 60 76T96 74V100H4Z" fill="#c8b08a"/>` +
        `<circle cx="30" cy="64" r="6" fill="#1e1416"/><path d="M22 80Q22 68 30 68Q38 68 38 80Z" fill="#1e1416"/>` +
        // fever sweat drop and a candle burnt low
        `<path d="M37 58q1 2 0 3q-1 -1 0 -3Z" fill="#bfe8ff"/>` +
        `<rect x="84" y="64" width="4" height="6" fill="#f3e2bf"/><path d="M86 60q1.5 2 0 4q-1.5 -2 0 -4Z" fill="#ffc866"/>` +
        glow(d, 86, 62, 6, '#ffc866', 0.6),
    ),
  // 王宫政变：早上的国王和晚上的国王不是同一个。
  21404: () =>
    draw(
      (d) =>
        `<rect width="50" height="100" fill="${d.linear(H.sky)}"/>` +
        `<rect x="50" width="50" height="100" fill="${d.linear(N.sky)}"/>` +
        `<circle cx="18" cy="18" r="7" fill="#fff1c2"/>` +
        glow(d, 18, 18, 14, H.glow, 0.6) +
        moon(d, 82, 18, 6, N.light, true) +
        stars(1404, 10, N.light, [52, 0, 48, 40]) +
        // the palace, the same on both sides
        castle(50, 76, 1.2, '#5a2e30') +
        `<rect y="76" width="100" height="24" fill="#3e1e20"/>` +
        // two kings: a round one by day, a thin one by night
        `<g transform="translate(50 100) scale(1.5) translate(-50 -100)">` +
        `<circle cx="30" cy="80" r="5" fill="#2a1416"/><path d="M22 98Q22 84 30 84Q38 84 38 98Z" fill="#2a1416"/>` +
        `<path d="M26 76l1 -4l2 2l1 -3l1 3l2 -2l1 4Z" fill="#ffd36b"/>` +
        `<circle cx="70" cy="80" r="4" fill="#140a12"/><path d="M66 98L67 84Q70 82 73 84L74 98Z" fill="#140a12"/>` +
        `<path d="M66.5 76.5l1 -4l1.5 2l1 -3l1 3l1.5 -2l1 4Z" fill="#ffd36b"/></g>` +
        `<path d="M50 0V100" stroke="#fff3d6" stroke-width="0.6" opacity="0.5" stroke-dasharray="2 2"/>`,
    ),
  // 年轻的龙睡在城墙上，国王绕着它修了一道新城墙。
  21410: () =>
    draw(
      (d) =>
        sky(d, H) +
        cloud(80, 18, 0.5, '#fff3e0', 0.8) +
        // old wall
        `<rect x="0" y="58" width="100" height="42" fill="#a8704e"/>` +
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
          .map((i) => `<rect x="${i * 10 + 1}" y="54" width="6" height="5" fill="#a8704e"/>`)
          .join('') +
        // the sleeping dragon, stretched along the top of the wall
        `<path d="M14 58Q16 40 40 38Q62 36 72 46L74 58Z" fill="#c0483a"/>` +
        `<path d="M22 44l3 -6l3 5l3 -7l3 6l3 -6l3 6l3 -6l3 6l3 -5l3 5" fill="#8a2a22"/>` +
        // folded wing
        `<path d="M32 46Q44 30 60 40Q56 44 58 50Q48 46 44 52Q40 46 32 46Z" fill="#e0705a"/>` +
        `<path d="M44 36L44 52M52 36L58 50" stroke="#a83a2e" stroke-width="0.8"/>` +
        // head resting on its paws, eyes shut
        `<path d="M68 52Q70 42 82 43L94 48Q98 52 95 56L70 58Z" fill="#c0483a"/>` +
        `<path d="M76 44L68 36L79 43Z" fill="#8a2a22"/><path d="M82 44L78 37L85 44Z" fill="#8a2a22"/>` +
        `<path d="M80 48.5q2.5 2 5 0" stroke="#4a1a14" stroke-width="0.9" fill="none" stroke-linecap="round"/>` +
        `<circle cx="93" cy="51" r="0.7" fill="#4a1a14"/>` +
        `<path d="M72 58q3 -3 6 0q3 -3 6 0" fill="#a83a2e"/>` +
        // tail hanging down the wall
        `<path d="M16 56Q6 58 8 68Q10 74 16 72" stroke="#c0483a" stroke-width="4" fill="none" stroke-linecap="round"/>` +
        `<path d="M16 72l4 -4l0 6Z" fill="#8a2a22"/>` +
        // breath bubbles of sleep
        `<circle cx="96" cy="44" r="1.6" fill="#fff" opacity="0.85"/><circle cx="93" cy="36" r="2.4" fill="#fff" opacity="0.75"/><circle cx="95" cy="26" r="3.2" fill="#fff" opacity="0.65"/>` +
        // the new wall rising around it, with scaffolding
        `<rect x="0" y="78" width="100" height="22" fill="#7a4b35"/>` +
        `<path d="M4 78V60M24 78V56M76 78V56M96 78V60M4 64H24M76 62H96" stroke="#5a3420" stroke-width="1"/>` +
        `<path d="M20 78h60" stroke="#5a3420" stroke-width="1"/>` +
        [10, 30, 50, 70, 90].map((x) => `<rect x="${x - 3}" y="74" width="6" height="5" fill="#7a4b35"/>`).join('') +
        person(14, 78, 7, '#3e261d') +
        person(86, 78, 7, '#3e261d') +
        `<rect x="84" y="68" width="4" height="3" fill="#c98a5e"/>`,
    ),
  // 黑森林大火烧了九天，灰落在村子里像黑色的雪。
  21415: () =>
    draw((d) => {
      // The flakes use their own generator with four numbers each: two for the position, one for
      // the size and one for the opacity. The forest and the village below are seeded separately,
      // so more or less ash does not move a tree or a house.
      const r = rng(1415);
      let ash = '';
      // The 70 flakes are spread over the whole canvas and not just the sky, with radii from 0.4
      // to 1.2. An opacity of at least 0.5 keeps even the faintest visible against the bright
      // fire.
      for (let i = 0; i < 70; i++)
        ash += `<circle cx="${r() * 100}" cy="${r() * 100}" r="${0.4 + r() * 0.8}" fill="#1a1212" opacity="${0.5 + r() * 0.5}"/>`;
      // The flames are painted before the forest, which makes the trees stand out as dark shapes
      // in front of them. The ground strip from y 66 then gives both a straight lower edge. The
      // ash follows after the houses, because it has to fall in front of them, while the figure is
      // added last and is not speckled.
      return (
        `<rect width="100" height="100" fill="${d.linear(['#3a1a1a', '#a8402a', '#e8903a'])}"/>` +
        `<path d="M0 40q20 -14 40 -4t36 -8t24 4V0H0Z" fill="#2a1414" opacity="0.6"/>` +
        // burning treeline
        `<path d="M0 60Q6 44 10 52Q14 36 20 50Q26 38 30 52Q36 40 42 54Q48 42 54 56Q60 44 66 56Q72 40 78 54Q84 44 90 52Q96 40 100 50V64H0Z" fill="#ffb347"/>` +
        forest(1415, 66, 20, '#2a1210', -4, 104, 5) +
        `<rect y="66" width="100" height="34" fill="#6a4a40"/>` +
        village(1416, 90, '#8a6a5a', '#4a3030', '#ffc866', 6, 96) +
        `<rect y="90" width="100" height="10" fill="#4a3430"/>` +
        ash +
        person(50, 98, 10, '#1a1010') +
        `<path d="M50 89l3 -3" stroke="#1a1010" stroke-width="1"/>`
      );
    }),
  // 世界树树根尽头有一扇门，门前站着铁壁骑士。
  21422: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#2a1a16', '#4a2e22', '#6a4030'])}"/>` +
        // roots arching over
        `<path d="M0 0Q30 30 20 100H0ZM100 0Q70 30 80 100H100Z" fill="#3a2216"/>` +
        `<path d="M10 0Q40 40 34 70M90 0Q60 40 66 70" stroke="#5a3420" stroke-width="4" fill="none"/>` +
        // the door, glowing at its seams
        glow(d, 50, 44, 30, '#ffd36b', 0.5) +
        `<path d="M34 82V40Q34 22 50 22Q66 22 66 40V82Z" fill="#5a3a26"/>` +
        `<path d="M50 22V82" stroke="#ffd36b" stroke-width="0.8" opacity="0.8"/>` +
        `<path d="M34 82V40Q34 22 50 22Q66 22 66 40V82" stroke="#ffd36b" stroke-width="1" fill="none" opacity="0.6"/>` +
        `<rect y="82" width="100" height="18" fill="#2a1a12"/>` +
        // the iron knight, a wall of a man with a tower shield
        `<path d="M38 96L40 64Q50 58 60 64L62 96Z" fill="#2a2a32"/>` +
        `<path d="M42 58Q42 46 50 46Q58 46 58 58L56 62H44Z" fill="#3a3a44"/><rect x="44" y="53" width="12" height="1.6" fill="#ffb347"/>` +
        `<path d="M50 46l0 -5" stroke="#c0392b" stroke-width="2"/>` +
        `<path d="M26 64H44V92Q35 98 26 92Z" fill="${d.linear(['#8a909c', '#4a505a'])}"/><path d="M35 66V94M27 78H43" stroke="#3a3e46" stroke-width="1.2"/>` +
        `<path d="M66 56V98" stroke="#6a707c" stroke-width="2.4"/><path d="M62 60h8" stroke="#6a707c" stroke-width="2"/>` +
        // the hopeful, small, in the foreground
        person(84, 100, 14, '#120a08'),
    ),
  // 世界树树根冒出新芽，一夜之间长得比钟楼还高。
  21702: () =>
    draw(
      (d) =>
        sky(d, H) +
        glow(d, 62, 8, 16, '#fff6c8', 0.8) +
        `<ellipse cx="62" cy="6" rx="5" ry="3" fill="#fff6d8"/>` +
        // the sprout
        `<path d="M58 100Q54 60 62 30Q64 20 62 10" stroke="#5a9a3a" stroke-width="6" fill="none" stroke-linecap="round"/>` +
        `<path d="M60 44Q74 34 84 40Q74 50 60 46Z" fill="#7ac04a"/><path d="M58 62Q42 50 32 58Q44 68 58 64Z" fill="#7ac04a"/>` +
        `<path d="M62 24Q72 16 80 20Q72 28 62 26Z" fill="#8ad05a"/>` +
        // town with the clock tower
        `<rect y="78" width="100" height="22" fill="${H.near}"/>` +
        tower(30, 80, 10, 30, '#8a5a40', 'spire') +
        `<circle cx="30" cy="60" r="3.4" fill="#fff3d6"/><path d="M30 60v-2.4M30 60h1.8" stroke="#3e261d" stroke-width="0.6"/>` +
        village(1702, 86, '#a8704e', '#6a3a2a', H.glow, 2, 100) +
        // root bulge
        `<path d="M40 100Q50 84 70 86Q86 88 96 100Z" fill="#5a3420"/>` +
        person(14, 96, 8, '#2a1810') +
        person(20, 96, 7, '#2a1810'),
    ),
  // 顺着树皮裂缝往上爬，人类之国在脚下越来越小，风从头顶吹下来。
  21900: () =>
    draw(
      (d) =>
        bark(1900, '#5a3422', '#3e2216') +
        // the crack: through it, the human kingdom far below
        `<path d="M38 0Q30 30 36 60Q40 84 32 100H68Q60 80 64 60Q70 30 62 0Z" fill="${d.linear(['#f6d39a', '#f3b676', '#c98a5e'])}"/>` +
        hills(1900, 86, 6, '#a86a48', 2) +
        `<g opacity="0.85">${village(1901, 96, '#d9a070', '#8a4a30', undefined, 36, 66)}</g>` +
        `<path d="M38 0Q30 30 36 60Q40 84 32 100" stroke="#2a160e" stroke-width="2" fill="none"/><path d="M62 0Q70 30 64 60Q60 80 68 100" stroke="#2a160e" stroke-width="2" fill="none"/>` +
        wind(1900, '#fff6e0', [38, 0, 22, 50], 5, 0.75) +
        // the climber on the crack's edge, reaching up
        `<g transform="translate(66 40)"><circle cx="0" cy="-8" r="3" fill="#1e120c"/><path d="M-3 -4L3 -4L2.6 8L-2.6 8Z" fill="#1e120c"/>` +
        `<path d="M-2 -4L-5 -14M2 -4L4 -12M-2 8L-4 14M2 8L4 13" stroke="#1e120c" stroke-width="1.8" stroke-linecap="round"/>` +
        `<path d="M-3 -3Q-10 2 -8 12" stroke="#c0392b" stroke-width="2" fill="none"/></g>`,
    ),
  // 从树皮裂缝里探出头，迎面是一把矿镐；矮人：「排队，登记，交入境税。」
  22000: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(D.sky)}"/>` +
        glow(d, 80, 30, 26, D.glow, 0.6) +
        // forge city far behind
        tower(86, 60, 8, 26, '#3a2018', 'battlement', D.glow) +
        tower(70, 60, 6, 16, '#3a2018', 'flat', D.glow) +
        `<path d="M86 26q2 -6 -1 -12t1 -12" stroke="#5a3a30" stroke-width="3" fill="none" opacity="0.6"/>` +
        `<rect y="60" width="100" height="40" fill="#3a221a"/>` +
        // the bark crack with the hero's head poking out
        `<path d="M0 100V40Q12 44 14 60Q16 80 26 100Z" fill="#5a3422"/>` +
        `<path d="M4 54Q10 64 8 82L14 82Q14 62 6 50Z" fill="#140a06"/>` +
        `<circle cx="12" cy="66" r="5" fill="#e8b48a"/><path d="M7 64q5 -6 10 0" fill="#3a2a1a"/>` +
        `<circle cx="13.6" cy="66" r="0.8" fill="#1d110c"/><path d="M15 69q-1.5 1 -3 0" stroke="#1d110c" stroke-width="0.5" fill="none"/>` +
        // the dwarf with his pickaxe pointed at the hero's nose
        dwarf(54, 96, 44, '#5a3a5a', '#e8e0d0', '#8a8a94') +
        `<path d="M40 76L22 60" stroke="#6a4226" stroke-width="3" stroke-linecap="round"/>` +
        `<path d="M16 54Q22 56 28 66" stroke="#9aa0ac" stroke-width="3.4" fill="none" stroke-linecap="round"/>` +
        // his ledger
        `<rect x="60" y="70" width="16" height="12" fill="#e8d8b0" transform="rotate(12 68 76)"/>` +
        `<path d="M63 74h10M63 77h8M63 80h9" stroke="#8a7a5a" stroke-width="0.5" transform="rotate(12 68 76)"/>`,
    ),
  // 矿车冲出了树干，挂在一根树枝上晃了三天；矮人在那里收门票。
  22014: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#e0905a', '#f0b87a', '#fad8a8'])}"/>` +
        cloud(70, 80, 0.9, '#fff0dc', 0.8) +
        cloud(20, 90, 0.7, '#fff0dc', 0.7) +
        // the trunk with a broken rail poking out
        `<rect x="0" y="0" width="22" height="100" fill="#5a3422"/>` +
        `<path d="M6 0Q10 50 4 100M14 0Q18 50 12 100" stroke="#3e2216" stroke-width="1.2" fill="none"/>` +
        `<path d="M22 28h18M22 31h16" stroke="#6a707c" stroke-width="1.2"/>` +
        // the branch
        `<path d="M22 40Q50 38 90 46" stroke="#5a3422" stroke-width="5" fill="none" stroke-linecap="round"/>` +
        `<path d="M80 44q6 -6 12 -4q-4 6 -12 4Z" fill="#7a9a3a"/>` +
        // the cart hanging by its wheel, tilted
        `<g transform="rotate(14 66 48)">` +
        `<path d="M54 50H80L76 64H58Z" fill="#6a4a3a"/><rect x="54" y="50" width="26" height="2" fill="#8a6a52"/>` +
        `<circle cx="60" cy="65" r="2.4" fill="#2a2a30"/><circle cx="74" cy="65" r="2.4" fill="#2a2a30"/>` +
        `<path d="M64 41.5v8" stroke="#3a3a40" stroke-width="1.2" stroke-dasharray="1.6 0.8"/>` +
        `<circle cx="62" cy="49" r="1.8" fill="#ffb347"/><circle cx="67" cy="48.5" r="1.4" fill="#ffb347"/></g>` +
        `<path d="M50 56q-2 2 -4 0M88 60q2 2 4 0" stroke="#5a3422" stroke-width="0.8" fill="none"/>` +
        // the ticket booth at the trunk door
        `<rect x="22" y="70" width="22" height="18" fill="#8a5a3a"/><path d="M20 70L33 62L46 70Z" fill="#c0483a"/>` +
        `<rect x="26" y="74" width="14" height="7" fill="#2a1810"/>` +
        dwarf(33, 81, 10, '#5a3a5a', '#e8e0d0', '#8a8a94') +
        `<rect x="22" y="88" width="22" height="12" fill="#5a3422"/>` +
        // a queue of tourists on the branch below
        `<path d="M22 92Q40 90 60 94" stroke="#5a3422" stroke-width="3" fill="none"/>` +
        person(48, 91, 8, '#3e261d') +
        person(55, 92, 7, '#3e261d'),
    ),
  // 地底传来鼾声，锻造城的酒杯都在桌上跳舞；古龙要醒了。
  22300: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#5a2a1a', '#3a1e16', '#1d110c'])}"/>` +
        // the tavern table on top
        glow(d, 50, 20, 30, D.glow, 0.5) +
        `<rect x="8" y="34" width="84" height="4" fill="#6a3a22"/><rect x="14" y="38" width="3" height="10" fill="#4a2a18"/><rect x="83" y="38" width="3" height="10" fill="#4a2a18"/>` +
        [20, 38, 56, 74]
          .map(
            (x, i) =>
              `<g transform="rotate(${i % 2 ? 12 : -12} ${x} 26)"><rect x="${x - 4}" y="${i % 2 ? 20 : 23}" width="8" height="10" rx="1" fill="#c98a4a"/>` +
              `<path d="M${x + 4} ${i % 2 ? 23 : 26}h2.5v4h-2.5" stroke="#c98a4a" stroke-width="1.2" fill="none"/>` +
              `<rect x="${x - 4.5}" y="${i % 2 ? 18.6 : 21.6}" width="9" height="2.4" rx="1.2" fill="#fff3d6"/></g>`,
          )
          .join('') +
        `<path d="M14 30l-3 -2M32 32l-3 1M62 30l3 -2M86 32l3 1" stroke="#ffe0b0" stroke-width="0.8"/>` +
        // rock strata
        `<path d="M0 50Q50 44 100 52V56Q50 48 0 54Z" fill="#2a1812"/>` +
        `<path d="M0 64Q40 60 100 66" stroke="#2a1812" stroke-width="1.2" fill="none"/>` +
        // the sleeping old dragon curled deep below
        `<path d="M18 96Q14 72 40 70Q70 68 82 82Q90 92 84 98Z" fill="#4a2a3a"/>` +
        `<path d="M82 84Q94 80 96 90Q92 94 86 94Z" fill="#4a2a3a"/>` +
        `<path d="M89 88q2 -1 4 0" stroke="#1d110c" stroke-width="0.8" fill="none"/>` +
        `<path d="M30 72l4 -6l3 5l4 -6l3 6l4 -5l3 6" fill="#3a1e2a"/>` +
        `<path d="M18 96Q8 92 10 84" stroke="#4a2a3a" stroke-width="4" fill="none" stroke-linecap="round"/>` +
        `<path d="M40 80Q56 72 70 82Q56 78 40 80Z" fill="#6a3a4a"/>` +
        // snore waves shaking up through the rock
        `<path d="M90 72q-4 -4 0 -8M94 70q-5 -6 0 -12M98 68q-6 -8 0 -16" stroke="${D.glow}" stroke-width="0.9" fill="none" opacity="0.8"/>` +
        glow(d, 70, 92, 20, '#ff6a2a', 0.3),
    ),
  // 树干裂缝里透下来一丝绿光：精灵之国的月亮漏下来了。
  22406: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(['#1d110c', '#3a2218', '#5a3020'])}"/>` +
        `<path d="M0 0H40Q46 30 44 60L38 100H0Z" fill="#2a1810"/><path d="M100 0H58Q54 30 58 60L64 100H100Z" fill="#2a1810"/>` +
        // the thin green beam from the crack above
        `<path d="M48 0L52 0L66 100L30 100Z" fill="${d.linear(['#c8ffc8cc', '#8af0a855', '#8af0a800'])}"/>` +
        `<path d="M49 0h2" stroke="#eaffea" stroke-width="2"/>` +
        sparkle(50, 30, 1.6, '#eaffea') +
        sparkle(56, 52, 1.2, '#eaffea') +
        sparkle(44, 64, 1.4, '#eaffea') +
        glow(d, 48, 90, 22, '#8af0a8', 0.4) +
        `<rect y="90" width="100" height="10" fill="#1d110c"/>` +
        // a dwarf looking up, hand over his eyes, and a lantern
        dwarf(42, 94, 24, '#4a3a5a', '#d8d0c0', '#8a8a94') +
        `<path d="M36 80l-2 -8" stroke="#4a3a5a" stroke-width="2.4" stroke-linecap="round"/>` +
        `<path d="M70 60v18" stroke="#3a2a1a" stroke-width="0.8"/><rect x="67" y="78" width="6" height="8" rx="1" fill="#ffb347"/>` +
        glow(d, 70, 82, 8, D.glow, 0.7),
    ),
  // 锅盖那么大的金鳞，背面刻着古老的龙文。矮人学者：「不许捡。」
  22809: () =>
    draw(
      (d) =>
        `<rect width="100" height="100" fill="${d.linear(D.sky)}"/>` +
        glow(d, 52, 52, 40, D.glow, 0.5) +
        `<rect y="74" width="100" height="26" fill="#2a1812"/>` +
        // the scale, propped up, with runes (abstract strokes)
        `<path d="M52 16Q80 30 76 62Q64 82 52 84Q40 82 28 62Q24 30 52 16Z" fill="${d.linear(['#ffe69a', '#e0a030', '#a86a1a'])}"/>` +
        `<path d="M52 22Q74 34 70 60Q62 76 52 78" stroke="#fff3c8" stroke-width="1.4" fill="none" opacity="0.8"/>` +
        // the old dragon script: rings of dots and hooks, no letters anyone here can read
        `<g fill="none" stroke="#8a4a10" stroke-width="1.3" stroke-linecap="round">` +
        `<circle cx="52" cy="52" r="14"/><circle cx="52" cy="52" r="5"/>` +
        [0, 45, 90, 135, 180, 225, 270, 315]
          .map((a) => `<path d="M52 36.6v-3.4" transform="rotate(${a} 52 52)"/>`)
          .join('') +
        `<path d="M45 52a7 7 0 0 1 14 0M40 70q6 4 12 0t12 0"/></g>` +
        [0, 60, 120, 180, 240, 300]
          .map((a) => `<circle cx="52" cy="42.5" r="1" fill="#8a4a10" transform="rotate(${a} 52 52)"/>`)
          .join('') +
        sparkle(72, 26, 3, '#fff8d8') +
        // the dwarf scholar with a magnifying glass and spectacles
        dwarf(16, 96, 30, '#3a4a6a', '#d8d0c0', '#6a4a3a') +
        `<path d="M22 78L30 66" stroke="#6a4226" stroke-width="1.6"/><circle cx="32" cy="62" r="4.4" fill="#bfe8ff" opacity="0.5" stroke="#c9a15a" stroke-width="1.2"/>` +
        // the stack of translation books
        `<rect x="78" y="86" width="16" height="4" fill="#8a3a2a"/><rect x="79" y="82" width="14" height="4" fill="#3a5a7a"/><rect x="80" y="78" width="13" height="4" fill="#5a7a3a"/>`,
    ),
  // 顺着树干的年轮往上爬：铁锈味淡了，风里有花香，有人在远处唱歌。
  22900: () =>
    draw((d) => {
      // looking up the hollow of the trunk: ring after ring narrowing to the light of the elves' country
      let rings = '';
      // The widest ring is drawn first and the smallest last. Each ring is a filled ellipse that
      // covers the middle of the one before and leaves a band of it showing, and these bands make
      // up the tunnel. In the opposite order the first, largest ring would end up on top and hide
      // all the others.
      for (let i = 0; i < 9; i++) {
        // Nine rings have eight gaps, so t goes from 0 at the mouth to 1 at the light.
        const t = i / 8;
        // The centre moves up from y 104 to y 26 while the radii below shrink from 62 by 30 to 10
        // by 6. The first ring is wider than the canvas and centred below its edge, which puts the
        // viewer inside the trunk. Halfway, at i = 4, the ring is centred at y 65 and measures 36
        // by 18.
        const cy = 104 - t * 78;
        const rx = 62 - t * 52;
        const ry = 30 - t * 24;
        // There has to be one colour for each ring, from the brown of the trunk to the green of
        // the light above. A tenth ring without a tenth colour would read undefined and put that
        // word into the fill attribute.
        const shade = [
          '#4a2a1a',
          '#5a341e',
          '#6a4024',
          '#7a4e2c',
          '#8a5e36',
          '#8a6a48',
          '#7a7a5a',
          '#6a8a6a',
          '#8ab08a',
        ][i];
        // The outline thins from 1.6 to 0.6 with distance. At a constant width the lines would
        // crowd the small rings at the top.
        rings += `<ellipse cx="50" cy="${cy}" rx="${rx}" ry="${ry}" fill="${shade}" stroke="#2a160e" stroke-width="${1.6 - t}"/>`;
      }
      // The pale ellipse at (50, 26) measures 8 by 5 and so fits inside the last ring of 10 by 6,
      // leaving a narrow rim; both share that centre and have to be moved together. The glow comes
      // before it, so the opening itself stays bright and sharp. Petals, notes and climber follow
      // the rings, since they float or hang in front of them.
      return (
        bark(22900, '#3e2418', '#24120a') +
        `<rect width="100" height="100" fill="${d.linear(['#8ab08a55', '#00000000'])}"/>` +
        rings +
        glow(d, 50, 24, 22, E.glow, 0.9) +
        `<ellipse cx="50" cy="26" rx="8" ry="5" fill="#f4ffe8"/>` +
        // petals and song coming down from the light
        [
          [36, 20],
          [66, 16],
          [60, 34],
          [30, 38],
          [74, 40],
        ]
          .map(
            ([x, y], i) =>
              `<ellipse cx="${x}" cy="${y}" rx="2.2" ry="1.1" fill="${i % 2 ? '#ffc8d8' : '#fff1c9'}" transform="rotate(${i * 40} ${x} ${y})"/>`,
          )
          .join('') +
        `<g fill="#e8ffd6" stroke="#e8ffd6" stroke-width="0.8"><circle cx="22" cy="12" r="1.6"/><path d="M23.5 12V4l4 1.4" fill="none"/>` +
        `<circle cx="76" cy="8" r="1.4"/><circle cx="81" cy="7" r="1.4"/><path d="M77.3 8V1L82.3 0V7" fill="none"/></g>` +
        // the climber on a ring, reaching for the next
        `<g transform="translate(40 66)"><circle cx="0" cy="-9" r="2.8" fill="#1a0c06"/><path d="M-2.8 -6L2.8 -6L2.2 5L-2.2 5Z" fill="#1a0c06"/>` +
        `<path d="M-2 -6L-3 -15M2 -6L5 -13M-2 5L-4 11M2 5L3 11" stroke="#1a0c06" stroke-width="1.7" stroke-linecap="round"/></g>` +
        // rust flakes falling away below
        `<path d="M12 92l2 1M86 90l2 -1M22 98l1 1M70 96l2 1" stroke="#c0602a" stroke-width="1.4"/>`
      );
    }),
  // 翻上最后一根树枝：一整片发光的森林，精灵递来一杯露水。
  23000: () =>
    draw((d) => {
      // Used for the floating motes alone. Stars and trees are placed by other means, so changing
      // the number of motes leaves the rest of the scene as it is.
      const r = rng(23000);
      let motes = '';
      // The motes keep to the band between y 20 and y 80, where the trees stand, and spread over
      // the full width.
      for (let i = 0; i < 24; i++)
        motes += `<circle cx="${r() * 100}" cy="${20 + r() * 60}" r="${0.4 + r() * 0.8}" fill="#e8ffd6" opacity="${0.5 + r() * 0.5}"/>`;
      // The four trees alternate in height, 40 and 34, by their index, and the same index shifts
      // the glow behind them and the upper lights on them by 4 units. The list of x positions
      // appears twice, once for the trees and once for their lights, and both copies have to
      // match. The motes come after the trees, but before the branch, so none of them lies over
      // the figures in front. The elf's arm ends at (52, 70), right at the bottom of the cup; cup,
      // glow and arm belong together when the elf is moved.
      return (
        sky(d, E) +
        moon(d, 20, 16, 6, E.light) +
        stars(23000, 16, E.light, [0, 0, 100, 30]) +
        // glowing trees
        [12, 34, 58, 82]
          .map(
            (x, i) =>
              glow(d, x, 50 - (i % 2) * 4, 18, E.accent, 0.35) +
              roundTree(x, 78, 40 - (i % 2) * 6, '#2a5a5a', '#1a3a3e'),
          )
          .join('') +
        [12, 34, 58, 82]
          .map(
            (x, i) =>
              `<circle cx="${x - 4}" cy="${48 - (i % 2) * 4}" r="1.2" fill="${E.glow}"/><circle cx="${x + 5}" cy="${54}" r="1" fill="${E.glow}"/>`,
          )
          .join('') +
        motes +
        // the last branch in the foreground
        `<path d="M0 88Q50 80 100 90V100H0Z" fill="#3a2a22"/>` +
        // elf holding out the dew cup to the newcomer
        elf(70, 90, 30, '#0f2228') +
        `<path d="M66 72Q58 72 52 70" stroke="#0f2228" stroke-width="2.4" stroke-linecap="round"/>` +
        `<path d="M47 66h7l-1 4h-5Z" fill="#d8f0f0"/>` +
        glow(d, 50.5, 66, 4, '#bff6ff', 0.9) +
        `<circle cx="50.5" cy="66.5" r="1.3" fill="#eaffff"/>` +
        // the newcomer, just clambered up
        `<circle cx="24" cy="76" r="4" fill="#1d110c"/><path d="M18 92Q18 80 24 80Q30 80 30 92Z" fill="#1d110c"/>` +
        `<path d="M28 84L36 80" stroke="#1d110c" stroke-width="2" stroke-linecap="round"/>`
      );
    }),
  // 永恒宴会开了三千年；「这位子有人，他去上厕所了，两百年前。」
  23009: () =>
    draw((d) => {
      // the table runs from the front edge to a vanishing point, guests seated down both sides
      const edge = (t: number): [number, number, number] => [4 + t * 42, 96 - t * 60, 92 - t * 42 + 4];
      // The function above gives, for a depth t, the left edge, the height and the right edge of
      // the table: (4, 96, 96) at the front, where t is 0, and (46, 36, 54) at the far end, where
      // it is 1. These are the corners of the table shape painted below, so a different table
      // needs both places changed.
      let guests = '';
      let dishes = '';
      for (let i = 6; i >= 1; i--) {
        // The index counts down from 6 to 1, so t rises from 1/7 to 6/7. The guests start a little
        // behind the front edge and end a little before the far one.
        const t = 1 - i / 7;
        const [xl, y, xr] = edge(t);
        // Guests get smaller with depth, from about 26 units in the first row to about 8 in the
        // last. The cobwebbed chair repeats this formula to get its own size.
        const h = 30 * (1 - t * 0.85);
        // Leaving out the left guest at i = 2 creates the empty seat, and the chair below is
        // placed with the same number, as 1 - 2 / 7. Both have to change together, or the chair
        // ends up in front of somebody while another place stays vacant. That leaves five guests
        // on the left and six on the right, each set outside the table's edge by a quarter of
        // their height.
        if (i !== 2) guests += elf(xl - h * 0.25, y + h * 0.1, h, '#10262e');
        guests += elf(xr + h * 0.25, y + h * 0.1, h, '#10262e');
        // The two edges move inward by the same amount, so their mean is 50 at any depth and the
        // dishes form a straight line down the middle. They shrink from a half width of about 4.4
        // to about 1.6.
        dishes += `<ellipse cx="${(xl + xr) / 2}" cy="${y + 2}" rx="${5 * (1 - t * 0.8)}" ry="${1.6 * (1 - t * 0.8)}" fill="#c98a4a"/>`;
        // A candle stands just inside the left edge. Distance from the edge, height and width all
        // shrink with t: in the first row it is at about x 15 and 3.4 tall.
        dishes += `<path d="M${xl + 6 * (1 - t)} ${y}v${-4 * (1 - t)}" stroke="#fff1c9" stroke-width="${1.2 * (1 - t * 0.7)}"/>`;
      }
      // the empty seat, with a cobweb from chair back to table
      const [cx, cy] = edge(1 - 2 / 7);
      // The guest height formula again, for t = 5/7, which gives about 11.8. The chair is
      // therefore as large as the guest who would sit there, and its place on the left edge works
      // out to about (34, 53).
      const ch = 30 * (1 - (1 - 2 / 7) * 0.85);
      // The back of the chair stands 0.35 of that height outside the table, at about x 30, and
      // rises to about y 45. The threads of the web start on it and one of them ends exactly at
      // the table's edge, which is what ties the seat to the table. As all the numbers derive from
      // the seat's place and size, choosing another seat on the left side moves chair and web
      // together.
      const seat =
        `<path d="M${cx - ch * 0.35} ${cy + ch * 0.1}V${cy - ch * 0.7}M${cx - ch * 0.35} ${cy - ch * 0.2}H${cx - ch * 0.05}" stroke="#c09a6a" stroke-width="2.4" fill="none"/>` +
        `<path d="M${cx - ch * 0.35} ${cy - ch * 0.7}L${cx} ${cy}M${cx - ch * 0.35} ${cy - ch * 0.45}L${cx - ch * 0.1} ${cy - ch * 0.05}M${cx - ch * 0.3} ${cy - ch * 0.62}Q${cx - ch * 0.25} ${cy - ch * 0.3} ${cx - ch * 0.02} ${cy - ch * 0.12}" stroke="#f0f8f8" stroke-width="0.5" fill="none"/>`;
      // Each lamp hangs with its centre 2 units below the end of its cord and has a radius of 2,
      // so the two just touch; the alternating extra length of 4 is added to both for that reason.
      // The table is painted before dishes, guests and chair. The newcomer comes last and covers
      // the middle of the table's front, with the plate held out to the right.
      return (
        sky(d, E) +
        [14, 34, 66, 86]
          .map(
            (x, i) =>
              `<path d="M${x} 0v${8 + (i % 2) * 4}" stroke="#5a7a6a" stroke-width="0.5"/><circle cx="${x}" cy="${10 + (i % 2) * 4}" r="2" fill="#fff1c9"/>` +
              glow(d, x, 10 + (i % 2) * 4, 7, '#fff1c9', 0.5),
          )
          .join('') +
        glow(d, 50, 36, 16, E.light, 0.5) +
        `<path d="M4 96L46 36H54L96 96Z" fill="${d.linear(['#9ab0a0', '#e0d6b8'])}"/>` +
        dishes +
        guests +
        seat +
        `<rect y="96" width="100" height="4" fill="#0b1820"/>` +
        // the newcomer with a plate, in front
        `<circle cx="50" cy="80" r="4.6" fill="#1d110c"/><path d="M42 100Q42 86 50 86Q58 86 58 100Z" fill="#1d110c"/>` +
        `<path d="M56 90L62 86" stroke="#1d110c" stroke-width="2.2" stroke-linecap="round"/><ellipse cx="64" cy="85" rx="6" ry="1.6" fill="#f3f3f3"/>`
      );
    }),
  // 精灵女王的生日宴，你排在第九千号。
  23101: () =>
    draw((d) => {
      let queue = '';
      // a winding queue from the front to the far palace
      for (let i = 0; i < 30; i++) {
        // Thirty people have 29 gaps, so t runs from 0 for the nearest to 1 for the one at the
        // palace.
        const t = i / 29;
        // The sine makes the line wind: over the whole queue the angle grows to 9 radians,
        // somewhat less than one and a half turns. The swing narrows at the same time, from 30
        // units to 9, as bends further away look smaller. The queue starts at (50, 96) and ends at
        // about (54, 44), next to the lit door of the palace.
        const x = 50 + Math.sin(t * 9) * 30 * (1 - t * 0.7);
        const y = 96 - t * 52;
        // At the far end people are drawn at a fifth of their size, so heights go from 12 down to
        // 2.4.
        const s = 1 - t * 0.8;
        queue += person(x, y, 12 * s, '#0f2228');
      }
      // The lanterns repeat the formula of the queue for three values of t and then move 4 units
      // to the right and 8 up, so they hang beside the line: for t = 0.2 that is about (79, 78).
      // If the curve of the queue changes, it has to be changed here as well. The ground strip
      // from y 48 is painted before lanterns and queue, as it would cover them otherwise. The two
      // forests leave x 38 to 62 open for the palace.
      return (
        sky(d, E) +
        moon(d, 78, 14, 5, E.light) +
        stars(23101, 14, E.light, [0, 0, 100, 30]) +
        // the queen's tree palace, far away
        glow(d, 50, 34, 16, E.glow, 0.5) +
        roundTree(50, 46, 26, '#2a5a5a', '#1a3a3e') +
        `<rect x="46" y="38" width="8" height="8" rx="4" fill="${E.glow}"/>` +
        forest(23101, 50, 16, '#1a3a44', -5, 38, 6) +
        forest(23102, 50, 16, '#1a3a44', 62, 106, 6) +
        `<rect y="48" width="100" height="52" fill="#1a3a3e"/>` +
        // lanterns along the queue
        [0.2, 0.45, 0.7]
          .map(
            (t) =>
              `<circle cx="${50 + Math.sin(t * 9) * 30 * (1 - t * 0.7) + 4}" cy="${96 - t * 52 - 8}" r="1.2" fill="#fff1c9"/>`,
          )
          .join('') +
        queue
      );
    }),
  // 森林边上的树一棵一棵地发黑，精灵们把孩子关在家里。
  23104: () =>
    draw((d) => {
      let trees = '';
      // Six trees stand 17 units apart, from x 6 to x 91.
      for (let i = 0; i < 6; i++) {
        const x = 6 + i * 17;
        // The blight comes from the right: the trees at x 6, 23 and 40 still have leaves, and
        // those at x 57, 74 and 91 are bare.
        const dead = i >= 3;
        // A dead tree is a single stroked path, trunk and four branches, with its foot at the same
        // height of 80 as the living ones. The living trees take their colour by index from a list
        // of three that gets duller toward the sick side. Moving the border to a higher index
        // would need more colours in that list, since reading past its end gives undefined.
        trees += dead
          ? `<path d="M${x} 80L${x - 1} 44M${x} 56l-7 -8M${x} 50l6 -9M${x - 1} 44l-3 -6M${x} 64l6 -4" stroke="#0a0a0e" stroke-width="2.4" stroke-linecap="round" fill="none"/>`
          : roundTree(x, 80, 40, ['#2a6a5a', '#3a5a4a', '#2e3a30'][i], '#1a3a3e');
      }
      // The horizontal gradient is clear over the left half and reaches its darkest at the right
      // edge, so the gloom gathers on the side of the dead trees. It lies under the trees and
      // leaves their own colours untouched. The ground from y 78 covers the feet of the trunks,
      // and the black patch on it starts at x 56, just before the first dead tree at 57; it has to
      // move if that border does.
      return (
        sky(d, E) +
        moon(d, 82, 14, 5, E.light, true) +
        `<rect width="100" height="100" fill="${d.linear(['#2a0a1a00', '#2a0a1a00', '#2a0a1a66'], 0, 0, 1, 0)}"/>` +
        trees +
        `<rect y="78" width="100" height="22" fill="#13262c"/>` +
        `<path d="M56 78Q74 74 100 80V84H56Z" fill="#0a0a0e"/>` +
        // an elf house with the shutters closed
        `<path d="M10 96V84Q20 76 30 84V96Z" fill="#3a5a5a"/><path d="M8 85Q20 72 32 85" stroke="#2a4a44" stroke-width="2" fill="none"/>` +
        `<rect x="16" y="86" width="8" height="6" fill="#5a3a2a"/><path d="M20 86v6" stroke="#3a2a1a" stroke-width="0.8"/>` +
        `<rect x="16.5" y="86.5" width="7" height="0.8" fill="#ffc866" opacity="0.7"/>` +
        elf(40, 96, 14, '#0f1a1e')
      );
    }),
  // 月光湖里倒映着一座尖塔朝下的城：树冠上面的魔王城，只有满月才看得见。
  23110: () =>
    draw(
      (d) =>
        sky(d, E) +
        moon(d, 50, 16, 8, E.light) +
        stars(23110, 20, E.light, [0, 0, 100, 36]) +
        forest(23110, 52, 16, '#0f2228') +
        `<rect y="50" width="100" height="50" fill="${d.linear(['#2a4a5a', '#16303a'])}"/>` +
        // the reflection: an upside-down castle in the lake
        `<g transform="translate(0 106) scale(1 -1)" opacity="0.85">${castle(50, 54, 1.1, '#3a1a3a', '#ff8a6a')}</g>` +
        glow(d, 50, 90, 8, E.light, 0.4) +
        // ripples breaking up the reflection
        [58, 63, 69, 76, 84, 92]
          .map(
            (y, i) =>
              `<path d="M${20 + (i % 3) * 6} ${y}h${40 + (i % 2) * 12}" stroke="#2a4a5a" stroke-width="0.9" opacity="0.8"/>`,
          )
          .join('') +
        `<path d="M20 64h14M62 70h18M30 80h12M60 86h22M12 92h16" stroke="${E.light}" stroke-width="0.6" opacity="0.5"/>` +
        // an elf on the shore pointing
        elf(12, 58, 14, '#081418') +
        `<path d="M14 50l6 3" stroke="#081418" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  // 蝙蝠送来黑色请柬：「伯爵诚邀阁下共进晚餐。阁下即晚餐。」
  23301: () =>
    draw(
      (d) =>
        sky(d, C) +
        moon(d, 78, 20, 9, '#ffe0c8') +
        // count's castle far off
        castle(76, 84, 0.9, '#1e0c1a', '#ff6a5a') +
        hills(23301, 86, 6, C.near, 2) +
        // the bat carrying the letter
        bat(40, 38, 1.7, '#140812') +
        `<circle cx="38" cy="36" r="0.7" fill="#ff5a4a"/><circle cx="42" cy="36" r="0.7" fill="#ff5a4a"/>` +
        `<path d="M40 42v6" stroke="#140812" stroke-width="0.8"/>` +
        `<g transform="rotate(-8 40 56)"><rect x="28" y="48" width="24" height="16" fill="#1a1018"/>` +
        `<path d="M28 48L40 58L52 48" stroke="#4a3040" stroke-width="0.8" fill="none"/>` +
        `<circle cx="40" cy="58" r="2.6" fill="#c0203a"/><path d="M39 57l2 2M41 57l-2 2" stroke="#7a0a1a" stroke-width="0.5"/></g>` +
        // knife and fork hint, tied to the letter's ribbon
        // and the dinner plate waiting for you
        `<ellipse cx="24" cy="88" rx="12" ry="3.4" fill="#e8e0e8"/><ellipse cx="24" cy="87.6" rx="8" ry="2" fill="#c8c0c8"/>` +
        `<path d="M8 90V80M6 80v3q2 2 4 0v-3M8 80v3" stroke="#d8d0d8" stroke-width="0.9" fill="none"/>` +
        `<path d="M40 90V84M40 84Q42 80 40 76Q38 80 38.6 84Z" stroke="#d8d0d8" stroke-width="0.9" fill="#d8d0d8"/>`,
    ),
  // 夜之伯爵的城堡在树冠边缘升起，像一颗倒长的黑色果实；窗帘一扇扇拉上。
  23411: () =>
    draw((d) => {
      let windows = '';
      // The order counts here, not just the positions: the index decides how far a window's
      // curtains are drawn. Sorting the list differently would put the last open window in another
      // place.
      const spots = [
        [44, 42],
        [56, 42],
        [50, 52],
        [42, 60],
        [58, 60],
        [50, 68],
      ];
      spots.forEach(([x, y], i) => {
        // The light is painted first at full size, 4.4 by 6 around the given point, whatever the
        // curtains do, and these are then laid over it.
        windows += `<rect x="${x - 2.2}" y="${y - 3}" width="4.4" height="6" rx="2.2" fill="#ffb27a"/>`;
        // The value is the width of each of the two curtains. Half of the window, 2.2, shuts the
        // first four completely; the fifth gets 1.2 and keeps a gap of 2 units; the last gets 0
        // and stays open. This shows the curtains closing one after the other within a single
        // picture.
        const shut = i < 4 ? 2.2 : i === 4 ? 1.2 : 0;
        // A width of 0 counts as false, so the open window gets no curtain rectangles. Otherwise
        // one curtain starts at the left edge and the other ends at the right one: for the window
        // at x 58 they cover 55.8 to 57 and 59 to 60.2, with light between them.
        if (shut)
          windows +=
            `<rect x="${x - 2.2}" y="${y - 3}" width="${shut}" height="6" fill="#6a0a1e"/>` +
            `<rect x="${x + 2.2 - shut}" y="${y - 3}" width="${shut}" height="6" fill="#6a0a1e"/>`;
      });
      // The stalk from y 24 to y 32 crosses the band of leaves and joins it to the top of the
      // castle at y 30, so the castle hangs from the canopy; all three have to move together. The
      // windows follow the body, which would cover them, and the faint red glow comes last and
      // lies over both.
      return (
        sky(d, C) +
        moon(d, 20, 18, 7, '#ffe0c8', true) +
        stars(23411, 16, '#ffd9c2', [0, 0, 100, 30]) +
        // the canopy edge, leaves in silhouette
        `<path d="M0 24Q20 20 40 26T80 22T100 26V0H0Z" fill="#1a0a18" opacity="0"/>` +
        `<path d="M0 28Q10 22 20 28T40 28T60 26T80 30T100 26V32H0Z" fill="#1e0c1c"/>` +
        // the castle hangs like a black fruit, spires pointing down
        `<path d="M50 30Q68 34 66 56Q64 72 50 84Q36 72 34 56Q32 34 50 30Z" fill="#140812"/>` +
        `<path d="M36 60L32 78L40 66ZM64 60L68 78L60 66ZM50 84L50 96L53 84Z" fill="#140812"/>` +
        `<path d="M50 24v8" stroke="#140812" stroke-width="3"/>` +
        windows +
        glow(d, 50, 60, 30, '#ff6a5a', 0.2)
      );
    }),
  // 白鹿从月光里走出来，角上挂着星星。
  23660: () =>
    draw(
      (d) =>
        sky(d, E) +
        `<path d="M30 0L70 0L86 100L14 100Z" fill="${d.linear(['#fff1c955', '#fff1c900'])}"/>` +
        moon(d, 50, 10, 7, E.light) +
        forest(23660, 92, 34, '#0f2228', -5, 30, 6) +
        forest(23661, 92, 34, '#0f2228', 72, 106, 6) +
        `<rect y="88" width="100" height="12" fill="#0f2228"/>` +
        glow(d, 50, 62, 26, '#fff6e0', 0.5) +
        // the white deer, head lowered to your hand
        `<g fill="#f6f2ea"><path d="M30 62Q32 54 42 54L58 54Q64 54 66 58L64 70H34Z"/>` +
        `<path d="M34 68L32 88h3l2 -18ZM40 70L40 88h3V70ZM56 70L56 88h3V70ZM62 68L64 88h3L65 66Z"/>` +
        `<path d="M58 54Q66 52 70 54L78 60L74 64L62 62Z"/>` +
        `<path d="M70 53L79 53L87 61L84 64L74 62Z"/>` +
        `<path d="M71 54L66 50L72 52Z"/><path d="M30 58l-3 -3l1 5Z"/></g>` +
        `<circle cx="77" cy="56.6" r="0.8" fill="#16203a"/><circle cx="85.6" cy="62" r="0.6" fill="#16203a"/>` +
        // antlers with stars hung on them
        `<path d="M73 53Q70 44 64 40M70 46l-6 1M67 42l-1 -5M77 53Q80 44 86 38M80 45l5 1M83 41l0 -5" stroke="#f6f2ea" stroke-width="1.2" fill="none" stroke-linecap="round"/>` +
        star5(64, 39, 2, '#ffe39a') +
        star5(86, 37, 2.2, '#ffe39a') +
        star5(66, 36, 1.4, '#ffe39a') +
        star5(83, 35, 1.4, '#ffe39a') +
        // your hand under its nose
        `<path d="M100 74Q96 70 92 68" stroke="#2a1a22" stroke-width="5" stroke-linecap="round" fill="none"/>` +
        `<ellipse cx="89" cy="66.5" rx="3" ry="2" fill="#e8b48a"/>`,
    ),
  // 爬上最高的枝条，天空裂开一道缝，缝里是黑色的城墙。
  23690: () =>
    draw(
      (d) =>
        sky(d, C) +
        // crack in the sky with the black wall inside
        `<path d="M30 0L44 10L38 18L56 26L48 34L62 40L70 30L64 22L76 12L68 0Z" fill="#140812"/>` +
        `<path d="M44 10L38 18L56 26L48 34L62 40L70 30L64 22L76 12" stroke="#ffb27a" stroke-width="1" fill="none"/>` +
        `<path d="M46 14h16M44 20h22M52 28h12M56 34h8" stroke="#3a1a2a" stroke-width="1.4"/>` +
        `<rect x="52" y="16" width="3" height="3" fill="#ff6a5a"/>` +
        glow(d, 56, 20, 24, '#ff6a5a', 0.3) +
        wind(23690, '#ffd9c2', [0, 30, 100, 50], 7, 0.6) +
        // the last branch, nearly bare
        `<path d="M30 100Q36 70 46 54Q50 46 48 40" stroke="#2a1229" stroke-width="5" fill="none" stroke-linecap="round"/>` +
        `<path d="M40 68Q30 60 24 62M44 58Q56 52 60 56" stroke="#2a1229" stroke-width="2" fill="none" stroke-linecap="round"/>` +
        `<path d="M24 62q-4 -4 -2 -8q4 2 2 8Z" fill="#6a8a3a"/><path d="M60 56q4 -4 8 -2q-4 4 -8 2Z" fill="#6a8a3a"/>` +
        // a leaf blowing off
        `<path d="M78 60q3 -3 6 -1q-3 3 -6 1Z" fill="#6a8a3a"/>` +
        // the climber near the top, cape streaming
        `<g transform="translate(46 50)"><circle cx="0" cy="-9" r="2.6" fill="#120610"/><path d="M-2.6 -6L2.6 -6L2 4L-2 4Z" fill="#120610"/>` +
        `<path d="M-2 -6L-1 -14M2 4L4 10M-2 4L-2 10" stroke="#120610" stroke-width="1.6" stroke-linecap="round"/>` +
        `<path d="M2 -5Q10 -8 16 -4Q10 -2 2 0Z" fill="#d04a4a"/></g>`,
    ),
  // 站上浮空岛，脚下是云，头顶是魔王城，城门口挂着牌子：「勇者请排队。」
  23700: () =>
    draw((d) => {
      let queue = '';
      // The line runs from right to left: the first hero stands at x 66, the sixth at x 36. Each
      // is 0.3 shorter than the one before, from 7 down to 5.5.
      for (let i = 0; i < 6; i++) queue += person(66 - i * 6, 62, 7 - i * 0.3, '#1e0c1c', { cape: '#5a1a2a' });
      // The lower island has its middle line at y 64 and a half height of 5.6 on top, so feet at y
      // 62 and 63 are on its surface. The hero is placed at x 24, behind the last one waiting, and
      // somewhat larger to stand out. The upper island hangs down to y 71, and the lower one,
      // painted later, covers its tip and so appears nearer. The lower rock would reach past the
      // bottom of the canvas; the clouds come last and pass in front of it.
      return (
        sky(d, C) +
        stars(23700, 12, '#ffd9c2', [0, 0, 100, 20]) +
        // demon castle on an upper island
        island(64, 38, 44, '#3a1a2e', '#24101e') +
        castle(64, 38, 0.9, '#140812', '#ff6a5a') +
        // a blank sign by the gate
        `<rect x="74" y="28" width="10" height="6" fill="#c8a880"/><path d="M79 34v4" stroke="#3a1a1a" stroke-width="0.8"/>` +
        // the hero's island with a line of heroes already waiting
        island(50, 64, 70, '#6a4a5a', '#3a1e30') +
        `<path d="M20 64q6 -4 10 0" fill="#4a8a5a"/>` +
        queue +
        person(24, 63, 9, '#0a040a') +
        // clouds below
        cloud(20, 90, 1, '#ffd2c8', 0.9) +
        cloud(76, 94, 1.2, '#ffc2b8', 0.9) +
        cloud(48, 100, 1.1, '#ffe2d8', 0.9)
      );
    }),
  // 魔王城的招聘启事贴到了浮空岛：诚聘四天王一名。
  23721: () =>
    draw(
      (d) =>
        sky(d, C) +
        island(20, 30, 30, '#3a1a2e', '#24101e') +
        castle(20, 30, 0.5, '#140812', '#ff6a5a') +
        cloud(80, 20, 0.6, '#ffc2b8', 0.7) +
        island(50, 86, 110, '#6a4a5a', '#3a1e30') +
        // the notice board with the poster
        `<rect x="30" y="40" width="3" height="46" fill="#3a1a1a"/><rect x="67" y="40" width="3" height="46" fill="#3a1a1a"/>` +
        `<rect x="26" y="36" width="48" height="4" fill="#4a2020"/>` +
        `<rect x="34" y="42" width="32" height="36" fill="#f3e2c8" transform="rotate(2 50 60)"/>` +
        `<g transform="rotate(2 50 60)">` +
        // four empty seats and one filled silhouette with horns: the four heavenly kings, one wanted
        [38, 46, 54, 62]
          .map((x, i) =>
            i === 3
              ? `<circle cx="${x}" cy="52" r="3" fill="none" stroke="#8a2a2a" stroke-width="0.8" stroke-dasharray="1 1"/>`
              : person(x, 58, 10, '#3a1a2a', { hat: 'horns' }),
          )
          .join('') +
        `<path d="M38 66h24M38 70h18M38 74h21" stroke="#8a6a5a" stroke-width="1"/>` +
        `<circle cx="60" cy="72" r="3" fill="#c0203a" opacity="0.85"/></g>` +
        `<circle cx="50" cy="43" r="1" fill="#8a8a94"/>` +
        // a passer-by reading it
        person(84, 86, 20, '#1e0c1c') +
        `<path d="M81 72q-1 -4 1 -6" stroke="#ffd9c2" stroke-width="0.6" fill="none"/>`,
    ),
  // 城墙上一排勇者画像写着「已挑战」，空着的画框上写着你的名字。
  23724: () =>
    draw((d) => {
      let bricks = '';
      // Rows are 8 units high, so y / 8 is the row number. Odd rows start at -6, half the brick
      // distance of 12, which staggers the joints as in a real wall and still leaves no hole at
      // the left edge. Each brick is inset by 0.4 on every side, and the 0.8 left between two of
      // them is the mortar, shown by the darker backdrop.
      for (let y = 0; y < 100; y += 8)
        for (let x = (y / 8) % 2 ? -6 : 0; x < 100; x += 12)
          bricks += `<rect x="${x + 0.4}" y="${y + 0.4}" width="11.2" height="7.2" fill="#241020"/>`;
      // The frames are 24 units apart and 18 wide, so their middles lie at x 15, 39, 63 and 87.
      // The red strokes use the first three of these and the warm glow the last, which is also the
      // one frame without a sitter; all of them have to follow when the frames move. The floor
      // covers the bricks from y 72 down, and the torches come after the wall so that their light
      // falls on it. The hero is painted last, in front of everything.
      return (
        `<rect width="100" height="100" fill="#160a16"/>` +
        bricks +
        glow(d, 50, 40, 50, '#ff6a5a', 0.25) +
        frame(6, 22, 18, 24, '#8a6a3a', '#4a2a3a', '#1a0a14') +
        frame(30, 22, 18, 24, '#8a6a3a', '#3a2a4a', '#1a0a14') +
        frame(54, 22, 18, 24, '#8a6a3a', '#4a2a3a', '#1a0a14') +
        // a red stamp across each: challenged
        [15, 39, 63]
          .map((x) => `<path d="M${x - 6} 40l12 -12" stroke="#d0303a" stroke-width="1.6" opacity="0.8"/>`)
          .join('') +
        // the empty frame, a nameplate waiting
        frame(78, 22, 18, 24, '#d8b060', '#2a1420') +
        `<rect x="80" y="50" width="14" height="4" fill="#d8b060"/><path d="M82 52h10" stroke="#6a4a20" stroke-width="0.8"/>` +
        glow(d, 87, 34, 10, '#ffb27a', 0.4) +
        `<rect y="72" width="100" height="28" fill="#0e060e"/>` +
        // torches
        [26, 74]
          .map(
            (x) =>
              `<rect x="${x - 1}" y="56" width="2" height="8" fill="#4a2a1a"/><path d="M${x} 50q3 3 0 6q-3 -3 0 -6Z" fill="#ffb27a"/>` +
              glow(d, x, 53, 6, '#ffb27a', 0.7),
          )
          .join('') +
        // the hero looking up at it
        person(50, 100, 24, '#050205', { cape: '#5a1a2a' })
      );
    }),
  // 云海边上的风之民：住在风里，风往哪吹，就往哪搬家。
  23801: () =>
    draw(
      (d) =>
        sky(d, K) +
        glow(d, 82, 20, 20, K.glow, 0.8) +
        wind(23801, '#ffffff', [0, 10, 100, 60], 9, 0.8) +
        // a tent blowing along like a kite
        `<g transform="rotate(-12 62 34)"><path d="M52 42L62 24L72 42Z" fill="#d0607a"/><path d="M62 24v18" stroke="#8a3a4a" stroke-width="0.8"/>` +
        `<path d="M56 42h12" stroke="#8a3a4a" stroke-width="1"/></g>` +
        `<path d="M60 44q-6 8 -14 10" stroke="#8a5a6a" stroke-width="0.5" fill="none"/>` +
        // wind folk floating with long scarves
        [
          [30, 40, 1],
          [46, 56, 0.8],
          [76, 58, 0.7],
        ]
          .map(
            ([x, y, s]) =>
              `<path d="M${x + 1} ${y - 8 * s}Q${x - 10 * s} ${y - 12 * s} ${x - 22 * s} ${y - 6 * s}Q${x - 12 * s} ${y - 6 * s} ${x + 1} ${y - 5 * s}Z" fill="#f0a040"/>` +
              `<g transform="rotate(20 ${x} ${y})">${person(x, y, 16 * s, K.dark)}</g>`,
          )
          .join('') +
        // a bundle of belongings
        `<circle cx="40" cy="30" r="3" fill="#c98a5a"/><path d="M37.6 28.4l4.8 3.2" stroke="#8a5a3a" stroke-width="0.6"/>` +
        // the cloud sea
        cloud(14, 80, 1.2, K.near) +
        cloud(56, 84, 1.4, K.near) +
        cloud(92, 78, 1, K.near) +
        `<rect y="86" width="100" height="14" fill="${K.near}"/>` +
        person(10, 78, 10, K.dark),
    ),
  // 骑上天鲸的背，在云海里漂了一整年；鲸背上长着草，草上住着小村庄。
  23803: () =>
    draw(
      (d) =>
        sky(d, K) +
        glow(d, 20, 18, 16, K.glow, 0.8) +
        cloud(80, 20, 0.6, K.light, 0.9) +
        // the sky whale
        `<path d="M6 64Q10 40 44 38Q78 36 86 52L98 42Q96 54 92 58Q98 62 98 70L86 62Q76 76 44 76Q10 78 6 64Z" fill="${d.linear(['#7a8aa8', '#4a5a7a'])}"/>` +
        `<path d="M10 66Q30 74 60 72" stroke="#d8e0ea" stroke-width="3" fill="none" opacity="0.7"/>` +
        `<circle cx="20" cy="58" r="1.6" fill="#1a1a2a"/>` +
        `<path d="M30 68q6 6 12 2" stroke="#3a4a6a" stroke-width="1" fill="none"/>` +
        // grass on its back and a tiny village
        `<path d="M14 46Q44 32 80 44Q60 42 44 40Q26 40 14 46Z" fill="#7ab04a"/>` +
        house(34, 42, 5, '#f3e2bf', '#c0483a', '#ffc866') +
        house(46, 40, 6, '#f3e2bf', '#c0483a', '#ffc866') +
        house(58, 41, 5, '#f3e2bf', '#a8403a') +
        roundTree(68, 42, 10, '#5a9a3a', '#5a3a22') +
        `<path d="M46 32q-1 -3 1 -5" stroke="#fff" stroke-width="0.6" fill="none" opacity="0.8"/>` +
        // spout
        `<path d="M24 40q-2 -8 -6 -10M24 40q0 -8 2 -12M24 40q3 -6 8 -8" stroke="#fff" stroke-width="1" fill="none" opacity="0.9"/>` +
        // the hero sitting on the whale's head
        `<circle cx="22" cy="43" r="1.8" fill="${K.dark}"/><path d="M20 48q0 -3 2 -3.6q2 0.6 2.4 3.6Z" fill="${K.dark}"/>` +
        cloud(20, 88, 1.3, K.near) +
        cloud(70, 92, 1.5, K.near) +
        `<rect y="94" width="100" height="6" fill="${K.near}"/>`,
    ),
  // 牧星人赶着一群星星走过；他数了数，少了一颗，看了你一眼。
  23815: () =>
    draw((d) => {
      // Each entry holds x, y and the size of a star. Seven are listed; the eighth, which the
      // shepherd misses, is not part of the list and appears further down, next to the figure on
      // the right.
      const flock: [number, number, number][] = [
        [52, 62, 3.4],
        [62, 58, 3],
        [58, 70, 3.2],
        [70, 66, 3.6],
        [80, 60, 2.8],
        [76, 74, 3],
        [88, 70, 3.2],
      ];
      let herd = '';
      // Here r is the star's size from the list, not a random generator as in other scenes.
      // Everything is derived from it, so a larger star gets a wider halo and its legs start
      // lower: with size 3.4 at y 62 the halo reaches about 8 units and the legs begin at about y
      // 64. The legs follow the star in the string, so they lie over its lower edge.
      for (const [x, y, r] of flock)
        herd +=
          glow(d, x, y, r * 2.4, S.glow, 0.5) +
          star5(x, y, r, S.glow) +
          `<path d="M${x - 1} ${y + r * 0.6}v2M${x + 1} ${y + r * 0.6}v2" stroke="${S.glow}" stroke-width="0.5"/>`;
      // The dashed ring at (66, 48) marks the empty place above the herd. The missing star
      // sparkles at (97, 84), close beside the figure standing at x 92, and both its sparkle and
      // its glow have to move along with that figure. The shepherd's single eye sits right of the
      // middle of the head, at x 31.6 against 30, which turns the look toward that side. The herd
      // comes after the ground, because the lowest stars reach down close to it.
      return (
        sky(d, S) +
        stars(23815, 40, S.light, [0, 0, 100, 100]) +
        `<path d="M0 86Q50 78 100 88V100H0Z" fill="${S.near}"/>` +
        herd +
        // the gap where one star is missing
        `<path d="M66 46l0 0" stroke="none"/>` +
        star5(66, 48, 3, 'none') +
        `<circle cx="66" cy="48" r="3.4" fill="none" stroke="${S.glow}" stroke-width="0.5" stroke-dasharray="1 1"/>` +
        // the star shepherd with a crook, glancing over
        person(30, 86, 38, '#0a0818', { cape: '#2c2250' }) +
        `<path d="M40 86V46Q40 40 45 40Q50 40 49 46" stroke="#c9a15a" stroke-width="1.4" fill="none"/>` +
        `<path d="M22 52h16l-8 -8Z" fill="#0a0818"/>` +
        `<circle cx="31.6" cy="55" r="0.8" fill="${S.glow}"/>` +
        // you, and the one star hiding behind your back
        person(92, 92, 14, '#0a0818') +
        sparkle(97, 84, 1.6, S.glow) +
        glow(d, 97, 84, 4, S.glow, 0.6)
      );
    }),
  // 星穹里一具很大的骸骨躺在星星中间，胸口开着一朵花：死去的神，还在长花。
  23818: () =>
    draw(
      (d) =>
        sky(d, S) +
        stars(23818, 60, S.light, [0, 0, 100, 100]) +
        // the giant skeleton lying diagonally
        `<g fill="none" stroke="#e8e0d0" stroke-linecap="round">` +
        `<path d="M18 30Q40 50 64 66" stroke-width="2.4"/>` +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<path d="M${30 + i * 6} ${36 + i * 5}q6 -10 14 -6M${30 + i * 6} ${36 + i * 5}q-6 10 4 12" stroke-width="1.6"/>`,
          )
          .join('') +
        `<path d="M64 66L80 70M64 66L76 82M80 70L94 72M76 82L86 94" stroke-width="2"/>` +
        `<path d="M28 38L20 56L14 68M36 44L44 58L40 72" stroke-width="1.8"/></g>` +
        // the skull
        `<circle cx="14" cy="24" r="8" fill="#e8e0d0"/><rect x="10" y="28" width="8" height="6" rx="1" fill="#e8e0d0"/>` +
        `<circle cx="11" cy="23" r="2" fill="#231a44"/><circle cx="17" cy="23" r="2" fill="#231a44"/>` +
        // the flower growing out of the chest
        glow(d, 44, 42, 14, S.accent, 0.6) +
        `<path d="M44 46Q42 38 44 32" stroke="#7ac04a" stroke-width="1.4" fill="none"/>` +
        `<path d="M44 40q-6 -2 -7 2q5 2 7 -2Z" fill="#7ac04a"/>` +
        [0, 72, 144, 216, 288]
          .map((a) => `<ellipse cx="44" cy="27" rx="2.6" ry="4.4" fill="${S.accent}" transform="rotate(${a} 44 31)"/>`)
          .join('') +
        `<circle cx="44" cy="31" r="2" fill="${S.glow}"/>` +
        // the shepherd pointing, small
        person(84, 40, 12, '#0a0818', { cape: '#2c2250' }) +
        person(92, 40, 10, '#0a0818'),
    ),
};
