import { Helper } from '../../core/Helper';
import { loadingBarMs, ScheduleManager } from '../../core/ScheduleManager';
import { Event } from '../../engine/display/Event';
import type { Scene } from '../../engine/scene/Scene';
import type { Image } from '../../engine/ui/Image';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { fitSceneToStage } from '../../UIManager/SceneFit';
import { sceneClass } from '../../UIManager/SceneRegistry';
import { UIEngine } from '../../UIManager/UIEngine';
import { PicturePaths } from '../../data/PicturePaths';

/** The bar's mask runs from here to 0. */
const EMPTY_BAR_X = -650;

/**
 * The loading view: shown at once, never closed (the windows draw over it). Its full bar is one of
 * the three chains of the start.
 */
export class LoadingWnd {
  readonly view: Scene;

  constructor() {
    const engine = UIEngine.get();
    const adapt = AdaptManager.Instance;
    adapt.InitStageAndAdpat();
    this.view = engine.scenes.create(sceneClass('LoadingWnd'));
    if (this.view.isBuilt || this.view.error) this.open();
    else this.view.once('onViewCreated', this, this.open);
  }

  private open(): void {
    const engine = UIEngine.get();
    const view = this.view;
    if (view.error) {
      // A broken loading scene must not stop the start: the bar's time still passes.
      engine.timer.once(loadingBarMs(), this, () => ScheduleManager.Instance.OnLoadingComplete());
      return;
    }
    const { width, height } = Helper.GetSystemInfo();
    view.getVar('ageText').visible = false;
    view.size(width, height);
    fitSceneToStage(view, height);
    for (const name of ['Center', 'top', 'bottom', 'ageText']) AdaptManager.Instance.AdpatView(view.getVar(name));
    engine.stage.addChild(view);
    void engine.loader.load(
      PicturePaths.loadingBg,
      (img: unknown) => img && (view.getVar<Image>('bg').skin = PicturePaths.loadingBg),
      'image',
    );
    const mask = view.getVar('imgProgressValue');
    mask.x = EMPTY_BAR_X;
    view.getVar('promptAge').on(Event.CLICK, this, () => (view.getVar('ageText').visible = true));
    view.getVar('ageClose').on(Event.CLICK, this, () => (view.getVar('ageText').visible = false));
    engine.tweens.to(mask, { x: 0 }, loadingBarMs(), undefined, () => ScheduleManager.Instance.OnLoadingComplete());
  }
}
