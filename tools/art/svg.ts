/**
 * Small drawing kit for the game's pictures. Every picture is drawn on a 100×100 canvas (the renderer scales it),
 * from flat shapes, gradients and silhouettes. Helpers return SVG fragments; `Defs` collects gradients so a
 * scene can declare them where it uses them.
 */

/** A picture: its defs and body, drawn on a canvas 100 wide and `h` high (100 unless said). */
export interface Picture {
  defs: string;
  body: string;
  h?: number;
}

/** One world layer's palette: sky from top to bottom, far and near ground, light and accent. */
export interface Palette {
  sky: [string, string, string];
  far: string;
  near: string;
  dark: string;
  light: string;
  accent: string;
  glow: string;
}

export const PALETTES = {
  /** 人类之国 by day: warm dusk over fields. */
  human: {
    sky: ['#f3b676', '#f6d39a', '#fbe7c0'],
    far: '#c98a5e',
    near: '#7a4b35',
    dark: '#3e261d',
    light: '#fff3d6',
    accent: '#d9573b',
    glow: '#ffd36b',
  },
  /** 人类之国 at night: plum sky, amber windows. */
  night: {
    sky: ['#1d1830', '#3a2a4e', '#6b4660'],
    far: '#3b2b3f',
    near: '#231a28',
    dark: '#120d16',
    light: '#f4e2c4',
    accent: '#e2734a',
    glow: '#ffc866',
  },
  /** 矮人之国: forge light on rust and stone. */
  dwarf: {
    sky: ['#2a1712', '#5a2a1a', '#a4471f'],
    far: '#6b3a26',
    near: '#3a221a',
    dark: '#1d110c',
    light: '#ffe0b0',
    accent: '#ff8a3a',
    glow: '#ffb347',
  },
  /** 精灵之国: moonlit forest, teal and violet with warm moon. */
  elf: {
    sky: ['#16203a', '#27405a', '#3f6a6e'],
    far: '#24485a',
    near: '#142a36',
    dark: '#0b1820',
    light: '#fff1c9',
    accent: '#b8f2c4',
    glow: '#e8ffd6',
  },
  /** 树冠: magenta twilight, the demon king's black stone. */
  canopy: {
    sky: ['#2a1530', '#6a2a55', '#d0607a'],
    far: '#5a2848',
    near: '#2a1229',
    dark: '#160a16',
    light: '#ffd9c2',
    accent: '#ff6a5a',
    glow: '#ffb27a',
  },
  /** 云海: peach and cream above the clouds. */
  cloud: {
    sky: ['#f49a8c', '#f8c29a', '#fde6c4'],
    far: '#f6d2c0',
    near: '#fff3e6',
    dark: '#6e4a5a',
    light: '#fffaf0',
    accent: '#d0607a',
    glow: '#fff0b8',
  },
  /** 星穹: indigo night, gold stars. */
  star: {
    sky: ['#0e0c22', '#231a44', '#3c2a5c'],
    far: '#2c2250',
    near: '#1a1434',
    dark: '#0a0818',
    light: '#fff2cc',
    accent: '#ff9ab0',
    glow: '#ffe39a',
  },
} satisfies Record<string, Palette>;

let uid = 0;
/** A fresh id for a gradient or clip, unique within the build. */
export function id(prefix = 'g'): string {
  uid += 1;
  return `${prefix}${uid}`;
}

