/*
 * Checks, in a real Chromium against a locally served game, that it can be installed and can start
 * with no network. One browser context and one page are opened before the tests and shared by
 * both, so anything a test leaves in that context reaches the next. The manifest test only makes
 * plain requests, while the second loads the game, waits for its offline copy, cuts the network
 * and reloads.
 */
import type { BrowserContext, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';

let server: GameServer;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
  page = await context.newPage();
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

describe('the installable web build', () => {
  it('offers a manifest with the game name and launcher icons that exist', async () => {
    // Read off the page's text, so this test leaves no service worker behind for the next one.
    const html = await (await page.request.get(server.url)).text();
    const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
    expect(href).toBeTruthy();
    const manifest = (await (await page.request.get(new URL(href!, server.url).href)).json()) as {
      name: string;
      display: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest.name).toBe('琉璃转生录');
    expect(manifest.display).toBe('standalone');
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const res = await page.request.get(new URL(icon.src, server.url).href);
      expect(res.status(), icon.src).toBe(200);
      expect(res.headers()['content-type']).toBe('image/png');
    }
  });

  it('starts again without a network once the first visit has kept its offline copy', async () => {
    // What the first visit got from the server must come back offline too.
    const served = new Set<string>();
    const onResponse = (r: Response): void => {
      // A missing file answered with the page is no file the offline copy can keep.
      const html = (r.headers()['content-type'] ?? '').includes('text/html');
      // Keeps only URLs that a reload must be able to get back: a script answered 200 with
      // text/html is left out, the page itself, also text/html, is kept by its resource type, and
      // a 404 is dropped.
      if (r.status() === 200 && (!html || r.request().resourceType() === 'document')) served.add(r.url());
    };
    page.on('response', onResponse);
    await page.goto(server.url);
    await page.waitForSelector('body[data-first-window]', { state: 'attached', timeout: 15000 });
    await page.waitForSelector('body[data-offline-ready]', { state: 'attached', timeout: 30000 });
    page.off('response', onResponse);
    const online = await page.evaluate(() => document.body.dataset.firstWindow);

    await context.setOffline(true);
    try {
      const failed: string[] = [];
      page.on('requestfailed', (r) => failed.push(r.url()));
      await page.reload();
      await page.waitForSelector('body[data-first-window]', { state: 'attached', timeout: 15000 });
      expect(await page.evaluate(() => document.body.dataset.firstWindow)).toBe(online);
      expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
      // Offline failures count only for URLs the server delivered on the first visit; a request
      // that had no real file online may fail here too.
      expect(failed.filter((url) => served.has(url))).toEqual([]);
    } finally {
      // The context is shared, so the network comes back even when an expectation throws.
      await context.setOffline(false);
    }
  }, 60000);
});
