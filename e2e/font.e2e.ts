/*
 * Checks in a running page that the game font is loaded early enough and is the one texts are
 * drawn with. Both tests share one session and its page, so their order matters: the first loads
 * the game and stops at the privacy dialog, the second carries on by tapping that dialog away.
 * Load times and sizes come from the browser's own performance entries, while staleWidths compares
 * the engine's text measurements with a canvas of the browser for the texts on stage.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOT_FONT } from '../src/core/ScheduleManager';
import type { GameServer } from '../tools/serve-game';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

const SHOTS = 'e2e/artifacts/font';
const FAMILY = 'LXGWWenKai';
let session: GameSession;
let server: GameServer;
let page: Page;
let game: GamePage;

beforeAll(async () => {
  session = await openSession({ shots: SHOTS });
  ({ server, page, game } = session);
});

afterAll(() => session?.close());

/** Characters of the drawn texts whose measured width is not the width the page draws them at. */
function staleWidths(): Promise<string[]> {
  // The string runs inside the page and walks the stage with a stack; a hidden node is skipped
  // together with its children. Each character is measured alone, by the canvas and by the engine,
  // and a gap above half a pixel is reported: 40 measured for 38.8 drawn is listed, 40 for 39.7 is
  // not. At most ten entries come back, which keeps a failure readable.
  return game.read<string[]>(`(() => {
    const ctx = document.createElement('canvas').getContext('2d');
    const off = [];
    const check = (text, size, family, bold) => {
      for (const ch of text) {
        ctx.font = (bold ? 'bold ' : '') + size + 'px "' + family + '", sans-serif';
        const drawn = ctx.measureText(ch).width;
        const measured = g.engine.measure.charWidth(ch, { size, family, bold });
        if (Math.abs(drawn - measured) > 0.5) off.push(ch + ' ' + size + 'px: ' + measured + ' for ' + drawn);
      }
    };
    const stack = [g.engine.stage];
    while (stack.length) {
      const n = stack.pop();
      if (!n.visible) continue;
      stack.push(...n.children);
      if (n.layout && n.layout.lines && n.markup !== undefined)
        for (const line of n.layout.lines) for (const seg of line.segments) check(seg.text, seg.fontSize, n.font, n.bold);
      else if (n.fontSpec && n.text) check(n.text, n.fontSpec.size, n.fontSpec.family, n.fontSpec.bold);
    }
    return off.slice(0, 10);
  })()`);
}

describe('the game font in Chromium', () => {
  it('has arrived before the first window, which draws in it, and that window loads within 4 MB', async () => {
    await page.goto(server.url);
    await game.waitShown('PrivacyWnd');
    // The callback runs in the page and cannot see this module's imports, so the file name is
    // passed in. A missing entry becomes null, which the first expectation below reports.
    const timing = await page.evaluate((file) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = entries.find((e) => e.name.endsWith(file));
      const boot = (window as unknown as { __bootTimings?: { firstWindow: number } }).__bootTimings;
      return { fontEnd: entry?.responseEnd ?? null, firstWindow: boot?.firstWindow ?? null };
    }, BOOT_FONT.split('/').pop()!);
    expect(timing.fontEnd).not.toBeNull();
    expect(timing.fontEnd!).toBeLessThan(timing.firstWindow!);
    expect(await page.evaluate((f) => document.fonts.check(`40px "${f}"`, '琉璃转生录'), FAMILY)).toBe(true);
    // Everything fetched until the first window, the font and the preloaded music included.
    const bytes = await page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return entries
        .filter((e) => e.responseEnd <= until)
        .reduce((sum, e) => sum + e.encodedBodySize, nav.encodedBodySize);
    }, timing.firstWindow!);
    // The lower bound keeps a nearly empty sum from passing as a small download.
    expect(bytes).toBeGreaterThan(500 * 1024);
    expect(bytes).toBeLessThanOrEqual(4 * 1024 * 1024);
    await game.shot(`${SHOTS}/1-privacy.png`);
  });

  it('is the family of every drawn text, with the system font behind it', async () => {
    await game.tap('btnAck');
    await game.waitShown('AnnouncementWnd');
    await game.shot(`${SHOTS}/2-announcement.png`);
    // Text laid out on the loading screen, before the font arrived, is measured again in it.
    expect(await staleWidths()).toEqual([]);
    await game.tap('btnReturn');
    await game.waitHidden('AnnouncementWnd');
    await game.shot(`${SHOTS}/3-title.png`);
    const families = await page.evaluate(() => {
      const seen = new Set<string>();
      for (const el of document.querySelectorAll<HTMLElement>('#game *')) {
        // Only elements with a non-blank text node of their own count; a mere wrapper draws no
        // text, so its family says nothing.
        if (!el.childNodes.length || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
          continue;
        seen.add(getComputedStyle(el).fontFamily);
      }
      return [...seen];
    });
    expect(families.length).toBeGreaterThan(0);
    expect(families).toEqual([`${FAMILY}, sans-serif`]);
  });
});
