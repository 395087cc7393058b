import { GameConfig } from '../core/GameConfig';
import { Log } from '../engine/log/Log';
import { SoundManager } from '../core/SoundManager';
import { EventDispatcher } from '../engine/events/EventDispatcher';
import { ClientManger } from '../profile/ClientManger';
import { ShowTips } from '../UIManager/Tips';
import { UIEngine } from '../UIManager/UIEngine';
import { ADType } from './ADType';
import { PlatformSeams, type AdResult } from './PlatformSeams';

type Env = 'native' | 'web' | 'mini';

/**
 * The one door to ads and sharing. The environment is read at each call: the native bridge when the
 * native runtime is there, the browser build (everything succeeds at once), or the mini-game layer.
 */
export class PlatformManager extends EventDispatcher {
  private static _instance: PlatformManager | null = null;

  static get instance(): PlatformManager {
    return (PlatformManager._instance ??= new PlatformManager());
  }

  get isWx(): boolean {
    return GameConfig.platform === 'WX';
  }

  private env(): Env {
    if (PlatformSeams.native && GameConfig.isNative()) return 'native';
    if (GameConfig.platform === 'WEB' || !PlatformSeams.mini) return 'web';
    return 'mini';
  }

  Create(owner: unknown, handler: () => void): void {
    const env = this.env();
    if (env === 'native') return PlatformSeams.native!.Create(owner, handler);
    PlatformSeams.mini?.init();
    if (GameConfig.platform !== 'WEB') ADType.init();
    if (GameConfig.platform === 'WEB') handler.call(owner);
  }

  /** One rewarded request; the handler hears 0, 1 or 2 once. A free-ad card counts as a watched ad. */
  ShowAd(value: string, handler: (code: AdResult) => void, owner?: unknown): void {
    const done = (code: AdResult): void => handler.call(owner, code);
    const client = ClientManger.Instance;
    if (client.userData.freeADCardNum > 0) {
      client.AddFreeADNum(-1);
      ShowTips(`免广告卡剩余${client.userData.freeADCardNum}张`, 750);
      UIEngine.get().timer.once(1000, this, () => done(0), [], false);
      return;
    }
    const env = this.env();
    if (env === 'native') return PlatformSeams.native!.ShowAd(value, done);
    if (env === 'web') return done(0);
    this.showMiniVideo(value, done);
  }

  private showMiniVideo(value: string, done: (code: AdResult) => void): void {
    const restore = (): void => {
      if (ClientManger.Instance.userData.musicControl) SoundManager.mixer.muted = false;
    };
    SoundManager.mixer.muted = true;
    PlatformSeams.mini!.showVideo(
      value,
      (ended) => {
        restore();
        done(ended ? 0 : 2);
      },
      restore,
    );
  }

  ShowBanner(): void {
    if (this.env() === 'mini' && PlatformSeams.mini!.isIphoneX()) PlatformSeams.mini!.showBanner();
  }

  HideBanner(): void {
    if (this.env() === 'mini' && PlatformSeams.mini!.isIphoneX()) PlatformSeams.mini!.hideBanner();
  }

  showInterstitial(onShow?: () => void, onClose?: () => void): void {
    if (this.env() === 'mini') PlatformSeams.mini!.showInterstitial(onShow, onClose);
  }

  ThirdEvent(info: unknown): void {
    Log.debug('Analytics', JSON.stringify(info));
    if (this.env() === 'native') PlatformSeams.native!.ThirdEvent(info);
  }

  share(title: string, imageUrl: string, query: string, handler: (ok?: boolean) => void): void {
    const env = this.env();
    if (env === 'mini') return PlatformSeams.mini!.share(title, imageUrl, query, handler);
    if (env === 'web') handler();
  }

  /** Declining the privacy terms asks to leave; this build stays open on the reminder. */
  exitgame(): void {}
}
