import { EnCanvasLayer } from '../../UIManager/EnCanvasLayer';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { sceneClass, scenePath, type SceneName } from '../../UIManager/SceneRegistry';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { Event } from '../../engine/display/Event';

/** Buttons that leave a screen that is shown as its scene only. */
const LEAVE_BUTTONS = ['btnReturn', 'btnClose', 'btnGiveUp', 'btnContinue', 'btnNoAdd'];

/**
 * A screen whose behaviour comes with a later part of the game: its scene shows, and its back or close
 * button returns to the title screen, so opening it never strands the player.
 */
export class SceneOnlyWnd extends WndBase {
  constructor(
    private readonly wndKind: EnWndType,
    scene: SceneName,
    layer = EnCanvasLayer.normal,
  ) {
    super(scenePath(scene), sceneClass(scene));
    this.m_canvasLayer = layer;
  }

  override GetWndType(): EnWndType {
    return this.wndKind;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    for (const name of LEAVE_BUTTONS) {
      GetChildRecursion(this.m_sceneSkin, name)?.on(Event.CLICK, this, () => this.Leave());
    }
  }

  private Leave(): void {
    this.Hide();
    UIManager.instance.ShowWnd(EnWndType.LoginWnd);
  }
}

/** A window class for a kind that shows its scene only. */
export function sceneOnly(kind: EnWndType, scene: SceneName, layer = EnCanvasLayer.normal): new () => WndBase {
  return class extends SceneOnlyWnd {
    constructor() {
      super(kind, scene, layer);
    }
  };
}
