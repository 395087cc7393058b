/**
 * Large pictures: the timeline's backgrounds by layer of the world tree, the battle scenes, the loading
 * screen's title art, the decision screen's common pictures and the timeline row's placeholder. Each layer
 * keeps its own palette (see PALETTES) so the climb is felt as the mood changes.
 */
import { PicturePaths as P } from '../../src/data/PicturePaths';
import { job, type PictureJob } from './job';
import {
  castle,
  cloud,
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
  sparkle,
  star5,
  stars,
  tower,
  type Defs,
  type Palette,
} from './svg';
import { OUT } from './tiers';

type Layer = 'human' | 'dwarf' | 'elf' | 'canopy' | 'cloud' | 'star' | 'crown';

/** The crown of the tree, above every layer: gold light on white. */
const CROWN: Palette = {
  sky: ['#fff4d8', '#ffe2a8', '#f6c48a'],
  far: '#f0d0a0',
  near: '#fff8ea',
  dark: '#8a6a4a',
  light: '#ffffff',
  accent: '#ffb04a',
  glow: '#fff0b0',
};
const PALETTE: Record<Layer, Palette> = { ...PALETTES, crown: CROWN };

/** The ground of a layer on the 100×100 canvas: its silhouettes from the horizon down. */
const GROUND: Record<Layer, (d: Defs, p: Palette) => string> = {
  human: (d, p) =>
    glow(d, 74, 40, 26, p.glow, 0.7) +
    `<circle cx="74" cy="42" r="8" fill="#fff3c8"/>` +
    hills(3, 66, 10, p.far, 4) +
    castle(30, 64, 0.7, '#a8684a', '#ffe08a') +
    hills(5, 78, 8, '#b87a50', 3) +
    [8, 26, 60, 82].map((x, i) => house(x, 84 + (i % 2) * 2, 10, '#f6e0c0', '#c0503a', '#ffd36b')).join('') +
    roundTree(44, 88, 14, '#6a8a3a', '#5a3a2a') +
    hills(9, 92, 5, p.near, 3),
  dwarf: (d, p) =>
    `<path d="M0 0H100V30Q80 44 60 34Q40 46 20 34Q8 40 0 32Z" fill="${p.dark}"/>` +
    glow(d, 30, 70, 30, p.glow, 0.6) +
    glow(d, 78, 66, 22, p.accent, 0.5) +
    hills(11, 70, 14, p.far, 3) +
    tower(78, 74, 10, 26, '#3a221a', 'battlement', '#ffb347') +
    `<path d="M18 76Q30 56 42 76Z" fill="${p.near}"/><path d="M24 76Q30 66 36 76Z" fill="#ff8a3a"/>` +
    dwarf(56, 86, 16, '#6a3a26', '#e8d0b0', '#a8a8b0') +
    hills(13, 88, 6, p.near, 4) +
    `<path d="M6 94h22M8 90h4v4h-4ZM22 90h4v4h-4Z" stroke="#c89060" stroke-width="1" fill="#5a3a2a"/>`,
  elf: (d, p) =>
    moon(d, 70, 26, 8, p.light) +
    stars(21, 26, p.light, [0, 0, 100, 50]) +
    hills(15, 62, 10, p.far, 3) +
    forest(17, 70, 22, '#1e3c4a', -5, 105, 7) +
    roundTree(18, 90, 40, p.near, '#0e2028') +
    roundTree(84, 92, 46, p.near, '#0e2028') +
    person(50, 88, 14, '#0b1820', { hat: 'elf' }) +
    [20, 38, 64, 72, 30, 56].map((x, i) => sparkle(x, 56 + i * 5, 1.4, p.accent, 0.9)).join('') +
    hills(19, 92, 4, p.dark, 3),
  canopy: (d, p) =>
    glow(d, 50, 60, 40, p.glow, 0.5) +
    `<path d="M-4 40Q30 30 60 46T104 34" stroke="${p.far}" stroke-width="8" fill="none"/>` +
    `<path d="M-4 70Q26 56 54 66T104 60" stroke="${p.near}" stroke-width="10" fill="none"/>` +
    castle(66, 60, 0.6, p.dark, '#ff6a5a') +
    [14, 30, 84]
      .map((x) => `<ellipse cx="${x}" cy="${50 + (x % 3) * 4}" rx="6" ry="3" fill="#8a3a6a" opacity="0.8"/>`)
      .join('') +
    hills(23, 86, 8, p.near, 3) +
    hills(25, 94, 4, p.dark, 4),
  cloud: (d, p) =>
    glow(d, 30, 30, 30, p.glow, 0.8) +
    cloud(24, 60, 1.4, '#fff', 0.9) +
    cloud(74, 50, 1.1, '#fff', 0.8) +
    `<path d="M60 70Q70 64 80 70L76 80Q70 90 64 80Z" fill="#c88a7a" ${OUT}/><ellipse cx="70" cy="70" rx="10" ry="2" fill="#7ac06a"/>` +
    tower(70, 70, 3, 8, '#fff8ea', 'spire') +
    cloud(40, 84, 2, p.near) +
    cloud(86, 88, 1.6, p.near) +
    `<rect x="0" y="90" width="100" height="10" fill="${p.near}"/>`,
  star: (d, p) =>
    stars(31, 60, p.glow, [0, 0, 100, 70]) +
    glow(d, 50, 40, 30, '#8a6ad8', 0.5) +
    [
      [20, 20],
      [34, 30],
      [50, 22],
      [64, 34],
      [80, 26],
    ]
      .map(([x, y]) => star5(x, y, 1.6, p.glow))
      .join('') +
    `<path d="M20 20L34 30L50 22L64 34L80 26" stroke="${p.glow}" stroke-width="0.4" fill="none" opacity="0.7"/>` +
    `<path d="M30 84L36 70H64L70 84Z" fill="${p.far}"/><path d="M38 70V56M46 70V56M54 70V56M62 70V56" stroke="${p.light}" stroke-width="2.4"/><path d="M34 56L50 46L66 56Z" fill="${p.far}"/>` +
    hills(33, 90, 5, p.near, 3),
  crown: (d, p) =>
    glow(d, 50, 36, 46, '#fff8d8', 0.95) +
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<path d="M50 36L${50 + Math.cos(a - 0.06) * 80} ${36 + Math.sin(a - 0.06) * 80}L${50 + Math.cos(a + 0.06) * 80} ${36 + Math.sin(a + 0.06) * 80}Z" fill="#fff" opacity="0.35"/>`;
    }).join('') +
    `<path d="M50 100Q44 70 50 46Q56 70 50 100Z" fill="#c8a070"/>` +
    [30, 42, 58, 70]
      .map((x, i) => `<circle cx="${x}" cy="${54 + (i % 2) * 6}" r="10" fill="#f6e0a0" opacity="0.9"/>`)
      .join('') +
    cloud(20, 82, 1.6, p.near) +
    cloud(78, 86, 1.8, p.near) +
    `<rect x="0" y="92" width="100" height="8" fill="${p.near}"/>` +
    sparkle(50, 30, 6, '#fff'),
};

/** A layer's scene on a canvas `h` high: sky down the whole height, the ground at the bottom. */
function layerScene(layer: Layer, h: number, wash = 0): () => ReturnType<typeof draw> {
  return () =>
    draw((d) => {
      const p = PALETTE[layer];
      const top = h - 100;
      let out = `<rect width="100" height="${h}" fill="${d.linear(p.sky)}"/>`;
      if (top > 0 && (layer === 'elf' || layer === 'star' || layer === 'canopy'))
        out += stars(41, Math.round(top / 2), p.light, [0, 0, 100, top]);
      if (top > 0 && layer === 'cloud')
        out += cloud(20, top * 0.4, 1.2, '#fff', 0.6) + cloud(76, top * 0.7, 1, '#fff', 0.5);
      out += `<g transform="translate(0 ${top})">${GROUND[layer](d, p)}</g>`;
      // The timeline's rows sit on the background: a light veil keeps their text easy to read.
      if (wash) out += `<rect width="100" height="${h}" fill="#fffaf4" opacity="${wash}"/>`;
      return out;
    }, h);
}

/** Timeline backgrounds by index: the layers from the roots to the crown (see BgIndex). */
const TIMELINE: Layer[] = ['human', 'dwarf', 'elf', 'canopy', 'cloud', 'star', 'crown'];
/** Battle scenes 1 to 7, the same climb. */
const BATTLE: Layer[] = ['human', 'dwarf', 'elf', 'canopy', 'cloud', 'star', 'crown'];

/** The title art: the world tree at night, its layers lit from the roots to the crown. */
function titleArt() {
  const h = 178;
  return draw((d) => {
    const r = rng(7);
    let out = `<rect width="100" height="${h}" fill="${d.linear(['#0e0c22', '#3a2450', '#8c4a6e', '#f0a070'])}"/>`;
    out += stars(5, 70, '#fff2cc', [0, 0, 100, 110]);
    out += glow(d, 50, 40, 40, '#ffe8a0', 0.6);
    // trunk and branches
    out += `<path d="M40 178Q46 120 44 80Q30 60 10 56Q30 54 46 66Q44 44 30 30Q48 40 50 60Q56 40 72 30Q58 48 56 66Q70 54 92 56Q70 62 58 80Q54 120 62 178Z" fill="#2a1a2a"/>`;
    // glowing canopy discs, the layers of the tree
    for (let i = 0; i < 18; i++) {
      const x = 10 + r() * 80;
      const y = 18 + r() * 50;
      out += `<circle cx="${x}" cy="${y}" r="${6 + r() * 8}" fill="#3a5a5a" opacity="0.75"/>`;
    }
    for (let i = 0; i < 24; i++) out += sparkle(10 + r() * 80, 14 + r() * 60, 0.8 + r() * 1.4, '#fff6c8', 0.9);
    out += hills(9, 150, 10, '#3a2030', 3).replace('L100 100Z', `L100 ${h}Z`).replace('M0 100', `M0 ${h}`);
    out += `<rect x="0" y="160" width="100" height="${h - 160}" fill="#1a0e1a"/>`;
    out += house(20, 160, 8, '#5a3a3a', '#2a1a1a', '#ffd36b') + house(78, 162, 9, '#5a3a3a', '#2a1a1a', '#ffd36b');
    return out;
  }, h);
}

/** The decision screen's common pictures by question type, and the row placeholder. */
const QUESTION_SCENES: Record<number, () => ReturnType<typeof draw>> = {
  // 1: a path forks at a signpost (careers and ways of life)
  1: () =>
    draw((d) => {
      const p = PALETTES.human;
      return (
        `<rect width="100" height="100" fill="${d.linear(p.sky)}"/>` +
        hills(1, 60, 8, p.far, 3) +
        `<path d="M50 100L46 62L20 54L24 52L48 58L52 40L56 40L54 58L80 52L82 56L56 62L54 100Z" fill="#e8c890"/>` +
        `<rect x="48" y="30" width="4" height="40" fill="#6a4a2a"/><path d="M52 34H72L76 38L72 42H52Z" fill="#d89a5a" ${OUT}/><path d="M48 46H28L24 50L28 54H48Z" fill="#d89a5a" ${OUT}/>` +
        hills(2, 80, 5, p.near, 3)
      );
    }),
  // 2: two figures under a moon (love and meetings)
  2: () =>
    draw((d) => {
      const p = PALETTES.night;
      return (
        `<rect width="100" height="100" fill="${d.linear(p.sky)}"/>` +
        moon(d, 70, 26, 9, p.light) +
        stars(2, 20, p.light) +
        hills(3, 76, 6, p.far, 3) +
        person(42, 86, 28, p.dark) +
        person(58, 86, 26, p.dark, { cape: p.dark }) +
        `<path d="M50 50c-4 -4 -8 0 0 6c8 -6 4 -10 0 -6Z" fill="#ff7a9a"/>` +
        hills(4, 90, 3, p.near, 3)
      );
    }),
  // 3: light and shadow split a statue (faith and temptation)
  3: () =>
    draw((d) => {
      const p = PALETTES.canopy;
      return (
        `<rect width="50" height="100" fill="${d.linear(['#fff4d0', '#f0c070'])}"/><rect x="50" width="50" height="100" fill="${d.linear(p.sky)}"/>` +
        glow(d, 50, 40, 30, '#fff', 0.5) +
        `<path d="M40 90V70Q40 50 50 44Q60 50 60 70V90Z" fill="#8a7a8a" ${OUT}/><circle cx="50" cy="36" r="8" fill="#8a7a8a" ${OUT}/>` +
        `<ellipse cx="50" cy="24" rx="9" ry="2.4" fill="none" stroke="#ffd84a" stroke-width="1.6"/>` +
        `<rect x="30" y="88" width="40" height="8" fill="#5a4a5a"/>`
      );
    }),
  // 4: a tavern table with coins, a sword and a book (chance and choices of the day)
  4: () =>
    draw((d) => {
      return (
        `<rect width="100" height="100" fill="${d.linear(['#5a3a2a', '#8a5a3a'])}"/>` +
        glow(d, 50, 30, 30, '#ffc866', 0.6) +
        `<path d="M0 60H100V100H0Z" fill="#6a4028"/><path d="M0 60H100" stroke="#3a2418" stroke-width="2"/>` +
        `<path d="M20 74L70 64" stroke="#e8eef6" stroke-width="4"/><rect x="64" y="60" width="4" height="10" fill="#f0c040" transform="rotate(-12 66 65)"/>` +
        `<rect x="60" y="74" width="24" height="16" fill="#a83a3a" ${OUT}/><path d="M72 74V90" stroke="#2a1a14"/>` +
        [30, 36, 42]
          .map((x, i) => `<ellipse cx="${x}" cy="${86 - i * 2}" rx="5" ry="2" fill="#ffd45a" ${OUT}/>`)
          .join('') +
        `<rect x="46" y="20" width="8" height="12" rx="2" fill="#fff3c8"/><path d="M50 20v-4" stroke="#ffd36b" stroke-width="2"/>`
      );
    }),
};

/** Shown in a timeline row while its own picture loads: a soft parchment swirl. */
const placeholder = () =>
  draw(
    (d) =>
      `<rect width="100" height="100" fill="${d.linear(['#fbefe3', '#efd8c8'])}"/>` +
      `<path d="M50 50m-20 0a20 20 0 1 1 40 0a14 14 0 1 1 -28 0a8 8 0 1 1 16 0" fill="none" stroke="#d8b89a" stroke-width="3" stroke-linecap="round"/>` +
      sparkle(72, 30, 4, '#fff'),
  );

/** The top of the tree reached: a laurel around a crown of light. */
const passEmblem = () =>
  draw(
    (d) =>
      glow(d, 50, 50, 46, '#fff0a0', 0.9) +
      `<path d="M50 88Q18 78 16 40M50 88Q82 78 84 40" fill="none" stroke="#4a9a3a" stroke-width="5" stroke-linecap="round"/>` +
      [0, 1, 2, 3]
        .map((i) => {
          const y = 40 + i * 11;
          return (
            `<ellipse cx="${18 + i * 4}" cy="${y}" rx="5" ry="9" fill="#6ac04a" transform="rotate(-25 ${18 + i * 4} ${y})" ${OUT}/>` +
            `<ellipse cx="${82 - i * 4}" cy="${y}" rx="5" ry="9" fill="#6ac04a" transform="rotate(25 ${82 - i * 4} ${y})" ${OUT}/>`
          );
        })
        .join('') +
      `<path d="M30 56L28 30L40 42L50 24L60 42L72 30L70 56Z" fill="${d.linear(['#fff0a8', '#e0a030'])}" ${OUT}/>` +
      `<circle cx="50" cy="44" r="4" fill="#e0304a" ${OUT}/>` +
      sparkle(76, 20, 6, '#fff'),
  );

/** The sky sword of the title screen, point up, in a halo of light. */
const SWORD_H = 266;
const skySword = () =>
  draw(
    (d) =>
      glow(d, 50, 110, 50, '#dff2ff', 0.55) +
      `<path d="M40 190V34L50 8L60 34V190Z" fill="${d.linear(['#ffffff', '#bcd4ee', '#8aa8cc'], 0, 0, 1, 0)}" ${OUT}/>` +
      `<path d="M50 14V186" stroke="#7a98c0" stroke-width="2" opacity="0.8"/>` +
      `<path d="M8 192Q50 176 92 192L88 206Q50 196 12 206Z" fill="${d.linear(['#fff0a8', '#d0942a'])}" ${OUT}/>` +
      `<circle cx="50" cy="198" r="7" fill="#c13c6d" ${OUT}/><circle cx="48" cy="196" r="2" fill="#fff"/>` +
      `<rect x="43" y="206" width="14" height="38" rx="4" fill="${d.linear(['#a8623f', '#6b3520'], 0, 0, 1, 0)}" ${OUT}/>` +
      `<path d="M43 214h14M43 222h14M43 230h14" stroke="#4a2414" stroke-width="1.2"/>` +
      `<circle cx="50" cy="252" r="9" fill="${d.linear(['#fff0a8', '#d0942a'])}" ${OUT}/>` +
      sparkle(50, 10, 10, '#fff') +
      sparkle(70, 60, 4, '#fff', 0.9) +
      sparkle(28, 120, 3, '#fff', 0.8),
    SWORD_H,
  );

export function BACKGROUND_PICTURES(): PictureJob[] {
  return [
    ...TIMELINE.map((layer, i) => job(P.eventBg(i), 540, layerScene(layer, 225, 0.38))),
    ...BATTLE.map((layer, i) => job(P.battleScene(i + 1), 720, layerScene(layer, 100 * (640 / 960)))),
    job(P.passBg, 256, passEmblem),
    job(P.loadingBg, 540, titleArt),
    job(P.titleSword, 240, skySword),
    job(P.eventPlaceholder, 360, placeholder),
    ...Object.entries(QUESTION_SCENES).map(([type, scene]) => job(P.questionPicture(Number(type)), 360, scene)),
  ];
}
