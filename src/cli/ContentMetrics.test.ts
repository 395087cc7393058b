/*
 * Feeds hand-made lives to ContentMetrics and checks the figures it reports and how it sorts the
 * rows that were never shown. Each test first installs a small data set with setUpLife, because
 * ContentMetrics indexes the sheets when it is constructed. Lives then go in through add, in
 * order, since novelty depends on the ones before; build gives the figures and unshown the lists.
 * The last group covers runs that always take the first answer.
 */
import { describe, expect, it } from 'vitest';
import { mainRow, setUpLife } from '../testkit/lifeFixtures';
import { ContentMetrics } from './ContentMetrics';
import type { LifeTrace, TraceRow } from './LifeTrace';

/** Rows of a life as the trace names them; only the fields the metrics read. */
const shown = (id: number, team = 1, kind = 'main'): TraceRow => ({
  age: 1,
  step: 1,
  kind,
  id,
  team,
  gender: 1,
  before: [],
  roll: [],
});
/**
 * An answered decision; outcome is the id of the answer row it led to, which decides whether the
 * answer had a consequence.
 */
const answered = (id: number, outcome: number): TraceRow => ({
  age: 1,
  step: 0,
  kind: 'decision',
  id,
  shown: [0],
  answer: 0,
  outcome,
});

/**
 * Holds just the fields most cases need, hence the cast; born is left out and added by the test
 * that compares whole lives.
 */
function life(n: number, rows: TraceRow[], end: LifeTrace['end'] = 'death', team = 1): LifeTrace {
  return { life: n, team, rows, end, endAge: 30 } as unknown as LifeTrace;
}

/**
 * Each row plays one part: 20002 is gated to team 8, 20004 names outcome 80001 in its trigger,
 * 20006 kills, and 20005 and 89901 are weight-0 rows open to any age. The data must be in place
 * before the metrics are made.
 */
function fixture(): ContentMetrics {
  setUpLife({
    Team: [
      { teamID: 1, name: '人类', attack: 10, hp: 20 },
      { teamID: 8, name: '史莱姆', attack: 10, hp: 20 },
    ],
    MainEvent: [
      mainRow(20001, 5),
      mainRow(20002, 5, { team: '8' }),
      mainRow(20003, 5),
      mainRow(20004, 9, { trigger: '80001' }),
      mainRow(20005, -1, { weight: 0 }),
      mainRow(20006, 6, { hp: -999 }),
    ],
    DecisionEvent: [
      { questionID: 30001, age: 5, questionType: 4, question: '问', answer1: '甲/80001', answer2: '乙/80002' },
    ],
    DecisionChoose: [
      { eventID: 80001, age: -1, weight: 1, event: '甲' },
      { eventID: 80002, age: -1, weight: 1, event: '乙' },
      { eventID: 89901, age: '*', weight: 0, event: '你没能熬过去。', hp: -999 },
    ],
  });
  return new ContentMetrics();
}

