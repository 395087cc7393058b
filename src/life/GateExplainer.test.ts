/*
 * These tests check that GateExplainer names the first test that keeps a row out, and that its
 * answer agrees with the gate itself. Each case loads one row, sets up a life at age 5, asks the
 * explainer, and then offers the same row to EventManager. Decisions get a separate test, since
 * their limits depend on what was already asked.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import { MateData } from '../profile/MateData';
import type { UserData } from '../profile/UserData';
import { EventData } from './EventData';
import { EventManager } from './EventManager';
import { GateExplainer } from './GateExplainer';
import type { GateTestName } from './GateWords';
import { mainRow, setUpLife, type Row } from '../testkit/lifeFixtures';

/**
 * This needs a life after Init and a loaded row with that id. Setting isTrigger is the essential
 * part, because trigger and eject look at shown events and not at mere records.
 */
function shown(id: number): void {
  const em = EventManager.Instance;
  const data = new EventData(id, DataManager.Instance.mainEventListByID[id], eEventType.main);
  data.isTrigger = true;
  em.mainEventListByID[id] = data;
}

interface WhyCase {
  row: Row;
  /**
   * It runs after Init and after the stats are set, so its changes to the life or the profile are
   * still in place when the row is tested.
   */
  given?: (em: EventManager, user: UserData) => void;
  /**
   * Undefined means that the row passes and must be offered.
   */
  failed: GateTestName | undefined;
  words?: string;
}

// Rows offered at age 5 to a human man with charm 10; each fails first at the named test.
const CASES: WhyCase[] = [
  { row: {}, failed: undefined },
  { row: { abilityD: '30' }, failed: 'abilityD', words: '需要魅力≥30' },
  { row: { hpD: '@10' }, failed: 'hpD', words: '需要生命<10' },
  { row: { reputeD: '3~5' }, failed: 'reputeD', words: '需要声望在3~5之间' },
  // Stats come before everything else, even when a later test fails too.
  { row: { abilityD: '30', team: 2, trigger: '20002' }, failed: 'abilityD' },
  { row: { powerAll: '7' }, failed: 'powerAll', words: '需要外挂「外挂7」' },
  { row: { team: 2 }, failed: 'team', words: '只有精灵族才会遇到' },
  { row: { gender: 2, team: 2 }, failed: 'gender', words: '只有女性才会遇到' },
  { row: { age: 6 }, failed: 'age', words: '只在6岁时发生' },
  { row: { trigger: '20002', eject: '20003' }, given: () => shown(20003), failed: 'eject' },
  { row: { trigger: '20002' }, failed: 'trigger', words: '需要先经历「事件20002」' },
  { row: { trigger: '20002' }, given: () => shown(20002), failed: undefined },
  {
    row: { powerAll: -1 },
    // Chosen cheats are kept both as a list and by id, so the test fills both. The expression -1
    // holds only while no cheat is chosen.
    given: (em) => (em.pluginChoosePowerID.push(3), (em.pluginChoosePowerByID[3] = 1)),
    failed: 'powerAll',
  },
  { row: { unlockMate: 3 }, given: (_em, u) => u.mateDatas.push(new MateData(3)), failed: 'unlockMate' },
  {
    row: { mateStep: '3_2' },
    // Mate 3 is held but stands at love step 1 where the row asks for 2, so it is the step that
    // fails and not the missing mate.
    given: (_em, u) => u.mateDatas.push(Object.assign(new MateData(3), { lovelStep: 1 })),
    failed: 'mateStep',
  },
  { row: { taskID: 4 }, failed: 'taskID', words: '完成转生任务后解锁' },
  { row: {}, given: () => shown(20001), failed: 'once', words: '每一世只会发生一次' },
  { row: {}, given: (em) => em.LockEventIDs.push(20001), failed: 'hidden' },
];

describe('why a row is kept out', () => {
  it.each(CASES)('$row fails first at $failed, as the gate does', ({ row, given, failed, words }) => {
    // The two extra rows belong to age 3. They are there so that triggers and ejects have real
    // events to refer to and to name in the words.
    const user = setUpLife({ MainEvent: [mainRow(20001, 5, row), mainRow(20002, 3), mainRow(20003, 3)] });
    const em = EventManager.Instance;
    em.Init();
    em.age = 5;
    Object.assign(em.playerData.addInfo, { ability: 10, attack: 10, hp: 20 });
    given?.(em, user);
    const info = DataManager.Instance.mainEventListByID[20001];
    const why = new GateExplainer(em).firstFailure(info, eEventType.main, 5);
    expect(why?.test).toBe(failed);
    if (words) expect(why?.words).toBe(words);
    // Emptying the list first makes its length speak for this row alone. The comparison below then
    // ties the explainer to the gate, so a change to one without the other fails here.
    em.prepareEventList.clear();
    em.SetPrepareEventList(info, eEventType.main, 5, false);
    expect(em.prepareEventList.length === 1).toBe(failed === undefined);
  });

  it('names the decision type already asked this life, and a decision asked before', () => {
    setUpLife({
      DecisionEvent: [
        { eventID: 30001, questionID: 30001, questionType: 2, age: 5, weight: 1, question: '问', answer1: '是/80001' },
      ],
    });
    const em = EventManager.Instance;
    em.Init();
    const row = DataManager.Instance.decisionEventListByID[30001];
    const explainer = new GateExplainer(em);
    em.age = 5;
    // The explainer was built before the age and the asked types were set, so it must read the
    // life at each call and not keep a copy.
    em.askedTypes.add(2, 5);
    expect(explainer.firstFailure(row, eEventType.decision, 5)?.test).toBe('questionType');
    // With the asked type gone, only the question's own id can still bar the row.
    em.askedTypes.clear();
    em.alreadyQuastionID.push(30001);
    expect(explainer.firstFailure(row, eEventType.decision, 5)?.test).toBe('questionID');
  });
});
