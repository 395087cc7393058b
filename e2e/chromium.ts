import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, then /usr/bin/chromium, then the PATH. Never a download. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const full = join(dir, name);
      if (dir && existsSync(full)) return full;
    }
  }
  return null;
}

/**
 * The phone a test plays on: 390×844, or another size from E2E_PHONE ("430x932"), whose screenshots then go
 * to a folder of their own (`<folder>-430x932`).
 */
export function phone(folder: string): { viewport: { width: number; height: number }; shots: string } {
  const [width, height] = (process.env.E2E_PHONE ?? '390x844').split('x').map(Number);
  const shots = process.env.E2E_PHONE ? `${folder}-${width}x${height}` : folder;
  return { viewport: { width, height }, shots };
}

/** A fresh profile each time, so no state leaks between runs. */
export async function launchChromium(viewport = { width: 540, height: 960 }): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: apt-get install chromium, or set CHROMIUM_PATH');
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const userDataDir = mkdtempSync(join(tmpdir(), 'liuli-chromium-'));
  // Playwright passes the profile folder to Chromium as --user-data-dir.
  return chromium.launchPersistentContext(userDataDir, { executablePath, args, headless: true, viewport });
}

/**
 * Collects every file the page asked for that failed, answered an error, or came back as HTML where a file was
 * meant (a server that answers a missing file with the page). The page's own document is not counted.
 */
export function watchFiles(page: Page): string[] {
  const bad: string[] = [];
  // The sound files come from the sound build; until they are in public/sound a missing one is not counted.
  const soundsBuilt = existsSync('public/sound') && readdirSync('public/sound').length > 0;
  const counted = (url: string): boolean => soundsBuilt || !new URL(url).pathname.startsWith('/sound/');
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A load the page itself gave up (a picture replaced before it arrived) is not a missing file.
    if (!reason.includes('ERR_ABORTED') && counted(request.url())) bad.push(`${request.url()} failed: ${reason}`);
  });
  page.on('response', (response) => {
    const isPage = response.request().resourceType() === 'document';
    const type = response.headers()['content-type'] ?? '';
    if (!counted(response.url())) return;
    if (response.status() >= 400) bad.push(`${response.url()} answered ${response.status()}`);
    else if (!isPage && type.includes('text/html')) bad.push(`${response.url()} came back as HTML`);
  });
  return bad;
}

/**
 * Gives the page a fixed source for `Math.random` before its scripts run: the title screen seeds the game
 * from it, so the life played (and the test's length) is the same on every run.
 */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start: number) => {
    let state = start;
    Math.random = () => (state = (state * 16807) % 2147483647) / 2147483647;
  }, seed);
}