/** Deterministic pseudo-random numbers, so each build draws the same pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

const f = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Collects defs while a scene is drawn. */
export class Defs {
  private parts: string[] = [];
  add(def: string): void {
    this.parts.push(def);
  }
  /** A linear gradient from top to bottom (or along the given vector); returns `url(#id)`. */
  linear(stops: string[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const gid = id('l');
    const s = stops.map((c, i) => `<stop offset="${f(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`);
    this.add(`<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s.join('')}</linearGradient>`);
    return `url(#${gid})`;
  }
  /** A radial gradient from a colour to the same colour transparent; returns `url(#id)`. */
  radial(color: string, opacity = 1, inner = 0): string {
    const gid = id('r');
    this.add(
      `<radialGradient id="${gid}"><stop offset="${inner}" stop-color="${color}" stop-opacity="${opacity}"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${gid})`;
  }
  toString(): string {
    return this.parts.join('');
  }
}

/** A filter that turns what it is applied to grey, lifted by `tint` (red, green, blue) in 0–1; returns its id. */
export function greyscale(d: Defs, tint: [number, number, number] = [0, 0, 0], weights = [0.3, 0.5, 0.1]): string {
  const g = id('f');
  const row = (lift: number): string => `${weights.join(' ')} 0 ${lift}`;
  d.add(
    `<filter id="${g}"><feColorMatrix type="matrix" values="${row(tint[0])}  ${row(tint[1])}  ${row(tint[2])}  0 0 0 1 0"/></filter>`,
  );
  return g;
}

/** Full-canvas sky gradient. */
export function sky(d: Defs, p: Palette): string {
  return `<rect width="100" height="100" fill="${d.linear(p.sky)}"/>`;
}

/** A soft glow disc. */
export function glow(d: Defs, x: number, y: number, r: number, color: string, opacity = 0.8): string {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${d.radial(color, opacity)}"/>`;
}

/** Scattered stars (small four-point sparkles and dots) inside a box. */
export function stars(seed: number, n: number, color: string, box = [0, 0, 100, 60]): string {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = box[0] + r() * box[2];
    const y = box[1] + r() * box[3];
    const s = 0.3 + r() * 0.9;
    out +=
      r() < 0.25
        ? sparkle(x, y, s * 2.2, color)
        : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.45)}" fill="${color}" opacity="${f(0.5 + r() * 0.5)}"/>`;
  }
  return out;
}

/** A four-point sparkle. */
export function sparkle(x: number, y: number, s: number, color: string, opacity = 1): string {
  const k = s * 0.22;
  return (
    `<path d="M${f(x)} ${f(y - s)}L${f(x + k)} ${f(y - k)}L${f(x + s)} ${f(y)}L${f(x + k)} ${f(y + k)}` +
    `L${f(x)} ${f(y + s)}L${f(x - k)} ${f(y + k)}L${f(x - s)} ${f(y)}L${f(x - k)} ${f(y - k)}Z" fill="${color}" opacity="${opacity}"/>`
  );
}

