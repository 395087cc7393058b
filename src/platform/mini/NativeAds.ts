/*
 * Two drivers for a platform's native ad unit, one that hands the ad list to a caller and one that
 * draws the ad on the stage itself. In both, a show creates the unit, attaches its load and error
 * callbacks and then starts the load. A callback first compares its own unit with the one held in
 * a field, so a late answer from a destroyed unit changes nothing beyond a log line. The
 * self-drawing driver also stamps the time whenever its unit goes away, and later shows are
 * measured against that stamp.
 */
import { Log } from '../../engine/log/Log';
import { Event } from '../../engine/display/Event';
import { Node } from '../../engine/display/Node';
import { Button } from '../../engine/ui/Button';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { UIEngine } from '../../UIManager/UIEngine';
import type { MiniGlobal } from './ML';

/** One entry of a platform's native-ad list, with the fields the game draws. */
export interface NativeAdEntry {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  logoUrl?: string;
  clickBtnTxt?: string;
}

export type NativeAdHandler = (adList: NativeAdEntry[]) => void;

/** The OPPO native ad: loads one and hands its list to the window that draws it. */
export class NativeAd {
  /**
   * Set once the unit has loaded, so a click reported before that goes nowhere. It is the same
   * object as `loading`, which is why destroying `loading` is enough.
   */
  private current: any;
  private loading: any;

  constructor(private readonly mini: MiniGlobal) {}

  show(id: string | undefined, _kind: number, handler?: NativeAdHandler): void {
    // Dropping the previous unit first makes its pending callbacks fail the `loading` comparison,
    // so the handler of an earlier show is not called once a new one has begun.
    this.remove();
    // No ad to show hands over an empty list, so the window that waits for it falls back to the banner.
    if (typeof this.mini.createNativeAd !== 'function') return handler?.([]);
    const ad = this.mini.createNativeAd({ adUnitId: id });
    if (!ad) return handler?.([]);
    this.loading = ad;
    ad.onLoad?.((res: { adList?: NativeAdEntry[] }) => {
      if (this.loading !== ad) return;
      this.current = ad;
      handler?.(res?.adList ?? []);
    });
    ad.onError?.((err: any) => {
      Log.warn('Ad', `native ad failed: ${err?.errCode ?? ''} ${err?.errMsg ?? ''}`);
      if (this.loading === ad) handler?.([]);
    });
    // Errors arrive through onError as well; the promise only must not go unhandled.
    Promise.resolve(ad.load?.()).catch(() => {});
  }

  hide(): void {
    this.remove();
  }

  reportClick(adId: string): void {
    this.current?.reportAdClick?.({ adId });
  }

  private remove(): void {
    this.loading?.destroy?.();
    this.loading = undefined;
    this.current = undefined;
  }
}

/** VIVO allows a kind-0 native ad only 10 s after the last one went away. */
export const VIVO_NATIVE_GAP_MS = 10000;

/** The VIVO native ad, drawn by the unit itself over everything. */
export class VIVONativeAd {
  private current: any;
  private layer: Node | undefined;
  private lastRemoved: number;

  constructor(private readonly mini: MiniGlobal) {
    // Making the unit counts as the first removal.
    this.lastRemoved = UIEngine.get().timer.currTimer;
  }

  /**
   * True from the creation of the unit, so also while it still loads and nothing is drawn yet.
   */
  get showing(): boolean {
    return this.current !== undefined;
  }

  show(id: string | undefined, kind: number): void {
    // A unit that is loading or on screen stays; a second show neither replaces nor reloads it.
    if (this.current) return;
    const now = UIEngine.get().timer.currTimer;
    // Kind 1 skips the wait. For other kinds the gap must be exceeded: removed at 5000, a show at
    // 15000 is refused and one at 15001 goes on.
    if (kind !== 1 && now - this.lastRemoved <= VIVO_NATIVE_GAP_MS) return;
    if (typeof this.mini.createNativeAd !== 'function') return;
    const ad = this.mini.createNativeAd({ posId: id });
    if (!ad) return;
    this.current = ad;
    ad.onLoad?.((res: { adList?: NativeAdEntry[] }) => {
      const entry = res?.adList?.[0];
      if (this.current !== ad || !entry) return;
      ad.reportAdShow?.({ adId: entry.adId });
      this.draw(ad, entry);
    });
    ad.onError?.((err: any) => {
      Log.warn('Ad', `native ad failed: ${err?.errCode ?? ''} ${err?.errMsg ?? ''}`);
      if (this.current === ad) this.forget();
    });
    Promise.resolve(ad.load?.()).catch(() => {});
  }

  hide(): void {
    // Without this check a hide with no ad up would stamp a new removal time and start the 10 s
    // wait again.
    if (this.current) this.remove();
  }

  private draw(ad: any, entry: NativeAdEntry): void {
    const engine = UIEngine.get();
    const stage = engine.stage;
    const layer = new Node();
    layer.name = 'VIVONativeAd';
    layer.size(stage.width, stage.height);
    layer.zOrder = 9999;
    const mask = pic('AD/mask.png');
    mask.size(stage.width, stage.height);
    mask.alpha = 0.8;
    const panel = pic('AD/bg.png');
    panel.size(668, 600);
    // Centred across, with its middle 80 above the stage's middle: on a stage of 750 by 1334 the
    // panel's corner is at 41, 287.
    panel.pos((stage.width - 668) / 2, stage.height / 2 - 80 - 300);
    const picture = pic(entry.imgUrlList?.[0] || entry.icon || '');
    picture.size(640, 320);
    picture.pos(334 - 320, 174 - 160);
    const logo = pic(entry.logoUrl || 'AD/ad-text.png');
    logo.size(60, 30);
    logo.pos(668 - 25 - 60, 600 - 5 - 30);
    const button = new Button('AD/btn.png', '查看广告');
    button.labelBold = true;
    button.labelColor = '#ffffff';
    button.labelSize = 50;
    button.size(360, 110);
    // Positions inside the panel count from its corner. This gives 154, 645, which is 45 below the
    // panel's 600 high background.
    button.pos(334 - 180, 300 + 400 - 55);
    const desc = new Label(entry.desc ?? '');
    desc.fontSize = 30;
    desc.color = '#000000';
    desc.align = 'center';
    desc.size(620, 40);
    desc.pos(24, 600 - 25 - 40);
    panel.addChildren(picture, logo, button, desc);
    layer.addChildren(mask, panel);
    stage.addChild(layer);
    this.layer = layer;
    // The report goes first because the removal destroys the unit it is made on.
    const click = (): void => {
      ad.reportAdClick?.({ adId: entry.adId });
      this.remove();
    };
    picture.on(Event.CLICK, this, click);
    button.on(Event.CLICK, this, click);
    engine.timer.callLater(this, () => {
      // The ad may have been clicked away or hidden before this runs; its panel is then destroyed
      // and must not get a close button.
      if (this.layer !== layer) return;
      const close = pic('AD/ad-close.png');
      close.size(60, 60);
      close.pos(5, 5);
      close.name = 'btnNativeAdClose';
      close.on(Event.CLICK, this, () => this.remove());
      panel.addChild(close);
    });
  }

  private remove(): void {
    this.layer?.destroy();
    this.layer = undefined;
    this.forget();
  }

  /**
   * A failed load comes here directly, so it starts the 10 s gap just as a closed ad does.
   */
  private forget(): void {
    this.current?.destroy?.();
    this.current = undefined;
    this.lastRemoved = UIEngine.get().timer.currTimer;
  }
}

function pic(skin: string): Image {
  const image = new Image();
  image.skin = skin;
  return image;
}
