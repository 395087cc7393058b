/*
 * Plays the game through its screens under vitest and checks what the windows show, what the life
 * driver holds and what is stored for the player. Before each test `boot` builds a new UI with
 * empty storage, passes the login screen and fixes the random seed, so a test starts on StartWnd.
 * `toTimeline` taps on from there to MainWnd, and `playUntil` plays the life until a test's
 * condition holds. The tests move the engine's clock by hand, so waits are given in milliseconds
 * and a check sees the state at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadData, FIXTURE_DATA } from '../cli/GameSetup';
import { GameConfig } from '../core/GameConfig';
import { SoundManager } from '../core/SoundManager';
import { Helper } from '../core/Helper';
import type { Node } from '../engine/display/Node';
import { REPEAT_TAP_MS } from '../engine/display/PointerInput';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { EventManager } from '../life/EventManager';
import { ClientManger } from '../profile/ClientManger';
import { EnWndType } from '../UIManager/EnWndType';
import { GetChildRecursion } from '../UIManager/GetChildRecursion';
import { createTestUI, type TestUI } from '../testkit/testUI';
import { ENTRY_DX } from '../UIManager/Motion';
import { UIManager } from '../UIManager/UIManager';
import type { WndBase } from '../UIManager/WndBase';
import { lifeDriver } from './common/LifeSession';
import { GuideTipsInfo, SenseLife } from '../data/records/TableRecords';
import { DataManager } from '../data/DataManager';
import { GuideLine, NextGoal } from './StartWnd/StartWnd';
import { BattleScene } from './BattleWnd/BattleWnd';
import { GetAutoBtnRemainingTime } from './MainWnd/AutoPlayControls';
import { registerWindows } from './registerWindows';
import type { MainWnd } from './MainWnd/MainWnd';

/**
 * Assigned anew by `boot` before each test. The helpers read it when they are called, so none of
 * them may run before `boot` has got that far.
 */
let ui: TestUI;
const um = () => UIManager.instance;
/**
 * Null while the window is closed, which the tests use to assert that a screen has gone.
 */
const open = (kind: EnWndType): WndBase | null => um().GetWnd(kind, false);
/**
 * For windows a test cannot go on without: it fails at once and names the kind, instead of failing
 * later on a null.
 */
const must = (kind: EnWndType): WndBase => {
  const wnd = open(kind);
  if (!wnd) throw new Error(`${EnWndType[kind]} is not shown`);
  return wnd;
};
const text = (wnd: WndBase, name: string) => wnd.Var<Label>(name).text;
/**
 * Null when no tip box is up, so a missing tip fails as a plain mismatch instead of throwing.
 */
const tip = () => open(EnWndType.PopupTipsWnd)?.Var<Label>('txtContent').text ?? null;

/**
 * The order matters: the windows are registered before `CreateUI`, and the client gets its storage
 * before `Init`. The client and the UI manager are singletons shared by the tests in this file, so
 * the new storage is what keeps one test's profile out of the next.
 */
async function boot(seed: number): Promise<void> {
  await loadData(FIXTURE_DATA);
  GameConfig.platform = 'WEB';
  ui = createTestUI();
  registerWindows();
  const client = ClientManger.Instance;
  client.SetStorage(new MemoryStorage());
  client.Init();
  Object.assign(client.userData, { showAnnouncement: true, isPrivacy: 1 });
  um().CreateUI();
  await ui.settle();
  // Closed through the manager rather than by a tap, which leaves LoginWnd as the screen to act
  // on.
  um().HideWnd(EnWndType.AnnouncementWnd);
  await ui.settle();
  click(must(EnWndType.LoginWnd).Var('btnLogin'));
  await ui.settle();
  // The start button reseeds from the clock; a fixed seed keeps the life the same on every run.
  Helper.SetSeed(seed);
}

/** A tap as the player makes it, past the 500 ms button lock. */
function click(node: Node): void {
  ui.engine.click(node);
  // Whatever a tap starts has therefore run for 520 ms when the next line of a test checks it.
  // Tests that need the frames right after a tap, or a quicker second tap, call `ui.engine.click`
  // themselves.
  ui.engine.advance(520);
}

/**
 * Cells of one list repeat the same node names, so the name is searched inside a single cell and
 * not through the window's `Var`. A missing cell throws with its index and list; a name that is
 * not found is not checked here.
 */
function cellNode(wnd: WndBase, list: string, index: number, name: string): Node {
  const cell = wnd.Var<List>(list).getCell(index);
  if (!cell) throw new Error(`no cell ${index} in ${list}`);
  return GetChildRecursion(cell, name)!;
}

/** A press and release on the timeline, `dy` pixels apart. */
function tapTimeline(dy = 0): void {
  // Goes through the raw pointer input at a fixed point of the stage, so the distance between
  // press and release decides between tap and scroll. It waits one 16 ms frame, not the 520 ms of
  // `click`.
  const input = ui.engine.stage.input;
  input.down(540, 1200);
  input.up(540, 1200 + dy);
  ui.engine.advance(16);
}

/**
 * Plays through the screens as a player would until `done`: taps the timeline, takes the first answer
 * and the first chest item, attacks with the first option, revives once and then gives up. Returns the
 * screens met on the way.
 */
