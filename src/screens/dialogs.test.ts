/*
 * Opens the privacy, add-magic and announcement dialogs over the title screen and works them by
 * clicks. Each test starts from reset managers and an empty in-memory storage, with consent
 * already given so that no dialog opens by itself. Results are read from the visibility of named
 * nodes, from the live profile, and from the profile as it was stored. Delays run on the engine's
 * clock, which the tests move by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { SingleManager } from '../core/SingleManager';
import { DataManager } from '../data/DataManager';
import type { Label } from '../engine/ui/Label';
import type { Panel } from '../engine/ui/Panel';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { EnWndType } from '../UIManager/EnWndType';
import { createTestUI, type TestUI } from '../testkit/testUI';
import { UIManager } from '../UIManager/UIManager';
import type { WndBase } from '../UIManager/WndBase';
import { REFRESH_MAGIC } from './AddMagic/AddMagic';
import { registerWindows } from './registerWindows';

let ui: TestUI;
const um = () => UIManager.instance;

beforeEach(async () => {
  // Comes before the managers are used, so that everything the setup puts on them below is written
  // after the reset.
  SingleManager.Reset();
  GameConfig.platform = 'WEB';
  ui = createTestUI();
  registerWindows();
  ClientManger.Instance.SetStorage(new MemoryStorage());
  // The profile fields are set after this call, so that it cannot replace them, and before the UI
  // is created, which may act on them.
  ClientManger.Instance.Init();
  ClientManger.Instance.userData.showAnnouncement = true;
  // Past consent, so the privacy dialog does not open over the dialogs under test.
  ClientManger.Instance.userData.isPrivacy = 1;
  // Short texts put straight on the data manager stand for the real documents, and must be there
  // before a dialog fills its panel.
  DataManager.Instance.privacy1 = '隐私协议正文';
  DataManager.Instance.privacy2 = '用户服务协议正文';
  DataManager.Instance.announcementMain = '<span style="font-size:45">公告</span><br/>正文';
  um().CreateUI();
  await ui.settle(); // the title screen is up; the dialogs open over it
});

async function show(kind: EnWndType, message?: Record<string, unknown>): Promise<WndBase> {
  const wnd = um().ShowWnd(kind, message ?? null)!;
  await ui.settle();
  return wnd;
}

/**
 * Answers in the order of the names given, so the expected lists read side by side with them.
 */
const visible = (wnd: WndBase, ...names: string[]) => names.map((n) => wnd.Var(n).visible);
/**
 * Parses the stored text instead of the live profile, so a change that was made but not saved
 * fails the test.
 */
const saved = () => JSON.parse(ClientManger.Instance.storage.getItem('UserData')!);

