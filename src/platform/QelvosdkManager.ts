import { Log } from '../engine/log/Log';
import { UIEngine } from '../UIManager/UIEngine';
import { PlatformSeams } from './PlatformSeams';
import { ReleaseConfig } from './ReleaseConfig';

/** An absent rewarded list is asked for again after this pause, without limit. */
export const AD_LIST_RETRY_MS = 1000;

/**
 * The closed mini-game user and ad SDK, loaded by the page as the global `qelvosdk`. Every call answers
 * later; a missing SDK or a failing call is logged and the game goes on without it.
 */
export class QelvosdkManager {
  private static _instance: QelvosdkManager | null = null;
  static get instance(): QelvosdkManager {
    return (QelvosdkManager._instance ??= new QelvosdkManager());
  }
  static Reset(): void {
    QelvosdkManager._instance = null;
  }

  rewardedAdList: unknown[] | undefined;
  midBannerList: unknown[] = [];
  bannerList: unknown[] = [];

  private get sdk(): Record<string, any> | undefined {
    const sdk = PlatformSeams.globals.qelvosdk;
    return sdk && typeof sdk === 'object' ? sdk : undefined;
  }

  private get productId(): string {
    return ReleaseConfig.qelvosdkProductId;
  }

  /** The SDK's answer to one call, or undefined (and a log line) when it is missing or fails. */
  private ask(name: string, ...args: unknown[]): Promise<any> {
    const fn = this.sdk?.[name];
    if (typeof fn !== 'function') return Promise.reject(new Error(`qelvosdk.${name} is missing`));
    try {
      return Promise.resolve(fn.apply(this.sdk, args));
    } catch (err) {
      return Promise.reject(err);
    }
  }

  private logFailure(name: string): (err: unknown) => void {
    return (err) => Log.warn('Qelvosdk', `${name} failed: ${(err as Error)?.message ?? err}`);
  }

  getOpenID(): void {
    this.ask('initAndGetOpenId', this.productId, false).then(() => {
      this.getUser();
      this.setDebugMode();
      this.getAD();
    }, this.logFailure('initAndGetOpenId'));
  }

  getUser(): void {
    this.ask('getUser').then(
      (user) => Log.info('Qelvosdk', `user ${user?.openid ?? ''} ${user?.unionid ?? ''}`),
      this.logFailure('getUser'),
    );
  }

  setDebugMode(): void {
    this.ask('setDebugMode', true).catch(this.logFailure('setDebugMode'));
  }

  getAD(): void {
    this.ask('getRewardedAdList', false, 0, 0).then((list) => {
      if (list) this.rewardedAdList = list;
      else UIEngine.get().timer.once(AD_LIST_RETRY_MS, this, () => this.getAD());
    }, this.logFailure('getRewardedAdList'));
    this.ask('getBannerAdList', false, 0, 0).then((list) => {
      const all: any[] = Array.isArray(list) ? list : [];
      this.midBannerList = all.filter((ad) => ad?.description === 'Midbanner');
      this.bannerList = all.filter((ad) => ad?.description !== 'Midbanner');
    }, this.logFailure('getBannerAdList'));
  }

  getGameConfig(): void {
    this.ask('getGameConfig', this.productId).then(
      (config) => Log.info('Qelvosdk', `game config ${JSON.stringify(config)}`),
      this.logFailure('getGameConfig'),
    );
  }

  getGameVerContrLevel(): void {
    this.ask('getGameVerContrLevel', '1', this.productId).then(
      (answer) => Log.info('Qelvosdk', `check ${answer?.check}`),
      this.logFailure('getGameVerContrLevel'),
    );
  }

  checkFission(): void {
    this.ask('checkFission').catch(this.logFailure('checkFission'));
  }

  clickAndNavigate(ad: unknown): void {
    this.ask('clickAndNavigate', ad, 0).then(
      (answer) => Log.info('Qelvosdk', `navigateTo ${answer?.navigateTo} isFristClick ${answer?.isFristClick}`),
      this.logFailure('clickAndNavigate'),
    );
  }
}