async function playUntil(done: () => boolean, guardSteps = 3000): Promise<Set<string>> {
  // Each turn deals with one screen and then looks again. The revival comes first because it opens
  // over a battle that is still there. `done` is tested before each step, so a condition that
  // already holds plays nothing. Running out of `guardSteps` raises no error; the caller's next
  // assertion is what notices.
  const driver = lifeDriver();
  const main = must(EnWndType.MainWnd);
  const seen = new Set<string>();
  // Kept for one call only. A later `playUntil` in the same test starts from false and would tap
  // the revival button again at its first revival.
  let revived = false;
  for (let guard = 0; guard < guardSteps && !done(); guard++) {
    // The windows that can come up over the timeline. Their scenes must be built before the code
    // below reads nodes or cells from them.
    const kinds = [EnWndType.QuestionWnd, EnWndType.BoxWnd, EnWndType.BattleWnd, EnWndType.RevivalWnd];
    // A window opened for the first time builds its scene a few frames later.
    if (kinds.some((k) => open(k) && !open(k)!.m_isLoaded)) await ui.settle();
    // Looked up afresh on each turn, since the step before may have closed one window or opened
    // another.
    const question = open(EnWndType.QuestionWnd);
    const box = open(EnWndType.BoxWnd);
    const battle = open(EnWndType.BattleWnd);
    const revival = open(EnWndType.RevivalWnd);
    // The player reads a window before tapping in it; a quicker tap is the one that opened it.
    if (question || box || revival) ui.engine.advance(REPEAT_TAP_MS);
    if (revival) {
      seen.add('revival');
      // The same text is expected at every revival met, including the one that is then given up.
      expect(text(revival, 'txtContent')).toBe('女神的加护：\n你获得一次复活的机会！');
      click(revival.Var(revived ? 'btnGiveUp' : 'btnRevival'));
      revived = true;
      // The window leaves with an animation, so the loop gives it time. With the wait inside
      // `click`, 1620 ms pass between the tap and the next look.
      ui.engine.advance(1100);
    } else if (question) {
      seen.add('decision');
      // Counted before the tap, because answering must put at least one new row on the timeline.
      const before = driver.rows.length;
      click(cellNode(question, 'list', 0, 'btnChoose'));
      expect(open(EnWndType.QuestionWnd)).toBeNull();
      expect(driver.rows.length).toBeGreaterThan(before);
      ui.engine.advance(500);
    } else if (box) {
      seen.add('chest');
      click(cellNode(box, 'list', 0, 'btnItem'));
      expect(open(EnWndType.BoxWnd)).toBeNull();
    } else if (battle) {
      seen.add('battle');
      expect(text(battle, 'txtTitle')).toMatch(/^你遇到了.+!$/);
      const fight = driver.battle!;
      // A won fight waits for its confirm button. Otherwise an attack is tapped only on the
      // player's turn with the options on screen, and 200 ms pass in any other state. A tap during
      // the opening is ignored by the fight, which does no harm: the loop comes round and taps
      // again.
      if (fight.state === 'victory') click(battle.Var('btnAck'));
      else if (fight.state === 'playerTurn' && battle.Var('btnChoose1').visible) click(battle.Var('btnChoose1'));
      else ui.engine.advance(200);
    } else if (main.Var('endPart').visible) {
      seen.add('end');
      click(main.Var('btnResult'));
      await ui.settle();
    } else {
      // After a boss row taps do nothing until the battle opens 2000 ms later. A turn here takes
      // 16 + 100 = 116 ms, so the loop simply goes round about 18 times until BattleWnd is found.
      tapTimeline();
      ui.engine.advance(100);
    }
  }
  return seen;
}

/** From the title screen to the first row of a life, buying nothing. */
async function toTimeline(): Promise<WndBase> {
  // Each window needs its `settle` before the next `must`, which would throw if the following
  // screen were not up yet.
  click(must(EnWndType.StartWnd).Var('btnEight'));
  await ui.settle();
  click(must(EnWndType.PluginChooseWnd).Var('btnStart'));
  await ui.settle();
  click(must(EnWndType.BornWnd).Var('btnStart'));
  await ui.settle();
  return must(EnWndType.MainWnd);
}

beforeEach(async () => {
  // The tests rely on the life that seed 7 leads to: it has to contain a question, a chest, a
  // battle and a death. Another seed, or one more random draw on the way, can change which screens
  // are met.
  await boot(7);
});

