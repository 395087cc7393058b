/*
 * Puts small sheets, many of them broken on purpose, through the sanity checks and compares the
 * findings as printed text. The in-process half loads a config into a DataManager, wraps that in a
 * Catalog and gives checkSanity both the catalog and the raw config. The last half starts the
 * command-line validator as a child process on a temporary data folder and reads its exit status
 * and output, which brings argument handling and file loading into the test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Log } from '../../src/engine/log/Log';
import { DataManager } from '../../src/data/DataManager';
import { lifeConfig, type LifeConfigJson } from '../../src/testkit/lifeConfig';
import { Catalog } from './Catalog';
import { formatFinding } from './Finding';
import { checkSanity, requiredIds } from './checks/sanity';
import { parseEventExpression } from '../../src/core/EventExpression';

Log.setQuiet(true);
Log.setSink(() => {});

/**
 * Extra columns are spread last, so they win over the defaults: row(7, { age: 9 }) sits at age 9,
 * not 5.
 */
const row = (eventID: number, extra: Record<string, unknown> = {}) => ({
  eventID,
  age: 5,
  step: 1,
  weight: 1,
  event: `事件${eventID}`,
  ...extra,
});
const boss = (extra: Record<string, unknown> = {}) => ({
  bossID: 1,
  bossName: '史莱姆王',
  bossHp: 65,
  bossDamage: 4,
  bossEvent: '来了',
  finishEvent: '赢了',
  loseEvent: '输了',
  ...extra,
});

function sanity(rows: Partial<LifeConfigJson>): string[] {
  const config = lifeConfig(rows);
  const dm = new DataManager();
  // The loader gets a copy, so no change it might make reaches the raw rows that checkSanity reads
  // next. Duplicates need those raw rows: of two rows with id 7, only the last is loaded.
  dm.LoadLifeConfigObject(structuredClone(config));
  return checkSanity(new Catalog(dm), config).map(formatFinding);
}

describe('data sanity', () => {
  // Each case lists its whole output in order, so [] means not one finding. A loop is reported
  // once, not per row: 1 needs 2, 2 needs 1 and 3, and 3 needs nothing, so only 2 → 1 is named.
  // With '2|3', row 1 can be entered through 3, so the loop is no trap.
  it.each([
    { name: 'clean rows', rows: { MainEvent: [row(1), row(2, { trigger: '1' })], BOSS: [boss()] }, says: [] },
    {
      name: 'an id twice in one sheet',
      rows: { MainEvent: [row(7), row(8), row(7, { age: 9 })] },
      says: ['MainEvent row 7 column eventID: rows 1 and 3 share this id; only the last is loaded'],
    },
    {
      name: 'a negative weight',
      rows: { ChanceEvent: [row(5, { weight: -3 })] },
      says: ['ChanceEvent row 5 column weight: -3 is below 0; weights are 0 or more'],
    },
    {
      name: 'a secret flag other than 1',
      rows: { MainEvent: [row(5, { secret: 1 }), row(6, { secret: 2 })], BOSS: [boss({ secret: '1' })] },
      says: [
        'MainEvent row 6 column secret: 2: write secret: 1, or leave it out',
        'BOSS row 1 column secret: "1": write secret: 1, or leave it out',
      ],
    },
    {
      name: 'two rows that need each other',
      rows: { MainEvent: [row(1, { trigger: '2' }), row(2, { trigger: '1&3' }), row(3)] },
      says: ['MainEvent row 1 column trigger: needs 2 → 1 first: a loop no life can enter'],
    },
    {
      name: 'a row that needs itself',
      rows: { MainEvent: [row(4, { trigger: '4' })] },
      says: ['MainEvent row 4 column trigger: needs 4 first: a loop no life can enter'],
    },
    {
      name: 'a loop with a way out is no loop',
      rows: { MainEvent: [row(1, { trigger: '2|3' }), row(2, { trigger: '1' }), row(3)] },
      says: [],
    },
    {
      name: 'bosses no fight can end',
      rows: {
        BOSS: [boss({ bossHp: 0 }), boss({ bossID: 2, bossHp: 5e9, bossDamage: -1 })],
        BattleEvent: [
          { eventID: 70101, bossID: 1, turn: 1, weight: 1, attackName: '砍', attackDesc: '砍', damage: '-5~3' },
        ],
      },
      says: [
        'BOSS row 1 column bossHp: 0 is not a whole number from 1 to 1000000',
        'BOSS row 2 column bossHp: 5000000000 is not a whole number from 1 to 1000000',
        'BOSS row 2 column bossDamage: -1 is not a whole number from 0 to 1000000',
        'BattleEvent row 70101 column damage: -5: damage is a whole number from 0 to 1000000',
      ],
    },
  ])('$name', ({ rows, says }) => {
    expect(sanity(rows as Partial<LifeConfigJson>)).toEqual(says);
  });

  // An & joins the needs of both sides, while | keeps only what both sides need: (1&2)|(2&3)
  // compares {1,2} with {2,3} and leaves 2.
  it.each([
    ['1&2&3', [1, 2, 3]],
    ['(1|2)&3', [3]],
    ['1|2', []],
    ['(1&2)|(2&3)', [2]],
    ['', []],
  ])('the ids %j cannot do without: %j', (text, ids) => {
    // The default sort compares as text, which matches number order only while these ids have one
    // digit.
    expect([...requiredIds(parseEventExpression(text))].sort()).toEqual(ids);
  });
});

describe('npm run validate -- --data DIR', () => {
  // The script path is relative, so the tests have to be started from the project root.
  const validate = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'tools/validate.ts', ...args], { encoding: 'utf8' });
  const dataDir = (rows: Partial<LifeConfigJson>): string => {
    const dir = mkdtempSync(join(tmpdir(), 'liuli-validate-'));
    mkdirSync(join(dir, 'json'));
    writeFileSync(join(dir, 'json', 'LifeConfig.json'), JSON.stringify(lifeConfig(rows)));
    return dir;
  };

  it.each([
    { name: 'a trigger loop', rows: { MainEvent: [row(1, { trigger: '1' })] }, says: 'a loop no life can enter' },
    {
      name: 'an age range no life lives through',
      rows: { MainEvent: [row(1, { age: '1~999999999' })] },
      says: 'MainEvent',
    },
  ])(
    'fails on $name in another data folder, naming it',
    ({ rows, says }) => {
      const run = validate('--data', dataDir(rows as Partial<LifeConfigJson>));
      expect(run.status).toBe(1);
      // Both streams are joined, so the case holds whichever one the finding is printed to.
      expect(run.stdout + run.stderr).toContain(says);
    },
    30_000,
  );

  // The extra brackets are needed because it.each spreads a case's outer array over the
  // parameters; the inner array then arrives whole as args.
  it.each([[['--data']], [['--data', '/nonexistent']]])(
    'refuses %j',
    (args) => {
      const run = validate(...args);
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/needs a value|not found/);
    },
    30_000,
  );
});
