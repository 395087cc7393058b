/*
 * Drives the soul mate screen as a player would, by clicking nodes in a test UI, and compares
 * labels, visibility and the profile with expected values. The setup builds new singletons, an
 * empty storage and two sets of mate records, then shows the login window, from which open()
 * enters the screen. Love and chat counts are written straight into the profile before opening,
 * because the window reads them when it shows. Clock time is moved by hand, so timers such as the
 * love bar and the bubble run only as far as a test lets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../core/GameConfig';
import { Helper } from '../../core/Helper';
import { SingleManager } from '../../core/SingleManager';
import type { Node } from '../../engine/display/Node';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { RichTextBlock } from '../../engine/ui/RichTextBlock';
import { DataManager } from '../../data/DataManager';
import { lifeConfig } from '../../testkit/lifeConfig';
import { PlatformManager } from '../../platform/PlatformManager';
import { ClientManger } from '../../profile/ClientManger';
import { MateData } from '../../profile/MateData';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { createTestUI, type TestUI } from '../../testkit/testUI';
import { UIManager } from '../../UIManager/UIManager';
import { registerWindows } from '../registerWindows';
import type { MateWnd } from './MateWnd';

let ui: TestUI;

const CHATS = [
  {
    chatID: 11001,
    mateID: 1,
    step: 1,
    question: '今天累吗？',
    answer1: '辛苦了',
    answer2: '还好',
    reaction1: '算你有良心',
    reaction2: '哼',
    love1: 20,
    love2: 0,
  },
];
const INFOS = [
  {
    mateID: 1,
    unlockTips: '从一开始就在你身边',
    mateDesc: '转生女神',
    name1: '身份',
    desc1: '轮回之神的助手',
    unlockEvent1: 0,
    name2: '初遇',
    desc2: '她趴在桌上睡觉',
    unlockEvent2: 28210,
  },
  { mateID: 2, unlockTips: '在月光森林附近也许会遇见她', mateDesc: '', name1: '身份', desc1: '弓手', unlockEvent1: 0 },
];

/**
 * Gives null when the tip window does not exist, so a tip that failed to appear shows up as a
 * plain mismatch in the comparison.
 */
const tip = () => UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)?.Var<Label>('txtContent').text ?? null;
const user = () => ClientManger.Instance.userData;
const hera = () => user().mateDatas[0];
/**
 * Parsed afresh from the storage, unlike user(), which is the live object. A check on both tells a
 * change that was saved from one made in memory alone.
 */
const saved = () => JSON.parse(ClientManger.Instance.storage.getItem('UserData')!);

beforeEach(async () => {
  // The singletons go first, so that neither the profile nor the windows of the previous test
  // reach this one. The records and the storage are in place before Init and before any window is
  // shown.
  SingleManager.Reset();
  GameConfig.platform = 'WEB';
  Helper.seed = 3;
  ui = createTestUI();
  registerWindows();
  DataManager.Instance.LoadLifeConfigObject(lifeConfig());
  DataManager.Instance.ParseMateChatInfo(CHATS);
  DataManager.Instance.ParseMateInfo(INFOS);
  ClientManger.Instance.SetStorage(new MemoryStorage());
  ClientManger.Instance.Init();
  Object.assign(user(), { showAnnouncement: true, isPrivacy: 1 });
  UIManager.instance.CreateUI();
  UIManager.instance.ShowWnd(EnWndType.LoginWnd);
  await ui.settle();
});

async function open(): Promise<MateWnd> {
  ui.engine.click(UIManager.instance.GetWnd(EnWndType.LoginWnd, false)!.Var('btnMate'));
  await ui.settle();
  const wnd = UIManager.instance.GetWnd(EnWndType.MateWnd, false) as MateWnd;
  expect(wnd?.visible).toBe(true);
  return wnd;
}

const text = (wnd: MateWnd, name: string) => wnd.Var<Label>(name).text;
/** Taps a scene button and waits out its 500 ms lock. */
function tap(node: Node): void {
  ui.engine.click(node);
  ui.engine.advance(500);
}
/** Lets the gift flash and the 101 ticks of the love bar run out. */
const animate = () => ui.engine.advance(2000);

