import type { Node } from '../display/Node';
import { HScrollBar, VScrollBar } from './ScrollBar';
import { ScrollView } from './ScrollView';

export type CellBuilder = () => Node;

/**
 * A scrolling list of equal cells over an array. Only as many cells as fit the view (plus one) exist;
 * scrolling hands them new indexes and the render handler fills them.
 */
export class List extends ScrollView {
  static override readonly kind: string = 'List';
  private _array: unknown[] = [];
  private builder: CellBuilder | null = null;
  private pool: Node[] = [];
  private readonly indexOf = new Map<Node, number>();
  private cellLength = 0;
  /** Gap between cells along the axis. */
  space = 0;
  /** Fills a cell for its index (the cell may have shown another index before). */
  renderHandler: ((cell: Node, index: number) => void) | null = null;

  constructor(direction: 'vertical' | 'horizontal' = 'vertical') {
    super(direction, direction === 'vertical' ? new VScrollBar() : new HScrollBar());
  }

  /** How new cells are made; setting it drops the cells made so far. */
  set itemRender(builder: CellBuilder | null) {
    this.builder = builder;
    for (const c of this.pool) c.destroy();
    this.pool = [];
    this.indexOf.clear();
    this.cellLength = 0;
    this.refresh();
  }
  get itemRender(): CellBuilder | null {
    return this.builder;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(items: unknown[]) {
    this._array = items ?? [];
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }
  getItem(index: number): unknown {
    return this._array[index];
  }

  /** The cells in existence, shown or not. */
  get cells(): readonly Node[] {
    return this.pool;
  }

  /** The cell now showing an index, if it is in view. */
  getCell(index: number): Node | undefined {
    return this.pool.find((c) => c.visible && this.indexOf.get(c) === index);
  }

  get startIndex(): number {
    const step = this.step();
    return step > 0 ? Math.max(0, Math.floor(this.scrollBar.value / step)) : 0;
  }

  /** Rebinds every visible cell (the array may have changed in place). */
  refresh(): void {
    this.ensureCells();
    this.refreshScrollRange();
    this.bindCells(true);
  }

  /** Puts the cell of an index at the start of the view at once. */
  scrollTo(index: number): void {
    this.scrollToValue(this.offsetOf(index));
  }

  /** The same, moving there over `time` ms. */
  tweenTo(index: number, time = 300, complete?: () => void): void {
    this.scrollToValue(this.offsetOf(index), time, complete);
  }

  protected contentLength(): number {
    const n = this._array.length;
    return n === 0 ? 0 : n * this.step() - this.space;
  }

  protected override onScroll(value: number): void {
    super.onScroll(value);
    this.bindCells(false);
  }

  protected override onResize(): void {
    super.onResize();
    if (this.builder) this.refresh();
  }

  private step(): number {
    return this.cellLength + this.space;
  }

  private offsetOf(index: number): number {
    return Math.max(0, index) * this.step();
  }

  private ensureCells(): void {
    if (!this.builder) return;
    if (this.pool.length === 0) this.pool.push(this.makeCell());
    const first = this.pool[0];
    this.cellLength = (this.axis === 'vertical' ? first.height : first.width) || 1;
    const needed = Math.ceil(this.viewLength / this.step()) + 1;
    while (this.pool.length < needed) this.pool.push(this.makeCell());
  }

  private makeCell(): Node {
    const cell = this.builder!();
    this.indexOf.set(cell, -1);
    cell.visible = false;
    this.content.addChild(cell);
    return cell;
  }

  /** Each cell shows index = start + k (k its place in the pool, modulo), so scrolling moves few cells. */
  private bindCells(force: boolean): void {
    if (this.pool.length === 0) return;
    const count = this.pool.length;
    const start = Math.max(0, Math.floor(this.scrollBar.value / this.step()));
    for (let index = start; index < start + count; index++) {
      const cell = this.pool[index % count];
      if (index >= this._array.length) {
        cell.visible = false;
        this.indexOf.set(cell, -1);
        continue;
      }
      const was = this.indexOf.get(cell);
      if (was === index && !force && cell.visible) continue;
      this.indexOf.set(cell, index);
      const offset = index * this.step();
      if (this.axis === 'vertical') cell.pos(0, offset);
      else cell.pos(offset, 0);
      cell.visible = true;
      this.renderHandler?.(cell, index);
    }
  }
}
