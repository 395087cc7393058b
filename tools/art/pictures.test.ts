/*
 * Checks the built pictures under public against two lists: the paths that the game's data and
 * scenes name, and the drawing jobs of the catalog. A setup step loads the named paths and turns
 * the atlas map round, and the first group of tests reads both. The checks over whole lists gather
 * faults as text and compare them with an empty array, so one run reports every bad file instead
 * of stopping at the first. The last test draws a sample again and compares it with the disk, so
 * public must hold a current build before these run.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { isAtlasFile } from '../../src/engine/loader/AtlasMap';
import { animationJobs, pictureJobs } from './catalog';
import { ATLAS_MAP } from './job';
import { gamePictures, scenePictures, type PictureList } from './gamePictures';
import { renderAnimation, renderPicture } from './render';

/**
 * Resolved from this module's own place, so the tests find public whichever folder they are
 * started in.
 */
const PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');
const read = (path: string): Buffer => readFileSync(join(PUBLIC, path));

const FORMAT_BY_EXTENSION: Record<string, string> = { png: 'png', jpg: 'jpeg' };

let named: PictureList;
/** Picture path → the atlas the atlas map puts it in. */
const packedIn = new Map<string, string>();
beforeAll(async () => {
  named = await gamePictures(PUBLIC);
  const map = JSON.parse(read(ATLAS_MAP).toString('utf8')) as Record<string, string[]>;
  // Turns atlas → paths into path → atlas, so each picture is found in one lookup. A path listed
  // under two atlases keeps the last one.
  for (const [atlas, paths] of Object.entries(map)) for (const path of paths) packedIn.set(path, atlas);
});

/** An atlas's frames, checked to lie inside its sheet. */
async function atlasFrames(path: string, faults: string[]): Promise<Record<string, number[]>> {
  const atlas: unknown = JSON.parse(read(path).toString('utf8'));
  if (!isAtlasFile(atlas)) {
    faults.push(`${path} is not an atlas`);
    // An empty record lets the caller carry on. For a packed picture that adds a second fault,
    // since its name is not found in it.
    return {};
  }
  const sheet = join(dirname(path), atlas.image);
  // A missing size counts as 0, so frames of positive size are then reported instead of slipping
  // through.
  const { width = 0, height = 0 } = await sharp(read(sheet)).metadata();
  if (Object.keys(atlas.frames).length === 0) faults.push(`${path} has no frames`);
  // Touching the edge is allowed: on a sheet 1024 wide, x 900 with w 124 ends at 1024 and passes,
  // while w 125 is a fault.
  for (const [name, [x, y, w, h]] of Object.entries(atlas.frames))
    if (x + w > width || y + h > height) faults.push(`${path}: frame ${name} ${x},${y} ${w}×${h} outside ${sheet}`);
  return atlas.frames;
}

describe('every picture the game can ask for', () => {
  it('is a file in the format its name says (atlases: a sheet that holds every frame)', async () => {
    const faults: string[] = [];
    for (const [path, from] of named) {
      // Packed pictures are handled before the file check, because they are frames of a sheet and
      // need no file of their own.
      const atlas = packedIn.get(path);
      if (atlas) {
        if (!(path in (await atlasFrames(atlas, faults)))) faults.push(`${path} (${from}): not in ${atlas}`);
        continue;
      }
      if (!existsSync(join(PUBLIC, path))) {
        faults.push(`${path} (${from}) is missing: draw it in tools/art and run npm run build:art`);
        continue;
      }
      if (path.endsWith('.atlas')) {
        await atlasFrames(path, faults);
        continue;
      }
      // An extension outside the table gives undefined, which matches no real format, so such a
      // file is reported.
      const want = FORMAT_BY_EXTENSION[path.split('.').pop() ?? ''];
      const { format } = await sharp(read(path)).metadata();
      if (format !== want) faults.push(`${path} is ${format}, its name says ${want}`);
    }
    expect(faults).toEqual([]);
  });

  it('comes from the rows, scenes and screens that name it', () => {
    const paths = [...named.keys()];
    // One of each family the screens build from the data, so an empty source would show here.
    const families = [
      /^resUI\/headIcon\/\d+\.png$/,
      /^resUI\/bossHeadIcon\/shadow\d+\.png$/,
      /^resUI\/pluginChoose\/bg\d_small\.png$/,
      /^resUI\/eventBg\/6\.jpg$/,
      /^resUI\/battleScene\/7\.jpg$/,
      /^eventIcon\/4\.jpg$/,
      /^mateRes\/skin\/animSkin\d+_1\.atlas$/,
    ];
    // Keeps the patterns that no path matched, so a failure prints the family that went missing.
    expect(families.filter((f) => !paths.some((p) => f.test(p)))).toEqual([]);
  });
});

