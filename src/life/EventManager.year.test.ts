/*
 * These tests drive the shared EventManager through single years of a life and check which events
 * it shows, files for later or withholds. Each test first loads rows with setUpLife, then starts a
 * life with Init and sets the age, sub-step and hp by hand, since no timeline runs here. MainEvent
 * picks what a sub-step holds, and ShowCurEvent hands it over; a false from MainEvent means a
 * decision is waiting instead. Random draws are either pinned through a spy on
 * Helper.getRndInteger or left to run, with bounds or sets checked instead of one result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import { EventData } from './EventData';
import { EventManager } from './EventManager';
import { mainRow, setUpLife, type Row } from '../testkit/lifeFixtures';

// Helper is shared by all the tests, so a spy left on getRndInteger would still stand in for the
// real draw in the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A life past its birth, at the given age and sub-step, the way the timeline leaves it. */
function liveAt(age: number, step = 1): EventManager {
  // Init comes first because it starts a new life on the shared instance; the age, sub-step and hp
  // set afterwards are what the test relies on. The profile is not touched here, so a second call
  // gives a later life of the same user.
  const em = EventManager.Instance;
  em.Init();
  em.age = age;
  em.playerData.step = step;
  // Recording an event with hp at 0 ends the life and schedules no follow-ups, so the life needs
  // some hp for a year to run normally.
  em.playerData.addInfo.hp = 10;
  return em;
}

/** The ids a year shows, sub-step after sub-step, until it yields nothing. */
function playYear(em: EventManager): number[] {
  const shown: number[] = [];
  // The bound turns a year that never runs dry into a failed test instead of an endless loop; the
  // years played here need far fewer than 20 sub-steps.
  for (let guard = 0; guard < 20; guard++) {
    // False means a decision has been put. This helper cannot answer one, so it stops rather than
    // read an event that is not there.
    if (!em.MainEvent()) throw new Error('unexpected decision');
    const cur = em.ShowCurEvent();
    if (!cur) return shown;
    shown.push(cur.id);
    // The sub-step is moved on here by the caller. Without this the next MainEvent would work on
    // the same sub-step again.
    em.playerData.step += 1;
  }
  throw new Error('the year did not end');
}

describe('the weighted draw', () => {
  // Ids follow position, starting at 1, so the wins column in the table below is both the id and
  // the place of the winning candidate.
  const candidates = (...weights: number[]) =>
    weights.map(
      (weight, i) =>
        new EventData(
          i + 1,
          Object.assign(
            new (class {
              /**
               * The draw needs nothing from the row but its weight, so a bare object with that one
               * field takes the place of a full row.
               */
              weight = weight;
            })(),
          ) as never,
          eEventType.main,
        ),
    );

  // Each candidate owns as many numbers as its weight, in list order. With weights 3, 0 and 2 the
  // first owns 0 to 2, the second owns none and the third owns 3 and 4, so r 3 draws the third. A
  // weight of 0 therefore cannot win while another weight is positive, even in first place with r
  // 0.
  it.each([
    { weights: [1, 9999], r: 0, wins: 1 },
    { weights: [1, 9999], r: 1, wins: 2 },
    { weights: [1, 9999], r: 9999, wins: 2 },
    { weights: [0, 5], r: 0, wins: 2 },
    { weights: [3, 0, 2], r: 3, wins: 3 },
  ])('weights $weights with r $r draw candidate $wins', ({ weights, r, wins }) => {
    setUpLife();
    const draw = vi.spyOn(Helper, 'getRndInteger').mockReturnValueOnce(r);
    expect(EventManager.Instance.GetEventFromWeight(candidates(...weights))?.id).toBe(wins);
    // The upper bound is the plain sum of the weights, such as 0 and 5 for 3, 0 and 2. A different
    // bound would shift the odds even though the pinned r still gave the right winner.
    expect(draw).toHaveBeenCalledWith(
      0,
      weights.reduce((a, b) => a + b, 0),
    );
  });

  it('takes the first of all-zero weights, or none of no candidates, without drawing a number', () => {
    setUpLife();
    const lines: string[] = [];
    Log.setQuiet(false);
    // The sink collects the messages so that the test can compare them, and logging has to be
    // switched on for them to reach it.
    Log.setSink((_level, _tag, message) => lines.push(message));
    const draw = vi.spyOn(Helper, 'getRndInteger');
    expect(EventManager.Instance.GetEventFromWeight(candidates(0, 0))?.id).toBe(1);
    expect(EventManager.Instance.GetEventFromWeight([])).toBeUndefined();
    expect(draw).not.toHaveBeenCalled();
    // An empty list also sums to 0, so it logs the same message as the all-zero list, and the two
    // calls leave two equal lines.
    expect(lines).toEqual(['当前所有事件的权重都为0', '当前所有事件的权重都为0']);
  });
});

