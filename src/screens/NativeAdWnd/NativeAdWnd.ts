/*
 * Shows a native ad inside a game window and keeps replacing it while the window is up. Showing
 * the window requests an ad at once and starts a repeating timer; each answer goes to OnNativeAd,
 * which fills the nodes and keeps the id that a tap reports. An answer without entries swaps the
 * window for the ordinary banner.
 */
import { Event } from '../../engine/display/Event';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { ML } from '../../platform/mini/ML';
import type { NativeAdEntry } from '../../platform/mini/NativeAds';
import { PlatformManager } from '../../platform/PlatformManager';
import { RemoteConfigManager } from '../../platform/RemoteConfigManager';
import { EnCanvasLayer } from '../../UIManager/EnCanvasLayer';
import { EnWndType } from '../../UIManager/EnWndType';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase } from '../../UIManager/WndBase';

/** The OPPO native ad as a small panel of the game's own, refreshed while it is up. */
export class NativeAdWnd extends WndBase {
  /**
   * Stays empty until an entry has arrived; a tap before then reports nothing.
   */
  private adId = '';

  constructor() {
    super('wnd/NativeAdWnd.scene', 'ui.wnd.NativeAdWndUI');
    this.m_canvasLayer = EnCanvasLayer.popMsgBox;
  }

  override GetWndType(): EnWndType {
    return EnWndType.NativeAdWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    const close = this.Var('btnClose');
    close.scaleX = close.scaleY = RemoteConfigManager.bannerCloseBtnScale;
    // Closing only hides the ad: the screen underneath stays as it was.
    this.OnClick('btnClose', () => this.Hide());
    this.Var('btnNativeAdClick').on(Event.CLICK, this, () => {
      if (this.adId) ML.ad?.onClickNativeAdBtn(this.adId);
    });
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    this.Refresh();
    // The loop first fires after a full period, hence the direct Refresh above. The setting is in
    // seconds and the timer takes milliseconds: 40 becomes 40000.
    UIEngine.get().timer.loop(RemoteConfigManager.bannerRefreshTime * 1000, this, this.Refresh);
  }

  override OnHideStart(direct = false): void {
    // Must name the same caller and method as the loop call, or the timer would go on requesting
    // ads for a hidden window.
    UIEngine.get().timer.clear(this, this.Refresh);
    super.OnHideStart(direct);
  }

  /**
   * Takes down the previous ad before asking for the next one.
   */
  Refresh(): void {
    ML.ad?.hideNativeAd();
    ML.ad?.showNativeAd(0, (list) => this.OnNativeAd(list));
  }

  private OnNativeAd(list: NativeAdEntry[]): void {
    const entry = list[0];
    if (!entry) {
      PlatformManager.instance.ShowBanner();
      this.Hide();
      return;
    }
    this.adId = entry.adId;
    this.Var<Image>('imgIcon').skin = entry.imgUrlList?.[0] ?? '';
    this.Var<Image>('imgLogo').skin = entry.logoUrl ?? '';
    this.Var<Label>('txtBtn').text = entry.clickBtnTxt ?? '';
    this.Var<Label>('txtDesc').text = entry.desc ?? '';
    this.Var<Label>('txtTitle').text = entry.title ?? '';
  }
}
