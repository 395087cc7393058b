import type { Node } from '../engine/display/Node';
import { Box } from '../engine/ui/Box';
import { Panel } from '../engine/ui/Panel';
import { ListGeometry, type RowMeasure } from './ListGeometry';
import { UIEngine } from './UIEngine';

/** What a row of the list offers: it shows one entry and can measure any entry. */
export interface HeightChangeItem<E> extends Node, RowMeasure<E> {
  /** Shows the entry; an absent entry, or the one shown already, changes nothing. */
  SetData(entry: E | undefined): void;
  SetIndex(index: number): void;
  GetIndex(): number;
}

type RowClass<E> = new () => HeightChangeItem<E>;

/**
 * A vertical list of rows of different heights. Only rows that meet the view are live; the rest wait
 * in a pool. Heights come from one hidden measuring row and are kept per entry until it changes.
 */
export class HeightChangeList<E extends object> extends Panel {
  ready = false;
  private rowClass: RowClass<E> | null = null;
  private measuring: HeightChangeItem<E> | null = null;
  private spacer: Box | null = null;
  private geometry: ListGeometry<E> | null = null;
  private data: E[] = [];
  private readonly pool: HeightChangeItem<E>[] = [];
  private readonly live: HeightChangeItem<E>[] = [];
  /** The entry each live row was given. */
  private readonly shown = new WeakMap<HeightChangeItem<E>, E>();
  private lastValue = Number.NaN;
  private prewarmTo = 0;

  constructor() {
    super();
    this.scrollBar.visible = false;
  }

  /** Loads the row's scene, then makes the measuring row and the spacer and draws what is there. */
  Init(rowClass: RowClass<E>, rowScene: string): void {
    this.rowClass = rowClass;
    this.ready = false;
    void UIEngine.get().scenes.preload(rowScene, () => {
      this.measuring = new rowClass();
      this.geometry = new ListGeometry(this.measuring);
      this.spacer = new Box();
      this.spacer.name = 'spacer';
      this.spacer.mouseEnabled = false;
      this.spacer.size(this.width, this.height);
      this.content.addChildAt(this.spacer, 0);
      this.ready = true;
      this.Refresh();
    });
  }

  /** The owner's array, kept by reference; the owner calls Refresh after changing it. */
  SetData(data: E[]): void {
    this.data = data;
  }

  get liveRows(): readonly HeightChangeItem<E>[] {
    return this.live;
  }

  /**
   * Lays the view out for the data as it is now. A live row whose entry is still in view keeps it and
   * only moves, so a new entry at the front binds one row and moves the others.
   */
  Refresh(): void {
    if (!this.ready) return;
    const geometry = this.geometry!;
    geometry.Measure(this.data);
    this.spacer!.height = geometry.GetItemsTotalHeight();
    this.refreshScrollRange();
    this.lastValue = this.scrollValue;
    const top = this.GetTopMostVisibleItemIndex(this.scrollValue);
    const bottom = Math.min(this.GetBotMostVisibleItemIndex(this.scrollValue), this.data.length - 1);
    const kept = new Map<E, HeightChangeItem<E>>();
    for (const row of this.live) kept.set(this.shown.get(row)!, row);
    const rows: Array<HeightChangeItem<E> | undefined> = [];
    for (let i = top; i <= bottom; i++) {
      const row = kept.get(this.data[i]);
      kept.delete(this.data[i]);
      rows.push(row);
    }
    for (const row of kept.values()) this.ReleaseItemObj(row);
    this.live.length = 0;
    rows.forEach((row, k) => {
      const index = top + k;
      if (!row) {
        this.live.push(this.bindRow(index, k + 1));
        return;
      }
      // The same entry: a row redraws only what changed in it since.
      row.SetData(this.data[index]);
      row.SetIndex(index);
      row.pos(0, this.GetItemYByIndex(index));
      if (this.content.getChildAt(k + 1) !== row) this.content.addChildAt(row, k + 1);
      this.live.push(row);
    });
  }

  GotoItemByIndex(index: number, time = 500): void {
    if (!this.ready) return;
    this.scrollToValue(this.GetItemYByIndex(index), time);
  }

  /** Follows a scroll: releases rows that left the view and binds the ones that came in. */
  CheckScrollValue(): void {
    if (!this.ready) return;
    const value = this.scrollValue;
    if (value === this.lastValue) return;
    this.lastValue = value;
    const top = this.GetTopMostVisibleItemIndex(value);
    const bottom = Math.min(this.GetBotMostVisibleItemIndex(value), this.data.length - 1);
    while (this.live.length && this.live[0].GetIndex() < top) this.ReleaseItemObj(this.live.shift()!);
    while (this.live.length && this.live[this.live.length - 1].GetIndex() > bottom)
      this.ReleaseItemObj(this.live.pop()!);
    // A jump past every live row leaves nothing to grow from: bind the view afresh.
    if (this.live.length === 0) {
      for (let i = top; i <= bottom; i++) this.live.push(this.bindRow(i, this.content.numChildren));
      return;
    }
    for (let i = this.live[0].GetIndex() - 1; i >= top && i >= 0; i--) this.live.unshift(this.bindRow(i, 1));
    for (let i = this.live[this.live.length - 1].GetIndex() + 1; i <= bottom; i++)
      this.live.push(this.bindRow(i, this.content.numChildren));
  }

  Update(): void {
    this.CheckScrollValue();
  }

  GetItemsTotalHeight(): number {
    return this.geometry?.GetItemsTotalHeight() ?? 0;
  }

  GetTopMostVisibleItemIndex(value: number): number {
    return this.geometry?.GetTopMostVisibleItemIndex(value, this.height) ?? 0;
  }

  GetBotMostVisibleItemIndex(value: number): number {
    return this.geometry?.GetBotMostVisibleItemIndex(value, this.height) ?? -1;
  }

  GetItemYByIndex(index: number): number {
    return this.geometry?.GetItemYByIndex(index) ?? 0;
  }

  /**
   * Makes rows for the pool ahead of need, one a frame until `count` rows exist, so a list that grows
   * while it is watched (a timeline filling the screen) does not build a row in the frame that shows it.
   */
  Prewarm(count: number): void {
    this.prewarmTo = count;
    UIEngine.get().timer.frameLoop(1, this, this.GrowPool);
  }

  private GrowPool(): void {
    if (!this.ready) return;
    if (this.pool.length + this.live.length >= this.prewarmTo) UIEngine.get().timer.clear(this, this.GrowPool);
    else this.pool.push(new this.rowClass!());
  }

  GetItemObj(): HeightChangeItem<E> {
    return this.pool.pop() ?? new this.rowClass!();
  }

  ReleaseItemObj(row: HeightChangeItem<E>): void {
    row.SetData(undefined);
    row.SetIndex(-1);
    row.removeSelf();
    this.pool.push(row);
  }

  protected override onScroll(value: number): void {
    super.onScroll(value);
    this.CheckScrollValue();
  }

  private bindRow(index: number, at: number): HeightChangeItem<E> {
    const row = this.GetItemObj();
    row.SetData(this.data[index]);
    this.shown.set(row, this.data[index]);
    row.SetIndex(index);
    row.pos(0, this.GetItemYByIndex(index));
    this.content.addChildAt(row, at);
    return row;
  }
}
