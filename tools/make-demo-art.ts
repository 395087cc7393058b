/**
 * `tsx tools/make-demo-art.ts`: draws the engine demo's pictures (public/demo/) so the demo needs no
 * artwork: a button, a nine-slice frame, an icon, a four-frame atlas and a click sound.
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) raw.set(paint(x, y), y * (width * 4 + 1) + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside a rounded rectangle of the given size and corner radius. */
function inRounded(x: number, y: number, w: number, h: number, r: number): boolean {
  const cx = Math.max(r, Math.min(w - r, x + 0.5));
  const cy = Math.max(r, Math.min(h - r, y + 0.5));
  return (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r;
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;
}

const CLEAR: Rgba = [0, 0, 0, 0];
const out = 'public/demo/';

writeFileSync(
  `${out}button.png`,
  png(360, 120, (x, y) =>
    inRounded(x, y, 360, 120, 40) ? mix([236, 120, 160, 255], [193, 60, 109, 255], y / 120) : CLEAR,
  ),
);
writeFileSync(
  `${out}frame.png`,
  png(96, 96, (x, y) => {
    if (!inRounded(x, y, 96, 96, 28)) return CLEAR;
    return inRounded(x - 8, y - 8, 80, 80, 20) ? [250, 244, 235, 255] : [128, 90, 79, 255];
  }),
);
writeFileSync(
  `${out}icon.png`,
  png(128, 128, (x, y) => {
    const d = Math.hypot(x - 64, y - 64);
    return d < 60 ? mix([255, 230, 140, 255], [240, 150, 40, 255], d / 60) : CLEAR;
  }),
);
// Four frames side by side: a gem that grows and shrinks.
const FRAME = 128;
const radii = [30, 42, 54, 42];
writeFileSync(
  `${out}gem.png`,
  png(FRAME * 4, FRAME, (x, y) => {
    const f = Math.floor(x / FRAME);
    const d = Math.abs(x - f * FRAME - 64) + Math.abs(y - 64);
    return d < radii[f] ? mix([140, 220, 255, 255], [60, 90, 220, 255], d / radii[f]) : CLEAR;
  }),
);
writeFileSync(
  `${out}gem.atlas`,
  JSON.stringify(
    {
      image: 'gem.png',
      frames: Object.fromEntries(radii.map((_, i) => [`demo/gem/${i}.png`, [i * FRAME, 0, FRAME, FRAME]])),
    },
    null,
    2,
  ) + '\n',
);
// An atlas sheet holding a second frame, in pink, to show nine-slicing of an atlas frame.
writeFileSync(
  `${out}ui.png`,
  png(128, 96, (x, y) => {
    if (x >= 96 || !inRounded(x, y, 96, 96, 28)) return CLEAR;
    return inRounded(x - 8, y - 8, 80, 80, 20) ? [255, 240, 246, 255] : [193, 60, 109, 255];
  }),
);
writeFileSync(
  `${out}ui.atlas`,
  JSON.stringify({ image: 'ui.png', frames: { 'demo/ui/frame.png': [0, 0, 96, 96] } }, null, 2) + '\n',
);
writeFileSync(`${out}fileconfig.json`, JSON.stringify({ 'demo/ui.atlas': ['demo/ui/frame.png'] }, null, 2) + '\n');

/** 80 ms of a fading 1200 Hz tone, 16-bit mono. */
function clickWav(): Buffer {
  const rate = 22050;
  const n = Math.floor(rate * 0.08);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const v = 12000 * Math.exp(-i / (rate * 0.015)) * Math.sin((2 * Math.PI * 1200 * i) / rate);
    data.writeInt16LE(Math.trunc(v), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
writeFileSync(`${out}click.wav`, clickWav());
console.log(`demo art written to ${out}`);
