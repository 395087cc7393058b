/*
 * Tests the content validation as a whole, starting from one small data set that gives no errors.
 * A case builds a fixture, edits its raw rows, and passes it to run, which loads it into a new
 * DataManager and calls validateContent; lines then turns the findings of one severity into text
 * to compare. Edits must therefore come before run. Most cases expect an error, later ones tell
 * warnings from errors, and the last group tests how a baseline splits errors into fresh, known
 * and stale.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../src/engine/log/Log';
import { DataManager } from '../../src/data/DataManager';
import { lifeConfig, type LifeConfigJson } from '../../src/testkit/lifeConfig';
import { splitByBaseline } from './Baseline';
import { error, formatFinding, type Finding } from './Finding';
import { validateContent } from './validateContent';

// Many cases load data that the loader cannot fully read, so logging is silenced to keep the test
// output readable.
Log.setQuiet(true);
Log.setSink(() => {});

/**
 * Values are left untyped so that a case can put a wrong kind of value in a column or delete the
 * column.
 */
type Row = Record<string, unknown>;
/**
 * Holds the data as it is before loading. The first three fields go through the DataManager, while
 * pictures is handed straight to validateContent.
 */
interface Fixture {
  life: LifeConfigJson;
  mates: Row[];
  chats: Row[];
  pictures: Set<number>;
}

/** The smallest data that passes every check: one race, one birth, a year opener for every age, one boss. */
function fixture(): Fixture {
  // The rows lean on each other, so changing one can upset several checks. Row 20001 opens each
  // year and 20002 follows it by trigger; 29000 starts the fight at age 20 and 29001 follows that.
  // Chance row 50001 at age 13 names decision 30001, which is put at 14, so it must stay the
  // earlier of the two. In DecisionControl index 13 is age 14, the one age that draws type 1. The
  // boss has exactly three moves for each of turns 1 and 2, so losing one is an error.
  const life = lifeConfig({
    Team: [{ teamID: 1, name: '人类', loseEvent: '根|干|冠|顶|云|星' }],
    BornEvent: [{ eventID: 10001, age: 0, initTeam: 1, gender: 1, weight: 1, event: '出生', name: 'a|b|c|d|e|f|g' }],
    MainEvent: [
      { eventID: 20001, age: '*', step: 1, weight: 0, event: '一年' },
      { eventID: 20002, age: '*', step: 2, weight: 9999, trigger: '20001', event: '续' },
      { eventID: 29000, age: 20, step: 1, weight: 1, battle: 1, event: '战' },
      { eventID: 29001, age: 20, step: 2, weight: 9999, trigger: '29000', event: '胜' },
    ],
    DecisionEvent: [
      { questionID: 30001, age: 14, questionType: 1, question: '问', answer1: '甲/80001', answer2: '乙/80002|80003' },
    ],
    DecisionChoose: [
      { eventID: 80001, age: -1, weight: 1, event: '甲' },
      { eventID: 80002, age: -1, weight: 1, abilityD: '10', event: '乙好' },
      { eventID: 80003, age: -1, weight: 1, event: '乙' },
    ],
    DecisionControl: Array.from({ length: 400 }, (_, i) => ({
      age: i + 1,
      ...(i === 13 ? { questionType: '1_10' } : {}),
    })),
    ChanceEvent: [{ eventID: 50001, age: 13, step: 1, weight: 1, event: '机', must: '4_30001' }],
    PluginChoose: [{ powerID: 1, level: 1, fortune: 20, name: '富豪系统', description: '打款' }],
    PluginEvent: [{ eventID: 60101, powerID: 1, age: '5~10', step: 1, weight: 1, event: '打款' }],
    BOSS: [
      {
        bossID: 1,
        bossName: '王',
        bossHp: 80,
        bossDamage: 8,
        bossEvent: '来',
        finishEvent: '胜',
        loseEvent: '败',
        property: '5~10',
      },
    ],
    BattleEvent: [
      { eventID: 70101, bossID: 1, turn: 1, weight: 1, attackName: '砸', attackDesc: '砸了', damage: '5~10' },
      { eventID: 70131, bossID: 1, turn: 2, weight: 1, attackName: '骗', attackDesc: '骗了', damage: '5~10' },
      { eventID: 70102, bossID: 1, turn: 1, weight: 1, attackName: '踢', attackDesc: '踢了', damage: '5~10' },
      { eventID: 70103, bossID: 1, turn: 1, weight: 1, attackName: '撞', attackDesc: '撞了', damage: '5~10' },
      { eventID: 70132, bossID: 1, turn: 2, weight: 1, attackName: '哄', attackDesc: '哄了', damage: '5~10' },
      { eventID: 70133, bossID: 1, turn: 2, weight: 1, attackName: '吓', attackDesc: '吓了', damage: '5~10' },
      { eventID: 70161, bossID: 1, turn: 3, weight: 1, attackDesc: '锅', damage: 5 },
    ],
    achievement: [{ achID: 400001, achievement: '成', reward: 20, eventID: '10001|29001' }],
    SenseLife: [{ taskID: 1, fortuneD: 50, unlockType: 'born', unlockID: '10001', unlockDesc: '出生' }],
    Talent: [
      { id: 1001, name: '贪', type: 1, level: '1,2,3', maxLevel: 3, price: '1|2|3' },
      { id: 1002, name: '折', type: 2, level: '-1,-2,-3', maxLevel: 3, price: '1|2|3' },
    ],
  });
  // Mates get ids 1 to 7, so mates[1] is mate 2. A 0 in banIDs or unlockEvent1 passes although no
  // row has that id, while unlockEvent2 names the existing row 20001.
  const mates = Array.from({ length: 7 }, (_, i) => ({
    mateID: i + 1,
    banIDs: 0,
    name1: '身份',
    desc1: '谁',
    unlockEvent1: 0,
    name2: '初遇',
    desc2: '那天',
    unlockEvent2: 20001,
  }));
  // Gives each mate one chat for each of three love steps, with ids that cannot clash: mate 4 at
  // step 3 gets 4 * 1000 + 10000 + 3 = 14003.
  const chats = mates.flatMap((m) =>
    [1, 2, 3].map((step) => ({ chatID: m.mateID * 1000 + 10000 + step, mateID: m.mateID, step })),
  );
  // Everything is built anew on each call, so a case may edit its fixture without touching the
  // next one.
  return { life, mates, chats, pictures: new Set() };
}

