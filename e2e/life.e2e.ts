import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium, watchFiles } from './chromium';

const SHOTS = 'e2e/artifacts/life';
let server: GameServer;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];
const dialogs: string[] = [];
let badFiles: string[] = [];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
  page = await context.newPage();
  // The title screen seeds the game from the platform's unseeded source: fix that source so the life
  // played here, and so the test's length, is the same on every run.
  await page.addInitScript(() => {
    let state = 42;
    Math.random = () => (state = (state * 16807) % 2147483647) / 2147483647;
  });
  page.on('pageerror', (e) => errors.push(e.message));
  badFiles = watchFiles(page);
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

const wait = (ms: number) => page.waitForTimeout(ms);

function game<T>(body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const user = g.ClientManger.Instance.userData; const main = ui.GetWnd(6); const d = main ? main.driver : null; return ${body}; })()`,
  ) as Promise<T>;
}

const shown = (kind: number) => game<boolean>(`ui.GetWnd(${kind}, false) !== null`);

/** Taps the first drawn node of the name that is on screen; scene buttons then lock for 500 ms. */
async function tap(name: string, settle = 550): Promise<void> {
  const nodes = page.locator(`[data-name="${name}"]`);
  for (let i = 0; i < (await nodes.count()); i++) {
    const box = await nodes.nth(i).boundingBox();
    if (!box || box.width === 0 || !(await nodes.nth(i).isVisible())) continue;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await wait(settle);
    return;
  }
  throw new Error(`nothing drawn for ${name}`);
}

async function shot(name: string): Promise<void> {
  await wait(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('a life in the browser', () => {
  it('plays from the title screen through one life with auto play and back to the reincarnation screen', async () => {
    await page.goto(server.url);
    await page.waitForSelector('body[data-first-window]', { timeout: 15000 });
    await wait(300);
    await tap('btnAck');
    await tap('btnReturn');
    await tap('btnLogin');
    expect(await shown(2)).toBe(true);
    await shot('1-reincarnation');
    await tap('btnTask');
    await shot('1b-goddess-tasks');
    await tap('btnTask');

    await tap('btnTwentyFree');
    expect(await shown(3)).toBe(true);
    await shot('2-cheat-choice');
    const before = await game<number>('user.fortune');
    await tap('btnPluginChoose');
    const after = await game<number>('user.fortune');
    const tip = await game<string>('ui.GetWnd(16) ? ui.GetWnd(16).Var("txtContent").text : ""');
    // A new profile either buys the first offer or is told it cannot afford it.
    expect(after < before || tip === '魔力不足').toBe(true);
    await shot('2b-cheat-chosen');
    await tap('btnStart');

    expect(await shown(4)).toBe(true);
    await shot('3-birth');
    await tap('btnStart');
    expect(await shown(6)).toBe(true);
    await shot('4-timeline');

    // Auto play unlocks with the browser's instant video and steps by itself.
    await tap('btnAutoPlay');
    expect(await game<boolean>('d.mAutoPlay')).toBe(true);
    const rows0 = await game<number>('d.rows.length');
    await wait(2000);
    expect(await game<number>('d.rows.length')).toBeGreaterThan(rows0);
    await tap('btnTwoSpeedAutoPlay');
    expect(await game<number>('d.mAddSpeed')).toBe(2);
    await shot('4b-timeline-auto');

    const seen = new Set<string>();
    const box = (await page.locator('[data-name="listItem"]').first().boundingBox())!;
    for (let guard = 0; guard < 1500 && !(await shown(7)); guard++) {
      const phase = await game<string>('d.phase');
      if (phase === 'decision' && (await shown(8))) {
        if (!seen.has('decision')) await shot('5-decision');
        seen.add('decision');
        await tap('btnChoose');
      } else if (phase === 'chest' && (await shown(28))) {
        if (!seen.has('chest')) await shot('7-chest');
        seen.add('chest');
        await tap('btnItem');
      } else if (phase === 'revival' && (await shown(29))) {
        if (!seen.has('revival')) await shot('8-revival');
        seen.add('revival');
        await tap('btnRevival', 1500);
      } else if (phase === 'battle' && (await shown(26))) {
        const state = await game<string>('d.battle.state');
        if (!seen.has('battle')) await shot('6-battle');
        seen.add('battle');
        if (state === 'victory') {
          await shot('6b-battle-victory');
          await tap('btnAck');
        } else if (state === 'playerTurn' && (await game<boolean>('d.battle.clickEnable'))) await tap('btnChoose1');
        else await wait(200);
      } else if (phase === 'end' && (await game<boolean>('main.Var("endPart").visible'))) {
        await shot('9-end-panel');
        seen.add('end');
        await tap('btnResult', 800);
      } else if (phase === 'timeline') {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await wait(40);
      } else await wait(100);
    }
    expect(seen.has('end')).toBe(true);
    expect(await shown(7)).toBe(true);
    await shot('10-result');
    expect(await game<string>('ui.GetWnd(7).Var("txtFortune").text')).toMatch(/^\d+点$/);
    await tap('btnContinue');
    expect(await shown(2)).toBe(true);
    expect(await game<boolean>('ui.GetWnd(2).Var("btnTwenty").visible')).toBe(true);
    await shot('11-reincarnation-again');
    expect(errors).toEqual([]);
    expect(badFiles).toEqual([]);
    expect(dialogs).toEqual([]);
  }, 290000);
});
