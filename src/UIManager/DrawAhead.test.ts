/*
 * Checks that life windows are drawn a few nodes at a time on a hidden holder before they open,
 * and that opening or hiding one at an awkward moment still leaves the right windows on the page.
 * Before each test a new UI is set up from in-memory scene files; the tests then ask the UIManager
 * for windows and step the clock by hand. The helpers read a window's visible flags frame by frame
 * and compare them with a scene newly built from the same file, so the scene itself is the measure
 * of a finished window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SingleManager } from '../core/SingleManager';
import type { Node } from '../engine/display/Node';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { createTestUI, sceneText, type TestUI } from '../testkit/testUI';
import { NODES_A_STEP } from './DrawAhead';
import { EnCanvasLayer } from './EnCanvasLayer';
import { EnSceneLayer } from './EnSceneLayer';
import { EnWndType } from './EnWndType';
import { UIManager } from './UIManager';
import { WndBase } from './WndBase';
import { WndFactory } from './WndFactory';

/**
 * The order matters: the first test waits for these one by one, and would miss a window drawn
 * before its turn.
 */
const LIFE = [EnWndType.QuestionWnd, EnWndType.BoxWnd, EnWndType.BattleWnd, EnWndType.RevivalWnd, EnWndType.ResultWnd];

/** A panel of rows, some hidden by the scene itself: more nodes than one step puts back. */
const PANEL = sceneText([
  { type: 'Box', var: 'mask', width: 1080, height: 1920 },
  {
    type: 'Box',
    var: 'main',
    width: 900,
    height: 1200,
    children: Array.from({ length: 8 }, (_, i) => ({
      type: 'Box',
      y: i * 120,
      width: 900,
      height: 100,
      children: [
        { type: 'Button', var: `btn${i}`, width: 400, height: 100, script: 'UIManager/ButtonItem' },
        { type: 'Label', text: `row ${i}`, width: 400, height: 100, visible: i % 3 !== 0 },
      ],
    })),
  },
]);

class PanelWnd extends WndBase {
  constructor(private readonly panelKind: EnWndType) {
    super(`wnd/Panel${panelKind}.scene`, `ui.wnd.Panel${panelKind}UI`);
  }
  /**
   * The parameter property is assigned after super returns, so this gives undefined if it is
   * called while the base constructor runs.
   */
  override GetWndType(): EnWndType {
    return this.panelKind;
  }
}

let ui: TestUI;
let um: UIManager;

beforeEach(() => {
  SingleManager.Reset();
  const files: Record<string, string> = {
    'wnd/MainWnd.scene': sceneText([{ type: 'Button', var: 'btnBelow', width: 1080, height: 1920 }]),
  };
  for (const kind of [...LIFE, EnWndType.MainWnd])
    files[`wnd/Panel${kind}.scene`] = kind === EnWndType.MainWnd ? files['wnd/MainWnd.scene'] : PANEL;
  ui = createTestUI(files);
  for (const kind of [...LIFE, EnWndType.MainWnd]) {
    ui.engine.classes.registerScene(`ui.wnd.Panel${kind}UI`, `wnd/Panel${kind}.scene`);
    WndFactory.register(
      kind,
      class extends PanelWnd {
        /**
         * The factory is given a class that takes no arguments, so each subclass closes over its
         * own kind from the loop.
         */
        constructor() {
          super(kind);
        }
      },
    );
  }
  um = UIManager.instance;
  ClientManger.Instance.SetStorage(new MemoryStorage());
  ClientManger.Instance.Init();
  um.CreateUI();
});

/** Every node under the window's scene, parents first, with whether it is shown. */
function flags(wnd: WndBase): boolean[] {
  return shown(wnd.GetSceneSkin()!);
}

/**
 * The root's own flag is left out and a parent comes before its children, so two lists from the
 * same scene file can be compared position by position.
 */
function shown(root: Node): boolean[] {
  const out: boolean[] = [];
  const walk = (node: Node): void => {
    for (const child of node.children) {
      out.push(child.visible);
      walk(child);
    }
  };
  walk(root);
  return out;
}

/** The flags a freshly built scene of the same file has. */
function asBuilt(kind: EnWndType): boolean[] {
  return shown(ui.engine.scenes.create(`ui.wnd.Panel${kind}UI`));
}

/**
 * A function rather than a value, because um is replaced before each test.
 */
const holder = () => um.m_mapSceneLayer.get(EnSceneLayer.extendAd)!.children.find((c) => c.name === 'drawAhead')!;

/** One frame, and the loads it started. */
async function frame(): Promise<void> {
  ui.engine.advance(16);
  await ui.engine.loader.whenIdle();
}

/**
 * The condition is tested before a frame is run, so a state already reached costs no frame.
 * Running out of frames throws, so a test cannot go on from a state it never reached.
 */
async function framesUntil(done: () => boolean, limit = 300): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) await frame();
  if (!done()) throw new Error(`not done after ${limit} frames`);
}