describe('the scenes a list is read from', () => {
  it('finds skins and animation sources at any depth, and skips pages other than the game', () => {
    const dir = mkdtempSync(join(tmpdir(), 'liuli-scenes-'));
    const scene = {
      type: 'Scene',
      children: [
        {
          type: 'Box',
          children: [
            { type: 'Image', skin: 'resUI/a.png' },
            { type: 'Animation', source: 'b.atlas' },
          ],
        },
      ],
      cell: { type: 'Image', skin: 'resUI/c.png' },
    };
    // The three files cover nested children, a node held in cell instead of children, a page to
    // skip and a file that is no scene.
    writeFileSync(join(dir, 'One.scene'), JSON.stringify(scene));
    writeFileSync(join(dir, 'Demo.scene'), JSON.stringify({ type: 'Scene', skin: 'demo/missing.png' }));
    writeFileSync(join(dir, 'notes.txt'), 'skin: nothing.png');
    expect([...scenePictures(dir).keys()].sort()).toEqual(['b.atlas', 'resUI/a.png', 'resUI/c.png']);
  });
});

describe('the drawn files', () => {
  it('have the size each job names, transparent corners where they are icons', async () => {
    const faults: string[] = [];
    for (const job of pictureJobs()) {
      if (job.atlas) {
        const frames = JSON.parse(read(job.atlas).toString('utf8')).frames as Record<string, number[]>;
        // Index 2 is the width in [x, y, w, h]. A frame missing from the atlas gives undefined
        // here and is reported too.
        if (frames[job.file]?.[2] !== job.width) faults.push(`${job.file} in ${job.atlas} is not ${job.width} wide`);
        continue;
      }
      const image = sharp(read(job.file));
      const { width, format } = await image.metadata();
      if (width !== job.width) faults.push(`${job.file} is ${width} wide, drawn for ${job.width}`);
      if (format !== job.format) faults.push(`${job.file} is ${format}, drawn as ${job.format}`);
      if (job.format !== 'png' || !/boxItem|arc|headIcon|bossHeadIcon\/\d|HeadIcon|eventAddIcon/.test(job.file))
        continue;
      // ensureAlpha gives an image without transparency an opaque channel, so the fourth byte
      // exists and reads 255, which is reported.
      const corner = await image.ensureAlpha().extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
      if (corner[3] !== 0) faults.push(`${job.file}: its corner should be transparent`);
    }
    expect(faults).toEqual([]);
  });

  it('keep every timeline picture within its 40 KB budget', () => {
    // Sizes stay beside the names so a failure shows how far over a file is. Exactly 40960 bytes
    // still passes.
    const over = pictureJobs()
      .filter((j) => j.file.startsWith('eventIcon/'))
      .map((j) => [j.file, read(j.file).length] as const)
      .filter(([, bytes]) => bytes > 40 * 1024);
    expect(over).toEqual([]);
  });

  it('are what npm run build:art writes today (a drawing changed without a build shows here)', async () => {
    // One picture of each folder and one animation: the build is reproducible, so the bytes must match.
    const byFolder = new Map(
      pictureJobs()
        .filter((j) => !j.atlas)
        .map((j) => [dirname(j.file), j]),
    );
    // Later jobs replace earlier ones under the same folder key, so the sample is the last job of
    // each folder.
    for (const job of byFolder.values()) expect(await renderPicture(job), job.file).toEqual(read(job.file));
    const anim = animationJobs()[0];
    const { sheet, atlas } = await renderAnimation(anim);
    // Compared as text, so a change of indent or key order counts as well.
    expect(atlas).toBe(read(anim.file).toString('utf8'));
    expect(sheet).toEqual(read(anim.file.replace(/\.atlas$/, '.png')));
  }, 60_000);
});
