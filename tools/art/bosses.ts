/**
 * The bosses that guard the world tree's layers: a bust each, facing the player, and the shadow cast under
 * it on the ground of the first three layers.
 */
import { lifeConfig as config } from './lifeConfig';
import { PicturePaths as P } from '../../src/data/PicturePaths';
import { job, type PictureJob } from './job';
import { draw, glow, sparkle, type Defs } from './svg';
import { eyes } from './races';
import { INK, OUT, THIN } from './tiers';

/**
 * The base of a bust: a curve from (8,100) up to a flat top at y 66 between x 34 and 66, then
 * mirrored down to (92,100). SVG paints later shapes over earlier ones, so bosses call this before
 * the head, which then hides that flat top; anything meant to sit behind the shoulders, such as a
 * glow, halo rings or a high collar, has to come earlier still. Boss 5 does without it because its
 * bark shape runs down to the bottom edge itself.
 */
const shoulders = (d: Defs, a: string, b: string): string =>
  `<path d="M8 100Q10 70 34 66H66Q90 70 92 100Z" fill="${d.linear([a, b])}" ${OUT}/>`;
/**
 * Two slanted triangular eyes mirrored about `x`, each with its inner tip pointing at the nose.
 * `gap` is the distance from the middle of the face to each eye, not between the eyes. With (50,
 * 46, 12) the left eye is (33,44), (43,47), (34,49) and the right one (67,44), (57,47), (66,49).
 * Keep `gap` above 5: at 5 both inner tips meet at `x`, and below that the eyes overlap.
 */
const glare = (x: number, y: number, gap: number, c: string): string =>
  `<path d="M${x - gap - 5} ${y - 2}L${x - gap + 5} ${y + 1}L${x - gap - 4} ${y + 3}Z M${x + gap + 5} ${y - 2}L${x + gap - 5} ${y + 1}L${x + gap + 4} ${y + 3}Z" fill="${c}" ${THIN}/>`;

