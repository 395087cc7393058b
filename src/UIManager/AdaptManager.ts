import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { SingleManager } from '../core/SingleManager';
import type { StageLayout } from '../engine/display/Stage';

/** How the engine's stage is set up for one screen shape. */
export type StageSetup = StageLayout;

/** Below this height-to-width ratio a screen is short (a tablet) and panels shrink; 16:9 is not short. */
const SHORT_RATIO = 1.77;

/** The screen's proportions decide the stage set-up and how much panels shrink on short screens. */
export class AdaptManager {
  static get Instance(): AdaptManager {
    return SingleManager.GetInstance(AdaptManager);
  }

  /** The client area's size; the browser entry points it at the real window. */
  static screen: () => { width: number; height: number } = () => ({ width: 1080, height: 1920 });
  /** Applies a set-up to the engine's stage; the browser entry points it at the real stage. */
  static applyStage: (setup: StageSetup) => void = () => {};

  isPad = false;
  reduceRatio = 0;
  setup: StageSetup | undefined;

  InitStageAndAdpat(): StageSetup {
    const { width, height } = AdaptManager.screen();
    const ratio = height / width;
    this.isPad = ratio < SHORT_RATIO;
    this.reduceRatio = this.isPad ? (1080 * ratio) / 1920 : 0;
    this.setup = this.isPad
      ? {
          designWidth: 1080,
          designHeight: 1920,
          scaleMode: 'fixedwidth',
          screenMode: 'none',
          alignH: 'center',
          alignV: 'middle',
        }
      : {
          designWidth: 1080,
          designHeight: 2430,
          scaleMode: GameConfig.scaleMode,
          screenMode: GameConfig.screenMode,
          alignH: GameConfig.alignH,
          alignV: GameConfig.alignV,
        };
    // Fixed width: the stage is always 1080 wide and as high as the screen's proportions make it.
    Helper.stageSize = { width: 1080, height: 1080 * ratio };
    AdaptManager.applyStage(this.setup);
    return this.setup;
  }

  /** Shrinks a central panel on short screens; elsewhere it keeps its scale. */
  AdpatView(view: { scaleX: number; scaleY: number } | null | undefined): void {
    if (!view || !this.isPad) return;
    view.scaleX = this.reduceRatio;
    view.scaleY = this.reduceRatio;
  }
}
