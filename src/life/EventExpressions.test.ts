/*
 * Holds holdsOver to the answers of Helper.CheckTriggerArray, the general evaluator, over a grid
 * of expressions, dictionaries and fallbacks. A second test walks ShownIDs through one life's
 * changes, where the set has to be told when a record is shown or replaced.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { eEventType } from '../data/records/eEventType';
import { EventInfo } from '../data/records/EventInfo';
import { EventData } from './EventData';
import { DictIDs, holdsOver } from './EventExpressions';
import { ShownIDs } from './ShownIDs';

/**
 * An id in both lists gets one record and ends up shown, since the marks are set last.
 */
function records(shown: number[], scheduled: number[] = []): Record<string, EventData> {
  const dict: Record<string, EventData> = {};
  for (const id of [...shown, ...scheduled]) dict[id] = new EventData(id, new EventInfo(), eEventType.main);
  for (const id of shown) dict[id].isTrigger = true;
  return dict;
}

const EXPRESSIONS = ['', '0', '5', '5|6|7', '5&6', '(5|6)&7', '(5&6)|7', '(5|6)&(7|8)', '(5&6)', '&', '|', '5|x'];
/**
 * The last element is the dictionary's size. The cheat entries are plain numbers, so they count by
 * being present.
 */
const DICTIONARIES: Array<[string, Record<string, unknown>, number]> = [
  ['nothing recorded', {}, 0],
  ['5 shown', records([5]), 1],
  ['5 scheduled, not shown', records([], [5]), 1],
  ['6 and 7 shown, 5 scheduled', records([6, 7], [5]), 3],
  ['5 to 8 shown', records([5, 6, 7, 8]), 4],
  ['cheats 5 and 7 chosen', { 5: 1, 7: 1 }, 2],
];

describe('event expressions over the life’s own dictionaries', () => {
  it.each(DICTIONARIES)('agree with the general evaluator: %s', (_name, dict, size) => {
    // The added expression has type -1 and no groups, the one shape whose answer depends on the
    // size: the fallback at 0, its opposite above.
    const expressions = [...EXPRESSIONS.map((t) => Helper.parseTriggerArray(t)), { type: -1, MiddleOperator: [] }];
    for (const expression of expressions)
      for (const fallback of [true, false]) {
        const expected = Helper.CheckTriggerArray(expression, dict, fallback, size);
        expect(holdsOver(expression, new DictIDs(() => dict), fallback, size), JSON.stringify(expression)).toBe(
          expected,
        );
      }
  });

  it('count a record only once it is shown, and no longer once a new record stands for its id', () => {
    const dict = records([], [5]);
    const shown = new ShownIDs(() => dict);
    const expression = Helper.parseTriggerArray('5|3000000');
    expect(holdsOver(expression, shown, true)).toBe(false);
    shown.shown(new EventData(5, new EventInfo(), eEventType.main)); // not the record that stands for 5
    expect(holdsOver(expression, shown, true)).toBe(false);
    dict[5].isTrigger = true;
    shown.shown(dict[5]);
    expect(holdsOver(expression, shown, true)).toBe(true);
    // The new record starts with isTrigger false, so the id must stop counting although it was
    // shown before.
    dict[5] = new EventData(5, new EventInfo(), eEventType.main);
    shown.replaced(5);
    expect(holdsOver(expression, shown, true)).toBe(false);
    // Beyond the table an id is looked up in the records.
    dict[3000000] = Object.assign(new EventData(3000000, new EventInfo(), eEventType.main), { isTrigger: true });
    expect(holdsOver(expression, shown, true)).toBe(true);
    shown.clear();
    // This id is answered from the records, so emptying the set is not enough to make it fail.
    delete dict[3000000];
    expect(holdsOver(expression, shown, true)).toBe(false);
  });
});