describe('a whole life through the screens', () => {
  it('goes from the reincarnation screen through a life and its end back to the reincarnation screen', async () => {
    const start = must(EnWndType.StartWnd);
    // On a profile with no births the free button stands in the place of the other one; the end of
    // this test checks the reverse.
    expect([start.Var('btnTwentyFree').visible, start.Var('btnTwenty').visible]).toEqual([true, false]);
    expect(text(start, 'txtContent')).toBe('欢迎来到轮回之间，我是转生女神赫拉。你已转生0次，一切才刚开始。');
    // Nothing earned yet, and 30 is the first goal in the fixture data.
    expect(text(start, 'txtAllFortune')).toBe('累计魔力值：0/30');
    click(start.Var('btnTwentyFree'));
    await ui.settle();

    const choose = must(EnWndType.PluginChooseWnd);
    expect(open(EnWndType.StartWnd)).toBeNull();
    const offers = choose.Var<List>('list').array as number[];
    expect(offers.length).toBeGreaterThan(0);
    click(choose.Var('btnStart'));
    await ui.settle();

    const born = must(EnWndType.BornWnd);
    // The birth is counted on leaving the choice screen, so it already stands at 1 while the name
    // is being shown.
    expect(ClientManger.Instance.userData.bornNum).toBe(1);
    expect(text(born, 'txtInputName')).toBe(EventManager.Instance.playerData.name);
    expect(text(born, 'txtInputName')).not.toBe('');
    click(born.Var('btnStart'));
    await ui.settle();

    must(EnWndType.MainWnd);
    // A life opens with one row, at age 0, before any tap.
    expect(lifeDriver().rows.map((r) => r.age)).toEqual(['0 岁:']);

    const seen = await playUntil(() => !!open(EnWndType.ResultWnd));
    // A set keeps the order in which screens were first met, so it is sorted before comparing. All
    // five must turn up in this one life: `playUntil` takes the first revival and gives up the
    // next, which leads to the end panel.
    expect([...seen].sort()).toEqual(['battle', 'chest', 'decision', 'end', 'revival']);

    const result = must(EnWndType.ResultWnd);
    expect(open(EnWndType.MainWnd)).toBeNull();
    expect(text(result, 'txtFortune')).toMatch(/^\d+点$/);
    // Either ending is accepted, the failed climb or the congratulation; the test does not depend
    // on which one the seed brings.
    expect(text(result, 'txtTitle')).toMatch(/^(你未能通关世界树|恭喜)/);
    click(result.Var('btnContinue'));
    await ui.settle();
    const again = must(EnWndType.StartWnd);
    // The second life draws its twenty offers for a video.
    expect([again.Var('btnTwentyFree').visible, again.Var('btnTwenty').visible]).toEqual([false, true]);
  });
});

describe('reincarnation screen', () => {
  // Builds goal records from bare totals. Task ids count from 1, while the ids of the guide rows
  // below count from 0.
  const tasks = (goals: number[]) =>
    goals.map((fortuneD, i) => Object.assign(new SenseLife(), { taskID: i + 1, fortuneD }));
  const guides = (rows: Array<[number[], string]>) =>
    rows.map(([num, content], id) => Object.assign(new GuideTipsInfo(), { id, num, content }));

  // A goal must lie strictly above the total. With goals 30, 60 and 100, a total of 29 still aims
  // at 30, exactly 30 moves on to 60, and 100 leaves no goal, so the result is undefined.
  it.each([
    [29, 30],
    [30, 60],
    [99, 100],
    [100, undefined],
  ])('with %i lifetime points the next goal is %s', (all, goal) => {
    expect(NextGoal(tasks([30, 60, 100]), all)?.fortuneD).toBe(goal);
  });

  // With 2 births the first row speaks, because 2 is below its 3, and "aX" becomes "a2". With 3
  // births the row holding 5 takes over and gives "b3".
  it.each([
    [2, 'a2'],
    [3, 'b3'],
    [7, 'c7X'],
  ])('after %i births the guide line is %s', (born, line) => {
    const rows = guides([
      [[1, 3], 'aX'],
      [[5], 'bX'],
      [[2], 'cXX'],
    ]);
    // 3 is not below 3, past every row the last one speaks, and only the first "X" is the number.
    expect(GuideLine(rows, born)).toBe(line);
  });

  it('marks reached goals, hides the goal panel once all are reached, and the task button toggles the list', async () => {
    ClientManger.Instance.userData.allFortune = 60;
    const start = must(EnWndType.StartWnd);
    // Hiding and showing makes the screen read the changed total. The window object stays the
    // same, so `start` remains usable afterwards.
    um().HideWnd(EnWndType.StartWnd);
    um().ShowWnd(EnWndType.StartWnd);
    await ui.settle();
    expect(text(start, 'txtAllFortune')).toBe('累计魔力值：60/100');
    // A goal counts as reached when the total equals it: 60 marks the goals of 30 and 60 but not
    // the one of 100.
    expect([0, 1, 2].map((i) => cellNode(start, 'list', i, 'getted').visible)).toEqual([true, true, false]);
    click(start.Var('btnTask'));
    expect(start.Var('taskPart').visible).toBe(true);
    click(start.Var('btnTask'));
    expect(start.Var('taskPart').visible).toBe(false);
    // Opens the list once more, so that the last check proves that showing the screen again folds
    // it, not that it was closed already.
    click(start.Var('btnTask'));
    ClientManger.Instance.userData.allFortune = 100;
    um().HideWnd(EnWndType.StartWnd);
    um().ShowWnd(EnWndType.StartWnd);
    await ui.settle();
    expect([start.Var('taskPart').visible, start.Var('unlockPart').visible]).toEqual([false, false]);
  });
});

