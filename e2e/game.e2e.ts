import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';

const SHOTS = 'e2e/artifacts/game';
let server: GameServer;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveGame({ quiet: true });
});

afterAll(async () => {
  await server?.close();
});

describe('the server', () => {
  it('answers a file that is not there with 404, not with the page', async () => {
    const missing = await fetch(new URL('resUI/headIcon/0.png', server.url));
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type') ?? '').not.toContain('text/html');
    expect((await fetch(server.url)).status).toBe(200);
  });
});

interface Session {
  context: BrowserContext;
  page: Page;
  dialogs: string[];
  errors: string[];
}

async function open(viewport: { width: number; height: number }): Promise<Session> {
  const context = await launchChromium(viewport);
  const page = await context.newPage();
  const session: Session = { context, page, dialogs: [], errors: [] };
  page.on('dialog', (d) => {
    session.dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => session.errors.push(e.message));
  return session;
}

/** Loads the game and waits for its first window; returns that window's kind. */
async function boot(page: Page, reload = false): Promise<string> {
  if (reload) await page.reload();
  else await page.goto(server.url);
  await page.waitForSelector('body[data-first-window]', { timeout: 15000 });
  await settle(page);
  return page.evaluate(() => document.body.dataset.firstWindow ?? '');
}

/** A few frames for the renderer to draw what changed. */
function settle(page: Page, ms = 250): Promise<void> {
  return page.waitForTimeout(ms);
}

async function tap(page: Page, name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`nothing drawn for ${name}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Scene buttons lock for 500 ms after a tap.
  await settle(page, 550);
}

/** Reads a value off the game objects in the page. */
function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const user = g.ClientManger.Instance.userData; return ${body}; })()`,
  ) as Promise<T>;
}

const tipText = (page: Page) => game<string>(page, 'ui.GetWnd(16) ? ui.GetWnd(16).Var("txtContent").text : ""');
const shown = (page: Page, kind: number) => game<boolean>(page, `ui.GetWnd(${kind}, false) !== null`);

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('the start on a %s-shaped window', (shape, viewport) => {
  let s: Session;
  beforeAll(async () => {
    s = await open(viewport);
  });
  afterAll(async () => {
    await s?.context.close();
  });

  it('shows the loading bar, then the privacy dialog on a new profile', async () => {
    await s.page.goto(server.url);
    await s.page.waitForSelector('[data-name="imgProgressValue"]');
    await settle(s.page, 700);
    await s.page.screenshot({ path: `${SHOTS}/${shape}-1-loading.png` });
    await s.page.waitForSelector('body[data-first-window]', { timeout: 15000 });
    await settle(s.page);
    expect(await s.page.evaluate(() => document.body.dataset.firstWindow)).toBe('PrivacyWnd');
    await s.page.screenshot({ path: `${SHOTS}/${shape}-2-privacy.png` });
    const timings = await s.page.evaluate(() => (window as any).__bootTimings);
    // The bar is the floor of the start on the browser build.
    expect(timings.firstWindow).toBeGreaterThanOrEqual(2000);
  });

  it('agreeing opens the title screen with 逆天转世, and the announcement over it once', async () => {
    await tap(s.page, 'btnAck');
    expect(await game(s.page, 'user.isPrivacy')).toBe(1);
    expect(await shown(s.page, 1)).toBe(true);
    expect(await s.page.locator('[data-name="btnLogin"]').first().innerText()).toContain('逆天转世');
    expect(await shown(s.page, 31)).toBe(true);
    await s.page.screenshot({ path: `${SHOTS}/${shape}-3-announcement.png` });
    await tap(s.page, 'btnReturn');
    expect(await shown(s.page, 31)).toBe(false);
    await s.page.screenshot({ path: `${SHOTS}/${shape}-4-title.png` });
    expect(s.errors).toEqual([]);
    expect(s.dialogs).toEqual([]);
  });

  it('a reload goes straight to the title screen, without the announcement', async () => {
    expect(await boot(s.page, true)).toBe('LoginWnd');
    expect(await shown(s.page, 31)).toBe(false);
    expect(await shown(s.page, 19)).toBe(false);
  });
});

