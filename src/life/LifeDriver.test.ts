/*
 * Plays lives on small hand-made tables and checks what the driver shows, pays and waits for. Time
 * stands still until a test moves the ManualLifeClock, so a delay can be checked to the
 * millisecond. `start` brings a life to its first year and `runTo` carries it on to a wanted
 * phase. The managers are shared singletons, so tests call `setUpLife` before they touch them, and
 * a later call begins a new life in the same managers.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../data/DataManager';
import { ArcData } from '../profile/ArcData';
import { EventManager } from './EventManager';
import { EMPTY_ROW_TEXT, LifeDriver, NO_EVENT_TEXT, type LifePhase } from './LifeDriver';
import { TIP_NO_ACHIEVEMENT, TIP_NO_CHEAT } from './LifePayouts';
import { ManualLifeClock } from './LifeTimer';
import { RebuildLockLists } from './LockLists';
import { mainRow, setUpLife, type Row } from '../testkit/lifeFixtures';
import { PluginManager } from './PluginManager';
import type { LifeConfigJson } from '../testkit/lifeConfig';
import type { UserData } from '../profile/UserData';

/** The one decision of a fixture: a type-4 question that always comes at age 2, with one answer. */
function decisionAtAge2(question: string, answer: string): Partial<LifeConfigJson> {
  // An answer is its label, a slash and the id of its outcome row: '救/80001' shows 救 and then
  // leads to row 80001.
  return {
    DecisionControl: [{ age: 2, questionType: '4_100' }],
    DecisionEvent: [
      { eventID: 33001, questionID: 33001, questionType: 4, age: 2, weight: 1, question, answer1: answer },
    ],
  };
}

function start(rows: Partial<LifeConfigJson>, profile: Partial<UserData> = {}, cheats: number[] = []) {
  const user = setUpLife(rows, 3, profile);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  driver.ShowReincarnation(8);
  // The cheats go straight into the manager, which costs no points, and must be there before
  // ShowBirth, which counts them into the birth. StartLife(false) then declines the stronger
  // start.
  PluginManager.Instance.pluginChooseList = [...cheats];
  const birth = driver.ShowBirth();
  driver.StartLife(false);
  return { user, clock, driver, birth, em: EventManager.Instance };
}

/** Steps and waits until the life reaches the phase. */
function runTo(driver: LifeDriver, clock: ManualLifeClock, phase: LifePhase): void {
  // Phases that wait for the player get the first choice there is; any other phase runs the next
  // timer. With no timer left the life cannot move, which throws, and the guard turns an endless
  // life into a failed expectation.
  for (let guard = 0; guard < 10_000 && driver.phase !== phase; guard++) {
    if (driver.phase === 'timeline') driver.GetNextEvent();
    else if (driver.phase === 'chest') driver.TakeChestItems([0]);
    else if (driver.phase === 'decision') driver.ChooseAnswer(driver.shownAnswers![0]);
    else if (!clock.runNext()) throw new Error(`stuck in ${driver.phase}`);
  }
  expect(driver.phase).toBe(phase);
}

/**
 * Rows stand newest first, so index 0 is the latest and the birth row is at the end.
 */
const texts = (driver: LifeDriver) => driver.rows.map((r) => r.content);

