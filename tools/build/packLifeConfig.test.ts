/*
 * Checks the packed life configuration from three sides: the committed file must load like the
 * authored rows, the data version must follow those rows, and unreadable values must be reported.
 * The first test reads the real content and public folders, so it fails when sources change
 * without a rebuild. The others pack small sheets made by lifeConfig and touch neither folder.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { textHash } from '../../src/core/TextHash';
import { DataManager, LIFE_INDEXES } from '../../src/data/DataManager';
import { Log } from '../../src/engine/log/Log';
import type { EventInfo } from '../../src/data/records/EventInfo';
import { lifeConfig } from '../../src/testkit/lifeConfig';
import { buildLifeConfig } from '../build-data';
import { packLifeConfig } from './packLifeConfig';
import { formatProblem, type Problem, type Row } from './SourceRows';

Log.setSink(() => {});
/**
 * The indexes whose entries are lists of events under an age; they are compared by event id
 * instead of in depth.
 */
const BY_AGE = new Set<string>([
  'mainEventList',
  'bornEventList',
  'pluginEventList',
  'decisionEventList',
  'decisionChooseList',
  'chanceEventList',
]);
const ROOT = resolve(__dirname, '../..');

describe('the packed life configuration', () => {
  it('the shipped file loads into the very records and indexes its authored rows read into', () => {
    const problems: Problem[] = [];
    const authored = new DataManager();
    authored.LoadLifeConfigObject(buildLifeConfig(ROOT, problems));
    const shipped = new DataManager();
    shipped.LoadLifeConfigObject(JSON.parse(readFileSync(join(ROOT, 'public/json/LifeConfig.json'), 'utf8')));
    // Both problem lists must be empty, or the two managers could agree merely because each left
    // out the same row.
    expect(problems.map(formatProblem)).toEqual([]);
    expect(shipped.problems.map(String)).toEqual([]);
    // Every record strictly (the same classes all the way down, the same absent fields) by id; the lists
    // by age, which hold the same records, by their keys and rows.
    const rowsByAge = (dict: object) =>
      Object.entries(dict as Record<string, EventInfo[]>).map(([age, rows]) => [age, rows.map((r) => r.eventID)]);
    for (const index of LIFE_INDEXES) {
      if (BY_AGE.has(index)) expect(rowsByAge(shipped[index]), index).toEqual(rowsByAge(authored[index]));
      else expect(shipped[index], index).toStrictEqual(authored[index]);
    }
  });

  it('is named by the hash of its authored rows, the name a file of those rows had', () => {
    const rows = lifeConfig({ MainEvent: [{ eventID: 20001, age: 1, event: 'x' }] }) as Record<string, Row[]>;
    // The hash covers the JSON text, so column order within a row counts as well as the values.
    expect(packLifeConfig(rows, []).dataVersion).toBe(textHash(JSON.stringify(rows)));
  });

  it.each([
    [
      'a condition without digits',
      { MainEvent: [{ eventID: 20001, age: 1, hpD: '@x' }] },
      'MainEvent row 20001 column hpD',
    ],
    ['an age that is no age', { ChanceEvent: [{ eventID: 50001, age: '5~x' }] }, 'ChanceEvent row 50001 column age'],
    [
      'an answer naming no row',
      { DecisionEvent: [{ eventID: 30001, questionID: 30001, age: 15, answer1: '走/' }] },
      'DecisionEvent row 30001 column answer1',
    ],
    [
      'odds without a rate',
      { DecisionControl: [{ age: 20, questionType: '1_' }] },
      'DecisionControl row 20 column questionType',
    ],
  ])('a value the game cannot read fails the build: %s', (_name, sheets, where) => {
    const problems: Problem[] = [];
    packLifeConfig(lifeConfig(sheets) as Record<string, Row[]>, problems);
    expect(problems.map(formatProblem)).toEqual([expect.stringContaining(where)]);
  });
});
