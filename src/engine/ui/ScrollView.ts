import { Event, type PointerEvent } from '../display/Event';
import { Node } from '../display/Node';
import { services } from '../Services';
import { Ease } from '../tween/Ease';
import { Box } from './Box';
import { ScrollBar } from './ScrollBar';

/** Friction of the coasting after a flick, per frame. */
const INERTIA_DECAY = 0.94;
const MIN_SPEED = 0.3;
/** Movement before a press becomes a drag (and no longer a click). */
const DRAG_THRESHOLD = 10;
const VELOCITY_WINDOW_MS = 100;
const BAR_THICKNESS = 12;

interface Sample {
  t: number;
  p: number;
}

/**
 * A clipping box whose content scrolls along one axis: by its scroll bar's value, by dragging with
 * inertia, and (when elastic) past the ends with a spring back.
 */
export abstract class ScrollView extends Box {
  readonly content = new Box();
  readonly scrollBar: ScrollBar;
  /** Overscroll on drag, with a spring back; off keeps the content within its ends. */
  elastic = true;
  private dragging = false;
  private dragMoved = false;
  private pressPos = 0;
  private pressValue = 0;
  private samples: Sample[] = [];
  private velocity = 0;

  constructor(
    readonly axis: 'vertical' | 'horizontal',
    bar: ScrollBar,
  ) {
    super();
    this.clip = true;
    this.content.name = 'content';
    this.content.mouseThrough = true;
    super.addChildAt(this.content, 0);
    this.scrollBar = bar;
    bar.name = 'scrollBar';
    bar.changeHandler = (v) => this.onScroll(v);
    super.addChildAt(bar, 1);
    this.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  /** Length of the content along the axis. */
  protected abstract contentLength(): number;

  /** Moves the content to a scroll value; lists also bind their cells here. */
  protected onScroll(value: number): void {
    if (this.axis === 'vertical') this.content.y = -value;
    else this.content.x = -value;
  }

  get viewLength(): number {
    return this.axis === 'vertical' ? this.height : this.width;
  }

  get scrollValue(): number {
    return this.scrollBar.value;
  }

  /** Recomputes the scroll range from the content. */
  refreshScrollRange(): void {
    this.scrollBar.max = Math.max(0, this.contentLength() - this.viewLength);
    this.placeScrollBar();
  }

  /** Scrolls to a value at once, or over `time` ms with linear motion; stops any coasting first. */
  scrollToValue(value: number, time = 0, complete?: () => void): void {
    this.stopScroll();
    this.refreshScrollRange();
    const target = Math.max(this.scrollBar.min, Math.min(this.scrollBar.max, value));
    if (time <= 0) {
      this.scrollBar.value = target;
      complete?.();
      return;
    }
    services().tweens.to(this.scrollBar, { value: target }, time, Ease.linearNone, complete);
  }

  /** Stops a drag's coasting, a spring back or a scroll tween. */
  stopScroll(): void {
    this.velocity = 0;
    services().timer.clear(this, this.coast);
    services().tweens.clearAll(this.scrollBar);
  }

  protected override onResize(): void {
    this.placeScrollBar();
  }

  private placeScrollBar(): void {
    const bar = this.scrollBar;
    if (this.axis === 'vertical') bar.size(bar.width || BAR_THICKNESS, this.height).pos(this.width - bar.width, 0);
    else bar.size(this.width, bar.height || BAR_THICKNESS).pos(0, this.height - bar.height);
    if (bar.autoHide) bar.visible = bar.max > 0;
  }

  private along(e: PointerEvent): number {
    const [x, y] = this.globalToLocal(e.stageX, e.stageY);
    return this.axis === 'vertical' ? y : x;
  }

  private onPress(e: PointerEvent): void {
    if (!this.scrollBar.touchScrollEnable) return;
    const stage = this.root();
    this.stopScroll();
    this.refreshScrollRange();
    this.dragging = true;
    this.dragMoved = false;
    this.pressPos = this.along(e);
    this.pressValue = this.scrollBar.value;
    this.samples = [{ t: services().timer.currTimer, p: this.pressPos }];
    stage.on(Event.MOUSE_MOVE, this, this.onDrag);
    stage.on(Event.MOUSE_UP, this, this.onRelease);
  }

  private onDrag(e: PointerEvent): void {
    if (!this.dragging) return;
    const p = this.along(e);
    if (!this.dragMoved && Math.abs(p - this.pressPos) < DRAG_THRESHOLD) return;
    if (!this.dragMoved) {
      this.dragMoved = true;
      // A drag is not a click on whatever was pressed.
      this.root().event(Event.CANCEL_CLICK);
    }
    const now = services().timer.currTimer;
    this.samples.push({ t: now, p });
    while (this.samples.length > 2 && now - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
    this.scrollBar.setScroll(this.limit(this.pressValue - (p - this.pressPos)));
  }

  private onRelease(): void {
    const stage = this.root();
    stage.off(Event.MOUSE_MOVE, this, this.onDrag);
    stage.off(Event.MOUSE_UP, this, this.onRelease);
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.dragMoved) return;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    // Pixels per 16 ms frame, against the finger.
    this.velocity = dt > 0 ? (-(last.p - first.p) / dt) * 16 : 0;
    services().timer.frameLoop(1, this, this.coast);
  }

  /** Past an end, an elastic drag moves at half the finger's pace, up to elasticDistance. */
  private limit(v: number): number {
    const { min, max, elasticDistance } = this.scrollBar;
    if (!this.elastic) return Math.max(min, Math.min(max, v));
    if (v < min) return min - Math.min(elasticDistance, (min - v) / 2);
    if (v > max) return max + Math.min(elasticDistance, (v - max) / 2);
    return v;
  }

  private coast(): void {
    const bar = this.scrollBar;
    if (bar.overscroll !== 0 || Math.abs(this.velocity) < MIN_SPEED) {
      this.velocity = 0;
      services().timer.clear(this, this.coast);
      this.springBack();
      return;
    }
    const next = bar.value + this.velocity;
    this.velocity *= INERTIA_DECAY;
    if (!this.elastic && (next < bar.min || next > bar.max)) this.velocity = 0;
    bar.setScroll(this.limit(next));
  }

  private springBack(): void {
    const bar = this.scrollBar;
    if (bar.overscroll === 0) return;
    const target = bar.value < bar.min ? bar.min : bar.max;
    services().tweens.to(bar, { value: target }, bar.elasticBackTime, Ease.sineOut);
  }

  private root(): Node {
    let n: Node | null = this.parent;
    if (!n) return this;
    while (n.parent) n = n.parent;
    return n;
  }
}