describe('a year', () => {
  it('shows a chain link by link, then ends the year', () => {
    // Each link needs the one before it to have been shown, and each sits one sub-step later. Row
    // 20009 competes with 20002 at sub-step 2 with the same weight, but its trigger 20008 never
    // happens, so it must stay out of the draw.
    setUpLife({
      MainEvent: [
        mainRow(20001, 5),
        mainRow(20002, 5, { step: 2, weight: 9999, trigger: '20001' }),
        mainRow(20003, 5, { step: 3, weight: 9999, trigger: '20002' }),
        mainRow(20009, 5, { step: 2, weight: 9999, trigger: '20008' }),
      ],
    });
    expect(playYear(liveAt(5))).toEqual([20001, 20002, 20003]);
  });

  // Sub-step 0 belongs to decisions. Without a control row for age 5 there is none, so MainEvent
  // itself moves the step from 0 to 1 and draws there; a caller must read the step back rather
  // than assume it is unchanged.
  it('goes on to sub-step 1 in the same call when no decision is drawn at sub-step 0', () => {
    setUpLife({ MainEvent: [mainRow(20001, 5)] });
    const em = liveAt(5, 0);
    expect(em.MainEvent()).toBe(true);
    expect(em.ShowCurEvent()?.id).toBe(20001);
    expect(em.playerData.step).toBe(1);
  });

  it('files a 20003+2 follow-up two years on and shows it at a sub-step of its list', () => {
    setUpLife({
      MainEvent: [mainRow(20003, 5), mainRow(20004, '20003+2', { step: 2, weight: 5 }), mainRow(20010, 7)],
    });
    const em = liveAt(5);
    expect(playYear(em)).toEqual([20003]);
    // The age '20003+2' counts from the year in which 20003 was recorded, so 5 + 2 files the row
    // under 7.
    expect(em.mainEventList[7].map((r) => r.id)).toEqual([20004]);
    // Filing puts the row into the list of its year only. It gets no record by id yet, so nothing
    // can take it for an event that has already happened.
    expect(em.mainEventListByID[20004]).toBeUndefined();
    em.age = 7;
    em.playerData.step = 1;
    // Row 20010 takes sub-step 1, and the follow-up, whose own step is 2, comes after it.
    expect(playYear(em)).toEqual([20010, 20004]);
  });

  // A key without a plus sign has an offset of 0, so the follow-up lands in the year being played
  // and can still appear at its later sub-step.
  it('files a follow-up of the same year (key 20003) under the current age', () => {
    setUpLife({ MainEvent: [mainRow(20003, 5), mainRow(20004, '20003', { step: 2 })] });
    expect(playYear(liveAt(5))).toEqual([20003, 20004]);
  });

  it('files a follow-up decision under its questionID and puts it at sub-step 0 of its year', () => {
    setUpLife({
      ChanceEvent: [{ eventID: 50002, age: 5, step: 1, weight: 1, must: '4_37001' }],
      DecisionEvent: [
        { eventID: 37001, questionID: 37001, questionType: 9, age: -1, weight: 1, question: '去吗？' },
        { eventID: 20100, questionID: 37002, questionType: 9, age: '37001+1', weight: 1, question: '留下吗？' },
      ],
    });
    const em = liveAt(5);
    em.MainEvent();
    // The filed id is the questionID 37002, not the eventID 20100. Looking the decision up by its
    // eventID would miss it.
    expect(em.mainEventList[6].map((r) => r.id)).toEqual([37002]);
    em.age = 6;
    em.playerData.step = 0;
    // Nothing is drawn for this decision in year 6: it was filed there, so it takes sub-step 0
    // although the year has no control row.
    expect(em.MainEvent()).toBe(false);
    expect(em.questionEventData?.info.question).toBe('留下吗？');
  });

  it('never shows a scheduled row whose own age is an ordinary age', () => {
    setUpLife({ MainEvent: [mainRow(20001, 5), { ...mainRow(20002, 9, { step: 1 }) }] });
    const em = liveAt(5);
    // The row is pushed into year 6 by hand although its own age is 9. Being in the list of a year
    // is not enough to be shown; compare the '20003+2' row above, whose age names another event.
    em.ToPushMainEventList(6, new EventData(20002, DataManager.Instance.mainEventListByID[20002], eEventType.main));
    em.age = 6;
    expect(playYear(em)).toEqual([]);
  });

  describe('chains of chance events (must)', () => {
    // The number before the underscore picks the table of the next link: in these tests 2 leads to
    // a main row, 5 to a chance row and 4 to a decision. Row 20800 has age 0, so its appearance at
    // age 5 comes from the chain and not from the yearly draw.
    const rows = (extra: Row = {}) => ({
      ChanceEvent: [{ eventID: 50001, age: 5, step: 1, weight: 1, must: '2_20800', ...extra }],
      MainEvent: [mainRow(20800, 0, { ages: undefined })],
    });

    it('shows the chained main event in place of the chance event', () => {
      setUpLife(rows());
      const em = liveAt(5);
      em.MainEvent();
      expect(em.ShowCurEvent()?.id).toBe(20800);
      // The chance event is recorded even though the player sees only 20800, so later rows can
      // find both.
      expect(em.mainEventListByID[50001]).toBeDefined();
      expect(em.mainEventListByID[20800].isTrigger).toBe(true);
    });

    it('shows the chance event itself when the chained event is already recorded', () => {
      setUpLife(rows());
      const em = liveAt(5);
      // The record is placed without setting isTrigger, so its mere presence by id is what stops
      // the chain. The chance event then stands on its own.
      em.mainEventListByID[20800] = new EventData(
        20800,
        DataManager.Instance.mainEventListByID[20800],
        eEventType.main,
      );
      em.MainEvent();
      expect(em.ShowCurEvent()?.id).toBe(50001);
    });

    // The chain is followed to its end within one MainEvent call. Only the last link is shown, but
    // all three get a record.
    it('follows a chance chain into another chance row', () => {
      setUpLife({
        ChanceEvent: [
          { eventID: 50001, age: 5, step: 1, weight: 1, must: '5_50002' },
          { eventID: 50002, age: 0, step: 1, weight: 1, must: '2_20800' },
        ],
        MainEvent: [mainRow(20800, 0)],
      });
      const em = liveAt(5);
      em.MainEvent();
      expect(em.ShowCurEvent()?.id).toBe(20800);
      expect(Object.keys(em.mainEventListByID)).toEqual(expect.arrayContaining(['50001', '50002', '20800']));
    });

    it('puts a chained decision at sub-step 0 of a later year, never in this one', () => {
      setUpLife({
        ChanceEvent: [{ eventID: 50002, age: 5, step: 1, weight: 1, must: '4_37001' }],
        DecisionEvent: [
          {
            eventID: 37001,
            questionID: 37001,
            questionType: 9,
            age: '3~8',
            weight: 1,
            question: '去吗？',
            answer1: '去/80041',
          },
        ],
        DecisionChoose: [{ eventID: 80041, age: -1, weight: 1, event: '你去了。' }],
      });
      const em = liveAt(5);
      em.MainEvent();
      expect(em.ShowCurEvent()?.id).toBe(50002);
      // The year is read back from the row, since filing replaces the range '3~8' with one number.
      // With the life at 5, the range leaves the years 6 to 8.
      const filedAt = DataManager.Instance.decisionEventListByID[37001].age!;
      expect(filedAt).toBeGreaterThan(5);
      // The question counts as already used from the moment it is filed, before the player has
      // seen it. That must not stop it from being put when its year comes, as the last check
      // shows.
      expect(em.alreadyQuastionID).toEqual([37001]);
      em.age = filedAt;
      em.playerData.step = 0;
      expect(em.MainEvent()).toBe(false);
      expect(em.questionEventData?.id).toBe(37001);
    });
  });

  // Both columns hold a new value and a head picture: '2_10002' sets the race to 2 and the picture
  // to 10002, '2_10004' sets the sex to 2 and the picture to 10004. The second event comes later,
  // so its picture is the one that stays, and the first is visible only through the onHeadIcon
  // callback.
  it('changes race and head picture with transfer, sex with transex', () => {
    setUpLife({
      MainEvent: [
        mainRow(20001, 5, { transfer: '2_10002' }),
        mainRow(20002, 5, { step: 2, weight: 99, trigger: '20001', transex: '2_10004' }),
      ],
    });
    const em = liveAt(5);
    const icons: number[] = [];
    em.onHeadIcon = (id) => icons.push(id);
    playYear(em);
    expect([em.playerData.team, em.playerData.gender, em.playerData.headIcon]).toEqual([2, 2, 10004]);
    expect(icons).toContain(10002);
  });

  it('unlocks a soul mate once: the profile keeps her, later lives never meet the row again', () => {
    const user = setUpLife({ MainEvent: [mainRow(28300, 5, { unlockMate: 2 })] });
    const em = liveAt(5);
    expect(playYear(em)).toEqual([28300]);
    expect(em.playerData.unlockMateID).toBe(2);
    expect(user.mateDatas.map((m) => m.mateID)).toEqual([1, 2]);
    // The second life starts without another setUpLife, so it uses the same profile. Mate 2 is
    // held by now, which bars the row that would unlock her and leaves the year empty.
    const next = liveAt(5);
    expect(playYear(next)).toEqual([]);
    expect(user.mateDatas).toHaveLength(2);
  });

  it('records a revealing event into the profile once', () => {
    const user = setUpLife({ MainEvent: [mainRow(28310, 5)] });
    // The mate table ties event 28310 to mate 2 as a revealing event. It must be loaded before the
    // year is played, because the profile is updated while the event is recorded.
    DataManager.Instance.ParseMateInfo([{ mateID: 2, name1: '初遇', desc1: '…', unlockEvent1: 28310 }]);
    playYear(liveAt(5));
    expect(user.unlockEventIDs).toEqual([28310]);
  });

  it('ends the life on recording when hp has run out, without scheduling follow-ups', () => {
    setUpLife({ MainEvent: [mainRow(20001, 5), mainRow(20002, '20001', { step: 2 })] });
    const em = liveAt(5);
    em.playerData.addInfo.hp = 0;
    em.MainEvent();
    // Death is decided while the event is being recorded, yet that event is still handed out
    // afterwards, so the player sees what the life ended on. Row 20002 would normally have joined
    // the list of year 5.
    expect(em.death).toBe(true);
    expect(em.ShowCurEvent()?.id).toBe(20001);
    expect(em.mainEventList[5].map((r) => r.id)).toEqual([20001]);
  });
});

