/*
 * Drives the ad module through `ML.ad` against a fake platform object and checks what each
 * platform family asks of it. `start` builds a fresh UI and fake for one platform and catches the
 * analytics records; WX is the default before each test, and tests for other platforms call
 * `start` again. Nothing in the fake ads happens by itself: a test fires `loaded`, `closed`,
 * `failed` or `resized` by hand, flushes promises where the answer is asynchronous, and moves the
 * engine's clock for the waiting times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '../../core/GameConfig';
import { Log } from '../../engine/log/Log';
import type { Node } from '../../engine/display/Node';
import { Event } from '../../engine/display/Event';
import { flushPromises, type FakeMini } from '../../testkit/fakeMini';
import { startMini } from '../../testkit/platformKit';
import type { TestUI } from '../../testkit/testUI';
import { UIEngine } from '../../UIManager/UIEngine';
import { NumraManager } from '../NumraManager';
import { ML } from './ML';
import { AD_ERROR_MEANINGS } from './RewardedVideo';
import type { OPPOAdHelper, VIVOAdHelper, WXAdHelper } from './AdHelpers';

let ui: TestUI;
let mini: FakeMini;
let reports: Array<Record<string, unknown>>;

/**
 * Video, banner and interstitial lists hold one id each, so the random pick has a known result;
 * two native ids let the choice by kind show.
 */
const CONFIG = {
  videoIds: ['video-a'],
  bannerIds: ['banner-a'],
  interstitialIds: ['inter-a'],
  nativeIds: ['native-0', 'native-1'],
};

function start(platform: PlatformName, config: object = CONFIG): void {
  ({ ui, mini } = startMini(platform, config));
  reports = [];
  // Replaces the reporter on the live instance, so records land in `reports` instead of going out.
  NumraManager.instance.report = (r) => void reports.push(r);
}

/** One rewarded request; returns what the caller heard. */
function video(id = ''): { closed: boolean[]; failed: number } {
  // Returned at once and filled later by the callbacks, so read it after driving the ad. `closed`
  // is a list so that a repeated call would show up.
  const heard = { closed: [] as boolean[], failed: 0 };
  ML.ad!.showVideo(
    (ended) => heard.closed.push(ended),
    id,
    () => heard.failed++,
  );
  return heard;
}

beforeEach(() => start('WX'));

describe('rewarded videos', () => {
  it('on WX: a multiton video, the loading box, outcomes 1 then 2, and the close flag handed over', async () => {
    const heard = video('adunit-x');
    const ad = mini.last('video');
    expect(ad.options).toEqual({ adUnitId: 'adunit-x', multiton: true });
    expect(mini.named('showLoading')).toEqual([{ title: '加载中', mask: true }]);
    // No placement holds `adunit-x`, so the name lookup gives an empty `cid`.
    expect(reports).toEqual([{ event: 'video', cid: '', type: 1 }]);
    ad.loaded();
    await flushPromises();
    expect([ad.shows, reports.map((r) => r.type)]).toEqual([1, [1, 2]]);
    ad.closed(true);
    expect(heard).toEqual({ closed: [true], failed: 0 });
    expect(mini.named('hideLoading').length).toBeGreaterThanOrEqual(2);
  });

  it('an empty placement takes a configured id; a new request destroys the previous video', () => {
    video('');
    // Taken before the second request, because `last` would then return the newer video.
    const first = mini.last('video');
    video('');
    expect([first.options.adUnitId, first.destroyed]).toEqual(['video-a', true]);
  });

  // One case per entry of the table, so a code added there is tested without a change here.
  it.each(Object.entries(AD_ERROR_MEANINGS))(
    'error %s: the toast, "%s" in the log, no handler call',
    async (code, meaning) => {
      const warnings: string[] = [];
      Log.setSink((level, _t, m) => level === 'warn' && warnings.push(m));
      try {
        const heard = video('adunit-x');
        // Object keys are strings; the platform reports its codes as numbers.
        mini.last('video').failed(Number(code));
        await flushPromises();
        expect(heard).toEqual({ closed: [], failed: 1 });
      } finally {
        // In `finally`, so a failed expectation can't leave this sink collecting the log of later
        // tests.
        Log.setSink(undefined);
      }
      expect(mini.named('showToast')).toEqual([{ title: '当前没有可用的广告', icon: 'none', mask: false }]);
      expect(warnings.some((w) => w.includes(`${code} ${meaning}`))).toBe(true);
    },
  );

  it('with no configured ids the platform is asked with no id and its error ends the request', async () => {
    start('TT', {});
    const heard = video('');
    // `toEqual` treats an undefined property like a missing one, so this shows that no id was
    // passed, not that the key exists.
    expect(mini.last('video').options).toEqual({ adUnitId: undefined });
    mini.last('video').failed(1002);
    await flushPromises();
    expect(heard.failed).toBe(1);
  });

  it('on OPPO the video shows from the load event, with no outcomes 1 and 2', () => {
    start('OPPO');
    const heard = video('');
    const ad = mini.last('video');
    expect(ad.options).toEqual({ adUnitId: 'video-a' });
    ad.loaded();
    // Checked without flushing promises: the show happens inside the load event itself.
    expect(ad.shows).toBe(1);
    ad.closed(false);
    expect([heard.closed, reports]).toEqual([[false], []]);
  });

  // The columns are version code, videos made and requests failed. 1041 is the lowest code that
  // gets a video; at 1040 the failure callback runs at once, without a toast.
  it.each([
    [1040, 0, 1],
    [1041, 1, 0],
  ])('on VIVO with version code %d: %d videos made, %d requests ended at once', (code, made, failed) => {
    start('VIVO');
    mini.systemInfo.platformVersionCode = code;
    const heard = video('pos-1');
    expect([mini.of('video').length, heard.failed, mini.named('showToast')]).toEqual([made, failed, []]);
    if (made) expect(mini.last('video').options).toEqual({ posId: 'pos-1' });
  });
});