describe('cheat choice screen', () => {
  // The points are set while StartWnd is still up, so the choice screen opens with them.
  async function choice(fortune: number): Promise<WndBase> {
    ClientManger.Instance.userData.fortune = fortune;
    click(must(EnWndType.StartWnd).Var('btnEight'));
    await ui.settle();
    return must(EnWndType.PluginChooseWnd);
  }
  // Returns the list's own array of cheat ids. A test that compares offers before and after a
  // redraw takes a copy first.
  const offers = (wnd: WndBase) => wnd.Var<List>('list').array as number[];
  const price = (id: number) => lifeDriver().PluginPrice(id);
  const pick = (wnd: WndBase, i: number) => click(cellNode(wnd, 'list', i, 'btnPluginChoose'));

  it('stops at the purchase limit and at an empty purse, and a tap on a chosen cheat refunds it', async () => {
    // Enough points that the purse cannot be what stops the fourth purchase; only the limit of
    // three can.
    const wnd = await choice(100000);
    for (let i = 0; i < 4; i++) pick(wnd, i);
    await ui.settle();
    expect(tip()).toBe('一生最多只能买3个挂');
    // The refused fourth cheat must cost nothing, so the sum runs over the first three offers
    // alone.
    const cost = offers(wnd)
      .slice(0, 3)
      .reduce((sum, id) => sum + price(id), 0);
    expect(ClientManger.Instance.userData.fortune).toBe(100000 - cost);
    expect(cellNode(wnd, 'list', 0, 'goChoose').visible).toBe(true);
    pick(wnd, 0);
    expect(cellNode(wnd, 'list', 0, 'goChoose').visible).toBe(false);
    // Tapping the first cheat again gives back exactly its own price; the other two stay paid for.
    expect(ClientManger.Instance.userData.fortune).toBe(100000 - cost + price(offers(wnd)[0]));

    // The tip box of the limit has gone before the next one is asked for.
    ui.engine.advance(1500);
    // One point short of the first offer, the closest case that must still be refused. The price
    // is read before the window is closed and reopened.
    const poor = await choiceAgain(price(offers(wnd)[0]) - 1);
    pick(poor, 0);
    await ui.settle();
    expect(tip()).toBe('魔力不足');
    expect(cellNode(poor, 'list', 0, 'goChoose').visible).toBe(false);
  });

  // Reopens the choice screen with another balance, set while the window is hidden. It returns the
  // same window object, so nodes may be read through the old variable or the new one.
  async function choiceAgain(fortune: number): Promise<WndBase> {
    const wnd = must(EnWndType.PluginChooseWnd);
    um().HideWnd(EnWndType.PluginChooseWnd);
    ClientManger.Instance.userData.fortune = fortune;
    um().ShowWnd(EnWndType.PluginChooseWnd);
    await ui.settle();
    return wnd;
  }

  it('keeps the 100 points of the add-magic dialog when back refunds the chosen cheats', async () => {
    const wnd = await choice(50);
    const first = offers(wnd)[0];
    pick(wnd, 0);
    // Needs a first offer that costs no more than 50, or the purchase would be refused.
    expect(ClientManger.Instance.userData.fortune).toBe(50 - price(first));
    click(wnd.Var('btnOpenAddMagic'));
    await ui.settle();
    click(must(EnWndType.AddMagic).Var('btnAddMagic'));
    await ui.settle();
    // The dialog adds its 100 to what is left after the purchase: 50 minus the price plus 100.
    expect(text(wnd, 'txtFortune')).toBe(String(150 - price(first)));
    click(wnd.Var('btnReturn'));
    // Going back returns the price, which cancels it out: 50 + 100 = 150. The number is read from
    // the stored JSON, so this also proves that the refund was saved.
    expect(JSON.parse(ClientManger.Instance.storage.getItem('UserData')!).fortune).toBe(150);
    expect(open(EnWndType.LoginWnd)).not.toBeNull();
  });

  it('the last redraw refunds and switches to the ad, whose video gives 5 redraws and keeps the offers', async () => {
    // One redraw left, so the next tap on the button is the last that needs no video.
    ClientManger.Instance.userData.againNumber = 1;
    const wnd = await choice(100);
    pick(wnd, 0);
    // A copy, because the list's array may change under the test when the offers are drawn again.
    const before = [...offers(wnd)];
    click(wnd.Var('btnAngle'));
    // The chosen cheat leaves with the old offers, so its price comes back and the purse is at 100
    // again.
    expect(ClientManger.Instance.userData.fortune).toBe(100);
    expect([wnd.Var('Have').visible, wnd.Var('NotHave').visible]).toEqual([false, true]);
    const redrawn = [...offers(wnd)];
    expect(redrawn).not.toEqual(before);
    // With no redraws left the same button plays the video. It only refills the counter to 5, and
    // the offers stay as `redrawn` had them.
    click(wnd.Var('btnAngle'));
    expect(ClientManger.Instance.userData.againNumber).toBe(5);
    expect(text(wnd, 'angletxt')).toBe('重抽（5次）');
    expect(offers(wnd)).toEqual(redrawn);
  });

  it('the change button of the first life is free and puts a top-level cheat first; later it is the ad one', async () => {
    const wnd = await choice(100);
    expect([wnd.Var('btnOutOfFree').visible, wnd.Var('btnOutOf').visible]).toEqual([true, false]);
    click(wnd.Var('btnOutOfFree'));
    expect(DataManager.Instance.pluginChooseListByID[offers(wnd)[0]].level).toBe(1);
    // Pretends one life has been lived; the buttons are chosen when the screen opens, so it is
    // reopened below.
    ClientManger.Instance.userData.bornNum = 1;
    await choiceAgain(100);
    expect([wnd.Var('btnOutOfFree').visible, wnd.Var('btnOutOf').visible]).toEqual([false, true]);
  });
});

