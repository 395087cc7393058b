/**
 * The engine in Chromium: a 1,000-node scene with 20 changes a frame (median sync time of a frame), and a
 * list of 500 cells scrolled for 5 seconds (frame times). Needs Chromium, like the browser tests.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { findChromium, launchChromium } from '../e2e/chromium';

interface Stats {
  frames: number;
  median: number;
  p95: number;
  max: number;
  dropped: number;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;
const line = (s: Stats) =>
  `median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, ${s.dropped} of ${s.frames} frames over 20 ms`;

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log('skipped: no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  const server = await createServer({ configFile, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const context = await launchChromium({ width: 540, height: 1170 });
  try {
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls!.local[0]}bench/browser/index.html`);
    // Strings, so this Node file names no browser global; they run in the page.
    await page.waitForFunction("'benchResult' in window || 'benchError' in window", undefined, { timeout: 60000 });
    const error = await page.evaluate('window.benchError');
    if (error) throw new Error(`benchmark page failed: ${String(error)}`);
    const r = (await page.evaluate('window.benchResult')) as any;
    console.log(`scene of ${r.scene.nodes} nodes, 20 changed per frame, sync: ${line(r.scene.sync)}`);
    console.log(`list of 500 cells (${r.list.cells} cell objects) scrolled over ${r.list.scrolled} px for 5 s`);
    console.log(`  frame times: ${line(r.list.frame)}`);
    console.log(`  engine work per frame (cell binding + sync): ${line(r.list.work)}`);
    const l = r.lines;
    console.log(
      `line counts, canvas against the Node estimate: equal for ${l.equal} of ${l.texts} texts, at most ${l.maxDiff} apart`,
    );
  } finally {
    await context.close();
    await server.close();
  }
}