describe('the cheat purchase', () => {
  /** Four cheats at 30, 50, 10 and 10 points and a purse of 60; the limit is 3. */
  function shop() {
    const user = setUpLife({
      PluginChoose: [30, 50, 10, 10].map((fortune, i) => ({ powerID: i + 1, level: 1, fortune })),
    });
    user.fortune = 60;
    return { user, driver: new LifeDriver(new ManualLifeClock()) };
  }

  // With 60 points, [1, 2, 3] buys 1 for 30, passes over 2 at 50 with 30 left, and buys 3 for 10,
  // leaving 20. In the last case the second 3 is ignored; it does not give the cheat back as a
  // second tap would.
  it.each([
    { name: 'passes over what it cannot afford and buys on', ids: [1, 2, 3], bought: [1, 3], left: 20 },
    { name: 'stops at the limit of three', ids: [3, 4, 1, 2], bought: [3, 4, 1], left: 10 },
    { name: 'buys a cheat named twice once', ids: [3, 3], bought: [3], left: 50 },
  ])('the policy $name', ({ ids, bought, left }) => {
    const { user, driver } = shop();
    expect(driver.BuyPlugins(ids)).toEqual(bought);
    expect(driver.view.chosen).toEqual(bought);
    expect(user.fortune).toBe(left);
  });

  it('a tap buys, refuses with the reason, or gives back for the price; returning all refunds all', () => {
    const { user, driver } = shop();
    // The purse goes 60, 50, 20, 10. Cheat 2 then fails both on the limit and on its price of 50,
    // and the tip names the limit, so that is checked first. Returning 3 makes 20 points and a
    // free place, and now the price is the reason.
    const taps = [3, 1, 4, 2, 3, 2].map((id) => driver.TogglePlugin(id));
    expect(taps).toEqual([
      { kind: 'bought' },
      { kind: 'bought' },
      { kind: 'bought' },
      { kind: 'refused', tip: '一生最多只能买3个挂' },
      { kind: 'returned' },
      { kind: 'refused', tip: '魔力不足' },
    ]);
    expect([driver.view.chosen, user.fortune]).toEqual([[1, 4], 20]);
    driver.ReturnPlugins();
    expect([driver.view.chosen, user.fortune]).toEqual([[], 60]);
  });

  it('fresh offers give the bought cheats back first; a redraw uses one of the redraws left, a change none', () => {
    const { user, driver } = shop();
    user.againNumber = 2;
    driver.ShowReincarnation(2);
    driver.TogglePlugin(driver.view.offer[0]);
    const redraws: number[] = [];
    // The redraw, the change and the redraw leave 1, 1 and 0 of the two redraws.
    for (const fresh of [() => driver.RedrawOffer(), () => driver.ChangeOffer(), () => driver.RedrawOffer()]) {
      expect(fresh()).toHaveLength(2);
      expect([driver.view.chosen, user.fortune]).toEqual([[], 60]);
      redraws.push(user.againNumber);
      // Buys again so that the next fresh offer has a cheat to give back.
      driver.TogglePlugin(driver.view.offer[0]);
    }
    expect(redraws).toEqual([1, 1, 0]);
  });
});