/** Mate 2's meeting, her reunion, a meeting kept as one race's reunion, and a row of hers that waits for any. */
function mateRows(): Row[] {
  // Row 28350 passes because each of the three alternatives in its trigger is itself a first
  // meeting or reunion with mate 2. Rows 28351 and 28353 in the cases below are the contrast: one
  // has no trigger, the other hangs on a row that is ungated itself.
  return [
    { eventID: 28300, age: 15, step: 1, weight: 1, unlockMate: 2, event: '初见' },
    { eventID: 28310, age: '10~90', step: 1, weight: 1, mateStep: '2_0', event: '重逢' },
    { eventID: 28301, age: 15, team: '1', step: 1, weight: 1, mateStep: '2_0', event: '树屋前的重逢' },
    { eventID: 28350, age: 30, step: 1, weight: 1, mateStep: '2_0', trigger: '28300|28310|28301', event: '同行' },
  ];
}

/**
 * Each call loads into a new DataManager, so a test can run the same fixture again after a further
 * edit and see only its present state.
 */
function run(f: Fixture): Finding[] {
  const dm = new DataManager();
  dm.LoadLifeConfigObject(f.life);
  dm.ParseMateInfo(f.mates);
  dm.ParseMateChatInfo(f.chats);
  return validateContent({ dm, pictures: f.pictures });
}

/**
 * Severity defaults to error, so an empty result from lines(run(f)) still leaves room for
 * warnings.
 */
const lines = (findings: Finding[], severity = 'error') =>
  findings.filter((f) => f.severity === severity).map(formatFinding);
/**
 * Returns the row object inside the fixture, not a copy, so assigning to it edits the data. The
 * first row that matches in any of the id columns wins: BattleEvent rows carry both eventID and
 * bossID, so asking there for 1 would give the first move of boss 1. Team rows have none of these
 * columns, which is why cases reach them by index. An unknown id gives undefined, and the edit
 * that follows throws.
 */
