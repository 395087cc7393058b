/**
 * Cheat icons (one symbol per cheat on a tile of its tier), the tier cards behind cheats and talents, the six
 * stat icons of the badges and the talent kinds' icons.
 */
import { lifeConfig as config } from './lifeConfig';
import { PicturePaths as P, STAT_ICONS } from '../../src/data/PicturePaths';
import { icon, job, type PictureJob } from './job';
import { draw, glow, sparkle, star5, type Defs } from './svg';
import { card, INK, LEVELS, OUT, THIN, tile } from './tiers';

// ---- small symbols on the 100×100 canvas, centred near (50, 50) --------------------------------------

const coin = (x: number, y: number, r: number): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd45a" ${OUT}/><circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="none" stroke="#c88a1a" stroke-width="1.6"/>`;
/**
 * The point (x, y) is the middle of the heart, not its tip: the tip lies 14s below and the notch
 * between the lobes 8s above. With s = 1.5 at (50, 50) the tip is at y 71 and the notch at y 38.
 * The two halves mirror each other around x, so a change to one side's control points needs the
 * same change on the other.
 */
const heart = (x: number, y: number, s: number, c: string): string =>
  `<path d="M${x} ${y + 14 * s}C${x - 26 * s} ${y - 2 * s} ${x - 14 * s} ${y - 22 * s} ${x} ${y - 8 * s}C${x + 14 * s} ${y - 22 * s} ${x + 26 * s} ${y - 2 * s} ${x} ${y + 14 * s}Z" fill="${c}" ${OUT}/>`;
/**
 * The point (x, y) is where the steel meets the guard, and rot turns the whole sword around it,
 * clockwise for positive degrees. The tip lies len + 8 above that point and the pommel 21 below,
 * so only the steel grows with len while guard and grip keep their size. Two swords at one point
 * with rotations -35 and 35 therefore cross exactly at their guards, and 180 makes the blade point
 * down.
 */
const blade = (x: number, y: number, len: number, rot: number, steel = '#e8eef6', hilt = '#8a5a2a'): string =>
  `<g transform="rotate(${rot} ${x} ${y})"><path d="M${x - 4} ${y}V${y - len}L${x} ${y - len - 8}L${x + 4} ${y - len}V${y}Z" fill="${steel}" ${OUT}/>` +
  `<rect x="${x - 12}" y="${y - 1}" width="24" height="6" rx="3" fill="#f0c040" ${OUT}/>` +
  `<rect x="${x - 3}" y="${y + 5}" width="6" height="14" rx="2" fill="${hilt}" ${OUT}/><circle cx="${x}" cy="${y + 21}" r="3.4" fill="#f0c040" ${OUT}/></g>`;
/**
 * The lids are curves whose control points lie 22s away, so the opening reaches half of that, 11s,
 * above and below the centre. The iris radius of 10s just fits inside; a larger iris would spill
 * over the lids, because it is painted after the white and nothing clips it. The small white glint
 * comes last so that it stays visible on the dark pupil.
 */
const eye = (x: number, y: number, s: number, iris: string): string =>
  `<path d="M${x - 26 * s} ${y}Q${x} ${y - 22 * s} ${x + 26 * s} ${y}Q${x} ${y + 22 * s} ${x - 26 * s} ${y}Z" fill="#fff" ${OUT}/>` +
  `<circle cx="${x}" cy="${y}" r="${10 * s}" fill="${iris}" ${OUT}/><circle cx="${x}" cy="${y}" r="${4 * s}" fill="${INK}"/><circle cx="${x - 3 * s}" cy="${y - 3 * s}" r="${2 * s}" fill="#fff"/>`;
/**
 * The body spans x 20 to 82 and y 16 to 64, with the tail ending at (30, 78). The position is
 * fixed, so whatever is drawn inside has to be placed to suit these numbers.
 */
const bubble = (fill: string): string =>
  `<path d="M20 26Q20 16 32 16H70Q82 16 82 26V54Q82 64 70 64H46L30 78L34 64H32Q20 64 20 54Z" fill="${fill}" ${OUT}/>`;