describe('banners', () => {
  it('on WX two banners wait loaded; each show hides and destroys the current one and keeps two waiting', () => {
    const helper = ML.ad!.helper as WXAdHelper;
    // The fake window is 360 by 780, so left is (360 - 300) / 2 = 30 and top is 780 - 100 = 680.
    expect(mini.of('banner').map((b) => b.options)).toEqual(
      Array(2).fill({ adUnitId: 'banner-a', adIntervals: 30, style: { left: 30, top: 680, width: 300 } }),
    );
    ML.ad!.showBanner();
    const [first] = mini.of('banner');
    ML.ad!.showBanner();
    expect([first.shows, first.hides, first.destroyed]).toEqual([1, 1, true]);
    // Two are made at start and one more on each show, which makes 4; the first is destroyed, the
    // second is showing and the other two wait.
    expect([mini.of('banner').length, helper.bannerQueue.length]).toEqual([4, 2]);
    const current = mini.of('banner')[1];
    current.resized(320, 50);
    // Left becomes (360 - 320) / 2 = 20 and top 780 - 50 = 730; the resize handler leaves the
    // width at 300.
    expect([current.shows, current.style]).toEqual([1, { left: 20, top: 730, width: 300 }]);
  });

  it('on WX a base library older than 2.0.4 makes no banner', () => {
    start('WX');
    mini.systemInfo.SDKVersion = '2.0.3';
    // Start-up already made two banners under the newer version. Emptying the list leaves only
    // what the show below makes, namely the refill of the queue.
    mini.ads.length = 0;
    (ML.ad!.helper as WXAdHelper).showBanner();
    expect(mini.of('banner')).toEqual([]);
  });

  it('on OPPO one full-width banner at the bottom; hiding keeps it', () => {
    start('OPPO');
    ML.ad!.showBanner();
    ML.ad!.hideBanner();
    const [banner] = mini.of('banner');
    // Top is 780 - 100 = 680, and the width is that of the whole window.
    expect(banner.options.style).toEqual({ left: 0, top: 680, width: 360, height: 100 });
    expect([banner.shows, banner.hides, banner.destroyed]).toEqual([1, 1, false]);
  });

  // The limit is inclusive: a gap of exactly 10000 ms is still ignored, and 10016 is past it.
  it.each([
    [5000, 1],
    [10000, 1],
    [10016, 2],
  ])('on VIVO a second show %d ms after the first is accepted: %d shows', (gap, shows) => {
    start('VIVO');
    ML.ad!.showBanner();
    ui.engine.advance(gap);
    ML.ad!.showBanner();
    // Summed over all banners, so the count holds whether the second show reuses the banner or
    // makes another.
    expect(mini.of('banner').reduce((n, b) => n + b.shows, 0)).toBe(shows);
    expect(mini.of('banner')[0].options).toEqual({ posId: 'banner-a', style: {} });
  });
});