describe('life timeline', () => {
  it('a press and release 9 pixels apart is a tap; 10 pixels only scrolls', async () => {
    await toTimeline();
    const rows = () => lifeDriver().rows.length;
    const before = rows();
    // The scroll comes first because it must add nothing, which lets both checks use the same
    // starting count.
    tapTimeline(10);
    expect(rows()).toBe(before);
    tapTimeline(9);
    expect(rows()).toBeGreaterThan(before);
  });

  // The columns are the number of cheats, whether the unfold button shows, the heights of frame
  // and list when unfolded, and the number of list lines. Three cheats fit on a line, so 7 of them
  // take 3 + 3 + 1, which is three lines.
  it.each<[number, boolean, [number, number], number]>([
    [3, false, [56, 43], 1],
    [5, true, [98, 91], 2],
    [7, true, [150, 150], 3],
  ])(
    'with %i cheats the button shows: %s; it opens the list to %j and folds it back',
    async (n, button, open, lines) => {
      const main = (await toTimeline()) as MainWnd;
      const ids = Object.keys(DataManager.Instance.pluginChooseListByID).map(Number).slice(0, n);
      // Replaces the contents of the array in place, so other holders of the same array see the
      // new cheats. The list is then refreshed by hand to show them.
      EventManager.Instance.pluginChoosePowerID.splice(0, Infinity, ...ids);
      main.RefreshPluginList();
      const size = () => [main.Var('listPluginFrame').height, main.Var('listPlugin').height];
      // Folded, the panel has the same heights however many cheats there are.
      expect([main.Var('btnOpenPlugin').visible, size()]).toEqual([button, [56, 43]]);
      expect(main.Var<List>('listPlugin').array).toHaveLength(lines);
      if (!button) return;
      click(main.Var('btnOpenPlugin'));
      expect(size()).toEqual(open);
      click(main.Var('btnOpenPlugin'));
      expect(size()).toEqual([56, 43]);
    },
  );

  it('after a boss row nothing advances, and the battle screen opens 2000 ms later to the battle music', async () => {
    await toTimeline();
    const driver = lifeDriver();
    // The newest row is at index 0. A row may have no record, which counts as no battle.
    await playUntil(() => (driver.rows[0]?.record?.info.battle ?? 0) > 0);
    const rows = driver.rows.length;
    expect(SoundManager.Instance.m_strCurBgMusic).toBe('BGM_Battle');
    tapTimeline();
    // When a timeline tap brought the boss row, 116 ms have passed in `playUntil` and 16 in the
    // tap above. With these 1800 that makes 1932 ms, still short of 2000; the next 200 go past it.
    ui.engine.advance(1800);
    expect([driver.rows.length, open(EnWndType.BattleWnd)]).toEqual([rows, null]);
    ui.engine.advance(200);
    expect(open(EnWndType.BattleWnd)).not.toBeNull();
  });

  it('auto play: locked on a new profile; its video starts 1800 ms steps; the next life starts at 1200 ms', async () => {
    const main = await toTimeline();
    const driver = lifeDriver();
    // The order is locked, ready to play, running, so exactly one true value is expected at a
    // time.
    const shownIcons = () => ['img_NoUnlock', 'img_Play', 'img_Stop'].map((n) => main.Var(n).visible);
    expect(shownIcons()).toEqual([true, false, false]);
    expect(text(main, 'btnTwoSppedText')).toBe('观看广告可立即使用24小时');
    const rows = driver.rows.length;
    // Longer than one 1800 ms step, so a running auto play would have added a row by now.
    ui.engine.advance(3000);
    expect(driver.rows.length).toBe(rows);
    click(main.Var('btnAutoPlay'));
    // The speed divides the 1800 ms step: 1 gives 1800, 1.5 gives 1200 and 2 gives 900. The tests
    // check this factor and not the steps themselves.
    expect([driver.mAutoPlay, driver.mAddSpeed, shownIcons()]).toEqual([true, 1, [false, false, true]]);
    expect(ClientManger.Instance.userData.unlockAutoPlay).toBe(true);
    // A second press pauses.
    click(main.Var('btnAutoPlay'));
    expect([driver.mAutoPlay, shownIcons()]).toEqual([false, [false, true, false]]);
    // Reopening MainWnd stands in for the start of the next life, where unlocked auto play begins
    // by itself, even though it was paused here.
    um().HideWnd(EnWndType.MainWnd);
    um().ShowWnd(EnWndType.MainWnd);
    expect([driver.mAutoPlay, driver.mAddSpeed]).toEqual([true, 1.5]);
  });

  it('double speed runs at 900 ms while it lasts, then falls back to auto play at 1200 ms', async () => {
    const user = ClientManger.Instance.userData;
    // Auto play has to be unlocked already, since it is what remains when the double speed runs
    // out.
    Object.assign(user, { unlockAutoPlay: true });
    const main = await toTimeline();
    const driver = lifeDriver();
    click(main.Var('btnTwoSpeedAutoPlay'));
    expect([driver.mAutoPlay, driver.mAddSpeed]).toEqual([true, 2]);
    const now = user.unlockTwoSpeedAutoPlayTime!;
    ui.engine.advance(16);
    // Read one frame after the start, when the clock may show the full 24 hours or have just
    // dropped to 23 hours 59.
    expect(text(main, 'btnTwoSppedText')).toMatch(/^2[34]小时\d+分钟$/);
    // The times are in seconds. One second into the day 86399 are left, which is 23 hours and 59
    // minutes once the odd seconds are dropped.
    expect(GetAutoBtnRemainingTime(now, now + 1)).toBe('23小时59分钟');
    // Moves the start back by 86400 seconds, a whole day, so the next frame finds the time used
    // up.
    user.unlockTwoSpeedAutoPlayTime = now - 86400;
    ui.engine.advance(16);
    expect([user.unlockTwoSpeedAutoPlay, driver.mAutoPlay, driver.mAddSpeed]).toEqual([false, true, 1.5]);
    expect(main.Var('img_TwoNoUnlock').visible).toBe(true);
  });
});

