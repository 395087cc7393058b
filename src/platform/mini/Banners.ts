import { Log } from '../../engine/log/Log';
import { UIEngine } from '../../UIManager/UIEngine';
import type { MiniGlobal } from './ML';
import { versionCode } from './RewardedVideo';

export interface BannerUnit {
  show(id?: string): void;
  hide(): void;
}

/** Window size in the platform's units, from its system information. */
export function windowSize(mini: MiniGlobal): { width: number; height: number } {
  try {
    const info = mini.getSystemInfoSync?.() ?? {};
    return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
  } catch {
    return { width: 0, height: 0 };
  }
}

/** Compares dotted versions: negative when a is older than b. */
export function compareVersion(a: string, b: string): number {
  const pa = String(a).split('.').map(Number);
  const pb = String(b).split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d !== 0) return d;
  }
  return 0;
}

const logError = (what: string) => (err: any) => Log.warn('Ad', `${what}: ${err?.errCode ?? ''} ${err?.errMsg ?? ''}`);

/** A WX/TT banner, loaded when made: 300 wide at the bottom centre, re-placed when the platform resizes it. */
export class WXBanner implements BannerUnit {
  private banner: any;

  constructor(mini: MiniGlobal, id: string | undefined) {
    const sdk = String(mini.getSystemInfoSync?.()?.SDKVersion ?? '0');
    if (compareVersion(sdk, '2.0.4') < 0 || typeof mini.createBannerAd !== 'function') return;
    const win = windowSize(mini);
    this.banner = mini.createBannerAd({
      adUnitId: id,
      adIntervals: 30,
      style: { left: (win.width - 300) / 2, top: win.height - 100, width: 300 },
    });
    this.banner?.onError?.(logError('banner'));
    this.banner?.onResize?.((size: { width: number; height: number }) => {
      if (!this.banner?.style) return;
      this.banner.style.top = win.height - size.height;
      this.banner.style.left = (win.width - size.width) / 2;
    });
  }

  show(): void {
    this.banner?.show?.();
  }

  hide(): void {
    this.banner?.hide?.();
    this.banner?.destroy?.();
    this.banner = undefined;
  }
}

/** The OPPO banner: full width, 100 high at the bottom; hiding keeps it loaded. */
export class OPPOBanner implements BannerUnit {
  private banner: any;

  constructor(mini: MiniGlobal, id: string | undefined) {
    if (typeof mini.createBannerAd !== 'function') return;
    const win = windowSize(mini);
    this.banner = mini.createBannerAd({
      adUnitId: id,
      adIntervals: 30,
      style: { left: 0, top: win.height - 100, width: win.width, height: 100 },
    });
    this.banner?.onError?.(logError('banner'));
  }

  show(): void {
    this.banner?.show?.();
  }

  hide(): void {
    this.banner?.hide?.();
  }
}

/** VIVO rejects banners asked for too often: a show within 10 s of the last accepted one is ignored. */
export const VIVO_BANNER_GAP_MS = 10000;

/** The VIVO banner: made on a show, kept until hidden. */
export class VIVOBanner implements BannerUnit {
  private banner: any;
  private lastShow = -Infinity;

  constructor(private readonly mini: MiniGlobal) {}

  show(id?: string): void {
    const now = UIEngine.get().timer.currTimer;
    if (now - this.lastShow <= VIVO_BANNER_GAP_MS) return;
    this.lastShow = now;
    if (!this.banner && versionCode(this.mini) >= 1031 && typeof this.mini.createBannerAd === 'function') {
      this.banner = this.mini.createBannerAd({ posId: id, style: {} });
      this.banner?.onError?.(logError('banner'));
    }
    Promise.resolve(this.banner?.show?.()).catch(logError('banner'));
  }

  hide(): void {
    this.banner?.hide?.();
    this.banner?.destroy?.();
    this.banner = undefined;
  }
}

/** The WX/TT interstitial: loaded once at start when there is an id. */
export class WXInterstitial {
  private ad: any;
  private onClose: (() => void) | undefined;

  constructor(private readonly mini: MiniGlobal) {}

  load(id: string | undefined): void {
    if (!id || typeof this.mini.createInterstitialAd !== 'function') return;
    this.ad = this.mini.createInterstitialAd({ adUnitId: id });
    this.ad?.onLoad?.(() => Log.debug('Ad', 'interstitial loaded'));
    this.ad?.onClose?.(() => this.onClose?.());
    this.ad?.onError?.(logError('interstitial'));
  }

  show(onShow?: () => void, onClose?: () => void): void {
    this.onClose = onClose;
    if (!this.ad) return;
    Promise.resolve(this.ad.show?.()).then(() => onShow?.(), logError('interstitial'));
  }
}