describe('privacy dialog', () => {
  // Runs after the outer setup, when the title screen is already up, so taking consent back here
  // does not alter how the start went.
  beforeEach(() => {
    ClientManger.Instance.userData.isPrivacy = 0;
  });

  it('in consent mode, the user agreement and its close return to the consent box; agreeing opens the title', async () => {
    // The title screen is closed first; otherwise finding it at the end would not show that
    // agreeing had opened it.
    um().HideWnd(EnWndType.LoginWnd);
    const wnd = await show(EnWndType.PrivacyWnd, { type: 0 });
    expect(visible(wnd, 'Box', 'BoxList', 'BoxTips')).toEqual([true, false, false]);
    ui.engine.click(wnd.Var('btnUser'));
    expect(wnd.Var<Label>('txtTitle').text).toBe('用户服务协议');
    expect(visible(wnd, 'Box', 'BoxList', 'panel1', 'panel2')).toEqual([false, true, false, true]);
    // Lets 600 ms of engine time pass between two clicks in the same dialog.
    ui.engine.advance(600);
    ui.engine.click(wnd.Var('btnReturn'));
    expect(visible(wnd, 'Box', 'BoxList')).toEqual([true, false]);
    ui.engine.advance(600);
    ui.engine.click(wnd.Var('btnAck'));
    await ui.settle();
    expect(saved().isPrivacy).toBe(1);
    expect(um().GetWnd(EnWndType.PrivacyWnd, false)).toBeNull();
    expect(um().GetWnd(EnWndType.LoginWnd, false)).not.toBeNull();
  });

  it('declining shows the reminder; its button brings the consent box back', async () => {
    const wnd = await show(EnWndType.PrivacyWnd, { type: 0 });
    ui.engine.click(wnd.Var('btnCancel'));
    expect(visible(wnd, 'BoxTips')).toEqual([true]);
    ui.engine.advance(600);
    ui.engine.click(wnd.Var('btnTipsAck'));
    expect(visible(wnd, 'Box', 'BoxList', 'BoxTips')).toEqual([true, false, false]);
    // Declining and coming back to the box must leave consent at 0.
    expect(ClientManger.Instance.userData.isPrivacy).toBe(0);
  });

  it('from the title screen it opens the privacy policy 150 ms later, once for two quick opens; close hides it', async () => {
    const wnd = await show(EnWndType.PrivacyWnd, { type: 1 });
    const policy = wnd.Var<Panel>('panel1');
    let fills = 0;
    const add = policy.addChild.bind(policy);
    // Wraps the panel's own method to count each block added while still adding it; bound
    // beforehand, the original keeps working on this panel.
    policy.addChild = ((n: never) => (fills++, add(n))) as never;
    // Opened again before any time is moved on, so both requests fall inside the same delay.
    um().ShowWnd(EnWndType.PrivacyWnd, { type: 1 });
    ui.engine.advance(100);
    expect(policy.visible).toBe(true); // the scene's default until the document opens
    expect(wnd.Var<Label>('txtTitle').text).toBe('');
    // Brings the total to 160 ms, just past the 150 ms delay, while the check above stood at 100
    // ms, before it. One fill shows that the second request did not add the document again.
    ui.engine.advance(60);
    expect(wnd.Var<Label>('txtTitle').text).toBe('隐私协议');
    expect(fills).toBe(1);
    ui.engine.click(wnd.Var('btnReturn'));
    expect(um().GetWnd(EnWndType.PrivacyWnd, false)).toBeNull();
  });
});

describe('add-magic dialog', () => {
  it('pays 100 for a finished ad, saves, tells the screens under it and closes', async () => {
    ClientManger.Instance.userData.fortune = 40;
    const heard: string[] = [];
    // Reads the total at the moment the event fires, so hearing 140 proves that the payment came
    // before the announcement to other screens.
    ui.engine.stage.on(REFRESH_MAGIC, null, () => heard.push(String(ClientManger.Instance.userData.fortune)));
    const wnd = await show(EnWndType.AddMagic);
    ui.engine.click(wnd.Var('btnAddMagic'));
    // Starting from 40, the payment of 100 must show both in storage and to the listener. Nothing
    // is awaited after the click, so the ad has to finish within it here.
    expect([saved().fortune, heard]).toEqual([140, ['140']]);
    expect(um().GetWnd(EnWndType.AddMagic, false) === null).toBe(true);
  });

  it('no closes it and pays nothing', async () => {
    ClientManger.Instance.userData.fortune = 40;
    const wnd = await show(EnWndType.AddMagic);
    ui.engine.click(wnd.Var('btnNoAdd'));
    // The total stays at 40 and the dialog is gone, so refusing closes it without a payment.
    expect([ClientManger.Instance.userData.fortune, um().GetWnd(EnWndType.AddMagic, false) === null]).toEqual([
      40,
      true,
    ]);
  });
});

describe('announcement dialog', () => {
  it('fills its text once and shows the same block the second time', async () => {
    const wnd = await show(EnWndType.AnnouncementWnd);
    const panel = wnd.Var<Panel>('panel1');
    // Remembered from the first opening to compare with what the panel holds after the second.
    const block = panel.content.children[0];
    expect(panel.content.numChildren).toBe(1);
    ui.engine.click(wnd.Var('btnReturn'));
    await show(EnWndType.AnnouncementWnd);
    // A second fill that added to the panel would leave two children, and the list of one would no
    // longer match.
    expect(panel.content.children).toEqual([block]);
  });
});
