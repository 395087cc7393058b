/**
 * The remote ad settings and the test platform as the window manager reads them. The remote settings
 * request (mini-game builds) writes them; a browser build keeps the defaults.
 */
export const RemoteSwitches = {
  bannerShow: 1,
  remoteConfigDouyin: 0,
  remoteConfigDesktop: 0,
  TestPlatform: '',
  /** Milliseconds the result screen waits before its interstitial on the mini-game builds. */
  insertAdDelayTime: 0,
};