/** Frames until the window is drawn and put away; the count of its shown nodes at each frame it was held. */
async function drawnAhead(wnd: WndBase, limit = 300): Promise<number[]> {
  // Empty until the window first reaches the holder, which tells a window still waiting its turn
  // from one already put away. For a window that has come and gone before the call, the loop runs
  // to its limit and throws.
  const seen: number[] = [];
  for (let i = 0; i < limit; i++) {
    await frame();
    if (wnd.parent === holder()) seen.push(flags(wnd).filter(Boolean).length);
    else if (seen.length > 0) return seen;
  }
  throw new Error('the window was never put away');
}

describe('windows drawn ahead', () => {
  it('draws each life window a few nodes at a time, then puts it away as its scene made it', async () => {
    um.ShowWnd(EnWndType.MainWnd);
    um.PreloadLifeUI();
    for (const kind of LIFE) {
      const wnd = um.GetWnd(kind)!;
      const counts = await drawnAhead(wnd);
      expect(counts.length).toBeGreaterThan(1);
      // The scene text names 26 nodes and hides the labels of rows 0, 3 and 6, which leaves 23 to
      // put back: 12 in the first step, ending with btn3, then 11. The first count is compared
      // with 0 because those nodes are hidden before the window joins the holder.
      counts.forEach((n, i) => expect(n - (counts[i - 1] ?? 0)).toBeLessThanOrEqual(NODES_A_STEP));
      expect(wnd.parent).toBeNull();
      // The three hidden labels must still be hidden: nodes invisible when the window was taken
      // are not collected, so no step turns them on.
      expect(flags(wnd)).toEqual(asBuilt(kind));
    }
    // Held, no window took the timeline's keyboard or taps.
    expect(um.GetWnd(EnWndType.MainWnd)!.inert).toBe(false);
  });

  it('opens a window whole while it is still being drawn ahead, and leaves it on screen', async () => {
    um.PreloadLifeUI();
    const wnd = um.GetWnd(EnWndType.QuestionWnd)!;
    await framesUntil(() => wnd.parent === holder());
    await frame();
    // Some nodes must still be held back here, or the comparison after opening would pass even if
    // opening put nothing back.
    expect(flags(wnd)).not.toEqual(asBuilt(EnWndType.QuestionWnd));
    expect(um.ShowWnd(EnWndType.QuestionWnd)).toBe(wnd);
    expect(flags(wnd)).toEqual(asBuilt(EnWndType.QuestionWnd));
    // A step scheduled before the opening may still fire during this wait. It has to notice that
    // the window is no longer the held one, or it would take the open window off the screen.
    await ui.settle(2000);
    expect(wnd.parent).toBe(um.m_arrCanvasLayers[EnCanvasLayer.normal]);
    expect(wnd.visible).toBe(true);
    expect(um.GetWnd(EnWndType.QuestionWnd, false)).toBe(wnd);
  });

  it('lets taps through to the screen under a window it holds', async () => {
    um.ShowWnd(EnWndType.MainWnd);
    um.PreloadLifeUI();
    const held = um.GetWnd(EnWndType.QuestionWnd)!;
    // The button has to be shown on the holder first; a tap that passes through a hidden button
    // would prove nothing about the holder.
    await framesUntil(() => held.parent === holder() && held.Var('btn0').visible);
    const [x, y] = held.Var('btn0').localToGlobal(10, 10);
    expect(um.GetWnd(EnWndType.MainWnd)!.contains(ui.engine.stage.input.hitTest(x, y))).toBe(true);
  });

  it('puts a built life window on the page the frame after it is asked for; one hidden before then never comes', async () => {
    um.ShowWnd(EnWndType.MainWnd);
    um.PreloadLifeUI();
    const wnd = um.GetWnd(EnWndType.QuestionWnd)!;
    await drawnAhead(wnd);
    const main = um.GetWnd(EnWndType.MainWnd)!;
    expect(um.ShowWnd(EnWndType.QuestionWnd)).toBe(wnd);
    // The window was already put away, so there is nothing to release. It counts as open at once,
    // as GetWnd shows, but joins its layer on the next frame.
    expect(wnd.parent).toBeNull();
    expect(um.GetWnd(EnWndType.QuestionWnd, false)).toBe(wnd);
    await frame();
    expect(wnd.parent).toBe(um.m_arrCanvasLayers[EnCanvasLayer.normal]);
    await frame();
    expect(main.inert).toBe(true);
    um.HideWnd(EnWndType.QuestionWnd);
    await frame();
    um.ShowWnd(EnWndType.QuestionWnd);
    // Shown and hidden with no frame between, so the pending move must be dropped. Two frames are
    // run to give a late arrival time to appear.
    um.HideWnd(EnWndType.QuestionWnd);
    await frame();
    await frame();
    expect(wnd.parent).toBeNull();
    expect(wnd.visible).toBe(false);
    expect(um.GetWnd(EnWndType.QuestionWnd, false)).toBeNull();
    expect(main.inert).toBe(false);
  });
});
