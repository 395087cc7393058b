/*
 * Drives the native-ad window through UIManager on a fake OPPO platform and checks what the player
 * sees and what the platform is asked for. Each test opens the window with open(), then plays the
 * ad service by handing a list to the latest native ad. Time moves only when a test advances the
 * engine, so refreshes can be counted exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../engine/display/Event';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { FakeMini } from '../../testkit/fakeMini';
import { startMini } from '../../testkit/platformKit';
import type { TestUI } from '../../testkit/testUI';
import { EnWndType } from '../../UIManager/EnWndType';
import { RemoteSwitches } from '../../UIManager/RemoteSwitches';
import { UIManager } from '../../UIManager/UIManager';
import { registerWindows } from '../registerWindows';

let ui: TestUI;
let mini: FakeMini;

const AD = {
  adId: 'n7',
  title: '好游戏',
  desc: '来试试',
  clickBtnTxt: '立即下载',
  imgUrlList: ['pic.png'],
  logoUrl: 'logo.png',
};

/**
 * Waits for the window to settle before looking it up. The result can still be null despite the
 * assertion: the test with banners switched off relies on that.
 */
async function open() {
  UIManager.instance.ShowNativeBanner();
  await ui.settle();
  return UIManager.instance.GetWnd(EnWndType.NativeAdWnd, false)!;
}

beforeEach(() => {
  ({ ui, mini } = startMini('OPPO', { nativeIds: ['native-0', 'native-1'], bannerIds: ['banner-a'] }));
  registerWindows();
  Object.assign(mini.systemInfo, { screenWidth: 360, screenHeight: 780 });
});

describe('the native-ad window', () => {
  it('asks for a kind-0 ad on show, fills itself from the first entry, and reports a tap on it', async () => {
    const wnd = await open();
    const ad = mini.last('native');
    expect(ad.options).toEqual({ adUnitId: 'native-0' });
    ad.loaded([AD]);
    expect([
      wnd.Var<Image>('imgIcon').skin,
      wnd.Var<Image>('imgLogo').skin,
      wnd.Var<Label>('txtBtn').text,
      wnd.Var<Label>('txtDesc').text,
      wnd.Var<Label>('txtTitle').text,
    ]).toEqual(['pic.png', 'logo.png', '立即下载', '来试试', '好游戏']);
    wnd.Var('btnNativeAdClick').event(Event.CLICK);
    expect(ad.reports).toEqual([['click', { adId: 'n7' }]]);
  });

  it('refreshes every 40 s while shown and stops once hidden', async () => {
    await open();
    mini.last('native').loaded([AD]);
    ui.engine.advance(40000);
    // One request came from showing the window and the second from the timer at 40 s.
    expect(mini.of('native')).toHaveLength(2);
    UIManager.instance.HideNativeBanner();
    await ui.settle();
    // Two more full periods pass, so a refresh loop that outlived the window would show up as
    // extra requests.
    ui.engine.advance(80000);
    expect(mini.of('native')).toHaveLength(2);
  });

  // An empty list has no first entry, which is the window's signal to fall back.
  it('with an empty list shows the banner instead and closes', async () => {
    await open();
    mini.last('native').loaded([]);
    await ui.settle();
    expect(UIManager.instance.GetWnd(EnWndType.NativeAdWnd, false)).toBeNull();
    expect(mini.of('banner')[0].shows).toBe(1);
  });

  it('its close button, scaled by the remote setting, hides only the ad: no title screen opens', async () => {
    RemoteSwitches.bannerCloseBtnScale = 1.5;
    const wnd = await open();
    // The login window is put away first, so finding it at the end could only mean that closing
    // the ad opened it.
    UIManager.instance.HideWnd(EnWndType.LoginWnd);
    const close = wnd.Var('btnClose');
    expect(close.scaleX).toBe(1.5);
    close.event(Event.CLICK);
    await ui.settle();
    expect(UIManager.instance.GetWnd(EnWndType.NativeAdWnd, false)).toBeNull();
    expect(UIManager.instance.GetWnd(EnWndType.LoginWnd, false)).toBeNull();
  });

  it('is never shown while the remote setting switches banners off', async () => {
    RemoteSwitches.bannerShow = 0;
    expect(await open()).toBeNull();
  });
});
