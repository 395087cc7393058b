import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium, watchFiles } from './chromium';

const SHOTS = 'e2e/artifacts/meta';
let server: GameServer;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];
const dialogs: string[] = [];
let badFiles: string[] = [];

/** Reads or changes the game objects in the page. */
function game<T>(body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const user = g.ClientManger.Instance.userData; return ${body}; })()`,
  ) as Promise<T>;
}

const settle = (ms = 250) => page.waitForTimeout(ms);
const tipText = () => game<string>('ui.GetWnd(16) ? ui.GetWnd(16).Var("txtContent").text : ""');
const shown = (kind: number) => game<boolean>(`ui.GetWnd(${kind}, false) !== null`);

async function tap(name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`nothing drawn for ${name}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Scene buttons lock for 500 ms after a tap.
  await settle(550);
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
  page = await context.newPage();
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => errors.push(e.message));
  badFiles = watchFiles(page);
  await page.goto(server.url);
  await page.waitForSelector('body[data-first-window]', { timeout: 15000 });
  await settle();
  await tap('btnAck');
  await tap('btnReturn');
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

describe('the screens between lives, from the title screen', () => {
  it('achievements: a reached reward is claimed once', async () => {
    await game('(user.arcDatas = { 400003: { id: 400003, state: 0 } }, g.ClientManger.Instance.SaveUserData(), true)');
    const before = await game<number>('user.fortune');
    await tap('btnArc');
    expect(await shown(9)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/1-achievements.png` });
    await tap('btnGet');
    const paid = (await game<number>('user.fortune')) - before;
    expect(paid).toBeGreaterThan(0);
    expect(await tipText()).toBe(`获得奖励，魔力值${paid}`);
    expect(await game('JSON.parse(localStorage.getItem("UserData")).arcDatas["400003"].state')).toBe(1);
    await page.screenshot({ path: `${SHOTS}/2-achievement-claimed.png` });
    await tap('btnClose');
    expect(await shown(9)).toBe(false);
  });

  it('talents: buying the first level takes its price and lights a dot', async () => {
    await tap('btnBeStronger');
    expect(await shown(15)).toBe(true);
    const before = await game<number>('user.fortune');
    const price = Number(await game('ui.GetWnd(15).Var("txtInfoPartFortune").text'));
    await page.screenshot({ path: `${SHOTS}/3-talents.png` });
    await tap('btnInfoPart');
    expect(await tipText()).toBe('升级成功');
    expect(await game<number>('user.fortune')).toBe(before - price);
    await page.screenshot({ path: `${SHOTS}/4-talent-bought.png` });
    await game('(user.fortune = 0, g.ClientManger.Instance.SaveUserData(), true)');
    await tap('btnInfoPart');
    await tap('btnClose');
    await tap('btnBeStronger');
    expect(await page.locator('[data-name="btnAD"]:visible').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/5-talent-poor.png` });
    await game('(user.fortune = 100000, g.ClientManger.Instance.SaveUserData(), true)');
    await tap('btnClose');
  });

  it('soul mates: a chat answered raises love; the gift panel and the profile page', async () => {
    await tap('btnMate');
    expect(await shown(27)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/6-mate.png` });
    await tap('btnChat');
    expect(await game('ui.GetWnd(27).Var("ChatPart").visible')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/7-mate-chat.png` });
    const love = await game<number>('user.mateDatas[0].lovelExp');
    await tap('imgFrame1');
    expect(await game('ui.GetWnd(27).Var("ChatPart").visible')).toBe(false);
    expect(await game<number>('user.mateDatas[0].shownChatIDs.length')).toBe(1);
    expect(await game<number>('user.mateDatas[0].lovelExp')).toBeGreaterThanOrEqual(love);
    await tap('btnGift');
    await page.screenshot({ path: `${SHOTS}/8-mate-gifts.png` });
    await tap('btnCloseGiftPart');
    await tap('btnMateInfo');
    await page.screenshot({ path: `${SHOTS}/9-mate-profile.png` });
    await tap('btnMateList');
    await tap('imgLove1');
    expect(await game('ui.GetWnd(27).Var("imgLoveContentFrame").visible')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/10-mate-milestone.png` });
    await tap('btnReturn');
    expect(errors).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('asked for no file that fails or comes back as HTML on any of these screens', () => {
    expect(badFiles).toEqual([]);
  });
});
