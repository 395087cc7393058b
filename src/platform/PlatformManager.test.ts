/*
 * Runs `PlatformManager` on its kinds of host (plain browser, mini-game platform, native shell)
 * and checks what the same call does on each. `startPlatform` sets up a platform without its
 * platform object, while `startMini` adds a fake one whose videos the tests load, close or fail by
 * hand. Both give a new `ui`, so a test that starts another host has to take over that one before
 * it looks at the sound.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import { FakeMini, flushPromises } from '../testkit/fakeMini';
import { startMini, startPlatform } from '../testkit/platformKit';
import type { TestUI } from '../testkit/testUI';
import { EnWndType } from '../UIManager/EnWndType';
import { UIManager } from '../UIManager/UIManager';
import { ADType } from './ADType';
import { ML } from './mini/ML';
import { NumraManager } from './NumraManager';
import { PlatformManager } from './PlatformManager';
import { PlatformSeams } from './PlatformSeams';
import { ReleaseConfig } from './ReleaseConfig';

let ui: TestUI;

/** Records the analytics client receives, in order. */
function recordReports(): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  const client = NumraManager.instance;
  // The original method is bound and still called, so records are noted here and also go on
  // through the real client.
  const report = client.report.bind(client);
  client.report = (r) => {
    seen.push(r);
    report(r);
  };
  return seen;
}

beforeEach(() => {
  ui = startPlatform('WEB').ui;
});

describe('rewarded ads in the browser build', () => {
  it('answers 0 before ShowAd returns', () => {
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_GET_5_LUCKY, (code) => heard.push(code));
    // No time is advanced: the handler has already run when `ShowAd` returns, so callers must be
    // ready for an answer inside their own call.
    expect(heard).toEqual([0]);
  });

  it('spends a free-ad card first: a tip with the count left, the reward 1 s later, then real ads again', async () => {
    ClientManger.Instance.userData.freeADCardNum = 1;
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (code) => heard.push(code));
    expect(heard).toEqual([]);
    // The card is taken off and saved at once, while the reward is still waiting for its 1 s.
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!).freeADCardNum).toBe(0);
    // The tip window opens asynchronously and has to settle before its text can be read.
    await ui.settle();
    const tip = UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)!.Var<any>('txtContent').text;
    expect(tip).toBe('免广告卡剩余0张');
    ui.engine.advance(1000);
    expect(heard).toEqual([0]);
    // With no card left, the request takes the ordinary path, which in the browser answers without
    // a delay.
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (code) => heard.push(code));
    expect(heard).toEqual([0, 0]);
  });
});

describe('Create', () => {
  it('in the browser calls its handler at once and starts no SDK', () => {
    let ready = 0;
    PlatformManager.instance.Create(null, () => ready++);
    expect([ready, GameConfig.platform]).toEqual([1, 'WEB']);
  });

  it('a mini-game build without its platform object falls back to WEB: ads are granted at once', () => {
    // The platform is named but its object is not on the globals, and that object is what `Create`
    // needs to start anything.
    startPlatform('TT');
    let ready = 0;
    PlatformManager.instance.Create(null, () => ready++);
    expect([ready, GameConfig.platform, ML.ad]).toEqual([1, 'WEB', undefined]);
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_BOX_RAN, (c) => heard.push(c));
    expect(heard).toEqual([0]);
  });

  it('on WX takes the placement values from the release settings and starts the SDK; no handler call', async () => {
    const { globals } = startPlatform('WX');
    const mini = new FakeMini();
    globals.wx = mini.global;
    // The settings are JSON text keyed by platform, then `adType`, then the name of the `ADType`
    // member to fill.
    ReleaseConfig.set({ miniConfig: JSON.stringify({ WX: { adType: { VIDEOAD_ATUOPLAY: 'adunit-wx-auto' } } }) });
    // The fake SDK notes its arguments and then rejects, so the checks below hold even though the
    // login fails.
    const sdkCalls: unknown[][] = [];
    PlatformSeams.globals.qelvosdk = {
      initAndGetOpenId: (...args: unknown[]) => (
        sdkCalls.push(['initAndGetOpenId', ...args]),
        Promise.reject(new Error('offline'))
      ),
    };
    ReleaseConfig.set({ qelvosdkProductId: '4321' });
    let ready = 0;
    PlatformManager.instance.Create(null, () => ready++);
    // Lets the SDK's rejection be handled before the checks, so a late handler call would be seen.
    await flushPromises();
    expect(ready).toBe(0);
    expect([ADType.VIDEOAD_ATUOPLAY, ADType.VIDEOAD_REVIVAL]).toEqual(['adunit-wx-auto', '']);
    expect(sdkCalls).toEqual([['initAndGetOpenId', '4321', false]]);
    expect(mini.named('showShareMenu')).toEqual([{ withShareTicket: false }]);
  });
});

