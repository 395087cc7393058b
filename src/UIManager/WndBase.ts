/*
 * Loads a window's scene and drives it through showing and hiding, with an optional tween on one
 * part of it. The constructor queues the load; OnWndLoaded creates the scene, runs OnWndCreated
 * and starts the show if the window is still visible. SetVisible leads to OnShowStart or
 * OnHideStart, which either run a transition or go straight to OnShowDone or OnHideDone, where the
 * manager is told and the one-time handler runs. A subclass sets m_PopPart and the pop types
 * before the show starts, because those fields choose between the two paths.
 */
import { Helper } from '../core/Helper';
import { Event } from '../engine/display/Event';
import type { Node } from '../engine/display/Node';
import { VIEW_CREATED, type Scene } from '../engine/scene/Scene';
import { Box } from '../engine/ui/Box';
import { EnCanvasLayer } from './EnCanvasLayer';
import { EnWndType } from './EnWndType';
import { fitSceneToStage } from './SceneFit';
import { loadBitmapFonts } from './BitmapFonts';
import { EnHidePopType, EnShowPopType } from './PopType';
import { UIEngine } from './UIEngine';
import { WndManagerLink } from './WndManagerLink';

/** A message handed to a window by `ShowWnd`; each window reads its own fields. */
export type WndMessage = Record<string, unknown>;

type Handler = (() => void) | null;

/**
 * A screen or dialog: one scene file, built at the end of the frame it was made in. Until the scene is
 * in, shows and hides only set flags and the last message waits; the load then catches up.
 */
export class WndBase extends Box {
  m_sceneSkin: Scene | null = null;
  m_isLoaded = false;
  isPreLoad = false;
  m_canvasLayer = EnCanvasLayer.normal;
  /**
   * Lets the first SetVisible through even when it asks for the value that visible already has.
   */
  m_firstSetVisible = false;
  m_isShowDone = false;
  m_msgParamSaved: WndMessage | null = null;
  m_PopPart: Node | null = null;
  m_ShowPopType = EnShowPopType.max;
  m_HidePopType = EnHidePopType.max;
  m_setPosX: number | undefined;
  /**
   * Stays undefined until KeepVerticalCenter runs; the transitions then fall back on the part's
   * current y.
   */
  m_setPosY: number | undefined;
  m_showDoneHandler: Handler = null;
  m_hideDoneHandler: Handler = null;
  /**
   * When false, the manager hears of neither show nor hide, but the done handlers still run.
   */
  m_dispatchEvent = true;

  constructor(wndPath: string, className: string, fonts: string[] = [], direct = false) {
    super();
    this.name = className;
    const engine = UIEngine.get();
    // Deferred because a subclass sets its own fields only after super() returns, and the show
    // reads them. The fonts are loaded before the scene is asked for.
    engine.timer.callLater(this, () =>
      loadBitmapFonts(fonts, () => {
        void engine.scenes.preload(wndPath, () => this.OnWndLoaded(wndPath, className, direct));
      }),
    );
  }

  OnWndLoaded(wndPath: string, className: string, direct: boolean): void {
    this.m_isLoaded = true;
    if (!className || !wndPath) {
      UIEngine.alert(`className: ${className} | wndPath${wndPath}`);
      return;
    }
    const scene = UIEngine.get().scenes.create(className);
    this.m_sceneSkin = scene;
    const created = (): void => {
      this.OnWndCreated();
      // Nodes are wired first because OnShowStart reads m_PopPart. A window hidden while loading,
      // or marked isPreLoad, is built without starting its show. The direct used here is the
      // constructor's, not the one given to SetVisible.
      if (this.visible && !this.isPreLoad) this.OnShowStart(direct);
      this.addChild(scene);
    };
    // A scene that is already built, or that failed, goes on at once; otherwise the rest waits for
    // its one VIEW_CREATED.
    if (scene.isBuilt || scene.error) created();
    else scene.once(VIEW_CREATED, this, created);
  }

  /** The scene is built: windows find their nodes and wire them here, after this base step. */
  OnWndCreated(): void {
    const scene = this.m_sceneSkin!;
    const { width, height } = Helper.GetSystemInfo();
    scene.size(width, height);
    if (Helper.IsFringeFit()) scene.y = Helper.FringeFitTop;
    fitSceneToStage(scene, height);
  }

  GetWndType(): EnWndType {
    return EnWndType.Max;
  }

  GetSceneSkin(): Scene | null {
    return this.m_sceneSkin;
  }

  /** A node of the scene by its variable name; a window asks only for nodes its scene has. */
  Var<T extends Node = Node>(name: string): T {
    return this.m_sceneSkin!.getVar<T>(name);
  }

  /** Runs the handler on taps of a scene node, after the button's own click behaviour. */
  OnClick(name: string, handler: () => void): void {
    this.Var(name).on(Event.CLICK, this, handler);
  }

  GetCanvasLayer(): EnCanvasLayer {
    return this.m_canvasLayer;
  }

  SetCanvasLayer(layer: EnCanvasLayer): void {
    this.m_canvasLayer = layer;
  }

  SetShowDoneHandler(handler: Handler): void {
    this.m_showDoneHandler = handler;
  }

  SetHideDoneHandler(handler: Handler): void {
    this.m_hideDoneHandler = handler;
  }

  IsShowDone(): boolean {
    return this.m_isShowDone;
  }

  /**
   * Asks the manager by kind, so a window relies on its own GetWndType override to be the one
   * hidden.
   */
  Hide(): void {
    WndManagerLink.hide(this.GetWndType());
  }

