/*
 * Tests the content security policy and the saving of the profile in Chromium against one served
 * game. The policy, two-page and save-dialog tests share one context and therefore one
 * localStorage, seeded with a returning player's profile, so what one test saves is there for the
 * next. The full-store test launches its own context because it makes storage writes fail.
 * openGame brings a page to its first window, tap clicks by data-name, and game reads or changes
 * the running game from inside the page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { UserData } from '../src/profile/UserData';
import { launchChromium } from './chromium';

let server: GameServer;
let context: BrowserContext;

/** A returning player: privacy accepted and the announcement seen, so a start lands on the title screen. */
const RETURNING = JSON.stringify({
  ...new UserData('WEB'),
  fortune: 777,
  isNewPlayer: 0,
  isPrivacy: 1,
  showAnnouncement: true,
  loginDate: Date.now(),
});

beforeAll(async () => {
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
  await context.addInitScript((profile) => {
    // Every page hears the policy's refusals, from its first script on.
    (window as any).__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as any).__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    // Seeds only an empty store: this script runs again for each new page and load, and writing
    // every time would undo what another page had saved.
    if (!localStorage.getItem('UserData')) localStorage.setItem('UserData', profile);
  }, RETURNING);
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

async function openGame(): Promise<{ page: Page; console: string[] }> {
  const page = await context.newPage();
  const console: string[] = [];
  // Attached before navigation so that messages from the first load are caught too.
  page.on('console', (m) => console.push(m.text()));
  await page.goto(server.url);
  await page.waitForSelector('body[data-first-window]', { state: 'attached', timeout: 15000 });
  await page.waitForTimeout(300);
  return { page, console };
}

/**
 * The body becomes the operand of a return, so it has to be one expression; several steps can be
 * joined with commas in parentheses.
 */
function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const client = g.ClientManger.Instance; return ${body}; })()`,
  ) as Promise<T>;
}
const tipText = (page: Page) => game<string>(page, 'ui.GetWnd(16) ? ui.GetWnd(16).Var("txtContent").text : ""');

/**
 * Clicks the centre of the first match and throws if it has no box, so a button that is not drawn
 * fails here and not in a later check.
 */
async function tap(page: Page, name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`nothing drawn for ${name}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(550);
}

describe('the content security policy', () => {
  it('comes as a header and a meta tag, and the game loads and plays under it without a refusal', async () => {
    const response = await context.request.get(server.url);
    const header = response.headers()['content-security-policy'];
    expect(header).toContain("default-src 'none'");
    expect(header).toContain("frame-ancestors 'self'");
    expect(await response.text()).toContain('<meta http-equiv="Content-Security-Policy"');

    const { page, console } = await openGame();
    expect(await page.evaluate(() => document.body.dataset.firstWindow)).toBe('LoginWnd');
    await tap(page, 'btnLogin');
    // Gives files fetched late time to arrive, so their refusals would be in the list checked
    // next.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as any).__violations)).toEqual([]);
    expect(console.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/csp-reincarnation.png' });

    // Script put into the page from outside does not run, and the refusal is reported.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      // An inline script that is allowed runs during append, so the flag can be read right after
      // it in the same call.
      document.head.append(script);
      return (window as any).__injected === true;
    });
    expect(ran).toBe(false);
    await page.waitForTimeout(100);
    // Once for the header's policy and once for the meta tag's: both hold.
    const refused = await page.evaluate(() => (window as any).__violations as string[]);
    // Each entry is the directive and the blocked source. The list was empty before the injection,
    // and the set folds the repeated entry into one.
    expect(new Set(refused)).toEqual(new Set(['script-src-elem inline']));
    await page.close();
  }, 60000);
});

describe('two pages of the game', () => {
  it('the first page goes read-only with a notice once the second saves, and never overwrites it', async () => {
    const first = await openGame();
    const second = await openGame();
    await tap(second.page, 'btnMusic');
    const secondSaved = await game<boolean>(second.page, 'client.userData.musicControl');
    await first.page.waitForTimeout(300);
    // The second page's tap caused the save; the first page has to learn of it without being
    // touched, which the pause allows for.
    expect(await game<boolean>(first.page, 'client.writable')).toBe(false);
    expect(await tipText(first.page)).toBe('游戏已在另一个页面中保存\n此页面不再保存，请刷新后继续');
    await first.page.screenshot({ path: 'e2e/artifacts/two-tabs-notice.png' });
    await tap(first.page, 'btnMusic');
    await tap(first.page, 'btnMusic');
    await tap(first.page, 'btnMusic');
    const stored = await first.page.evaluate(() => JSON.parse(localStorage.getItem('UserData')!).musicControl);
    expect(stored).toBe(secondSaved);
    expect(await game<boolean>(second.page, 'client.writable')).toBe(true);
    await first.page.close();
    await second.page.close();
  }, 60000);
});

describe('the save dialog', () => {
  it('opens from the title screen, exports the code and takes it back after showing what changes', async () => {
    const { page } = await openGame();
    await tap(page, 'btnSetting');
    await tap(page, 'btnExport');
    const code = await game<string>(page, 'ui.GetWnd(10).Var("codeText").text');
    expect(code).toMatch(/^LIULI1\./);
    await page.screenshot({ path: 'e2e/artifacts/save-dialog-390.png' });
    // The exported code still holds 777, so saving 5 first makes the import visible: 5 goes back
    // to 777 both in memory and in localStorage. That 777 also relies on the earlier tests in this
    // context leaving fortune alone.
    await game(page, '(client.userData.fortune = 5, client.SaveUserData())');
    await tap(page, 'btnImport');
    await page.screenshot({ path: 'e2e/artifacts/save-dialog-confirm.png' });
    await tap(page, 'btnConfirmReplace');
    expect(await game<number>(page, 'client.userData.fortune')).toBe(777);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UserData')!).fortune)).toBe(777);
    await page.setViewportSize({ width: 430, height: 932 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/save-dialog-430.png' });
    await page.close();
  }, 60000);
});

describe('a full store', () => {
  it('a refused save is told, and the save dialog opens with the code; the stored profile stays as it was', async () => {
    const full = await launchChromium({ width: 390, height: 844 });
    try {
      await full.addInitScript((profile) => {
        // The profile has to be written before setItem is replaced, or the seeding itself would
        // throw. Reads still work, so the game can load this profile and only its writes are
        // refused.
        localStorage.setItem('UserData', profile);
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      }, RETURNING);
      const page = await full.newPage();
      await page.goto(server.url);
      await page.waitForSelector('body[data-first-window]', { state: 'attached', timeout: 15000 });
      await page.waitForTimeout(300);
      await tap(page, 'btnMusic');
      await page.waitForTimeout(300);
      expect(await tipText(page)).toBe('存档写入失败，关闭游戏后进度会丢失\n请复制存档代码保存');
      expect(await game<string>(page, 'ui.GetWnd(10).Var("codeText").text')).toMatch(/^LIULI1\./);
      await page.screenshot({ path: 'e2e/artifacts/save-failed.png' });
      // RETURNING is built once as text, so an exact match shows that the stored profile was not
      // touched.
      expect(await page.evaluate(() => localStorage.getItem('UserData'))).toBe(RETURNING);
    } finally {
      await full.close();
    }
  }, 60000);
});
