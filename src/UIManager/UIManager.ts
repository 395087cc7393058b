import { GameConfig } from '../core/GameConfig';
import { Node } from '../engine/display/Node';
import { EventDispatcher } from '../engine/events/EventDispatcher';
import { Box } from '../engine/ui/Box';
import { ClientManger } from '../profile/ClientManger';
import { loadBitmapFonts, s_BitmapFont } from './BitmapFonts';
import { DrawAhead } from './DrawAhead';
import { EnCanvasLayer } from './EnCanvasLayer';
import { EnSceneLayer } from './EnSceneLayer';
import { EnWndType } from './EnWndType';
import { RemoteSwitches } from './RemoteSwitches';
import { UIEngine } from './UIEngine';
import { WndBase, type WndMessage } from './WndBase';
import { WndEvent } from './WndEvent';
import { WndFactory } from './WndFactory';
import { WndManagerLink } from './WndManagerLink';

/** The scenes of a life's first screens, loaded right after boot so they open without a wait. */
const PRELOAD_SCENES = ['wnd/StartWnd.scene', 'wnd/PluginChooseWnd.scene', 'wnd/BornWnd.scene', 'wnd/MainWnd.scene'];
const PRELOAD_KINDS = [EnWndType.StartWnd, EnWndType.PluginChooseWnd, EnWndType.BornWnd, EnWndType.MainWnd];

/** The windows a life opens over the timeline, in the order a life is likely to need them. */
const LIFE_KINDS = [
  EnWndType.QuestionWnd,
  EnWndType.BoxWnd,
  EnWndType.BattleWnd,
  EnWndType.RevivalWnd,
  EnWndType.ResultWnd,
];

/**
 * Windows that open over two frames once built: filled in off the page in the frame they are asked for,
 * drawn and laid out in the next. Not the result, which takes the timeline's place: that would leave a
 * frame with neither.
 */
const FILLED_AHEAD = new Set([EnWndType.QuestionWnd, EnWndType.BoxWnd, EnWndType.BattleWnd, EnWndType.RevivalWnd]);

/** Windows that float over the screen on top without taking the keyboard from it. */
const FLOATING_WINDOWS = new Set([EnWndType.PopupTipsWnd, EnWndType.NativeAdWnd]);

/** Builds each window once, keeps it, and stacks the shown ones on ten layers. */
export class UIManager extends EventDispatcher {
  private static _instance: UIManager | null = null;

  static get instance(): UIManager {
    return (UIManager._instance ??= new UIManager());
  }

  /** A fresh manager for the next test run. */
  static Reset(): void {
    UIManager._instance = null;
  }

  /** Loaded bitmap fonts by name, shared by every window. */
  static readonly s_BitmapFont = s_BitmapFont;

  static LoadBitmapFont(names: string[] | undefined, callback: () => void, owner?: unknown): void {
    loadBitmapFonts(names, () => callback.call(owner));
  }

  readonly m_mapWndCache = new Map<EnWndType, WndBase>();
  readonly m_arrCanvasLayers: Box[] = [];
  readonly m_mapSceneLayer = new Map<EnSceneLayer, Box>();
  m_curCanvas: Node | null = null;
  /** Windows on their way out: no longer on top for the keyboard, though still drawn. */
  private readonly leaving = new Set<WndBase>();
  private readonly ahead = new DrawAhead();
  /** Windows filled in and put on the page in the next frame. */
  private readonly arriving = new Map<EnWndType, WndBase>();

  constructor() {
    super();
    for (let i = 0; i < EnCanvasLayer.max; i++) {
      const layer = new Box();
      layer.name = EnCanvasLayer[i];
      layer.mouseThrough = true;
      this.m_arrCanvasLayers.push(layer);
    }
    WndManagerLink.hide = (kind) => void this.HideWnd(kind);
    WndManagerLink.shown = (wnd) =>
      void this.event(WndEvent.EVENT_TYPE_SHOW, new WndEvent(WndEvent.EVENT_TYPE_SHOW, wnd));
    WndManagerLink.hidden = (wnd) => {
      this.leaving.delete(wnd);
      this.RefreshInertSoon();
      void this.event(WndEvent.EVENT_TYPE_HIDE, new WndEvent(WndEvent.EVENT_TYPE_HIDE, wnd));
    };
  }

