import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium, seedRandom } from './chromium';
import { GamePage } from './GamePage';

let server: GameServer | undefined;
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const c of contexts) await c.close();
  await server?.close();
});

/**
 * Every drawn text that runs out of its node's box, as "name: text". A label's lines, a button's
 * caption and a rich-text block's runs are measured as the browser drew them.
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const out = [];
    const slack = 1.5;
    for (const el of document.querySelectorAll('.n-Label, .n-Button, .n-RichTextBlock')) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      // The node's own text layer: a child without a node class, holding text.
      const paint = [...el.children].find((c) => !c.className && c.textContent.trim());
      if (!paint || box.width === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(paint);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      // Across: the glyphs as drawn. Down: the laid-out lines (glyphs may reach past their line box).
      let wide = text.left < box.left - slack || text.right > box.right + slack;
      let tall = false;
      for (const line of paint.children) {
        const r = line.getBoundingClientRect();
        if (r.top < box.top - slack || r.bottom > box.bottom + slack) tall = true;
      }
      if (wide || tall) out.push((el.dataset.name || '?') + ': ' + paint.textContent.slice(0, 30));
    }
    return out;
  })()`) as Promise<string[]>;
}

/**
 * Every button on top at its centre that a finger 21 CSS px off its centre would miss, across a side
 * drawn under 44 CSS px, as "name w×h" in CSS px: such targets must take taps around their drawing.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const stage = window.__game.engine.stage;
    const reach = 21 / stage.scaleFactor;
    const out = [];
    const within = (hit, node) => { for (let n = hit; n; n = n.parent) if (n === node) return true; return false; };
    const visit = (node) => {
      if (!node.visible || node.alpha <= 0 || !node.mouseEnabled) return;
      if (node.kind === 'Button') {
        const [cx, cy] = node.localToGlobal(node.width / 2, node.height / 2);
        if (within(stage.input.hitTest(cx, cy), node)) {
          // Only across a side drawn narrower than the finger: that is where the target must grow.
          const probes = [];
          if (node.width < 2 * reach) probes.push([reach, 0], [-reach, 0]);
          if (node.height < 2 * reach) probes.push([0, reach], [0, -reach]);
          const misses = probes.some(([dx, dy]) => !within(stage.input.hitTest(cx + dx, cy + dy), node));
          const css = (v) => Math.round(v * stage.scaleFactor);
          if (misses) out.push((node.name || node.label) + ' ' + css(node.width) + 'x' + css(node.height));
        }
      }
      for (const c of node.children) visit(c);
    };
    visit(stage);
    return out;
  })()`) as Promise<string[]>;
}

const sizes = [
  { width: 390, height: 844, textSize: 100 },
  { width: 430, height: 932, textSize: 100 },
  { width: 390, height: 844, textSize: 130 },
];

describe.each(sizes)('layout at $width × $height, text at $textSize %', (size) => {
  const dir = `e2e/artifacts/layout-${size.width}-${size.textSize}`;
  const faults: Record<string, string[]> = {};
  let game: GamePage;

  async function check(screen: string): Promise<void> {
    await game.drawn();
    await game.page.screenshot({ path: `${dir}/${screen}.png` });
    const found = await overflowing(game.page);
    if (found.length) faults[`${screen} text`] = found;
    const small = await smallTargets(game.page);
    if (small.length) faults[`${screen} targets`] = small;
  }

  it('draws every text of the screens met through a life inside its frame', async () => {
    mkdirSync(dir, { recursive: true });
    server ??= await serveGame({ quiet: true });
    const context = await launchChromium(size);
    contexts.push(context);
    const page = await context.newPage();
    await seedRandom(page, 7);
    game = new GamePage(page);
    await page.goto(server.url);
    await game.waitShown('PrivacyWnd');
    await check('privacy');
    await game.tap('btnAck');
    await game.waitShown('AnnouncementWnd');
    await check('announcement');
    await game.tap('btnReturn');
    await game.waitHidden('AnnouncementWnd');
    // The text size button steps 100, 115, 130 %.
    for (let taps = 0; taps < 3; taps++) {
      const shown = `node('btnTextSize').label === '文字 ${size.textSize}%'`;
      if (await game.read<boolean>(shown)) break;
      await game.tap('btnTextSize');
    }
    await game.until(`node('btnTextSize').label === '文字 ${size.textSize}%'`);
    await check('title');
    for (const [button, wnd, back] of [
      ['btnBeStronger', 'BeStrongerWnd', 'btnClose'],
      ['btnMate', 'MateWnd', 'btnReturn'],
      ['btnArc', 'ArcWnd', 'btnClose'],
      ['btnCodex', 'RecordWnd', 'btnClose'],
    ]) {
      await game.tap(button);
      await game.waitShown(wnd);
      await check(wnd);
      await game.tap(back);
      await game.waitHidden(wnd);
    }
    await game.tap('btnLogin');
    await game.waitShown('StartWnd');
    await check('reincarnation');
    await game.tap('btnTwentyFree');
    await game.waitShown('PluginChooseWnd');
    await check('cheat-choice');
    await game.tap('btnStart');
    await game.waitShown('BornWnd');
    await check('birth');
    await game.tap('btnStart');
    await game.waitShown('MainWnd');
    await check('timeline');
    await game.tap('btnTwoSpeedAutoPlay');
    await game.until(`life.mAddSpeed === 2`);
    await game.until(`life.rows.length > 8 || life.phase === 'decision'`, 30000);
    await check('timeline-auto');
    await game.until(`life.phase === 'decision'`, 60000);
    await game.waitShown('QuestionWnd');
    await check('decision');
    // On through the life: the chest, the fight and its spoils, the end panel and the result.
    const met = new Set<string>();
    await game.playToResult(async (what) => {
      if (!met.has(what)) await check(what);
      met.add(what);
    });
    await check('result');
    expect([...met].filter((s) => ['chest', 'battle', 'end'].includes(s)).sort()).toEqual(['battle', 'chest', 'end']);
    expect(faults).toEqual({});
  }, 280000);
});
