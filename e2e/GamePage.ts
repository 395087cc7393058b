import type { Page } from 'playwright-core';

/**
 * What every expression below may name: `g` (the game the page exposes), `ui` (the window manager),
 * `user` (the profile), `life` (the life's driver), `wnd(name)` (a kept window by its kind's name) and
 * `node(name)` (the first drawn node of that name) and `tappable(name)` (such a node takes input as the
 * engine's hit test sees it: scene buttons refuse taps for a while after one).
 */
const PRELUDE = `
  const g = window.__game;
  const ui = g.UIManager.instance;
  const user = g.ClientManger.Instance.userData;
  const life = g.life();
  const wnd = (name) => ui.GetWnd(g.EnWndType[name]);
  const drawnNode = (name, input) => {
    const stack = [g.engine.stage];
    while (stack.length > 0) {
      const node = stack.pop();
      if (!node.visible || node.alpha <= 0 || (input && !node.mouseEnabled)) continue;
      if (node.name === name) return node;
      stack.push(...node.children);
    }
    return null;
  };
  const node = (name) => drawnNode(name, false);
  const tappable = (name) => drawnNode(name, true) !== null;`;

const WAIT_MS = 20000;

/** What a life shows on its way to the result screen. */
export type LifeScreen = 'decision' | 'chest' | 'revival' | 'battle' | 'victory' | 'end';

/** The page's body lists the windows on screen by kind name (see src/main.ts). */
const onScreen = (kind: string) => `(document.body.dataset.windows ?? '').split(' ').includes(${JSON.stringify(kind)})`;

/** The game in a page as a test drives it: reads its state, waits on it, taps what is drawn. */
export class GamePage {
  constructor(readonly page: Page) {}

  /** The value of an expression over the names of the prelude. */
  read<T>(expression: string): Promise<T> {
    return this.page.evaluate(`(() => { ${PRELUDE}\n return (${expression}); })()`) as Promise<T>;
  }

