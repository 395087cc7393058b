/*
 * Drives the game in Chromium from its first load to the title screen and the windows reached from
 * there. One server serves the whole file, while each group opens its own browser context, and
 * with it a fresh profile with empty storage. Inside a group the tests share that context and run
 * in order: each starts from the window, balance and settings the one before left behind. Alerts
 * and uncaught page errors are gathered in the session from the moment the page exists, and tests
 * compare those lists with what they expect.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';
import { GamePage } from './GamePage';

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
    // A server that falls back to the page would answer 200 with HTML here, and the game would
    // take that for an image. The last check shows that the page itself is still served.
    const missing = await fetch(new URL('resUI/headIcon/0.png', server.url));
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type') ?? '').not.toContain('text/html');
    expect((await fetch(server.url)).status).toBe(200);
  });
});

interface Session {
  context: BrowserContext;
  page: Page;
  game: GamePage;
  /**
   * Alert messages in the order they were dismissed; the list grows for as long as the session
   * lives and is not cleared between tests.
   */
  dialogs: string[];
  errors: string[];
}

/**
 * The caller owns the returned context and has to close it. The listeners are attached before any
 * navigation, so errors and alerts during loading are recorded as well.
 */
async function open(viewport: { width: number; height: number }): Promise<Session> {
  const context = await launchChromium(viewport);
  const page = await context.newPage();
  const session: Session = { context, page, game: new GamePage(page), dialogs: [], errors: [] };
  // Counted once dismissed: the page is blocked while an alert is up.
  page.on('dialog', async (d) => {
    await d.dismiss();
    session.dialogs.push(d.message());
  });
  page.on('pageerror', (e) => session.errors.push(e.message));
  return session;
}

/** Loads the game and waits for its first window to finish showing; returns that window's kind. */
async function boot(s: Session, reload = false): Promise<string> {
  // A reload keeps the profile's storage, so the game starts as it would for a returning player.
  if (reload) await s.page.reload();
  else await s.page.goto(server.url);
  // The attribute only names the first window; waitShown then waits for that window itself, so a
  // caller can tap it at once.
  await s.page.waitForSelector('body[data-first-window]', { timeout: 15000 });
  const kind = await s.page.evaluate(() => document.body.dataset.firstWindow ?? '');
  await s.game.waitShown(kind);
  return kind;
}

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('the start on a %s-shaped window', (shape, viewport) => {
  let s: Session;
  beforeAll(async () => {
    // Opened once for the three tests below: the first needs the empty profile, the third the
    // consent that the second one stores.
    s = await open(viewport);
  });
  afterAll(async () => {
    await s?.context.close();
  });

  it('shows the loading bar, then the privacy dialog on a new profile', async () => {
    await s.page.goto(server.url);
    // The bar fills by sliding its mask from the left: shoot once it is about a third of the way.
    await s.page.waitForSelector('[data-name="imgProgressValue"]');
    const empty = await s.game.read<number>(`node('imgProgressValue').x`);
    // The mask starts at a negative x. From -300, for example, the wait ends at -210, when 90 of
    // the 300 are covered. With a start of 0 the condition would hold at once.
    await s.game.until(`node('imgProgressValue').x >= ${empty * 0.7}`);
    await s.page.screenshot({ path: `${SHOTS}/${shape}-1-loading.png` });
    await s.page.waitForSelector('body[data-first-window]', { timeout: 15000 });
    expect(await s.page.evaluate(() => document.body.dataset.firstWindow)).toBe('PrivacyWnd');
    await s.game.shot(`${SHOTS}/${shape}-2-privacy.png`);
    const timings = await s.page.evaluate(() => (window as any).__bootTimings);
    // The bar is the floor of the start on the browser build.
    expect(timings.firstWindow).toBeGreaterThanOrEqual(2000);
  });

  it('agreeing opens the title screen with 逆天转世, and the announcement over it once', async () => {
    await s.game.waitShown('PrivacyWnd');
    await s.game.tap('btnAck');
    await s.game.waitShown('AnnouncementWnd');
    expect(await s.game.read('user.isPrivacy')).toBe(1);
    expect(await s.game.shown('LoginWnd')).toBe(true);
    expect(await s.page.locator('[data-name="btnLogin"]').first().innerText()).toContain('逆天转世');
    await s.game.shot(`${SHOTS}/${shape}-3-announcement.png`);
    await s.game.tap('btnReturn');
    await s.game.waitHidden('AnnouncementWnd');
    await s.game.shot(`${SHOTS}/${shape}-4-title.png`);
    expect(s.errors).toEqual([]);
    expect(s.dialogs).toEqual([]);
  });

  it('a reload goes straight to the title screen, without the announcement', async () => {
    // The same profile has agreed and has seen the announcement by now, so neither window may come
    // back.
    expect(await boot(s, true)).toBe('LoginWnd');
    expect(await s.game.shown('AnnouncementWnd')).toBe(false);
    expect(await s.game.shown('PrivacyWnd')).toBe(false);
  });
});

