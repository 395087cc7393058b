/**
 * `npm run build:art`: renders every picture drawn in tools/art/ with headless Chromium (never downloaded: CHROMIUM_PATH
 * or /usr/bin/chromium) and writes
 *   public/eventIcon/<id>.jpg       360×360 JPEG, the timeline's event pictures
 *   public/resUI/boxItem/<id>.png   200×200 PNG with transparency, the chest items
 *   public/resUI/arc/<n>.png        160×160 PNG with transparency, the achievement badges
 *
 * `npm run build:art -- 20013 item:3 arc:7` renders only the named pictures;
 * `--sheet <file.png>` also writes a contact sheet of everything rendered, for looking the set over.
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { ACHIEVEMENT_BADGES } from './achievements';
import { EVENT_SCENES } from './events';
import { CHEST_ITEMS } from './items';
import { toSvg, type Picture } from './svg';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const MAX_JPEG_BYTES = 40 * 1024;

interface Job {
  key: string;
  file: string;
  size: number;
  format: 'jpeg' | 'png';
  picture: () => Picture;
}

function jobs(): Job[] {
  const out: Job[] = [];
  for (const [eventId, picture] of Object.entries(EVENT_SCENES))
    out.push({ key: eventId, file: `public/eventIcon/${eventId}.jpg`, size: 360, format: 'jpeg', picture });
  for (const [itemId, picture] of Object.entries(CHEST_ITEMS))
    out.push({ key: `item:${itemId}`, file: `public/resUI/boxItem/${itemId}.png`, size: 200, format: 'png', picture });
  for (const [iconId, picture] of Object.entries(ACHIEVEMENT_BADGES))
    out.push({ key: `arc:${iconId}`, file: `public/resUI/arc/${iconId}.png`, size: 160, format: 'png', picture });
  return out;
}

/** Pictures the built data names that tools/art does not draw yet, as job keys. */
function undrawn(): string[] {
  const config = JSON.parse(readFileSync(join(ROOT, 'public/json/LifeConfig.json'), 'utf8')) as Record<
    string,
    Record<string, unknown>[]
  >;
  const named = new Set<string>();
  for (const row of Object.values(config).flat())
    if (Number(row.withPictures ?? 0)) named.add(String(row.withPictures));
  for (const row of config.Chest ?? []) named.add(`item:${row.id}`);
  for (const row of config.achievement ?? []) named.add(`arc:${row.iconID}`);
  const drawn = new Set(jobs().map((j) => j.key));
  return [...named].filter((key) => !drawn.has(key));
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  const path = fromEnv || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`no Chromium at ${path}: install chromium or set CHROMIUM_PATH`);
  return path;
}

async function render(page: Page, svg: string, size: number, format: 'jpeg' | 'png', quality = 80): Promise<Buffer> {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  const clip = { x: 0, y: 0, width: size, height: size };
  return format === 'jpeg'
    ? page.screenshot({ type: 'jpeg', quality, clip })
    : page.screenshot({ type: 'png', omitBackground: true, clip });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  const sheet = sheetAt >= 0 ? args.splice(sheetAt, 2)[1] : undefined;
  const wanted = new Set(args);
  const todo = jobs().filter((j) => wanted.size === 0 || wanted.has(j.key));
  if (todo.length === 0) throw new Error(`nothing to render for ${args.join(' ')}`);

  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args: flags, headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const tiles: { key: string; data: string }[] = [];
    for (const job of todo) {
      const svg = toSvg(job.picture(), job.size);
      let bytes = await render(page, svg, job.size, job.format);
      // Busy scenes are re-encoded a little softer to stay under the size the game budgets for.
      for (let q = 75; job.format === 'jpeg' && bytes.length > MAX_JPEG_BYTES && q >= 50; q -= 5)
        bytes = await render(page, svg, job.size, 'jpeg', q);
      if (job.format === 'jpeg' && bytes.length > MAX_JPEG_BYTES)
        throw new Error(`${job.file} is ${bytes.length} bytes, over ${MAX_JPEG_BYTES}`);
      const out = join(ROOT, job.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
      console.log(`${job.file}  ${(statSync(out).size / 1024).toFixed(1)} KB`);
      if (sheet) tiles.push({ key: job.key, data: `data:image/${job.format};base64,${bytes.toString('base64')}` });
    }
    if (sheet) {
      const cols = tiles.length <= 6 ? 3 : 6;
      const cell = tiles.length <= 6 ? 360 : 200;
      const rows = Math.ceil(tiles.length / cols);
      await page.setViewportSize({ width: cols * cell, height: rows * (cell + 16) });
      const cells = tiles
        .map(
          (t) =>
            `<div style="width:${cell}px;height:${cell + 16}px;float:left;font:12px sans-serif;text-align:center;background:#777">` +
            `<img src="${t.data}" style="width:${cell - 8}px;height:${cell - 8}px;margin:4px 4px 0"><br>${t.key}</div>`,
        )
        .join('');
      await page.setContent(`<!doctype html><html><body style="margin:0">${cells}</body></html>`);
      await page.screenshot({ path: sheet, fullPage: true });
      console.log(`contact sheet: ${sheet}`);
    }
    console.log(`${todo.length} pictures rendered`);
    const missing = undrawn();
    if (missing.length > 0) {
      console.error(`the data names pictures nothing here draws: ${missing.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