describe('interstitials', () => {
  it('on WX the interstitial made at start shows, confirms and reports its close', async () => {
    const heard: string[] = [];
    ML.ad!.showInterstitial(
      () => heard.push('shown'),
      () => heard.push('closed'),
    );
    // The shown callback runs from a promise, so it must be flushed before the close for the order
    // to hold.
    await flushPromises();
    mini.last('interstitial').closed(true);
    expect([mini.last('interstitial').options, heard]).toEqual([{ adUnitId: 'inter-a' }, ['shown', 'closed']]);
  });
});

describe('native ads', () => {
  it('on OPPO: the banner hides, the id by kind, the list handed over, a click reported on the loaded ad', () => {
    start('OPPO');
    const lists: unknown[] = [];
    ML.ad!.showNativeAd(1, (list) => lists.push(list));
    const ad = mini.last('native');
    expect(ad.options).toEqual({ adUnitId: 'native-1' });
    // The banner was never shown here; the helper hides it before any native ad regardless.
    expect(mini.of('banner')[0].hides).toBe(1);
    ad.loaded([{ adId: 'n1' }]);
    ML.ad!.onClickNativeAdBtn('n1');
    expect([lists, ad.reports]).toEqual([[[{ adId: 'n1' }]], [['click', { adId: 'n1' }]]]);
    expect((ML.ad!.helper as OPPOAdHelper).native).toBeDefined();
  });

  // A function, so each call looks at the stage anew and gives undefined once the ad is gone.
  const layer = (): Node | undefined => UIEngine.get().stage.children.find((n) => n.name === 'VIVONativeAd');

  it('on VIVO a kind-0 ad waits 10 s after the unit was made or the last ad went; kind 1 does not', () => {
    start('VIVO');
    // The clock has not moved since the unit was made, so the wait still applies.
    ML.ad!.showNativeAd(0);
    expect(mini.of('native')).toHaveLength(0);
    ML.ad!.showNativeAd(1);
    expect(mini.of('native')).toHaveLength(1);
  });

  it('on VIVO the ad is drawn over everything; its close button comes a tick later; closing starts the 10 s wait', () => {
    start('VIVO');
    // Gets past the wait that began when the unit was made.
    ui.engine.advance(10016);
    ML.ad!.showNativeAd(0);
    const ad = mini.last('native');
    ad.loaded([{ adId: 'v1', desc: '好玩的游戏', imgUrlList: ['ad.png'] }]);
    expect(ad.reports).toEqual([['show', { adId: 'v1' }]]);
    expect(layer()?.zOrder).toBe(9999);
    // Depth-first search by name through the ad's layer; it needs the layer to be on the stage.
    const find = (name: string): Node | undefined => {
      const walk = (n: Node): Node | undefined => (n.name === name ? n : n.children.map(walk).find(Boolean));
      return walk(layer()!);
    };
    expect(find('btnNativeAdClose')).toBeUndefined();
    ui.engine.advance(16);
    find('btnNativeAdClose')!.event(Event.CLICK);
    expect([layer(), (ML.ad!.helper as VIVOAdHelper).native.showing]).toEqual([undefined, false]);
    // More than 18 s have passed since the unit was made but only 8 s since the close, so the
    // refusal below proves that closing restarts the wait.
    ui.engine.advance(8000);
    ML.ad!.showNativeAd(0);
    expect(mini.of('native')).toHaveLength(1);
    ML.ad!.showNativeAd(1);
    expect(mini.of('native')).toHaveLength(2);
  });

  it('on VIVO tapping the ad reports the click and removes it; a load error counts as a removal', () => {
    start('VIVO');
    // Kind 1 avoids the wait, so the clock need not move first.
    ML.ad!.showNativeAd(1);
    mini.last('native').loaded([{ adId: 'v2', icon: 'icon.png' }]);
    const button = layer()!.children[1].children.find((n) => (n as { label?: string }).label === '查看广告')!;
    button.event(Event.CLICK);
    expect([mini.last('native').reports.at(-1), layer()]).toEqual([['click', { adId: 'v2' }], undefined]);
    ui.engine.advance(10016);
    ML.ad!.showNativeAd(0);
    mini.last('native').failed(1004);
    // Only 5 s after the load error: the last request is refused and the count stays at 2, the
    // tapped ad and the failed one.
    ui.engine.advance(5000);
    ML.ad!.showNativeAd(0);
    expect(mini.of('native')).toHaveLength(2);
  });
});
