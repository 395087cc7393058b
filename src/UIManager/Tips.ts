import type { Node } from '../engine/display/Node';
import { Label } from '../engine/ui/Label';
import { EnWndType } from './EnWndType';
import { UIEngine } from './UIEngine';
import { UIManager } from './UIManager';

/** The tip box: one message over every screen, hidden again after `hideTimer` ms. No queue. */
export function ShowTips(content: string, hideTimer = 1000): void {
  UIManager.instance.ShowWnd(EnWndType.PopupTipsWnd, { content, hideTimer });
}

/** Ready labels for the rising texts: on the stage, and in a caller's node. */
export const tips: Label[] = [];
export const tips1: Label[] = [];

function floatingLabel(fontSize: number): Label {
  const label = new Label();
  label.fontSize = fontSize;
  label.color = '#F0EBE2';
  label.bold = true;
  label.stroke = 5;
  // Room between lines for the stroke, when a text comes in more than one.
  label.leading = Math.round(fontSize / 5);
  label.strokeColor = '#C13C6D';
  label.mouseEnabled = false;
  label.visible = false;
  return label;
}

/** Takes the pool's first label (making one on an empty pool), rises it, fades it, and puts it back last. */
function float(pool: Label[], make: () => Label, text: string, place: (l: Label) => void, speed: number): void {
  if (pool.length === 0) pool.push(make());
  const label = pool.shift()!;
  label.text = text;
  place(label);
  label.alpha = 1;
  label.zOrder = 5;
  label.visible = true;
  const tweens = UIEngine.get().tweens;
  tweens.to(label, { y: label.y - 300 }, 700 / speed, undefined, () =>
    tweens.to(label, { alpha: 0 }, 500 / speed, undefined, () => {
      label.visible = false;
      pool.push(label);
    }),
  );
}

/** A rising, fading text in the middle of the stage. */
export function showTip(text: string, _owner?: unknown): void {
  const stage = UIEngine.get().stage;
  const make = (): Label => stage.addChild(floatingLabel(80));
  float(tips, make, text, (l) => l.pos((stage.width - l.width) / 2, (stage.height - l.height) / 2.5), 1);
}

/** A rising, fading text at the owner node's origin; durations are divided by the speed. */
export function showTip1(text: string, owner: Node, speed = 1): void {
  const make = (): Label => owner.addChild(floatingLabel(60));
  float(tips1, make, text, (l) => l.pos(0, 0), speed);
}
