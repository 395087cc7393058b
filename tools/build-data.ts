/**
 * Builds the game's data files under public/ from the authored sources under content/.
 *
 * content/life/<Sheet>/*.yaml: each file a YAML list of rows whose keys are the sheet's columns;
 * a sheet's rows are its files' rows, files taken in name order. Every one of the sixteen sheets is written,
 * empty when it has no folder yet.
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import yaml from 'js-yaml';

import { LIFE_SHEETS } from '../src/data/LifeSheets';

export { LIFE_SHEETS };

type Row = Record<string, unknown>;

/** Rows of every YAML file in a folder, in file-name order; each row must be a mapping. */
export function readRows(dir: string): Row[] {
  if (!existsSync(dir)) return [];
  const rows: Row[] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.yaml'))
    .sort()) {
    const path = join(dir, file);
    const doc = yaml.load(readFileSync(path, 'utf8'), { filename: path });
    if (doc === undefined || doc === null) continue;
    if (!Array.isArray(doc)) throw new Error(`${path}: expected a list of rows at the top level`);
    doc.forEach((row, i) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) {
        throw new Error(`${path}: item ${i + 1} is not a row (a mapping of column: value)`);
      }
      rows.push(row as Row);
    });
  }
  return rows;
}

export function buildLifeConfig(contentRoot: string): Record<string, Row[]> {
  const config: Record<string, Row[]> = {};
  for (const sheet of LIFE_SHEETS) config[sheet] = readRows(join(contentRoot, 'life', sheet));
  return config;
}

function main(): void {
  const root = resolve(process.argv[2] ?? '.');
  const contentRoot = join(root, 'content');
  const out = join(root, 'public', 'json');
  mkdirSync(out, { recursive: true });
  const config = buildLifeConfig(contentRoot);
  writeFileSync(join(out, 'LifeConfig.json'), JSON.stringify(config));
  const counts = LIFE_SHEETS.map((s) => `${s} ${config[s].length}`).join(', ');
  console.log(`wrote public/json/LifeConfig.json: ${counts}`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
