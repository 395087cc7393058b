/*
 * Checks how DataManager turns configuration into records and indexes, and what it reports or
 * refuses on bad input. The specs on well-formed rows build a small configuration with lifeConfig,
 * load it through LoadLifeConfigObject and read the manager's tables; those groups run once with
 * authored rows and once with the same rows packed, against the same expectations. The bad-input
 * specs compare the full text of the collected problems, and the last group writes files to
 * temporary directories and goes through Init. The manager is reset before each spec, so no spec
 * may lean on what another one loaded.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { NodeTextSource } from '../engine/loader/NodeTextSource';
import { textHash } from '../core/TextHash';
import { DataManager } from './DataManager';
import { ConfigError } from './LoadProblem';
import { eEventType } from './records/eEventType';
import { lifeConfig, type LifeConfigJson } from '../testkit/lifeConfig';
import { packLifeConfig } from '../../tools/build/packLifeConfig';
import type { PackedSheet } from './PackedSheet';

// Loading bad rows makes DataManager log warnings; the specs read data.problems instead, so no log
// output is needed here.
Log.setQuiet(true);
Log.setSink(() => {});

/**
 * Assigned anew before each spec, so helpers must read it when they are called and not keep an
 * earlier value.
 */
let data: DataManager;
beforeEach(() => {
  // The reset has to come before Instance is read; in the other order data would still be the
  // manager that the previous spec filled.
  SingleManager.Reset();
  data = DataManager.Instance;
});

/**
 * What a sheet's rows read into is the same whether the file holds them as authored or as the content
 * build packs them, so these run both ways.
 */
const SHAPES = ['as authored', 'packed'] as const;

/**
 * Returns a function that looks up data only when called. The describe bodies run while specs are
 * being collected, before beforeEach has assigned a manager, so taking data here directly would
 * capture undefined.
 */
function loader(shape: (typeof SHAPES)[number]): (config: LifeConfigJson) => void {
  // The build's own complaints about these rows (an unknown column) are the authored run's to check.
  return (config) => data.LoadLifeConfigObject(shape === 'packed' ? packLifeConfig(config, []) : config);
}

