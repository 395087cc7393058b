import { Log } from '../../engine/log/Log';
import { OPPOBanner, VIVOBanner, WXBanner, WXInterstitial, windowSize, type BannerUnit } from './Banners';
import type { MiniGlobal } from './ML';
import { NativeAd, VIVONativeAd, type NativeAdHandler } from './NativeAds';
import type { PlatformConfig } from './PlatformConfig';
import { OPPOVideo, VIVOVideo, WXVideo, type RewardedVideo } from './RewardedVideo';
import { Tools } from './Tools';

/** What the ad module asks of each platform family's helper. */
export interface AdHelper {
  showBanner(): void;
  hideBanner(): void;
  showVideo(handler: (ended: boolean) => void, id?: string, failed?: () => void): void;
  showInterstitial(onShow?: () => void, onClose?: () => void): void;
  showNativeAd(kind: number, handler?: NativeAdHandler): void;
  hideNativeAd(): void;
  onClickNativeAdBtn(adId: string): void;
}

abstract class VideoHelper {
  protected abstract readonly video: RewardedVideo;
  constructor(protected readonly config: PlatformConfig) {}

  /** The placement's id, or any configured one when the placement is empty. */
  showVideo(handler: (ended: boolean) => void, id?: string, failed: () => void = () => {}): void {
    this.video.show(id || Tools.RandomOne(this.config.videoIds), handler, failed);
  }
}

/** WX and TT: a queue of two loaded banners, one video, one interstitial. */
export class WXAdHelper extends VideoHelper implements AdHelper {
  protected readonly video: RewardedVideo;
  readonly bannerQueue: WXBanner[];
  private current: WXBanner | undefined;
  private readonly interstitial: WXInterstitial;
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly mini: MiniGlobal,
    config: PlatformConfig,
    isWx: boolean,
  ) {
    super(config);
    ({ width: this.width, height: this.height } = windowSize(mini));
    this.bannerQueue = [this.newBanner(), this.newBanner()];
    this.video = WXVideo(mini, isWx);
    this.interstitial = new WXInterstitial(mini);
    this.interstitial.load(Tools.RandomOne(config.interstitialIds));
  }

  private newBanner(): WXBanner {
    return new WXBanner(this.mini, Tools.RandomOne(this.config.bannerIds));
  }

  showBanner(): void {
    this.current?.hide();
    this.current = this.bannerQueue.shift();
    this.bannerQueue.push(this.newBanner());
    this.current?.show();
  }

  hideBanner(): void {
    this.current?.hide();
    this.current = undefined;
  }

  showInterstitial(onShow?: () => void, onClose?: () => void): void {
    this.interstitial.show(onShow, onClose);
  }

  showNativeAd(): void {}
  hideNativeAd(): void {}
  onClickNativeAdBtn(): void {}
}

/** OPPO: one banner, one video, the native ad the native-ad window draws. */
export class OPPOAdHelper extends VideoHelper implements AdHelper {
  protected readonly video: RewardedVideo;
  private readonly banner: BannerUnit;
  readonly native: NativeAd;

  constructor(mini: MiniGlobal, config: PlatformConfig) {
    super(config);
    this.banner = new OPPOBanner(mini, Tools.RandomOne(config.bannerIds));
    this.video = OPPOVideo(mini);
    this.native = new NativeAd(mini);
  }

  showBanner(): void {
    this.banner.show();
  }

  hideBanner(): void {
    this.banner.hide();
  }

  /** OPPO has no interstitial unit: the game asks for interstitials on TT and WX only. */
  showInterstitial(): void {
    Log.debug('Ad', 'no interstitial on OPPO');
  }

  showNativeAd(kind: number, handler?: NativeAdHandler): void {
    this.hideBanner();
    this.native.show(this.config.nativeIds[kind === 1 ? 1 : 0], kind, handler);
  }

  hideNativeAd(): void {
    this.native.hide();
  }

  onClickNativeAdBtn(adId: string): void {
    this.native.reportClick(adId);
  }
}

/** VIVO: a banner made on demand, one video, a native ad drawn by the unit. */
export class VIVOAdHelper extends VideoHelper implements AdHelper {
  protected readonly video: RewardedVideo;
  private readonly banner: VIVOBanner;
  readonly native: VIVONativeAd;

  constructor(mini: MiniGlobal, config: PlatformConfig) {
    super(config);
    this.banner = new VIVOBanner(mini);
    this.video = VIVOVideo(mini);
    this.native = new VIVONativeAd(mini);
  }

  showBanner(): void {
    this.banner.show(Tools.RandomOne(this.config.bannerIds));
  }

  hideBanner(): void {
    this.banner.hide();
  }

  /** VIVO has no interstitial unit: the game asks for interstitials on TT and WX only. */
  showInterstitial(): void {
    Log.debug('Ad', 'no interstitial on VIVO');
  }

  showNativeAd(kind: number): void {
    this.native.show(Tools.RandomOne(this.config.nativeIds), kind);
  }

  hideNativeAd(): void {
    this.native.hide();
  }

  onClickNativeAdBtn(): void {}
}