describe('the birth', () => {
  it('adds the cheats, the talent bonuses and the race roll, but not the stronger start until taken', () => {
    setUpLife(
      {
        PluginChoose: [
          { powerID: 1, level: 1, hp: 35, fortune: 20 },
          { powerID: 2, level: 2, attack: 7, fortune: 9 },
        ],
        Team: [{ teamID: 1, name: '人类', attack: 10, hp: '10~15' }],
      },
      3,
      { initAddInfo: { property: [0], repute: [0], ability: [0], fortune: [], attack: [2], hp: [1] } },
    );
    const driver = new LifeDriver(new ManualLifeClock());
    PluginManager.Instance.pluginChooseList = [1];
    const birth = driver.ShowBirth()!;
    const totals = EventManager.Instance.playerData.addInfo;
    // Attack is 10 from the race and 2 from the talent. Hp is 35 from the cheat, 1 from the talent
    // and a race roll of 10 to 15, which gives 46 to 51.
    expect(totals.attack).toBe(12);
    expect(totals.hp).toBeGreaterThanOrEqual(46);
    expect(totals.hp).toBeLessThanOrEqual(51);
    expect(EventManager.Instance.playerData.addHP).toBe(totals.hp);
    expect(birth.raceRoll.attack).toBe(10);
    expect(birth.extraPowerID).toBe(2);
    expect(birth.extraIsFree).toBe(true);
    expect([birth.totals.toArray(), birth.cheats]).toEqual([totals.toArray(), [1]]);
    driver.StartLife(true);
    // `totals` is the life's live object, so cheat 2's attack of 7 turns its 12 into 19, while the
    // birth sheet must hold values of its own.
    expect(totals.attack).toBe(19);
    expect(EventManager.Instance.pluginChoosePowerID).toEqual([1, 2]);
    // The sheet shows the birth as it was drawn, not the stronger start taken after it.
    expect([birth.totals.attack, birth.cheats]).toEqual([12, [1]]);
  });

  it('counts births and draws the name from the born row, into the profile', () => {
    const { user, birth, em } = start({});
    expect(user.bornNum).toBe(1);
    // Either name may be drawn; the next two checks tie the profile and the player data to the one
    // that was.
    expect(['亚瑟', '莱恩']).toContain(birth!.name);
    expect(user.name).toBe(birth!.name);
    expect(em.playerData.name).toBe(birth!.name);
  });

  it('takes the name draw for a born row without names too, so the race roll after it stays in place', () => {
    // Both runs differ in the born row's name alone. The race's hp is drawn from 1 to 1000, so a
    // random sequence shifted by one draw would almost surely give another number.
    const raceRoll = (name: string | undefined) => {
      setUpLife({
        BornEvent: [{ eventID: 10001, initTeam: 1, gender: 1, weight: 1, ...(name ? { name } : {}) }],
        Team: [{ teamID: 1, name: '人类', hp: '1~1000' }],
      });
      const birth = new LifeDriver(new ManualLifeClock()).ShowBirth()!;
      return { hp: birth.raceRoll.hp, named: birth.name !== '' };
    };
    expect(raceRoll(undefined)).toEqual(raceRoll('亚瑟'));
  });

  it('starts a life even when every born row is locked, and takes a granted birth as it is', () => {
    const rows = {
      BornEvent: [
        { eventID: 10001, initTeam: 1, gender: 1, weight: 1, name: 'a' },
        { eventID: 10019, initTeam: 2, gender: 0, weight: 1, name: 'b' },
      ],
    };
    setUpLife(rows, 3, { taskIDs: [] });
    DataManager.Instance.senseLiftLise = [];
    const em = EventManager.Instance;
    // Both born rows are locked, yet Init must still succeed, or the player could not begin a
    // life.
    em.LockBornIDs = [10001, 10019];
    expect(em.Init()).toBe(true);
    setUpLife(rows, 3, { NextBornID: 10019 });
    // The granted row is the locked one and 10001 is free, so getting 10019 shows that a grant
    // goes before the lock.
    EventManager.Instance.LockBornIDs = [10019];
    EventManager.Instance.Init();
    expect(EventManager.Instance.GetBornEvent()?.id).toBe(10019);
  });

  it("draws every birth without the last life's sex or race", () => {
    setUpLife({
      BornEvent: [
        { eventID: 10001, initTeam: 1, gender: 1, weight: 1, name: 'a', team: 1 },
        { eventID: 10004, initTeam: 2, gender: 2, weight: 1000, name: 'b', team: 2 },
      ],
    });
    const em = EventManager.Instance;
    em.Init();
    // Leaves the sex and race of a finished life behind. If they still counted, they would bar row
    // 10004, which asks for gender 2 and team 2; otherwise its weight of 1000 against 1 makes it
    // the all but certain draw.
    Object.assign(em.playerData, { team: 1, gender: 1 });
    em.Init();
    expect(em.GetBornEvent()?.id).toBe(10004);
  });

  it('reports a configuration without any born row instead of starting a broken life', () => {
    setUpLife({ BornEvent: [] });
    // ShowBirth returns undefined here, which is why the other tests assert the birth with `!`.
    expect(new LifeDriver(new ManualLifeClock()).ShowBirth()).toBeUndefined();
  });
});

