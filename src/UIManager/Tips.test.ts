/*
 * Checks the tip box, the rising texts, the centring of rich text and the node search on a test
 * engine whose clock the tests advance by hand. The tip box needs `settle()` before its text can
 * be read, since its scene loads asynchronously; the rising texts need only the clock. Timing
 * checks sit a few milliseconds either side of the expected moment, so a frame's rounding does not
 * decide the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SingleManager } from '../core/SingleManager';
import { Box } from '../engine/ui/Box';
import type { Label } from '../engine/ui/Label';
import { RichTextBlock } from '../engine/ui/RichTextBlock';
import { PopupTipsWnd } from '../screens/PopupTipsWnd/PopupTipsWnd';
import { EnWndType } from './EnWndType';
import { GetChildRecursion } from './GetChildRecursion';
import { SetHtmlDivContent } from './RichTextHelper';
import { createTestUI, type TestUI } from '../testkit/testUI';
import { tipLayout } from './TipLayout';
import { ShowTips, showTip, showTip1, tips, tips1 } from './Tips';
import { UIManager } from './UIManager';
import { WndFactory } from './WndFactory';

let ui: TestUI;

beforeEach(async () => {
  SingleManager.Reset();
  ui = createTestUI();
  WndFactory.register(EnWndType.PopupTipsWnd, PopupTipsWnd);
  UIManager.instance.CreateUI();
  // The pools are module-level arrays that outlive a test. Emptied in place, they cannot hand out
  // a label still attached to the previous test's stage.
  tips.length = 0;
  tips1.length = 0;
});

/** Builds the tip box once and lets it hide, so later tips are delivered the moment they are given. */
async function warm(): Promise<void> {
  ShowTips('warm', 10);
  await ui.settle();
  ui.engine.advance(100);
  expect(tipShown()).toBeNull();
}

/** The tip's text while the box is up, or null while it is hidden. */
function tipShown(): string | null {
  const wnd = UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false);
  return wnd ? wnd.Var<Label>('txtContent').text : null;
}

describe('tip box timing', () => {
  it('of two tips before the scene loads, shows only the last', async () => {
    ShowTips('one');
    ShowTips('two');
    await ui.settle();
    expect(tipShown()).toBe('two');
  });

  // The second tip replaces the text but not the running timer: the checks fall at 990 and 1010 ms
  // from the first. The last advance, to 2010 ms, passes the 1500 ms a fresh timer would have
  // reached.
  it('a 1000 ms tip followed 500 ms later by another stays up 1000 ms from the first', async () => {
    await warm();
    ShowTips('first');
    ui.engine.advance(500);
    ShowTips('second');
    expect(tipShown()).toBe('second');
    ui.engine.advance(490);
    expect(tipShown()).toBe('second');
    ui.engine.advance(20);
    expect(tipShown()).toBeNull();
    ui.engine.advance(1000);
    expect(tipShown()).toBeNull();
  });

  it('3000 ms, then 3100 ms later a 1000 ms one: up 3000, hidden 100, up 1000', async () => {
    await warm();
    const t0 = ui.engine.clock.now();
    ShowTips('long', 3000);
    // Turns a time counted from `t0` into the step still to go, so at(3010) after at(2990)
    // advances 20 ms.
    const at = (ms: number) => ui.engine.advance(t0 + ms - ui.engine.clock.now());
    at(2990);
    expect(tipShown()).toBe('long');
    at(3010);
    expect(tipShown()).toBeNull();
    at(3100);
    ShowTips('short');
    at(4090);
    expect(tipShown()).toBe('short');
    at(4110);
    expect(tipShown()).toBeNull();
  });

  // The two rules meet at the limit, as 500 + 192 = 692. For 700 the panel is 892 wide and starts
  // at 540 - 446 = 94.
  it('lays the panel out on 1080: 692 wide up to a 500-wide text, text width + 192 beyond', () => {
    expect(tipLayout(500)).toEqual({ panelX: 194, panelWidth: 692, textX: 290 });
    expect(tipLayout(0)).toEqual({ panelX: 194, panelWidth: 692, textX: 540 });
    expect(tipLayout(700)).toEqual({ panelX: 540 - 446, panelWidth: 892, textX: 190 });
  });
});

describe('floating texts', () => {
  // A text lasts 700 + 500 = 1200 ms at speed 1, so "a" is back in the pool at 1200 and "b" at
  // 1300, both before the check at 1400. Labels return in finishing order and leave from the
  // front, hence "c" gets the label of "a".
  it('two texts 100 ms apart use two labels; a third after both reuses the first', async () => {
    showTip('a');
    expect(tips).toHaveLength(0); // the label is in flight, out of the pool
    ui.engine.advance(100);
    showTip('b');
    ui.engine.advance(1300);
    expect(tips.map((l) => l.text)).toEqual(['a', 'b']);
    const reused = tips[0];
    showTip('c');
    expect(reused.text).toBe('c');
    expect(reused.visible).toBe(true);
  });

  // Dividing by 0.5 doubles both stages: 700 becomes 1400 and 500 becomes 1000. Full alpha at 1392
  // ms shows that the fade waits for the rise.
  it('showTip1 at speed 0.5 rises for 1400 ms and fades for 1000 ms', () => {
    const owner = new Box();
    ui.engine.stage.addChild(owner);
    showTip1('爱', owner, 0.5);
    const label = owner.children[0] as Label;
    ui.engine.advance(1392);
    expect(label.y).toBeGreaterThan(-300);
    expect(label.alpha).toBe(1);
    ui.engine.advance(16);
    expect(label.y).toBe(-300);
    ui.engine.advance(990);
    expect(label.visible).toBe(true);
    ui.engine.advance(30);
    expect(label.visible).toBe(false);
    expect(tips1).toEqual([label]);
  });
});

describe('rich text and node search', () => {
  it('centres the content of a middle-aligned block, with a negative margin when it is taller', () => {
    const block = new RichTextBlock();
    block.size(400, 100);
    block.valign = 'middle';
    block.fontSize = 40;
    SetHtmlDivContent(block, '一<br/>二<br/>三<br/>四');
    expect(block.contentHeight).toBeGreaterThan(100);
    // The free space is halved even when negative: content 160 high in this 100 high block would
    // get a top padding of -30.
    expect(block.padding[0]).toBeCloseTo((100 - block.contentHeight) / 2, 6);
  });

  // `deep` lies three levels down and `later` directly under the root, so a search going level by
  // level would return the wrong one.
  it('finds the first match depth first, however deep', () => {
    const tree = (name: string, ...children: Box[]) => Object.assign(new Box().addChildren(...children), { name });
    const deep = tree('target');
    const later = tree('target');
    const root = tree('root', tree('a', tree('b', deep)), later);
    expect(GetChildRecursion(root, 'target')).toBe(deep);
    expect(GetChildRecursion(tree('leaf'), 'target')).toBeNull();
  });
});
