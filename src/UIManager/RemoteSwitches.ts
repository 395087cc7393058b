/**
 * The remote ad and feature settings at their built-in defaults. `RemoteConfigManager` of the platform
 * layer owns and updates them; the window manager and screens only read them.
 */
export const RemoteSwitches = {
  /** Seconds between two refreshes of the native-ad window. */
  bannerRefreshTime: 40,
  bannerCloseBtnScale: 1,
  /** 0: the native-ad window is never shown. */
  bannerShow: 1,
  nativeAdDelayTime: 0.7,
  /** Milliseconds as used: the result screen's interstitial goes out on the next timer tick. */
  insertAdDelayTime: 0.3,
  id: '',
  remoteConfigDesktop: 0,
  remoteConfigDouyin: 0,
  /** A platform whose window behaviour a browser build imitates (tests and previews). */
  TestPlatform: '',
};
