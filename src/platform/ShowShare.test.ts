/*
 * Checks what a share pays and which tip follows, by running `ShowShare` against the test UI. The
 * `share` helper sets the platform, waits for the callback and returns the tip's text, then hides
 * the tip so the next call can't read an old one. Fortune and share count carry over between calls
 * within a test, which is how the daily limit is reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig, type PlatformName } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import { EnWndType } from '../UIManager/EnWndType';
import type { TestUI } from '../testkit/testUI';
import { startWithTips } from '../testkit/startWithTips';
import { UIManager } from '../UIManager/UIManager';
import { startMini } from '../testkit/platformKit';
import { ShowShare } from './ShowShare';

let ui: TestUI;

beforeEach(() => {
  ui = startWithTips();
  ClientManger.Instance.userData.fortune = 0;
});

async function share(platform: PlatformName): Promise<string | null> {
  GameConfig.platform = platform;
  let back = false;
  ShowShare(() => (back = true));
  // The mini-game share is checked 100 ms after the player is back.
  await ui.settle(200);
  expect(back).toBe(true);
  const wnd = UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false);
  // Null means that no tip window was up, which keeps "no tip" apart from a tip with some text.
  const text = wnd ? wnd.Var<any>('txtContent').text : null;
  UIManager.instance.HideWnd(EnWndType.PopupTipsWnd);
  return text;
}

describe('share for magic points', () => {
  it('pays 5 for each of the first three shares of a day in the browser, then only thanks', async () => {
    const tips = [];
    for (let i = 0; i < 4; i++) tips.push(await share('WEB'));
    expect(tips).toEqual(['分享成功+5魔力', '分享成功+5魔力', '分享成功+5魔力', '分享成功！']);
    // Three paid shares give 3 × 5 = 15; the fourth adds neither points nor a count.
    expect([ClientManger.Instance.userData.fortune, ClientManger.Instance.userData.shareNum]).toEqual([15, 3]);
  });

  it('on TT calls back with no tip and no pay', async () => {
    const started = startMini('TT');
    // `share` settles the module's `ui`, so it must point at the UI started here.
    ui = started.ui;
    const mini = started.mini;
    ClientManger.Instance.userData.fortune = 0;
    mini.global.shareAppMessage = () => mini.backToGame();
    expect(await share('TT')).toBeNull();
    expect(ClientManger.Instance.userData.fortune).toBe(0);
  });
});