/** One symbol per cheat, by power id; the comment names the cheat. */
const SYMBOLS: Record<number, (d: Defs) => string> = {
  // 富豪系统
  1: () => coin(38, 62, 14) + coin(60, 58, 14) + coin(48, 40, 14) + sparkle(74, 30, 6, '#fff'),
  // 主角光环
  2: (d) =>
    glow(d, 50, 54, 34, '#fff6b0', 0.9) +
    `<ellipse cx="50" cy="30" rx="24" ry="8" fill="none" stroke="#ffd84a" stroke-width="6"/><ellipse cx="50" cy="30" rx="24" ry="8" fill="none" ${THIN}/>` +
    `<circle cx="50" cy="62" r="16" fill="#f6d2b0" ${OUT}/><path d="M44 60h2M54 60h2M45 68q5 4 10 0" ${THIN} fill="none"/>`,
  // 华丽剑舞
  3: () => blade(50, 62, 36, -35) + blade(50, 62, 36, 35) + sparkle(50, 22, 6, '#fff'),
  // 治愈光环
  4: (d) =>
    glow(d, 50, 50, 36, '#b8ffc8', 0.9) +
    `<path d="M42 22H58V42H78V58H58V78H42V58H22V42H42Z" fill="#5ad07a" ${OUT}/>` +
    sparkle(76, 24, 5, '#fff'),
  // 勇者之证
  5: () =>
    `<path d="M34 14L50 34L66 14" fill="none" stroke="#d04a4a" stroke-width="8"/><circle cx="50" cy="58" r="24" fill="#ffd45a" ${OUT}/>` +
    star5(50, 58, 14, '#e07a1a'),
  // 变身咒语
  6: () =>
    `<path d="M26 80L64 36" stroke="#6a3a1a" stroke-width="8" stroke-linecap="round"/><path d="M26 80L64 36" ${THIN}/>` +
    star5(68, 32, 16, '#ffd84a') +
    sparkle(38, 30, 6, '#fff') +
    sparkle(78, 66, 5, '#fff'),
  // 天生丽质
  7: (d) =>
    `<rect x="44" y="66" width="12" height="20" rx="4" fill="#c88a4a" ${OUT}/><ellipse cx="50" cy="42" rx="24" ry="28" fill="#e0b060" ${OUT}/>` +
    `<ellipse cx="50" cy="42" rx="17" ry="21" fill="${d.linear(['#e8fbff', '#9ad0f0'])}" ${THIN}/>` +
    sparkle(44, 34, 6, '#fff'),
  // 花言巧语
  9: () =>
    bubble('#fff4f8') +
    `<path d="M40 40q0 -8 6 -6q4 1 4 6q0 -5 4 -6q6 -2 6 6q0 7 -10 12q-10 -5 -10 -12Z" fill="#f06a9a"/>`,
  // 贵族血统
  11: () =>
    `<path d="M20 70L16 30L34 46L50 22L66 46L84 30L80 70Z" fill="#ffd45a" ${OUT}/><rect x="20" y="68" width="60" height="12" rx="3" fill="#e0a030" ${OUT}/>` +
    `<circle cx="50" cy="52" r="6" fill="#d0304a" ${OUT}/><circle cx="32" cy="58" r="4" fill="#4a8ae0" ${OUT}/><circle cx="68" cy="58" r="4" fill="#4a8ae0" ${OUT}/>`,
  // 魔王之种
  12: (d) =>
    glow(d, 50, 56, 34, '#c04aff', 0.6) +
    `<path d="M50 24Q76 50 64 74Q50 86 36 74Q24 50 50 24Z" fill="#4a2060" ${OUT}/>` +
    `<path d="M40 36q-10 -8 -8 -20q6 10 14 12ZM60 36q10 -8 8 -20q-6 10 -14 12Z" fill="#2a1030" ${OUT}/>` +
    `<path d="M42 58l6 -3M58 58l-6 -3" stroke="#ff4a6a" stroke-width="3" stroke-linecap="round"/>`,
  // 无限复活
  13: (d) =>
    glow(d, 50, 50, 36, '#ffe08a', 0.8) +
    `<path d="M50 84V44M34 52H66" stroke="#ffd45a" stroke-width="9" stroke-linecap="round"/><ellipse cx="50" cy="30" rx="12" ry="15" fill="none" stroke="#ffd45a" stroke-width="8"/>` +
    `<path d="M50 84V44M34 52H66" ${THIN}/><ellipse cx="50" cy="30" rx="12" ry="15" fill="none" ${THIN}/>`,
  // 天选勇者
  14: (d) =>
    glow(d, 50, 36, 30, '#fff6b0', 0.9) +
    blade(50, 56, 34, 180) +
    `<path d="M22 86Q24 64 40 62H60Q76 64 78 86Z" fill="#9a8a7a" ${OUT}/>`,
  // 御用诗人
  15: () =>
    `<ellipse cx="42" cy="64" rx="20" ry="18" fill="#d08a3a" ${OUT}/><circle cx="42" cy="64" r="6" fill="${INK}"/>` +
    `<path d="M54 52L78 18" stroke="#8a4a1a" stroke-width="7" stroke-linecap="round"/><path d="M54 52L78 18" ${THIN}/>` +
    `<path d="M72 26l8 4M76 20l8 4" ${THIN}/><path d="M20 30q4 -8 10 -2v14" fill="none" ${OUT}/><circle cx="27" cy="42" r="4" fill="${INK}"/>`,
  // 暴击体质
  16: () =>
    `<path d="M50 8L58 36L86 30L64 50L84 72L56 64L50 92L42 64L14 72L36 50L14 30L42 36Z" fill="#ffd84a" ${OUT}/>` +
    `<path d="M54 26L42 52H54L46 76L66 44H54L62 26Z" fill="#ff6a2a" ${THIN}/>`,
  // 空间戒指
  17: (d) =>
    `<circle cx="50" cy="60" r="24" fill="none" stroke="#ffd45a" stroke-width="9"/><circle cx="50" cy="60" r="24" fill="none" ${THIN}/>` +
    `<path d="M38 36L50 18L62 36L50 44Z" fill="${d.linear(['#e8c8ff', '#7a3ae0'])}" ${OUT}/>` +
    sparkle(72, 24, 6, '#fff'),
  // 女神宠儿
  18: () =>
    `<path d="M48 50Q20 40 12 20Q30 24 40 34Q28 20 30 10Q46 22 50 44Z" fill="#fff" ${OUT}/>` +
    `<path d="M52 50Q80 40 88 20Q70 24 60 34Q72 20 70 10Q54 22 50 44Z" fill="#fff" ${OUT}/>` +
    heart(50, 60, 1, '#f06a9a'),
  // 读心术
  19: (d) => glow(d, 50, 50, 38, '#c8a0ff', 0.7) + eye(50, 52, 1.2, '#8a4ae0') + sparkle(78, 24, 5, '#fff'),
  // 狂战士
  20: () =>
    `<path d="M36 86L62 20" stroke="#6a3a1a" stroke-width="8" stroke-linecap="round"/><path d="M36 86L62 20" ${THIN}/>` +
    `<path d="M56 22Q80 14 84 40Q70 34 60 40Z" fill="#d8dde6" ${OUT}/><path d="M58 30Q36 18 24 36Q40 38 52 46Z" fill="#d8dde6" ${OUT}/>` +
    `<path d="M70 56l10 4M66 66l8 8" stroke="#e03a2a" stroke-width="3" stroke-linecap="round"/>`,
  // 自愈体质
  21: () =>
    heart(50, 50, 1.5, '#f05a6a') +
    `<rect x="28" y="40" width="44" height="14" rx="5" fill="#f6e6c8" transform="rotate(-30 50 47)" ${THIN}/>`,
  // 脑内导师
  22: () =>
    `<path d="M18 30Q34 22 50 30V82Q34 74 18 82Z" fill="#fff8e6" ${OUT}/><path d="M82 30Q66 22 50 30V82Q66 74 82 82Z" fill="#fff8e6" ${OUT}/>` +
    `<path d="M26 44h16M26 54h16M58 44h16M58 54h16" ${THIN}/>` +
    `<path d="M34 22q0 -12 16 -12q16 0 16 12" fill="none" stroke="#f0c040" stroke-width="4"/>` +
    sparkle(50, 14, 6, '#fff'),
  // 厨神
  23: () =>
    `<path d="M30 46Q22 28 36 26Q40 14 50 16Q60 14 64 26Q78 28 70 46Z" fill="#fff" ${OUT}/><rect x="32" y="44" width="36" height="12" fill="#fff" ${OUT}/>` +
    `<path d="M24 62H76Q76 84 50 84Q24 84 24 62Z" fill="#c8c8d0" ${OUT}/><path d="M18 64h8M74 64h8" ${OUT}/>`,
  // 萌宠契约
  24: () =>
    `<ellipse cx="50" cy="62" rx="18" ry="15" fill="#f0a0b8" ${OUT}/>` +
    [
      [28, 40],
      [42, 30],
      [58, 30],
      [72, 40],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="9" fill="#f0a0b8" ${OUT}/>`)
      .join(''),
  // 神灯三愿
  25: (d) =>
    glow(d, 70, 30, 22, '#fff0a0', 0.9) +
    `<path d="M14 62Q30 56 40 58Q50 44 66 52Q80 50 88 40Q86 56 72 64Q66 76 46 76Q26 76 14 62Z" fill="#f0c040" ${OUT}/>` +
    `<path d="M56 50q-2 -8 4 -10q6 2 4 10" fill="#f0c040" ${OUT}/><path d="M36 80h30" ${OUT}/>` +
    sparkle(70, 26, 6, '#fff') +
    sparkle(82, 18, 3, '#fff'),
  // 签到系统
  26: () =>
    `<rect x="20" y="22" width="60" height="60" rx="8" fill="#fff" ${OUT}/><rect x="20" y="22" width="60" height="16" rx="6" fill="#e0504a" ${OUT}/>` +
    `<path d="M34 16v12M66 16v12" ${OUT}/><path d="M34 58l10 10l22 -22" fill="none" stroke="#3ab05a" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  // 万人迷
  27: () => heart(36, 56, 0.9, '#f06a9a') + heart(64, 44, 1.1, '#e03a6a') + sparkle(24, 26, 5, '#fff'),
  // 嘴遁
  28: () =>
    bubble('#fff') +
    `<path d="M34 40Q50 30 66 40Q50 58 34 40Z" fill="#e04a5a" ${THIN}/><path d="M36 41Q50 46 64 41" stroke="#fff" stroke-width="3" fill="none"/>`,
  // 锦鲤体质
  29: () =>
    `<path d="M18 50Q40 22 66 40L84 26L80 50L84 74L66 60Q40 78 18 50Z" fill="#ff7a3a" ${OUT}/>` +
    `<path d="M38 40q6 8 0 18M52 38q6 10 0 22" stroke="#fff" stroke-width="4" fill="none" opacity="0.8"/><circle cx="28" cy="46" r="3" fill="${INK}"/>`,
  // 龙之血脉
  30: (d) =>
    glow(d, 50, 50, 36, '#ff8a4a', 0.7) +
    `<path d="M50 14Q76 46 72 64Q68 84 50 84Q32 84 28 64Q24 46 50 14Z" fill="#d0302a" ${OUT}/>` +
    `<path d="M50 44Q58 56 50 72Q42 56 50 44Z" fill="#ffd84a"/>`,
  // 魔剑契约
  70: (d) =>
    glow(d, 50, 48, 36, '#a040ff', 0.7) + blade(50, 66, 44, 0, '#5a3a7a', '#2a1a3a') + eye(50, 66, 0.3, '#ff3a5a'),
  // 剑圣传承
  71: () =>
    `<rect x="18" y="56" width="64" height="22" rx="6" fill="#f6e6c8" ${OUT}/><circle cx="18" cy="67" r="8" fill="#e0c898" ${OUT}/><circle cx="82" cy="67" r="8" fill="#e0c898" ${OUT}/>` +
    blade(50, 50, 30, 0),
  // 睡神
  72: () =>
    `<path d="M62 16A30 30 0 1 0 84 62A24 24 0 1 1 62 16Z" fill="#ffe07a" ${OUT}/>` +
    `<path d="M22 28h14l-14 14h14M10 12h9l-9 9h9" fill="none" stroke="${INK}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M22 28h14l-14 14h14M10 12h9l-9 9h9" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
  // 天空剑
  99: (d) =>
    glow(d, 50, 46, 38, '#9ad8ff', 0.9) +
    blade(50, 70, 50, 0, '#bfe6ff', '#3a6ab0') +
    sparkle(26, 30, 5, '#fff') +
    sparkle(76, 52, 4, '#fff'),
};

/** Stat icons of the badges: 财富 coins, 声望 laurel, 魅力 heart, 攻击 sword, 生命 a red heart, 魔力 crystal. */
const STAT_SYMBOLS: Record<string, (d: Defs) => string> = {
  // The keys of this table have to cover every name in STAT_ICONS. It is typed by plain string, so
  // the compiler accepts a missing key and the lookup gives undefined, which then fails inside the
  // drawing callback. Paint order matters here too: the top coin comes last and overlaps the two
  // below it.
  property: () => coin(36, 62, 16) + coin(62, 60, 16) + coin(50, 38, 16),
  // Each pass adds one leaf to either branch. The offset i * 3 moves the pairs inward as they go
  // down, following the curve of the stems: the left leaves sit at x 22, 25 and 28, the right ones
  // at 78, 75 and 72. Opposite rotations keep the two sides mirrored, and the star is painted
  // last, in the space between them.
  repute: () =>
    `<path d="M50 86Q22 74 20 40" fill="none" stroke="#4a9a3a" stroke-width="6" stroke-linecap="round"/><path d="M50 86Q78 74 80 40" fill="none" stroke="#4a9a3a" stroke-width="6" stroke-linecap="round"/>` +
    [30, 44, 58]
      .map(
        (y, i) =>
          `<ellipse cx="${22 + i * 3}" cy="${y + 6}" rx="6" ry="10" fill="#6ac04a" transform="rotate(-30 ${22 + i * 3} ${y + 6})" ${THIN}/><ellipse cx="${78 - i * 3}" cy="${y + 6}" rx="6" ry="10" fill="#6ac04a" transform="rotate(30 ${78 - i * 3} ${y + 6})" ${THIN}/>`,
      )
      .join('') +
    star5(50, 42, 16, '#ffd45a'),
  ability: () => heart(50, 50, 1.5, '#ff7ab0') + sparkle(70, 26, 8, '#fff') + sparkle(30, 30, 4, '#fff'),
  // The turn of 35 degrees leans the sword to the right: with 40 units of steel plus the 8-unit
  // point, the tip ends near (77, 25).
  attack: () => blade(50, 64, 40, 35),
  // The pulse line starts and ends at y 44. Its jumps of -8, +16 and -8 add up to zero, so
  // changing one of them without the others would leave the two flat ends at different heights.
  hp: () =>
    heart(50, 50, 1.6, '#e8344a') +
    `<path d="M28 44h12l5 -8l7 16l5 -8h15" fill="none" stroke="#fff" stroke-width="3.4" stroke-linejoin="round"/>`,
  // The inner lines reuse the corner points of the outline, (50, 10), (74, 38), (50, 90) and (26,
  // 38), so the facets meet the edge only as long as both paths change together.
  fortune: (d) =>
    glow(d, 50, 50, 40, '#c8a0ff', 0.7) +
    `<path d="M50 10L74 38L50 90L26 38Z" fill="${d.linear(['#e8d0ff', '#8a4ae0'])}" ${OUT}/>` +
    `<path d="M26 38H74M50 10L40 38L50 90L60 38Z" fill="none" ${THIN}/>` +
    sparkle(70, 20, 6, '#fff'),
};

/** The talent kinds with icons of their own: 1 more cheats, 2 cheaper cheats, 3 better odds. */
const TALENT_SYMBOLS: Record<number, (d: Defs) => string> = {
  1: () =>
    `<rect x="18" y="40" width="64" height="44" rx="6" fill="#c8843a" ${OUT}/><path d="M14 40Q50 14 86 40Z" fill="#e0a04a" ${OUT}/>` +
    `<rect x="44" y="50" width="12" height="14" rx="2" fill="#ffd45a" ${OUT}/><path d="M50 18V6M40 22l-6 -8M60 22l6 -8" stroke="#fff0a0" stroke-width="4" stroke-linecap="round"/>`,
  // Two rings and a slash make a percent sign on the price tag. They are grouped so that a single
  // rotation tilts them together along with the tag.
  2: () =>
    `<path d="M14 40L46 14H84V52L52 84Z" fill="#f6c04a" ${OUT}/><circle cx="70" cy="30" r="6" fill="#fff" ${OUT}/>` +
    `<g transform="rotate(-45 48 52)"><circle cx="40" cy="46" r="5" fill="none" stroke="#c0302a" stroke-width="3"/><circle cx="58" cy="60" r="5" fill="none" stroke="#c0302a" stroke-width="3"/><path d="M60 40L38 66" stroke="#c0302a" stroke-width="3.4" stroke-linecap="round"/></g>`,
  // The outline over the star is a path with its own fixed coordinates. Moving or resizing the
  // filled star means rewriting that path as well, or the border no longer follows the fill.
  3: (d) =>
    glow(d, 50, 50, 40, '#fff0a0', 0.8) +
    star5(50, 52, 30, '#ffd45a') +
    `<path d="M50 22L58 42L80 44L62 58L68 80L50 68L32 80L38 58L20 44L42 42Z" fill="none" ${OUT}/>` +
    sparkle(80, 20, 6, '#fff'),
};

/**
 * With a level the symbol sits on that level's tile and shrinks to 0.74; without one, or with
 * level 0, it has no tile and fills more of the canvas at 0.92. The pair of translates makes the
 * scaling work around (50, 50) instead of the top left corner: a point at x 10 lands at 20.4 on a
 * tile and at 13.2 without. The tile is put first so that the symbol is painted over it, and both
 * get the same d, so their gradients belong to one picture.
 */
const symbolPicture = (symbol: (d: Defs) => string, level?: number) =>
  draw(
    (d) =>
      (level ? tile(d, level) : '') +
      `<g transform="translate(50 50) scale(${level ? 0.74 : 0.92}) translate(-50 -50)">${symbol(d)}</g>`,
  );

/** Aspect of a card slot: its height on the 100-wide canvas. */
const aspect = (w: number, h: number): number => (100 * h) / w;

/**
 * The list is built anew on every call, and the drawing itself is wrapped in callbacks. The rows
 * of the game's configuration decide which cheat icons exist, while SYMBOLS only supplies the
 * artwork: an entry there without a matching row produces no picture.
 */
export function CHEAT_PICTURES(): PictureJob[] {
  const cheats = config().PluginChoose;
  const out: PictureJob[] = [];
  for (const row of cheats) {
    const id = Number(row.powerID);
    const symbol = SYMBOLS[id];
    // A cheat added to the configuration without artwork stops the build here. The art build makes
    // this list before it writes anything, so no half-finished set of files is left behind by this
    // error.
    if (!symbol) throw new Error(`cheat ${id} (${String(row.name)}) has no symbol in tools/art/cheats.ts`);
    out.push(icon(P.cheatIcon(id), 160, () => symbolPicture(symbol, Number(row.level))));
  }
  for (const level of LEVELS) {
    // These pairs are the slots' sizes on the stage, turned into heights on the 100-wide canvas:
    // 960 by 220 gives about 22.9, and 860 by 150 about 17.4. Each value is handed both to the
    // card and to the canvas around it, since a difference between the two would crop the card or
    // leave an empty strip.
    const offer = aspect(960, 220);
    const born = aspect(860, 150);
    const chest = aspect(820, 150);
    const talent = aspect(920, 150);
    out.push(job(P.cheatCard(level), 640, () => draw((d) => card(d, offer, level, { well: true }), offer)));
    out.push(job(P.cheatRow(level), 560, () => draw((d) => card(d, born, level, { well: true }), born)));
    out.push(job(P.cheatChestRow(level), 540, () => draw((d) => card(d, chest, level, { well: true }), chest)));
    // Talent rows leave out the well option that the other cards of this loop pass.
    out.push(job(P.talentRowBg(level), 600, () => draw((d) => card(d, talent, level), talent)));
    // Here the tile is a picture of its own, one per level. The talent symbols at the end of this
    // method are drawn without a level for that reason and carry no tile, unlike the cheat icons,
    // which have theirs painted in.
    out.push(job(P.talentIconBg(level), 220, () => draw((d) => tile(d, level))));
  }
  const chest = aspect(820, 150);
  // The row for items uses the same 820 by 150 slot as the cheat rows of a chest, but there is
  // just one of it, drawn with level 0 outside the level loop.
  out.push(job(P.chestItemRow, 540, () => draw((d) => card(d, chest, 0, { well: true }), chest)));
  for (const stat of STAT_ICONS) out.push(icon(P.statIcon(stat), 96, () => symbolPicture(STAT_SYMBOLS[stat])));
  for (const [type, symbol] of Object.entries(TALENT_SYMBOLS))
    out.push(icon(P.talentType(Number(type)), 160, () => symbolPicture(symbol)));
  return out;
}
