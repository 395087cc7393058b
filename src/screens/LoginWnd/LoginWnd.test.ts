/*
 * Runs the title screen with the real window manager and profile on in-memory storage. Each case
 * starts from fresh singletons and a new store whose writes are counted, so the tests can tell
 * whether a tap saved anything. They cover the first announcement, the button row, the sword gift
 * and the messages about a profile that cannot be read or written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig, type PlatformName } from '../../core/GameConfig';
import { SingleManager } from '../../core/SingleManager';
import type { Label } from '../../engine/ui/Label';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import { ClientManger } from '../../profile/ClientManger';
import { EnWndType } from '../../UIManager/EnWndType';
import { createTestUI, type TestUI } from '../../testkit/testUI';
import { UIManager } from '../../UIManager/UIManager';
import { registerWindows } from '../registerWindows';
import type { LoginWnd } from './LoginWnd';

let ui: TestUI;
/**
 * Number of setItem calls on the store since the case began, whatever the key.
 */
let saves: number;

async function title(platform: PlatformName = 'WEB'): Promise<LoginWnd> {
  GameConfig.platform = platform;
  const wnd = UIManager.instance.ShowWnd(EnWndType.LoginWnd) as LoginWnd;
  await ui.settle();
  return wnd;
}

/**
 * Text of the tip on screen, or null when no tip window exists. The false argument goes with
 * lookups that are expected to come back empty.
 */
const tip = () => UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)?.Var<Label>('txtContent').text ?? null;

beforeEach(() => {
  SingleManager.Reset();
  ui = createTestUI();
  registerWindows();
  const storage = new MemoryStorage();
  // The bound original is kept before the method is replaced, so the counting version still stores
  // the value and does not call itself.
  const setItem = storage.setItem.bind(storage);
  saves = 0;
  storage.setItem = (k, v) => (saves++, setItem(k, v));
  // The storage has to be in place before Init, which loads the profile from it.
  ClientManger.Instance.SetStorage(storage);
  ClientManger.Instance.Init();
  UIManager.instance.CreateUI();
});

describe('title screen', () => {
  it('opens the announcement by itself on the first show only', async () => {
    await title();
    expect(UIManager.instance.GetWnd(EnWndType.AnnouncementWnd, false)).not.toBeNull();
    // Both windows are hidden so that the second show starts without an announcement left over
    // from the first.
    UIManager.instance.HideWnd(EnWndType.AnnouncementWnd);
    UIManager.instance.HideWnd(EnWndType.LoginWnd);
    UIManager.instance.ShowWnd(EnWndType.LoginWnd);
    await ui.settle();
    expect(UIManager.instance.GetWnd(EnWndType.AnnouncementWnd, false)).toBeNull();
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!).showAnnouncement).toBe(true);
  });

  it.each([
    ['IOS', [30, 150, 270, 390], [true, true, false, true]],
    ['ANDROID', [30, 150, 270, 390], [true, true, true, true]],
    ['WX', [30, 150, 270, 390], [true, true, true, false]],
  ] as const)('lays out the small buttons on %s', async (platform, xs, shown) => {
    const wnd = await title(platform);
    const row = ['btnMusic', 'btnAnnouncement', 'btnCDK', 'btnProtocol'].map((n) => wnd.Var(n));
    // The platform matters only while the window is laid out, so it is put back before the checks.
    GameConfig.platform = 'ANDROID';
    // The places are the same on all three platforms. A hidden button leaves its gap: on IOS
    // btnCDK is gone, yet btnProtocol stays at 390.
    expect(row.map((b) => b.x)).toEqual(xs);
    expect(row.map((b) => b.visible)).toEqual(shown);
  });

  it('the tenth sword tap gives the sky sword with two tips 3100 ms apart; the eleventh does nothing', async () => {
    const wnd = await title();
    const user = ClientManger.Instance.userData;
    for (let i = 0; i < 9; i++) wnd.TapSword();
    // Nine taps are counted but give nothing yet.
    expect([user.bonusScene2, user.NextPluginChooseIDs]).toEqual([9, []]);
    const before = saves;
    wnd.TapSword();
    expect(saves).toBe(before + 1);
    expect(user.NextPluginChooseIDs).toEqual([99]);
    await ui.settle();
    expect(tip()).toBe('未知神的声音：初来乍到，\n这把天空剑就送给你\n作为闯荡异界的武器吧。');
    // The first tip is shown for 3000 ms and the second is timed for 3100 ms after the tap, so
    // this step lands on the change.
    ui.engine.advance(3100);
    expect(tip()).toBe('获得外挂--天空剑');
    const after = saves;
    wnd.TapSword();
    // The count stays at 10, the gift is not added twice and no further save is made.
    expect([user.bonusScene2, user.NextPluginChooseIDs, saves]).toEqual([10, [99], after]);
  });

  it('tells once that the stored profile could not be read, and a later failed save as it happens', async () => {
    const storage = new MemoryStorage();
    // JSON cut off in the middle, so parsing it fails.
    storage.setItem('UserData', '{"fortune": 9');
    // Just the profile singleton is replaced, so it loads again from the damaged store while the
    // UI stays up.
    SingleManager.Reset(ClientManger);
    ClientManger.Instance.SetStorage(storage);
    ClientManger.Instance.Init();
    await title();
    expect(tip()).toBe('存档读取失败，已为你开启新的存档\n原存档已另行保存');
    UIManager.instance.HideWnd(EnWndType.LoginWnd);
    UIManager.instance.ShowWnd(EnWndType.LoginWnd);
    await ui.settle();
    // Longer than the 4000 ms a notice stays up, so a null tip shows that the second show did not
    // repeat it.
    ui.engine.advance(5000);
    expect(tip()).toBeNull();
    // From here each write throws, as a browser store does when its quota is used up. The notice
    // then comes through onNotice, without the title screen being shown again.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    ClientManger.Instance.SaveUserData();
    await ui.settle();
    expect(tip()).toBe('存档写入失败，关闭游戏后进度会丢失\n请复制存档代码保存');
  });
});