const row = (f: Fixture, sheet: keyof LifeConfigJson, id: number) =>
  f.life[sheet].find(
    (r) => r.eventID === id || r.questionID === id || r.bossID === id || r.achID === id || r.taskID === id,
  )!;

describe('validateContent', () => {
  it('finds nothing wrong with the fixture', () => {
    // Only errors are ruled out here; the fixture does draw warnings, for one because it has so
    // few openers per decade.
    expect(lines(run(fixture()))).toEqual([]);
  });

  // Each case is a name, an edit and a piece of the expected error. Some numbers follow from the
  // fixture: splice(56, 2) removes indexes 56 and 57, which are ages 57 and 58; the boss already
  // gives property, so five more rewards make 6 kinds. A loss of up to 3 hp with hpD '3' is an
  // error, since 3 - 3 leaves nothing. With row 20001 closed to race 1, ages 13 and 20 are still
  // opened by rows 50001 and 29000, hence the gaps in the expected list.
  it.each<[string, (f: Fixture) => void, string]>([
    [
      'an unreadable value the loader skipped',
      (f) => (row(f, 'MainEvent', 20002).abilityD = 'abc'),
      'MainEvent row 20002 column abilityD: ',
    ],
    [
      'a race with loss lines for some layers only',
      (f) => (f.life.Team[0].loseEvent = '根|干'),
      'Team row 1 column loseEvent: 2 lines; write one per layer, 6 in all',
    ],
    [
      'an id used by two sheets',
      (f) => f.life.ChanceEvent.push({ eventID: 20001, age: 3 }),
      'ChanceEvent row 20001 column id: 20001 is also used in MainEvent',
    ],
    [
      'a trigger naming nothing',
      (f) => (row(f, 'MainEvent', 20002).trigger = '20001|29999'),
      'MainEvent row 20002 column trigger: names 29999, which no event sheet holds',
    ],
    [
      'an eject naming a decision',
      (f) => (row(f, 'MainEvent', 20002).eject = '30001'),
      'MainEvent row 20002 column eject: names decision 30001, which is never marked shown',
    ],
    [
      'a cheat that does not exist',
      (f) => (row(f, 'MainEvent', 20002).powerAll = '1&55'),
      'MainEvent row 20002 column powerAll: names cheat 55',
    ],
    [
      'a powerEject after -1 naming no cheat',
      (f) => (row(f, 'MainEvent', 20002).powerEject = '-1|56'),
      'column powerEject: names cheat 56',
    ],
    [
      'a must naming a missing decision',
      (f) => (row(f, 'ChanceEvent', 50001).must = '4_30009'),
      'ChanceEvent row 50001 column must: names decision 30009',
    ],
    [
      'a must of an unknown kind',
      (f) => (row(f, 'ChanceEvent', 50001).must = '3_20001'),
      'column must: kind 3 is not one of',
    ],
    [
      'a must decision whose only age has passed',
      (f) => (row(f, 'ChanceEvent', 50001).age = 14),
      'ChanceEvent row 50001 column must: decision 30001 at age 14 is never put after this row at age 14',
    ],
    [
      'a follow-up waiting for nothing',
      (f) => f.life.MainEvent.push({ eventID: 20003, age: '29999+2', step: 1 }),
      'MainEvent row 20003 column age: follow-up key 29999+2 waits for 29999',
    ],
    [
      'a follow-up without a step',
      (f) => f.life.MainEvent.push({ eventID: 20003, age: '20001+2' }),
      'MainEvent row 20003 column step: follow-up key 20001+2 needs a step',
    ],
    [
      'a battle with a missing boss',
      (f) => (row(f, 'MainEvent', 29000).battle = 4),
      'MainEvent row 29000 column battle: names boss 4',
    ],
    ['a task that does not exist', (f) => (row(f, 'MainEvent', 20002).taskID = 9), 'column taskID: names task 9'],
    [
      'a mate that does not exist',
      (f) => (row(f, 'MainEvent', 20002).unlockMate = 9),
      'column unlockMate: names mate 9',
    ],
    [
      'a transfer to a missing race',
      (f) => (row(f, 'MainEvent', 20002).transfer = '8_11001'),
      'column transfer: names race 8',
    ],
    [
      'a name pool too small',
      (f) => (row(f, 'BornEvent', 10001).name = 'a|b'),
      'BornEvent row 10001 column name: 2 names',
    ],
    [
      'an answer naming a missing row',
      (f) => (row(f, 'DecisionEvent', 30001).answer2 = '乙/80003|80009'),
      'DecisionEvent row 30001 column answer2: 「乙」 names 80009',
    ],
    [
      'an answer whose rows can all be barred',
      (f) => (row(f, 'DecisionChoose', 80003).hpD = '@5'),
      'DecisionEvent row 30001 column answer2: 「乙」 has no row that always passes; each could be barred by (80002: abilityD; 80003: hpD)',
    ],
    [
      'an answer row at a range of ages',
      (f) => (row(f, 'DecisionChoose', 80001).age = '10~20'),
      'column answer1: 「甲」 has no row that always passes; each could be barred by (80001: age 10~20',
    ],
    [
      'an answer row narrower than its question',
      (f) => (row(f, 'DecisionChoose', 80001).team = '2'),
      'could be barred by (80001: team)',
    ],
    [
      'an answer whose only sure row another question can spend first',
      (f) =>
        f.life.DecisionEvent.push({
          questionID: 30002,
          age: 15,
          questionType: 4,
          question: '再问',
          answer1: '甲/80001',
          answer2: '乙/80003',
        }),
      'DecisionEvent row 30002 column answer1: 「甲」 has no row that always passes; each could be barred by (80001: it also answers 30001)',
    ],
    [
      'a boss without a turn-3 move',
      (f) => f.life.BattleEvent.pop(),
      'BOSS row 1 column bossID: has no BattleEvent move for turn 3',
    ],
    [
      'a boss with six reward kinds',
      (f) => Object.assign(row(f, 'BOSS', 1), { repute: 1, ability: 1, fortune: 1, attack: 1, hp: 1 }),
      'BOSS row 1 column hp: 6 reward kinds',
    ],
    [
      'a move outside its boss id block',
      (f) => (f.life.BattleEvent[1].eventID = 70105),
      'BattleEvent row 70105 column eventID: turn 2 of boss 1 takes ids 70131–70159',
    ],
    [
      'a player turn with fewer than three moves open to some race',
      (f) => (row(f, 'BattleEvent', 70102).team = '2'),
      'BOSS row 1 column bossID: turn 1 offers fewer than 3 moves without a cheat to 人类',
    ],
    [
      'a player turn whose third move needs a cheat',
      (f) => (row(f, 'BattleEvent', 70133).powerAll = '1'),
      'BOSS row 1 column bossID: turn 2 offers fewer than 3 moves without a cheat to 人类',
    ],
    [
      'a survival line that can take the last of hp',
      (f) => (row(f, 'MainEvent', 20002).hp = '-3~-1'),
      'MainEvent row 20002 column hp: can take the last of hp (-3) on a line that is not a death line: give it hpD "4"',
    ],
    [
      'a survival line guarded too low',
      (f) => Object.assign(row(f, 'DecisionChoose', 80001), { hp: -3, hpD: '3' }),
      'DecisionChoose row 80001 column hp: can take the last of hp (-3)',
    ],
    [
      'a mate row that can come before her reunion',
      (f) =>
        f.life.MainEvent.push(...mateRows(), {
          eventID: 28351,
          age: 30,
          step: 1,
          weight: 1,
          mateStep: '2_0',
          event: '她又来了',
        }),
      'MainEvent row 28351 column trigger: a row of mate 2 that can come before her reunion',
    ],
    [
      'a mate row chained to a row that is itself ungated',
      (f) =>
        f.life.MainEvent.push(
          ...mateRows(),
          { eventID: 28352, age: 30, step: 1, weight: 1, mateStep: '2_0', trigger: '20001', event: '她又来了' },
          { eventID: 28353, age: 31, step: 1, weight: 1, mateStep: '2_0', trigger: '28352', event: '她还在' },
        ),
      'MainEvent row 28353 column trigger: a row of mate 2 that can come before her reunion',
    ],
    [
      'an achievement none of whose events exists',
      (f) => (row(f, 'achievement', 400001).eventID = '28300|28301'),
      'achievement row 400001 column eventID: none of its events exists (28300–28301)',
    ],
    [
      'a task unlocking a missing birth',
      (f) => (row(f, 'SenseLife', 1).unlockID = '10099'),
      'SenseLife row 1 column unlockID: names birth 10099',
    ],
    [
      'talents out of the order the cheat screen reads',
      (f) => f.life.Talent.reverse(),
      'Talent row 1002 column type: the first row must be the type-1 talent',
    ],
    [
      'a mate detail waiting for a missing event',
      (f) => (f.mates[1].unlockEvent2 = 28310),
      'MateInfoConfig row 2 column unlockEvent2: 「初遇」 waits for event 28310',
    ],
    [
      'a mate barring a missing decision',
      (f) => (f.mates[2].banIDs = '32005'),
      'MateInfoConfig row 3 column banIDs: names decision 32005',
    ],
    [
      'a mate without chats at a love step',
      (f) => (f.chats = f.chats.filter((c) => !(c.mateID === 4 && c.step === 3))),
      'MateInfoConfig row 4 column chats: 崔西 has no chat for love step 3',
    ],
    [
      'an age without a decision-control row',
      (f) => f.life.DecisionControl.splice(56, 2),
      'DecisionControl row - column age: no row for ages 57–58',
    ],
    [
      'ages where one race has no year opener',
      (f) => (row(f, 'MainEvent', 20001).team = '2'),
      'race 1 人类, gender 1: no step-1 row that nothing can bar at ages 1–12, 14–19, 21–400',
    ],
    [
      'an opener that a condition can bar',
      (f) => (row(f, 'MainEvent', 20001).fortuneD = '@5'),
      'race 1 人类, gender 1: no step-1 row',
    ],
    [
      'a cheat event that can never show',
      (f) => Object.assign(row(f, 'PluginEvent', 60101), { age: -1, step: undefined }),
      'PluginEvent row 60101 column step: a cheat event without a step is never shown',
    ],
    [
      'a cheat event at an age that files it at birth',
      (f) => (row(f, 'PluginEvent', 60101).age = -1),
      'PluginEvent row 60101 column age: age -1 files the event at birth',
    ],
    [
      'a later link of a year without a trigger',
      (f) => delete row(f, 'MainEvent', 20002).trigger,
      'MainEvent row 20002 column trigger: a step 2 link needs the link before it as trigger',
    ],
    [
      'the name twice in one event',
      (f) => (row(f, 'MainEvent', 20002).event = '{0}看着{0}，两个人都沉默了很久很久。'),
      'MainEvent row 20002 column event: "{0}" more than once',
    ],
    [
      'the name in a question, where it is never replaced',
      (f) => (row(f, 'DecisionEvent', 30001).question = '{0}，你选哪条路？'),
      'DecisionEvent row 30001 column question: "{0}" is not replaced here',
    ],
    [
      'a race reached only by a transfer, with no openers of its own',
      (f) => {
        // Race 2 has no birth row, so it counts as playable only through the transfer added below.
        f.life.Team.push({ teamID: 2, name: '精灵族' });
        // Without this limit the yearly opener would serve race 2 as well and there would be no
        // gap to report.
        row(f, 'MainEvent', 20001).team = '1';
        // This row names no team, so it also opens age 5 for race 2. That is why the expected gaps
        // run 1–4 and then 6–12 instead of 1–12.
        f.life.MainEvent.push({
          eventID: 20003,
          age: 5,
          step: 1,
          weight: 1,
          transfer: '2_11001',
          event: '你变成了精灵。',
        });
      },
      'race 2 精灵族, gender 1: no step-1 row that nothing can bar at ages 1–4, 6–12, 14–19, 21–400',
    ],
    [
      'a mate barring a decision without her own to replace it',
      (f) => {
        // The barred decision has to exist, or the error would be the one for naming a missing
        // decision, as in the 32005 case above.
        f.life.DecisionEvent.push({
          questionID: 33040,
          age: 14,
          questionType: 1,
          question: '伐木？',
          answer1: '伐/80001',
          answer2: '不伐/80003',
        });
        // Index 1 is mate 2, which is where both the 2 in mateStep "2_0" and the replacement id
        // 38020 come from.
        f.mates[1].banIDs = '33040';
      },
      'MateInfoConfig row 2 column banIDs: bars 33040 but decision 38020, gated by mateStep "2_0", does not exist',
    ],
    [
      'a genderless being meeting only rows for men',
      (f) => Object.assign(row(f, 'BornEvent', 10001), { gender: 0 }) && (row(f, 'MainEvent', 20001).gender = 1),
      'race 1 人类, gender 0: no step-1 row',
    ],
  ])('names %s', (_name, breakIt, expected) => {
    const f = fixture();
    breakIt(f);
    const errors = lines(run(f));
    // One edit can cause several errors, so it is enough that one of them contains the expected
    // piece. The second argument is the failure message and prints all errors found.
    expect(
      errors.some((e) => e.includes(expected)),
      errors.join('\n'),
    ).toBe(true);
  });

  it('passes a loss guarded by hpD, a death line, and mate rows that wait for her reunion', () => {
    const f = fixture();
    // The worst loss is 3, and a guard of 4 still leaves 1 hp. This is the other side of the hpD
    // '3' case above, so the two together fix the boundary.
    Object.assign(row(f, 'MainEvent', 20002), { hp: '-3~-1', hpD: '4' });
    // The row with hp -999 has no hpD and still passes, because a death line is meant to take the
    // last of hp.
    f.life.MainEvent.push(...mateRows(), { eventID: 20003, age: 30, step: 1, weight: 1, hp: -999, event: '你死了' });
    expect(lines(run(f))).toEqual([]);
  });

  it('warns of a race without loss lines, whose fights end on the boss line', () => {
    const f = fixture();
    // Having no loss lines at all is only a warning, whereas a partial list such as '根|干' is an
    // error in the cases above.
    delete f.life.Team[0].loseEvent;
    const findings = run(f);
    expect(lines(findings)).toEqual([]);
    expect(lines(findings, 'warning')).toContain(
      "Team row 1 column loseEvent: no loss lines: a lost fight ends on the boss's line",
    );
  });

  it('an achievement with some events missing is a warning naming them, not an error', () => {
    const f = fixture();
    // Only 10001 exists. One existing event keeps the achievement within reach, so the other three
    // ids give a warning; when none exists it is an error, as in the case above.
    row(f, 'achievement', 400001).eventID = '10001|28300|28301|28302';
    const findings = run(f);
    expect(lines(findings)).toEqual([]);
    // On an array toContain compares whole elements, so the text must match in full, though other
    // warnings may stand beside it. Neighbouring ids are folded: 28300, 28301 and 28302 print as
    // 28300–28302.
    expect(lines(findings, 'warning')).toContain(
      'achievement row 400001 column eventID: names events that do not exist (yet): 28300–28302',
    );
  });

  // At age 14 the fixture's control row holds '1_10', so a type-2 question there is never drawn. A
  // type-9 question needs a chance row that names it, and the only must in the fixture names
  // 30001.
  it.each<[string, Row]>([
    ['a type the decision control never draws at its age', { questionID: 30002, age: 14, questionType: 2 }],
    ['a type-9 question that no chance row names', { questionID: 37001, age: 14, questionType: 9 }],
  ])('warns of a question that is never put: %s', (_name, question) => {
    const f = fixture();
    f.life.DecisionEvent.push({ ...question, question: '问', answer1: '甲/80001', answer2: '乙/80003' });
    // Filtering first and then comparing the whole list demands exactly one such warning, while
    // unrelated warnings are ignored.
    expect(lines(run(f), 'warning').filter((l) => l.includes('never put'))).toEqual([
      expect.stringMatching(new RegExp(`^DecisionEvent row ${question.questionID} column questionType: never put`)),
    ]);
  });

  // A love question at 13–25 and a later one; the control draws love at 13–25 at `early` % a year.
  it.each<[string, number, number, boolean]>([
    ['drawn often early in the layer, the later question is starved', 15, 26, true],
    ['drawn seldom early, the later question is reached', 5, 26, false],
    ['a new layer begins with the type unspent', 15, 51, false],
  ])('%s', (_name, early, laterAge, warns) => {
    const f = fixture();
    // Builds new control rows with the love type at 13–60. At age 14 this replaces the fixture's
    // '1_10', because questionType comes after the spread.
    f.life.DecisionControl = f.life.DecisionControl.map((c) => {
      const age = Number(c.age);
      // Both ends count, which makes 13 yearly draws. At 15 % the chance that at least one hits is
      // 1 - 0.85^13, about 88 %, the figure in the expected warning. At 5 % it is 1 - 0.95^13,
      // about 49 %, and no warning comes.
      if (age >= 13 && age <= 25) return { ...c, questionType: `2_${early}` };
      // The range reaches past 51 so that the third case has a live draw at its later age. It then
      // stays silent because a new layer has begun, not because the type is never drawn.
      if (age >= 26 && age <= 60) return { ...c, questionType: '2_15' };
      return c;
    });
    // The later question has a single age, so it depends wholly on the type being still unspent in
    // that year.
    f.life.DecisionEvent.push(
      { questionID: 31001, age: '13~25', questionType: 2, question: '早', answer1: '甲/80001', answer2: '乙/80003' },
      { questionID: 31002, age: laterAge, questionType: 2, question: '晚', answer1: '甲/80001', answer2: '乙/80003' },
    );
    const starved = lines(run(f), 'warning').filter((l) => l.includes('put once a layer'));
    expect(starved).toEqual(
      warns ? [expect.stringMatching(/^DecisionEvent row 31002 column age: type 2 .* spent it in 88 % of lives/)] : [],
    );
  });
  it('warns of decades with few openers, counting neither the weight-0 net nor rows with stat conditions', () => {
    const f = fixture();
    // Were this row counted, 11–20 would show 3 openers. The 2 expected are rows 50001 at age 13
    // and 29000 at age 20; the yearly row 20001 has weight 0 and would otherwise add to each
    // decade.
    f.life.MainEvent.push({ eventID: 20004, age: 15, step: 1, weight: 1, hpD: '5', event: '条件' });
    // A matcher such as stringContaining needs toContainEqual, since toContain compares by
    // identity and would not find it.
    expect(lines(run(f), 'warning')).toContainEqual(
      expect.stringContaining('race 1 人类, gender 1: fewer than 30 openers in 1–10: 0; 11–20: 2; 21–30: 0;'),
    );
  });

  it('lists missing pictures once while none exist, and fails each one once some do', () => {
    const f = fixture();
    row(f, 'MainEvent', 20001).withPictures = 20001;
    row(f, 'MainEvent', 20002).withPictures = 20002;
    // With an empty picture set, both missing files are gathered into one warning and no error is
    // raised.
    expect(lines(run(f))).toEqual([]);
    expect(lines(run(f), 'warning')).toContain(
      'eventIcon row - column withPictures: no event pictures exist yet; 2 to make: 20001–20002',
    );
    // A single existing picture changes the rule: 20001 is now found, and 20002 turns from part of
    // a warning into an error of its own.
    f.pictures = new Set([20001]);
    expect(lines(run(f))).toEqual(['MainEvent row 20002 column withPictures: eventIcon/20002.jpg does not exist']);
  });
});

describe('baseline', () => {
  const a = error('MainEvent', 1, 'trigger', 'a');
  const b = error('MainEvent', 2, 'trigger', 'b');
  it('fails only errors it does not list, and names listed errors that are gone', () => {
    // Baseline entries are whole formatted lines, so the match is by text. The first entry equals
    // finding a and makes it known, the second matches no finding and is stale, and b is not
    // listed, so it is fresh.
    const split = splitByBaseline([a, b], new Set([formatFinding(a), 'MainEvent row 3 column eject: fixed']));
    expect(split.fresh).toEqual([b]);
    expect(split.known).toEqual([a]);
    expect(split.stale).toEqual(['MainEvent row 3 column eject: fixed']);
  });
});
