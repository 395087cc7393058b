/**
 * Every character the game can put on screen: the data, the rich texts and scenes it loads, and the
 * string literals of its code (comments and the command-line tools are left out).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Where shown text lives, under the repository root. */
const DATA_DIRS = ['public/json', 'public/mateRes', 'public/wnd'];
const DATA_FILE = /\.(json|txt|scene)$/;
const CODE_DIR = 'src';
const CODE_SKIP = /(\.test\.ts$|^src\/cli\/|^src\/testkit\/)/;

/** Always drawn by the game's font: what a player can type (names, gift codes) and common punctuation. */
const ALWAYS = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)),
  ...'，。！？：；、“”‘’（）《》【】…—·～',
];

function files(root: string, dir: string, keep: (path: string) => boolean): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (keep(relative(root, full))) out.push(full);
    }
  };
  walk(join(root, dir));
  return out;
}

/** The texts of string and template literals in one source file. */
export function codeStrings(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) && node.text) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** The characters, each once, in a stable order. */
export function gameCharacters(root: string): string[] {
  const chars = new Set<string>(ALWAYS);
  const add = (text: string): void => {
    for (const c of text) if (c >= ' ' && c !== '\u007f') chars.add(c);
  };
  for (const dir of DATA_DIRS) for (const f of files(root, dir, (p) => DATA_FILE.test(p))) add(readFileSync(f, 'utf8'));
  for (const f of files(root, CODE_DIR, (p) => p.endsWith('.ts') && !CODE_SKIP.test(p)))
    for (const s of codeStrings(f, readFileSync(f, 'utf8'))) add(s);
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}
