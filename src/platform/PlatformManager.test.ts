import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import { EnWndType } from '../UIManager/EnWndType';
import type { TestUI } from '../testkit/testUI';
import { startWithTips } from '../testkit/startWithTips';
import { UIManager } from '../UIManager/UIManager';
import { ADType } from './ADType';
import { PlatformManager } from './PlatformManager';
import { PlatformSeams } from './PlatformSeams';

let ui: TestUI;

beforeEach(() => {
  ui = startWithTips();
  GameConfig.platform = 'WEB';
  PlatformSeams.native = undefined;
  PlatformSeams.mini = undefined;
});

describe('rewarded ads in the browser build', () => {
  it('answers 0 before ShowAd returns', () => {
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_GET_5_LUCKY, (code) => heard.push(code));
    expect(heard).toEqual([0]);
  });

  it('spends a free-ad card first: a tip with the count left, the reward 1 s later, then real ads again', async () => {
    ClientManger.Instance.userData.freeADCardNum = 1;
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (code) => heard.push(code));
    expect(heard).toEqual([]);
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!).freeADCardNum).toBe(0);
    await ui.settle();
    const tip = UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)!.Var<any>('txtContent').text;
    expect(tip).toBe('免广告卡剩余0张');
    ui.engine.advance(1000);
    expect(heard).toEqual([0]);
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_REVIVAL, (code) => heard.push(code));
    expect(heard).toEqual([0, 0]);
  });
});

describe('rewarded ads on a mini-game platform', () => {
  it.each([
    [true, true, 0, false],
    [false, true, 2, false],
    [true, false, 0, true],
  ])('watched to the end %s, music on %s: code %d, muted after %s', (ended, music, code, mutedAfter) => {
    GameConfig.platform = 'TT';
    ClientManger.Instance.userData.musicControl = music;
    let close: (ended: boolean) => void = () => {};
    PlatformSeams.mini = {
      init() {},
      showVideo: (_id, closed) => (close = closed),
      showBanner() {},
      hideBanner() {},
      showInterstitial() {},
      share() {},
      isIphoneX: () => false,
    };
    const heard: number[] = [];
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_BOX_RAN, (c) => heard.push(c));
    expect(ui.engine.sound.muted).toBe(true);
    close(ended);
    expect([heard, ui.engine.sound.muted]).toEqual([[code], mutedAfter]);
  });
});