describe('decision screen', () => {
  it('shows one-line answers on 96-high buttons; the chosen one lands between the question and the outcome', async () => {
    await toTimeline();
    await playUntil(() => !!open(EnWndType.QuestionWnd));
    await ui.settle();
    const wnd = must(EnWndType.QuestionWnd);
    const question = EventManager.Instance.questionEventData!;
    // Holds indices into the question's answers, in the order of the buttons, so a button's
    // position is not the answer's own index.
    const shown = lifeDriver().shownAnswers!;
    const buttons = shown.map((_, i) => cellNode(wnd, 'list', i, 'btnChoose'));
    expect(buttons.map((b) => [b.height, b.children[0].height])).toEqual(shown.map(() => [96, 96]));
    // Takes the last button, because the first could hide a mix-up between button position and
    // answer index.
    const last = shown.length - 1;
    click(buttons[last]);
    const rows = lifeDriver().rows.map((r) => r.content);
    // Rows run from newest to oldest: the outcome is at 0, the chosen answer at 1 and the question
    // at 2.
    expect(rows.slice(1, 3)).toEqual([question.info.answers![shown[last]].content, question.info.question]);
  });
});

describe('battle screen', () => {
  it('ignores the options during the opening, then shows the hit: the damage number and the shrunk bar', async () => {
    await toTimeline();
    await playUntil(() => !!open(EnWndType.BattleWnd));
    await ui.settle();
    const battle = must(EnWndType.BattleWnd);
    const fight = lifeDriver().battle!;
    const main = must(EnWndType.MainWnd);
    // The timeline's stats stand inside the fight.
    expect(main.Var('top').parent).toBe(battle.Var('topNode'));
    // Tapped while the opening still runs. The state stays on the player's turn, which shows that
    // the tap was dropped.
    click(battle.Var('btnChoose1'));
    expect(fight.state).toBe('playerTurn');
    ui.engine.advance(500);
    const before = fight.mBossHP;
    // The width before the hit serves as the full bar, as the boss has lost nothing yet.
    const full = battle.Var('imgBossHP').width;
    click(battle.Var('btnChoose2'));
    expect(fight.state).not.toBe('playerTurn');
    const hit = before - fight.mBossHP;
    expect(text(battle, 'txtBossDamage')).toMatch(/^-\d+$/);
    // The exact number is compared only when the boss survives the blow; for a felling blow the
    // pattern above is the whole check.
    if (fight.mBossHP > 0) expect(text(battle, 'txtBossDamage')).toBe(`-${hit}`);
    // The bar shrinks in proportion to the hp left, so 75 of 100 would leave three quarters of its
    // width. A precision of 0 allows a difference of less than half a pixel.
    expect(battle.Var('imgBossHP').width).toBeCloseTo((full * fight.mBossHP) / fight.mInitBossHP, 0);
    expect([battle.Var('btnChoose1').visible, battle.Var('btnChoose2').visible]).toEqual([false, false]);
  });

  it('lends the top panel to the fight and takes it home when the battle screen closes', async () => {
    await toTimeline();
    await playUntil(() => !!open(EnWndType.BattleWnd));
    await ui.settle();
    const battle = must(EnWndType.BattleWnd);
    const main = must(EnWndType.MainWnd);
    expect(main.Var('top').parent).toBe(battle.Var('topNode'));
    // The battle is played to its close by the usual steps, since the panel goes home when
    // BattleWnd closes.
    await playUntil(() => !open(EnWndType.BattleWnd));
    await ui.settle();
    expect(main.Var('top').parent).toBe(main.Var('topNode'));
  });

  it('a death in the fight offers the revival over it; the video brings the fight back with full hp', async () => {
    await toTimeline();
    await playUntil(() => !!open(EnWndType.BattleWnd));
    await ui.settle();
    const battle = must(EnWndType.BattleWnd);
    const fight = lifeDriver().battle!;
    // One point of hp left against a boss no first attack can fell: the boss's blow ends it.
    fight.mCurHP = 1;
    // Both values are set together, so the boss still counts as unhurt.
    fight.mBossHP = fight.mInitBossHP = 100000;
    ui.engine.advance(1000);
    click(battle.Var('btnChoose1'));
    // Long enough for the player's attack and the boss's answer to play out.
    ui.engine.advance(6000);
    // The revival window comes up a moment after the offer, in a frame of its own.
    ui.engine.advance(100);
    await ui.settle();
    const revival = must(EnWndType.RevivalWnd);
    expect(open(EnWndType.BattleWnd)).toBe(battle);
    click(revival.Var('btnRevival'));
    ui.engine.advance(1100);
    // The full hp of the revived player, read after the revival; it must appear both as the
    // current and as the highest value.
    const hp = EventManager.Instance.playerData.addHP;
    expect(open(EnWndType.RevivalWnd)).toBeNull();
    expect(open(EnWndType.BattleWnd)).toBe(battle);
    expect([fight.state, fight.mCurHP, text(battle, 'txtHP')]).toEqual(['playerTurn', hp, `${hp}/${hp}`]);
    expect(battle.Var('attackPart').visible).toBe(true);
  });

  // The cases fit one scene for every fifty years: 120 falls in the third span and 301 in the
  // seventh. The shadow is there in scenes 1 and 3 but not in 4 and 7.
  it.each([
    [30, 1, true],
    [120, 3, true],
    [160, 4, false],
    [301, 7, false],
  ])('at age %i the fight is in scene %i, shadow %s', (age, scene, shadow) => {
    expect(BattleScene(age)).toEqual({ scene, shadow });
  });
});

