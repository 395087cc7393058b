import { Event, PointerEvent } from './Event';
import { shownSoFar, type Node } from './Node';

/** A press this soon after a release, and this close to it (stage pixels), is the same finger again. */
export const REPEAT_TAP_MS = 350;
export const REPEAT_TAP_SLOP = 80;

interface Release {
  x: number;
  y: number;
  at: number;
  /** `shownSoFar()` at the release: nodes shown later were not there for it. */
  shown: number;
}

/**
 * Pointer input on the stage: down, move and up go to the deepest node under the pointer that takes
 * input, then bubble to its ancestors; a click goes to the deepest node that both the press and the
 * release hit. The stage itself also hears every move and up, for drags.
 *
 * A quick second tap on the spot of the first that lands in something shown since the first release
 * (the first tap opened a window there) gives no click: a tap never reaches the buttons of the window it
 * opened. Presses and releases are still delivered, so the timeline keeps its fast taps.
 */
export class PointerInput {
  x = 0;
  y = 0;
  /** The smallest square, in stage pixels, in which a finger target takes taps; the stage sets it. */
  fingerSize = 0;
  /** The time source of the repeat test; the engine hands in its clock. */
  now: () => number = () => performance.now();
  private pressPath: Node[] = [];
  private clickCancelled = false;
  private pressCarriedOver = false;
  private lastRelease: Release | null = null;

  constructor(private readonly stage: Node) {
    stage.on(Event.CANCEL_CLICK, this, () => (this.clickCancelled = true));
  }

  /** The deepest node at a stage point that takes input, or null. */
  hitTest(x: number, y: number): Node | null {
    return hit(this.stage, x, y, this.fingerSize) ?? null;
  }

  down(x: number, y: number): Node | null {
    this.moveTo(x, y);
    const target = this.hitTest(x, y);
    this.pressPath = target ? path(target) : [];
    this.clickCancelled = false;
    this.pressCarriedOver = this.carriesOver(x, y, target);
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
    const cancelled = this.clickCancelled || this.pressCarriedOver;
    this.pressPath = [];
    this.lastRelease = { x, y, at: this.now(), shown: shownSoFar() };
    if (common && !cancelled) this.dispatch(Event.CLICK, common);
    return target;
  }

  /** A whole tap at one point. */
  tap(x: number, y: number): Node | null {
    this.down(x, y);
    return this.up(x, y);
  }

  /** A repeat press on something that was not on screen at the previous release. */
  private carriesOver(x: number, y: number, target: Node | null): boolean {
    const last = this.lastRelease;
    if (!last || !target || this.now() - last.at > REPEAT_TAP_MS) return false;
    if (Math.hypot(x - last.x, y - last.y) > REPEAT_TAP_SLOP) return false;
    return path(target).some((n) => n.shownAt > last.shown);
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

/** Inside the node's box grown, where it is smaller, to a square of the finger's size around its centre. */
function inFingerSquare(node: Node, lx: number, ly: number, finger: number): boolean {
  const padX = Math.max(0, (finger - node.width) / 2);
  const padY = Math.max(0, (finger - node.height) / 2);
  return lx >= -padX && ly >= -padY && lx < node.width + padX && ly < node.height + padY;
}

/** The node, then its ancestors up to the root. */
function path(node: Node): Node[] {
  const out: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) out.push(n);
  return out;
}

function hit(node: Node, px: number, py: number, finger: number): Node | undefined {
  if (!node.visible || !node.mouseEnabled || node.alpha <= 0) return undefined;
  const [lx, ly] = node.fromParent(px, py);
  const inside = node.hitSelf(lx, ly) || (node.fingerTarget && inFingerSquare(node, lx, ly, finger));
  if (node.clip && !inside) return undefined;
  const order = node.drawOrder();
  for (let i = order.length - 1; i >= 0; i--) {
    const found = hit(order[i], lx, ly, finger);
    if (found) return found;
  }
  return inside && !node.mouseThrough ? node : undefined;
}
