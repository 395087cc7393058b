/*
 * Plays the game with the keyboard in a real browser and runs axe over the screens it passes. The
 * three tests share one page and build on each other: the first walks from the privacy dialog to
 * the timeline, the second steps that life by one row, the third plays it to the result. They must
 * therefore run in this order. The errors gathered by the session are checked once, at the very
 * end.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../tools/serve-game';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

/**
 * Read as text because it has to run inside the page, not in Node; it is resolved like a package
 * import, from this module's location.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
let session: GameSession;
let server: GameServer;
let page: Page;
let game: GamePage;
let errors: string[];

beforeAll(async () => {
  session = await openSession({ seed: 7 });
  ({ server, page, game, errors } = session);
});

// The session is still undefined if opening it failed, and the optional call keeps that first
// error the one reported.
afterAll(() => session?.close());

/** Serious and critical findings of axe on the page as it is drawn now, one line each. */
async function axeFindings(): Promise<string[]> {
  await game.drawn();
  // Injected on each call, since a navigation throws away the page's globals and `axe` with them.
  await page.evaluate(axeSource);
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document): Promise<unknown> } }).axe.run(document),
  )) as { violations: { id: string; impact: string; nodes: { html: string }[] }[] };
  // Findings of lower impact are dropped; an empty list is what the tests expect.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
}

/** The name of the focused element, and whether it sits in a window under another. */
const focused = () =>
  page.evaluate(() => {
    // The label wins over the text, and `closest` starts at the element itself, so an inert
    // element counts as well as one inside an inert window.
    const el = document.activeElement as HTMLElement | null;
    return { name: el?.getAttribute('aria-label') ?? el?.textContent ?? '', inert: Boolean(el?.closest('[inert]')) };
  });

/** Tabs to the button of that name (at most 30 stops) and presses Enter on it. */
async function tabAndPress(name: string): Promise<void> {
  await game.drawn();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // The name must match exactly; a caption with extra text around it is passed over until the
    // stops run out.
    if ((await focused()).name === name) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`Tab never reached a button named ${name}`);
}

describe('the game for keyboard and screen-reader players', () => {
  it('reaches the timeline by keyboard alone, with Tab kept inside the window on top', async () => {
    await page.goto(server.url);
    await game.waitShown('PrivacyWnd');
    expect(await axeFindings()).toEqual([]);
    await tabAndPress('同意');

    // The announcement covers the title screen: Tab walks its buttons only.
    await game.waitShown('AnnouncementWnd');
    await game.drawn();
    // Six stops are meant to go round the window's few buttons, so a Tab that leaks to the covered
    // title screen shows up as an inert element.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect((await focused()).inert).toBe(false);
    }
    await tabAndPress('关闭');
    await game.waitHidden('AnnouncementWnd');
    expect(await axeFindings()).toEqual([]);

    // The codex, and its panel of why a row stayed out, before any life.
    await tabAndPress('图鉴');
    await game.waitShown('RecordWnd');
    expect(await axeFindings()).toEqual([]);
    await tabAndPress('为何未遇');
    // The panel opens inside the same window, so there is no window change to wait for and its own
    // flag is watched.
    await game.until(`wnd('RecordWnd').Var('whyPart').visible`);
    expect(await axeFindings()).toEqual([]);
    await tabAndPress('知道了');
    await game.until(`!wnd('RecordWnd').Var('whyPart').visible`);
    await game.press('btnClose');
    await game.waitHidden('RecordWnd');

    await tabAndPress('逆天转世');
    await game.waitShown('StartWnd');
    await game.press('btnTwentyFree');
    await game.waitShown('PluginChooseWnd');
    await game.press('btnStart');
    await game.waitShown('BornWnd');
    await game.press('btnStart');
    await game.waitShown('MainWnd');
    expect(await axeFindings()).toEqual([]);
  }, 60000);

  it('steps the life with Space and reads each new row out through a live region', async () => {
    await page.locator('body').focus();
    // The count is taken before the key press; read afterwards, it could already include the new
    // row and the wait would never end.
    const before = await game.read<number>('life.rows.length');
    await page.keyboard.press('Space');
    await game.until(`life.rows.length > ${before}`);
    const newest = await game.read<string>('life.rows[0].age + life.rows[0].content');
    // Polled, because the live region may be filled a little later than the row is added to the
    // life.
    await expect.poll(() => page.locator('[aria-live="polite"]').textContent()).toBe(newest);
  });

  it('passes the check on the decision and result screens of a life played by keyboard', async () => {
    let decisionChecked = false;
    // Everything the loop below acts on; when none of it applies, it waits for any of it to change.
    const SNAPSHOT = `[life.phase, document.body.dataset.windows, life.battle?.state, life.battle?.clickEnable,
      wnd('MainWnd').Var('endPart').visible, life.rows.length].join('|')`;
    // The guard bounds the loop: a life that never ends falls out after 1500 passes and fails at
    // the wait for the result window.
    for (let guard = 0; guard < 1500 && !(await game.shown('ResultWnd')); guard++) {
      const snapshot = await game.read<string>(SNAPSHOT);
      // Joining turns every field into text and a missing battle into empty strings, so flags are
      // compared with 'true'. For example `timeline|MainWnd|||false|12` gives an empty state and
      // an endShown of 'false'.
      const [phase, windows, state, clickEnable, endShown] = snapshot.split('|');
      const on = (kind: string) => windows.split(' ').includes(kind);
      if (phase === 'decision' && on('QuestionWnd')) {
        // The check runs on the first decision only, while later ones are just answered.
        if (!decisionChecked) expect(await axeFindings()).toEqual([]);
        decisionChecked = true;
        await game.press('btnChoose');
        await game.waitHidden('QuestionWnd');
      } else if (phase === 'chest' && on('BoxWnd')) {
        await game.press('btnItem');
        await game.waitHidden('BoxWnd');
      } else if (phase === 'revival' && on('RevivalWnd')) {
        await game.press('btnRevival');
        await game.waitHidden('RevivalWnd');
      } else if (phase === 'battle' && on('BattleWnd') && state === 'victory') {
        await game.press('btnAck');
        await game.waitHidden('BattleWnd');
      } else if (phase === 'battle' && on('BattleWnd') && state === 'playerTurn' && clickEnable === 'true') {
        await game.press('btnChoose1');
        // Waiting for any change in the snapshot keeps the next pass from acting twice on the same
        // turn.
        await game.until(`${SNAPSHOT} !== ${JSON.stringify(snapshot)}`);
      } else if (phase === 'end' && endShown === 'true') {
        await game.press('btnResult');
        await game.waitShown('ResultWnd');
      } else if (phase === 'timeline') {
        await page.keyboard.press('Space');
        await game.until(`${SNAPSHOT} !== ${JSON.stringify(snapshot)}`);
      } else await game.until(`${SNAPSHOT} !== ${JSON.stringify(snapshot)}`);
    }
    // Without this, a life that met no decision would pass with the check never made.
    expect(decisionChecked).toBe(true);
    await game.waitShown('ResultWnd');
    expect(await axeFindings()).toEqual([]);
    expect(errors).toEqual([]);
  }, 240000);
});
