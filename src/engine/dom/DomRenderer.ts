import { Dirty } from '../display/Dirty';
import type { Node } from '../display/Node';
import { ALIGN_SHARE, type Stage } from '../display/Stage';
import { Event } from '../display/Event';
import { createLiveRegion, paintAccessibility } from './accessibility';
import { createElementFor, paintContent, paintSize, paintStyle, paintTransform, type NodeElement } from './paint';

const HIDDEN_WAITS = Dirty.SIZE | Dirty.CONTENT;

/**
 * Draws the display tree as one element per node. Once per frame it repaints only what the dirty
 * flags name; transforms are CSS, and the stage element is scaled to the viewport.
 */
export class DomRenderer {
  readonly root: HTMLElement;
  /** Milliseconds the last sync took, and how many nodes it drew. */
  lastSyncMs = 0;
  lastSyncCount = 0;
  private readonly elements = new WeakMap<Node, NodeElement>();
  private readonly nodes = new WeakMap<Element, Node>();
  private readonly live: HTMLElement;
  private announced = 0;

  constructor(
    readonly stage: Stage,
    readonly host: HTMLElement,
  ) {
    this.root = this.element(stage).el;
    this.root.style.overflow = 'hidden';
    this.root.style.touchAction = 'none';
    this.root.style.userSelect = 'none';
    host.appendChild(this.root);
    this.live = createLiveRegion(host);
    this.bindPointer();
    this.bindKeys();
  }

  /** The element drawn for a node (tests and tools look things up here). */
  elementOf(node: Node): HTMLElement | undefined {
    return this.elements.get(node)?.el;
  }

  sync(): void {
    const start = performance.now();
    const dirty = this.stage.takeDirty();
    // A node that left the stage before it was drawn keeps its flags for when it comes back.
    for (const node of dirty) {
      if (!node.displayedInStage) continue;
      this.draw(node);
      node.drawn();
    }
    this.sayAnnouncement();
    this.lastSyncCount = dirty.length;
    this.lastSyncMs = performance.now() - start;
  }

  private draw(node: Node): void {
    const ne = this.element(node);
    let d = node.dirty | ne.deferred;
    ne.deferred = 0;
    // A node hidden itself or under a hidden node shows nothing of its size and look (a label that only
    // measures, a row's badge before it shows): they are drawn when it shows.
    if (node !== this.stage && this.hidden(node)) {
      ne.deferred = d & HIDDEN_WAITS;
      d &= ~HIDDEN_WAITS;
    }
    const shows = (d & Dirty.STYLE) !== 0 && node.visible && ne.el.style.display === 'none';
    if (node === this.stage) this.drawStage();
    else if (d & Dirty.TRANSFORM) paintTransform(node, ne);
    if (d & Dirty.SIZE && node !== this.stage) paintSize(node, ne.el);
    if (d & Dirty.STYLE) paintStyle(node, ne.el);
    if (d & (Dirty.CONTENT | Dirty.SIZE)) paintContent(node, ne);
    if (d & Dirty.CHILDREN) this.drawChildren(node, ne);
    if (d & (Dirty.STYLE | Dirty.CONTENT)) paintAccessibility(node, ne.el);
    if (shows) this.drawHeld(node);
  }

  private hidden(node: Node): boolean {
    for (let n: Node | null = node; n && n !== this.stage; n = n.parent) if (!n.visible) return true;
    return false;
  }

  /** A node that shows again draws what its shown descendants held back while it was hidden. */
  private drawHeld(node: Node): void {
    for (const child of node.children) {
      if (!child.visible) continue;
      const ne = this.elements.get(child);
      if (ne?.deferred) this.draw(child);
      this.drawHeld(child);
    }
  }

  private sayAnnouncement(): void {
    const { text, count } = this.stage.announcement;
    if (count === this.announced) return;
    this.announced = count;
    // Emptied first so that the same text twice is still read twice.
    this.live.textContent = '';
    this.live.textContent = text;
  }

