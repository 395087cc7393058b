import { Event, PointerEvent } from './Event';
import type { Node } from './Node';

/**
 * Pointer input on the stage: down, move and up go to the deepest node under the pointer that takes
 * input, then bubble to its ancestors; a click goes to the deepest node that both the press and the
 * release hit. The stage itself also hears every move and up, for drags.
 */
export class PointerInput {
  x = 0;
  y = 0;
  private pressPath: Node[] = [];
  private clickCancelled = false;

  constructor(private readonly stage: Node) {
    stage.on(Event.CANCEL_CLICK, this, () => (this.clickCancelled = true));
  }

  /** The deepest node at a stage point that takes input, or null. */
  hitTest(x: number, y: number): Node | null {
    return hit(this.stage, x, y) ?? null;
  }

  down(x: number, y: number): Node | null {
    this.moveTo(x, y);
    const target = this.hitTest(x, y);
    this.pressPath = target ? path(target) : [];
    this.clickCancelled = false;
    this.dispatch(Event.MOUSE_DOWN, target);
    return target;
  }

  move(x: number, y: number): void {
    this.moveTo(x, y);
    const target = this.hitTest(x, y);
    this.dispatch(Event.MOUSE_MOVE, target, true);
  }

  up(x: number, y: number): Node | null {
    this.moveTo(x, y);
    const target = this.hitTest(x, y);
    this.dispatch(Event.MOUSE_UP, target, true);
    const upPath = target ? path(target) : [];
    const common = upPath.find((n) => this.pressPath.includes(n));
    const cancelled = this.clickCancelled;
    this.pressPath = [];
    if (common && !cancelled) this.dispatch(Event.CLICK, common);
    return target;
  }

  /** A whole tap at one point. */
  tap(x: number, y: number): Node | null {
    this.down(x, y);
    return this.up(x, y);
  }

  private moveTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Bubbles from the target to the root; `toStage` makes sure the stage hears it even without a target. */
  private dispatch(type: string, target: Node | null, toStage = false): void {
    const e = new PointerEvent(type, target ?? this.stage, this.x, this.y);
    const chain = target ? path(target) : [];
    if (toStage && !chain.includes(this.stage)) chain.push(this.stage);
    for (const n of chain) {
      e.currentTarget = n;
      n.event(type, e);
      if (e.stopped) break;
    }
  }
}

/** The node, then its ancestors up to the root. */
function path(node: Node): Node[] {
  const out: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) out.push(n);
  return out;
}

function hit(node: Node, px: number, py: number): Node | undefined {
  if (!node.visible || !node.mouseEnabled || node.alpha <= 0) return undefined;
  const [lx, ly] = node.fromParent(px, py);
  const inside = node.hitSelf(lx, ly);
  if (node.clip && !inside) return undefined;
  const order = node.drawOrder();
  for (let i = order.length - 1; i >= 0; i--) {
    const found = hit(order[i], lx, ly);
    if (found) return found;
  }
  return inside && !node.mouseThrough ? node : undefined;
}
