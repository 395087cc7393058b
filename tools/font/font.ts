/** The game's own font: where it comes from, where the subset goes, and what it leaves to the system font. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fonteditor from 'fonteditor-core';
import { BOOT_FONT } from '../../src/core/ScheduleManager';

/** LXGW WenKai (SIL Open Font License 1.1), in the slices its web package ships. */
export const SOURCE = {
  dir: 'node_modules/lxgw-wenkai-webfont/files',
  slice: /^lxgwwenkai-regular-subset-\d+\.woff2$/,
  licence: 'node_modules/lxgw-wenkai-webfont/OFL.txt',
};

/** The subset the game loads, and its licence beside it. */
export const OUTPUT = { font: join('public', BOOT_FONT), licence: 'public/fonts/LXGWWenKai-OFL.txt' };

/**
 * Symbols the font does not draw, left to the system font on purpose (icons in texts). A character the
 * texts use that is neither in the font nor here fails the build and the coverage test.
 */
export const SYSTEM_FALLBACK = new Set([...'‘’⌂⚔⚙✉✎✔✕✝✦✧✸❚❤']);

let woff2Ready: Promise<unknown> | null = null;

/** The code points a WOFF2 font maps to a glyph. */
export async function fontCodePoints(path: string): Promise<Set<number>> {
  woff2Ready ??= fonteditor.woff2.init();
  await woff2Ready;
  const font = fonteditor.Font.create(readFileSync(path), { type: 'woff2' });
  return new Set(Object.keys(font.get().cmap).map(Number));
}
