/*
 * Exercises the platform helpers through ML.platform, against a fake platform object and a UI
 * clock that the tests move by hand. Each test starts on WX, and one for another platform calls
 * start again, which replaces both shared variables. The tests then trigger platform events on the
 * fake and compare the calls it recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../engine/log/Log';
import type { PlatformName } from '../../core/GameConfig';
import type { FakeMini } from '../../testkit/fakeMini';
import { startMini } from '../../testkit/platformKit';
import type { TestUI } from '../../testkit/testUI';
import { ML } from './ML';

let ui: TestUI;
let mini: FakeMini;

function start(platform: PlatformName): void {
  ({ ui, mini } = startMini(platform));
}

beforeEach(() => start('WX'));

describe('sharing with the return check', () => {
  // The time away is taken when the check runs, not at the return: 2800 + 100 = 2900 falls short
  // of the 3000 limit, and 2900 + 100 = 3000 just meets it.
  it.each([
    [2800, [false]],
    [2900, [true]],
  ])('back %d ms after sharing (checked 100 ms later) hears %o', (away, heard) => {
    const results: boolean[] = [];
    ML.platform!.share('caption', 'share.jpg', 'from=1', (ok) => results.push(ok));
    expect(mini.named('shareAppMessage')).toEqual([{ title: 'caption', imageUrl: 'share.jpg', query: 'from=1' }]);
    ui.engine.advance(away);
    mini.backToGame();
    // Advancing 99 and then 1 pins the check delay at 100 ms from both sides.
    ui.engine.advance(99);
    expect(results).toEqual([]);
    ui.engine.advance(1);
    expect(results).toEqual(heard);
  });

  // Each return starts a check of its own, but the first one to run takes the pending share away,
  // so the second finds none.
  it('two returns after one share call the handler once', () => {
    const results: boolean[] = [];
    ML.platform!.share('c', 'p', '', (ok) => results.push(ok));
    ui.engine.advance(5000);
    mini.backToGame();
    mini.backToGame();
    ui.engine.advance(200);
    expect(results).toEqual([true]);
  });

  it.each(['OPPO', 'VIVO'] as const)('on %s a share never calls back', (platform) => {
    start(platform);
    const results: boolean[] = [];
    ML.platform!.share('c', 'p', '', (ok) => results.push(ok));
    mini.backToGame();
    // Well past both the 3000 ms limit and the 100 ms delay, so a handler that was merely late
    // would show up here.
    ui.engine.advance(5000);
    expect([results, mini.named('shareAppMessage')]).toEqual([[], []]);
  });
});

describe('background and foreground', () => {
  it('raise the stage events the start-up listens for', () => {
    const heard: string[] = [];
    for (const name of ['Mini_onShow', 'Mini_onHide']) ui.engine.stage.on(name, null, () => heard.push(name));
    mini.toBackground();
    mini.backToGame();
    expect(heard).toEqual(['Mini_onHide', 'Mini_onShow']);
  });
});

describe('system services', () => {
  // The sizes are scaled by 40, so 9 by 19.5 becomes 360 by 780 with a ratio of about 0.46, under
  // the 0.5 limit. 9 by 16 gives 0.5625 and is not tall; turned round, 19.5 by 9 gives about 2.17,
  // over the limit of 2.
  it.each([
    [9, 19.5, true],
    [9, 16, false],
    [19.5, 9, true],
  ])('a screen of %d by %d is tall: %s', (w, h, tall) => {
    Object.assign(mini.systemInfo, { screenWidth: w * 40, screenHeight: h * 40 });
    expect(ML.platform!.isIphoneX()).toBe(tall);
  });

  it.each([
    ['WX', 'showToast', { title: '当前没有可用的广告', icon: 'none', mask: false }],
    ['TT', 'showToast', { title: '当前没有可用的广告', icon: 'none', mask: false }],
    ['OPPO', 'showToast', { title: '当前没有可用的广告', icon: 'none', duration: 2000 }],
    ['VIVO', 'showToast', { message: '当前没有可用的广告' }],
  ] as const)('a toast on %s is %s with %o', (platform, call, args) => {
    start(platform);
    ML.platform!.showToast('当前没有可用的广告');
    expect(mini.named(call)).toEqual([args]);
  });

  it('a ready update asks with a modal without cancel, and applies on confirmation', () => {
    mini.updateIsReady();
    const [modal] = mini.named('showModal') as Array<{
      title: string;
      content: string;
      showCancel: boolean;
      success: (r: object) => void;
    }>;
    expect([modal.title, modal.content, modal.showCancel]).toEqual(['发现新版本', '新版本已经准备好！', false]);
    // Closing the modal without a confirmation must not apply the update.
    modal.success({ confirm: false });
    expect(mini.applied).toEqual([]);
    modal.success({ confirm: true });
    expect(mini.applied).toEqual(['applyUpdate']);
  });

  it('a platform without a function logs the adaptation warning and answers absent', () => {
    const warnings: string[] = [];
    Log.setSink((level, _tag, message) => level === 'warn' && warnings.push(message));
    // The helper looks a function up at the moment of the call, so removing it after the start is
    // enough.
    delete mini.global.getSystemInfoSync;
    try {
      expect(ML.platform!.getSystemInfoSync()).toBeUndefined();
    } finally {
      // Put back even when the expectation fails, or later tests would log into this list.
      Log.setSink(undefined);
    }
    expect(warnings).toEqual(['WX平台不存在getSystemInfoSync方法,默认返回undefined，请注意适配']);
  });
});
