/**
 * `npm run build:art`: draws every picture of tools/art/catalog.ts and writes it under public/ (see render.ts),
 * then fails when the game names a picture nothing here draws.
 *
 * `npm run build:art -- 20013 item:3 resUI/headIcon/10001.png` renders only the named jobs (key or file);
 * `--sheet <file.png>` also writes a contact sheet of everything rendered, for looking the set over.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { animationJobs, pictureJobs } from './catalog';
import { gamePictures } from './gamePictures';
import { ATLAS_MAP } from './job';
import { renderAnimation, renderIconAtlas, renderPicture } from './render';

/**
 * The script sits two folders below the project root, so the root is worked out from the module's
 * own URL and does not depend on the folder the command is started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC = join(ROOT, 'public');

function write(file: string, bytes: Buffer | string): number {
  const out = join(PUBLIC, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  // A string's length counts UTF-16 units, not bytes, so text is measured separately.
  return typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length;
}

async function contactSheet(files: string[], out: string): Promise<void> {
  const cell = 200;
  const cols = 8;
  const rows = Math.ceil(files.length / cols);
  // Four pixels of margin surround each 192-pixel tile: with 8 columns, index 9 lands at left 204,
  // top 204.
  const tiles = await Promise.all(
    files.map(async (file, i) => ({
      input: await sharp(readFileSync(join(PUBLIC, file)))
        .resize(cell - 8, cell - 8, { fit: 'contain', background: '#777' })
        .toBuffer(),
      left: (i % cols) * cell + 4,
      top: Math.floor(i / cols) * cell + 4,
    })),
  );
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 3, background: '#777' } })
    .composite(tiles)
    .png()
    .toFile(out);
  console.log(`contact sheet: ${out}`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  // Cutting out the flag together with its path leaves just the job names in args. With --sheet as
  // the last argument there is no path, and no sheet is made.
  const sheetFile = sheetAt >= 0 ? args.splice(sheetAt, 2)[1] : undefined;
  const wanted = new Set(args);
  const pick = <T extends { key: string; file: string }>(jobs: T[]): T[] =>
    jobs.filter((j) => wanted.size === 0 || wanted.has(j.key) || wanted.has(j.file));
  const pictures = pick(pictureJobs());
  const animations = pick(animationJobs());
  if (pictures.length + animations.length === 0) throw new Error(`nothing to render for ${args.join(' ')}`);

  const shown: string[] = [];
  // Packed icons are gathered from the full catalog, not from the picked jobs: an atlas is one
  // file, so naming a single icon still redraws every atlas with all of its members and writes the
  // complete map.
  const packed = pictureJobs().filter((j) => j.atlas);
  const atlases = [...new Set(packed.map((j) => j.atlas as string))];
  if (pictures.some((j) => j.atlas)) {
    const map: Record<string, string[]> = {};
    for (const atlasFile of atlases) {
      const members = packed.filter((j) => j.atlas === atlasFile);
      const { sheet, atlas } = await renderIconAtlas(atlasFile, members);
      const png = atlasFile.replace(/\.atlas$/, '.png');
      console.log(
        `${atlasFile} + ${basename(png)}, ${members.length} icons  ${((write(png, sheet) + write(atlasFile, atlas)) / 1024).toFixed(1)} KB`,
      );
      map[atlasFile] = members.map((j) => j.file).sort();
      shown.push(png);
    }
    write(ATLAS_MAP, `${JSON.stringify(map, null, 1)}\n`);
  }
  for (const j of pictures.filter((p) => !p.atlas)) {
    const bytes = await renderPicture(j);
    console.log(`${j.file}  ${(write(j.file, bytes) / 1024).toFixed(1)} KB`);
    shown.push(j.file);
  }
  for (const j of animations) {
    const { sheet, atlas } = await renderAnimation(j);
    const png = j.file.replace(/\.atlas$/, '.png');
    console.log(`${j.file} + ${basename(png)}  ${((write(png, sheet) + write(j.file, atlas)) / 1024).toFixed(1)} KB`);
    shown.push(png);
  }
  // The sheet reads the pictures back from public/, so it has to come after the writes above. Its
  // own path is taken from the working directory.
  if (sheetFile) await contactSheet(shown, sheetFile);
  console.log(`${shown.length} files rendered`);

  // The check uses the whole catalog, so a run limited to a few names still compares against every
  // picture that can be drawn.
  const drawn = new Set([...pictureJobs(), ...animationJobs()].map((j) => j.file));
  // Packed icons are drawn too: the atlas map sends their paths to the atlas.
  const undrawn = [...(await gamePictures(PUBLIC))].filter(([path]) => !drawn.has(path));
  if (undrawn.length > 0) {
    console.error(
      `the game names pictures nothing here draws:\n${undrawn.map(([p, from]) => `  ${p} (${from})`).join('\n')}`,
    );
    // Setting the code marks the run as failed while pending output can still finish.
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
