import type { Node } from '../engine/display/Node';
import { whenIdle } from '../engine/dom/idle';
import { Box } from '../engine/ui/Box';
import { UIEngine } from './UIEngine';
import type { WndBase } from './WndBase';

/** Nodes put back per step: their elements, style and layout leave room in the frame they are drawn in. */
export const NODES_A_STEP = 12;
/** A step waits this long at most for a moment the page has nothing else to do. */
const IDLE_WAIT_MS = 400;

interface Held {
  wnd: WndBase;
  /** Its nodes that were shown, parents first: hidden while held, put back a step at a time. */
  waiting: Node[];
}

/**
 * Draws windows before they first open, a few nodes a step at idle moments, on a holder no one sees or
 * reaches. A window's first opening then moves elements already built and measured onto the screen,
 * instead of making and laying out all of them in the one frame it opens in.
 */
export class DrawAhead {
  /** Fully transparent, takes no taps and no keyboard: the held windows are drawn but not there. */
  readonly holder = new Box();
  private readonly queue: WndBase[] = [];
  private held: Held | null = null;

  constructor() {
    this.holder.name = 'drawAhead';
    this.holder.alpha = 0;
    this.holder.mouseEnabled = false;
    this.holder.inert = true;
  }

  /** True while the window waits or is being drawn here. */
  has(wnd: WndBase): boolean {
    return this.held?.wnd === wnd || this.queue.includes(wnd);
  }

  add(wnd: WndBase): void {
    if (this.has(wnd)) return;
    this.queue.push(wnd);
    if (!this.held) this.next();
  }

  /** The window opens now: whatever it still holds back is put back at once, and it leaves the holder. */
  release(wnd: WndBase): void {
    const queued = this.queue.indexOf(wnd);
    if (queued >= 0) this.queue.splice(queued, 1);
    if (this.held?.wnd !== wnd) return;
    for (const node of this.held.waiting) node.visible = true;
    this.done();
  }

  private next(): void {
    const wnd = this.queue.shift();
    if (!wnd) return;
    this.held = { wnd, waiting: [] };
    this.whenLoaded(wnd);
  }

  private whenLoaded(wnd: WndBase): void {
    if (this.held?.wnd !== wnd) return;
    const scene = wnd.GetSceneSkin();
    if (!scene || scene.parent !== wnd)
      return UIEngine.get().timer.frameOnce(1, this, () => this.whenLoaded(wnd), [], false);
    const waiting: Node[] = [];
    const collect = (node: Node): void => {
      for (const child of node.children) {
        if (!child.visible) continue;
        waiting.push(child);
        collect(child);
      }
    };
    collect(scene);
    for (const node of waiting) node.visible = false;
    this.held.waiting = waiting;
    this.holder.addChild(wnd);
    this.soon(wnd);
  }

  /** One step at the next idle moment after the frame that drew the last one. */
  private soon(wnd: WndBase): void {
    UIEngine.get().timer.frameOnce(1, this, () => whenIdle(() => this.step(wnd), IDLE_WAIT_MS), [], false);
  }

  private step(wnd: WndBase): void {
    const held = this.held;
    if (held?.wnd !== wnd) return;
    if (held.waiting.length === 0) {
      wnd.removeSelf();
      return this.done();
    }
    for (const node of held.waiting.splice(0, NODES_A_STEP)) node.visible = true;
    this.soon(wnd);
  }

  private done(): void {
    const wnd = this.held?.wnd;
    this.held = null;
    if (wnd?.parent === this.holder) wnd.removeSelf();
    this.next();
  }
}
