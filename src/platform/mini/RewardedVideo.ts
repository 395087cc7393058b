import { Log } from '../../engine/log/Log';
import { AdOutcome } from '../AdOutcome';
import { SendEvent } from '../SendEvent';
import { ML, type MiniGlobal } from './ML';

/** What the platform's error codes mean, for the log. */
export const AD_ERROR_MEANINGS: Record<number, string> = {
  1000: '后端接口调用失败',
  1001: '参数错误',
  1002: '广告单元无效',
  1003: '内部错误',
  1004: '无合适的广告',
  1005: '广告组件审核中',
  1006: '广告组件被驳回',
  1007: '广告组件被封禁',
  1008: '广告单元已关闭',
};

export const NO_AD_TOAST = '当前没有可用的广告';

/** How one platform's rewarded-video unit differs from the WX one. */
interface VideoRules {
  options(id: string | undefined): Record<string, unknown>;
  /** WX reports the load start and the show to analytics and logs the error's meaning. */
  wxReports: boolean;
  /** OPPO shows the video from the platform's load event instead of the load promise. */
  showOnLoadEvent: boolean;
  /** VIVO: below this platform version code there are no videos (0: no floor). */
  minVersionCode: number;
}

/** One rewarded video at a time: a new request destroys the previous platform video. */
export class RewardedVideo {
  private video: any;

  constructor(
    private readonly mini: MiniGlobal,
    private readonly rules: VideoRules,
  ) {}

  /** `closed` hears whether the video ran to its end; `failed` when there was no video to show. */
  show(id: string | undefined, closed: (ended: boolean) => void, failed: () => void): void {
    if (this.rules.minVersionCode > 0 && versionCode(this.mini) < this.rules.minVersionCode) return failed();
    this.video?.destroy?.();
    this.video = undefined;
    const platform = ML.platform;
    let over = false;
    const onError = (err: any): void => {
      if (over) return;
      over = true;
      platform?.hideLoading();
      platform?.showToast(NO_AD_TOAST);
      if (this.rules.wxReports) {
        const code = Number(err?.errCode);
        Log.warn('Ad', `rewarded video ${id ?? ''} failed: ${code} ${AD_ERROR_MEANINGS[code] ?? err?.errMsg ?? ''}`);
      }
      failed();
    };
    const video =
      typeof this.mini.createRewardedVideoAd === 'function'
        ? this.mini.createRewardedVideoAd(this.rules.options(id))
        : undefined;
    if (!video) return onError({ errMsg: 'createRewardedVideoAd is missing' });
    this.video = video;
    platform?.showLoading('加载中');
    const showIt = (): void => {
      if (over) return;
      if (this.rules.wxReports) SendEvent.ADEvent(id ?? '', AdOutcome.Shown);
      Promise.resolve(video.show?.()).catch(onError);
      platform?.hideLoading();
    };
    video.onError?.(onError);
    video.onClose?.((res: { isEnded?: boolean } | undefined) => {
      if (over) return;
      over = true;
      closed(res?.isEnded === true);
      platform?.hideLoading();
    });
    if (this.rules.wxReports) SendEvent.ADEvent(id ?? '', AdOutcome.Started);
    if (this.rules.showOnLoadEvent) video.onLoad?.(showIt);
    const loading = video.load?.();
    if (this.rules.showOnLoadEvent) Promise.resolve(loading).catch(onError);
    else Promise.resolve(loading).then(showIt, onError);
  }
}

/** The platform's version code (VIVO), 0 when unknown. */
export function versionCode(mini: MiniGlobal): number {
  try {
    return Number(mini.getSystemInfoSync?.()?.platformVersionCode) || 0;
  } catch {
    return 0;
  }
}

export const WXVideo = (mini: MiniGlobal, isWx: boolean): RewardedVideo =>
  new RewardedVideo(mini, {
    options: (id) => (isWx ? { adUnitId: id, multiton: true } : { adUnitId: id }),
    wxReports: true,
    showOnLoadEvent: false,
    minVersionCode: 0,
  });

export const OPPOVideo = (mini: MiniGlobal): RewardedVideo =>
  new RewardedVideo(mini, {
    options: (id) => ({ adUnitId: id }),
    wxReports: false,
    showOnLoadEvent: true,
    minVersionCode: 0,
  });

export const VIVOVideo = (mini: MiniGlobal): RewardedVideo =>
  new RewardedVideo(mini, {
    options: (id) => ({ posId: id }),
    wxReports: false,
    showOnLoadEvent: false,
    minVersionCode: 1041,
  });
