/*
 * Exercises the codex book through a user record: sightings and life ends go in through a book,
 * then are read back from the same book or from one opened on a copied record. A JSON round trip
 * of `user.codex` stands in for a save and load, so the tests need no store. Malformed and
 * replaced records are covered too.
 */
import { describe, expect, it } from 'vitest';
import { CodexBook, KEPT_END_AGES } from './CodexBook';
import { UserData } from './UserData';

function stored(codex: unknown): UserData {
  const user = new UserData();
  user.codex = codex;
  return user;
}

describe('the codex book', () => {
  it('keeps the first sighting of a row, not a later one, and survives a save', () => {
    const user = new UserData();
    const book = CodexBook.of(user);
    expect(book.see('event', 20010, { life: 1, age: 1, team: 1 })).toBe(true);
    expect(book.see('event', 20010, { life: 2, age: 1, team: 2 })).toBe(false);
    // The id alone does not identify a row: 20010 was seen as an event, so the same number asked
    // for as a decision is still unseen.
    expect(book.firstSeen('decision', 20010)).toBeUndefined();
    const reloaded = CodexBook.of(stored(JSON.parse(JSON.stringify(user.codex))));
    expect(reloaded.firstSeen('event', 20010)).toEqual({ life: 1, age: 1, team: 1 });
  });

  it('keeps the end ages of the last lives and the longest of all', () => {
    const book = CodexBook.of(new UserData());
    // The 500 sits at index 2, among the five oldest ages that the final slice drops, so `longest`
    // cannot be derived from `ends`.
    const ages = Array.from({ length: KEPT_END_AGES + 5 }, (_, i) => (i === 2 ? 500 : i));
    ages.forEach((age, life) => book.endLife(age, life + 1));
    expect(book.lives).toBe(ages.length);
    expect(book.longest).toBe(500);
    expect(book.ends).toEqual(ages.slice(-KEPT_END_AGES));
  });

  it('counts the end of each life once, also after a save', () => {
    const user = new UserData();
    CodexBook.of(user).endLife(40, 7);
    const reloaded = stored(JSON.parse(JSON.stringify(user.codex)));
    // Life 7 is already counted in the reloaded record, so this repeat must change nothing; only
    // life 8 adds to the totals.
    CodexBook.of(reloaded).endLife(40, 7);
    CodexBook.of(reloaded).endLife(12, 8);
    expect([CodexBook.of(reloaded).lives, CodexBook.of(reloaded).ends]).toEqual([2, [40, 12]]);
  });

  it.each([
    ['not an object', 'x'],
    ['a list', [1, 2]],
    ['sightings of the wrong shape', { seen: { 'event:1': [1, 2], 'event:2': 'a', '<b>:3': [1, 1, 1] } }],
    ['numbers that are not whole', { ends: [1.5, 'x'], longest: -3, lives: 'many' }],
  ])('reads a stored book that is %s as far as it is sound', (_name, codex) => {
    const book = CodexBook.of(stored(codex));
    expect([book.lives, book.longest, book.ends, book.firstSeen('event', 1)]).toEqual([0, 0, [], undefined]);
  });

  it('reads a replaced record anew', () => {
    const user = new UserData();
    CodexBook.of(user).see('boss', 1, { life: 1, age: 20, team: 1 });
    // A stored sighting lists life, age and team in that order, so [3, 40, 2] reads back as life
    // 3, age 40, team 2.
    user.codex = { seen: { 'boss:2': [3, 40, 2] } };
    expect(CodexBook.of(user).firstSeen('boss', 1)).toBeUndefined();
    expect(CodexBook.of(user).firstSeen('boss', 2)).toEqual({ life: 3, age: 40, team: 2 });
  });
});
