/**
 * `npm run build:scenes`: writes the game's scene files (public/wnd/*.scene) from their descriptions
 * in tools/scenes/. The files are committed; the check below keeps them in step with the sources.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SCENE_NAMES } from '../src/UIManager/SceneRegistry';
import * as between from './scenes/between';
import * as boot from './scenes/boot';
import * as codex from './scenes/codex';
import * as life from './scenes/life';
import * as login from './scenes/login';
import * as saves from './scenes/saves';
import * as share from './scenes/share';
import type { SceneNode } from './scenes/kit';

/**
 * Each module is spread as a namespace, so the name of every export becomes a scene name here. If
 * two modules export the same name, the later spread wins.
 */
export const SCENES: Record<string, SceneNode> = {
  ...boot,
  ...login,
  ...life,
  ...between,
  ...saves,
  ...codex,
  ...share,
};

export function sceneFile(name: string): string {
  // The check compares whole texts, so changing the indent or the final newline makes every
  // committed file stale until it is rewritten.
  return `${JSON.stringify(SCENES[name], null, 1)}\n`;
}

export function sceneFilePath(name: string): string {
  // Resolved from this module's own location, so the working directory doesn't matter.
  return fileURLToPath(new URL(`../public/wnd/${name}.scene`, import.meta.url));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Runs before the loop, so a registered scene without a description stops the run before any
  // file is written.
  const missing = SCENE_NAMES.filter((n) => !SCENES[n]);
  if (missing.length) throw new Error(`tools/scenes: no description for ${missing.join(', ')}`);
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const name of SCENE_NAMES) {
    const path = sceneFilePath(name);
    const wanted = sceneFile(name);
    if (check) {
      let current = '';
      try {
        current = readFileSync(path, 'utf8');
      } catch {
        /* missing counts as stale */
      }
      // An unreadable file leaves current empty, which can't equal wanted because that ends in a
      // newline.
      if (current !== wanted) stale.push(name);
    } else writeFileSync(path, wanted);
  }
  if (stale.length) {
    console.error(`scene files out of date: ${stale.join(', ')}; run npm run build:scenes`);
    process.exit(1);
  }
  console.log(check ? 'scene files up to date' : `wrote ${SCENE_NAMES.length} scene files to public/wnd/`);
}
