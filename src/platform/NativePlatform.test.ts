/*
 * Drives the native app bridge against a fake one: the tests make requests from the game's side,
 * then play the shell by calling the functions that `Create` put on the globals. Results are read
 * from the fake's call log, the analytics reports, the tips on stage and the stored profile.
 * `start` replaces the shared `ui`, `bridge` and `globals`, so a test that needs another system
 * calls it again before reading any of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import type { Label } from '../engine/ui/Label';
import { ClientManger } from '../profile/ClientManger';
import { redeemGiftCode, type GiftCodeTable } from '../profile/GiftCodes';
import { startNative, type FakeBridge } from '../testkit/platformKit';
import type { TestUI } from '../testkit/testUI';
import { UIEngine } from '../UIManager/UIEngine';
import { ADType } from './ADType';
import { NativePlatform } from './NativePlatform';
import { NumraManager } from './NumraManager';
import { PlatformManager } from './PlatformManager';

let ui: TestUI;
let bridge: FakeBridge;
let globals: Record<string, any>;

/**
 * The returned array gains an entry when the ready handler runs, so it stays empty until the
 * settings load settles. Null means no settings file; leaving the argument out selects the default
 * one.
 */
function start(os: string, settings: object | null = { version: '1.4.0' }): number[] {
  ({ ui, bridge, globals } = startNative(os, settings ?? undefined));
  const ready: number[] = [];
  PlatformManager.instance.Create(null, () => ready.push(1));
  return ready;
}

/** Reports the analytics client received. */
function reports(): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  // Replaces the client's method outright, so records are collected here and nothing is queued or
  // sent.
  NumraManager.instance.report = (r) => void seen.push(r);
  return seen;
}

/**
 * Finds tips by font size 50, which `makeTipLabel` sets. The visible check leaves out labels that
 * have finished fading, since those stay on the stage.
 */
function tipsOnStage(): string[] {
  return UIEngine.get()
    .stage.children.filter((n) => n.visible && (n as Label).fontSize === 50)
    .map((n) => (n as Label).text);
}

beforeEach(() => start('android'));

describe('start-up', () => {
  it('on Android: the "demo.JSBridge" class, the channel asked at once, the handler once the settings arrive', async () => {
    const ready = start('android');
    expect([GameConfig.platform, bridge.classes, bridge.calls]).toEqual([
      'ANDROID',
      ['demo.JSBridge'],
      [['GetChannel', undefined]],
    ]);
    expect(NativePlatform.instance.channel).toBe('huawei');
    // The settings load is asynchronous, so the handler has not run although the channel is
    // already known.
    expect(ready).toEqual([]);
    await ui.settle();
    expect([ready, NativePlatform.instance.version]).toEqual([[1], '1.4.0']);
    expect(bridge.named('InitSDK:')).toEqual([]);
  });

  // The flag is an exact string match, not an ordering: the fake app's version equals 2.0.0, which
  // gives 1, while 1.9.0 differs and gives 0.
  it.each([
    ['2.0.0', '1'],
    ['1.9.0', '0'],
  ])('on iOS the check flag compares the app version with %s: InitSDK with %s', async (checked, flag) => {
    const ready = start('ios', { iosCheckVersion: checked });
    expect([GameConfig.platform, bridge.classes, NativePlatform.instance.channel]).toEqual([
      'IOS',
      ['JSBridge'],
      'ios',
    ]);
    await ui.settle();
    // The version has to be asked first, because the flag sent with `InitSDK:` is worked out from
    // it.
    expect(bridge.calls).toEqual([
      ['GetVersion', undefined],
      ['InitSDK:', flag],
    ]);
    expect(ready).toEqual([1]);
  });

  // `onSettings` returns before both the SDK call and the handler, so start-up stops there.
  it('without the settings file the SDK is not started and the handler never runs', async () => {
    const ready = start('ios', null);
    await ui.settle();
    expect([ready, bridge.named('InitSDK:')]).toEqual([[], []]);
  });

  // Nothing is awaited here: `Create` installs the callbacks synchronously, whatever becomes of
  // the file.
  it('installs the four callbacks before the settings arrive', () => {
    expect(
      ['OnRewardAdOver', 'OnReadTapPlayData', 'OnTimeData', 'OnTimeTwoData'].map((n) => typeof globals[n]),
    ).toEqual(Array(4).fill('function'));
  });
});