describe('ContentMetrics', () => {
  it('measures novelty against the ten lives before, and the share of lives a text is in', () => {
    const m = fixture();
    // Fills the window of ten lives; none of these yields a novelty share, as fewer than ten came
    // before each.
    for (let n = 1; n <= 10; n++) m.add(life(n, [shown(20001)]));
    m.add(life(11, [shown(20001), shown(20003)]));
    const report = m.build() as {
      noveltyVsLast10: { medianAll: number };
      mostCommonText: { text: string; shareOfLives: number };
    };
    // Life 11 is the only one measured: of its two rows 20003 is new and 20001 is not, so the
    // share is 1 / 2.
    expect(report.noveltyVsLast10.medianAll).toBe(0.5);
    expect(report.mostCommonText).toEqual({ text: '事件20001', shareOfLives: 1 });
  });

  it('counts answers whose outcome a later row names, and rows gated to the race that met them', () => {
    const m = fixture();
    // Four rows count for team 8: two main rows and two decisions. Only 20002 lists that team,
    // which gives the 1 / 4 below.
    m.add(life(1, [shown(20002, 8), shown(20001, 8), answered(30001, 80001), answered(30001, 80002)], 'death', 8));
    const report = m.build() as {
      answers: { shown: number; withConsequence: number };
      raceGatedShare: Record<string, number>;
      nonHumanoidGatedShare: number;
    };
    // 80001 counts because the trigger of 20004 names it; no row names 80002, and it brings no
    // risk or turn of its own.
    expect(report.answers).toMatchObject({ shown: 2, withConsequence: 1 });
    // the two shown rows and the decision's row: one gated to the slime
    expect(report.raceGatedShare['史莱姆']).toBeCloseTo(1 / 4, 3);
    expect(report.nonHumanoidGatedShare).toBeCloseTo(1 / 4, 3);
  });

  // The last row decides the cause: a fight names its boss, a row with hp of -999 or lower is a
  // death row, and anything milder means the hp ran out.
  it.each<[string, TraceRow[], string]>([
    ['a lost fight', [shown(20001), { age: 6, kind: 'battle', boss: 2, won: false, roll: [] }], 'boss 2'],
    ['a death line', [shown(20006)], 'death row'],
    ['a row that took the last hp', [shown(20001)], 'hp ran out'],
  ])('names the cause of a death: %s', (_name, rows, cause) => {
    const m = fixture();
    m.add(life(1, rows));
    expect((m.build() as { deathsByCause: Record<string, number> }).deathsByCause).toEqual({ [cause]: 1 });
  });

  // The fingerprint folds in the birth and then each row in turn, so both the order and the number
  // of rows matter.
  it.each<[string, TraceRow[][], number]>([
    [
      'the same rows twice',
      [
        [shown(20001), shown(20003)],
        [shown(20001), shown(20003)],
      ],
      1,
    ],
    [
      'the same rows in another order',
      [
        [shown(20001), shown(20003)],
        [shown(20003), shown(20001)],
      ],
      2,
    ],
    ['one row more', [[shown(20001)], [shown(20001), shown(20003)]], 2],
  ])('counts lives of their own: %s', (_name, lives, distinct) => {
    const m = fixture();
    // The birth is the same for every life, so only the rows can tell them apart. The life number
    // differs but is not part of the fingerprint.
    lives.forEach((rows, i) => m.add({ ...life(i + 1, rows), born: 10001 } as LifeTrace));
    expect((m.build() as { distinctLives: number }).distinctLives).toBe(distinct);
  });

  it('lists the rows never shown, keeping the weight-0 net apart', () => {
    const m = fixture();
    m.add(life(1, [shown(20001), shown(20002, 8), answered(30001, 80001), shown(80001, 1, 'decisionChoose')]));
    const unshown = m.unshown();
    // 20001 and 20002 were shown, and 20005 is missing because it is counted with the net rows
    // instead.
    expect(unshown.main).toEqual([20003, 20004, 20006]);
    expect(unshown.decisionChoose).toEqual([80002]);
    expect(unshown.decision).toEqual([]);
    // the year's net row and the answer's death line
    expect(unshown.netRows).toBe(2);
  });

  // Cheat 30 is unlocked by a talent and 99 is the sky sword, so neither can be held; 12 can. A
  // condition joined by & fails with either part out of reach, while one joined by | still opens
  // through 12.
  it.each<[string, string, 'main' | 'cheatOutOfReach']>([
    ['a talent cheat', '30', 'cheatOutOfReach'],
    ['the sky sword', '99', 'cheatOutOfReach'],
    ['a talent cheat and a cheat on offer', '(30&12)', 'cheatOutOfReach'],
    ['a talent cheat or a cheat on offer', '30|12', 'main'],
    ['a cheat on offer', '12', 'main'],
  ])('lists a row that needs %s apart from the holes only when nothing else opens it', (_name, powerAll, where) => {
    // The talent row is what marks cheat 30 as locked; cheat 12 has events but no talent. Row
    // 20001 is there to be shown, so it stays out of the lists.
    setUpLife({
      MainEvent: [mainRow(20001, 5), mainRow(20007, 5, { powerAll })],
      PluginEvent: [
        { eventID: 63001, powerID: 30, age: 5, event: '龙血' },
        { eventID: 61201, powerID: 12, age: 5, event: '魔王' },
      ],
      Talent: [{ id: 30, type: 4, level: 1 }],
    });
    const m = new ContentMetrics();
    m.add(life(1, [shown(20001)]));
    const unshown = m.unshown();
    expect(unshown[where]).toContain(20007);
    // An event of a locked cheat is set apart by the cheat it belongs to, without any powerAll of
    // its own.
    expect(unshown.cheatOutOfReach).toContain(63001);
    expect(unshown.plugin).toEqual([61201]);
  });

  describe('rows behind an answer the first-answer policy never takes', () => {
    // Outcome 80002 comes only from the second of two answers, and 80004 likewise. 80003 is also a
    // first answer of 30002, and 80005 is the third answer of 30003. The main rows hang on these
    // outcomes through a trigger or an "id+N" age, and 20013 hangs on 20012, one step further on.
    function answerFixture(firstAnswerOnly: boolean): ContentMetrics {
      setUpLife({
        MainEvent: [
          mainRow(20010, 9, { trigger: '80002' }),
          mainRow(20011, 9, { trigger: '80002|80001' }),
          mainRow(20012, '80002+1'),
          mainRow(20013, 9, { trigger: '20012' }),
          mainRow(20014, '80003+1'),
        ],
        DecisionEvent: [
          {
            questionID: 30001,
            age: 5,
            questionType: 4,
            question: '问',
            answer1: '甲/80001',
            answer2: '乙/80002|80003|100001',
          },
          { questionID: 30002, age: 6, questionType: 4, question: '问', answer1: '丙/80003', answer2: '丁/80004' },
          {
            questionID: 30003,
            age: 7,
            questionType: 4,
            question: '问',
            answer1: '戊/80001',
            answer2: '己/80001',
            answer3: '庚/80005',
          },
        ],
        DecisionChoose: [80001, 80002, 80003, 80004, 80005, 100001].map((eventID) => ({
          eventID,
          age: '*',
          weight: 1,
          event: `答${eventID}`,
        })),
      });
      return new ContentMetrics({ firstAnswerOnly });
    }

    it.each<[string, number]>([
      ['the outcome of a second of two answers', 80002],
      ['the other second answer', 80004],
      ['a row whose trigger needs that outcome', 20010],
      ['its "id+N" follow-up', 20012],
      ['a row that waits on the follow-up', 20013],
    ])('lists apart %s', (_name, id) => {
      const m = answerFixture(true);
      // A life without rows leaves every row unshown, so the test looks only at which list each
      // one lands in.
      m.add(life(1, []));
      const unshown = m.unshown();
      expect(unshown.answerOutOfReach).toContain(id);
      // A row set apart must leave the lists of holes, or it would be reported twice.
      expect([...unshown.main, ...unshown.decisionChoose]).not.toContain(id);
    });

    // Each of these has at least one way in that does not need a second of two answers, and one
    // such way is enough to keep it a hole.
    it.each<[string, number]>([
      ['an outcome a first answer lists too', 80003],
      ['the third of three answers, which can come first', 80005],
      ['an answer row that also joins the yearly draw', 100001],
      ['a row another trigger opens as well', 20011],
      ['a follow-up of a reachable outcome', 20014],
    ])('keeps with the holes %s', (_name, id) => {
      const m = answerFixture(true);
      m.add(life(1, []));
      const unshown = m.unshown();
      expect(unshown.answerOutOfReach).not.toContain(id);
      expect([...unshown.main, ...unshown.decisionChoose]).toContain(id);
    });

    // Without firstAnswerOnly any answer may be taken, so the same rows that were set apart above
    // now count as holes.
    it('lists nothing apart when answers are not always the first', () => {
      const m = answerFixture(false);
      m.add(life(1, []));
      const unshown = m.unshown();
      expect(unshown.answerOutOfReach).toEqual([]);
      expect(unshown.decisionChoose).toContain(80002);
      expect(unshown.main).toContain(20012);
    });

    it('counts an answer that an "id+N" follow-up keys on as one with a consequence', () => {
      const m = answerFixture(false);
      m.add(life(1, [answered(30002, 80003), answered(30002, 80004)]));
      // Row 20014 has the age "80003+1", so 80003 has a consequence; nothing refers to 80004,
      // which leaves one of the two answers.
      expect((m.build() as { answers: { withConsequence: number } }).answers.withConsequence).toBe(1);
    });
  });
});
