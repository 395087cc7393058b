/**
 * The atlas map "fileconfig.json": for every atlas under the public folder, the pictures it holds, so the
 * loader fetches one atlas instead of each picture. The art build calls `writeAtlasMap` after it has drawn
 * its atlases; `npm run build:atlas-map` runs it alone.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { isMain } from '../serveBuild';

export const ATLAS_MAP_FILE = 'fileconfig.json';
/** Folders that are not the game's (the engine demo ships its own map). */
const NOT_THE_GAME = ['demo'];

function atlasFiles(root: string, dir = root): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (dir === root && NOT_THE_GAME.includes(entry.name)) continue;
      found.push(...atlasFiles(root, path));
    } else if (entry.name.endsWith('.atlas')) found.push(path);
  }
  return found.sort();
}

/** `{ "atlas path": ["picture path", ...] }`; picture paths are the atlas's frame names, as the screens use them. */
export function buildAtlasMap(publicDir: string): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const file of atlasFiles(publicDir)) {
    const path = relative(publicDir, file).split(sep).join('/');
    let atlas: { frames?: Record<string, unknown> };
    try {
      atlas = JSON.parse(readFileSync(file, 'utf8'));
    } catch (err) {
      throw new Error(
        `${path}: not an atlas (${(err as Error).message}); fix or remove it, then run the art build again`,
      );
    }
    if (!atlas?.frames || typeof atlas.frames !== 'object') throw new Error(`${path}: an atlas needs "frames"`);
    map[path] = Object.keys(atlas.frames).sort();
  }
  return map;
}

export function atlasMapText(publicDir: string): string {
  return JSON.stringify(buildAtlasMap(publicDir), null, 2) + '\n';
}

export function writeAtlasMap(publicDir = 'public'): string {
  const out = join(publicDir, ATLAS_MAP_FILE);
  writeFileSync(out, atlasMapText(publicDir));
  return out;
}

if (isMain(import.meta.url)) console.log(`wrote ${writeAtlasMap(process.argv[2] ?? 'public')}`);