describe('on the title screen', () => {
  let s: Session;
  beforeAll(async () => {
    s = await open({ width: 390, height: 844 });
    await boot(s);
    // Brings the new profile past both introductory windows, which would otherwise cover the title
    // buttons the tests tap.
    await s.game.tap('btnAck');
    await s.game.waitShown('AnnouncementWnd');
    await s.game.tap('btnReturn');
    await s.game.waitHidden('AnnouncementWnd');
  });
  afterAll(async () => {
    await s?.context.close();
  });

  it('a gift code pays once and is refused the second time; a wrong one changes nothing', async () => {
    const game = s.game;
    // The balance is compared with this starting value, so the test does not depend on what a new
    // profile owns.
    const before = await game.read<number>('user.fortune');
    await game.tap('btnCDK');
    await s.page.locator('[data-name="CDKText"] input').fill('liuli2026');
    await game.shot(`${SHOTS}/phone-5-giftcode.png`);
    await game.tap('confirmCDK');
    await game.waitTip('兑换成功，魔力+100');
    expect(await game.read('user.fortune')).toBe(before + 100);
    await game.shot(`${SHOTS}/phone-6-giftcode-paid.png`);
    await game.tap('confirmCDK');
    await game.waitTip('兑换失败，已领取该礼包');
    // The same code in capitals is answered as wrong, not as already claimed, which shows that
    // codes are compared by case.
    await s.page.locator('[data-name="CDKText"] input').fill('LIULI2026');
    await game.tap('confirmCDK');
    await game.waitTip('兑换失败，礼包码错误');
    expect(await game.read('user.fortune')).toBe(before + 100);
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('UserData')!).CDKString);
    // Only the paid code is stored; neither the repeat nor the wrong one adds an entry.
    expect(stored).toEqual(['liuli2026']);
  });

  it('the gift code input refuses text beyond its maximum length', async () => {
    await s.page.locator('[data-name="CDKText"] input').fill('');
    // Typed key by key, as a player would, so the limit acts during input: of 40 characters 20
    // remain.
    await s.page.locator('[data-name="CDKText"] input').pressSequentially('x'.repeat(40));
    expect((await s.page.locator('[data-name="CDKText"] input').inputValue()).length).toBe(20);
    await s.game.tap('returnCDK');
    // The panel has to be gone before the next test taps buttons of the title screen.
    await s.game.until(`!wnd('LoginWnd').Var('CDK').visible`);
  });

  it('the sound switch is kept across a reload', async () => {
    const game = s.game;
    expect(await game.read('g.SoundManager.Instance.m_bSoundIsOpen')).toBe(true);
    await game.tap('btnMusic');
    await game.until('!g.SoundManager.Instance.m_bSoundIsOpen');
    // Three places must agree after the tap: the manager's open flag, the engine's muted flag,
    // which is its opposite, and the setting in the user data.
    expect(
      await game.read('[g.SoundManager.Instance.m_bSoundIsOpen, g.engine.sound.muted, user.musicControl]'),
    ).toEqual([false, true, false]);
    // Reloading drops what was in memory, so the values read afterwards can only come from
    // storage. The sound stays off for the tests that follow.
    await boot(s, true);
    // The locators below look at page elements, which follow the game's state only once a frame
    // has been drawn.
    await game.drawn();
    expect(await game.read('[g.SoundManager.Instance.m_bSoundIsOpen, g.engine.sound.muted]')).toEqual([false, true]);
    expect(await s.page.locator('[data-name="closeMusic"]').first().isVisible()).toBe(true);
    expect(await s.page.locator('[data-name="openMusic"]').first().isVisible()).toBe(false);
  });

  it('the privacy button opens the privacy policy, which scrolls, and its close button hides the dialog', async () => {
    const game = s.game;
    await game.tap('btnProtocol');
    await game.waitShown('PrivacyWnd');
    // The document opens a moment after the dialog.
    await game.until(`wnd('PrivacyWnd').Var('txtTitle').text === '隐私协议'`);
    // A maximum above 0 means the text is longer than its panel, so there is something to scroll.
    expect(await game.read(`wnd('PrivacyWnd').Var('panel1').scrollBar.max`)).toBeGreaterThan(0);
    await game.shot(`${SHOTS}/phone-8-privacy-policy.png`);
    await game.tap('btnReturn');
    await game.waitHidden('PrivacyWnd');
  });

  it('every kind with a window opens without an error, and the others show the alert', async () => {
    const kinds = [
      'StartWnd',
      'PluginChooseWnd',
      'BornWnd',
      'MainWnd',
      'ResultWnd',
      'QuestionWnd',
      'ArcWnd',
      'BeStrongerWnd',
      'NativeAdWnd',
      'BattleWnd',
      'MateWnd',
      'BoxWnd',
      'RevivalWnd',
      'AddMagic',
      'AnnouncementWnd',
      'RecordWnd',
    ];
    const game = s.game;
    for (const kind of kinds) {
      // Ending in true gives the expression a plain result to send back from the page, instead of
      // whatever object the call returns.
      await game.read(`ui.ShowWnd(g.EnWndType.${kind}) && true`);
      await game.waitShown(kind);
      await game.shot(`${SHOTS}/scene-${kind}.png`);
      await game.read(`ui.HideWnd(g.EnWndType.${kind}) && true`);
      // Each window is gone before the next opens, so no screenshot shows two of these kinds at
      // once.
      await game.waitHidden(kind);
    }
    expect(await game.read('ui.ShowWnd(g.EnWndType.RankWnd)')).toBeNull();
    // Polled because a message is recorded only after its alert is dismissed, which may be later
    // than the read returning. The exact list also proves that none of the kinds above raised an
    // alert.
    await expect.poll(() => s.dialogs).toEqual(['wnd : RankWnd == null']);
    expect(s.errors).toEqual([]);
  });

  it('a screen of a later part opens as its scene and its back button returns to the title', async () => {
    await s.game.tap('btnLogin');
    await s.game.waitShown('StartWnd');
    await s.game.shot(`${SHOTS}/phone-7-start-scene.png`);
    await s.game.tap('btnReturn');
    await s.game.waitShown('LoginWnd');
    expect(s.errors).toEqual([]);
  });
  it('shows the debug panel with ?debug=true although debug is off', async () => {
    await s.page.goto(`${server.url}?debug=true`);
    await s.page.waitForSelector('body[data-first-window]', { timeout: 15000 });
    // The text is polled until it holds numbers, since the panel may still be empty when the first
    // window appears.
    await expect.poll(() => s.page.locator('[data-name="debugPanel"]').innerText()).toMatch(/\d+ fps · \d+ nodes/);
    // The query parameter shows the panel alone; the configuration flag keeps its value.
    expect(await s.game.read('g.GameConfig.debug')).toBe(false);
  });
});