describe.each(SHAPES)('event sheets, %s', (shape) => {
  const load = loader(shape);

  // Both ends of a range belong to it: 30~40 gives 40 - 30 + 1 = 11 ages, hence eleven keys here
  // and eleven entries in the ages of the row found by id.
  it('a range row is found once per age as its own copy, and by id with its ages and no age', () => {
    load(lifeConfig({ MainEvent: [{ eventID: 20001, age: '30~40', event: 'x', attack: '1~2', trigger: '20000' }] }));
    // The keys are text, so they are turned into numbers before the comparison; their ascending
    // order is part of what is checked.
    const ages = Object.keys(data.mainEventList).map(Number);
    expect(ages).toEqual([30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40]);
    const copies = ages.map((a) => data.mainEventList[a][0]);
    expect(copies.map((c) => c.age)).toEqual(ages);
    // If two ages shared one record, this write would also show at age 31.
    copies[0].age = 99; // the event engine writes the drawn age into rows
    expect(copies[1].age).toBe(31);
    const byId = data.mainEventListByID[20001];
    // A range row has no single age, so the record by id leaves age undefined and lists the range
    // in ages; the 99 written to a copy must not appear here either.
    expect(byId.age).toBeUndefined();
    expect(byId.ages).toHaveLength(11);
    // A stat text such as 1~2 is read as the pair of its bounds, and a copy made for a later age,
    // here 33, still carries it.
    expect(copies[3].addEvent.attack).toEqual([1, 2]);
  });

  // The range row stands between two plain rows of age 2, so an index that put plain rows first,
  // or range rows first, would give the wrong order.
  it('copies own their age, keep sheet order among plain rows, and cannot change what they share', () => {
    load(
      lifeConfig({
        MainEvent: [
          { eventID: 20001, age: 2 },
          { eventID: 20002, age: '1~2', attack: '1~2', trigger: '(20001|20003)' },
          { eventID: 20003, age: 2 },
        ],
      }),
    );
    // The rows have sheet places 0, 1 and 2, with the range row at 1, so merging by place gives
    // 20001, 20002, 20003.
    expect(data.mainEventList[2].map((r) => r.eventID)).toEqual([20001, 20002, 20003]);
    // Age 1 is covered by the range row alone, so its copy is at index 0; at age 2 the same row
    // comes second, at index 1.
    const [one, two] = [data.mainEventList[1][0], data.mainEventList[2][1]];
    one.age = 7;
    // The 7 written to the copy for age 1 reaches neither the copy for age 2 nor the record kept
    // by id.
    expect([two.age, data.mainEventListByID[20002].age]).toEqual([2, undefined]);
    // Pushing to a frozen array throws a TypeError, so a mistaken write to a shared part fails at
    // once instead of changing the row at other ages.
    expect(() => one.addEvent.attack!.push(3)).toThrow(TypeError);
    expect(() => one.trigger!.MiddleOperator[0].operator.push(9)).toThrow(TypeError);
    expect(two.addEvent.attack).toEqual([1, 2]);
    expect(two.trigger!.MiddleOperator[0].operator).toEqual([20001, 20003]);
    // toBe asks for the same list object on both reads. If a list were rebuilt on each lookup, an
    // age written into one of its rows would be lost by the next read.
    expect(data.mainEventList[2]).toBe(data.mainEventList[2]);
  });

  // The row fills many columns that are read into lists or objects, since each such nested value
  // is shared between the copies and has to be frozen.
  it('what the copies of a range row share is read-only all the way down, so no age sees another age write', () => {
    load(
      lifeConfig({
        MainEvent: [
          {
            eventID: 20001,
            age: '1~3',
            attack: '1~2',
            hpD: '@10',
            trigger: '(20000)',
            gender: '1|2',
            step: '1',
            must: '2_20002',
            mateStep: '2_1',
            powerEject: '13',
          },
        ],
      }),
    );
    const [one, two] = [data.mainEventList[1][0], data.mainEventList[2][0]];
    const unfrozen: string[] = [];
    // Gathers the path of every nested object that is not frozen, so a failure names the field at
    // fault. It keeps no record of visited objects and therefore relies on records without cycles.
    const walk = (value: unknown, path: string): void => {
      if (value === null || typeof value !== 'object') return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
    };
    // The walk starts at the values of the copy's fields and not at the copy itself, which must
    // stay writable because its own age is set.
    for (const [key, value] of Object.entries(one)) walk(value, key);
    expect(unfrozen).toEqual([]);
    // Assigning to a property of a frozen object throws only in strict mode, which ES modules
    // always use; in sloppy code the write would be ignored silently.
    expect(() => (one.addEvent.attack = [9, 9])).toThrow(TypeError);
    expect(() => one.ages!.push(4)).toThrow(TypeError);
    // After the refused writes through the copy for age 1, the copy for age 2 still reads the
    // values from the sheet.
    expect([two.addEvent.attack, two.ages]).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
  });

  // One row holds a sample of the column formats, and the columns it omits, such as battle, end
  // and propertyD, show the defaults. The unknown column love does not stop the row from loading.
  it('reads the columns of a row with their formats and defaults', () => {
    load(
      lifeConfig({
        ChanceEvent: [
          {
            eventID: 50001,
            age: '20003+2',
            gender: 0,
            team: '7|8',
            event: '{0}',
            weight: 5,
            hp: -999,
            fortune: 0.0,
            hpD: '@10',
            powerAll: -1,
            powerEject: '13|14',
            step: '1|2',
            transfer: '5_10009',
            must: '2_20001',
            taskID: 3,
            mateStep: '2_1',
            love: 'ignored',
          },
        ],
      }),
    );
    const row = data.chanceEventListByID['50001'];
    // toMatchObject compares only the fields listed, so a new field on the record does not break
    // this spec. The age key 20003+2 splits into age 20003 and ageTrigger 2, and single values
    // such as gender 0 become lists of one.
    expect(row).toMatchObject({
      eventType: eEventType.chance,
      age: 20003,
      ageTrigger: 2,
      gender: [0],
      team: [7, 8],
      weight: 5,
      hpD: { type: 0, value: 10 },
      powerAll: { type: -1, MiddleOperator: [] },
      powerEject: [13, 14],
      step: [1, 2],
      transfer: [5, 10009],
      must: [2, 20001],
      taskID: 3,
      mateStep: [2, 1],
      battle: 0,
      end: 0,
    });
    // A single stat number becomes a list of one, so a fixed change and a range such as 1~2 have
    // the same type.
    expect(row.addEvent.hp).toEqual([-999]);
    // A stat of 0 is treated as no change, and the field stays undefined instead of holding [0].
    expect(row.addEvent.fortune).toBeUndefined();
    expect(row.propertyD.type).toBe(2);
    // The part of an age key before the plus sign is the key in the list by age, even when it is
    // as large as 20003.
    expect(data.chanceEventList['20003']).toEqual([row]);
  });

  // The two indexes treat a repeated event id differently: the one by id is overwritten, while the
  // one by age keeps both rows in sheet order.
  it('later rows win by id while both stay in the lists by age', () => {
    load(
      lifeConfig({
        MainEvent: [
          { eventID: 20001, age: 3, event: 'first' },
          { eventID: 20001, age: 3, event: 'second' },
        ],
      }),
    );
    expect(data.mainEventListByID[20001].event).toBe('second');
    expect(data.mainEventList[3].map((r) => r.event)).toEqual(['first', 'second']);
  });

  // The row says age 18 but is expected under 0 and nowhere else. The trailing separator in its
  // name column must not add an empty name to the pool.
  it('born rows are indexed under age 0 whatever their age column says, with their name pool', () => {
    load(lifeConfig({ BornEvent: [{ eventID: 10001, age: 18, initTeam: 1, name: '亚瑟|莱恩|' }] }));
    expect(data.bornEventList[0][0]).toMatchObject({ age: 0, initTeam: 1, name: ['亚瑟', '莱恩'] });
    expect(data.bornEventList[18]).toBeUndefined();
  });

  // Here the index by id is keyed by powerID and holds lists, unlike the other event sheets: cheat
  // 1 owns 60101 and 60102, although a row of cheat 2 stands between them.
  it('cheat event rows are kept per cheat, in sheet order', () => {
    load(
      lifeConfig({
        PluginEvent: [
          { eventID: 60101, powerID: 1, age: 5 },
          { eventID: 60201, powerID: 2, age: 5 },
          { eventID: 60102, powerID: 1, age: '6~7' },
        ],
      }),
    );
    expect(data.pluginEventListByID[1].map((r) => r.eventID)).toEqual([60101, 60102]);
    // The second row of cheat 1 covers ages 6 and 7, so a lookup at the end of its range must find
    // it, and the rows of age 5 must not appear.
    expect(data.pluginEventList[7].map((r) => r.eventID)).toEqual([60102]);
  });

  // Answers are read in column order and an empty one ends the reading: answer3 is 0, so answer4
  // is dropped although it is filled in.
  it('decisions are keyed by question id with their answers read up to the first empty column', () => {
    load(
      lifeConfig({
        DecisionEvent: [
          {
            eventID: 30001,
            questionID: 30001,
            age: 15,
            questionType: 1,
            question: '十五岁，该选条路了。',
            answer1: '冒险者公会/80001|80002',
            answer2: '魔法学院/80003',
            answer3: 0,
            answer4: '盗贼团/80004',
          },
        ],
      }),
    );
    const decision = data.decisionEventListByID[30001];
    // The text before the slash is the answer's content, and the ids after it are split at the
    // bar, so the first answer leads to two events.
    expect(decision.answers).toEqual([
      { content: '冒险者公会', id: [80001, 80002] },
      { content: '魔法学院', id: [80003] },
    ]);
    expect(data.decisionEventList[15]).toEqual([decision]);
  });

  // The index is nested, boss first and then turn. Moves 70101 and 70102 share turn 1 of boss 1
  // and keep their sheet order, even with the turn 2 move between them.
  it('battle moves are kept by boss and turn, never by age, with damage [0] when absent', () => {
    load(
      lifeConfig({
        BattleEvent: [
          { eventID: 70101, bossID: 1, turn: 1, attackName: '抡板凳', damage: '10~20', age: 5 },
          { eventID: 70131, bossID: 1, turn: 2, attackName: '扔沙子' },
          { eventID: 70102, bossID: 1, turn: 1, attackName: '踢', selfDamage: 3 },
        ],
      }),
    );
    const turn1 = data.battleEventListByID[1][1];
    expect(turn1.map((m) => m.eventID)).toEqual([70101, 70102]);
    // The age 5 in the row is disregarded and the record carries -1. Absent damage reads as [0]
    // and not as undefined, so a reader of the list needs no separate case for it.
    expect(turn1[0]).toMatchObject({ age: -1, damage: [10, 20], selfDamage: [0] });
    expect(data.battleEventListByID[1][2][0]).toMatchObject({ damage: [0], selfDamage: [0] });
  });
});