describe('mystery chest and the end of a life', () => {
  it('the last change swaps in the ad button, whose video gives 3 changes and keeps the offer', async () => {
    await toTimeline();
    // Set before the chest appears, so that it opens with a single change left.
    ClientManger.Instance.userData.boxRanNum = 1;
    await playUntil(() => !!open(EnWndType.BoxWnd));
    await ui.settle();
    const box = must(EnWndType.BoxWnd);
    expect(box.Var<Button>('btnChange').label).toBe('换一批(1次)');
    click(box.Var('btnChange'));
    expect([box.Var('btnChange').visible, box.Var('btnChangeAD').visible]).toEqual([false, true]);
    // Copied after the paid-for change, because it is this offer that the video must leave alone.
    const offer = [...lifeDriver().chestOffer!];
    click(box.Var('btnChangeAD'));
    expect(ClientManger.Instance.userData.boxRanNum).toBe(3);
    expect(lifeDriver().chestOffer).toEqual(offer);
    expect(box.Var<Button>('btnChange').label).toBe('换一批(3次)');
  });

  it('take all, after its video, applies every item once, closes the chest and lets the years go on', async () => {
    const main = await toTimeline();
    await playUntil(() => !!open(EnWndType.BoxWnd));
    await ui.settle();
    const driver = lifeDriver();
    const offer = [...driver.chestOffer!];
    // Items of type 0 are cheats, and their ids must join the held ones. The other types are
    // applied too but leave no id there.
    const cheats = offer.filter((i) => i.type === 0).map((i) => i.id);
    const held = EventManager.Instance.pluginChoosePowerID.length;
    click(must(EnWndType.BoxWnd).Var('btnAllGet'));
    expect(open(EnWndType.BoxWnd)).toBeNull();
    // Everything past the old length is new, so this checks the order as well and that no cheat
    // was added twice.
    expect(EventManager.Instance.pluginChoosePowerID.slice(held)).toEqual(cheats);
    expect((main.Var<List>('listPlugin').array as number[]).length).toBe(held + cheats.length);
    expect(driver.phase).toBe('timeline');
  });

  it('while a free-ad card is on its way, a second tap on 双倍 spends nothing and 放弃 does not end the life', async () => {
    const main = await toTimeline();
    const user = ClientManger.Instance.userData;
    await playUntil(() => !!open(EnWndType.RevivalWnd));
    await ui.settle();
    user.freeADCardNum = 3;
    const revival = must(EnWndType.RevivalWnd);
    // Uses the engine's click to control the gap to the next tap. The 650 ms that follow outlast
    // the 500 ms button lock, so the lock cannot be what stops the second tap.
    ui.engine.click(revival.Var('btnRevival'));
    ui.engine.advance(650);
    ui.engine.click(revival.Var('btnGiveUp'));
    ui.engine.advance(2000);
    // One card of three is spent, the revival has closed, and the tap on giving up has not brought
    // the end panel.
    expect([user.freeADCardNum, open(EnWndType.RevivalWnd), main.Var('endPart').visible]).toEqual([2, null, false]);
    await playUntil(() => main.Var('endPart').visible);
    click(main.Var('btnResult'));
    await ui.settle();
    const result = must(EnWndType.ResultWnd);
    const gain = Number(text(result, 'txtFortune').replace('点', ''));
    // Read with the result already on screen. Doubling then pays the gain once more: a gain of 40
    // would show as 80 while the purse rises by 40.
    const before = user.fortune;
    ui.engine.click(result.Var('btnAD'));
    ui.engine.advance(650);
    ui.engine.click(result.Var('btnAD'));
    ui.engine.advance(2000);
    expect([user.freeADCardNum, user.fortune, text(result, 'txtFortune')]).toEqual([1, before + gain, `${gain * 2}点`]);
  });

  it('giving up the revival shows the end panel; review hides it and 查看结果 brings it back', async () => {
    const main = await toTimeline();
    await playUntil(() => !!open(EnWndType.RevivalWnd));
    await ui.settle();
    click(must(EnWndType.RevivalWnd).Var('btnGiveUp'));
    // Giving up closes the fight under the revival as well.
    expect([open(EnWndType.RevivalWnd), open(EnWndType.BattleWnd)]).toEqual([null, null]);
    expect(main.Var('endPart').visible).toBe(true);
    expect(text(main, 'txtEnd')).toBe('好可惜，差一点就可以到达下一层了，确定不再来一局吗？');
    click(main.Var('btnEnd1'));
    // The end panel and the small button swap places: whichever is hidden, the other is there to
    // go on with.
    expect([main.Var('endPart').visible, main.Var('btnEnd').visible]).toEqual([false, true]);
    click(main.Var('btnEnd'));
    expect([main.Var('endPart').visible, main.Var('btnEnd').visible]).toEqual([true, false]);
    click(main.Var('btnResult'));
    await ui.settle();
    const result = must(EnWndType.ResultWnd);
    const shownGain = Number(text(result, 'txtFortune').replace('点', ''));
    const before = ClientManger.Instance.userData.fortune;
    click(result.Var('btnAD'));
    expect(text(result, 'txtFortune')).toBe(`${shownGain * 2}点`);
    expect(ClientManger.Instance.userData.fortune).toBe(before + shownGain);
    // The button goes after one use, so the gain cannot be doubled twice.
    expect(result.Var('btnAD').visible).toBe(false);
  });
});