describe('the timeline', () => {
  it('opens with the birth row at age 0, then years from age 1 at sub-step 1', () => {
    const { driver, em } = start({ MainEvent: [mainRow(20001, 1)] });
    expect(driver.rows.map((r) => r.age)).toEqual(['0 岁:']);
    expect([em.age, em.playerData.step]).toEqual([1, 1]);
    driver.GetNextEvent();
    expect(driver.rows[0].content).toBe('事件20001');
  });

  it('gives a row without text the empty-row text, and a row whose event earns an achievement its badge', () => {
    const achievement = { achID: 400002, achievement: '哥布林克星', eventID: '20002' };
    const { driver } = start({
      MainEvent: [mainRow(20001, 1, { event: '' }), mainRow(20002, 2)],
      achievement: [achievement],
    });
    driver.GetNextEvent();
    driver.GetNextEvent();
    // The rows are found by the id of their record, since their place in the list changes with
    // each new row.
    const [earned, empty] = [20002, 20001].map((id) => driver.rows.find((r) => r.record?.id === id)!);
    expect([empty.content, empty.achievement]).toEqual([EMPTY_ROW_TEXT, undefined]);
    expect([earned.content, earned.achievement?.achID]).toEqual(['事件20002', 400002]);
  });

  it('replaces {0} by the name in event rows', () => {
    const { driver, birth } = start({ MainEvent: [mainRow(20001, 1, { event: '{0}学会了说话。' })] });
    driver.GetNextEvent();
    expect(driver.rows[0].content).toBe(`${birth!.name}学会了说话。`);
  });

  it('opens the chest on entering the drawn chest age, before that age has an event', () => {
    // One row for each age from 1 to 45, so the row of age n is 20000 + n.
    const rows = Array.from({ length: 45 }, (_, i) => mainRow(20001 + i, i + 1));
    const { driver, clock, em } = start({
      MainEvent: rows,
      Chest: [
        { id: 1, hp: 5 },
        { id: 2, attack: 3 },
        { id: 3, property: 1 },
      ],
    });
    const chestAge = driver.mBoxAppearAgs[0];
    expect(chestAge).toBeGreaterThanOrEqual(30);
    expect(chestAge).toBeLessThan(40);
    runTo(driver, clock, 'chest');
    expect(em.age).toBe(chestAge);
    // The latest row is still that of the year before: with a chest at 34 it is 20033, and the row
    // of age 34 comes after the chest.
    expect(driver.rows[0].content).toBe(`事件${20000 + chestAge - 1}`);
    expect(driver.chestOffer).toHaveLength(3);
    driver.TakeChestItems([0]);
    expect(driver.phase).toBe('timeline');
  });

  it('passes over a chest age when the chest has nothing to offer', () => {
    const rows = Array.from({ length: 45 }, (_, i) => mainRow(20001 + i, i + 1));
    const { driver, clock, em } = start({ MainEvent: rows });
    const chestAge = driver.mBoxAppearAgs[0];
    // Without a Chest table the life runs through to age 46, the first without a row, and a year
    // without events leads to the revival offer like a death.
    runTo(driver, clock, 'revival');
    expect(em.age).toBe(46);
    // The chest age still gets its own event, so passing over the chest does not cost the year.
    expect(texts(driver)).toContain(`事件${20000 + chestAge}`);
  });

  it('skips the chest at 51 for races 7 to 11 only', () => {
    const { driver, em } = start({});
    // The race is read at the time of the call, so changing it in the player data is enough to ask
    // for another race.
    em.playerData.team = 8;
    expect(driver.IsChestAge(51)).toBe(false);
    expect(driver.IsChestAge(101)).toBe(true);
    em.playerData.team = 1;
    expect(driver.IsChestAge(51)).toBe(true);
  });

  it('adds question, answer and outcome from the bottom up and resumes 500 ms later', () => {
    const { driver, clock } = start({
      ...decisionAtAge2('救不救？', '救/80001'),
      DecisionChoose: [{ eventID: 80001, age: -1, weight: 1, event: '你救了他。' }],
      MainEvent: [mainRow(20001, 1)],
    });
    runTo(driver, clock, 'decision');
    // `shownAnswers` holds indexes, which ChooseAnswer takes: 0 stands for `answer1`.
    expect(driver.shownAnswers).toEqual([0]);
    driver.ChooseAnswer(0);
    expect(texts(driver).slice(0, 3)).toEqual(['你救了他。', '救', '救不救？']);
    expect(driver.phase).toBe('wait');
    clock.advance(499);
    expect(driver.phase).toBe('wait');
    clock.advance(1);
    expect(driver.phase).toBe('timeline');
  });

  // In the first case no outcome row exists. In the second, row 80001 exists but asks for gender
  // 2, so the gate's gender test keeps it out for this hero. Both must end the same way.
  it.each([
    { name: 'names no row', answer: '救/80009', outcome: [] },
    {
      name: 'has only rows the gate bars',
      answer: '救/80001',
      outcome: [{ eventID: 80001, age: -1, weight: 1, event: '你救了她。', gender: 2 }],
    },
  ])('shows question and answer and goes on when the answer $name', ({ answer, outcome }) => {
    const { driver, clock, em } = start({
      ...decisionAtAge2('救不救？', answer),
      DecisionChoose: outcome,
      MainEvent: [mainRow(20001, 1), mainRow(20002, 2)],
    });
    runTo(driver, clock, 'decision');
    driver.ChooseAnswer(0);
    expect(texts(driver).slice(0, 2)).toEqual(['救', '救不救？']);
    expect(texts(driver)).not.toContain('你救了她。');
    // A decision without an outcome must not be taken for a year without events, which would end
    // the life.
    expect(em.death).toBe(false);
    runTo(driver, clock, 'timeline');
    driver.GetNextEvent();
    // The decision came at age 2 and that age's own row still follows it, so a decision does not
    // use up the year.
    expect(driver.rows[0].content).toBe('事件20002');
  });

  it('keeps a fight that follows a decision from being overtaken by the resume after it', () => {
    const { driver, clock } = start({
      ...decisionAtAge2('打不打？', '打/80001'),
      DecisionChoose: [{ eventID: 80001, age: -1, weight: 1, event: '你冲了上去。', battle: 1 }],
      MainEvent: [mainRow(20001, 1)],
      BOSS: [{ bossID: 1, bossHp: 1 }],
      BattleEvent: [1, 2, 3].map((turn) => ({ eventID: 70100 + turn, bossID: 1, turn, weight: 1, damage: 5 })),
    });
    runTo(driver, clock, 'decision');
    driver.ChooseAnswer(0);
    // The usual resume after a decision falls due at 500 ms. Were it still pending, the phase
    // would be the timeline long before 1999 ms and the fight would open over a running life.
    clock.advance(1999);
    expect(driver.phase).toBe('wait');
    clock.advance(1);
    expect(driver.phase).toBe('battle');
  });

  it('opens the fight 2000 ms after the boss row and nothing advances meanwhile', () => {
    const { driver, clock } = start({
      MainEvent: [mainRow(20001, 1, { battle: 1 })],
      BOSS: [{ bossID: 1, bossHp: 1 }],
      BattleEvent: [1, 2, 3].map((turn) => ({ eventID: 70100 + turn, bossID: 1, turn, weight: 1, damage: 5 })),
    });
    driver.GetNextEvent();
    expect(driver.phase).toBe('wait');
    clock.advance(1999);
    expect(driver.phase).toBe('wait');
    clock.advance(1);
    expect(driver.phase).toBe('battle');
  });
});