  /** The boot's last step: scene layers on the stage, the window layers inside `aboveUI`, then the first window. */
  CreateUI(): void {
    const stage = UIEngine.get().stage;
    for (let i = 0; i < EnSceneLayer.max; i++) {
      const container = new Box();
      container.name = EnSceneLayer[i];
      container.mouseThrough = true;
      stage.addChild(container);
      this.m_mapSceneLayer.set(i, container);
    }
    this.SetCanvas(this.m_mapSceneLayer.get(EnSceneLayer.aboveUI)!);
    // Last in the page, so a window drawn ahead never comes before the one on screen.
    this.m_mapSceneLayer.get(EnSceneLayer.extendAd)!.addChild(this.ahead.holder);
    this.PreloadUI();
  }

  SetCanvas(container: Node): void {
    if (this.m_curCanvas === container) return;
    for (const layer of this.m_arrCanvasLayers) {
      layer.removeSelf();
      container.addChild(layer);
    }
    this.m_curCanvas = container;
  }

  PreloadUI(): void {
    void UIEngine.get().scenes.preload(PRELOAD_SCENES, () => {
      this.ShowFirstWnd();
      for (const kind of PRELOAD_KINDS) this.CreateWnd(kind, true);
    });
  }

  /** Opens a shared life of the page's address, or the life the profile holds under way; true when it did. */
  openStoredLife: (() => boolean) | undefined;

  /** Browser and iOS builds ask for consent before the title screen. */
  ShowFirstWnd(): void {
    const askConsent =
      (GameConfig.platform === 'WEB' || GameConfig.platform === 'IOS') &&
      ClientManger.Instance.userData.isPrivacy === 0;
    // A shared life plays on a profile of its own, and a life under way was begun after the consent.
    if (this.openStoredLife?.()) return;
    if (askConsent) this.ShowWnd(EnWndType.PrivacyWnd, { type: 0 });
    else this.ShowWnd(EnWndType.LoginWnd);
  }

  /** A life has begun: the windows it opens are built and drawn ahead while the timeline runs. */
  PreloadLifeUI(): void {
    for (const kind of LIFE_KINDS) {
      if (this.m_mapWndCache.has(kind)) continue;
      const wnd = this.CreateWnd(kind, true);
      if (!wnd) continue;
      this.m_mapWndCache.set(kind, wnd);
      this.ahead.add(wnd);
    }
  }

  ShowWnd(
    kind: EnWndType,
    message: WndMessage | null = null,
    layer?: EnCanvasLayer,
    bringToTop = true,
    showDone: (() => void) | null = null,
  ): WndBase | null {
    const attached = this.GetWnd(kind, false);
    if (attached) {
      if (layer !== undefined && layer !== attached.GetCanvasLayer()) {
        attached.removeSelf();
        attached.SetCanvasLayer(layer);
        this.layerOf(attached).addChild(attached);
      }
      if (bringToTop) this.layerOf(attached).addChild(attached);
      return this.present(attached, message, showDone);
    }
    const cached = this.m_mapWndCache.get(kind);
    if (cached) {
      this.ahead.release(cached);
      if (layer !== undefined) cached.SetCanvasLayer(layer);
      if (FILLED_AHEAD.has(kind) && cached.m_isLoaded) return this.FillThenAttach(cached, message, showDone);
      this.layerOf(cached).addChild(cached);
      return this.present(cached, message, showDone);
    }
    const created = this.CreateWnd(kind);
    if (!created) return null;
    if (layer !== undefined) created.SetCanvasLayer(layer);
    this.layerOf(created).addChild(created);
    this.present(created, message, showDone);
    this.m_mapWndCache.set(kind, created);
    return created;
  }

  HideWnd(kind: EnWndType): boolean {
    const wnd = this.GetWnd(kind, false);
    this.arriving.delete(kind);
    if (wnd) {
      // Counted as gone from its first step out, while its closing motion still plays.
      this.leaving.add(wnd);
      wnd.SetVisible(false);
      this.RefreshInertSoon();
    }
    return true;
  }