describe('decisions', () => {
  const control = (extra: Row = {}) => ({ DecisionControl: [{ age: 5, questionType: '1_30|2_20', ...extra }] });

  // The rates are shares of 100 laid end to end: type 1 owns 0 to 29, type 2 owns 30 to 49, and
  // the remaining 50 to 99 gives -1, no decision. The rows test both sides of each border.
  it.each([
    { r: 0, type: 1 },
    { r: 29, type: 1 },
    { r: 30, type: 2 },
    { r: 49, type: 2 },
    { r: 50, type: -1 },
    { r: 99, type: -1 },
  ])('rates 1_30|2_20: r $r gives type $type', ({ r, type }) => {
    setUpLife(control());
    const em = liveAt(5);
    vi.spyOn(Helper, 'getRndInteger').mockReturnValueOnce(r);
    expect(em.GetDecisionControl(5)).toBe(type);
  });

  // A cheat's rate replaces the one in the control row and moves to the front. With 2_60, type 2
  // owns 0 to 59, type 1 keeps its 30 at 60 to 89, and 90 to 99 gives none. With both cheats, r 59
  // tells the rates apart: at 40, type 2 would end at 39.
  it.each([
    {
      name: 'a cheat raises type 2 to 60 and puts it first',
      cheats: [9],
      draws: [
        [0, 2],
        [59, 2],
        [60, 1],
        [89, 1],
        [90, -1],
      ],
    },
    {
      name: 'of two cheats, the higher rate wins',
      cheats: [9, 27],
      draws: [
        [59, 2],
        [60, 1],
      ],
    },
  ])('$name', ({ cheats, draws }) => {
    // Both cheat columns are filled in each case; only the cheats listed in pluginChoosePowerID
    // take effect.
    setUpLife(control({ powerquestion9: '2_60', powerquestion27: '2_40' }));
    const em = liveAt(5);
    em.pluginChoosePowerID = cheats;
    for (const [r, type] of draws) {
      vi.spyOn(Helper, 'getRndInteger').mockReturnValueOnce(r);
      expect(em.GetDecisionControl(5)).toBe(type);
    }
  });

  it('gives no decision for an age without a control row, and draws nothing', () => {
    setUpLife();
    const em = liveAt(5);
    const draw = vi.spyOn(Helper, 'getRndInteger');
    expect(em.GetDecisionControl(5)).toBe(-1);
    expect(draw).not.toHaveBeenCalled();
  });

  // An answer is its text and the ids of its outcomes, parted by a slash. Age 5 is only a default
  // that the tests override by spreading the row.
  const question = (questionID: number, questionType: number, answers: Row = { answer1: '好/80001' }) => ({
    eventID: questionID,
    questionID,
    questionType,
    age: 5,
    weight: 1,
    question: `问题${questionID}`,
    ...answers,
  });

  it('puts a type 1 to 3 once a layer of the tree, other types with other questions', () => {
    // Ages 5 to 50 fall in one layer and 51 and 52 in the next. Type 2 is asked at 5, so 31002
    // fits at 6 and 50 but is refused, and 31003 passes at 51 and blocks 31004 at 52. Type 5 may
    // repeat, but 35001 may not, so age 8 gets 35002.
    setUpLife({
      DecisionControl: [5, 6, 50, 51, 52]
        .map((age) => ({ age, questionType: '2_100' }))
        .concat([
          { age: 7, questionType: '5_100' },
          { age: 8, questionType: '5_100' },
        ]),
      DecisionEvent: [
        question(31001, 2),
        { ...question(31002, 2), age: '6~50' },
        { ...question(31003, 2), age: '51~52' },
        { ...question(31004, 2), age: 52 },
        { ...question(35001, 5), age: '7~8' },
        { ...question(35002, 5), age: 8 },
      ],
    });
    const em = liveAt(5, 0);
    // The life is not restarted between ages. The questions and types asked so far carry over,
    // which is what the test is about, so the ages must run in order.
    const put = (age: number) => {
      em.age = age;
      em.playerData.step = 0;
      return em.SetDecisionEvent() ? em.questionEventData!.id : undefined;
    };
    const asked = [5, 6, 7, 8, 50, 51, 52].map(put);
    expect(asked).toEqual([31001, undefined, 35001, 35002, undefined, 31003, undefined]);
    // Type 5 is noted on both occasions although it is not limited, and refused years add nothing.
    expect(em.askedTypes.types).toEqual([2, 5, 5, 2]);
  });

  it('draws the outcome of an answer by weight among the rows that pass', () => {
    setUpLife({
      DecisionChoose: [
        { eventID: 80001, age: -1, weight: 1, event: 'a' },
        { eventID: 80002, age: -1, weight: 3, event: 'b' },
        { eventID: 80003, age: -1, weight: 100, event: 'c', trigger: '29999' },
      ],
    });
    const em = liveAt(5);
    const draw = vi.spyOn(Helper, 'getRndInteger').mockReturnValueOnce(0).mockReturnValueOnce(1);
    expect(em.GetAnwserID([80001, 80002, 80003])).toBe(80001);
    expect(em.GetAnwserID([80001, 80002, 80003])).toBe(80002);
    // Row 80003 needs event 29999, which was never shown, so its weight of 100 is left out and the
    // sum is 1 + 3. Here r 0 gives the first row and r 1 the second.
    expect(draw).toHaveBeenCalledWith(0, 4);
  });

  it('gives no outcome when none passes, records a row put forward as it is, and refuses an unknown id', () => {
    setUpLife({ DecisionChoose: [{ eventID: 80002, age: -1, weight: 1, event: 'b', trigger: '29999' }] });
    const em = liveAt(5);
    // Id 80001 has no row and 80002 fails its trigger, so nothing is left to draw from.
    expect(em.GetAnwserID([80001, 80002])).toBeUndefined();
    // SetChooseID does not run the gate: it records 80002 despite the trigger that just kept it
    // out of the draw. The caller has to choose among passing rows first.
    expect(em.SetChooseID(80002)).toBe(true);
    expect(em.ShowCurEvent()?.id).toBe(80002);
    expect(em.SetChooseID(80001)).toBe(false);
    expect(em.ShowCurEvent()).toBeUndefined();
  });
});

