/*
 * Puts rows through EventManager's gate and reads what is left in prepareEventList. The main cases
 * go straight through SetPrepareEventList and, where their age allows, again through the yearly
 * draw of ChooseEvent, so the two paths can't drift apart. Further tests cover what carries over
 * between draws and lives, then births, cheat events and decisions. EventManager and DataManager
 * are shared instances, so a test loads its tables with setUpLife first, starts the life, and sets
 * age and state after that.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import { MateData } from '../profile/MateData';
import type { UserData } from '../profile/UserData';
import { EventData } from './EventData';
import { EventManager } from './EventManager';
import { mainRow, setUpLife, type Row } from '../testkit/lifeFixtures';

/** Records an event in this life as the engine does, then shows it or leaves it only scheduled. */
function record(id: number, shown: boolean): void {
  const em = EventManager.Instance;
  const row = DataManager.Instance.mainEventListByID[id];
  em.SetMainEventList(false, new EventData(id, row, eEventType.main));
  if (shown) em.ShowEvent();
  // Both paths end without a current event, so the next call or draw does not start from this one.
  em.curEventData = undefined;
}

/**
 * A chosen cheat is held both in the list and in the map by id, so the two are filled together.
 */
function choose(...ids: number[]): void {
  const em = EventManager.Instance;
  for (const id of ids) {
    em.pluginChoosePowerID.push(id);
    em.pluginChoosePowerByID[id] = 1;
  }
}

interface GateCase {
  name: string;
  row: Row;
  /**
   * Runs after the life has started and its age and stats are set, so it can build on them or
   * change them.
   */
  given?: (em: EventManager, user: UserData) => void;
  /**
   * Passed on as the last argument of SetPrepareEventList; true re-checks an event that is already
   * recorded.
   */
  preload?: boolean;
  passes: boolean;
}

