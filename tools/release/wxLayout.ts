/**
 * The WX package layout: the four subpackages the start loads ("sound", "json", "role", "ui") are
 * declared in game.json, each with its entry file, so the platform downloads them apart from the main
 * package.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WX_SUBPACKAGES = [
  { name: 'sound', root: 'sound/' },
  { name: 'json', root: 'json/' },
  { name: 'role', root: 'mateRes/' },
  { name: 'ui', root: 'resUI/' },
] as const;

export function writeWxLayout(outDir: string): string[] {
  const notes: string[] = [];
  for (const { name, root } of WX_SUBPACKAGES) {
    const dir = join(outDir, root);
    if (!existsSync(dir)) notes.push(`subpackage ${name}: ${root} is empty in this build`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'game.js'), `// Entry of the "${name}" subpackage: it holds files only.\n`);
  }
  const gameJson = { deviceOrientation: 'portrait', subpackages: WX_SUBPACKAGES.map((s) => ({ ...s })) };
  writeFileSync(join(outDir, 'game.json'), JSON.stringify(gameJson, null, 2) + '\n');
  return notes;
}
