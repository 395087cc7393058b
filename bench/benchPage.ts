/** Runs a page of bench/browser/ in Chromium on the dev server, for the benches that measure in the browser. */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium, launchChromium } from '../e2e/chromium';

interface BenchPageOptions {
  viewport: { width: number; height: number };
  timeout: number;
  /** Set-up before the page loads, such as slowing the CPU. */
  prepare?: (page: Page) => Promise<void>;
}

/** What the page left in `window.benchResult`, or null (said so) when there is no Chromium. */
export async function runBenchPage<T>(file: string, o: BenchPageOptions): Promise<T | null> {
  if (!findChromium()) {
    console.log('skipped: no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return null;
  }
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  const server = await createServer({ configFile, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const context = await launchChromium(o.viewport);
  try {
    const page = await context.newPage();
    await o.prepare?.(page);
    await page.goto(`${server.resolvedUrls!.local[0]}bench/browser/${file}`);
    // Strings, so this Node file names no browser global; they run in the page.
    await page.waitForFunction("'benchResult' in window || 'benchError' in window", undefined, { timeout: o.timeout });
    const error = await page.evaluate('window.benchError');
    if (error) throw new Error(`benchmark page ${file} failed: ${String(error)}`);
    return (await page.evaluate('window.benchResult')) as T;
  } finally {
    await context.close();
    await server.close();
  }
}