const CASES: GateCase[] = [
  { name: 'a row without conditions', row: {}, passes: true },
  { name: 'absent columns read as no test, even 0 and ""', row: { trigger: 0, eject: '', powerAll: 0 }, passes: true },
  { name: 'hp below 30 while hp is 20', row: { hpD: '@30' }, passes: true },
  { name: 'attack at least 11 while attack is 10', row: { attackD: '11' }, passes: false },
  { name: 'repute within 0~5', row: { reputeD: '0~5' }, passes: true },
  { name: 'hp below 20 while hp is 20', row: { hpD: '@20' }, passes: false },
  { name: 'attack within 5~10 while attack is 10', row: { attackD: '5~10' }, passes: true },
  { name: 'attack at least 10 and hp below 20', row: { attackD: '10', hpD: '@20' }, passes: false },
  { name: 'magic points won at least 1 in a life that won none', row: { fortuneD: '1' }, passes: false },
  { name: 'a needed cheat not chosen', row: { powerAll: '7' }, passes: false },
  { name: 'a needed cheat chosen', row: { powerAll: '7|12' }, given: () => choose(12), passes: true },
  { name: 'both cheats needed, one chosen', row: { powerAll: '7&12' }, given: () => choose(12), passes: false },
  { name: 'no-cheat row in a cheatless life', row: { powerAll: -1 }, passes: true },
  { name: 'no-cheat row with a cheat', row: { powerAll: -1 }, given: () => choose(3), passes: false },
  { name: 'female only, for a man', row: { gender: 2 }, passes: false },
  { name: 'either gender', row: { gender: '1|2' }, passes: true },
  { name: 'elves only, for a human', row: { team: 2 }, passes: false },
  { name: 'race list starting with 0', row: { team: '0|2' }, passes: true },
  { name: 'another age', row: { age: 6 }, passes: false },
  { name: 'age 0', row: { age: 0 }, passes: true },
  { name: 'any age', row: { age: '*' }, passes: true },
  { name: 'keyed by another event', row: { age: '20002+1' }, passes: true },
  { name: 'trigger shown', row: { trigger: '20002' }, given: () => record(20002, true), passes: true },
  { name: 'trigger only scheduled', row: { trigger: '20002' }, given: () => record(20002, false), passes: false },
  {
    name: 'trigger (a|b)&c with a and c',
    row: { trigger: '(20002|20003)&20004' },
    given: () => (record(20002, true), record(20004, true)),
    passes: true,
  },
  {
    name: 'trigger a|b&c needs all three',
    row: { trigger: '20002|20003&20004' },
    // Without brackets the "&" binds all three ids, so the missing 20003 is enough to fail the
    // row.
    given: () => (record(20002, true), record(20004, true)),
    passes: false,
  },
  {
    name: 'trigger (a&b)|c with a alone',
    row: { trigger: '(20002&20003)|20004' },
    // 20002 meets half of the first group and 20004 is not shown, so neither side of the "|"
    // holds.
    given: () => record(20002, true),
    passes: false,
  },
  {
    name: 'trigger (a&b)|c with a and b',
    row: { trigger: '(20002&20003)|20004' },
    given: () => (record(20002, true), record(20003, true)),
    passes: true,
  },
  { name: 'eject shown', row: { eject: '20002' }, given: () => record(20002, true), passes: false },
  { name: 'eject only scheduled', row: { eject: '20002' }, given: () => record(20002, false), passes: true },
  { name: 'an eject of only "&": all of no groups hold', row: { eject: '&' }, passes: false },
  { name: 'a trigger of only "&" likewise holds', row: { trigger: '&' }, passes: true },
  { name: 'a barring cheat chosen', row: { powerEject: '7|9' }, given: () => choose(9), passes: false },
  { name: 'barred by any cheat, none chosen', row: { powerEject: '-1' }, passes: true },
  { name: 'barred by any cheat, one chosen', row: { powerEject: '-1' }, given: () => choose(1), passes: false },
  { name: 'a task not completed', row: { taskID: 1 }, passes: false },
  { name: 'a task completed', row: { taskID: 1 }, given: (_em, u) => u.taskIDs.push(1), passes: true },
  { name: 'a mate already held', row: { unlockMate: 1 }, passes: false },
  { name: 'a mate not yet held', row: { unlockMate: 2 }, passes: true },
  {
    name: 'mate step 2 at step 1',
    row: { mateStep: '3_2' },
    given: (_em, u) => u.mateDatas.push(Object.assign(new MateData(3), { lovelStep: 1 })),
    passes: false,
  },
  {
    name: 'mate step 2 at step 2',
    row: { mateStep: '3_2' },
    // "3_2" reads as mate 3 at step 2, and a step equal to the one asked for is enough.
    given: (_em, u) => u.mateDatas.push(Object.assign(new MateData(3), { lovelStep: 2 })),
    passes: true,
  },
  { name: 'mate step of a mate not held', row: { mateStep: '3_0' }, passes: false },
  { name: 'already recorded', row: {}, given: () => record(20001, false), passes: false },
  {
    name: 'recorded, not shown, re-checked when due',
    row: {},
    given: () => record(20001, false),
    preload: true,
    passes: true,
  },
  {
    name: 'recorded and shown, re-checked when due',
    row: {},
    given: () => record(20001, true),
    preload: true,
    passes: false,
  },
  { name: 'a hidden event', row: {}, given: (em) => em.LockEventIDs.push(20001), passes: false },
];

/** A life at age 5 with the case's row as 20001 and what the case gives. */
function lifeFor({ row, given }: GateCase): EventManager {
  // 20002 to 20004 have to be in the tables because record looks its rows up there by id. Their
  // age of 3 keeps them apart from the row tested at 5.
  const user = setUpLife({
    MainEvent: [mainRow(20001, 5, row), mainRow(20002, 3), mainRow(20003, 3), mainRow(20004, 3)],
  });
  const em = EventManager.Instance;
  // Init comes before the age, the stats and the case's own state, which belong to the life it
  // starts.
  em.Init();
  em.age = 5;
  Object.assign(em.playerData.addInfo, { attack: 10, hp: 20 });
  given?.(em, user);
  // Drops whatever was queued so far, so the list afterwards holds the outcome of the tested call
  // alone.
  em.prepareEventList.clear();
  return em;
}

