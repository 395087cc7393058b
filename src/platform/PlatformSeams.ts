/** Rewarded-ad result: 0 earned, 1 no ad, 2 closed early. Callers pay only on 0. */
export type AdResult = 0 | 1 | 2;

/**
 * The native app bridge as the facade uses it. Absent in a browser; the native shell build supplies it.
 */
export interface NativeBridge {
  Create(owner: unknown, handler: () => void): void;
  ShowAd(value: string, handler: (code: AdResult) => void): void;
  ThirdEvent(info: unknown): void;
}

/** The mini-game framework as the facade uses it. Absent in a browser; the mini-game builds supply it. */
export interface MiniGameLayer {
  init(): void;
  showVideo(adUnitId: string, closed: (ended: boolean) => void, failed: () => void): void;
  showBanner(): void;
  hideBanner(): void;
  showInterstitial(onShow?: () => void, onClose?: () => void): void;
  share(title: string, imageUrl: string, query: string, handler: (ok?: boolean) => void): void;
  isIphoneX(): boolean;
  /** TT: follow the official short-video account. */
  setAttentionDouyin?(): void;
  /** TT: add the game to the desktop; only the success report matters to the title screen. */
  setDesktop?(success: () => void, fail: () => void, complete: () => void): void;
}

export const PlatformSeams: { native: NativeBridge | undefined; mini: MiniGameLayer | undefined } = {
  native: undefined,
  mini: undefined,
};
