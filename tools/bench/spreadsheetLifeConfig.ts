/**
 * A life configuration as a spreadsheet export writes it: every column present in every row, most of
 * them empty or 0.0, plus columns the game does not read. Thousands of wide rows make up a file of
 * several megabytes, the shape the start-up load must cope with. Deterministic for a given size.
 */
import { LIFE_SHEETS } from '../../src/data/LifeSheets';

/**
 * The text has 29 characters. Rows cut it at 15 to 44, and a cut past the end gives the whole
 * text, so events are 15 to 29 characters long.
 */
const TEXT = '你在王都的集市上捡到一枚会说话的金币，它坚持要你叫它老板。';

/**
 * The state stays below 233280, so results lie in [0, 1) and `pick(n)` gives 0 to n - 1. The
 * sequence repeats after at most 233280 draws.
 */
function lcg(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 9301 + 49297) % 233280) / 233280;
}

export interface SyntheticSize {
  mainRows: number;
  /** share of rows keyed by an age range */
  rangeShare?: number;
}

/**
 * The generator is seeded with `mainRows`, so the same size and range share give the same rows.
 * Use more than 40 main rows: each decision names answers 80001 to 80003, and `mainRows / 20` must
 * exceed 2 for the third to exist.
 */
export function spreadsheetLifeConfig({ mainRows, rangeShare = 0.2 }: SyntheticSize): Record<string, unknown[]> {
  const rnd = lcg(mainRows);
  const pick = (n: number) => Math.floor(rnd() * n);
  const config: Record<string, unknown[]> = {};
  // Each sheet starts as an empty list, so the pushes below have a target and sheets without rows
  // are still present.
  for (const sheet of LIFE_SHEETS) config[sheet] = [];

  const eventRow = (id: number, extra: Record<string, unknown> = {}) => {
    const age = 1 + pick(200);
    // Conditions point at the ids just before: row 20010 may get trigger "20009" and eject
    // "(20008|20007)&20006". `extra` is spread last, so its columns replace the defaults, as age
    // "*" does for answers.
    const row: Record<string, unknown> = {
      eventID: id,
      age: rnd() < rangeShare ? `${age}~${age + 3 + pick(30)}` : rnd() < 0.05 ? '*' : age,
      event: TEXT.slice(0, 15 + pick(30)),
      weight: rnd() < 0.7 ? 1 : 9999,
      step: rnd() < 0.7 ? 1 : 2 + pick(3),
      gender: rnd() < 0.8 ? 0 : 1 + pick(2),
      property: 0.0,
      repute: '1~2',
      ability: 0.0,
      fortune: rnd() < 0.25 ? '1~3' : 0.0,
      attack: rnd() < 0.3 ? '1~2' : 0.0,
      hp: rnd() < 0.2 ? '-3~-1' : 0.0,
      propertyD: '',
      reputeD: rnd() < 0.05 ? '30' : '',
      abilityD: '',
      fortuneD: '',
      attackD: rnd() < 0.05 ? '@20' : '',
      hpD: '',
      trigger: rnd() < 0.3 ? String(id - 1) : 0.0,
      eject: rnd() < 0.1 ? `(${id - 2}|${id - 3})&${id - 4}` : 0.0,
      powerAll: rnd() < 0.05 ? 1 + pick(30) : 0.0,
      powerEject: '',
      team: rnd() < 0.3 ? `${1 + pick(12)}|${1 + pick(12)}` : '',
      withPictures: 0,
      love: 0,
      loveD: '',
      NeedHexie: 0,
      ...extra,
    };
    return row;
  };

  for (let i = 0; i < mainRows; i++) config.MainEvent.push(eventRow(20001 + i));
  // A fractional limit rounds up: 50 main rows give 2.5, hence 3 chances.
  for (let i = 0; i < mainRows / 20; i++) config.ChanceEvent.push(eventRow(50001 + i));
  for (let i = 0; i < mainRows / 20; i++) config.DecisionChoose.push(eventRow(80001 + i, { age: '*' }));
  for (let i = 0; i < mainRows / 40; i++) {
    config.PluginEvent.push(eventRow(60001 + i, { powerID: 1 + pick(30) }));
    config.DecisionEvent.push(
      eventRow(30001 + i, {
        questionID: 30001 + i,
        questionType: 1 + pick(5),
        answer1: '是/80001|80002',
        answer2: '否/80003',
      }),
    );
  }
  // Twenty consecutive ids modulo 15 reach each team from 1 to 15 at least once.
  for (let id = 10001; id <= 10020; id++)
    config.BornEvent.push(eventRow(id, { initTeam: 1 + (id % 15), name: '甲|乙|丙' }));
  for (let age = 1; age <= 400; age++)
    config.DecisionControl.push({ age, questionType: '1_10|4_20|5_10', powerquestion27: '2_40' });
  for (let id = 1; id <= 32; id++)
    config.PluginChoose.push({ powerID: id, level: 1 + (id % 4), fortune: 5, attack: 3 });
  for (let id = 1; id <= 15; id++) config.Team.push({ teamID: id, name: '族', attack: '10~15', hp: '10~15' });
  for (let b = 1; b <= 9; b++) {
    config.BOSS.push({ bossID: b, bossName: '王', bossHp: 100 * b, bossDamage: 10 * b, bossEvent: '来|去' });
    for (let t = 1; t <= 3; t++)
      for (let n = 0; n < 4; n++) {
        // Turns lie 30 apart and bosses 100, so ids never meet: boss 1 uses 70130 to 70193, boss 2
        // starts at 70230.
        config.BattleEvent.push({ eventID: 70000 + b * 100 + t * 30 + n, bossID: b, turn: t, damage: '10~20' });
      }
  }
  return config;
}
