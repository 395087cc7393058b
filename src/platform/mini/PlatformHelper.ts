import { Log } from '../../engine/log/Log';
import { UIEngine } from '../../UIManager/UIEngine';
import type { MiniGlobal } from './ML';

export const MINI_ON_SHOW = 'Mini_onShow';
export const MINI_ON_HIDE = 'Mini_onHide';

/** A share counts when the player stayed away at least this long. */
export const SHARE_MIN_AWAY_MS = 3000;
/** The share check waits this long after the game is back in front. */
export const SHARE_CHECK_DELAY_MS = 100;

export interface ModalData {
  title: string;
  content: string;
  showCancel?: boolean;
  success?: (res: { confirm?: boolean }) => void;
}

/** The platform module's helper on WX and TT: system services over the platform's global object. */
export class MiniPlatformHelper {
  private pendingShare: { handler: (ok: boolean) => void; at: number } | undefined;
  /** TT's screen recorder and the path of its last recording. */
  private recorder: any;
  private videoPath = '';

  constructor(
    protected readonly mini: MiniGlobal,
    protected readonly platformName: string,
  ) {}

  onInit(): void {
    this.showShareMenu();
    this.updateProgram();
    // The start-up listens for these two on the stage: sound off in the background, back as the player set it.
    this.call('onShow', () => {
      UIEngine.get().stage.event(MINI_ON_SHOW);
      this.onForeground();
    });
    this.call('onHide', () => UIEngine.get().stage.event(MINI_ON_HIDE));
    this.call('onError', (e: unknown) => Log.warn('ML', `platform error: ${describe(e)}`));
  }

  /** The platform's call, or absent with the adaptation warning when the platform lacks it. */
  protected call(name: string, ...args: unknown[]): any {
    const fn = this.mini[name];
    if (typeof fn !== 'function') {
      Log.warn('ML', `${this.platformName}平台不存在${name}方法,默认返回undefined，请注意适配`);
      return undefined;
    }
    try {
      return fn.apply(this.mini, args);
    } catch (err) {
      Log.warn('ML', `${this.platformName}.${name} failed: ${(err as Error).message}`);
      return undefined;
    }
  }

  getSystemInfoSync(): Record<string, any> | undefined {
    return this.call('getSystemInfoSync');
  }

  /** Tall screens (9 by 19.5 and longer, either way round). */
  isIphoneX(): boolean {
    const info = this.getSystemInfoSync();
    const w = Number(info?.screenWidth ?? info?.windowWidth);
    const h = Number(info?.screenHeight ?? info?.windowHeight);
    if (!(w > 0 && h > 0)) return false;
    const ratio = w / h;
    return ratio <= 0.5 || ratio >= 2;
  }

  isIos(): boolean {
    return String(this.getSystemInfoSync()?.platform ?? '').toLowerCase() === 'ios';
  }

  protected showShareMenu(): void {
    this.call('showShareMenu', { withShareTicket: false });
  }

  /** The handler hears true when the player came back at least 3 s after sharing. */
  share(title: string, imageUrl: string, query: string, handler: (ok: boolean) => void): void {
    this.pendingShare = { handler, at: UIEngine.get().timer.currTimer };
    this.call('shareAppMessage', { title, imageUrl, query });
  }

  private onForeground(): void {
    UIEngine.get().timer.once(SHARE_CHECK_DELAY_MS, this, () => {
      const share = this.pendingShare;
      this.pendingShare = undefined;
      if (share) share.handler(UIEngine.get().timer.currTimer - share.at >= SHARE_MIN_AWAY_MS);
    });
  }

  showToast(title: string): void {
    this.call('showToast', { title, icon: 'none', mask: false });
  }

  showModal(data: ModalData): void {
    this.call('showModal', data);
  }

  showLoading(title: string): void {
    this.call('showLoading', { title, mask: true });
  }

  hideLoading(): void {
    this.call('hideLoading');
  }

  /** When an update is ready: a modal without cancel, and the platform restarts into the new version. */
  updateProgram(): void {
    if (typeof this.mini.getUpdateManager !== 'function') return;
    const manager = this.call('getUpdateManager');
    if (!manager) return;
    manager.onUpdateReady?.(() =>
      this.showModal({
        title: '发现新版本',
        content: '新版本已经准备好！',
        showCancel: false,
        success: (res) => {
          if (res?.confirm) manager.applyUpdate?.();
        },
      }),
    );
    manager.onUpdateFailed?.(() => {});
  }

  setKeepScreenOn(): void {
    this.call('setKeepScreenOn', { keepScreenOn: true });
  }

  setClipboardData(data: string): void {
    this.call('setClipboardData', { data });
  }

  getClipboardData(success: (data: string) => void): void {
    this.call('getClipboardData', { success: (res: { data: string }) => success(res?.data ?? '') });
  }

  vibrateShort(): void {
    this.call('vibrateShort', {});
  }

  vibrateLong(): void {
    this.call('vibrateLong', {});
  }

  getLaunchOption(): unknown {
    return this.call('getLaunchOptionsSync');
  }

  onShareAppMessage(make: () => Record<string, unknown>): void {
    this.call('onShareAppMessage', make);
  }

  /** TT: follow the game's account; the title screen records the follow without waiting. */
  setAttentionDouyin(): void {
    this.call('openAwemeUserProfile', {});
  }

  /** TT: add the desktop shortcut; only the success report changes anything. */
  setDesktop(success: () => void, fail: () => void, complete: () => void): void {
    this.call('addShortcut', { success, fail, complete });
  }

  StartRecorder(): void {
    this.recorder ??= this.call('getGameRecorderManager');
    this.recorder?.onStop?.((res: { videoPath?: string }) => (this.videoPath = res?.videoPath ?? ''));
    this.recorder?.start?.({ duration: 300 });
  }

  stopRecorder(): void {
    this.recorder?.stop?.();
  }

  /** TT: share the last recording. */
  shareViode(): void {
    if (!this.videoPath) return;
    this.call('shareAppMessage', { channel: 'video', extra: { videoPath: this.videoPath } });
  }
}

/** OPPO: no sharing and no update prompt; a 2 s toast. */
export class OVPlatformHelper extends MiniPlatformHelper {
  protected override showShareMenu(): void {}
  override updateProgram(): void {}
  override share(): void {}
  override isIos(): boolean {
    return false;
  }
  override showToast(title: string): void {
    this.call('showToast', { title, icon: 'none', duration: 2000 });
  }
  hasShortcutInstalled(success: (installed: boolean) => void): void {
    this.call('hasShortcutInstalled', { success });
  }
  installShortcut(success: () => void): void {
    this.call('installShortcut', { success });
  }
}

/** VIVO: as OPPO, with its own toast and dialog fields. */
export class VIVOPlatformHelper extends OVPlatformHelper {
  override showToast(title: string): void {
    this.call('showToast', { message: title });
  }
  override showModal(data: ModalData): void {
    this.call('showDialog', { title: data.title, message: data.content, success: data.success });
  }
}

function describe(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