describe('death, revival and the end', () => {
  // The first row kills at age 1. The second has the same age but is open at sub-step 2 only, and
  // only once 20001 has happened, so it cannot be drawn in place of the deadly row.
  const deadly = (extra: Row = {}) => ({
    MainEvent: [
      mainRow(20001, 1, { hp: -999, ...extra }),
      mainRow(20002, 1, { step: 2, weight: 99, trigger: '20001' }),
    ],
  });

  it('offers the revival 2000 ms after the first death; giving up shows the end panel at once', () => {
    const { driver, clock } = start(deadly());
    driver.GetNextEvent();
    expect(driver.phase).toBe('wait');
    clock.advance(2000);
    expect(driver.phase).toBe('revival');
    driver.GiveUpRevival();
    expect(driver.phase).toBe('end');
    expect(driver.endPanel?.pass).toBe(false);
    expect(driver.endReason).toBe('death');
  });

  it('revives with the sum of every hp gain, goes on 300 ms later, and a second death ends at once', () => {
    const { driver, clock, em } = start(deadly());
    driver.GetNextEvent();
    clock.advance(2000);
    driver.Revive();
    // The loss of 999 is left out of the sum: the gains alone make 20.
    expect(em.playerData.addInfo.hp).toBe(20);
    clock.advance(300);
    expect(driver.phase).toBe('timeline');
    // Puts the revived life below zero by hand. With the revival used, the next step goes straight
    // to the end, with no 2000 ms wait and no second offer.
    em.playerData.addInfo.hp = -1;
    driver.GetNextEvent();
    expect(driver.phase).toBe('end');
  });

  it('treats a birth that leaves hp at 0 as a first death: no step, the revival offer 2000 ms later', () => {
    const { driver, clock, em } = start({
      Team: [{ teamID: 1, name: '人类', hp: 0 }],
      MainEvent: [mainRow(20001, 1)],
    });
    // Hp of exactly 0 already counts as dead. The single row is the birth row, so no event was
    // drawn on the way.
    expect([driver.phase, em.death, driver.rows.length]).toEqual(['wait', true, 1]);
    clock.advance(2000);
    expect(driver.phase).toBe('revival');
    driver.GiveUpRevival();
    expect([driver.phase, driver.endReason]).toEqual(['end', 'death']);
  });

  it('ends a year without events with the no-event row; a revival retries the same age once', () => {
    const { driver, clock, em } = start({});
    driver.GetNextEvent();
    expect(driver.rows[0].content).toBe(NO_EVENT_TEXT);
    expect(em.age).toBe(2);
    clock.advance(2000);
    driver.Revive();
    clock.advance(300);
    driver.GetNextEvent();
    expect(texts(driver).filter((t) => t === NO_EVENT_TEXT)).toHaveLength(2);
    // The age is still 2, so the second no-event row came from the year that ended the life
    // before. The reason is 'noEvent', kept apart from 'death'.
    expect([driver.phase, em.age, driver.endReason]).toEqual(['end', 2, 'noEvent']);
  });

  it('revives into the same fight with full hp and the boss as it was', () => {
    const { driver, clock, em } = start({
      MainEvent: [mainRow(20001, 1, { battle: 1 })],
      BOSS: [{ bossID: 1, bossHp: 500, bossDamage: 100 }],
      BattleEvent: [1, 2, 3].map((turn) => ({ eventID: 70100 + turn, bossID: 1, turn, weight: 1, damage: 5 })),
    });
    driver.GetNextEvent();
    // The first 2000 ms open the fight, and the other 1000 let it run on before the button is
    // pressed.
    clock.advance(2000 + 1000);
    driver.battle!.OnBtnChoose1Click();
    while (driver.phase !== 'revival') clock.runNext();
    const fight = driver.battle!;
    // Read after the hero's death and before the revival, so the check below compares the boss
    // across the revival alone.
    const bossHP = fight.mBossHP;
    const heard: string[] = [];
    // Listeners are registered under an object, and Unlisten needs that same object. `gone` must
    // therefore hear nothing, while the single observer is told before the remaining listener.
    const [screen, gone] = [{}, {}];
    driver.observer.onRevived = (inFight) => heard.push(`observer ${inFight}`);
    driver.Listen(screen, { onRevived: (inFight) => heard.push(`screen ${inFight}`) });
    driver.Listen(gone, { onRevived: () => heard.push('gone') });
    driver.Unlisten(gone);
    driver.Revive();
    expect(heard).toEqual(['observer true', 'screen true']);
    // The same fight object goes on; a new one would bring the boss back to full hp.
    expect(driver.battle).toBe(fight);
    expect([fight.mCurHP, fight.mBossHP, fight.state]).toEqual([em.playerData.addHP, bossHP, 'playerTurn']);
    expect(driver.phase).toBe('battle');
  });

  it('closes the fight and shows the end panel when the player gives up after a death in it', () => {
    const { driver, clock } = start({
      MainEvent: [mainRow(20001, 1, { battle: 1 })],
      BOSS: [{ bossID: 1, bossHp: 500, bossDamage: 100 }],
      BattleEvent: [1, 2, 3].map((turn) => ({ eventID: 70100 + turn, bossID: 1, turn, weight: 1, damage: 5 })),
    });
    const ended: boolean[] = [];
    driver.observer.onBattleEnd = (_age, _fight, won) => ended.push(won);
    driver.GetNextEvent();
    clock.advance(3000);
    driver.battle!.OnBtnChoose1Click();
    while (driver.phase !== 'revival') clock.runNext();
    driver.GiveUpRevival();
    // The one entry in `ended` shows that the end of the fight is reported once, as lost.
    expect([driver.phase, driver.battle, ended]).toEqual(['end', undefined, [false]]);
  });

  it('pays a pass: 40 won is paid once more (80 shown), and the doubling video pays 80 more (160)', () => {
    // The row marks the end and also takes 999 hp. The pass wins over the death: the panel comes
    // after 1000 ms, with no revival offer.
    const { driver, clock, user } = start({ MainEvent: [mainRow(20001, 1, { end: 1, hp: -999, fortune: 40 })] });
    const before = user.fortune;
    driver.GetNextEvent();
    expect(driver.phase).toBe('wait');
    clock.advance(1000);
    expect(driver.phase).toBe('end');
    expect(driver.endPanel).toMatchObject({ pass: true, doubledFortune: 80, text: '一个普通人登顶了。' });
    expect(user.fortune - before).toBe(80);
    const result = driver.ShowResult();
    expect([result.title, result.fortune]).toEqual(['恭喜你通关了！', 80]);
    // Taken after the pass has paid its 80, so that the video's own 80 can be told from it: 40
    // won, 80 after the pass, 160 after the video.
    const beforeVideo = user.fortune;
    expect(driver.DoubleFortune().fortune).toBe(160);
    expect(user.fortune - beforeVideo).toBe(80);
    expect(user.allFortune).toBe(160);
    // Showing the result again returns the same object and pays nothing more. A second doubling
    // throws, and the totals are checked once more to show that it paid nothing before throwing.
    expect(driver.ShowResult()).toBe(result);
    expect(() => driver.DoubleFortune()).toThrow();
    expect([user.fortune - beforeVideo, user.allFortune]).toEqual([80, 160]);
  });
});