describe('the gate', () => {
  it.each(CASES)('$name: passes $passes', (gate) => {
    const em = lifeFor(gate);
    em.SetPrepareEventList(DataManager.Instance.mainEventListByID[20001], eEventType.main, 5, gate.preload ?? false);
    expect(em.prepareEventList.ids()).toEqual(gate.passes ? [20001] : []);
  });

  // The yearly draw passes rows without tests of their own on its tables alone: it must agree, for the
  // rows it offers at age 5.
  it.each(CASES.filter((c) => !c.preload && (c.row.age === undefined || c.row.age === '*')))(
    'the yearly draw agrees: $name',
    (gate) => {
      // Cases with preload are filtered out above because the draw takes no such argument, and
      // those with a fixed age of their own because they are not about age 5.
      const em = lifeFor(gate);
      em.playerData.step = 1;
      em.ChooseEvent(eEventType.main);
      // Other rows may be offered by the same draw, so 20001 is picked out before comparing.
      expect(em.prepareEventList.ids().filter((id) => id === 20001)).toEqual(gate.passes ? [20001] : []);
    },
  );

  // One offer of the yearly draw serves every character; 40 is a race past the offer's masks.
  it('offers each character, one after another, the rows of its own race and sex', () => {
    setUpLife({
      MainEvent: [
        mainRow(20001, 5, { team: 2 }),
        mainRow(20002, 5, { team: '1|40' }),
        mainRow(20003, 5, { gender: 2 }),
        mainRow(20004, 5, { team: 40, gender: 1 }),
        mainRow(20005, 5, { team: '0|2' }),
      ],
    });
    const em = EventManager.Instance;
    em.Init();
    em.age = 5;
    // The last character repeats the first, which shows that nothing of the four in between sticks
    // to the shared offer. Race 40 with gender 2 gets 20002 by race and 20003 by sex, but not
    // 20004, which asks for gender 1.
    const cases = [
      { team: 1, gender: 1, ids: [20002, 20005] },
      { team: 2, gender: 2, ids: [20001, 20003, 20005] },
      { team: 2, gender: 1, ids: [20001, 20005] },
      { team: 40, gender: 1, ids: [20002, 20004, 20005] },
      { team: 40, gender: 2, ids: [20002, 20003, 20005] },
      { team: 1, gender: 1, ids: [20002, 20005] },
    ];
    const seen = cases.map(({ team, gender }) => {
      // The character changes in place within one life, and the list is cleared so that ids of the
      // previous one don't add up.
      Object.assign(em.playerData, { team, gender, step: 1 });
      em.prepareEventList.clear();
      em.ChooseEvent(eEventType.main);
      return em.prepareEventList.ids();
    });
    expect(seen).toEqual(cases.map((c) => c.ids));
  });

  // The yearly draw reads a waiting row only once one of its events is shown; its offers outlive a life.
  it('offers a waiting row from the moment its event is shown, in that life only', () => {
    setUpLife({
      MainEvent: [
        mainRow(20001, '*', { trigger: '20002|20003' }),
        mainRow(20002, 3),
        mainRow(20003, 3),
        mainRow(20004, 5, { trigger: '20003' }),
      ],
    });
    const em = EventManager.Instance;
    // Repeats the draw for age 5 from an empty list and keeps the two waiting rows, in the order
    // they were offered.
    const offered = () => {
      em.age = 5;
      em.playerData.step = 1;
      em.prepareEventList.clear();
      em.ChooseEvent(eEventType.main);
      return em.prepareEventList.ids().filter((id) => id === 20001 || id === 20004);
    };
    em.Init();
    const seen = [offered()];
    record(20002, false);
    seen.push(offered());
    record(20002, true);
    seen.push(offered());
    // A new life: 20002 was shown in the last one and must no longer open 20001.
    em.Init();
    seen.push(offered());
    // 20003 is named by both triggers, so both rows open at once.
    record(20003, true);
    seen.push(offered());
    // Puts a fresh, unshown record in place of the shown one, which closes both rows again.
    record(20003, false);
    seen.push(offered());
    // The order counts too: the row for age 5 comes before the one for any age, although its id is
    // higher.
    expect(seen).toEqual([[], [], [20001], [], [20004, 20001], []]);
  });

  it('does not test gender or race before the birth is recorded', () => {
    setUpLife({ MainEvent: [mainRow(20001, 0, { gender: 2, team: 2 })] });
    const em = EventManager.Instance;
    // InitData without Init leaves the birth unrecorded, so the row's demands on sex and race are
    // not yet held against the hero.
    em.InitData();
    em.SetPrepareEventList(DataManager.Instance.mainEventListByID[20001], eEventType.main, 0, false);
    expect(em.prepareEventList).toHaveLength(1);
  });

  it('lets cheat events pass whatever their age', () => {
    setUpLife({ PluginEvent: [{ eventID: 60101, powerID: 1, age: 40, weight: 1 }] });
    const em = EventManager.Instance;
    em.Init();
    // The row says age 40 and is offered at 3. Cheat rows are grouped by powerID, hence the first
    // row of group 1.
    em.SetPrepareEventList(DataManager.Instance.pluginEventListByID[1][0], eEventType.plugin, 3, false);
    expect(em.prepareEventList).toHaveLength(1);
  });

  describe('decisions and births', () => {
    // The event id and question id are made equal here; decisions are looked up and listed by the
    // question id.
    const decision = (questionID: number, questionType: number) => ({
      eventID: questionID,
      questionID,
      questionType,
      age: 5,
      weight: 1,
      question: '?',
      answer1: '好/80001',
    });

    it.each([
      { name: 'type 2 after a type-2 decision', type: 2, asked: { types: [2], ids: [31000] }, passes: false },
      { name: 'type 4 after a type-4 decision', type: 4, asked: { types: [4], ids: [34000] }, passes: true },
      { name: 'the same question id again', type: 4, asked: { types: [4], ids: [33001] }, passes: false },
    ])('$name: passes $passes', ({ type, asked, passes }) => {
      setUpLife({ DecisionEvent: [decision(33001, type)] });
      const em = EventManager.Instance;
      em.Init();
      em.age = 5;
      // Types and ids asked are kept separately. In the first case the id differs, so the type
      // alone bars the row; in the last, type 4 may repeat and the id alone bars it.
      for (const t of asked.types) em.askedTypes.add(t, 5);
      em.alreadyQuastionID.push(...asked.ids);
      em.SetPrepareEventList(DataManager.Instance.decisionEventListByID[33001], eEventType.decision, 5, false);
      expect(em.prepareEventList.ids()).toEqual(passes ? [33001] : []);
    });

    it("bars a decision an unlocked mate's profile bans, until then not", () => {
      const user = setUpLife({ DecisionEvent: [decision(33002, 4)] });
      DataManager.Instance.ParseMateInfo([{ mateID: 2, banIDs: '33002' }]);
      const em = EventManager.Instance;
      em.Init();
      em.age = 5;
      const row = DataManager.Instance.decisionEventListByID[33002];
      em.SetPrepareEventList(row, eEventType.decision, 5, false);
      expect(em.prepareEventList).toHaveLength(1);
      // Holding mate 2 is the one change between the two offers, so the ban must come from that
      // mate's banIDs.
      user.mateDatas.push(new MateData(2));
      // Without this the row accepted by the first offer would still be in the list and hide the
      // refusal.
      em.prepareEventList.clear();
      em.SetPrepareEventList(row, eEventType.decision, 5, false);
      expect(em.prepareEventList).toHaveLength(0);
    });

    it('keeps a born row of an uncompleted task out of the birth draw', () => {
      setUpLife({
        BornEvent: [
          { eventID: 10001, initTeam: 1, gender: 1, weight: 1, name: 'a' },
          { eventID: 10019, initTeam: 2, gender: 0, weight: 1000, name: 'b' },
        ],
      });
      const em = EventManager.Instance;
      // Set before InitData, and still in force when the birth is drawn. With a weight of 1000
      // against 1, the locked row would nearly always win if it were merely drawn by weight, so
      // the check is on the list of candidates.
      em.LockBornIDs = [10019];
      em.InitData();
      em.ChooseEvent(eEventType.born);
      expect(em.prepareEventList.ids()).toEqual([10001]);
    });
  });
});
