import type { DirtySink } from './Dirty';
import { Event } from './Event';
import { Node } from './Node';
import { PointerInput } from './PointerInput';

export const DESIGN_WIDTH = 1080;
/** The smallest tap target a finger hits reliably, in screen (CSS) pixels. */
export const FINGER_PX = 44;

/** How the stage sits on the screen: its design size, how it scales and where it is aligned. */
export interface StageLayout {
  designWidth: number;
  designHeight: number;
  scaleMode: string;
  screenMode: string;
  alignH: string;
  alignV: string;
}

/** Where along its free room the stage sits, by alignment name. */
export const ALIGN_SHARE: Readonly<Record<string, number>> = {
  left: 0,
  center: 0.5,
  right: 1,
  top: 0,
  middle: 0.5,
  bottom: 1,
};
const SCALE_MODES = ['fixedwidth'];
const SCREEN_MODES = ['none', 'vertical'];

/**
 * The root of the display tree. Its width is always the design width; its height follows the screen's
 * proportions (fixed-width scaling). It collects the nodes that changed for the renderer.
 */
export class Stage extends Node implements DirtySink {
  static override readonly kind: string = 'Stage';
  readonly input: PointerInput;
  /** Screen pixels per stage pixel. */
  scaleFactor = 1;
  screenWidth = DESIGN_WIDTH;
  screenHeight = 1920;
  layout: StageLayout = {
    designWidth: DESIGN_WIDTH,
    designHeight: 1920,
    scaleMode: 'fixedwidth',
    screenMode: 'none',
    alignH: 'left',
    alignV: 'top',
  };
  private dirtyNodes = new Set<Node>();
  private _announcement = '';
  private _announcements = 0;

  constructor(screenWidth = DESIGN_WIDTH, screenHeight = 1920) {
    super();
    this.name = 'stage';
    this.becomeSink(this);
    this.input = new PointerInput(this);
    this.setScreenSize(screenWidth, screenHeight);
  }

  /** The screen (window) changed size: fit the width, follow the proportions, announce it. */
  setScreenSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    this.screenWidth = width;
    this.screenHeight = height;
    this.scaleFactor = width / DESIGN_WIDTH;
    this.input.fingerSize = FINGER_PX / this.scaleFactor;
    this.size(DESIGN_WIDTH, Math.round((DESIGN_WIDTH * height) / width));
    this.event(Event.RESIZE);
  }

  /**
   * Takes the game's set-up for this screen. Only what the stage can draw is taken: the design width,
   * fixed-width scaling, a portrait screen mode and known alignments; anything else is refused.
   */
  applyLayout(layout: StageLayout): void {
    const faults = [
      layout.designWidth !== DESIGN_WIDTH && `design width ${layout.designWidth} (the stage is ${DESIGN_WIDTH} wide)`,
      !SCALE_MODES.includes(layout.scaleMode) && `scale mode "${layout.scaleMode}" (known: ${SCALE_MODES.join(', ')})`,
      !SCREEN_MODES.includes(layout.screenMode) &&
        `screen mode "${layout.screenMode}" (known: ${SCREEN_MODES.join(', ')})`,
      !(layout.alignH in ALIGN_SHARE) && `horizontal alignment "${layout.alignH}"`,
      !(layout.alignV in ALIGN_SHARE) && `vertical alignment "${layout.alignV}"`,
    ].filter(Boolean);
    if (faults.length) throw new Error(`Stage.applyLayout: cannot draw ${faults.join('; ')}; fix the stage set-up`);
    this.layout = { ...layout };
    this.setScreenSize(this.screenWidth, this.screenHeight);
  }

  /** Says a text to assistive technology (a live region), without showing it. */
  announce(text: string): void {
    this._announcement = text;
    this._announcements++;
  }

  /** The last text announced and how many have been, so a repeat of the same text is said again. */
  get announcement(): { text: string; count: number } {
    return { text: this._announcement, count: this._announcements };
  }

  get mouseX(): number {
    return this.input.x;
  }

  get mouseY(): number {
    return this.input.y;
  }

  collectDirty(node: object): void {
    this.dirtyNodes.add(node as Node);
  }

  /** The nodes changed since the last call; the renderer clears their flags as it draws them. */
  takeDirty(): Node[] {
    const list = [...this.dirtyNodes];
    this.dirtyNodes.clear();
    return list;
  }

  get dirtyCount(): number {
    return this.dirtyNodes.size;
  }
}