  SetVisible(visible: boolean, direct = false): void {
    if (this.visible === visible && this.m_firstSetVisible) return;
    this.m_firstSetVisible = true;
    if (!visible) {
      this.m_isShowDone = false;
      // Before the load there is no part to move, so the hide finishes at once. OnHideDone then
      // clears visible, which keeps the load from starting a show.
      this.OnHideStart(this.m_isLoaded ? direct : true);
      return;
    }
    this.visible = true;
    if (this.m_isLoaded) this.OnShowStart(direct);
  }

  OnMsg(message: WndMessage | null | undefined): void {
    if (!message) {
      this.m_msgParamSaved = null;
      return;
    }
    if (this.m_isLoaded) {
      this.m_msgParamSaved = null;
      this.OnProcMsg(message);
      return;
    }
    // A newer message replaces the one waiting, so only the last one sent before the load is
    // processed.
    this.m_msgParamSaved = message;
  }

  OnProcMsg(_message: WndMessage): void {}

  OnShowStart(direct = false): void {
    // Processed before any motion, so the window's content is up to date when it appears. OnMsg
    // clears the saved copy, so it runs once.
    if (this.m_msgParamSaved) this.OnMsg(this.m_msgParamSaved);
    if (!direct && this.m_PopPart && this.m_ShowPopType !== EnShowPopType.max) {
      this.m_isShowDone = false;
      this.runShowTransition(this.m_PopPart);
    } else this.OnShowDone();
  }

  OnShowDone(): void {
    if (this.m_dispatchEvent) WndManagerLink.shown(this);
    const handler = this.m_showDoneHandler;
    // Cleared before the call, so a handler can set the next one without losing it. m_isShowDone
    // turns true only after the handler returns.
    this.m_showDoneHandler = null;
    handler?.();
    this.m_isShowDone = true;
  }

  OnHideStart(direct = false): void {
    if (!direct && this.m_PopPart && this.m_HidePopType !== EnHidePopType.max) {
      this.runHideTransition(this.m_PopPart);
    } else this.OnHideDone();
  }

  OnHideDone(): void {
    // A hide transition leaves visible true until this point, so the part is still drawn while it
    // moves.
    this.visible = false;
    if (this.m_dispatchEvent) WndManagerLink.hidden(this);
    this.removeSelf();
    const handler = this.m_hideDoneHandler;
    this.m_hideDoneHandler = null;
    handler?.();
  }

  /**
   * Used for EnShowPopType.custom. An override must call complete, or OnShowDone never runs.
   */
  CustomShowAction(_owner: WndBase, complete: () => void): void {
    complete();
  }

  CustomHideAction(_owner: WndBase, complete: () => void): void {
    complete();
  }

  /** Centres a panel between the margins and records where it rests, for the top transitions. */
  KeepVerticalCenter(panel: Node, top = 106, bottom = 106): void {
    const { height } = Helper.GetSystemInfo();
    // With a height of 1920, margins of 106, a panel of 800 and no pivot, this gives (1920 - 212 -
    // 800) / 2 + 106 = 560.
    panel.y = (height - top - bottom - panel.height) / 2 + top + panel.pivotY;
    this.m_setPosX = panel.x;
    this.m_setPosY = panel.y;
  }

  private runShowTransition(part: Node): void {
    const tweens = UIEngine.get().tweens;
    const done = (): void => this.OnShowDone();
    // The recorded rest comes first, since after a toTop hide the part's own y is off the screen.
    const restY = this.m_setPosY ?? part.y;
    switch (this.m_ShowPopType) {
      case EnShowPopType.custom:
        return this.CustomShowAction(this, done);
      case EnShowPopType.pop:
        part.scale(0.9);
        tweens.to(part, { scaleX: 1.1, scaleY: 1.1 }, 50);
        // Starts after a delay of 100 ms, once the 50 ms growth is over, so the show takes 200 ms
        // in all.
        tweens.to(part, { scaleX: 1, scaleY: 1 }, 100, undefined, done, 100);
        return;
      case EnShowPopType.fromTop:
        // For a rest of 560 and a height of 800 the part starts at -1360, overshoots to 600 and
        // settles at 560, after 250 + 180 = 430 ms.
        part.y = -(restY + part.height);
        tweens.to(part, { y: restY + 40 }, 250, undefined, () => tweens.to(part, { y: restY }, 180, undefined, done));
        return;
      case EnShowPopType.fade:
        part.alpha = 0;
        tweens.to(part, { alpha: 1 }, 250, undefined, done);
        return;
    }
  }

  private runHideTransition(part: Node): void {
    const tweens = UIEngine.get().tweens;
    const done = (): void => this.OnHideDone();
    const restY = this.m_setPosY ?? part.y;
    switch (this.m_HidePopType) {
      case EnHidePopType.custom:
        return this.CustomHideAction(this, done);
      case EnHidePopType.pop:
        tweens.to(part, { scaleX: 1.1, scaleY: 1.1 }, 50);
        // The delay of 50 ms lets the growth finish first; the hide is done after 150 ms.
        tweens.to(part, { scaleX: 0.9, scaleY: 0.9 }, 100, undefined, done, 50);
        return;
      case EnHidePopType.toTop:
        tweens.to(part, { y: -(restY + part.height) }, 250, undefined, done);
        return;
      case EnHidePopType.fade:
        tweens.to(part, { alpha: 0 }, 250, undefined, done);
        return;
    }
  }
}