describe('rewarded videos through the bridge', () => {
  it('a shell without a bridge answers 1 at once and says "暂无广告"', () => {
    // `Create` opens a bridge for ios and android only, so here it stays undefined and `ShowAd`
    // gives the no-ad code itself.
    start('windows');
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (c) => heard.push(c));
    expect([heard, bridge.calls, tipsOnStage()]).toEqual([[1], [], ['暂无广告']]);
  });

  // The reported type is the result code plus one: 0 (watched) gives 1, 1 (no ad) gives 2, 2
  // (closed early) gives 3. Only the no-ad result also shows a tip.
  it.each([
    [0, { event: 'video', cid: 'revival', type: 1 }, []],
    [1, { event: 'video', cid: 'revival', type: 2 }, ['暂无广告']],
    [2, { event: 'video', cid: 'revival', type: 3 }, []],
  ])('on Android result %d reaches the handler, reports %o and tips %o', (code, record, tips) => {
    const seen = reports();
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (c) => heard.push(c));
    // The Android call carries no placement; the game's side remembers it and uses it for the
    // report once the result arrives.
    expect(bridge.calls.at(-1)).toEqual(['ShowRewardAd', undefined]);
    globals.OnRewardAdOver(code);
    expect([heard, seen, tipsOnStage()]).toEqual([[code], [record], tips]);
  });

  it('an unknown result reaches the handler unchanged with no record and no tip; a second result is ignored', () => {
    const seen = reports();
    const heard: number[] = [];
    NativePlatform.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (c) => heard.push(c));
    globals.OnRewardAdOver(7);
    // The first result cleared the pending handler, so this one returns before it can report or
    // touch the sound.
    globals.OnRewardAdOver(0);
    expect([heard, seen, tipsOnStage()]).toEqual([[7], [], []]);
  });

  // Calling `NativePlatform` directly skips the in-flight check of `PlatformManager`, so the
  // second request overwrites the single pending slot.
  it('a second request to the bridge replaces the first: only the later handler hears the result', () => {
    const heard: string[] = [];
    NativePlatform.instance.ShowAd(ADType.VIDEOAD_REVIVAL, () => heard.push('first'));
    NativePlatform.instance.ShowAd(ADType.VIDEOAD_BOX_RAN, () => heard.push('second'));
    globals.OnRewardAdOver(0);
    expect(heard).toEqual(['second']);
  });

  it('through the facade a request while one is in flight is refused: the first hears the result', () => {
    const heard: string[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, () => heard.push('first'));
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_BOX_RAN, () => heard.push('second'));
    globals.OnRewardAdOver(0);
    expect(heard).toEqual(['first']);
  });

  // Android mutes only with music off and unmutes only with music on. Music on therefore stays
  // audible throughout, and music off stays muted after the ad.
  it.each([
    [true, [false, false]],
    [false, [true, true]],
  ])('on Android with music on %s the sound is muted during and after the ad: %o', (music, muted) => {
    ClientManger.Instance.userData.musicControl = music;
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, () => {});
    const during = ui.engine.sound.muted;
    globals.OnRewardAdOver(0);
    expect([during, ui.engine.sound.muted]).toEqual(muted);
  });

  it('on iOS every ad mutes and unmutes, sends its placement, and reports through "Event:" only', () => {
    start('ios');
    const seen = reports();
    const outcome: Array<[boolean, boolean]> = [];
    for (const [code, type] of [
      [0, 'adSuc'],
      [1, 'adFail'],
      [2, 'adAbandon'],
    ] as const) {
      // Music is off for code 1 alone, which shows that iOS ignores the setting both when muting
      // and when unmuting.
      ClientManger.Instance.userData.musicControl = code !== 1;
      PlatformManager.instance.ShowAd('ios-placement', () => {});
      const during = ui.engine.sound.muted;
      globals.OnRewardAdOver(code);
      outcome.push([during, ui.engine.sound.muted]);
      // The event is the last call because it is sent from inside `OnRewardAdOver`, after the
      // request itself.
      expect(bridge.calls.at(-1)).toEqual(['Event:', JSON.stringify({ type, param: { approach: 'ios-placement' } })]);
    }
    expect(outcome).toEqual(Array(3).fill([true, false]));
    expect(bridge.named('ShowRewardAd:')).toEqual(Array(3).fill('ios-placement'));
    expect(seen).toEqual([]);
  });
});

describe('the native copy of the profile and the gift-code switches', () => {
  it('on Android every save sends the whole profile text through "savaFileToSD"', () => {
    ClientManger.Instance.userData.fortune = 77;
    ClientManger.Instance.SaveUserData();
    // The save reaches the bridge because `Create` registered the platform with `ClientManger` as
    // its native store.
    expect(bridge.named('savaFileToSD').at(-1)).toBe(JSON.stringify(ClientManger.Instance.userData));
  });

  it('on iOS a stored native profile wins over local storage, and saves go through "SetItem:"', () => {
    start('ios');
    const client = ClientManger.Instance;
    // The two copies differ only in fortune, 1 in local storage and 2 in the native store, so the
    // loaded number tells which was read.
    client.storage.setItem('UserData', JSON.stringify({ ...client.userData, fortune: 1 }));
    bridge.iosStore.set('UserData', JSON.stringify({ ...client.userData, fortune: 2 }));
    client.Init();
    expect(client.userData.fortune).toBe(2);
    client.SaveUserData();
    // The bridge takes a single string, so key and value travel as JSON. The profile is JSON text
    // already and ends up encoded twice.
    expect(JSON.parse(bridge.named('SetItem:').at(-1)!)).toEqual({
      key: 'UserData',
      value: JSON.stringify(client.userData),
    });
  });

  it('OnReadTapPlayData loads the delivered record as the profile and saves it', () => {
    const record = { ...ClientManger.Instance.userData, fortune: 4321 };
    globals.OnReadTapPlayData(record);
    expect(ClientManger.Instance.userData.fortune).toBe(4321);
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!).fortune).toBe(4321);
  });

  // Each callback drives its own flag, and 3 serves as an example of a non-zero value. The flag is
  // read from storage, which proves it was saved and not merely changed in memory.
  it.each([
    ['OnTimeData', 'AgingOpen'],
    ['OnTimeTwoData', 'AgingTwoOpen'],
  ] as const)('%s with 0 opens %s and saves; any other value closes it', (callback, flag) => {
    globals[callback](0);
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!)[flag]).toBe(true);
    globals[callback](3);
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!)[flag]).toBe(false);
  });

  it('a code of the first time-limited set pays only once the native side opened it', () => {
    const table: GiftCodeTable = { standing: [], aging: [{ code: 'limited2026', fortune: 2000 }], agingTwo: [] };
    const user = ClientManger.Instance.userData;
    // The code is in the table, yet while its set is closed it gets the same answer as a wrong
    // code.
    expect(redeemGiftCode(table, user, 'limited2026').message).toBe('兑换失败，礼包码错误');
    globals.OnTimeData(0);
    expect(redeemGiftCode(table, ClientManger.Instance.userData, 'limited2026').paid).toBe(true);
  });
});
