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
  const label = button.addChild(rect('label', 10, 10, 50, 20));
  return { stage, panel, back, button, label };
}

describe('hit testing', () => {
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
    t.stage.input.up(190, 190);
    expect(clicks).toEqual(['button', 'panel']);
    clicks.length = 0;
    t.stage.input.down(165, 165);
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
    t.stage.event(Event.CANCEL_CLICK);
    t.stage.input.move(900, 900);
    t.stage.input.up(165, 165);
    expect([clicks, stageMoves, t.stage.mouseX, t.stage.mouseY]).toEqual([0, 1, 165, 165]);
  });
});
