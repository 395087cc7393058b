/*
 * Runs the achievements and talent screens in a test interface, from the tap on the title screen
 * to the saved profile. Every test starts with fresh singletons, an empty storage and two small
 * tables, then changes the profile before opening a window, since the windows read it when shown.
 * Checks cover three places: what the nodes show, what userData holds, and in part what was
 * written to storage. Row parts are compared as lists of visible names, so a part that is wrongly
 * shown fails as well as one that is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { SingleManager } from '../core/SingleManager';
import type { Node } from '../engine/display/Node';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { DataManager } from '../data/DataManager';
import { lifeConfig } from '../testkit/lifeConfig';
import { PluginManager } from '../life/PluginManager';
import { ArcData } from '../profile/ArcData';
import { ClientManger } from '../profile/ClientManger';
import { EnWndType } from '../UIManager/EnWndType';
import { GetChildRecursion } from '../UIManager/GetChildRecursion';
import { createTestUI, type TestUI } from '../testkit/testUI';
import { UIManager } from '../UIManager/UIManager';
import type { WndBase } from '../UIManager/WndBase';
import { registerWindows } from './registerWindows';

/**
 * Replaced before each test; helpers read it when called, so they work on the current test's
 * interface.
 */
let ui: TestUI;

/**
 * Rewards rise by 20 per entry: 20, 40, 60 and 80, so the amount paid tells which achievement was
 * claimed.
 */
const achievements = [400001, 400002, 400003, 400020].map((achID, i) => ({
  achID,
  iconID: i + 1,
  achievement: `成就${achID}`,
  achievementD: `条件${achID}`,
  reward: 20 * (i + 1),
}));

/**
 * Two levels and one level make the 3 in the progress text. The first talent costs 100, then 200;
 * its level values add up, 5 and then 5 + 10 = 15.
 */
const talents = [
  { id: 1006, name: '顽强生命', type: 6, desc: '出生生命+{0}', level: '5,10', maxLevel: 2, price: '100|200' },
  { id: 70, name: '剑灵契约', type: 4, desc: '解锁外挂', level: '1', maxLevel: 1, price: '400' },
];

/**
 * Gives null if no tip window exists, which lets a test check that nothing was announced.
 */
const tip = () => UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)?.Var<Label>('txtContent').text ?? null;
const user = () => ClientManger.Instance.userData;
/**
 * Parses what was really written to storage, so a change made only in memory does not pass.
 */
const saved = () => JSON.parse(ClientManger.Instance.storage.getItem('UserData')!);

beforeEach(async () => {
  // Comes first, so that everything below is set up on new singletons and no state leaks in from
  // the previous test.
  SingleManager.Reset();
  GameConfig.platform = 'WEB';
  ui = createTestUI();
  registerWindows();
  DataManager.Instance.LoadLifeConfigObject(
    lifeConfig({
      achievement: achievements,
      Talent: talents,
      PluginChoose: [{ powerID: 70, level: 3, name: '剑灵', description: '', fortune: 10, type: 1 }],
    } as never),
  );
  // The storage has to be in place before Init, which then starts from an empty one.
  ClientManger.Instance.SetStorage(new MemoryStorage());
  ClientManger.Instance.Init();
  user().showAnnouncement = true;
  user().isPrivacy = 1;
  UIManager.instance.CreateUI();
  UIManager.instance.ShowWnd(EnWndType.LoginWnd);
  await ui.settle();
});

/** Taps a title screen button and returns the window it opened. */
async function openFromTitle(button: string, kind: EnWndType): Promise<WndBase> {
  // Expects the title screen to exist already, as beforeEach has opened it.
  const title = UIManager.instance.GetWnd(EnWndType.LoginWnd, false)!;
  ui.engine.click(title.Var(button));
  await ui.settle();
  const wnd = UIManager.instance.GetWnd(kind, false);
  expect(wnd?.visible).toBe(true);
  return wnd!;
}

/** The shown cell of a list row, found by its index in the list's array. */
function cellOf(list: List, index: number): Node {
  const cell = list.getCell(index);
  expect(cell).toBeDefined();
  return cell!;
}

const part = (cell: Node, name: string) => GetChildRecursion(cell, name)!;
/**
 * Keeps the order of the names passed in, so expected lists must follow that order.
 */
const visibleParts = (cell: Node, names: string[]) => names.filter((n) => part(cell, n).visible);

