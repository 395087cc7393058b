/*
 * Checks with real mouse clicks what depends on where things are drawn: a double tap must not fall
 * through to the next screen, and the first-life guide must point at the auto-play buttons and
 * then go. The single test walks a new player from the title to the main window, since the guide
 * is looked for in a first life.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../tools/serve-game';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

let session: GameSession;
let server: GameServer;
let page: Page;
let game: GamePage;

beforeAll(async () => {
  session = await openSession({});
  ({ server, page, game } = session);
});

afterAll(() => session?.close());

/** The box of the first drawn element of the name, in CSS pixels. */
async function boxOf(name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  // Several elements may bear one name, some of them hidden or without size, so the first one
  // really drawn is taken. If there is none it throws, which names the missing element in the
  // failure.
  const nodes = page.locator(`[data-name="${name}"]`);
  for (let i = 0; i < (await nodes.count()); i++) {
    const box = await nodes.nth(i).boundingBox();
    if (box && box.width > 0 && (await nodes.nth(i).isVisible())) return box;
  }
  throw new Error(`nothing drawn for ${name}`);
}

describe('taps in the browser', () => {
  it('a double tap on 逆天转世 stops at the birth sheet; the first-life guide leaves on 2倍速', async () => {
    await game.openAsNewPlayer(server.url);
    await game.tap('btnLogin');
    await game.waitShown('StartWnd');
    await game.tap('btnTwentyFree');
    await game.waitShown('PluginChooseWnd');
    await game.until(`tappable('btnStart')`);
    await game.frames();

    // The right end of 逆天转世 lies over the birth sheet's 首局免广告 button; a finger taps it twice.
    const start = await boxOf('btnStart');
    // 85 % across and half way down: a button at x 100 with a width of 400 is hit at x 440.
    const [x, y] = [start.x + start.width * 0.85, start.y + start.height / 2];
    // Raw clicks at fixed coordinates, because the second must land on the same spot whatever
    // window has come up there in the meantime.
    await page.mouse.click(x, y);
    await page.waitForTimeout(120);
    await page.mouse.click(x, y);
    await game.waitShown('BornWnd');
    await game.drawn();
    expect([await game.shown('BornWnd'), await game.shown('MainWnd')]).toEqual([true, false]);

    await game.tap('btnStart');
    await game.waitShown('MainWnd');
    expect(await game.read<boolean>(`wnd('MainWnd').Var('guidePart').visible`)).toBe(true);
    await game.drawn();
    // The arrow points at the auto-play buttons from just above them on this tall phone.
    const arrow = await boxOf('imgGuideArrow');
    const button = await boxOf('btnAutoPlay');
    // The gap from the arrow's lower edge to the button's top: an arrow ending at 1080 above a
    // button at 1090 gives 10 and passes, while a gap of 30 would be too far off. Up to 12 pixels
    // of overlap are allowed.
    expect(button.y - (arrow.y + arrow.height)).toBeGreaterThanOrEqual(-12);
    expect(button.y - (arrow.y + arrow.height)).toBeLessThan(24);

    await game.tap('btnTwoSpeedAutoPlay');
    await game.until('life.mAutoPlay');
    expect(await game.read<boolean>(`wnd('MainWnd').Var('guidePart').visible`)).toBe(false);
    await game.frames();
    expect(await page.locator('[data-name="guidePart"]').isVisible()).toBe(false);
  });
});
