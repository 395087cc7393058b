/*
 * Checks how long each show and hide transition of a window takes and the state it leaves behind,
 * on a clock the test moves by hand. Each case sets the module variables show and hide, which
 * PopWnd copies in its constructor, so they must be set before ShowWnd makes the window. showTime
 * then loads the window, lets the motion run out and returns its length.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SingleManager } from '../core/SingleManager';
import { EnWndType } from './EnWndType';
import { EnHidePopType, EnShowPopType } from './PopType';
import { createTestUI, sceneText, type TestUI } from '../testkit/testUI';
import { UIManager } from './UIManager';
import { WndBase } from './WndBase';
import { WndFactory } from './WndFactory';

let ui: TestUI;
let show = EnShowPopType.max;
let hide = EnHidePopType.max;

class PopWnd extends WndBase {
  started = -1;
  constructor() {
    super('wnd/Pop.scene', 'ui.wnd.PopUI');
    this.m_ShowPopType = show;
    this.m_HidePopType = hide;
  }
  override GetWndType(): EnWndType {
    return EnWndType.BoxWnd;
  }
  override OnShowStart(direct = false): void {
    // Noted here rather than at ShowWnd, so the time spent loading is not measured.
    this.started = ui.engine.clock.now();
    super.OnShowStart(direct);
  }
  override OnWndCreated(): void {
    super.OnWndCreated();
    this.m_PopPart = this.Var('main');
    // Gives the top transition a rest of 560 to return to, instead of the 0 in the scene text.
    this.KeepVerticalCenter(this.m_PopPart, 106, 106);
  }
}

beforeEach(() => {
  SingleManager.Reset();
  ui = createTestUI({
    'wnd/Pop.scene': sceneText([{ type: 'Box', var: 'main', x: 40, y: 0, width: 1000, height: 800 }]),
  });
  ui.engine.classes.registerScene('ui.wnd.PopUI', 'wnd/Pop.scene');
  WndFactory.register(EnWndType.BoxWnd, PopWnd);
});

/** Milliseconds from the start of the motion until the show (or hide) is done. */
async function showTime(type: EnShowPopType): Promise<number> {
  show = type;
  let ended = -1;
  const wnd = UIManager.instance.ShowWnd(
    EnWndType.BoxWnd,
    null,
    undefined,
    true,
    () => (ended = ui.engine.clock.now()),
  ) as PopWnd;
  await ui.settle();
  // Longer than the slowest show, which takes 430 ms.
  ui.engine.advance(1000);
  expect(wnd.IsShowDone()).toBe(true);
  return ended - wnd.started;
}

describe('window transitions', () => {
  it.each([
    [EnShowPopType.max, 0],
    [EnShowPopType.pop, 200],
    [EnShowPopType.fromTop, 430],
    [EnShowPopType.fade, 250],
    [EnShowPopType.custom, 0],
  ])('show type %d is done after %d ms, at its rest place and scale', async (type, ms) => {
    const took = await showTime(type);
    expect(took).toBeGreaterThanOrEqual(ms);
    expect(took).toBeLessThanOrEqual(ms + 32); // each tween of a chain ends on the frame that reaches it
    const part = (UIManager.instance.GetWnd(EnWndType.BoxWnd) as PopWnd).m_PopPart!;
    expect([part.scaleX, part.alpha, part.y]).toEqual([1, 1, (1920 - 212 - 800) / 2 + 106]);
  });

  it.each([
    [EnHidePopType.pop, 150],
    [EnHidePopType.toTop, 250],
    [EnHidePopType.fade, 250],
  ])('hide type %d detaches the window after %d ms', async (type, ms) => {
    // Must come before showTime, since the window reads it when it is made.
    hide = type;
    await showTime(EnShowPopType.max);
    const wnd = UIManager.instance.GetWnd(EnWndType.BoxWnd)!;
    UIManager.instance.HideWnd(EnWndType.BoxWnd);
    // Stops 20 ms short, when the window must still be attached; the next 40 ms carry it 20 ms
    // past the end, when OnHideDone must have removed it.
    ui.engine.advance(ms - 20);
    expect(wnd.parent).not.toBeNull();
    ui.engine.advance(40);
    expect(wnd.parent).toBeNull();
  });
});