/** A five-point star. */
export function star5(x: number, y: number, r: number, color: string, rot = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((i * 36 - 90 + rot) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${f(x + Math.cos(a) * rr)},${f(y + Math.sin(a) * rr)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
}

/** A moon with a halo. */
export function moon(d: Defs, x: number, y: number, r: number, color: string, crescent = false): string {
  const halo = glow(d, x, y, r * 3, color, 0.45);
  if (!crescent) return `${halo}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"/>`;
  const m = id('m');
  d.add(
    `<mask id="${m}"><rect width="100" height="100" fill="#fff"/><circle cx="${f(x + r * 0.45)}" cy="${f(y - r * 0.25)}" r="${f(r * 0.9)}" fill="#000"/></mask>`,
  );
  return `${halo}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" mask="url(#${m})"/>`;
}

/** Rolling hills from y to the bottom edge. */
export function hills(seed: number, y: number, amp: number, color: string, bumps = 3): string {
  const r = rng(seed);
  let d = `M0 100L0 ${f(y + (r() - 0.5) * amp)}`;
  const step = 100 / bumps;
  for (let i = 0; i < bumps; i++) {
    const x0 = i * step;
    const top = y - amp * (0.4 + r() * 0.6);
    const end = y + (r() - 0.5) * amp;
    d += `Q${f(x0 + step / 2)} ${f(top)} ${f(x0 + step)} ${f(end)}`;
  }
  return `<path d="${d}L100 100Z" fill="${color}"/>`;
}

/** A pine tree silhouette standing at (x, y). */
export function pine(x: number, y: number, h: number, color: string): string {
  const w = h * 0.42;
  const t = h * 0.12;
  return (
    `<rect x="${f(x - t * 0.25)}" y="${f(y - t)}" width="${f(t * 0.5)}" height="${f(t)}" fill="${color}"/>` +
    `<path d="M${f(x)} ${f(y - h)}L${f(x + w * 0.6)} ${f(y - h * 0.55)}L${f(x + w * 0.35)} ${f(y - h * 0.55)}` +
    `L${f(x + w)} ${f(y - t)}L${f(x - w)} ${f(y - t)}L${f(x - w * 0.35)} ${f(y - h * 0.55)}L${f(x - w * 0.6)} ${f(y - h * 0.55)}Z" fill="${color}"/>`
  );
}

/** A round-crowned tree at (x, y). */
export function roundTree(x: number, y: number, h: number, color: string, trunk = color): string {
  const r = h * 0.32;
  return (
    `<rect x="${f(x - h * 0.04)}" y="${f(y - h * 0.45)}" width="${f(h * 0.08)}" height="${f(h * 0.45)}" fill="${trunk}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - h + r)}" r="${f(r)}" fill="${color}"/>` +
    `<circle cx="${f(x - r * 0.7)}" cy="${f(y - h + r * 1.6)}" r="${f(r * 0.75)}" fill="${color}"/>` +
    `<circle cx="${f(x + r * 0.7)}" cy="${f(y - h + r * 1.6)}" r="${f(r * 0.75)}" fill="${color}"/>`
  );
}

/** A row of pines along a ground line. */
export function forest(seed: number, y: number, h: number, color: string, x0 = -5, x1 = 105, gap = 6): string {
  const r = rng(seed);
  let out = '';
  for (let x = x0; x < x1; x += gap * (0.6 + r() * 0.6)) out += pine(x, y + r() * 2, h * (0.7 + r() * 0.5), color);
  return out;
}

/** A cottage with a pitched roof and a lit window, standing at (x, y). */
export function house(x: number, y: number, w: number, wall: string, roof: string, win?: string): string {
  const h = w * 0.7;
  let out =
    `<rect x="${f(x - w / 2)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>` +
    `<path d="M${f(x - w * 0.62)} ${f(y - h)}L${f(x)} ${f(y - h - w * 0.5)}L${f(x + w * 0.62)} ${f(y - h)}Z" fill="${roof}"/>`;
  if (win)
    out += `<rect x="${f(x - w * 0.15)}" y="${f(y - h * 0.7)}" width="${f(w * 0.3)}" height="${f(w * 0.25)}" fill="${win}"/>`;
  return out;
}

/** A tower with crenellations or a spire. */
export function tower(
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  top: 'spire' | 'battlement' | 'flat' = 'spire',
  win?: string,
): string {
  let out = `<rect x="${f(x - w / 2)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="${color}"/>`;
  if (top === 'spire')
    out += `<path d="M${f(x - w * 0.62)} ${f(y - h)}L${f(x)} ${f(y - h - w * 1.4)}L${f(x + w * 0.62)} ${f(y - h)}Z" fill="${color}"/>`;
  if (top === 'battlement') {
    const n = 3;
    const bw = w / (n * 2 - 1);
    for (let i = 0; i < n; i++)
      out += `<rect x="${f(x - w / 2 + i * 2 * bw)}" y="${f(y - h - bw)}" width="${f(bw)}" height="${f(bw + 0.2)}" fill="${color}"/>`;
  }
  if (win)
    out += `<rect x="${f(x - w * 0.15)}" y="${f(y - h * 0.75)}" width="${f(w * 0.3)}" height="${f(w * 0.45)}" rx="${f(w * 0.15)}" fill="${win}"/>`;
  return out;
}

/** A castle: a wall and several towers centred on x, standing at y. */
export function castle(x: number, y: number, s: number, color: string, win?: string): string {
  return (
    `<rect x="${f(x - 18 * s)}" y="${f(y - 10 * s)}" width="${f(36 * s)}" height="${f(10 * s)}" fill="${color}"/>` +
    tower(x - 16 * s, y, 6 * s, 17 * s, color, 'spire', win) +
    tower(x + 16 * s, y, 6 * s, 17 * s, color, 'spire', win) +
    tower(x - 7 * s, y, 6 * s, 22 * s, color, 'battlement', win) +
    tower(x + 7 * s, y, 6 * s, 22 * s, color, 'battlement', win) +
    tower(x, y, 8 * s, 30 * s, color, 'spire', win) +
    `<path d="M${f(x - 3 * s)} ${f(y)}L${f(x - 3 * s)} ${f(y - 5 * s)}Q${f(x)} ${f(y - 8.5 * s)} ${f(x + 3 * s)} ${f(y - 5 * s)}L${f(x + 3 * s)} ${f(y)}Z" fill="${win ?? '#000'}" opacity="${win ? 0.9 : 0.4}"/>`
  );
}

/** A standing person silhouette, feet at (x, y), height h. */
export function person(
  x: number,
  y: number,
  h: number,
  color: string,
  opts: { hat?: string; cape?: string } = {},
): string {
  const hr = h * 0.13;
  let out = '';
  if (opts.cape)
    out += `<path d="M${f(x - h * 0.12)} ${f(y - h * 0.72)}L${f(x - h * 0.3)} ${f(y - h * 0.02)}L${f(x + h * 0.3)} ${f(y - h * 0.02)}L${f(x + h * 0.12)} ${f(y - h * 0.72)}Z" fill="${opts.cape}"/>`;
  out +=
    `<path d="M${f(x - h * 0.17)} ${f(y)}L${f(x - h * 0.14)} ${f(y - h * 0.66)}Q${f(x)} ${f(y - h * 0.8)} ${f(x + h * 0.14)} ${f(y - h * 0.66)}L${f(x + h * 0.17)} ${f(y)}Z" fill="${color}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - h + hr)}" r="${f(hr)}" fill="${color}"/>`;
  if (opts.hat === 'wizard')
    out += `<path d="M${f(x - hr * 1.8)} ${f(y - h + hr * 1.1)}L${f(x + hr * 0.6)} ${f(y - h - hr * 2.2)}L${f(x + hr * 1.8)} ${f(y - h + hr * 1.1)}Z" fill="${color}"/>`;
  if (opts.hat === 'helm')
    out += `<path d="M${f(x - hr * 1.2)} ${f(y - h + hr)}Q${f(x)} ${f(y - h - hr * 1.2)} ${f(x + hr * 1.2)} ${f(y - h + hr)}Z" fill="${color}"/><path d="M${f(x)} ${f(y - h - hr * 0.1)}l${f(hr * 0.3)} ${f(-hr * 1.2)}" stroke="${color}" stroke-width="${f(hr * 0.35)}"/>`;
  if (opts.hat === 'elf')
    out += `<path d="M${f(x - hr * 0.8)} ${f(y - h + hr)}l${f(-hr * 1.3)} ${f(-hr * 0.9)}l${f(hr * 0.9)} ${f(hr * 1.3)}ZM${f(x + hr * 0.8)} ${f(y - h + hr)}l${f(hr * 1.3)} ${f(-hr * 0.9)}l${f(-hr * 0.9)} ${f(hr * 1.3)}Z" fill="${color}"/>`;
  if (opts.hat === 'horns')
    out += `<path d="M${f(x - hr * 0.6)} ${f(y - h + hr * 0.4)}q${f(-hr)} ${f(-hr * 0.8)} ${f(-hr * 0.5)} ${f(-hr * 1.8)}q${f(hr * 0.1)} ${f(hr * 1)} ${f(hr * 1.1)} ${f(hr * 1.3)}ZM${f(x + hr * 0.6)} ${f(y - h + hr * 0.4)}q${f(hr)} ${f(-hr * 0.8)} ${f(hr * 0.5)} ${f(-hr * 1.8)}q${f(-hr * 0.1)} ${f(hr * 1)} ${f(-hr * 1.1)} ${f(hr * 1.3)}Z" fill="${color}"/>`;
  return out;
}

/** A stocky dwarf: broad body, beard, helmet; feet at (x, y). */
export function dwarf(x: number, y: number, h: number, body: string, beard: string, helmet: string): string {
  const w = h * 0.5;
  return (
    `<path d="M${f(x - w / 2)} ${f(y)}L${f(x - w * 0.45)} ${f(y - h * 0.55)}Q${f(x)} ${f(y - h * 0.72)} ${f(x + w * 0.45)} ${f(y - h * 0.55)}L${f(x + w / 2)} ${f(y)}Z" fill="${body}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - h * 0.72)}" r="${f(h * 0.16)}" fill="${body}"/>` +
    `<path d="M${f(x - h * 0.16)} ${f(y - h * 0.7)}Q${f(x)} ${f(y - h * 0.2)} ${f(x + h * 0.16)} ${f(y - h * 0.7)}Z" fill="${beard}"/>` +
    `<path d="M${f(x - h * 0.19)} ${f(y - h * 0.76)}Q${f(x)} ${f(y - h * 1.05)} ${f(x + h * 0.19)} ${f(y - h * 0.76)}Z" fill="${helmet}"/>` +
    `<circle cx="${f(x - h * 0.06)}" cy="${f(y - h * 0.73)}" r="${f(h * 0.025)}" fill="#1d110c"/><circle cx="${f(x + h * 0.06)}" cy="${f(y - h * 0.73)}" r="${f(h * 0.025)}" fill="#1d110c"/>`
  );
}

/** A soft cloud made of overlapping discs, centred at (x, y), width about 30·s. */
export function cloud(x: number, y: number, s: number, color: string, opacity = 1): string {
  const c = (dx: number, dy: number, r: number): string =>
    `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(r * s)}"/>`;
  return (
    `<g fill="${color}" opacity="${opacity}">${c(-9, 0, 6)}${c(-2, -3, 8)}${c(7, -1, 6.5)}${c(13, 2, 4)}` +
    `<rect x="${f(x - 15 * s)}" y="${f(y)}" width="${f(32 * s)}" height="${f(6 * s)}" rx="${f(3 * s)}"/></g>`
  );
}

/** A dragon silhouette facing right, centred at (x, y), length about 60·s. */
export function dragon(x: number, y: number, s: number, color: string): string {
  const p = (pts: number[][]): string => pts.map(([a, b]) => `${f(x + a * s)} ${f(y + b * s)}`).join(' ');
  return (
    `<g fill="${color}">` +
    // body and tail
    `<path d="M${p([[-30, 4]])}Q${p([
      [-18, -2],
      [-8, 2],
    ])}Q${p([
      [4, 6],
      [14, -2],
    ])}L${p([[22, -6]])}L${p([[28, -5]])}L${p([[24, -1]])}L${p([[16, 4]])}Q${p([
      [4, 12],
      [-8, 7],
    ])}Q${p([
      [-18, 4],
      [-30, 4],
    ])}Z"/>` +
    // head
    `<path d="M${p([[20, -8]])}L${p([[30, -7]])}L${p([[31, -4]])}L${p([[23, -2]])}Z"/>` +
    `<path d="M${p([[21, -8]])}L${p([[18, -13]])}L${p([[23, -8]])}Z"/>` +
    // wings: the far one darker, the near one with finger bones and a scalloped edge
    `<path d="M${p([[4, 0]])}L${p([[12, -16]])}L${p([[8, -27]])}Q${p([
      [6, -19],
      [0, -21],
    ])}Q${p([
      [2, -12],
      [-6, -10],
    ])}Q${p([
      [-1, -4],
      [-2, 3],
    ])}Z" opacity="0.7"/>` +
    `<path d="M${p([[0, 1]])}L${p([[6, -18]])}L${p([[-2, -30]])}Q${p([
      [-3, -21],
      [-10, -25],
    ])}Q${p([
      [-7, -16],
      [-17, -17],
    ])}Q${p([
      [-10, -8],
      [-12, 3],
    ])}Z"/>` +
    // tail tip
    `<path d="M${p([[-30, 4]])}L${p([[-36, 0]])}L${p([[-34, 6]])}Z"/>` +
    `</g>`
  );
}

/** Wrap a picture into a standalone SVG document `width` pixels wide (the height follows the canvas). */
export function toSvg(p: Picture, width: number, height = Math.round((width * (p.h ?? 100)) / 100)): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 ${p.h ?? 100}" preserveAspectRatio="none">` +
    `<defs>${p.defs}</defs>${p.body}</svg>`
  );
}

/** Build a picture from a drawing function that fills defs and returns the body; `h` is the canvas height. */
export function draw(fn: (d: Defs) => string, h = 100): Picture {
  const d = new Defs();
  const body = fn(d);
  return { defs: d.toString(), body, h };
}