describe.each(SHAPES)('other sheets, %s', (shape) => {
  const load = loader(shape);

  // Cheat 2 has level 0 and cheat 3 has no level, which counts as 0 too, so both fall to the level
  // check in ParsePluginChooseInfo.
  it('cheats of level 0 or none are neither offered nor found; defaults for price and exclusions', () => {
    load(
      lifeConfig({
        PluginChoose: [
          { powerID: 1, level: 1, fortune: 20, property: 5, attack: 5 },
          { powerID: 2, level: 0 },
          { powerID: 3 },
          { powerID: 99, level: 1, attack: 15 },
        ],
      }),
    );
    expect(data.pluginChooseList.map((c) => c.powerID)).toEqual([1, 99]);
    expect(data.pluginChooseListByID[2]).toBeUndefined();
    expect(data.pluginChooseListByID[99]).toMatchObject({ fortune: 0, eject: [0] });
  });

  // Event 26550 is named by both rows. Each row writes its event ids into the index in sheet
  // order, so 400002 replaces 400001 there, while 10013 keeps pointing to 400001.
  it('an event named by two achievements earns only the later one', () => {
    load(
      lifeConfig({
        achievement: [
          { achID: 400001, eventID: '10013|26550', reward: 20 },
          { achID: 400002, eventID: 26550, reward: 50 },
        ],
      }),
    );
    expect(data.achievementListByEventID[10013].achID).toBe(400001);
    expect(data.achievementListByEventID[26550].achID).toBe(400002);
    expect(data.achievementList).toHaveLength(2);
  });

  // The second row for age 20 replaces the first as a whole; entries are not merged, so the rate
  // of 10 is gone. The digits in the column name powerquestion27 become the key 27.
  it('decision control rows carry per-cheat odds, and a later row for an age replaces an earlier one', () => {
    load(
      lifeConfig({
        DecisionControl: [
          { age: 20, questionType: '1_10' },
          { age: 20, questionType: '1_25|2_15', powerquestion27: '2_40' },
        ],
      }),
    );
    const row = data.decisionControlList[20];
    expect(row.questionType).toEqual([
      { type: '1', rate: 25 },
      { type: '2', rate: 15 },
    ]);
    expect(row.powerquestions['27']).toEqual([{ type: '2', rate: 40 }]);
  });

  // Talents 1001 and 1010 share type 1, so only 1010 is found by type, yet both stay in
  // TalentList. Levels are separated by commas and prices by bars.
  it('talents of type 4 unlock cheats; the others are found by type, the later winning', () => {
    load(
      lifeConfig({
        Talent: [
          { id: 1001, type: 1, level: '1,2,3', price: '300|800|2000', maxLevel: 3 },
          { id: 30, type: 4, level: 1 },
          { id: 1010, type: 1, level: '5' },
        ],
      }),
    );
    expect(data.TalentList.map((t) => t.id)).toEqual([1001, 30, 1010]);
    expect(data.talentPluginList.map((t) => t.id)).toEqual([30]);
    expect(data.talentListByType[1].id).toBe(1010);
    expect(data.TalentList[0]).toMatchObject({ level: [1, 2, 3], price: [300, 800, 2000] });
  });

  // These sheets share the list formats of the event sheets: a range gives its bounds, a bar
  // separates entries, and a lone number becomes a list of one. A missing finishEvent reads as an
  // empty list.
  it('races, bosses, chest items, tasks and tips are read in sheet order', () => {
    load(
      lifeConfig({
        Team: [{ teamID: 15, name: '魔剑', property: 1, attack: 35, hp: '5~10' }],
        BOSS: [{ bossID: 1, bossName: '哥布林大王', bossHp: 80, bossEvent: '锅是我的！|还我锅！', fortune: '10~30' }],
        Chest: [{ id: 14, name: '谢谢惠顾', fortune: 1 }],
        SenseLife: [{ taskID: 3, fortuneD: 300, unlockType: 'born', unlockID: 10019 }],
        GuideTips: [{ id: 1, num: '1~2', content: '你已转生X次' }],
      }),
    );
    expect(data.teamInfoListByID[15].addEvent).toMatchObject({ property: [1], attack: [35], hp: [5, 10] });
    expect(data.bossInfoListByID[1]).toMatchObject({ bossEvent: ['锅是我的！', '还我锅！'], finishEvent: [] });
    expect(data.chestInfoListByID[14].addEvent.fortune).toEqual([1]);
    expect(data.senseLiftLise[0]).toMatchObject({ fortuneD: 300, unlockID: [10019] });
    expect(data.guideTipsList[0].num).toEqual([1, 2]);
  });
});

