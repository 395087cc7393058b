import { EventDispatcher } from '../events/EventDispatcher';
import { Dirty, type DirtySink } from './Dirty';
import { Event } from './Event';
import { applyMargins, noMargins, type Margins } from './RelativeLayout';

let nextId = 1;
let shownCount = 0;

/** A count that grows each time a node is added to a parent or made visible. */
export function shownSoFar(): number {
  return shownCount;
}

/**
 * A node of the display tree. Every visual change marks it dirty for the renderer; nothing here knows
 * how it is drawn.
 */
export class Node extends EventDispatcher {
  /** The widget's kind, for the renderer and error messages. */
  static readonly kind: string = 'Node';
  readonly id = nextId++;
  name = '';
  /** The variable name a scene file gave the node (screens reach it by this). */
  varName = '';
  parent: Node | null = null;
  readonly children: Node[] = [];
  /** Renderer's own state for this node (its element); never read by game code. */
  renderData: unknown = undefined;
  dirty: number = Dirty.ALL;
  /** `shownSoFar()` when the node was last added to a parent or made visible. */
  shownAt = 0;
  private sink: DirtySink | null = null;
  /** The stage whose renderer last drew the node; its element there is as the node was then. */
  private drawnFor: DirtySink | null = null;

  private _x = 0;
  private _y = 0;
  protected _width = 0;
  protected _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _pivotX = 0;
  private _pivotY = 0;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  /** Takes pointer input; when false the node and everything under it let the pointer through. */
  mouseEnabled = true;
  /** Children take input but the node's own empty area does not. */
  mouseThrough = false;
  /** A control a finger aims at: it takes taps in at least the stage's finger-sized square around it. */
  fingerTarget = false;
  /** Clip children to the node's size. */
  private _clip = false;
  private _accessibleName = '';
  private _inert = false;