describe('rewarded ads on a mini-game platform', () => {
  // Code 0 means watched to the end and 2 closed early. The sound is muted during the ad in every
  // row and comes back only if the player has music on.
  it.each([
    [true, true, 0, false],
    [false, true, 2, false],
    [true, false, 0, true],
  ])('watched to the end %s, music on %s: code %d, muted after %s', async (ended, music, code, mutedAfter) => {
    const started = startMini('TT', { videoIds: ['tt-video'] });
    const mini = started.mini;
    // The `ui` from `beforeEach` belongs to the earlier browser start; its engine would not show
    // this ad's muting.
    ui = started.ui;
    ClientManger.Instance.userData.musicControl = music;
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_BOX_RAN, (c) => heard.push(c));
    expect(ui.engine.sound.muted).toBe(true);
    mini.last('video').loaded();
    // Loading is handled through promises, so they have to run before the video can be closed.
    await flushPromises();
    mini.last('video').closed(ended);
    expect([heard, ui.engine.sound.muted]).toEqual([[code], mutedAfter]);
  });

  it('a watched video reports outcome 3 for its placement; one closed early reports none', async () => {
    const { mini } = startMini('TT');
    // Taken after `startMini`, so that it wraps the client this run reports to.
    const seen = recordReports();
    for (const ended of [true, false]) {
      PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, () => {});
      mini.last('video').loaded();
      await flushPromises();
      mini.last('video').closed(ended);
    }
    // Both videos also pass through earlier stages; filtering on type 3 keeps any records of those
    // out of the comparison.
    expect(seen.filter((r) => r.type === 3)).toEqual([{ event: 'video', cid: 'revival', type: 3 }]);
  });

  // An early close answers 2, but a platform error gives the requester no code at all. Code
  // waiting on the handler must not count on it running.
  it('a platform error shows the toast, restores the sound and never calls the handler', async () => {
    const started = startMini('WX');
    const mini = started.mini;
    ui = started.ui;
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_BOX_RAN, (c) => heard.push(c));
    mini.last('video').failed(1004);
    await flushPromises();
    expect(heard).toEqual([]);
    expect(ui.engine.sound.muted).toBe(false);
    expect(mini.named('showToast')).toEqual([{ title: '当前没有可用的广告', icon: 'none', mask: false }]);
  });

  // The width is the same and only the height differs: 640 / 360 is about 1.78 and gets no banner,
  // 780 / 360 is about 2.17 and gets one.
  it.each([
    [{ screenWidth: 360, screenHeight: 640 }, 0],
    [{ screenWidth: 360, screenHeight: 780 }, 1],
  ])('ShowBanner on a screen of %o shows %d banners', (screen, shown) => {
    const { mini } = startMini('WX', { bannerIds: ['adunit-b'] });
    Object.assign(mini.systemInfo, screen);
    PlatformManager.instance.ShowBanner();
    // Adds up the show calls of every banner object, so a banner that was created but not shown
    // counts as 0.
    expect(mini.of('banner').reduce((n, b) => n + b.shows, 0)).toBe(shown);
  });
});

describe('ThirdEvent and share outside the mini-game platforms', () => {
  it('ThirdEvent hands the record to the reporting client', () => {
    const seen = recordReports();
    PlatformManager.instance.ThirdEvent({ type: 'login' });
    // The client puts its time stamp on a copy, so the record seen here is still exactly what was
    // passed in.
    expect(seen).toEqual([{ type: 'login' }]);
  });

  it('share in the native build never calls back', () => {
    // The runtime object is what makes this a native build; its bridge accepts calls and answers
    // nothing.
    PlatformSeams.runtime = { os: 'android', createBridge: () => ({ call: () => undefined }) };
    let called = false;
    PlatformManager.instance.share('t', 'p', '', () => (called = true));
    expect(called).toBe(false);
  });
});

describe('shareLife', () => {
  it('hands the picture and the query to the mini-game platform', () => {
    const { mini } = startMini('WX');
    // True means the platform took the picture over, so the caller has nothing more to do with it.
    expect(PlatformManager.instance.shareLife('title', 'blob:card', 'life=L1abc')).toBe(true);
    expect(mini.named('shareAppMessage')).toEqual([{ title: 'title', imageUrl: 'blob:card', query: 'life=L1abc' }]);
  });

  // In the second row the platform is WX by name only. Without its platform object the answer is
  // the same as in the browser, so the name alone does not decide it.
  it.each([
    ['the browser', () => startPlatform('WEB')],
    ['a mini-game build opened in a plain browser', () => startPlatform('WX')],
    [
      'the native shell',
      () => {
        startPlatform('ANDROID');
        // The shell has a working bridge object, yet sharing still says no, because the picture
        // goes only to a mini-game platform.
        PlatformSeams.runtime = { os: 'android', createBridge: () => ({ call: () => undefined }) };
      },
    ],
  ])('in %s says no, so the picture is kept another way', (_where, start) => {
    start();
    expect(PlatformManager.instance.shareLife('title', 'blob:card', 'life=L1abc')).toBe(false);
  });
});