describe('bad input', () => {
  // The two faults differ in reach: an unreadable condition costs the whole row, while a bad entry
  // in questionType costs that entry only and 4_5 is still kept.
  it('a row that cannot be read is reported by sheet, row and column, left out, and loading goes on', () => {
    data.LoadLifeConfigObject(
      lifeConfig({
        MainEvent: [
          { eventID: 20001, age: 1, hpD: 'abc' },
          { eventID: 20002, age: 1 },
        ],
        DecisionControl: [{ age: 5, questionType: '4_5|5' }],
      }),
    );
    // Problems come in the order in which the sheets are parsed, MainEvent before DecisionControl,
    // and not in the order of the sheets in the file.
    expect(data.problems.map(String)).toEqual([
      'json/LifeConfig.json MainEvent row 20001 column hpD: "abc" has no digits to compare with; the row is left out',
      'json/LifeConfig.json DecisionControl row 5 column questionType: entry "5" needs "type_rate" with digits; skipped',
    ]);
    expect(data.mainEventListByID[20001]).toBeUndefined();
    expect(data.mainEventList[1].map((r) => r.eventID)).toEqual([20002]);
    expect(data.decisionControlList[5].questionType).toEqual([{ type: '4', rate: 5 }]);
  });

  // The cases cover the limits of an age key: at most 1000, no backward range, nothing below 0
  // except the single value -1, and no negative years after the plus sign. Numbers and texts are
  // held to the same rule.
  it.each([
    { age: '1~999999999', says: 'age range "1~999999999" goes beyond age 1000' },
    { age: '1~1000000', says: 'age range "1~1000000" goes beyond age 1000' },
    { age: '40~30', says: 'age range "40~30" runs backwards' },
    { age: '-5~3', says: 'age range "-5~3" starts below age 0' },
    { age: -7, says: 'age -7 is below 0 and not -1 (any age)' },
    { age: '-7', says: 'age -7 is below 0 and not -1 (any age)' },
    { age: '20003+-2', says: 'age "20003+-2": the years after "+" are below 0' },
  ])('an age key $age is refused with file, row and column, and the row is found by id only', ({ age, says }) => {
    data.LoadLifeConfigObject(
      lifeConfig({
        MainEvent: [
          { eventID: 20001, age },
          { eventID: 20002, age: 30 },
        ],
      }),
    );
    expect(data.problems.map(String)).toEqual([
      `json/LifeConfig.json MainEvent row 20001 column age: ${says}; the row is found by id only`,
    ]);
    // The refused key adds no entry to the index by age, so only the 30 of the sound row is left;
    // a huge range is not expanded even in part.
    expect(Object.keys(data.mainEventList)).toEqual(['30']);
    expect(data.mainEventListByID[20001].eventID).toBe(20001);
  });

  // The misspelt column stands in two MainEvent rows but gives one problem, naming the first row;
  // the Team sheet is counted separately and reports its own.
  it('a column no table names is reported once a sheet, at its first row, and the rows still load', () => {
    data.LoadLifeConfigObject(
      lifeConfig({
        MainEvent: [
          { eventID: 20001, age: 1, wieght: 5 },
          { eventID: 20002, age: 1, wieght: 5 },
        ],
        Team: [{ teamID: 1, name: '人类', wieght: 1 }],
      }),
    );
    expect(data.problems.map(String)).toEqual([
      'json/LifeConfig.json MainEvent row 20001 column wieght: is not a column of this sheet, so the game ignores it (a typo?)',
      'json/LifeConfig.json Team row 1 column wieght: is not a column of this sheet, so the game ignores it (a typo?)',
    ]);
    // The value 5 sits under a name that is not read, so weight falls back to its default of 0.
    expect(data.mainEventList[1].map((r) => [r.eventID, r.weight])).toEqual([
      [20001, 0],
      [20002, 0],
    ]);
  });

  describe('a packed sheet whose shape is wrong', () => {
    // Packs a new configuration for each case, because spoil changes the sheet in place. The sheet
    // returned is the same object that config holds, so damage done to it is what gets loaded; at
    // gives a field's position within a row.
    const packedMain = (): { config: Record<string, unknown>; sheet: PackedSheet; at: (f: string) => number } => {
      const rows = [
        { eventID: 20001, age: 1, weight: 5, team: '1|2' },
        { eventID: 20002, age: 1, weight: 3, team: '1|2' },
      ];
      const config = packLifeConfig(lifeConfig({ MainEvent: rows }), []);
      const sheet = config.MainEvent;
      return { config, sheet, at: (field) => sheet.fields.indexOf(field) };
    };
    const file = 'json/LifeConfig.json MainEvent';
    it.each([
      {
        fault: 'a row that is not a list',
        // Without a list there is no id to read, so the expected message names the row by its
        // position, #1.
        spoil: ({ sheet }) => void (sheet.rows[0] = 7 as never),
        says: (sheet) => `${file} row #1 column -: is not a list of at most ${sheet.fields.length} values; left out`,
        loads: [[20002, 3]],
      },
      {
        fault: 'a shared value that is not in the sheet',
        // The team cell of a packed row holds a place in the sheet's values and not the text
        // itself, so 99 points past the end of that list.
        spoil: ({ sheet, at }) => void (sheet.rows[0][at('team')] = 99),
        says: () => `${file} row 20001 column team: 99 is not a place in the sheet's values; left out`,
        loads: [[20002, 3]],
      },
      {
        fault: 'a list where a number belongs',
        spoil: ({ sheet, at }) => void (sheet.rows[1][at('weight')] = [3]),
        says: () => `${file} row 20002 column weight: a list or object where a number or text belongs; left out`,
        loads: [[20001, 5]],
      },
      {
        fault: 'a field no record has',
        // Renaming the field affects the whole sheet, so both rows load with weight 0 and the
        // message names no row.
        spoil: ({ sheet, at }) => void (sheet.fields[at('weight')] = 'wieght'),
        says: () => `${file} row - column wieght: is not a field of this sheet, so the game ignores it`,
        loads: [
          [20001, 0],
          [20002, 0],
        ],
      },
      {
        fault: 'rows that are not a list',
        // With no list of rows there is nothing to go through, so the whole sheet is left out; the
        // rest of the file still counts as loaded.
        spoil: ({ sheet }) => void (sheet.rows = {} as never),
        says: () =>
          `${file} row - column -: is not a packed sheet (fields, shared, values and rows must be lists); left out`,
        loads: [],
      },
    ] satisfies Array<{
      fault: string;
      spoil: (p: ReturnType<typeof packedMain>) => void;
      says: (sheet: PackedSheet) => string;
      loads: number[][];
    }>)('$fault is reported and the rest loads', ({ spoil, says, loads }) => {
      const packed = packedMain();
      spoil(packed);
      data.LoadLifeConfigObject(packed.config);
      expect(data.problems.map(String)).toEqual([says(packed.sheet)]);
      // Object.values lists whole-number keys in ascending order, so the expected pairs are
      // written by rising event id.
      expect(Object.values(data.mainEventListByID).map((r) => [r.eventID, r.weight])).toEqual(loads);
    });
  });

  // The good load comes first, so the last check can tell a refused file from one that was read in
  // part: 20099 stands in a sheet that is present and must still not get in.
  it('a missing or malformed sheet refuses the whole file and leaves what was loaded before', () => {
    data.LoadLifeConfigObject(lifeConfig({ MainEvent: [{ eventID: 20001, age: 1 }] }));
    const broken: Record<string, unknown> = lifeConfig({ MainEvent: [{ eventID: 20099, age: 1 }] });
    delete broken.Chest;
    expect(() => data.LoadLifeConfigObject(broken)).toThrow(
      'json/LifeConfig.json: sheet "Chest" is missing; every one of the sixteen sheets must be present',
    );
    expect(() => data.LoadLifeConfigObject({ ...lifeConfig(), Team: {} })).toThrow(/sheet "Team" is an object/);
    expect(() => data.LoadLifeConfigObject([])).toThrow(ConfigError);
    expect(Object.keys(data.mainEventListByID)).toEqual(['20001']);
  });
});