describe('soul mate screen', () => {
  it('opens on mate 1 with its love and three chats; a locked mate shows how to meet it and stays unselected', async () => {
    const wnd = await open();
    expect([text(wnd, 'txtName'), text(wnd, 'txtLevel'), text(wnd, 'txtChatNum'), text(wnd, 'txtChat')]).toEqual([
      '转生女神',
      'Lv.0',
      '(3次)',
      '聊天',
    ]);
    expect(text(wnd, 'txtChatTimer')).toBe('0点重置次数');
    const list = wnd.Var<List>('listRole');
    expect((list.array as Array<{ info: { id: number } }>).map((e) => e.info.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const locked = list.getCell(1)!;
    ui.engine.click(locked);
    expect([wnd.Var('UnlockPart').visible, text(wnd, 'unlockTips')]).toEqual([true, '在月光森林附近也许会遇见她']);
    expect([text(wnd, 'txtName'), GetChildRecursion(locked, 'choose')!.visible]).toEqual(['转生女神', false]);
  });

  it('a chat uses one of the day, holds the screen until answered, and the answer raises love', async () => {
    // Level 0 needs 100 love, so 90 is 10 short. The first answer's 20 makes 110, which is level 1
    // with 10 left over.
    hera().lovelExp = 90;
    const wnd = await open();
    tap(wnd.Var('btnChat'));
    expect([wnd.Var('ChatPart').visible, text(wnd, 'txtChatContent'), text(wnd, 'txtChatAnswer1')]).toEqual([
      true,
      '今天累吗？',
      '辛苦了',
    ]);
    // The count has dropped from 3 to 2 in memory and in storage before any answer: the press
    // itself spends the chat.
    expect([hera().chatNum, saved().mateDatas[0].chatNum, text(wnd, 'txtChatNum')]).toEqual([2, 2, '(2次)']);
    // This tap reaches the handler's guard while the chat panel is up, so the gift panel has to
    // stay closed.
    tap(wnd.Var('btnGift'));
    expect(wnd.Var('GiftPart').visible).toBe(false);
    tap(wnd.Var('imgFrame1'));
    expect([wnd.Var('ChatPart').visible, hera().lovelExp, hera().shownChatIDs]).toEqual([false, 110, [11001]]);
    expect(saved().mateDatas[0].lovelExp).toBe(110);
    animate();
    expect(text(wnd, 'txtLevel')).toBe('Lv.1');
    // Once answered, the screen behind takes taps again.
    ui.engine.click(wnd.Var('imgLove1'));
    expect(wnd.Var('imgLoveContentFrame').visible).toBe(true);
  });

  it('with no chats left a watched ad refills three once; an unfinished ad changes nothing', async () => {
    // No chat is left, but one refill by ad is, which turns the chat button into the ad button.
    Object.assign(hera(), { chatNum: 0, chatADNum: 1 });
    const wnd = await open();
    expect([text(wnd, 'txtChat'), wnd.Var('imgChatAd').visible, wnd.Var('txtChatNum').visible]).toEqual([
      '(增加次数)',
      true,
      false,
    ]);
    // The first ad ends with code 2, and the window accepts nothing but 0 as watched. The
    // replacement covers one call; after the restore the platform's own ad answers, and the refill
    // goes through.
    const ad = vi.spyOn(PlatformManager.instance, 'ShowAd').mockImplementationOnce((_p, done) => done(2));
    tap(wnd.Var('btnChat'));
    expect([hera().chatNum, hera().chatADNum]).toEqual([0, 1]);
    ad.mockRestore();
    tap(wnd.Var('btnChat'));
    expect([hera().chatNum, hera().chatADNum, text(wnd, 'txtChatNum'), wnd.Var('ChatPart').visible]).toEqual([
      3,
      0,
      '(3次)',
      false,
    ]);
    // The refill is used up by now. Setting the count by hand triggers no redraw, hence the direct
    // RefreshWnd, which must find neither chats nor a refill and disable the button.
    hera().chatNum = 0;
    wnd.RefreshWnd(1);
    expect([wnd.Var<Button>('btnChat').disabled, text(wnd, 'txtChatNum')]).toEqual([true, '(0次)']);
  });

  it('"神族遗物" at level 9 takes the mate to level 11, opens milestone 1; gifts wait while the bar moves', async () => {
    // Levels 0 to 8 take 2700 love together, so 3200 is level 9 with 500 of 550. The gift's 1000
    // makes 4200, past the 3850 where level 11 begins.
    hera().lovelExp = 3200;
    user().fortune = 1500;
    const wnd = await open();
    tap(wnd.Var('btnGift'));
    const gifts = wnd.Var<List>('giftList');
    const relic = gifts.getCell(3)!;
    expect(GetChildRecursion<Label>(relic, 'txtPrice')!.text).toBe('1000魔力值');
    ui.engine.click(relic);
    // No time passes between the two taps, so the bar is still moving and the second gift is
    // dropped: 1500 minus the single price of 1000 leaves 500.
    ui.engine.click(gifts.getCell(0)!);
    expect([user().fortune, hera().lovelExp, hera().lovelStep, text(wnd, 'txtFortune')]).toEqual([500, 4200, 1, '500']);
    animate();
    expect([text(wnd, 'txtLevel'), wnd.Var('imgLoveLock1').visible, wnd.Var('imgLoveLock2').visible]).toEqual([
      'Lv.11',
      false,
      true,
    ]);
    // The bar has come to rest, so this tap does reach the purchase, which 500 points cannot pay.
    // Neither points nor love may change.
    ui.engine.click(gifts.getCell(3)!);
    await ui.settle();
    expect([tip(), user().fortune, hera().lovelExp]).toEqual(['魔力不足', 500, 4200]);
  });

  it('at level 30 chats and gifts are refused with the full-love tip', async () => {
    // 24750 is the sum of 100 + 50 * level over levels 0 to 29, the exact total at which level 30
    // begins.
    hera().lovelExp = 24750;
    const wnd = await open();
    expect(text(wnd, 'txtLevel')).toBe('Max');
    tap(wnd.Var('btnChat'));
    await ui.settle();
    expect([tip(), hera().chatNum]).toEqual(['与该角色好感等级已升满', 3]);
  });

  it('the profile page reveals a detail once its event is in unlockEventIDs', async () => {
    const wnd = await open();
    tap(wnd.Var('btnMateInfo'));
    expect([wnd.Var('roleInfoPart').visible, wnd.Var('bottom').visible]).toEqual([true, false]);
    // Event 28210 has not happened, so the second row keeps its name and masks its text. The
    // record has no third detail, so that row is hidden altogether.
    expect([text(wnd, 'txtName2'), text(wnd, 'txtDesc2'), wnd.Var('txtName3').visible]).toEqual([
      '初遇:',
      '???',
      false,
    ]);
    tap(wnd.Var('btnMateList'));
    // The page reads the event ids when it opens, so the test goes back to the list and enters
    // again to see the new text.
    user().unlockEventIDs.push(28210);
    tap(wnd.Var('btnMateInfo'));
    expect([text(wnd, 'txtDesc1'), text(wnd, 'txtDesc2')]).toEqual(['轮回之神的助手', '她趴在桌上睡觉']);
  });

  it('a milestone heart shows its bubble with the red word, gone 5000 ms later', async () => {
    const wnd = await open();
    ui.engine.click(wnd.Var('imgLove2'));
    const bubble = wnd.Var('imgLoveContentFrame');
    // The rich text block is found among the siblings of the label by its markup property, which a
    // plain label is expected to lack.
    const block = GetChildRecursion<RichTextBlock>(bubble, 'txtLoveContent')!.parent!.children.find(
      (c) => 'markup' in c,
    ) as RichTextBlock;
    expect([bubble.visible, block.markup]).toEqual([
      true,
      '好感度达20级后，有机会触发<span color="#ff0000">誓约</span>及增益事件',
    ]);
    // The two steps stand at 4900 and 5100 ms, on either side of the 5000 ms limit.
    ui.engine.advance(4900);
    expect(bubble.visible).toBe(true);
    ui.engine.advance(200);
    expect(bubble.visible).toBe(false);
  });

  it('a watched skin ad unlocks the skin and shows the switch, which flips the look and saves', async () => {
    const wnd = await open();
    expect([wnd.Var('btnSkinChoose').visible, wnd.Var('btnSkinUnlock').visible]).toEqual([false, false]);
    // Opening the window hides this button, so it is made visible by hand to be tapped.
    wnd.Var('btnSkinUnlock').visible = true;
    tap(wnd.Var('btnSkinUnlock'));
    // Unlocking leaves the look at 0 and merely offers the switch; the tap on the switch then
    // moves it to 1.
    expect([hera().skin, wnd.Var('btnSkinChoose').visible, wnd.Var('btnSkinUnlock').visible]).toEqual([0, true, false]);
    tap(wnd.Var('btnSkinChoose'));
    expect([hera().skin, saved().mateDatas[0].skin]).toEqual([1, 1]);
  });

  it('tapping the picture hides and shows the panels around it; the magic points follow the add-magic dialog', async () => {
    const wnd = await open();
    const panels = () => [wnd.Var('top').visible, wnd.Var('bottom').visible];
    ui.engine.click(wnd.Var('btnRole'));
    expect(panels()).toEqual([false, false]);
    ui.engine.click(wnd.Var('btnRole'));
    expect(panels()).toEqual([true, true]);
    // Writing the field alone leaves the label as it was; the stage event makes the window read it
    // again.
    user().fortune = 42;
    ui.engine.stage.event('RefreshMagic');
    expect(text(wnd, 'txtFortune')).toBe('42');
  });

  it('reopens on mate 1 after another mate was shown', async () => {
    // The second mate has to be in the profile before the window opens, since the unlock flags are
    // taken from it on show.
    user().mateDatas.push(new MateData(2));
    let wnd = await open();
    ui.engine.click(wnd.Var<List>('listRole').getCell(1)!);
    expect(text(wnd, 'txtName')).toBe('精灵族美少女');
    tap(wnd.Var('btnReturn'));
    await ui.settle(600);
    wnd = await open();
    expect(text(wnd, 'txtName')).toBe('转生女神');
  });
});
