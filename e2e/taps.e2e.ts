import type { BrowserContext, Page } from 'playwright-core';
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

const wait = (ms: number) => page.waitForTimeout(ms);

function game<T>(body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const main = ui.GetWnd(6); return ${body}; })()`,
  ) as Promise<T>;
}

const shown = (kind: number) => game<boolean>(`ui.GetWnd(${kind}, false) !== null`);

/** The box of the first drawn node of the name that is on screen, in CSS pixels. */
async function boxOf(name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const nodes = page.locator(`[data-name="${name}"]`);
  for (let i = 0; i < (await nodes.count()); i++) {
    const box = await nodes.nth(i).boundingBox();
    if (box && box.width > 0 && (await nodes.nth(i).isVisible())) return box;
  }
  throw new Error(`nothing drawn for ${name}`);
}

async function tap(name: string, settle = 550): Promise<void> {
  const box = await boxOf(name);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await wait(settle);
}

describe('taps in the browser', () => {
  it('a double tap on 逆天转世 opens the birth sheet and does not reach its buttons; the guide leaves on 2倍速', async () => {
    await page.goto(server.url);
    await page.waitForSelector('body[data-first-window]', { timeout: 15000 });
    await wait(300);
    for (const name of ['btnAck', 'btnReturn', 'btnLogin', 'btnTwentyFree']) await tap(name);
    expect(await shown(3)).toBe(true);
    const bornBefore = await game<number>('g.ClientManger.Instance.userData.bornNum');

    // The right end of 逆天转世 lies over the birth sheet's 首局免广告 / 更强开局 button.
    const start = await boxOf('btnStart');
    const [x, y] = [start.x + start.width * 0.85, start.y + start.height / 2];
    await page.mouse.click(x, y);
    await wait(120);
    await page.mouse.click(x, y);
    await wait(800);
    expect([await shown(4), await shown(6)]).toEqual([true, false]);
    expect(await game<number>('g.ClientManger.Instance.userData.bornNum')).toBe(bornBefore + 1);

    await tap('btnStart');
    expect(await shown(6)).toBe(true);
    expect(await game<boolean>('main.Var("guidePart").visible')).toBe(true);
    // The arrow points at the auto-play buttons from just above them on this tall phone.
    const arrow = await boxOf('imgGuideArrow');
    const button = await boxOf('btnAutoPlay');
    expect(button.y - (arrow.y + arrow.height)).toBeGreaterThanOrEqual(-12);
    expect(button.y - (arrow.y + arrow.height)).toBeLessThan(24);

    await tap('btnTwoSpeedAutoPlay');
    expect(await game<boolean>('main.driver.mAutoPlay')).toBe(true);
    expect(await game<boolean>('main.Var("guidePart").visible')).toBe(false);
    expect(await page.locator('[data-name="guidePart"]').isVisible()).toBe(false);
  });
});
