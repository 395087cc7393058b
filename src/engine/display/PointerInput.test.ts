/*
 * Checks how stage input picks the node under a point, bubbles pointer events and decides which
 * taps become clicks. Small trees of named rectangles are built on a real stage and driven through
 * its input, and the outcome is compared as node names or as lists the handlers filled. The
 * repeat-tap tests swap the input's clock for their own, so the gap between taps is exact.
 */
import { describe, expect, it } from 'vitest';
import { Event, type PointerEvent } from './Event';
import { Node } from './Node';
import { Stage } from './Stage';

function rect(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node();
  n.name = name;
  return n.pos(x, y).size(w, h);
}

/** stage > panel(100,100 400×400) > [back(0,0 400×400), button(50,50 100×100) > label(10,10 50×20)] */
function tree() {
  const stage = new Stage();
  const panel = stage.addChild(rect('panel', 100, 100, 400, 400));
  const back = panel.addChild(rect('back', 0, 0, 400, 400));
  const button = panel.addChild(rect('button', 50, 50, 100, 100));
  // Positions are relative to the parent, so on the stage the button covers 150 to 250 both ways
  // and the label covers 160 to 210 across and 160 to 180 down.
  const label = button.addChild(rect('label', 10, 10, 50, 20));
  return { stage, panel, back, button, label };
}

describe('hit testing', () => {
  // Each change runs on a fresh tree before the lookup. With the panel scaled by 2, stage point
  // 222 becomes (222 − 100) / 2 = 61 in the panel, 11 in the button and 1 in the label. A label
  // moved to x 500 spans 650 to 700 on the stage, so 660 is inside it but past the panel's right
  // edge at 500, which matters only when the panel clips.
  it.each<[string, (t: ReturnType<typeof tree>) => void, [number, number], string | null]>([
    ['the deepest node under the point', () => {}, [165, 165], 'label'],
    ['the later sibling over the earlier one', () => {}, [200, 200], 'button'],
    ['the earlier sibling raised by zOrder', (t) => (t.back.zOrder = 1), [200, 200], 'back'],
    ['through a hidden node to what lies under it', (t) => (t.button.visible = false), [165, 165], 'back'],
    [
      'through a node that takes no input, and its children',
      (t) => (t.button.mouseEnabled = false),
      [165, 165],
      'back',
    ],
    ['through a mouse-through node to its children only', (t) => (t.button.mouseThrough = true), [155, 155], 'back'],
    [
      'only the stage outside a clipping parent',
      (t) => ((t.panel.clip = true), t.label.pos(500, 0)),
      [660, 160],
      'stage',
    ],
    ['children outside a non-clipping parent', (t) => t.label.pos(500, 0), [660, 160], 'label'],
    ['in the scaled space of the parent', (t) => t.panel.scale(2), [100 + 2 * 61, 100 + 2 * 61], 'label'],
    ['the stage itself on an empty spot', () => {}, [900, 900], 'stage'],
  ])('finds %s', (_case, change, [x, y], expected) => {
    const t = tree();
    change(t);
    expect(t.stage.input.hitTest(x, y)?.name ?? null).toBe(expected);
  });
});

describe('pointer events', () => {
  it('bubble from the hit node up to the stage, until a handler stops them', () => {
    const t = tree();
    const heard: string[] = [];
    for (const n of [t.label, t.button, t.panel, t.stage]) {
      n.on(Event.MOUSE_DOWN, null, (e: PointerEvent) => heard.push(`${n.name}<${(e.target as Node).name}`));
    }
    t.stage.input.down(165, 165);
    expect(heard).toEqual(['label<label', 'button<label', 'panel<label', 'stage<label']);
    heard.length = 0;
    // This handler joins the recording one already on the button. The stop is checked after a
    // node's handlers have run, so the button is still recorded and only the panel and stage go
    // quiet.
    t.button.on(Event.MOUSE_DOWN, null, (e: PointerEvent) => e.stopPropagation());
    t.stage.input.down(165, 165);
    expect(heard).toEqual(['label<label', 'button<label']);
  });

  it('click the deepest node that both the press and the release hit', () => {
    const t = tree();
    const clicks: string[] = [];
    for (const n of [t.label, t.button, t.back, t.panel]) n.on(Event.CLICK, null, () => clicks.push(n.name));
    t.stage.input.tap(165, 165);
    expect(clicks).toEqual(['label', 'button', 'panel']);
    clicks.length = 0;
    t.stage.input.down(165, 165);
    // At (190, 190) the label's local y is 30, past its height of 20, so the release hits the
    // button. The first node of the release path that is also in the press path is the button, and
    // the click bubbles from there.
    t.stage.input.up(190, 190);
    expect(clicks).toEqual(['button', 'panel']);
    clicks.length = 0;
    t.stage.input.down(165, 165);
    // The release hits the bare stage, the only node both paths share, so the click goes to the
    // stage and none of the four listening nodes hears it.
    t.stage.input.up(900, 900);
    expect(clicks).toEqual([]);
  });

  it('give no click when a drag cancelled it, and the stage hears moves and releases off every node', () => {
    const t = tree();
    let clicks = 0;
    let stageMoves = 0;
    t.button.on(Event.CLICK, null, () => clicks++);
    t.stage.on(Event.MOUSE_MOVE, null, () => stageMoves++);
    t.stage.input.down(165, 165);
    // Must follow the press, because a new press resets the cancelled state.
    t.stage.event(Event.CANCEL_CLICK);
    t.stage.input.move(900, 900);
    t.stage.input.up(165, 165);
    expect([clicks, stageMoves, t.stage.mouseX, t.stage.mouseY]).toEqual([0, 1, 165, 165]);
  });
});

