/**
 * `npm run size`: the bytes of the built game by kind, and what the first window downloads (measured in
 * Chromium on the served build), as the Markdown table the README shows. The first window and the code
 * must stay within a mini-game's 4 MB main package; everything else loads when its screen opens.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { launchChromium } from '../../e2e/chromium';
import { serveGame } from '../serve-game';

const MAIN_PACKAGE = 4 * 1024 * 1024;

/** Kinds by path, first match wins. */
const KINDS: Array<[string, RegExp]> = [
  ['code and page', /^(assets\/|index\.html|manifest|sw\.js|icons\/)/],
  ['configuration and texts', /^(json\/|mateRes\/[^/]+\.json$|version\.json|fileconfig\.json)/],
  ['scene files', /^wnd\//],
  ['title and loading art', /^(Loading\/|resUI\/title\/)/],
  ['timeline backgrounds, event and decision pictures', /^(eventIcon\/|resUI\/eventBg\/)/],
  [
    'icons: cheats, stats, talents (atlas), cards, badges, chest items',
    /^resUI\/(icons\.|pluginChoose|beStronger|arc|boxItem)/,
  ],
  ['heads: races, deaths, battles, bosses', /^resUI\/(headIcon|deathHeadIcon|battleHeadIcon|bossHeadIcon)\//],
  ['battle scenes', /^resUI\/battleScene\//],
  ['revival animation', /^resUI\/RevivalAnim\//],
  ['soul mates: figures, animations, heads, profiles, gifts', /^mateRes\//],
  ['sound', /^sound\//],
  ['fonts', /^fonts\//],
];

/**
 * Order in KINDS matters: `mateRes/a.json` fits both the configuration pattern and the wider
 * `mateRes/` one, and counts as configuration because that row comes first. A path that fits no
 * row becomes `other`.
 */
const kindOf = (path: string): string => KINDS.find(([, re]) => re.test(path))?.[0] ?? 'other';
const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * Loads the page in a new browser context and maps each response's path to its body length. A path
 * fetched twice is counted once, with the later result kept.
 */
async function firstWindowBytes(url: string): Promise<Map<string, number>> {
  const context = await launchChromium({ width: 390, height: 844 });
  const page = await context.newPage();
  const bytes = new Map<string, number>();
  const pending: Promise<void>[] = [];
  // The listener must be attached before `goto`, or the page's first responses would be missed.
  page.on('response', (response) => {
    // Keys take the form of paths relative to `dist`, so `kindOf` sorts both maps alike: the
    // leading slash and query go, escapes are decoded, and the bare root becomes `index.html`.
    const path = decodeURIComponent(new URL(response.url()).pathname.slice(1)) || 'index.html';
    // Reading a body is asynchronous, so its promise is kept to be awaited later. A response whose
    // body can't be read is left out instead of failing the run.
    pending.push(
      response
        .body()
        .then((body) => void bytes.set(path, body.length))
        .catch(() => undefined),
    );
  });
  await page.goto(url);
  await page.waitForSelector('body[data-first-window]', { timeout: 20000 });
  // Body reads may still be running when the selector appears; closing the context first would cut
  // them off.
  await Promise.all(pending);
  await context.close();
  return bytes;
}

async function main(): Promise<void> {
  const server = await serveGame({ quiet: true });
  try {
    const dist = join(process.cwd(), 'dist');
    const built = new Map<string, number>();
    for (const file of filesUnder(dist)) {
      // Windows separators become slashes, which the KINDS patterns expect.
      const path = relative(dist, file).split('\\').join('/');
      if (path.startsWith('demo')) continue;
      built.set(path, statSync(file).size);
    }
    const first = await firstWindowBytes(server.url);
    if (process.argv.includes('--list')) for (const [p, n] of first) console.log(`${n}\t${p}`);
    const byKind = new Map<string, { all: number; first: number }>();
    const add = (path: string, field: 'all' | 'first', n: number): void => {
      const row = byKind.get(kindOf(path)) ?? { all: 0, first: 0 };
      row[field] += n;
      byKind.set(kindOf(path), row);
    };
    for (const [path, n] of built) add(path, 'all', n);
    for (const [path, n] of first) add(path, 'first', n);
    // Rows follow KINDS, not the order files were found. The filter drops empty kinds, which makes
    // the `!` lookups below hold.
    const order = [...KINDS.map(([k]) => k), 'other'].filter((k) => byKind.has(k));
    const total = (field: 'all' | 'first'): number => [...byKind.values()].reduce((s, r) => s + r[field], 0);
    const code = byKind.get('code and page')?.all ?? 0;
    console.log('| Kind | In the build | First window |\n| --- | ---: | ---: |');
    for (const k of order) console.log(`| ${k} | ${kb(byKind.get(k)!.all)} | ${kb(byKind.get(k)!.first)} |`);
    console.log(`| **total** | **${kb(total('all'))}** | **${kb(total('first'))}** |`);
    // Code loaded in the first window sits in both sums, so it is subtracted once: 900 KB of code
    // and a 1500 KB first window that includes 700 KB of it give 1700 KB.
    const main = code + total('first') - (byKind.get('code and page')?.first ?? 0);
    console.log(`\nmain package (code + first window): ${kb(main)} of ${kb(MAIN_PACKAGE)}`);
    // Compares exact bytes, so exactly 4 MB passes. Setting `exitCode` instead of exiting lets
    // `finally` close the server.
    if (main > MAIN_PACKAGE) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
