import { GameConfig } from '../core/GameConfig';
import { Log } from '../engine/log/Log';
import { EnWndType } from '../UIManager/EnWndType';
import { RemoteSwitches } from '../UIManager/RemoteSwitches';
import { UIManager } from '../UIManager/UIManager';
import { PlatformSeams } from './PlatformSeams';
import { joinUrl, ReleaseConfig } from './ReleaseConfig';

export const REMOTE_CONFIG_PATH = '/adCtrl/agd/conf';

/** What a window that lays out the TT buttons offers the settings reply. */
interface TTButtons {
  RefreshTTBtn(): void;
}

/**
 * Ad and feature switches with built-in defaults, some of which a remote settings endpoint can
 * overwrite. Every start begins from the defaults; nothing stores them.
 */
export class RemoteConfigManager {
  static get bannerRefreshTime(): number {
    return RemoteSwitches.bannerRefreshTime;
  }
  static get bannerCloseBtnScale(): number {
    return RemoteSwitches.bannerCloseBtnScale;
  }
  static get bannerShow(): number {
    return RemoteSwitches.bannerShow;
  }
  static get nativeAdDelayTime(): number {
    return RemoteSwitches.nativeAdDelayTime;
  }
  static get insertAdDelayTime(): number {
    return RemoteSwitches.insertAdDelayTime;
  }
  static get id(): string {
    return RemoteSwitches.id;
  }
  static get remoteConfigDesktop(): number {
    return RemoteSwitches.remoteConfigDesktop;
  }
  static get remoteConfigDouyin(): number {
    return RemoteSwitches.remoteConfigDouyin;
  }

  /** TT: the follow and shortcut switches of the title screen. */
  static GetRemoteConfig(): Promise<void> {
    return RemoteConfigManager.request(ReleaseConfig.remoteConfigId, (data) => {
      RemoteSwitches.remoteConfigDesktop = Number(data.p1) || 0;
      RemoteSwitches.remoteConfigDouyin = Number(data.p2) || 0;
      const title = UIManager.instance.GetWnd(EnWndType.LoginWnd, false) as unknown as TTButtons | null;
      title?.RefreshTTBtn();
    });
  }

  /** The ad-timing settings of OPPO and VIVO; nothing in this build starts it. */
  static Init(): Promise<void> {
    if (GameConfig.platform !== 'OPPO' && GameConfig.platform !== 'VIVO') return Promise.resolve();
    RemoteSwitches.id = ReleaseConfig.remoteConfigId;
    return RemoteConfigManager.Load();
  }

  static Load(): Promise<void> {
    return RemoteConfigManager.request(RemoteSwitches.id, (data) => {
      const number = (v: unknown, fallback: number) =>
        Number.isFinite(Number(v)) && v !== '' && v != null ? Number(v) : fallback;
      RemoteSwitches.bannerRefreshTime = number(data.p1, RemoteSwitches.bannerRefreshTime);
      RemoteSwitches.bannerCloseBtnScale = number(data.p2, RemoteSwitches.bannerCloseBtnScale);
      RemoteSwitches.bannerShow = number(data.p3, RemoteSwitches.bannerShow);
      RemoteSwitches.nativeAdDelayTime = number(data.p4, RemoteSwitches.nativeAdDelayTime);
      RemoteSwitches.insertAdDelayTime = number(data.p5, RemoteSwitches.insertAdDelayTime);
    });
  }

  /** One POST for a settings record; `apply` runs only on a status-200 reply whose JSON holds `data`. */
  private static async request(id: string, apply: (data: Record<string, unknown>) => void): Promise<void> {
    const post = PlatformSeams.post;
    if (!ReleaseConfig.remoteConfigUrl || !id || !post) {
      Log.info('RemoteConfig', 'no settings endpoint or record id in this build: the defaults stay');
      return;
    }
    const url = joinUrl(ReleaseConfig.remoteConfigUrl, REMOTE_CONFIG_PATH);
    let reply;
    try {
      reply = await post(url, JSON.stringify({ id }), { 'Content-Type': 'application/json; charset=utf-8' });
    } catch (err) {
      Log.warn('RemoteConfig', `请求api失败! ${(err as Error)?.message ?? err}`);
      return;
    }
    if (reply.status !== 200) {
      Log.warn('RemoteConfig', `请求api失败!${reply.status}`);
      return;
    }
    let data: unknown;
    try {
      data = (JSON.parse(reply.text) as { data?: unknown })?.data;
    } catch {
      Log.warn('RemoteConfig', 'the settings reply is not JSON; the switches stay');
      return;
    }
    if (!data || typeof data !== 'object') {
      Log.warn('RemoteConfig', 'the settings reply has no data; the switches stay');
      return;
    }
    apply(data as Record<string, unknown>);
  }
}
