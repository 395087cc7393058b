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
const answered = (id: number, outcome: number): TraceRow => ({
  age: 1,
  step: 0,
  kind: 'decision',
  id,
  shown: [0],
  answer: 0,
  outcome,
});

function life(n: number, rows: TraceRow[], end: LifeTrace['end'] = 'death', team = 1): LifeTrace {
  return { life: n, team, rows, end, endAge: 30 } as unknown as LifeTrace;
}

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
    for (let n = 1; n <= 10; n++) m.add(life(n, [shown(20001)]));
    m.add(life(11, [shown(20001), shown(20003)]));
    const report = m.build() as {
      noveltyVsLast10: { medianAll: number };
      mostCommonText: { text: string; shareOfLives: number };
    };
    expect(report.noveltyVsLast10.medianAll).toBe(0.5);
    expect(report.mostCommonText).toEqual({ text: '事件20001', shareOfLives: 1 });
  });

  it('counts answers whose outcome a later row names, and rows gated to the race that met them', () => {
    const m = fixture();
    m.add(life(1, [shown(20002, 8), shown(20001, 8), answered(30001, 80001), answered(30001, 80002)], 'death', 8));
    const report = m.build() as {
      answers: { shown: number; withConsequence: number };
      raceGatedShare: Record<string, number>;
      nonHumanoidGatedShare: number;
    };
    expect(report.answers).toMatchObject({ shown: 2, withConsequence: 1 });
    // the two shown rows and the decision's row: one gated to the slime
    expect(report.raceGatedShare['史莱姆']).toBeCloseTo(1 / 4, 3);
    expect(report.nonHumanoidGatedShare).toBeCloseTo(1 / 4, 3);
  });

  it.each<[string, TraceRow[], string]>([
    ['a lost fight', [shown(20001), { age: 6, kind: 'battle', boss: 2, won: false, roll: [] }], 'boss 2'],
    ['a death line', [shown(20006)], 'death row'],
    ['a row that took the last hp', [shown(20001)], 'hp ran out'],
  ])('names the cause of a death: %s', (_name, rows, cause) => {
    const m = fixture();
    m.add(life(1, rows));
    expect((m.build() as { deathsByCause: Record<string, number> }).deathsByCause).toEqual({ [cause]: 1 });
  });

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
    lives.forEach((rows, i) => m.add({ ...life(i + 1, rows), born: 10001 } as LifeTrace));
    expect((m.build() as { distinctLives: number }).distinctLives).toBe(distinct);
  });

  it('lists the rows never shown, keeping the weight-0 net apart', () => {
    const m = fixture();
    m.add(life(1, [shown(20001), shown(20002, 8), answered(30001, 80001), shown(80001, 1, 'decisionChoose')]));
    const unshown = m.unshown();
    expect(unshown.main).toEqual([20003, 20004, 20006]);
    expect(unshown.decisionChoose).toEqual([80002]);
    expect(unshown.decision).toEqual([]);
    // the year's net row and the answer's death line
    expect(unshown.netRows).toBe(2);
  });

  it.each<[string, string, 'main' | 'cheatOutOfReach']>([
    ['a talent cheat', '30', 'cheatOutOfReach'],
    ['the sky sword', '99', 'cheatOutOfReach'],
    ['a talent cheat and a cheat on offer', '(30&12)', 'cheatOutOfReach'],
    ['a talent cheat or a cheat on offer', '30|12', 'main'],
    ['a cheat on offer', '12', 'main'],
  ])('lists a row that needs %s apart from the holes only when nothing else opens it', (_name, powerAll, where) => {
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
    expect(unshown.cheatOutOfReach).toContain(63001);
    expect(unshown.plugin).toEqual([61201]);
  });
});