  get kind(): string {
    return (this.constructor as typeof Node).kind;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.markDirty(Dirty.TRANSFORM);
    }
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this.markDirty(Dirty.STYLE);
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      if (v) this.shownAt = ++shownCount;
      this.markDirty(Dirty.STYLE);
    }
  }
  /**
   * What assistive technology calls the node when it takes taps (a button's caption where its face is a
   * glyph or a picture). Empty: a button is named by its label.
   */
  get accessibleName(): string {
    return this._accessibleName;
  }
  set accessibleName(v: string) {
    if (v !== this._accessibleName) {
      this._accessibleName = v;
      this.markDirty(Dirty.STYLE);
    }
  }
  /** Drawn but out of reach of the keyboard and assistive technology (a window under another). */
  get inert(): boolean {
    return this._inert;
  }
  set inert(v: boolean) {
    if (v !== this._inert) {
      this._inert = v;
      this.markDirty(Dirty.STYLE);
    }
  }
  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    if (v !== this._clip) {
      this._clip = v;
      this.markDirty(Dirty.STYLE);
    }
  }
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.markDirty(Dirty.STYLE);
    this.parent?.markDirty(Dirty.CHILDREN);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.markDirty(Dirty.SIZE);
      this.onResize();
      this.sizeChanged();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.markDirty(Dirty.SIZE);
      this.onResize();
      this.sizeChanged();
    }
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** Widgets react to a change of their own size here. */
  protected onResize(): void {}

  // ---- margins to the parent ------------------------------------------------------------------

  private margins: Margins | null = null;

  get left(): number {
    return this.margin('left');
  }
  set left(v: number) {
    this.setMargin('left', v);
  }
  get right(): number {
    return this.margin('right');
  }
  set right(v: number) {
    this.setMargin('right', v);
  }
  get top(): number {
    return this.margin('top');
  }
  set top(v: number) {
    this.setMargin('top', v);
  }
  get bottom(): number {
    return this.margin('bottom');
  }
  set bottom(v: number) {
    this.setMargin('bottom', v);
  }
  get centerX(): number {
    return this.margin('centerX');
  }
  set centerX(v: number) {
    this.setMargin('centerX', v);
  }
  get centerY(): number {
    return this.margin('centerY');
  }
  set centerY(v: number) {
    this.setMargin('centerY', v);
  }

  private margin(name: keyof Margins): number {
    return this.margins ? this.margins[name] : NaN;
  }

  private setMargin(name: keyof Margins, v: number): void {
    this.margins ??= noMargins();
    this.margins[name] = v;
    this.applyMargins();
  }

  /** Re-places the node by its margins within its parent (after the parent or the node changed size). */
  applyMargins(): void {
    if (this.margins && this.parent) applyMargins(this, this.margins, this.parent.width, this.parent.height);
  }

  /** The node's own size changed: itself by its margins when anchored at an end, its children by theirs. */
  protected sizeChanged(): void {
    const m = this.margins;
    if (
      m &&
      (!Number.isNaN(m.right) || !Number.isNaN(m.bottom) || !Number.isNaN(m.centerX) || !Number.isNaN(m.centerY))
    ) {
      this.applyMargins();
    }
    for (const c of this.children) c.applyMargins();
  }

  /** Glyph widths changed: text widgets drop their layout. */
  fontsChanged(): void {}

  // ---- tree -----------------------------------------------------------------------------------

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node)) throw new Error(`node "${this.name}" cannot be its own child`);
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeSelf();
    const at = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(at, 0, child);
    child.parent = this;
    child.shownAt = ++shownCount;
    child.attach(this.sink);
    child.applyMargins();
    this.markDirty(Dirty.CHILDREN);
    child.event(Event.ADDED);
    return child;
  }

  addChildren(...nodes: Node[]): this {
    for (const n of nodes) this.addChild(n);
    return this;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this.children.indexOf(child);
    if (i < 0) return child;
    this.children.splice(i, 1);
    child.parent = null;
    child.attach(null);
    this.markDirty(Dirty.CHILDREN);
    child.event(Event.REMOVED);
    return child;
  }

  removeChildren(): this {
    for (const c of [...this.children]) this.removeChild(c);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildIndex(child: Node): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.markDirty(Dirty.CHILDREN);
  }

  getChildAt(index: number): Node | undefined {
    return this.children[index];
  }

  getChildByName(name: string): Node | undefined {
    return this.children.find((c) => c.name === name);
  }

  get numChildren(): number {
    return this.children.length;
  }

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** Children in drawing order: by zOrder, then by index. */
  drawOrder(): Node[] {
    if (!this.children.some((c) => c.zOrder !== 0)) return this.children;
    return this.children
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.zOrder - b.c.zOrder || a.i - b.i)
      .map((e) => e.c);
  }

  /** Whether the node is on a stage (the renderer only draws those). */
  get displayedInStage(): boolean {
    return this.sink !== null;
  }

  destroy(): void {
    this.removeSelf();
    for (const c of [...this.children]) c.destroy();
    this.offAll();
  }

  // ---- geometry -------------------------------------------------------------------------------

  /** A point in this node's space to its parent's space. */
  toParent(px: number, py: number): [number, number] {
    const lx = (px - this.pivotX) * this.scaleX;
    const ly = (py - this.pivotY) * this.scaleY;
    if (this.rotation === 0) return [lx + this.x, ly + this.y];
    const r = (this.rotation * Math.PI) / 180;
    return [lx * Math.cos(r) - ly * Math.sin(r) + this.x, lx * Math.sin(r) + ly * Math.cos(r) + this.y];
  }

  /** A point in the parent's space to this node's space. */
  fromParent(px: number, py: number): [number, number] {
    let dx = px - this.x;
    let dy = py - this.y;
    if (this.rotation !== 0) {
      const r = (-this.rotation * Math.PI) / 180;
      [dx, dy] = [dx * Math.cos(r) - dy * Math.sin(r), dx * Math.sin(r) + dy * Math.cos(r)];
    }
    return [dx / (this.scaleX || 1e-9) + this.pivotX, dy / (this.scaleY || 1e-9) + this.pivotY];
  }

  localToGlobal(px = 0, py = 0): [number, number] {
    let p = this.toParent(px, py);
    for (let n = this.parent; n; n = n.parent) p = n.toParent(p[0], p[1]);
    return p;
  }

  globalToLocal(gx: number, gy: number): [number, number] {
    const chain: Node[] = [this];
    for (let n = this.parent; n; n = n.parent) chain.unshift(n);
    let p: [number, number] = [gx, gy];
    for (const n of chain) p = n.fromParent(p[0], p[1]);
    return p;
  }

  /** Whether a local point lies in the node's own rectangle. */
  hitSelf(lx: number, ly: number): boolean {
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  // ---- dirty tracking -------------------------------------------------------------------------

  markDirty(flags: number): void {
    const wasClean = this.dirty === 0;
    this.dirty |= flags;
    if (wasClean && this.sink) this.sink.collectDirty(this);
  }

  /** The renderer drew the node as it is now: its flags start over. */
  drawn(): void {
    this.dirty = 0;
    this.drawnFor = this.sink;
  }

  /**
   * Entering a stage: a node new to it is drawn whole; one drawn for it before (a pooled list row, a
   * window shown again) kept its element, so only what changed while it was away is drawn again.
   */
  private attach(sink: DirtySink | null): void {
    if (this.sink === sink) return;
    this.sink = sink;
    if (sink) {
      if (this.drawnFor !== sink) this.dirty = Dirty.ALL;
      if (this.dirty) sink.collectDirty(this);
    }
    for (const c of this.children) c.attach(sink);
  }

  /** The stage calls this on itself: its tree reports to it from now on. */
  protected becomeSink(sink: DirtySink): void {
    this.attach(sink);
  }
}