describe('achievements screen', () => {
  const ROW_PARTS = ['btnGet', 'btnGetGray', 'imgHave', 'imgFortune'];

  it('a new profile shows every row greyed with its reward, and progress 0', async () => {
    const wnd = await openFromTitle('btnArc', EnWndType.ArcWnd);
    const list = wnd.Var<List>('list');
    // With nothing reached, the ids keep the order of the table.
    expect(list.array).toEqual([400001, 400002, 400003, 400020]);
    expect(wnd.Var<Label>('txtSchedule').text).toBe('当前进度：0/4');
    const first = cellOf(list, 0);
    expect(visibleParts(first, ROW_PARTS)).toEqual(['btnGetGray', 'imgFortune']);
    expect(part(first, 'txtReward')).toMatchObject({ text: 'x20' });
    expect(part(first, 'imgIcon')).toMatchObject({ skin: 'resUI/arc/1.png' });
  });

  it('claims a reached reward once; reopened, the row shows only the reached mark', async () => {
    // A new ArcData counts as reached but not yet paid; state 1 means its reward was already
    // claimed.
    user().arcDatas = { 400020: new ArcData(400020), 400003: Object.assign(new ArcData(400003), { state: 1 }) };
    const before = user().fortune;
    let wnd = await openFromTitle('btnArc', EnWndType.ArcWnd);
    const list = wnd.Var<List>('list');
    // The two reached ones move to the front, claimed or not, and the others follow.
    expect(list.array).toEqual([400003, 400020, 400001, 400002]);
    expect(visibleParts(cellOf(list, 0), ROW_PARTS)).toEqual(['imgHave']);
    const row = cellOf(list, 1);
    expect(visibleParts(row, ROW_PARTS)).toEqual(['btnGet', 'imgHave', 'imgFortune']);
    ui.engine.click(part(row, 'btnGet'));
    await ui.settle();
    expect(tip()).toBe('获得奖励，魔力值80');
    // A claim raises fortune by the reward of 80 and leaves allFortune at 0.
    expect([user().fortune, user().allFortune]).toEqual([before + 80, 0]);
    expect(wnd.Var<Label>('txtFortune').text).toBe(String(before + 80));
    expect(saved().arcDatas['400020'].state).toBe(1);
    // Checked on the same cell without reopening, which covers the direct switch made by the
    // claim.
    expect(visibleParts(row, ROW_PARTS)).toEqual(['imgHave']);
    ui.engine.click(wnd.Var('btnClose'));
    // The title's button is still locked from the first tap.
    await ui.settle(600);
    wnd = await openFromTitle('btnArc', EnWndType.ArcWnd);
    // Uses the list taken at the first opening, so it relies on the window being kept and shown
    // again rather than built anew.
    expect(visibleParts(cellOf(list, 1), ROW_PARTS)).toEqual(['imgHave']);
    expect(user().fortune).toBe(before + 80);
  });

  it('a reused row claims the achievement it shows now, not the one it showed before', async () => {
    user().arcDatas = { 400001: new ArcData(400001), 400002: new ArcData(400002) };
    const wnd = await openFromTitle('btnArc', EnWndType.ArcWnd);
    const list = wnd.Var<List>('list');
    const row = cellOf(list, 0);
    // Draws the second achievement into the first row's cell, as the list does when it reuses
    // cells while scrolling.
    list.renderHandler!(row, 1);
    ui.engine.click(part(row, 'btnGet'));
    // Had the earlier listener survived, the tap would have claimed 400001 too.
    expect([user().arcDatas['400001'].state, user().arcDatas['400002'].state]).toEqual([0, 1]);
    // A new profile holds 100000, and only the second reward of 40 is added.
    expect(user().fortune).toBe(100000 + 40);
  });
});

