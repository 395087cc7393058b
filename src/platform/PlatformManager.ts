import { GameConfig } from '../core/GameConfig';
import { SoundManager } from '../core/SoundManager';
import { EventDispatcher } from '../engine/events/EventDispatcher';
import { ClientManger } from '../profile/ClientManger';
import { ShowTips } from '../UIManager/Tips';
import { UIEngine } from '../UIManager/UIEngine';
import { ADType } from './ADType';
import { ML } from './mini/ML';
import { MLConfig, MLFramework } from './mini/MLFramework';
import { NativePlatform } from './NativePlatform';
import { NumraManager } from './NumraManager';
import { PlatformSeams, type AdResult } from './PlatformSeams';
import { QelvosdkManager } from './QelvosdkManager';
import { AdOutcome } from './AdOutcome';
import { SendEvent } from './SendEvent';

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
    if (PlatformSeams.runtime) return 'native';
    if (GameConfig.platform === 'WEB' || !ML.ad || !ML.platform) return 'web';
    return 'mini';
  }

  Create(owner: unknown, handler: () => void): void {
    if (this.env() === 'native') return NativePlatform.instance.Create(owner, handler);
    MLFramework.init();
    if (GameConfig.platform !== 'WEB') {
      ADType.init();
      if (MLConfig.OpenQelvosdk) QelvosdkManager.instance.getOpenID();
    }
    if (GameConfig.platform === 'WEB') handler.call(owner);
  }

  private adInFlight = false;

  /** True from a rewarded request until its result, or its platform error, comes back. */
  get AdInFlight(): boolean {
    return this.adInFlight;
  }

  /**
   * One rewarded request; the handler hears 0, 1 or 2 once. A free-ad card counts as a watched ad. A
   * request while another is in flight is refused and never answered: no card is spent twice, no reward
   * granted twice.
   */
  ShowAd(value: string, handler: (code: AdResult) => void, owner?: unknown): void {
    if (this.adInFlight) return;
    this.adInFlight = true;
    const done = (code: AdResult): void => {
      this.adInFlight = false;
      handler.call(owner, code);
    };
    const client = ClientManger.Instance;
    if (client.userData.freeADCardNum > 0) {
      client.AddFreeADNum(-1);
      ShowTips(`免广告卡剩余${client.userData.freeADCardNum}张`, 750);
      UIEngine.get().timer.once(1000, this, () => done(0), [], false);
      return;
    }
    const env = this.env();
    if (env === 'native') return NativePlatform.instance.ShowAd(value, (code) => done(code as AdResult));
    if (env === 'web') return done(0);
    this.showMiniVideo(value, done);
  }

  private showMiniVideo(value: string, done: (code: AdResult) => void): void {
    const restore = (): void => {
      this.adInFlight = false;
      if (ClientManger.Instance.userData.musicControl) SoundManager.mixer.muted = false;
    };
    SoundManager.mixer.muted = true;
    ML.ad!.showVideo(
      (ended) => {
        restore();
        if (!ended) return done(2);
        SendEvent.ADEvent(value, AdOutcome.Ended);
        done(0);
      },
      value,
      restore,
    );
  }

  ShowBanner(): void {
    if (this.env() === 'mini' && ML.platform!.isIphoneX()) ML.ad!.showBanner();
  }

  HideBanner(): void {
    if (this.env() === 'mini' && ML.platform!.isIphoneX()) ML.ad!.hideBanner();
  }

  showInterstitial(onShow?: () => void, onClose?: () => void): void {
    if (this.env() === 'mini') ML.ad!.showInterstitial(onShow, onClose);
  }

  ThirdEvent(info: Record<string, unknown>): void {
    NumraManager.instance.report(info);
    if (this.env() === 'native') NativePlatform.instance.ThirdEvent(info);
  }

  share(title: string, imageUrl: string, query: string, handler: (ok?: boolean) => void): void {
    const env = this.env();
    if (env === 'mini') return ML.platform!.share(title, imageUrl, query, handler);
    if (env === 'web') handler();
  }

  /**
   * Hands a finished life to the platform's own share (the mini-game builds): its picture and the query
   * that opens it. False where there is none (the browser, the native shells): the caller keeps the
   * picture another way.
   */
  shareLife(title: string, imageUrl: string, query: string): boolean {
    if (this.env() !== 'mini') return false;
    ML.platform!.share(title, imageUrl, query, () => {});
    return true;
  }

  /** Declining the privacy terms asks to leave; this build stays open on the reminder. */
  exitgame(): void {}
}
