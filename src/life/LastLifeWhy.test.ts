/*
 * Writes a log of kept-out ages with one LastLifeWhy and reads it back with a second one on the
 * same MemoryStorage, so what the second one answers must have come through the store. The last
 * cases skip the writer and put raw text under the key, to show how much of a malformed log is
 * still read.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import type { WhyEntry } from './GateExplainer';
import { LastLifeWhy, MAX_WHY_RUNS } from './LastLifeWhy';

/** A log of the given rows, each kept out at the given ages by the given tests. */
function log(rows: Record<number, WhyEntry[]>) {
  // Object keys come back as strings, hence the mapping to numbers.
  return { ids: () => Object.keys(rows).map(Number), entries: (id: number) => rows[id] ?? [] };
}

const at = (age: number, failed: WhyEntry['failed']): WhyEntry => ({ age, failed });

describe('the last life’s why over a reload', () => {
  it('keeps each run of one test as its first and last age, for the wanted rows only', () => {
    const storage = new MemoryStorage();
    // Row 20001 holds three runs: trigger from 5 to 9, abilityD at 10 and trigger again at 30. Age
    // 6 lies inside the first run and drops out; a run of one age gives one entry.
    const rows = {
      20001: [at(5, 'trigger'), at(6, 'trigger'), at(9, 'trigger'), at(10, 'abilityD'), at(30, 'trigger')],
      20002: [at(7, 'team')],
      20003: [at(8, 'age')],
    };
    new LastLifeWhy(storage).keep(log(rows), (id) => id !== 20003);
    const read = new LastLifeWhy(storage);
    expect(read.entries(20001)).toEqual([at(5, 'trigger'), at(9, 'trigger'), at(10, 'abilityD'), at(30, 'trigger')]);
    expect(read.entries(20002)).toEqual([at(7, 'team')]);
    expect(read.entries(20003)).toEqual([]);
    expect(read.partial).toBe(false);
  });

  it('stops at the cap with whole rows, and says the log is partial', () => {
    const storage = new MemoryStorage();
    // Each row has two runs, so only half the cap's worth of rows fits.
    const rows: Record<number, WhyEntry[]> = {};
    // Whole-number keys are listed in ascending order, so the rows up to half the cap come first.
    for (let id = 1; id <= MAX_WHY_RUNS; id++) rows[id] = [at(1, 'trigger'), at(2, 'team')];
    new LastLifeWhy(storage).keep(log(rows), () => true);
    const read = new LastLifeWhy(storage);
    expect(read.entries(MAX_WHY_RUNS / 2)).toEqual(rows[MAX_WHY_RUNS / 2]);
    expect(read.entries(MAX_WHY_RUNS / 2 + 1)).toEqual([]);
    expect(read.partial).toBe(true);
  });

  it('leaves no older log behind when the store is too full for this one', () => {
    const storage = new MemoryStorage({ quota: 200 });
    new LastLifeWhy(storage).keep(log({ 5: [at(1, 'team')] }), () => true);
    expect(new LastLifeWhy(storage).entries(5)).toEqual([at(1, 'team')]);
    const long: Record<number, WhyEntry[]> = {};
    // Row 5 is in this log too, so an empty answer below rules out the old entry and the new one.
    for (let id = 1; id <= 50; id++) long[id] = [at(1, 'trigger')];
    new LastLifeWhy(storage).keep(log(long), () => true);
    expect(new LastLifeWhy(storage).entries(5)).toEqual([]);
  });

  it.each([
    ['not JSON', 'not json', 6, []],
    ['a test no gate has', '{"runs":{"6":[[3,4,"nope"]]}}', 6, []],
    ['an id that is no number', '{"runs":{"x":[[1,1,"age"]]}}', 0, []],
    [
      'a good row beside a bad one',
      '{"runs":{"5":[[1]],"6":[[3,4,"trigger"]]}}',
      6,
      [at(3, 'trigger'), at(4, 'trigger')],
    ],
  ])('reads %s as far as it can be trusted', (_name, text, id, entries) => {
    const storage = new MemoryStorage();
    storage.setItem('lastLifeWhy', text);
    expect(new LastLifeWhy(storage).entries(id)).toEqual(entries);
  });
});
