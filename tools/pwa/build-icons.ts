/**
 * `npm run build:icons`: the installed game's icons, drawn here and rasterised with sharp:
 *   public/icons/icon-192.png, icon-512.png   the launcher icons (rounded square)
 *   public/icons/maskable-512.png             full-bleed, art inside the central safe circle
 *   public/icons/apple-touch-icon.png         180x180 for iOS home screens
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'public/icons');

/** The emblem on a 512 square: a glass world tree under a rebirth halo, the crown holding a star. */
function emblem(): string {
  return `
  <defs>
    <radialGradient id="sky" cx="50%" cy="38%" r="70%">
      <stop offset="0" stop-color="#5B3D8C"/><stop offset="0.6" stop-color="#2A1B45"/><stop offset="1" stop-color="#140D1F"/>
    </radialGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9FF3E4"/><stop offset="0.5" stop-color="#6FB7F2"/><stop offset="1" stop-color="#B785F5"/>
    </linearGradient>
    <linearGradient id="trunk" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#C99A6B"/><stop offset="1" stop-color="#8A5A3C"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" fill="url(#sky)"/>
  <circle cx="256" cy="226" r="168" fill="none" stroke="#F7E2A8" stroke-width="10" stroke-dasharray="60 22" opacity="0.85"/>
  <path d="M238 420 C242 370 240 330 232 290 L280 290 C272 330 270 370 274 420 Z" fill="url(#trunk)"/>
  <ellipse cx="256" cy="262" rx="118" ry="40" fill="url(#glass)" stroke="#E9FFFB" stroke-width="6"/>
  <ellipse cx="256" cy="200" rx="96" ry="36" fill="url(#glass)" stroke="#E9FFFB" stroke-width="6"/>
  <ellipse cx="256" cy="144" rx="70" ry="32" fill="url(#glass)" stroke="#E9FFFB" stroke-width="6"/>
  <path d="M214 134 C224 122 238 116 252 115" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.75"/>
  <path d="M256 54 l12 26 28 3 -21 19 6 28 -25 -14 -25 14 6 -28 -21 -19 28 -3 z" fill="#FFF4C4" stroke="#E0A64B" stroke-width="4"/>
  <path d="M150 430 Q256 396 362 430" fill="none" stroke="#7ADFC0" stroke-width="14" stroke-linecap="round"/>`;
}

function squareIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <clipPath id="round"><rect width="512" height="512" rx="112"/></clipPath>
  <g clip-path="url(#round)">${emblem()}</g></svg>`;
}

/** Maskable icons are cut to any shape by the launcher: keep the emblem inside the central 80 %. */
function maskableIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#140D1F"/>
  <g transform="translate(51.2 51.2) scale(0.8)">${emblem()}</g></svg>`;
}

const jobs: { file: string; svg: () => string; size: number }[] = [
  { file: 'icon-192.png', svg: squareIcon, size: 192 },
  { file: 'icon-512.png', svg: squareIcon, size: 512 },
  { file: 'maskable-512.png', svg: maskableIcon, size: 512 },
  { file: 'apple-touch-icon.png', svg: maskableIcon, size: 180 },
];

mkdirSync(OUT, { recursive: true });
for (const job of jobs) {
  const png = await sharp(Buffer.from(job.svg()), { density: 144 })
    .resize(job.size, job.size)
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toBuffer();
  writeFileSync(join(OUT, job.file), png);
  console.log(`${job.file}: ${job.size}x${job.size}, ${png.length} bytes`);
}