/** Runs `frames` frames of 16 ms and reads the values after each. */
function sample<T>(frames: number, read: () => T): T[] {
  // The first value is taken 16 ms after the call, not at once, and 30 frames cover 480 ms.
  const seen: T[] = [];
  for (let i = 0; i < frames; i++) {
    ui.engine.advance(16);
    seen.push(read());
  }
  return seen;
}

describe.each([
  ['moves', false],
  ['stays put with less motion', true],
])('motion %s', (_, reduced) => {
  beforeEach(() => {
    // Runs after the outer hook, so it sets the engine that `boot` has just made for this test.
    ui.engine.reducedMotion = reduced;
  });

  it('a new timeline row slides in on its own cell and comes to rest; the other rows stand still', async () => {
    const main = (await toTimeline()) as MainWnd;
    // Lets the first row finish its own entry, or it would still be moving when compared with the
    // new one.
    ui.engine.advance(1000);
    // The list places the cell itself, so the slide moves the cell's first child and leaves the
    // cell's position alone.
    const drawing = (row: Node) => row.getChildAt(0)!;
    const rows = () => main.list.liveRows;
    const others = [...rows()];
    tapTimeline();
    const seen = sample(30, () => ({ x: drawing(rows()[0]).x, alpha: drawing(rows()[0]).alpha }));
    expect(rows()[0].GetIndex()).toBe(0);
    // The new row must use a cell that was not showing another row, or an old row would seem to
    // slide in.
    expect(others).not.toContain(rows()[0]);
    expect(seen.some((s) => s.alpha < 1)).toBe(true);
    // The leftmost point seen. The first sample is already 16 ms into the slide, so half of the
    // entry distance is asked for and not the whole.
    const furthest = Math.min(...seen.map((s) => s.x));
    if (reduced) expect(furthest).toBe(0);
    else expect(furthest).toBeLessThan(ENTRY_DX / 2);
    expect(seen.at(-1)).toEqual({ x: 0, alpha: 1 });
    for (const row of rows().slice(1)) expect([drawing(row).x, drawing(row).alpha]).toEqual([0, 1]);
  });

  it('a hit shakes the struck fighter and pops the mark, ending where the fight began', async () => {
    await toTimeline();
    await playUntil(() => !!open(EnWndType.BattleWnd));
    await ui.settle();
    const battle = must(EnWndType.BattleWnd);
    const fight = lifeDriver().battle!;
    // The options wait out the opening.
    for (let guard = 0; guard < 500 && !fight.clickEnable; guard++) ui.engine.advance(16);
    const icon = battle.Var('imgBossIcon');
    const mark = battle.Var('imgBossDamage');
    // Taken once the opening is over, so that it is the true resting place.
    const restX = icon.x;
    // `click` would let 520 ms go by and the shake would be missed, so the engine's click is used
    // and sampling starts at once.
    ui.engine.click(battle.Var('btnChoose2'));
    const seen = sample(50, () => ({ x: icon.x, scale: mark.scaleX, alpha: mark.alpha }));
    // Comparing with `!reduced` makes the check work both ways: the shake must appear in one mode
    // and must not in the other. The fade below is wanted in both.
    expect(seen.some((s) => s.x !== restX)).toBe(!reduced);
    expect(seen.some((s) => s.scale < 0.9)).toBe(!reduced);
    expect(seen.some((s) => s.alpha > 0.5)).toBe(true);
    expect([icon.x, mark.scaleX, mark.alpha]).toEqual([restX, 1, 0]);
  });

  it('the revival lifts the panel away (or only fades it), and the panel is back in place next time', async () => {
    await toTimeline();
    await playUntil(() => !!open(EnWndType.RevivalWnd));
    await ui.settle();
    const revival = must(EnWndType.RevivalWnd);
    // A tap sooner than this could count as a repeat of the one that opened the window.
    ui.engine.advance(REPEAT_TAP_MS);
    const panel = revival.Var('main');
    const restY = panel.y;
    ui.engine.click(revival.Var('btnRevival'));
    const seen = sample(80, () => ({ y: panel.y, alpha: panel.alpha }));
    // Smaller y is higher on the screen, so a lift of more than 20 pixels is needed with full
    // motion and forbidden with less.
    expect(seen.some((s) => s.y < restY - 20)).toBe(!reduced);
    expect(seen.some((s) => s.alpha > 0 && s.alpha < 1)).toBe(true);
    expect(open(EnWndType.RevivalWnd) === null).toBe(true);
    ui.engine.advance(1000);
    // The window is closed by now, and its panel has still been put back for the next opening.
    expect(panel.y).toBe(restY);
  });
});
