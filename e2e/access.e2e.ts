import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
let server: GameServer;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
  page = await context.newPage();
  // The same life on every run (the title screen seeds the game from Math.random).
  await page.addInitScript(() => {
    let state = 7;
    Math.random = () => (state = (state * 16807) % 2147483647) / 2147483647;
  });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => void d.dismiss());
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

function game<T>(body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const main = ui.GetWnd(6); const d = main ? main.driver : null; return ${body}; })()`,
  ) as Promise<T>;
}

const shown = (kind: number) =>
  game<boolean>(`ui.GetWnd(${kind}, false) !== null && ui.GetWnd(${kind}, false).visible`);
const wait = (ms: number) => page.waitForTimeout(ms);

/** Serious and critical findings of axe on the page as it is now, one line each. */
async function axeFindings(): Promise<string[]> {
  await page.evaluate(axeSource);
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document): Promise<unknown> } }).axe.run(document),
  )) as { violations: { id: string; impact: string; nodes: { html: string }[] }[] };
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
}

/** The name of the focused element, and whether it sits in a window under another. */
const focused = () =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { name: el?.getAttribute('aria-label') ?? el?.textContent ?? '', inert: Boolean(el?.closest('[inert]')) };
  });

/** Tabs to the button of that name (at most 30 stops) and presses Enter on it. */
async function pressButton(name: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if ((await focused()).name === name) {
      await page.keyboard.press('Enter');
      await wait(600);
      return;
    }
  }
  throw new Error(`Tab never reached a button named ${name}`);
}

/** Focuses a drawn button by its scene name and presses Enter on it. */
async function pressNode(name: string): Promise<void> {
  const nodes = page.locator(`[data-name="${name}"][role="button"]`);
  for (let i = 0; i < (await nodes.count()); i++) {
    if (!(await nodes.nth(i).isVisible())) continue;
    await nodes.nth(i).focus();
    await page.keyboard.press('Enter');
    await wait(600);
    return;
  }
  throw new Error(`no button ${name} on screen`);
}

describe('the game for keyboard and screen-reader players', () => {
  it('reaches the timeline by keyboard alone, with Tab kept inside the window on top', async () => {
    await page.goto(server.url);
    await page.waitForSelector('body[data-first-window]', { state: 'attached', timeout: 15000 });
    await wait(400);
    expect(await axeFindings()).toEqual([]);
    await pressButton('同意');

    // The announcement covers the title screen: Tab walks its buttons only.
    expect(await shown(31)).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect((await focused()).inert).toBe(false);
    }
    await pressButton('关闭');
    expect(await shown(31)).toBe(false);
    expect(await axeFindings()).toEqual([]);

    await pressButton('逆天转世');
    expect(await shown(2)).toBe(true);
    await pressNode('btnTwentyFree');
    expect(await shown(3)).toBe(true);
    await pressNode('btnStart');
    expect(await shown(4)).toBe(true);
    await pressNode('btnStart');
    expect(await shown(6)).toBe(true);
    expect(await axeFindings()).toEqual([]);
  }, 60000);

  it('steps the life with Space and reads each new row out through a live region', async () => {
    await page.locator('body').focus();
    const before = await game<number>('d.rows.length');
    await page.keyboard.press('Space');
    await wait(300);
    expect(await game<number>('d.rows.length')).toBeGreaterThan(before);
    const newest = await game<string>('d.rows[0].age + d.rows[0].content');
    await expect.poll(() => page.locator('[aria-live="polite"]').textContent()).toBe(newest);
  });

  it('passes the check on the decision and result screens of a life played by keyboard', async () => {
    const checked = new Set<string>();
    for (let guard = 0; guard < 1500 && !(await shown(7)); guard++) {
      const phase = await game<string>('d.phase');
      if (phase === 'decision' && (await shown(8))) {
        if (!checked.has('decision')) expect(await axeFindings()).toEqual([]);
        checked.add('decision');
        await pressNode('btnChoose');
      } else if (phase === 'chest' && (await shown(28))) await pressNode('btnItem');
      else if (phase === 'revival' && (await shown(29))) await pressNode('btnRevival');
      else if (phase === 'battle' && (await shown(26))) {
        const state = await game<string>('d.battle.state');
        if (state === 'victory') await pressNode('btnAck');
        else if (state === 'playerTurn' && (await game<boolean>('d.battle.clickEnable'))) await pressNode('btnChoose1');
        else await wait(200);
      } else if (phase === 'end' && (await game<boolean>('main.Var("endPart").visible'))) await pressNode('btnResult');
      else if (phase === 'timeline') {
        // Presses while a window covers the timeline do nothing, so a few at a time are safe.
        for (let i = 0; i < 4; i++) await page.keyboard.press('Space');
        await wait(30);
      } else await wait(100);
    }
    expect(checked.has('decision')).toBe(true);
    expect(await shown(7)).toBe(true);
    await wait(500);
    expect(await axeFindings()).toEqual([]);
    expect(errors).toEqual([]);
  }, 240000);
});
