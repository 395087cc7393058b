/*
 * Plays the frames of an atlas as a flipbook by swapping the node's texture. Setting the source
 * starts a load, whose callback fills the frame list and shows the first frame. Playing registers
 * a loop on the shared timer that steps the index until the end, where it wraps around or stops
 * and raises COMPLETE.
 */
import { Event } from '../display/Event';
import type { Atlas } from '../loader/Loader';
import type { Texture } from '../loader/Texture';
import { services } from '../Services';
import { SkinnedNode } from './Image';

/** Frames of an atlas shown one after another, every `interval` ms, once or in a loop. */
export class Animation extends SkinnedNode {
  static override readonly kind: string = 'Animation';
  private frames: Texture[] = [];
  private _source = '';
  private _index = 0;
  private playing = false;
  interval = 50;
  loop = true;
  /** Start as soon as the frames are loaded. */
  autoPlay = false;

  get source(): string {
    return this._source;
  }
  set source(path: string) {
    if (path === this._source) return;
    this._source = path;
    this.frames = [];
    if (!path) return;
    void services().loader.load(
      path,
      (atlas: Atlas | null) => {
        // The source may have changed while this atlas was loading; a late result must not replace
        // the newer one's frames.
        if (this._source !== path) return;
        this.frames = atlas ? [...atlas.frames.values()] : [];
        this.showFrame(0);
        // A play call made before the frames arrived has left `playing` set, so it takes effect
        // here, from frame 0.
        if (this.autoPlay || this.playing) this.play(0, this.loop);
        this.event(Event.LOADED, atlas);
      },
      'atlas',
    );
  }

  get frameCount(): number {
    return this.frames.length;
  }
  get index(): number {
    return this._index;
  }
  get isPlaying(): boolean {
    return this.playing;
  }

  play(start = 0, loop = this.loop): void {
    this.loop = loop;
    this.playing = true;
    this.showFrame(start);
    // The timer replaces an earlier loop with the same owner and function, so playing again does
    // not double the speed. A new `interval` counts from the next play.
    services().timer.loop(this.interval, this, this.next);
  }

  stop(): void {
    this.playing = false;
    services().timer.clear(this, this.next);
  }

  gotoAndStop(index: number): void {
    this.stop();
    this.showFrame(index);
  }

  private next(): void {
    if (this.frames.length === 0) return;
    const at = this._index + 1;
    if (at < this.frames.length) return this.showFrame(at);
    if (this.loop) return this.showFrame(0);
    // Stopping comes before the event, so a listener that calls play again is not undone.
    this.stop();
    this.event(Event.COMPLETE);
  }

  private showFrame(index: number): void {
    // With no frames the upper bound is -1 and the index settles at 0, which shows no texture.
    this._index = Math.max(0, Math.min(index, this.frames.length - 1));
    this.setTexture(this.frames[this._index] ?? null);
  }
}
