import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { GamePage } from './GamePage';

/**
 * Every drawn text that runs out of its node's box, as "name: text". A label's lines, a button's
 * caption and a rich-text block's runs are measured as the browser drew them.
 */
export function overflowing(page: Page): Promise<string[]> {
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
export function smallTargets(page: Page): Promise<string[]> {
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

/** Looks at screens one by one: a screenshot each, and every text or target out of place, by screen. */
export class ScreenCheck {
  readonly faults: Record<string, string[]> = {};

  constructor(
    private readonly game: GamePage,
    private readonly dir: string,
  ) {
    mkdirSync(dir, { recursive: true });
  }

  async look(screen: string): Promise<void> {
    await this.game.drawn();
    await this.game.page.screenshot({ path: `${this.dir}/${screen}.png` });
    const found = await overflowing(this.game.page);
    if (found.length) this.faults[`${screen} text`] = found;
    const small = await smallTargets(this.game.page);
    if (small.length) this.faults[`${screen} targets`] = small;
  }
}

/** The windows the title screen opens, each with the button that opens it and the one that closes it. */
const TITLE_WINDOWS = [
  ['btnBeStronger', 'BeStrongerWnd', 'btnClose'],
  ['btnMate', 'MateWnd', 'btnReturn'],
  ['btnArc', 'ArcWnd', 'btnClose'],
  ['btnCodex', 'RecordWnd', 'btnClose'],
  ['btnSetting', 'SettingWnd', 'btnClose'],
] as const;

/**
 * From the title screen, every window it opens, then a life from the reincarnation screen through the
 * timeline (at double speed), a decision, a chest, a fight and its spoils, the end panel and the result.
 * Returns the screens of the life that were met.
 */
export async function walkScreens(game: GamePage, check: ScreenCheck): Promise<string[]> {
  await check.look('title');
  for (const [button, wnd, back] of TITLE_WINDOWS) {
    await game.tap(button);
    await game.waitShown(wnd);
    await check.look(wnd);
    await game.tap(back);
    await game.waitHidden(wnd);
  }
  await game.tap('btnLogin');
  await game.waitShown('StartWnd');
  await check.look('reincarnation');
  await game.tap('btnTwentyFree');
  await game.waitShown('PluginChooseWnd');
  await check.look('cheat-choice');
  await game.tap('btnStart');
  await game.waitShown('BornWnd');
  await check.look('birth');
  await game.tap('btnStart');
  await game.waitShown('MainWnd');
  await check.look('timeline');
  await game.tap('btnTwoSpeedAutoPlay');
  await game.until(`life.mAddSpeed === 2`);
  await game.until(`life.rows.length > 8 || life.phase === 'decision'`, 30000);
  await check.look('timeline-auto');
  const met = new Set<string>();
  await game.playToResult(async (what) => {
    if (!met.has(what)) await check.look(what);
    met.add(what);
  });
  await check.look('result');
  return [...met];
}