/** One bust per boss id; the comment names the boss. */
const BOSSES: Record<number, (d: Defs) => string> = {
  // 哥布林大王: a fat goblin with a crown over his pot
  1: (d) =>
    shoulders(d, '#8a5a2a', '#5a3a1a') +
    `<path d="M24 44L0 30Q4 56 26 60ZM76 44L100 30Q96 56 74 60Z" fill="#6aa83a" ${OUT}/>` +
    `<ellipse cx="50" cy="54" rx="28" ry="24" fill="#6aa83a" ${OUT}/>` +
    `<path d="M24 38Q24 16 50 16Q76 16 76 38Z" fill="#6a6a72" ${OUT}/><rect x="20" y="36" width="60" height="6" rx="3" fill="#8a8a92" ${OUT}/>` +
    `<path d="M32 18L30 2L40 10L50 0L60 10L70 2L68 18Z" fill="#ffd45a" ${OUT}/>` +
    eyes(50, 52, 11, 1.2, 'battle', '#e0202a') +
    `<path d="M50 56Q60 62 50 68Q44 66 46 60Z" fill="#5a9a30" ${THIN}/>` +
    `<path d="M36 70Q50 80 64 70" fill="#8a2a2a" ${OUT}/><path d="M40 71l2 4l2 -3M56 71l2 3l2 -4" fill="#fff" ${THIN}/>`,
  // 铁壁骑士: a closed helm with a slit and a red plume
  2: (d) =>
    shoulders(d, '#b8c0cc', '#5a6270') +
    `<path d="M54 10Q86 4 90 30Q74 18 58 22Z" fill="#d0302a" ${OUT}/>` +
    `<path d="M26 40Q26 12 50 12Q74 12 74 40V70Q62 80 50 80Q38 80 26 70Z" fill="${d.linear(['#e8eef6', '#8a94a4'], 0, 0, 1, 0)}" ${OUT}/>` +
    `<path d="M30 44H70V52H30Z" fill="${INK}"/><path d="M40 48h6M54 48h6" stroke="#ff6a3a" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M50 12V80M36 60h28M38 66h24" fill="none" ${THIN}/>`,
  // 熔岩巨像: a boulder head with lava seams
  3: (d) =>
    glow(d, 50, 60, 50, '#ff6a2a', 0.5) +
    shoulders(d, '#5a3a30', '#2a1a16') +
    `<path d="M20 60L16 30L34 12L66 10L84 30L82 62L64 80H36Z" fill="${d.linear(['#6a4a40', '#3a2420'])}" ${OUT}/>` +
    `<path d="M34 12L42 34L30 50M66 10L58 30L72 46M42 80L50 62L60 80" fill="none" stroke="#ff8a2a" stroke-width="3"/>` +
    `<path d="M30 40L44 44L32 50ZM70 40L56 44L68 50Z" fill="#ffd84a"/>` +
    `<path d="M38 64H62L58 70H42Z" fill="#ff6a2a" ${THIN}/>`,
  // 地底古龙: a brown dragon's head with swept horns
  4: (d) =>
    shoulders(d, '#6a4a2a', '#3a2a1a') +
    `<path d="M30 30Q20 10 4 8Q18 20 22 40ZM70 30Q80 10 96 8Q82 20 78 40Z" fill="#d8c8a0" ${OUT}/>` +
    `<path d="M24 40Q24 18 50 18Q76 18 76 40V60Q76 86 50 88Q24 86 24 60Z" fill="${d.linear(['#a8784a', '#6a4a2a'])}" ${OUT}/>` +
    `<path d="M34 66Q50 74 66 66V78Q50 88 34 78Z" fill="#c8a070" ${THIN}/><circle cx="42" cy="72" r="2" fill="${INK}"/><circle cx="58" cy="72" r="2" fill="${INK}"/>` +
    glare(50, 46, 12, '#ffd84a') +
    `<path d="M40 26l4 6M50 24v7M60 26l-4 6" stroke="#4a3018" stroke-width="2"/>`,
  // 堕落树灵: a face in dark bark, withered leaves, violet rot
  5: (d) =>
    glow(d, 50, 50, 50, '#9a4aff', 0.35) +
    `<path d="M20 30Q10 10 28 14Q34 0 50 8Q66 0 72 14Q90 10 80 30Z" fill="#4a5a2a" ${OUT}/>` +
    `<path d="M14 100Q22 60 26 30H74Q78 60 86 100Z" fill="${d.linear(['#5a4030', '#2a1a14'])}" ${OUT}/>` +
    `<path d="M34 40Q38 20 40 100M60 40Q64 20 62 100" fill="none" stroke="#1a100a" stroke-width="1.4" opacity="0.7"/>` +
    `<ellipse cx="40" cy="50" rx="7" ry="5" fill="#1a0a1a"/><ellipse cx="60" cy="50" rx="7" ry="5" fill="#1a0a1a"/><circle cx="40" cy="50" r="2.4" fill="#c880ff"/><circle cx="60" cy="50" r="2.4" fill="#c880ff"/>` +
    `<path d="M38 70Q50 62 62 70Q50 80 38 70Z" fill="#1a0a1a"/>` +
    `<path d="M24 64q-8 6 -12 16M76 64q8 6 12 16" stroke="#8a4ab0" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // 夜之伯爵: a pale vampire, slick hair, high collar, fangs
  6: (d) =>
    `<path d="M10 100L18 56L34 76H66L82 56L90 100Z" fill="#8a1a2a" ${OUT}/>` +
    shoulders(d, '#2a1a2a', '#120a14') +
    `<ellipse cx="50" cy="50" rx="22" ry="26" fill="#ece4ee" ${OUT}/>` +
    `<path d="M28 44Q26 18 50 18Q74 18 72 44Q64 30 50 40Q36 30 28 44Z" fill="#1a1420" ${OUT}/>` +
    eyes(50, 52, 9, 1, 'battle', '#d0102a') +
    `<path d="M42 66Q50 70 58 66" fill="none" ${THIN}/><path d="M44 66l2 5l2 -4M52 66l2 4l2 -5" fill="#fff" ${THIN}/>`,
  // 魔王: dark face, great horns, a black crown, burning eyes
  7: (d) =>
    glow(d, 50, 50, 50, '#ff3a4a', 0.35) +
    shoulders(d, '#3a1a3a', '#140814') +
    `<path d="M30 36Q8 30 4 4Q18 20 34 22ZM70 36Q92 30 96 4Q82 20 66 22Z" fill="#1a0a14" ${OUT}/>` +
    `<ellipse cx="50" cy="52" rx="24" ry="27" fill="#6a4a7a" ${OUT}/>` +
    `<path d="M30 30L32 14L40 24L50 10L60 24L68 14L70 30Z" fill="#2a1a2a" ${OUT}/><circle cx="50" cy="22" r="3" fill="#ff3a4a"/>` +
    glare(50, 50, 10, '#ff4a2a') +
    `<path d="M38 66Q50 74 62 66" fill="none" ${OUT}/>`,
  // 天穹守护龙: a white and blue sky dragon with golden horns
  8: (d) =>
    glow(d, 50, 50, 50, '#9ad8ff', 0.5) +
    shoulders(d, '#e8f4ff', '#7ab0e0') +
    `<path d="M32 30Q22 8 8 4Q20 18 24 38ZM68 30Q78 8 92 4Q80 18 76 38Z" fill="#ffd45a" ${OUT}/>` +
    `<path d="M24 40Q24 18 50 18Q76 18 76 40V60Q76 86 50 88Q24 86 24 60Z" fill="${d.linear(['#ffffff', '#a8d0f0'])}" ${OUT}/>` +
    `<path d="M34 66Q50 74 66 66V78Q50 88 34 78Z" fill="#d8ecff" ${THIN}/>` +
    glare(50, 46, 12, '#3ab0ff') +
    `<path d="M16 50Q6 56 8 70M84 50Q94 56 92 70" stroke="#7ab0e0" stroke-width="3" fill="none"/>` +
    sparkle(84, 20, 5, '#fff'),
  // 伪神·无面者: a blank golden mask inside halo rings
  9: (d) =>
    glow(d, 50, 46, 50, '#fff0a0', 0.6) +
    `<ellipse cx="50" cy="44" rx="42" ry="12" fill="none" stroke="#ffd45a" stroke-width="3" transform="rotate(-12 50 44)"/>` +
    `<ellipse cx="50" cy="44" rx="38" ry="10" fill="none" stroke="#ffe9a0" stroke-width="2" transform="rotate(16 50 44)"/>` +
    shoulders(d, '#fff4d0', '#c8a060') +
    `<ellipse cx="50" cy="48" rx="22" ry="28" fill="${d.linear(['#fffdf0', '#e8d4a0'])}" ${OUT}/>` +
    `<path d="M36 46Q42 42 46 46M54 46Q58 42 64 46" fill="none" stroke="#c8a060" stroke-width="2"/>` +
    `<path d="M50 14v6" stroke="#ffd45a" stroke-width="3"/>` +
    sparkle(18, 20, 5, '#fff') +
    sparkle(84, 72, 4, '#fff'),
};

/** Width of each boss's shadow on the ground, as a share of the slot. */
const SHADOW_WIDTH: Record<number, number> = {
  1: 0.8,
  2: 0.75,
  3: 0.95,
  4: 0.95,
  5: 0.85,
  6: 0.7,
  7: 0.9,
  8: 0.95,
  9: 0.7,
};

/**
 * Draws a flat ellipse on its own low canvas, 100 wide and 20 high, apart from the bust, so either
 * picture can change without touching the other.
 */
function shadow(bossID: number) {
  // Serves both as the canvas height given to `draw` and as the base for the ellipse's centre and
  // radius, so changing it here keeps the shadow centred.
  const h = 20;
  return draw((d) => {
    // 48 is half the canvas width less a margin of 2, so a share of 1 would still fit. Boss 3 at
    // 0.95 gets a radius of 45.6 and spans x 4.4 to 95.6; boss 6 at 0.7 gets 33.6. A boss with no
    // entry in the table falls back to 0.8, a radius of 38.4.
    const rx = 48 * (SHADOW_WIDTH[bossID] ?? 0.8);
    const g = d.radial('#1a0a14', 0.7, 0.2);
    // The vertical radius is 9, which leaves one unit free above and below. There is no outline,
    // unlike on the busts, so the gradient alone shapes the edge.
    return `<ellipse cx="50" cy="${h / 2}" rx="${rx}" ry="${h / 2 - 1}" fill="${g}"/>`;
  }, h);
}

/**
 * The config's rows decide what is made and in which order: two jobs per row, bust first, then
 * shadow. A bust in `BOSSES` without a row is never drawn. The config is read on each call, not
 * when the module loads.
 */
export function BOSS_PICTURES(): PictureJob[] {
  const out: PictureJob[] = [];
  for (const row of config().BOSS) {
    // Both tables are looked up by number. An id that isn't numeric becomes NaN, finds no bust and
    // ends in the error below.
    const bossID = Number(row.bossID);
    const bust = BOSSES[bossID];
    // A new boss in the config needs a bust here first. The throw abandons the whole list, so no
    // jobs are returned for the other bosses either, whereas a missing shadow width just takes the
    // default.
    if (!bust) throw new Error(`boss ${bossID} (${String(row.bossName)}) has no bust in tools/art/bosses.ts`);
    // The job receives a function, so nothing is drawn while the list is being built. `bust` and
    // `bossID` are constants of this pass of the loop, so each function keeps its own boss even
    // when it runs later.
    out.push(job(P.bossHead(bossID), 300, () => draw(bust)));
    out.push(job(P.bossShadow(bossID), 300, () => shadow(bossID)));
  }
  return out;
}