  /**
   * Only the window on top takes the keyboard and is read out; those under it stay drawn but inert.
   * The tip box and the native ad strip float over a screen without taking it over.
   */
  RefreshInert(): void {
    const windows = this.m_arrCanvasLayers.flatMap((layer) => layer.children.filter((c) => c instanceof WndBase));
    const takers = windows.filter((w) => w.visible && !this.leaving.has(w) && !FLOATING_WINDOWS.has(w.GetWndType()));
    const top = takers[takers.length - 1];
    for (const w of windows) w.inert = w !== top && !FLOATING_WINDOWS.has(w.GetWndType());
  }

  /**
   * Inert on the next frame, once for all the windows that came and went in this one: the page restyles
   * everything under a window whose inert changes (the timeline is hundreds of elements), which would
   * add to the frame a window opens or closes in.
   */
  private RefreshInertSoon(): void {
    UIEngine.get().timer.frameOnce(1, this, this.RefreshInert);
  }

  HideAllWnd(): void {
    for (let kind = 0; kind < EnWndType.Max; kind++) this.HideWnd(kind);
  }

  /** The kept window of the kind; with `inCache` false, only one that is shown (or arrives next frame). */
  GetWnd(kind: EnWndType, inCache = true): WndBase | null {
    if (inCache) return this.m_mapWndCache.get(kind) ?? null;
    for (const layer of this.m_arrCanvasLayers) {
      for (const child of layer.children) {
        if (child instanceof WndBase && child.GetWndType() === kind) return child;
      }
    }
    return this.arriving.get(kind) ?? null;
  }

  /** A new window of the kind that is neither shown nor kept. */
  GetWndAndInstantiate(kind: EnWndType): WndBase | null {
    return this.CreateWnd(kind);
  }

  CreateWnd(kind: EnWndType, preload = false): WndBase | null {
    const wnd = WndFactory.create(kind);
    if (!wnd) {
      UIEngine.alert(`wnd : ${EnWndType[kind] ?? kind} == null`);
      return null;
    }
    wnd.isPreLoad = preload;
    return wnd;
  }

  /** The native ad box shows on OPPO only, and only while the remote settings allow banners. */
  ShowNativeBanner(): void {
    if (GameConfig.platform !== 'OPPO' && RemoteSwitches.TestPlatform !== 'OPPO') return;
    if (RemoteSwitches.bannerShow === 0) return;
    this.ShowWnd(EnWndType.NativeAdWnd);
  }

  HideNativeBanner(): void {
    this.HideWnd(EnWndType.NativeAdWnd);
  }

  private present(wnd: WndBase, message: WndMessage | null, showDone: (() => void) | null, onPage = true): WndBase {
    wnd.SetShowDoneHandler(showDone);
    // A window built ahead shows as soon as its scene is in, like one built for this call.
    wnd.isPreLoad = false;
    wnd.SetVisible(true);
    wnd.OnMsg(message);
    this.leaving.delete(wnd);
    if (onPage) this.RefreshInertSoon();
    return wnd;
  }

  /**
   * The window's own code fills it in now, while it is off the page; the next frame puts it on the page,
   * where it is drawn, styled and laid out. Each half alone leaves the frame its time; together they
   * would not. The windows under it turn inert a frame after that.
   */
  private FillThenAttach(wnd: WndBase, message: WndMessage | null, showDone: (() => void) | null): WndBase {
    this.arriving.set(wnd.GetWndType(), wnd);
    this.present(wnd, message, showDone, false);
    UIEngine.get().timer.frameOnce(1, wnd, this.arrive, [wnd]);
    return wnd;
  }

  private readonly arrive = (wnd: WndBase): void => {
    if (this.arriving.get(wnd.GetWndType()) !== wnd) return;
    this.arriving.delete(wnd.GetWndType());
    this.layerOf(wnd).addChild(wnd);
    this.RefreshInertSoon();
  };

  private layerOf(wnd: WndBase): Box {
    return this.m_arrCanvasLayers[wnd.GetCanvasLayer()];
  }
}
