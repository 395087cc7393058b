/*
 * Drives the save dialog through the registered windows on a test UI, with profiles kept in memory
 * storage. Each test begins with fresh singletons, an empty storage and a fixed date; start() then
 * plays the part of launching the game. Calling start() again on the same storage acts as a later
 * launch, which is how the backup test gets its row. Clicks go through the engine, and ui.settle()
 * is awaited where a window or tip has to appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../core/GameConfig';
import { SingleManager } from '../../core/SingleManager';
import type { Node } from '../../engine/display/Node';
import type { Label } from '../../engine/ui/Label';
import type { TextInput } from '../../engine/ui/TextInput';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import { ClientManger } from '../../profile/ClientManger';
import { CODE_DAMAGED, decodeProfileCode } from '../../profile/ProfileCode';
import { EnWndType } from '../../UIManager/EnWndType';
import { createTestUI, type TestUI } from '../../testkit/testUI';
import { UIManager } from '../../UIManager/UIManager';
import { registerWindows } from '../registerWindows';
import { REPLACED_TIP, type SettingWnd } from './SettingWnd';

let ui: TestUI;
/**
 * Held outside the client manager, so what one start saves is still there for the next.
 */
let storage: MemoryStorage;
/**
 * Months count from zero, so 11 is December. The date is built in local time, as the backup label
 * is, so the expected text holds in any time zone.
 */
const NOON = new Date(2026, 11, 23, 12, 0).getTime();
const client = () => ClientManger.Instance;
const tip = () => UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)?.Var<Label>('txtContent').text ?? null;

/**
 * Drops only the client manager, leaving the UI and the storage alone. The storage has to be set
 * before Init, which would otherwise run without this test's data.
 */
function start(): void {
  SingleManager.Reset(ClientManger);
  client().SetStorage(storage);
  client().Init();
}

/** The dialog over the title screen, as the title's 存档 button opens it. */
async function dialog(): Promise<SettingWnd> {
  // The title window has to be up before its button can be clicked; the second wait does the same
  // for the dialog.
  await ui.settle();
  click(UIManager.instance.GetWnd(EnWndType.LoginWnd)!.Var('btnSetting'));
  await ui.settle();
  return UIManager.instance.GetWnd(EnWndType.SettingWnd, false) as SettingWnd;
}

function click(node: Node): void {
  ui.engine.click(node);
  // Lets engine time pass after each click, before the test looks at the outcome.
  ui.engine.advance(520);
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  SingleManager.Reset();
  GameConfig.platform = 'ANDROID';
  ui = createTestUI();
  registerWindows();
  storage = new MemoryStorage();
  start();
  Object.assign(client().userData, { showAnnouncement: true, isPrivacy: 1 });
  UIManager.instance.CreateUI();
});

describe('the save dialog', () => {
  it('exports the profile as a code, and importing it shows what changes before replacing', async () => {
    client().userData.fortune = 4321;
    client().SaveUserData();
    const wnd = await dialog();
    click(wnd.Var('btnExport'));
    const code = wnd.Var<TextInput>('codeText').text;
    expect(JSON.parse((decodeProfileCode(code) as { text: string }).text).fortune).toBe(4321);

    // Moves the live value away from the exported 4321, so the import has a difference to show.
    client().userData.fortune = 7;
    client().SaveUserData();
    click(wnd.Var('btnImport'));
    expect(wnd.Var('confirmPart').visible).toBe(true);
    expect(wnd.Var<Label>('txtConfirm').text).toContain('魔力：7 → 4321');
    // Asking alone must change nothing: the live value is still 7 until the confirm button is
    // clicked.
    expect(client().userData.fortune).toBe(7);
    click(wnd.Var('btnConfirmReplace'));
    // Checks memory and storage together, since a replacement that reached only one would be lost
    // or go unseen.
    expect([client().userData.fortune, JSON.parse(storage.getItem('UserData')!).fortune]).toEqual([4321, 4321]);
    expect(wnd.Var('confirmPart').visible).toBe(false);
    await ui.settle();
    expect(tip()).toBe(REPLACED_TIP);
    // The replaced profile, with its 7, has to head the backups so that the player can go back.
    const kept = client().Backups()[0];
    expect(JSON.parse(client().BackupText(kept.key)!).fortune).toBe(7);
  });

  it('refuses a damaged code without asking or changing anything', async () => {
    const wnd = await dialog();
    click(wnd.Var('btnExport'));
    const input = wnd.Var<TextInput>('codeText');
    // Cutting the tail keeps the text looking like a code while making it incomplete.
    input.text = input.text.slice(0, -3);
    click(wnd.Var('btnImport'));
    await ui.settle();
    expect([tip(), wnd.Var('confirmPart').visible]).toEqual([CODE_DAMAGED, false]);
  });

  it('lists the backups of earlier starts and restores one after confirming', async () => {
    client().userData.fortune = 111;
    client().SaveUserData();
    // The second start, a minute later, backs up the saved 111; the label therefore reads 12:01,
    // the time of that start. Saving 222 afterwards makes the live profile differ from the backup.
    vi.setSystemTime(NOON + 60_000);
    start();
    client().userData.fortune = 222;
    client().SaveUserData();
    const wnd = await dialog();
    expect(wnd.Var<Label>('txtBackup0').text).toBe('12月23日 12:01 · 魔力111 · 转生0次');
    // The new player of the first start had nothing to back up.
    expect([wnd.Var('backup0').visible, wnd.Var('backup1').visible, wnd.Var('txtNoBackup').visible]).toEqual([
      true,
      false,
      false,
    ]);
    click(wnd.Var('btnRestore0'));
    expect(wnd.Var<Label>('txtConfirm').text).toContain('魔力：222 → 111');
    click(wnd.Var('btnConfirmReplace'));
    expect(client().userData.fortune).toBe(111);
  });

  it('opens by itself, with the code ready, when a save fails', async () => {
    UIManager.instance.ShowWnd(EnWndType.LoginWnd);
    await ui.settle();
    // Overrides this one storage object, which beforeEach replaces, so the failure does not reach
    // other tests.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    client().userData.fortune = 999;
    client().SaveUserData();
    await ui.settle();
    const wnd = UIManager.instance.GetWnd(EnWndType.SettingWnd, false) as SettingWnd;
    const code = wnd.Var<TextInput>('codeText').text;
    // The code holds the 999 that storage refused, so it must come from the profile in memory.
    expect(JSON.parse((decodeProfileCode(code) as { text: string }).text).fortune).toBe(999);
    expect(wnd.Var<Label>('txtStatus').text).toBe('存档写入失败，关闭游戏后进度会丢失\n请复制存档代码保存');
  });
});