describe('loading from a data root', () => {
  // Creates a data root with the two folders but no files, so each spec writes just the files it
  // needs and any other file counts as absent.
  const root = () => {
    const dir = mkdtempSync(join(tmpdir(), 'data-'));
    mkdirSync(join(dir, 'json'));
    mkdirSync(join(dir, 'mateRes'));
    return dir;
  };

  // The mate row has no name4, so its lists close up to five entries instead of keeping a gap at
  // the fourth.
  it('loads the life tables and sound table, then the mate tables and texts', async () => {
    const dir = root();
    writeFileSync(
      join(dir, 'json/LifeConfig.json'),
      JSON.stringify(lifeConfig({ Team: [{ teamID: 1, name: '人类' }] })),
    );
    writeFileSync(
      join(dir, 'json/SoundConfig.json'),
      JSON.stringify({ Sound: [{ id: 'click', res: 'sound/button.wav' }] }),
    );
    writeFileSync(
      join(dir, 'mateRes/MateConfig.json'),
      JSON.stringify([
        { chatID: 13001, mateID: 3, step: 1, love1: 20 },
        { chatID: 13002, mateID: 3, step: 2 },
      ]),
    );
    writeFileSync(
      join(dir, 'mateRes/MateInfoConfig.json'),
      JSON.stringify([
        {
          mateID: 2,
          banIDs: 33040,
          name1: '身份',
          desc1: '精灵',
          unlockEvent1: 0,
          name2: '初遇',
          unlockEvent2: 28310,
          name3: '喜欢',
          unlockEvent3: '28350',
          name5: '秘密',
          unlockEvent5: '28330|28331',
          name6: '心愿',
          unlockEvent6: 28340,
        },
      ]),
    );
    writeFileSync(join(dir, 'json/privacy1.txt'), '隐私<br />');
    const source = new NodeTextSource(dir);
    await data.Init(source);
    // isInit is already true here, although the mate tables and texts may still be on their way.
    expect(data.isInit).toBe(true);
    expect(data.teamInfoListByID[1].name).toBe('人类');
    expect(data.soundListByID.click.res).toBe('sound/button.wav');
    // Without this wait the checks on the mate tables below could run before their files have been
    // read.
    await data.lateLoads;
    expect(data.MateChatListByID[3].map((c) => c.chatID)).toEqual([13001, 13002]);
    const mate = data.mateInfoListByID[2];
    expect(mate.banIDs).toEqual([33040]);
    expect(mate.mateInfoNames).toEqual(['身份', '初遇', '喜欢', '秘密', '心愿']);
    // The text 28350 becomes a number, while the text with two ids is kept as it is. The first
    // detail has 0, meaning that no event is awaited for it, and so 0 is absent from
    // awaitUnlockEventIDs.
    expect(mate.mateInfoUnlockEvents).toEqual([0, 28310, 28350, '28330|28331', 28340]);
    expect(data.awaitUnlockEventIDs).toEqual([28310, 28350, '28330|28331', 28340]);
    expect(data.problems.map(String)).toEqual([
      'mateRes/MateInfoConfig.json mates row 2 column unlockEvent5: "28330|28331" is not one event id; the detail can never be revealed',
    ]);
    expect(data.privacy1).toBe('隐私<br />');
    // No announcement file was written to this root, so the field is an empty string and not null.
    expect(data.announcementMain).toBe('');
  });

  // Packing changes the text of the file, so hashing the packed text would name the same rows
  // differently. The packed configuration therefore brings along the hash of its authored text.
  it('names the data by the version the content build wrote, or else by the hash of the text', async () => {
    const rows = lifeConfig({ Team: [{ teamID: 1, name: '人类' }] });
    const versions: string[] = [];
    for (const config of [packLifeConfig(rows, []), rows]) {
      const dir = root();
      writeFileSync(join(dir, 'json/LifeConfig.json'), JSON.stringify(config));
      await data.Init(new NodeTextSource(dir));
      versions.push(data.dataVersion);
    }
    // The packed file is named as the file of its authored rows was, so lives recorded on one replay on the other.
    expect(versions).toEqual([textHash(JSON.stringify(rows)), textHash(JSON.stringify(rows))]);
  });

  // Both failures come from the life configuration, the one file that Init cannot go on without;
  // the sound table is never reached.
  it('a life configuration that is absent or not JSON stops the start with the file named', async () => {
    const dir = root();
    await expect(data.Init(new NodeTextSource(dir))).rejects.toThrow(
      'json/LifeConfig.json: not found under the data root',
    );
    // The text breaks off inside a list, so it exists but cannot be parsed, which leads to the
    // second message.
    writeFileSync(join(dir, 'json/LifeConfig.json'), '{"MainEvent": [');
    await expect(data.Init(new NodeTextSource(dir))).rejects.toThrow(/json\/LifeConfig.json: is not JSON/);
    // Init sets the flag only after its awaited loads, so a rejected start leaves it false.
    expect(data.isInit).toBe(false);
  });

  it('paths cannot leave the data root', async () => {
    await expect(new NodeTextSource(root()).loadText('../etc/passwd')).rejects.toThrow(/leaves the data root/);
  });
});
