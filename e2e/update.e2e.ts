/*
 * Checks the step from one web build to the next. The first build is served and kept offline by
 * the browser, then its server is replaced by one that serves a marked copy at the same port. A
 * reload must still show the old page, now with the update banner, and a tap on the banner must
 * bring the marked one. The servers, the context and the temporary folders stand outside the test,
 * so teardown can clear up after a failure at any step.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { UPDATE_TEXT } from '../src/UIManager/UpdateBanner';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';
import { GamePage } from './GamePage';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const MARK = '<meta name="liuli-build" content="next">';

let first: GameServer | undefined;
let next: { close(): Promise<void> } | undefined;
let context: BrowserContext | undefined;
const folders: string[] = [];

afterAll(async () => {
  await context?.close();
  await first?.close();
  await next?.close();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/**
 * A copy of the build whose page carries a mark, with the page's new revision in the worker's list of
 * files: to the browser, a new version of the game.
 */
function nextBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'liuli-next-'));
  folders.push(dir);
  cpSync('dist', dir, { recursive: true });
  const page = join(dir, 'index.html');
  // The mark changes nothing the player sees, yet lets the test tell which build's page is loaded:
  // no such tag means the old one.
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', `<head>${MARK}`));
  const worker = join(dir, 'sw.js');
  const listed = /("url": "index\.html",\s*"revision": ")[0-9a-f]+"/;
  const text = readFileSync(worker, 'utf8');
  // A replacement that matches nothing would leave the worker as it was, and the test would then
  // wait in vain for a banner; this stops it at the cause.
  if (!listed.test(text)) throw new Error('sw.js lists no revision of index.html: the worker build has changed');
  // Keeps the captured text and swaps the hexadecimal value, so `"revision": "ab12"` becomes
  // `"revision": "next"`.
  writeFileSync(worker, text.replace(listed, '$1next"'));
  return dir;
}

/** Serves a build folder at the port the first build was served at, so the page's origin stays. */
async function serveAt(dir: string, port: number): Promise<{ close(): Promise<void> }> {
  // With `strictPort` a port still in use is an error, not a reason to take the next one. Another
  // port would be another origin, where the kept copy and its worker do not apply.
  const server = await preview({
    configFile,
    logLevel: 'error',
    build: { outDir: dir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  return { close: () => new Promise<void>((done) => server.httpServer.close(() => done())) };
}

describe('a new version of the web build', () => {
  it('is offered by the banner while the old one plays on, and a tap reloads onto it', async () => {
    first = await serveGame({ quiet: true });
    const port = Number(new URL(first.url).port);
    const dir = nextBuild();
    context = await launchChromium({ width: 390, height: 844 });
    const page = await context.newPage();
    const game = new GamePage(page);
    await page.goto(first.url);
    // The old build must be stored before its server goes away, or the reload would have no kept
    // copy to start from.
    await page.waitForSelector('body[data-offline-ready]', { state: 'attached', timeout: 30000 });
    expect(await page.locator('meta[name="liuli-build"]').count()).toBe(0);

    await first.close();
    // Cleared so that teardown does not close the same server again.
    first = undefined;
    next = await serveAt(dir, port);
    // Coming back later: the kept copy starts, and the browser finds the new worker meanwhile.
    await page.reload();
    await game.until(
      `node('updateBanner') && node('updateBanner').children[0].text === ${JSON.stringify(UPDATE_TEXT)}`,
    );
    expect(await page.locator('meta[name="liuli-build"]').count()).toBe(0);
    await game.shot('e2e/artifacts/update-banner.png');
    expect(await page.getByRole('button', { name: UPDATE_TEXT }).count()).toBe(1);

    // The wait for the load begins before the tap that causes it, so a quick reload is not missed.
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await game.tap('updateBanner');
    await reloaded;
    await page.waitForSelector('body[data-first-window]', { state: 'attached', timeout: 15000 });
    expect(await page.locator('meta[name="liuli-build"]').getAttribute('content')).toBe('next');
    expect(await game.read(`node('updateBanner') === null`)).toBe(true);
  }, 90000);
});