describe('the result payouts', () => {
  const achievement = { achID: 400002, achievement: '哥布林克星', eventID: '20001' };

  it('records new achievements once, and lists a repeated one as not new', () => {
    const { driver, clock, user } = start(
      { MainEvent: [mainRow(20001, 1, { hp: -999 })], achievement: [achievement] },
      { arcDatas: {} },
    );
    runTo(driver, clock, 'revival');
    driver.GiveUpRevival();
    expect(driver.ShowResult().achievements).toEqual([{ id: 400002, isNew: true }]);
    expect(user.arcDatas[400002]).toEqual(new ArcData(400002));
    // A second life whose profile already holds the achievement: the row earns it again, but it is
    // listed with isNew false.
    const again = start(
      { MainEvent: [mainRow(20001, 1, { hp: -999 })], achievement: [achievement] },
      { arcDatas: { 400002: new ArcData(400002) } },
    );
    runTo(again.driver, again.clock, 'revival');
    again.driver.GiveUpRevival();
    expect(again.driver.ShowResult().achievements).toEqual([{ id: 400002, isNew: false }]);
  });

  it.each([
    { name: 'a first cheatless life without achievements', cheats: [], given: 0, tip: TIP_NO_CHEAT, gain: 3 },
    { name: 'a later one', cheats: [], given: 1, tip: TIP_NO_ACHIEVEMENT, gain: 0 },
    { name: 'a life with a cheat', cheats: [1], given: 0, tip: TIP_NO_ACHIEVEMENT, gain: 0 },
  ])('consoles $name: +$gain', ({ cheats, given, tip, gain }) => {
    const { driver, clock, user } = start(
      { MainEvent: [mainRow(20001, 1, { hp: -999 })], PluginChoose: [{ powerID: 1, level: 1 }] },
      { noChoosePluginNum: given },
      cheats,
    );
    runTo(driver, clock, 'revival');
    driver.GiveUpRevival();
    // Read after the life has ended, so the difference is what ShowResult itself pays. The 3
    // points need both a life without cheats and a noChoosePluginNum of 0.
    const before = user.fortune;
    expect(driver.ShowResult().tip).toBe(tip);
    expect(user.fortune - before).toBe(gain);
    expect(PluginManager.Instance.pluginRanList).toEqual([]);
  });

  it('completes a task the doubling video reaches and adds its hint to those already granted', () => {
    const { driver, clock, user } = start(
      {
        MainEvent: [mainRow(20001, 1, { hp: -999, fortune: 30 })],
        SenseLife: [
          { taskID: 1, fortuneD: 30, unlockType: 'plugin', unlockID: '25' },
          { taskID: 2, fortuneD: 60, unlockType: 'plugin', unlockID: '72' },
          { taskID: 3, fortuneD: 60, unlockType: 'born', unlockID: '10019' },
        ],
      },
      { NextPluginChooseIDs: [13], NextBornID: 10001 },
    );
    runTo(driver, clock, 'revival');
    driver.GiveUpRevival();
    expect(driver.ShowResult().tasksCompleted).toEqual([1]);
    // The life's 30 points reach task 1 only. Its hint replaces the [13] left from before, and the
    // old granted birth is cleared to 0.
    expect([user.NextPluginChooseIDs, user.NextBornID]).toEqual([[25], 0]);
    expect(driver.DoubleFortune().tasksCompleted).toEqual([2, 3]);
    // The video brings the total to 60, which completes tasks 2 and 3. This time the grants are
    // added, so 25 stays beside 72.
    expect([user.taskIDs, user.NextPluginChooseIDs, user.NextBornID]).toEqual([[1, 2, 3], [25, 72], 10019]);
  });
});