describe('a quick second tap', () => {
  /** A tap on `first` at t = 0 opens `second` over it in the same spot (or not); the next tap comes `after` ms later. */
  function twoTaps(after: number, opens: boolean, offset = 0) {
    const stage = new Stage();
    let now = 0;
    stage.input.now = () => now;
    const first = stage.addChild(rect('first', 100, 100, 300, 150));
    const second = rect('second', 100, 100, 300, 150);
    const clicks: string[] = [];
    first.on(Event.CLICK, null, () => {
      clicks.push('first');
      // Runs during the first tap's click, after its release was recorded, so the new node counts
      // as shown later than that release.
      if (opens) stage.addChild(second);
    });
    second.on(Event.CLICK, null, () => clicks.push('second'));
    stage.input.tap(200, 150);
    now = after;
    stage.input.tap(200 + offset, 150);
    return clicks;
  }

  // A repeat must come within 350 ms and 80 stage pixels of the last release: 300 ms and 40 pixels
  // still count, while 400 ms or 150 pixels do not. Even at 150 pixels the tap lands at x 350,
  // inside the second rectangle, which ends at 400.
  it.each<[string, number, boolean, number, string[]]>([
    ['never reaches the window the first one opened', 120, true, 0, ['first']],
    ['nor when the finger lands a little beside the first', 300, true, 40, ['first']],
    ['reaches that window once the double-tap time is over', 400, true, 0, ['first', 'second']],
    ['reaches it when it is somewhere else on the screen', 120, true, 150, ['first', 'second']],
    ['still clicks the same node again when nothing changed under it', 120, false, 0, ['first', 'first']],
  ])('%s', (_case, after, opens, offset, expected) => {
    expect(twoTaps(after, opens, offset)).toEqual(expected);
  });

  it('clicks a button that only took input again since, and a window shown again gives none', () => {
    const stage = new Stage();
    let now = 0;
    stage.input.now = () => now;
    const panel = stage.addChild(rect('panel', 0, 0, 400, 400));
    const button = panel.addChild(rect('button', 0, 0, 100, 100));
    const clicks: string[] = [];
    button.on(Event.CLICK, null, () => clicks.push('button'));
    button.mouseEnabled = false;
    stage.input.tap(50, 50);
    // Taking input again leaves `shownAt` alone, so the tap 100 ms later counts as a normal click.
    button.mouseEnabled = true;
    now = 100;
    stage.input.tap(50, 50);
    panel.visible = false;
    // Showing the panel renews only its own `shownAt`, but the repeat test looks at the target's
    // ancestors too, so the button beneath it gets no click.
    panel.visible = true;
    now = 200;
    stage.input.tap(50, 50);
    expect(clicks).toEqual(['button']);
  });

  it('is still delivered as a press and a release', () => {
    const stage = new Stage();
    stage.input.now = () => 0;
    const first = stage.addChild(rect('first', 0, 0, 100, 100));
    const second = rect('second', 0, 0, 100, 100);
    first.on(Event.CLICK, null, () => stage.addChild(second));
    const heard: string[] = [];
    // The second node joins the stage only in the first tap's click, after that tap's release was
    // delivered, so both recorded events come from the second tap.
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP]) second.on(type, null, () => heard.push(type));
    stage.input.tap(50, 50);
    stage.input.tap(50, 50);
    expect(heard).toEqual([Event.MOUSE_DOWN, Event.MOUSE_UP]);
  });
});

describe('finger targets', () => {
  /** A 20 × 20 target at (100, 100) on a stage whose finger is 60 stage pixels. */
  function small(target: boolean) {
    const stage = new Stage();
    // Set after construction because the constructor works out its own finger size, 44 here; any
    // later screen resize would overwrite this one.
    stage.input.fingerSize = 60;
    const node = stage.addChild(rect('small', 100, 100, 20, 20));
    node.fingerTarget = target;
    return stage;
  }

  // The padding is (60 − 20) / 2 = 20 on each side, so the target takes points from 80 up to, but
  // not including, 140 on both axes.
  it.each<[string, boolean, [number, number], string]>([
    ['takes a tap beside its drawing, within the finger square', true, [85, 128], 'small'],
    ['takes none beyond the square', true, [75, 110], 'stage'],
    ['a plain node takes none beside its drawing', false, [85, 128], 'stage'],
  ])('%s', (_case, target, [x, y], expected) => {
    expect(small(target).input.hitTest(x, y)?.name).toBe(expected);
  });

  it('grows only where the drawing is smaller, and a node drawn over it still wins', () => {
    const stage = small(true);
    const wide = stage.addChild(rect('wide', 200, 100, 200, 20));
    wide.fingerTarget = true;
    stage.addChild(rect('cover', 0, 80, 110, 10));
    // The wide node is 200 across, already more than 60, so it gains nothing sideways and x 190
    // misses it. Its height of 20 grows to span 80 to 140, which takes in y 85.
    expect([stage.input.hitTest(190, 110)?.name, stage.input.hitTest(300, 85)?.name]).toEqual(['stage', 'wide']);
    expect(stage.input.hitTest(105, 85)?.name).toBe('cover');
  });
});
