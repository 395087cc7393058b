/*
 * Checks which timeline rows are picked as a life's highlights and in what order. Each case lists
 * a life oldest first, has it turned into driver-style rows newest first, and compares only the
 * texts of the rows that come back. The expected lists are oldest first again, so a case covers
 * both the choice and the final sort.
 */
import { describe, expect, it } from 'vitest';
import { EventInfo } from '../data/records/EventInfo';
import { AchievementInfo } from '../data/records/TableRecords';
import { eEventType } from '../data/records/eEventType';
import { AddSingleEvent } from './AddSingleEvent';
import { EventData } from './EventData';
import { EMPTY_ROW_TEXT, type TimelineRow } from './LifeDriver';
import { NotableRows } from './LifeHighlights';

interface RowSpec {
  text: string;
  type?: eEventType;
  boss?: boolean;
  achievement?: boolean;
  /** The stats the row changed: property, then hp. */
  stats?: [number, number];
  /** No event behind it, as an answer row. */
  bare?: boolean;
}

/**
 * Every row gets the same age, so order can come only from a row's place in the list. A battle of
 * 1 is enough for a boss, since the ranking tests for above 0.
 */
function row(spec: RowSpec): TimelineRow {
  const info = new EventInfo();
  if (spec.boss) info.battle = 1;
  const addInfo = new AddSingleEvent();
  [addInfo.property, addInfo.hp] = spec.stats ?? [0, 0];
  return {
    content: spec.text,
    age: '1 岁:',
    record: spec.bare ? undefined : new EventData(1, info, spec.type ?? eEventType.main),
    addInfo,
    achievement: spec.achievement ? new AchievementInfo() : undefined,
  };
}

/** The timeline as the driver keeps it, newest first, from rows given oldest first. */
function timeline(...specs: RowSpec[]): TimelineRow[] {
  // `map` builds a new array, so reversing it in place leaves the specs untouched.
  return specs.map(row).reverse();
}

const texts = (rows: TimelineRow[]): string[] => rows.map((r) => r.content);

describe('NotableRows', () => {
  // In the first case the birth, question and answer drop out despite swings of 198 and 80,
  // leaving six rows for five places; "small plain" (1) loses to "big plain" (50). In the second,
  // the swings are 2, 30, 1, 20, 3 and 4, so "a" and "c" go.
  it.each([
    {
      name: 'the end, a boss, an achievement and a decision outcome come before plain rows, in life order',
      life: timeline(
        { text: 'born', type: eEventType.born, stats: [99, 99] },
        { text: 'big plain', stats: [50, 0] },
        { text: 'boss', boss: true },
        { text: 'question', type: eEventType.decision, stats: [80, 0] },
        { text: 'answer', bare: true },
        { text: 'outcome', type: eEventType.decisionChoose },
        { text: 'small plain', stats: [1, 0] },
        { text: 'badge', achievement: true },
        { text: 'death', stats: [0, -5] },
      ),
      want: ['big plain', 'boss', 'outcome', 'badge', 'death'],
    },
    {
      name: 'among plain rows the bigger swing of the stats wins, losses as much as gains',
      life: timeline(
        { text: 'a', stats: [2, 0] },
        { text: 'b', stats: [0, -30] },
        { text: 'c', stats: [1, 0] },
        { text: 'd', stats: [10, 10] },
        { text: 'e', stats: [3, 0] },
        { text: 'f', stats: [0, 4] },
        { text: 'end' },
      ),
      want: ['b', 'd', 'e', 'f', 'end'],
    },
    {
      name: 'equal rows keep the earliest',
      life: timeline(
        { text: 'boss1', boss: true },
        { text: 'boss2', boss: true },
        { text: 'boss3', boss: true },
        { text: 'boss4', boss: true },
        { text: 'boss5', boss: true },
        { text: 'end' },
      ),
      want: ['boss1', 'boss2', 'boss3', 'boss4', 'end'],
    },
    {
      name: 'a short life gives what it has, without empty rows',
      life: timeline({ text: 'born', type: eEventType.born }, { text: EMPTY_ROW_TEXT }, { text: 'end' }),
      want: ['end'],
    },
    { name: 'no rows, no highlights', life: [], want: [] },
  ])('$name', ({ life, want }) => {
    expect(texts(NotableRows(life))).toEqual(want);
  });

  it('always keeps the end, even when it changed nothing and better rows fill the list', () => {
    // Eight bosses compete for four places, because the last row outranks them even with a swing
    // of 0.
    const life = timeline(...Array.from({ length: 8 }, (_, i) => ({ text: `boss${i}`, boss: true })), {
      text: 'quiet end',
    });
    const picked = texts(NotableRows(life));
    expect(picked).toHaveLength(5);
    expect(picked.at(-1)).toBe('quiet end');
  });
});
