/**
 * Builds the game's data files under public/ from the authored sources under content/
 * (formats in content/README.md). Every fault of the sources is reported at once, with file, line, row
 * and column; nothing is written while any remains.
 *
 *   npm run build:data            write the files
 */
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { GIFT_CODE_TABLE, LIFE_TABLES, MATE_CHAT_TABLE, MATE_INFO_TABLE, SOUND_TABLE } from './build/columns';
import { BuildError, readTable, yamlFiles, type Problem, type Row } from './build/SourceRows';
import { toRichText } from './build/richText';
import { buildGiftCodes } from './build/giftCodes';
import { packLifeConfig } from './build/packLifeConfig';
import { LIFE_SHEETS } from '../src/data/LifeSheets';

export { LIFE_SHEETS };

/** The rich texts: source name under content/texts/ → file under public/json/. */
export const TEXTS = ['privacy1', 'privacy2', 'AnnouncementMain', 'AnnouncementUpdate'];

function file(root: string, path: string): string[] {
  const full = join(root, path);
  return existsSync(full) ? [full] : [];
}

export function buildLifeConfig(root: string, problems: Problem[]): Record<string, Row[]> {
  const config: Record<string, Row[]> = {};
  for (const sheet of LIFE_SHEETS) {
    config[sheet] = readTable(yamlFiles(join(root, 'content', 'life', sheet)), LIFE_TABLES[sheet], root, problems);
  }
  return config;
}

function readText(root: string, name: string, problems: Problem[]): string {
  const path = `content/texts/${name}.txt`;
  if (!existsSync(join(root, path))) {
    problems.push({ where: path, message: 'missing: every text the game shows needs its source' });
    return '';
  }
  return toRichText(readFileSync(join(root, path), 'utf8'), path, problems);
}

/**
 * Every generated file, by path under the project root, with its exact contents. Throws a BuildError
 * listing all problems of the sources.
 */
export function buildAll(root: string): Map<string, string> {
  const problems: Problem[] = [];
  const out = new Map<string, string>();
  const json = (value: unknown) => JSON.stringify(value);

  out.set('public/json/LifeConfig.json', json(packLifeConfig(buildLifeConfig(root, problems), problems)));
  out.set(
    'public/json/SoundConfig.json',
    json({ Sound: readTable(file(root, 'content/sound.yaml'), SOUND_TABLE, root, problems) }),
  );
  out.set(
    'public/mateRes/MateConfig.json',
    json(readTable(yamlFiles(join(root, 'content/mates/chats')), MATE_CHAT_TABLE, root, problems)),
  );
  out.set(
    'public/mateRes/MateInfoConfig.json',
    json(readTable(file(root, 'content/mates/info.yaml'), MATE_INFO_TABLE, root, problems)),
  );
  const giftRows = readTable(file(root, 'content/giftcodes.yaml'), GIFT_CODE_TABLE, root, problems);
  out.set('public/json/GiftCodes.json', json(buildGiftCodes(giftRows, 'content/giftcodes.yaml', problems)));
  for (const name of TEXTS) out.set(`public/json/${name}.txt`, readText(root, name, problems));

  if (problems.length > 0) throw new BuildError(problems);
  return out;
}

function main(): void {
  const root = resolve(process.argv[2] ?? '.');
  let files: Map<string, string>;
  try {
    files = buildAll(root);
  } catch (err) {
    if (!(err instanceof BuildError)) throw err;
    console.error(err.message);
    process.exit(1);
  }
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const life = JSON.parse(files.get('public/json/LifeConfig.json') ?? '{}') as Record<string, { rows: unknown[] }>;
  console.log(
    `wrote ${files.size} files; LifeConfig: ${LIFE_SHEETS.map((s) => `${s} ${life[s].rows.length}`).join(', ')}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) main();