describe('on the title screen', () => {
  let s: Session;
  beforeAll(async () => {
    s = await open({ width: 390, height: 844 });
    await boot(s.page);
    await tap(s.page, 'btnAck');
    await tap(s.page, 'btnReturn');
  });
  afterAll(async () => {
    await s?.context.close();
  });

  it('a gift code pays once and is refused the second time; a wrong one changes nothing', async () => {
    const before = await game<number>(s.page, 'user.fortune');
    await tap(s.page, 'btnCDK');
    await s.page.locator('[data-name="CDKText"] input').fill('liuli2026');
    await s.page.screenshot({ path: `${SHOTS}/phone-5-giftcode.png` });
    await tap(s.page, 'confirmCDK');
    expect(await tipText(s.page)).toBe('兑换成功，魔力+100');
    expect(await game(s.page, 'user.fortune')).toBe(before + 100);
    await s.page.screenshot({ path: `${SHOTS}/phone-6-giftcode-paid.png` });
    await tap(s.page, 'confirmCDK');
    expect(await tipText(s.page)).toBe('兑换失败，已领取该礼包');
    await s.page.locator('[data-name="CDKText"] input').fill('LIULI2026');
    await tap(s.page, 'confirmCDK');
    expect(await tipText(s.page)).toBe('兑换失败，礼包码错误');
    expect(await game(s.page, 'user.fortune')).toBe(before + 100);
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('UserData')!).CDKString);
    expect(stored).toEqual(['liuli2026']);
  });

  it('the gift code input refuses text beyond its maximum length', async () => {
    await s.page.locator('[data-name="CDKText"] input').fill('');
    await s.page.locator('[data-name="CDKText"] input').pressSequentially('x'.repeat(40));
    expect((await s.page.locator('[data-name="CDKText"] input').inputValue()).length).toBe(20);
    await tap(s.page, 'returnCDK');
  });

  it('the sound switch is kept across a reload', async () => {
    expect(await game(s.page, 'g.SoundManager.Instance.m_bSoundIsOpen')).toBe(true);
    await tap(s.page, 'btnMusic');
    expect(
      await game(s.page, '[g.SoundManager.Instance.m_bSoundIsOpen, g.engine.sound.muted, user.musicControl]'),
    ).toEqual([false, true, false]);
    await boot(s.page, true);
    expect(await game(s.page, '[g.SoundManager.Instance.m_bSoundIsOpen, g.engine.sound.muted]')).toEqual([false, true]);
    expect(await s.page.locator('[data-name="closeMusic"]').first().isVisible()).toBe(true);
    expect(await s.page.locator('[data-name="openMusic"]').first().isVisible()).toBe(false);
  });

  it('the privacy button opens the privacy policy, which scrolls, and its close button hides the dialog', async () => {
    await tap(s.page, 'btnProtocol');
    expect(await game(s.page, 'ui.GetWnd(19).Var("txtTitle").text')).toBe('隐私协议');
    expect(await game(s.page, 'ui.GetWnd(19).Var("panel1").scrollBar.max')).toBeGreaterThan(0);
    await s.page.screenshot({ path: `${SHOTS}/phone-8-privacy-policy.png` });
    await tap(s.page, 'btnReturn');
    expect(await shown(s.page, 19)).toBe(false);
  });

  it('every kind with a window opens without an error, and the others show the alert', async () => {
    const kinds: Array<[number, string]> = [
      [2, 'StartWnd'],
      [3, 'PluginChooseWnd'],
      [4, 'BornWnd'],
      [6, 'MainWnd'],
      [7, 'ResultWnd'],
      [8, 'QuestionWnd'],
      [9, 'ArcWnd'],
      [15, 'BeStronger'],
      [20, 'NativeAdWnd'],
      [26, 'BattleWnd'],
      [27, 'MateWnd'],
      [28, 'BoxWnd'],
      [29, 'RevivalWnd'],
      [30, 'AddMagic'],
      [31, 'AnnouncementWnd'],
    ];
    for (const [kind, name] of kinds) {
      await game(s.page, `ui.ShowWnd(${kind}) && true`);
      await settle(s.page, 400);
      expect(await shown(s.page, kind), name).toBe(true);
      await s.page.screenshot({ path: `${SHOTS}/scene-${name}.png` });
      await game(s.page, `ui.HideWnd(${kind})`);
    }
    expect(await game(s.page, 'ui.ShowWnd(12)')).toBeNull();
    await settle(s.page);
    expect(s.dialogs).toEqual(['wnd : RankWnd == null']);
    expect(s.errors).toEqual([]);
  });

  it('a screen of a later part opens as its scene and its back button returns to the title', async () => {
    await tap(s.page, 'btnLogin');
    expect(await shown(s.page, 2)).toBe(true);
    await s.page.screenshot({ path: `${SHOTS}/phone-7-start-scene.png` });
    await tap(s.page, 'btnReturn');
    expect(await shown(s.page, 1)).toBe(true);
    expect(s.errors).toEqual([]);
  });
  it('shows the debug panel with ?debug=true although debug is off', async () => {
    await s.page.goto(`${server.url}?debug=true`);
    await s.page.waitForSelector('body[data-first-window]', { timeout: 15000 });
    await settle(s.page, 700);
    expect(await s.page.locator('[data-name="debugPanel"]').innerText()).toMatch(/\d+ fps · \d+ nodes/);
    expect(await game(s.page, 'g.GameConfig.debug')).toBe(false);
  });
});
