/*
 * Checks that reactionLines splits text into balanced lines, on small cases with exact results and
 * on one long sentence whose wording must survive.
 */
import { describe, expect, it } from 'vitest';
import { reactionLines } from './ReactionLines';

describe('a reaction too long for one rising line', () => {
  it.each([
    ['a short one stays whole', '嗯，我记住了。', ['嗯，我记住了。']],
    [
      'a long one breaks after a nearby comma',
      '我把你的名字写进了书里，这次用的是最好的墨水。',
      ['我把你的名字写进了书里，', '这次用的是最好的墨水。'],
    ],
    [
      'without punctuation it breaks into equal halves',
      '一二三四五六七八九十一二三四五六七八九十',
      ['一二三四五六七八九十', '一二三四五六七八九十'],
    ],
  ])('%s', (_name, text, lines) => {
    expect(reactionLines(text)).toEqual(lines);
  });

  it('keeps every line within the limit and loses no character', () => {
    const text = '你知道吗，龙睡一觉就是人类的一辈子，所以我决定以后每天只打个小盹，醒着陪你把这辈子过完。';
    const lines = reactionLines(text);
    expect(lines.join('')).toBe(text);
    expect(lines.every((l) => [...l].length <= 14)).toBe(true);
    // The 44 characters need ceil(44 / 14) = 4 lines, so moving a break to a comma must not cost a
    // fifth.
    expect(lines.length).toBe(Math.ceil([...text].length / 14));
  });
});