  /**
   * Waits until the expression holds, looking once a frame; a timeout names the expression. An expression
   * that throws (a window not built yet) does not hold yet. The page's content policy forbids the string
   * predicates of Playwright's own wait, so the looking is done from here.
   */
  async until(expression: string, timeout = WAIT_MS): Promise<void> {
    const deadline = Date.now() + timeout;
    const holds = `(() => { try { return Boolean(${expression}); } catch { return false; } })()`;
    while (!(await this.read<boolean>(holds))) {
      if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${expression}`);
      await this.frames();
    }
  }

  /** Whether the window of the kind has finished showing (and has not finished hiding since). */
  shown(kind: string): Promise<boolean> {
    return this.read(onScreen(kind));
  }

  waitShown(kind: string): Promise<void> {
    return this.until(onScreen(kind));
  }

  waitHidden(kind: string): Promise<void> {
    return this.until(`!${onScreen(kind)}`);
  }

  /** Opens the game at the url as a new player: accepts the privacy dialog and closes the announcement. */
  async openAsNewPlayer(url: string): Promise<void> {
    await this.page.goto(url);
    await this.waitShown('PrivacyWnd');
    await this.tap('btnAck');
    await this.waitShown('AnnouncementWnd');
    await this.tap('btnReturn');
    await this.waitHidden('AnnouncementWnd');
  }

  /** Waits for the life's driver to stand in one of the phases. */
  waitPhase(...phases: string[]): Promise<void> {
    return this.until(`${JSON.stringify(phases)}.includes(life.phase)`);
  }

  /** The text of the tip box on screen, or ''. */
  tip(): Promise<string> {
    return this.read(
      `wnd('PopupTipsWnd') && wnd('PopupTipsWnd').visible ? wnd('PopupTipsWnd').Var('txtContent').text : ''`,
    );
  }

  waitTip(text: string): Promise<void> {
    return this.until(`wnd('PopupTipsWnd') && wnd('PopupTipsWnd').Var('txtContent').text === ${JSON.stringify(text)}`);
  }

  /** Waits until a node of the name is drawn and takes input, then clicks the middle of its element. */
  async tap(name: string): Promise<void> {
    await this.until(`tappable(${JSON.stringify(name)})`);
    // The renderer syncs the page once a frame: let it place the node before reading where it is.
    await this.frames();
    const nodes = this.page.locator(`[data-name="${name}"]`);
    for (let i = 0; i < (await nodes.count()); i++) {
      const box = await nodes.nth(i).boundingBox();
      if (!box || box.width === 0 || !(await nodes.nth(i).isVisible())) continue;
      await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    throw new Error(`nothing drawn for ${name}`);
  }

  /** As `tap`, by keyboard: focuses the drawn button of the name and presses Enter on it. */
  async press(name: string): Promise<void> {
    await this.until(`tappable(${JSON.stringify(name)})`);
    await this.frames();
    const buttons = this.page.locator(`[data-name="${name}"][role="button"]`);
    for (let i = 0; i < (await buttons.count()); i++) {
      if (!(await buttons.nth(i).isVisible())) continue;
      await buttons.nth(i).focus();
      await this.page.keyboard.press('Enter');
      return;
    }
    throw new Error(`no button drawn for ${name}`);
  }

  /** Waits until the renderer has drawn two more frames. */
  frames(): Promise<void> {
    return this.page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  }

  /** Waits until every load has finished and the renderer has drawn two frames since. */
  async drawn(): Promise<void> {
    await this.page.evaluate(() => (window as any).__game.engine.loader.whenIdle());
    await this.frames();
  }

  /**
   * Plays the life on the timeline to the result screen as a player would: the first answer, the first
   * chest item, the revival, the first attack. `meet` is told of each screen (and of a won fight and the
   * end panel) before it is acted on, so a test can look at it.
   */
  async playToResult(meet: (what: LifeScreen) => Promise<void>): Promise<void> {
    const box = (await this.page.locator('[data-name="listItem"]').first().boundingBox())!;
    // Everything the loop below acts on; when none of it applies, it waits for any of it to change.
    const SNAPSHOT = `[life.phase, document.body.dataset.windows, life.battle?.state, life.battle?.clickEnable,
      wnd('MainWnd').Var('endPart').visible, life.rows.length].join('|')`;
    for (let guard = 0; guard < 1500 && !(await this.shown('ResultWnd')); guard++) {
      const snapshot = await this.read<string>(SNAPSHOT);
      const [phase, windows, state, clickEnable, endShown] = snapshot.split('|');
      const on = (kind: string) => windows.split(' ').includes(kind);
      const changed = () => this.until(`${SNAPSHOT} !== ${JSON.stringify(snapshot)}`);
      if (phase === 'decision' && on('QuestionWnd')) {
        await meet('decision');
        await this.tap('btnChoose');
        await this.waitHidden('QuestionWnd');
      } else if (phase === 'chest' && on('BoxWnd')) {
        await meet('chest');
        await this.tap('btnItem');
        await this.waitHidden('BoxWnd');
      } else if (phase === 'revival' && on('RevivalWnd')) {
        await meet('revival');
        await this.tap('btnRevival');
        await this.waitHidden('RevivalWnd');
      } else if (phase === 'battle' && on('BattleWnd') && state === 'victory') {
        await meet('victory');
        await this.tap('btnAck');
        await this.waitHidden('BattleWnd');
      } else if (phase === 'battle' && on('BattleWnd') && state === 'playerTurn' && clickEnable === 'true') {
        await meet('battle');
        await this.tap('btnChoose1');
        await changed();
      } else if (phase === 'end' && endShown === 'true') {
        await meet('end');
        await this.tap('btnResult');
        await this.waitShown('ResultWnd');
      } else if (phase === 'timeline') {
        // A tap on the timeline adds a row or moves the life to another phase.
        await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await changed();
      } else await changed();
    }
  }

  async shot(path: string): Promise<void> {
    await this.drawn();
    await this.page.screenshot({ path });
  }
}
