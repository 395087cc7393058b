/**
 * `npm run build:font` (also the last step of `npm run build:data`): cuts the game's font down to the
 * characters its texts use and writes it as one WOFF2 under public/fonts/, with its licence beside it.
 * The web package ships the font in slices by Unicode range; each slice is cut to what the game needs
 * and the pieces are joined into one font.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fonteditor from 'fonteditor-core';
import subsetFont from 'subset-font';
import { OUTPUT, SOURCE, SYSTEM_FALLBACK } from './font';
import { gameCharacters } from './texts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

type FontObject = ReturnType<typeof fonteditor.Font.create>;

/** Joins the slices that draw any of the characters; returns the font and the characters no slice has. */
async function joinSlices(chars: string[]): Promise<{ font: FontObject; missing: string[] }> {
  const left = new Set(chars.map((c) => c.codePointAt(0)!));
  let joined: FontObject | null = null;
  const slices = readdirSync(join(ROOT, SOURCE.dir))
    .filter((f) => SOURCE.slice.test(f))
    .sort();
  if (!slices.length) throw new Error(`no font slices in ${SOURCE.dir}: run npm install`);
  for (const slice of slices) {
    if (!left.size) break;
    const text = String.fromCodePoint(...left);
    const cut = await subsetFont(readFileSync(join(ROOT, SOURCE.dir, slice)), text, { targetFormat: 'truetype' });
    // Simple outlines only, so a glyph can move to another font without the glyphs it referred to.
    const piece = fonteditor.Font.create(cut, { type: 'ttf', compound2simple: true });
    const glyphs = piece.get().glyf.filter((g) => g.unicode?.some((cp) => left.has(cp)));
    if (!glyphs.length) continue;
    for (const g of glyphs) for (const cp of g.unicode ?? []) left.delete(cp);
    // Copied as they are: the font's own merge would drop the glyphs without outline (the spaces).
    if (joined) joined.get().glyf.push(...glyphs);
    else joined = piece;
  }
  if (!joined) throw new Error('the font slices draw none of the game characters');
  return { font: joined, missing: [...left].map((cp) => String.fromCodePoint(cp)) };
}

async function main(): Promise<void> {
  const chars = gameCharacters(ROOT);
  const { font, missing } = await joinSlices(chars);
  const unplanned = missing.filter((c) => !SYSTEM_FALLBACK.has(c));
  if (unplanned.length) {
    const list = unplanned.map((c) => `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');
    throw new Error(
      `the font draws no glyph for ${list}: write the text without it, or add it to SYSTEM_FALLBACK in tools/font/font.ts`,
    );
  }
  const ttf = Buffer.from(font.write({ type: 'ttf' }) as ArrayBuffer);
  const woff2 = await subsetFont(ttf, chars.join(''), { targetFormat: 'woff2' });
  const out = join(ROOT, OUTPUT.font);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, woff2);
  const name = font.get().name;
  const header = `${name.fontFamily} ${name.fontSubFamily} (${name.version}), cut to the characters this game uses.\n${name.copyright.replace(/\r\n?/g, '\n')}\n\n`;
  writeFileSync(join(ROOT, OUTPUT.licence), header + readFileSync(join(ROOT, SOURCE.licence), 'utf8'));
  console.log(`${OUTPUT.font}: ${chars.length - missing.length} characters, ${woff2.length} B`);
  if (missing.length) console.log(`left to the system font: ${missing.join('')}`);
}

await main();
