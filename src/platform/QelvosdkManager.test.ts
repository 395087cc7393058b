/*
 * Runs the SDK manager against a fake global SDK that notes every call in `calls`, so a test can
 * check the order and arguments of the calls as well as the lists the manager ends up holding. The
 * manager's methods return nothing to await, so each test flushes the pending promises before it
 * looks. The retry also needs the engine clock moved by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '../testkit/fakeMini';
import { startPlatform } from '../testkit/platformKit';
import type { TestUI } from '../testkit/testUI';
import { AD_LIST_RETRY_MS, QelvosdkManager } from './QelvosdkManager';
import { ReleaseConfig } from './ReleaseConfig';

let ui: TestUI;
let calls: unknown[][];
/**
 * Each getRewardedAdList call takes one entry from the front. An exhausted queue answers
 * undefined, which the manager takes as an absent list and answers with a timed retry.
 */
let rewardedAnswers: unknown[];

/**
 * With 'fail' the first call rejects, so the manager's success branch, which makes all the other
 * calls, is never entered.
 */
function sdk(openId: 'ok' | 'fail'): Record<string, (...args: unknown[]) => Promise<unknown>> {
  const answer =
    (name: string, value: () => unknown) =>
    (...args: unknown[]) => {
      // Noted at the moment of the call, before the promise settles, so `calls` keeps call order
      // and not answer order.
      calls.push([name, ...args]);
      return Promise.resolve(value());
    };
  return {
    initAndGetOpenId: (...args) => {
      calls.push(['initAndGetOpenId', ...args]);
      return openId === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('no user'));
    },
    getUser: answer('getUser', () => ({ openid: 'o', unionid: 'u' })),
    setDebugMode: answer('setDebugMode', () => undefined),
    getRewardedAdList: answer('getRewardedAdList', () => rewardedAnswers.shift()),
    getBannerAdList: answer('getBannerAdList', () => [
      { id: 1, description: 'Midbanner' },
      { id: 2, description: 'banner' },
    ]),
  };
}

beforeEach(() => {
  const started = startPlatform('TT');
  ui = started.ui;
  calls = [];
  rewardedAnswers = [];
  ReleaseConfig.set({ qelvosdkProductId: '1234' });
  started.globals.qelvosdk = sdk('ok');
});

describe('the mini-game SDK', () => {
  it('after the open id: the user, debug mode, then both ad lists; banners split by "Midbanner"', async () => {
    rewardedAnswers = [[{ id: 9 }]];
    QelvosdkManager.instance.getOpenID();
    await flushPromises();
    expect(calls.map((c) => c[0])).toEqual([
      'initAndGetOpenId',
      'getUser',
      'setDebugMode',
      'getRewardedAdList',
      'getBannerAdList',
    ]);
    expect(calls[0]).toEqual(['initAndGetOpenId', '1234', false]);
    const m = QelvosdkManager.instance;
    expect([m.rewardedAdList, m.midBannerList, m.bannerList]).toEqual([
      [{ id: 9 }],
      [{ id: 1, description: 'Midbanner' }],
      [{ id: 2, description: 'banner' }],
    ]);
  });

  it('asks for an absent rewarded list again every second until it comes', async () => {
    rewardedAnswers = [undefined, undefined, [{ id: 3 }]];
    QelvosdkManager.instance.getAD();
    // The flush has to come first: the retry timer is armed only once the undefined answer has
    // been handled. Each round uses up one undefined; the second advance triggers the third
    // request, whose list the flush after the loop delivers.
    for (let i = 0; i < 2; i++) {
      await flushPromises();
      ui.engine.advance(AD_LIST_RETRY_MS);
    }
    await flushPromises();
    // Filtered because every getAD run asks for the banner list too, so `calls` also holds those
    // entries.
    expect(calls.filter((c) => c[0] === 'getRewardedAdList')).toHaveLength(3);
    expect(QelvosdkManager.instance.rewardedAdList).toEqual([{ id: 3 }]);
  });

  it.each([
    ['a failed start', () => sdk('fail')],
    ['no SDK at all', () => undefined],
  ])('%s is only logged', async (_case, make) => {
    startPlatform('TT').globals.qelvosdk = make();
    expect(() => QelvosdkManager.instance.getOpenID()).not.toThrow();
    await flushPromises();
    // The failing SDK still notes its initAndGetOpenId call while the absent one notes nothing;
    // leaving that name out lets one expectation cover both.
    expect(calls.filter((c) => c[0] !== 'initAndGetOpenId')).toEqual([]);
  });
});