describe('cheat events', () => {
  // Ids come in blocks of 100 for each cheat, such as 60100 to 60109 for cheat 1, so the events of
  // two cheats cannot collide. Ten rows exceed the largest count a cheat can schedule here, which
  // is 8.
  const tenEvents = (powerID: number, extra: Row = {}) =>
    Array.from({ length: 10 }, (_, n) => ({
      eventID: 60000 + powerID * 100 + n,
      powerID,
      age: '2~40',
      step: 1,
      weight: 1,
      ...extra,
    }));
  const cheat = (powerID: number, extra: Row = {}) => ({ powerID, level: 2, fortune: 10, ...extra });

  // Each talent level from 1 to 3 moves the range up by one; a missing level and the unlisted
  // level 7 both fall back to 3 to 5.
  it.each([
    { level: undefined, min: 3, max: 5 },
    { level: 1, min: 4, max: 6 },
    { level: 2, min: 5, max: 7 },
    { level: 3, min: 6, max: 8 },
    { level: 7, min: 3, max: 5 },
  ])('a cheat schedules $min to $max events at talent level $level', ({ level, min, max }) => {
    const counts = new Set<number>();
    // The count is random, so forty seeds are played and both ends of the range must turn up, with
    // nothing outside it.
    for (let seed = 1; seed <= 40; seed++) {
      setUpLife({ PluginChoose: [cheat(1)], PluginEvent: tenEvents(1) }, seed, {
        talentLevelWatchADNums: level === undefined ? {} : { 3: level },
      });
      const em = EventManager.Instance;
      em.Init();
      em.InitPluginEvent([1]);
      counts.add(Object.values(em.mainEventListByID).filter((r) => r.type === eEventType.plugin).length);
    }
    expect(Math.min(...counts)).toBe(min);
    expect(Math.max(...counts)).toBe(max);
  });

  // At talent level 3 an ordinary cheat would get 6 to 8 events, so the 3 of cheat 25 cannot come
  // from the level. Cheat 2 shows that the number of rows caps the count.
  it('gives cheat 25 exactly three events at any level, and a cheat with two rows at most two', () => {
    setUpLife(
      { PluginChoose: [cheat(25), cheat(2)], PluginEvent: [...tenEvents(25), ...tenEvents(2).slice(0, 2)] },
      3,
      {
        talentLevelWatchADNums: { 3: 3 },
      },
    );
    const em = EventManager.Instance;
    em.Init();
    em.InitPluginEvent([25, 2]);
    const byCheat = (id: number) => Object.values(em.mainEventListByID).filter((r) => r.info.powerID === id).length;
    expect([byCheat(25), byCheat(2)]).toEqual([3, 2]);
    expect(em.pluginChoosePowerID).toEqual([25, 2]);
  });

  it("does not let a cheat's events see the cheat itself while they are drawn", () => {
    setUpLife({
      PluginChoose: [cheat(1), cheat(2)],
      PluginEvent: [...tenEvents(1, { powerAll: '1' }), ...tenEvents(2, { powerAll: '1' })],
    });
    const em = EventManager.Instance;
    em.Init();
    // The order of the ids matters. Cheat 1 joins the chosen cheats only after its own events are
    // drawn, so its rows, which require cheat 1, all fail. When cheat 2 is drawn, cheat 1 is
    // already there and the same condition holds.
    em.InitPluginEvent([1, 2]);
    const types = Object.values(em.mainEventListByID).map((r) => r.info.powerID);
    expect(types.filter((p) => p === 1)).toHaveLength(0);
    expect(types.filter((p) => p === 2).length).toBeGreaterThan(0);
  });

  it('grants a revival allowance for cheats of type 1 and 2', () => {
    setUpLife({ PluginChoose: [cheat(1, { type: 1 }), cheat(2, { type: 2 }), cheat(3)] });
    const em = EventManager.Instance;
    em.Init();
    em.InitPluginEvent([1, 2, 3]);
    // Cheat 3 has no type and adds nothing. Only the total is pinned here, not how types 1 and 2
    // share it.
    expect(em.rebirthNum).toBe(9);
  });

  it('shows one of the due cheat events of a sub-step; the others are lost', () => {
    setUpLife({
      PluginChoose: [cheat(1)],
      PluginEvent: [
        { eventID: 60101, powerID: 1, age: 5, step: 1, weight: 1 },
        { eventID: 60102, powerID: 1, age: 5, step: 1, weight: 1 },
        { eventID: 60103, powerID: 1, age: 5, step: 2, weight: 1 },
      ],
      MainEvent: [mainRow(20001, 5, { weight: 1000 })],
    });
    const em = EventManager.Instance;
    em.Init();
    em.InitPlugin([1]);
    // The year is set up by hand because the cheats must go in after Init, while liveAt would run
    // Init itself.
    em.age = 5;
    em.playerData.step = 1;
    em.playerData.addInfo.hp = 10;
    const shown = playYear(em);
    // Sub-step 1 goes to one of the two due cheat events, ahead of the yearly draw; the other is lost.
    expect(shown).toHaveLength(2);
    expect([60101, 60102]).toContain(shown[0]);
    expect(shown[1]).toBe(60103);
    const lost = shown[0] === 60101 ? 60102 : 60101;
    // The event that lost keeps its record by id from the scheduling, but isTrigger stays false. A
    // record alone therefore does not mean that the event was shown.
    expect(em.mainEventListByID[lost].isTrigger).toBe(false);
  });
});
