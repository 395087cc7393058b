/**
 * A fake mini-game platform global (`wx`, `tt` or `qg`) for tests: it records every call, and its ads
 * load, fail and close when the test says.
 */
export class FakeAd {
  /**
   * Callbacks by event name, kept in the order they were added and called in that order.
   */
  readonly handlers: Record<string, Array<(arg?: any) => void>> = {};
  shows = 0;
  hides = 0;
  destroyed = false;
  style: Record<string, number>;
  readonly reports: Array<[string, unknown]> = [];
  /**
   * Belongs to the latest `load` call; a further call replaces it, and `loaded` or `failed` then
   * settles the newer promise.
   */
  private settleLoad: { resolve(): void; reject(err: unknown): void } | undefined;

  constructor(
    readonly kind: string,
    readonly options: Record<string, any>,
  ) {
    // A copy, so that moving the ad through `style` leaves the recorded options as the game passed
    // them.
    this.style = { ...(options.style ?? {}) };
  }

  /**
   * Returns the function that takes the callback. The four fields below call this while the object
   * is being built, and their callbacks land in `handlers` later, when the game registers them.
   */
  private on(name: string) {
    return (cb: (arg?: any) => void) => (this.handlers[name] ??= []).push(cb);
  }
  onLoad = this.on('load');
  onError = this.on('error');
  onClose = this.on('close');
  onResize = this.on('resize');

  /**
   * The promise stays pending until the test calls `loaded` or `failed`.
   */
  load(): Promise<void> {
    return new Promise((resolve, reject) => (this.settleLoad = { resolve, reject }));
  }
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }
  hide(): void {
    this.hides++;
  }
  destroy(): void {
    this.destroyed = true;
  }
  reportAdShow(arg: unknown): void {
    this.reports.push(['show', arg]);
  }
  reportAdClick(arg: unknown): void {
    this.reports.push(['click', arg]);
  }

  private fire(name: string, arg?: unknown): void {
    for (const cb of this.handlers[name] ?? []) cb(arg);
  }
  /** The platform finished loading (with a native ad's list). */
  loaded(adList?: unknown[]): void {
    // Resolving comes first, yet code waiting on the promise runs later as a microtask, so the
    // load handlers are called before it.
    this.settleLoad?.resolve();
    this.fire('load', adList ? { adList } : undefined);
  }
  failed(errCode: number): void {
    this.fire('error', { errCode, errMsg: `error ${errCode}` });
    this.settleLoad?.reject({ errCode });
  }
  /**
   * `isEnded` tells the game whether the video was watched to its end.
   */
  closed(isEnded: boolean): void {
    this.fire('close', { isEnded });
  }
  resized(width: number, height: number): void {
    this.fire('resize', { width, height });
  }
}

export class FakeMini {
  readonly calls: Array<[string, unknown]> = [];
  readonly ads: FakeAd[] = [];
  /**
   * Read again on each `getSystemInfoSync` call, so a test may replace it to play another device.
   */
  systemInfo: Record<string, unknown> = {
    screenWidth: 360,
    screenHeight: 780,
    windowWidth: 360,
    windowHeight: 780,
    SDKVersion: '2.16.0',
    platform: 'android',
    platformVersionCode: 1100,
  };
  private readonly foreground: Array<() => void> = [];
  private readonly background: Array<() => void> = [];
  private updateReady: (() => void) | undefined;
  readonly applied: string[] = [];

  /** The platform object as the game sees it. */
  readonly global: Record<string, any> = {
    // Arrow functions keep `this` on the fake, even when the game takes a function off the
    // platform object.
    getSystemInfoSync: () => this.systemInfo,
    onShow: (cb: () => void) => this.foreground.push(cb),
    onHide: (cb: () => void) => this.background.push(cb),
    getUpdateManager: () => ({
      onUpdateReady: (cb: () => void) => (this.updateReady = cb),
      onUpdateFailed: () => {},
      applyUpdate: () => this.applied.push('applyUpdate'),
    }),
    createRewardedVideoAd: (o: any) => this.make('video', o),
    createBannerAd: (o: any) => this.make('banner', o),
    createInterstitialAd: (o: any) => this.make('interstitial', o),
    createNativeAd: (o: any) => this.make('native', o),
  };

  constructor() {
    const recorded = [
      'onError',
      'showShareMenu',
      'shareAppMessage',
      'showToast',
      'showModal',
      'showDialog',
      'showLoading',
      'hideLoading',
      'setKeepScreenOn',
      'loadSubpackage',
      'addShortcut',
      'openAwemeUserProfile',
    ];
    // Records the call and does nothing else: no success callback of the argument is run. `??=`
    // keeps a function that the object already has.
    for (const name of recorded) this.global[name] ??= (arg: unknown) => this.calls.push([name, arg]);
  }

  private make(kind: string, options: any): FakeAd {
    const ad = new FakeAd(kind, options);
    this.ads.push(ad);
    return ad;
  }

  of(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /**
   * The newest ad of that kind. It throws if none was made, so a test fails with the reason.
   */
  last(kind: string): FakeAd {
    const list = this.of(kind);
    if (list.length === 0) throw new Error(`the fake platform made no ${kind} ad`);
    return list[list.length - 1];
  }

  /**
   * The first argument of each recorded call by that name, oldest first; empty if there was none.
   */
  named(name: string): unknown[] {
    return this.calls.filter(([n]) => n === name).map(([, arg]) => arg);
  }

  /** The player leaves the game for another app. */
  toBackground(): void {
    for (const cb of this.background) cb();
  }

  /** The player comes back to the game. */
  backToGame(): void {
    for (const cb of this.foreground) cb();
  }

  updateIsReady(): void {
    // Does nothing until the game has registered its callback with the update manager.
    this.updateReady?.();
  }
}

/** Lets promise callbacks run. */
export const flushPromises = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
