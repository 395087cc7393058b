/*
 * Gives the game one fixed set of calls for system services and ads, whatever the platform, by
 * passing each to the helper handed to the constructor. `MLEngineEntry` builds the modules, stores
 * them in `ML` and then calls `onAwake`; game code reaches them through that registry. Platform
 * differences belong in the helpers, since the modules add no logic.
 */
import type { AdHelper } from './AdHelpers';
import type { NativeAdHandler } from './NativeAds';
import type { MiniPlatformHelper } from './PlatformHelper';

/** Base of the framework's modules: a named part with the engine component's three hooks. */
export class ModuleBase {
  /**
   * Also becomes the name of the stage node made for the module.
   */
  moduleName = 'base';
  onAwake(): void {}
  onStart(): void {}
  onUpdate(): void {}
}

/** System services: forwards to the platform's helper. */
export class PlatformModule extends ModuleBase {
  override moduleName = 'platform';
  shareData: { title: string; imageUrl: string; query?: string } = { title: '', imageUrl: '' };

  constructor(readonly helper: MiniPlatformHelper) {
    super();
  }

  override onAwake(): void {
    // Runs after `ML.platform` is set but before the ad module is built, so `onInit` can't count
    // on `ML.ad`.
    this.helper.onInit();
  }

  /**
   * Arrow fields keep `this`, so they can be passed around as bare callbacks. They live on the
   * instance, so a subclass method of the same name would be hidden by them.
   */
  getSystemInfoSync = () => this.helper.getSystemInfoSync();
  isIphoneX = () => this.helper.isIphoneX();
  isIos = () => this.helper.isIos();
  share = (title: string, imageUrl: string, query: string, handler: (ok: boolean) => void) =>
    this.helper.share(title, imageUrl, query, handler);
  showToast = (title: string) => this.helper.showToast(title);
  /**
   * The type is taken from the helper's signature, so the two can't drift apart.
   */
  showModal = (data: Parameters<MiniPlatformHelper['showModal']>[0]) => this.helper.showModal(data);
  showLoading = (title: string) => this.helper.showLoading(title);
  hideLoading = () => this.helper.hideLoading();
  updateProgram = () => this.helper.updateProgram();
  setKeepScreenOn = () => this.helper.setKeepScreenOn();
  setClipboardData = (data: string) => this.helper.setClipboardData(data);
  getClipboardData = (success: (data: string) => void) => this.helper.getClipboardData(success);
  vibrateShort = () => this.helper.vibrateShort();
  vibrateLong = () => this.helper.vibrateLong();
  getLaunchOption = () => this.helper.getLaunchOption();
  setAttentionDouyin = () => this.helper.setAttentionDouyin();
  setDesktop = (success: () => void, fail: () => void, complete: () => void) =>
    this.helper.setDesktop(success, fail, complete);
  StartRecorder = () => this.helper.StartRecorder();
  stopRecorder = () => this.helper.stopRecorder();
  shareViode = () => this.helper.shareViode();
}

/** Ads: forwards every request with all its arguments to the platform family's ad helper. */
export class AdModule extends ModuleBase {
  override moduleName = 'ad';

  constructor(readonly helper: AdHelper) {
    super();
  }

  showBanner = () => this.helper.showBanner();
  hideBanner = () => this.helper.hideBanner();
  /**
   * An omitted `failed` goes on as undefined, which lets the helper's own default, a function that
   * does nothing, take its place.
   */
  showVideo = (handler: (ended: boolean) => void, id?: string, failed?: () => void) =>
    this.helper.showVideo(handler, id, failed);
  showInterstitial = (onShow?: () => void, onClose?: () => void) => this.helper.showInterstitial(onShow, onClose);
  /**
   * Only the OPPO helper uses `handler`; VIVO draws the ad itself, and on WX and TT the call does
   * nothing.
   */
  showNativeAd = (kind: number, handler?: NativeAdHandler) => this.helper.showNativeAd(kind, handler);
  hideNativeAd = () => this.helper.hideNativeAd();
  onClickNativeAdBtn = (adId: string) => this.helper.onClickNativeAdBtn(adId);
}