describe('the lock lists', () => {
  it('lock the ids of uncompleted tasks, talent cheats not bought and the sky sword', () => {
    setUpLife(
      {
        SenseLife: [
          { taskID: 1, fortuneD: 1, unlockType: 'hideEvent', unlockID: '29201|29202' },
          { taskID: 2, fortuneD: 2, unlockType: 'plugin', unlockID: '25' },
          { taskID: 3, fortuneD: 3, unlockType: 'born', unlockID: '10019' },
          { taskID: 4, fortuneD: 4, unlockType: 'born' },
        ],
        Talent: [
          { id: 30, type: 4 },
          { id: 70, type: 4 },
        ],
      },
      1,
      { taskIDs: [2], unlockPluginWatchADNums: { 70: 1 }, bonusScene2: 9 },
    );
    RebuildLockLists();
    const em = EventManager.Instance;
    // Task 2 is done, so 25 is free; tasks 1 and 3 are open and lock their ids, the first a list
    // split at '|'. Task 4 names no id and adds nothing. Talent cheat 70 has been unlocked and 30
    // has not. The 99 comes from no table here: it is the sky sword.
    expect([em.LockEventIDs, em.LockPluginIDs, em.LockBornIDs]).toEqual([[29201, 29202], [30, 99], [10019]]);
  });
});

