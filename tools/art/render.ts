/**
 * Rasterising and encoding with sharp (librsvg and libvips from the npm package: the same pixels on every
 * machine, no browser). PNGs are palette-quantised, JPEGs use mozjpeg; the frames of an animation, all of one
 * size, are laid out in a near-square grid (the tightest packing for equal frames) on one sheet with its atlas
 * in the loader's format ({ image, frames: { path: [x, y, w, h] } }).
 */
import { basename } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import type { AnimationJob, Format, PictureJob } from './job';
import { toSvg, type Picture } from './svg';

/** The timeline's event pictures are budgeted at this size each. */
const MAX_EVENT_JPEG = 40 * 1024;
/** Pixels between frames on a sheet, so filtering never bleeds one frame into the next. */
const GAP = 2;

/** Pixels of a picture at a width, as an RGBA buffer ready for encoding. */
function raster(picture: Picture, width: number): Sharp {
  return sharp(Buffer.from(toSvg(picture, width)), { density: 72 });
}

async function encode(image: Sharp, format: Format, quality = 82): Promise<Buffer> {
  return format === 'jpeg'
    ? image.flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true }).toBuffer()
    : image.png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 }).toBuffer();
}

export async function renderPicture(job: PictureJob): Promise<Buffer> {
  const picture = job.picture();
  let bytes = await encode(raster(picture, job.width), job.format);
  // Busy event scenes are encoded a little softer to stay within their budget.
  const budgeted = job.file.startsWith('eventIcon/');
  for (let q = 76; budgeted && bytes.length > MAX_EVENT_JPEG && q >= 50; q -= 6)
    bytes = await encode(raster(picture, job.width), job.format, q);
  if (budgeted && bytes.length > MAX_EVENT_JPEG)
    throw new Error(`${job.file} is ${bytes.length} bytes, over ${MAX_EVENT_JPEG}: simplify its scene`);
  return bytes;
}

/** Frames packed into one sheet; frame names sort in playing order, as the loader reads them. */
export async function renderAnimation(job: AnimationJob): Promise<{ sheet: Buffer; atlas: string }> {
  const frames = job.frames();
  const pixels = await Promise.all(frames.map((f) => raster(f, job.width).png().toBuffer()));
  const height = Math.round((job.width * (frames[0].h ?? 100)) / 100);
  const cols = Math.ceil(Math.sqrt((frames.length * height) / job.width));
  const rows = Math.ceil(frames.length / cols);
  const at = (i: number): [number, number, number, number] => [
    (i % cols) * (job.width + GAP),
    Math.floor(i / cols) * (height + GAP),
    job.width,
    height,
  ];
  const base = job.file.replace(/\.atlas$/, '');
  const sheet = sharp({
    create: {
      width: cols * (job.width + GAP) - GAP,
      height: rows * (height + GAP) - GAP,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  }).composite(pixels.map((input, i) => ({ input, left: at(i)[0], top: at(i)[1] })));
  const atlas = {
    image: `${basename(base)}.png`,
    frames: Object.fromEntries(frames.map((_, i) => [`${base}/${String(i).padStart(3, '0')}.png`, at(i)])),
  };
  const sheetBytes = await encode(sharp(await sheet.png().toBuffer()), 'png');
  return { sheet: sheetBytes, atlas: `${JSON.stringify(atlas, null, 1)}\n` };
}

/** Pixels of the icon atlas's sheet: rows of icons, tallest first, no wider than this. */
const SHEET_WIDTH = 1024;

/** Icons packed on shelves (rows by height, tallest first) into one sheet with its atlas. */
export async function renderIconAtlas(
  atlasFile: string,
  jobs: PictureJob[],
): Promise<{ sheet: Buffer; atlas: string }> {
  const tiles = await Promise.all(
    jobs.map(async (job) => {
      const input = await raster(job.picture(), job.width).png().toBuffer();
      const { width = 0, height = 0 } = await sharp(input).metadata();
      return { job, input, width, height };
    }),
  );
  // Sorting by height, then path, keeps the layout the same on every build.
  tiles.sort((a, b) => b.height - a.height || a.job.file.localeCompare(b.job.file));
  const frames: Record<string, [number, number, number, number]> = {};
  const placed: { input: Buffer; left: number; top: number }[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const t of tiles) {
    if (x + t.width > SHEET_WIDTH) [x, y, shelf] = [0, y + shelf + GAP, 0];
    frames[t.job.file] = [x, y, t.width, t.height];
    placed.push({ input: t.input, left: x, top: y });
    x += t.width + GAP;
    shelf = Math.max(shelf, t.height);
  }
  const sheet = await sharp({
    create: { width: SHEET_WIDTH, height: y + shelf, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(placed)
    .png()
    .toBuffer();
  const image = `${basename(atlasFile).replace(/\.atlas$/, '')}.png`;
  const sorted = Object.fromEntries(Object.entries(frames).sort(([a], [b]) => a.localeCompare(b)));
  return { sheet: await encode(sharp(sheet), 'png'), atlas: `${JSON.stringify({ image, frames: sorted }, null, 1)}\n` };
}