describe('talent screen', () => {
  async function open() {
    const wnd = await openFromTitle('btnBeStronger', EnWndType.BeStrongerWnd);
    return {
      wnd,
      // Both helpers look at the nodes when called, so the same pair serves before and after a
      // tap.
      text: (name: string) => wnd.Var<Label>(name).text,
      shown: (...names: string[]) => names.filter((n) => wnd.Var(n).visible),
    };
  }
  const BUTTONS = ['btnInfoPart', 'btnAD', 'txtInfoPartMax', 'infoPartGoFortune'];

  it('opens on the first talent at level 0 and buys its levels until the top', async () => {
    // Exactly the price of both levels, 100 + 200, so the second purchase must end at 0.
    user().fortune = 300;
    const { wnd, text, shown } = await open();
    expect([text('txtSchedule'), text('txtInfoPartName'), text('txtInfoPartDesc')]).toEqual([
      '当前进度：0/3',
      '顽强生命',
      '出生生命+5',
    ]);
    expect([text('txtInfoPartFortune'), shown(...BUTTONS)]).toEqual(['100', ['btnInfoPart', 'infoPartGoFortune']]);
    ui.engine.click(wnd.Var('btnInfoPart'));
    await ui.settle();
    expect(tip()).toBe('升级成功');
    // After the first level the bonus is 5, while the description already promises the 15 of the
    // next level.
    expect([user().fortune, user().initAddInfo.hp, text('txtFortune'), text('txtInfoPartDesc')]).toEqual([
      200,
      [5],
      '200',
      '出生生命+15',
    ]);
    expect(saved().talentLevelWatchADNums['6']).toBe(1);
    const dots = wnd.Var<List>('listPlugin').getCell(0)!;
    // One of the two levels is bought, so the first dot is filled and the second is empty.
    expect([0, 1].map((i) => part(part(dots, `imgDot${i}`), 'img').visible)).toEqual([true, false]);
    // Lets time pass between two taps on the same button, which does not take a second tap right
    // away.
    ui.engine.advance(500);
    ui.engine.click(wnd.Var('btnInfoPart'));
    // The bonus becomes 15 in place of the 5, not 20 on top of it.
    expect([user().fortune, user().initAddInfo.hp, text('txtSchedule')]).toEqual([0, [15], '当前进度：2/3']);
    expect(shown(...BUTTONS)).toEqual(['txtInfoPartMax']);
  });

  it('without enough magic points offers the video instead, which pays 100 and may allow the purchase', async () => {
    // Half of the first level's price of 100, so the level exists but cannot be paid.
    user().fortune = 50;
    const { wnd, text, shown } = await open();
    expect(shown(...BUTTONS)).toEqual(['btnAD', 'infoPartGoFortune']);
    expect(GetChildRecursion<Label>(wnd.Var('btnAD'), 'txtADTip')?.text).toBe('当前魔力不足');
    ui.engine.click(wnd.Var('btnAD'));
    await ui.settle();
    // 50 + 100 = 150, enough for the first level, which is why the buy button replaces the video
    // button.
    expect([user().fortune, text('txtFortune'), tip()]).toEqual([150, '150', '魔力值+100']);
    expect(shown(...BUTTONS)).toEqual(['btnInfoPart', 'infoPartGoFortune']);
    // The video pays points only; the level itself still has to be bought.
    expect(user().initAddInfo.hp).toEqual([0]);
  });

  it('refuses a purchase the magic points no longer cover, silently and without change', async () => {
    user().fortune = 100;
    const { wnd } = await open();
    // Lowered after the window was drawn for 100, so the buy button is still there and the refusal
    // must come from the shop.
    user().fortune = 99;
    ui.engine.click(wnd.Var('btnInfoPart'));
    await ui.settle();
    expect([user().fortune, user().talentLevelWatchADNums['6'], user().initAddInfo.hp, tip()]).toEqual([
      99,
      0,
      [0],
      null,
    ]);
  });

  it('a cheat unlock names the cheat, is appended to the next offer and empties the held one', async () => {
    // The 99 stands for an offer already planned, to show that the unlock is added behind it and
    // does not replace it.
    user().NextPluginChooseIDs = [99];
    PluginManager.Instance.pluginRanList = [1, 2, 3];
    const { wnd, text } = await open();
    const list = wnd.Var<List>('listPlugin');
    const row = cellOf(list, 1);
    expect(part(row, 'txtName')).toMatchObject({ text: '剑灵' });
    // The background number is the cheat's level, 3 in the table above, and not the 4 used for
    // other talents.
    expect(part(row, 'imgBg')).toMatchObject({ skin: 'resUI/beStronger/itemBg3.png' });
    ui.engine.click(part(row, 'btn'));
    // The detail panel keeps the talent's own name, while the row shows the cheat's.
    expect([text('txtInfoPartName'), text('txtInfoPartDesc')]).toEqual(['剑灵契约', '解锁外挂']);
    expect(part(row, 'imgChoose').visible).toBe(true);
    ui.engine.click(wnd.Var('btnInfoPart'));
    expect([user().NextPluginChooseIDs, user().unlockPluginWatchADNums['70']]).toEqual([[99, 70], 1]);
    // Emptied through the callback the window gave the shop, which drops the offer held by the
    // life.
    expect(PluginManager.Instance.pluginRanList).toEqual([]);
  });

  it('redraws the magic points when the add-magic dialog has paid', async () => {
    const { text } = await open();
    // Writing to the profile does not touch the label; only the event below makes the window read
    // the total again.
    user().fortune = 7;
    ui.engine.stage.event('RefreshMagic');
    expect(text('txtFortune')).toBe('7');
  });
});