describe('the step timer and the goddess', () => {
  it.each([
    { factor: 1, frames: 113 },
    { factor: 1.5, frames: 75 },
    { factor: 2, frames: 57 },
  ])('under auto play at ×$factor steps after $frames frames of 16 ms', ({ factor, frames }) => {
    const { driver } = start({ MainEvent: [mainRow(20001, 1)] });
    driver.mAutoPlay = true;
    driver.mAddSpeed = factor;
    // One frame short of the step. The counts fit a wait of 1800 ms divided by the speed: 113
    // frames are 1808 ms, 75 are 1200 for a wait of 1200, and 57 are 912 for a wait of 900.
    for (let i = 1; i < frames; i++) driver.OnFrame();
    expect(driver.rows).toHaveLength(1);
    driver.OnFrame();
    expect(driver.rows).toHaveLength(2);
  });

  it('revives for free at the tenth counted tap once a day; quick taps do not count', () => {
    const { driver, clock, user } = start({ MainEvent: [mainRow(20001, 1, { hp: -999 })] });
    driver.GetNextEvent();
    clock.advance(2000);
    const tips: Array<string | undefined> = [];
    // The tap at 699 ms comes too soon after the first and is not counted. Those from 1400 ms on
    // are 700 ms apart, which is enough, so tap n of the loop is the nth counted one.
    tips.push(driver.TapGoddess(0), driver.TapGoddess(699));
    for (let n = 2; n <= 10; n++) tips.push(driver.TapGoddess(n * 700));
    expect(tips.filter(Boolean)).toEqual(['不要再摸了，毛要秃了！', '好了好了，我帮你复活就是了！']);
    expect(user.bonusScene1).toBe(1);
    expect(driver.phase).toBe('revival');
    const revived: boolean[] = [];
    driver.observer.onRevived = (inFight) => revived.push(inFight);
    // The goddess's promise takes 1300 ms to come true. The phase is then 'wait', as after any
    // revival, until the timeline resumes.
    clock.advance(1300);
    expect(driver.phase).toBe('wait');
    expect(EventManager.Instance.playerData.addInfo.hp).toBe(20);
    // The revival screen hears of it, so it can close itself though no button was pressed.
    expect(revived).toEqual([false]);
  });

  it('only refuses, at every tenth tap, once the free revival of the day is used', () => {
    const { driver, clock } = start({ MainEvent: [mainRow(20001, 1, { hp: -999 })] }, { bonusScene1: 1 });
    driver.GetNextEvent();
    clock.advance(2000);
    // All twenty taps are 700 ms apart and count, so the tenth and the twentieth each give the
    // refusal and the others give no tip.
    const tips = Array.from({ length: 20 }, (_, n) => driver.TapGoddess(n * 700)).filter(Boolean);
    expect(tips).toEqual(['今天再怎么摸我都没用了\n明天再来吧', '今天再怎么摸我都没用了\n明天再来吧']);
    expect(driver.phase).toBe('revival');
  });
});