  /** Scaled to the host; what room is left (the rounding of its height) goes where the layout aligns it. */
  private drawStage(): void {
    const { stage } = this;
    const s = this.root.style;
    const room = (host: number, drawn: number, align: string): number =>
      Math.max(0, host - drawn * stage.scaleFactor) * (ALIGN_SHARE[align] ?? 0);
    const x = room(this.host.clientWidth, stage.width, stage.layout.alignH);
    const y = room(this.host.clientHeight, stage.height, stage.layout.alignV);
    s.width = `${stage.width}px`;
    s.height = `${stage.height}px`;
    s.transform = `translate(${x}px,${y}px) scale(${stage.scaleFactor})`;
  }

  /**
   * Puts the children's elements in the children's order with as few moves as it takes: a moved
   * element is restyled with everything under it, so a row put at the front of a list moves only itself.
   */
  private drawChildren(node: Node, ne: NodeElement): void {
    const want = node.children.map((c) => this.element(c).el);
    const wanted = new Set<Element>(want);
    const own = (e: Element | null): boolean => e === ne.paint || e === ne.skin;
    // Walked by siblings: asking an element for its `children` keeps a live collection on it for good.
    for (let e = ne.el.firstElementChild; e;) {
      const next = e.nextElementSibling;
      if (!own(e) && !wanted.has(e)) e.remove();
      e = next;
    }
    let at = ne.el.firstElementChild;
    const skipOwn = (): void => {
      while (at && own(at)) at = at.nextElementSibling;
    };
    skipOwn();
    want.forEach((e, i) => {
      if (at === e) {
        at = at.nextElementSibling;
        skipOwn();
        return;
      }
      ne.el.insertBefore(e, at);
      // A node back on the stage may hold back what it was not drawn with while hidden.
      const child = node.children[i];
      if (child.parent && !this.hidden(child)) {
        if (this.elements.get(child)!.deferred) this.draw(child);
        this.drawHeld(child);
      }
    });
  }

  private element(node: Node): NodeElement {
    let ne = this.elements.get(node);
    if (!ne) {
      ne = createElementFor(node);
      this.elements.set(node, ne);
      this.nodes.set(ne.el, node);
    }
    return ne;
  }

  /** Real pointer events, in stage coordinates, into the engine's input. */
  private bindPointer(): void {
    let pressed = false;
    const toStage = (e: globalThis.PointerEvent): [number, number] => {
      const rect = this.root.getBoundingClientRect();
      const scale = this.stage.scaleFactor || 1;
      return [(e.clientX - rect.left) / scale, (e.clientY - rect.top) / scale];
    };
    this.root.addEventListener('pointerdown', (e) => {
      pressed = true;
      if (!(e.target instanceof HTMLInputElement)) this.root.setPointerCapture?.(e.pointerId);
      this.stage.input.down(...toStage(e));
    });
    // A press does not focus the button under it (the keyboard still does): taking the focus restyles
    // the page, and so does the window that closes around a focused button, a frame-long stall each.
    this.root.addEventListener('mousedown', (e) => {
      if (e.target instanceof HTMLInputElement) return;
      e.preventDefault();
      if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    });
    this.root.addEventListener('pointermove', (e) => {
      if (pressed) this.stage.input.move(...toStage(e));
    });
    const release = (e: globalThis.PointerEvent): void => {
      if (!pressed) return;
      pressed = false;
      this.stage.input.up(...toStage(e));
    };
    this.root.addEventListener('pointerup', release);
    this.root.addEventListener('pointercancel', release);
  }

  /**
   * Enter or Space on a focused button taps its middle, as a finger would (locks and covers apply);
   * anywhere else they tell the stage to go on (the timeline steps).
   */
  private bindKeys(): void {
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      const target = e.target as Element | null;
      if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
      e.preventDefault();
      if (e.repeat) return;
      const node = target ? this.nodes.get(target) : undefined;
      if (node && target?.getAttribute('role') === 'button') {
        const [x, y] = node.localToGlobal(node.width / 2, node.height / 2);
        this.stage.input.tap(x, y);
      } else this.stage.event(Event.KEY_STEP);
    });
  }
}
