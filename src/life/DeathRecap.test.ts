/*
 * Checks the wording recapLines gives to a lost fight, a fatal row and a death line, using facts
 * written by hand.
 */
import { describe, expect, it } from 'vitest';
import { recapLines, type RecapFacts } from './DeathRecap';

/**
 * The recoil case spreads this fight with an empty move, which switches the cause line while the
 * numbers stay the same. The 12 left to the boss appears in both the totals and the saver line.
 */
const fight = { boss: '哥布林大王', move: '锅盖拍', bossHp: 60, bossLeft: 12, attack: 20, hpAtStart: 15 };

describe('the death recap', () => {
  it.each<[string, RecapFacts, Partial<ReturnType<typeof recapLines>>]>([
    [
      'a lost fight names the boss, its last move and what was left of it',
      { age: 20, fight, closest: { age: 9, hp: 2 } },
      {
        cause: '20岁倒在哥布林大王手下，最后一击是「锅盖拍」',
        totals: '你的攻击20、生命15，哥布林大王生命60，还剩12',
        closest: '最险的一次：9岁时生命只剩2',
        saver: '再打掉哥布林大王12点生命就赢了：多些攻击或生命就能活下来',
      },
    ],
    [
      'a fight lost to the recoil of the hero’s own move says so',
      { age: 20, fight: { ...fight, move: '' } },
      { cause: '20岁倒在哥布林大王手下，被自己的反噬拖垮', closest: '这一世没有遇到过生死关头' },
    ],
    [
      'a row that ended the life, with the hp that would have carried it through',
      { age: 48, row: { text: '你在城外遇到了一只饿极了的巨龙，它没有客气', hpBefore: 5, hpAfter: -7 } },
      {
        cause: '48岁：「你在城外遇到了一只饿极了的巨龙，它没…」',
        totals: '生命降到了-7',
        saver: '生命再多8点，就能撑过这一劫',
      },
    ],
    [
      'a death line tells the hp it found and what would have kept it away, not the hp it took',
      {
        age: 36,
        row: {
          text: '瘟疫进了王都。你本来就虚，没能熬过那个冬天。',
          hpBefore: 9,
          hpAfter: -990,
          deathLine: { escape: '生命≥12' },
        },
      },
      { totals: '这一劫之前，生命还有9', saver: '这是一道死劫：生命≥12，它就不会找上门' },
    ],
    [
      'a death line with nothing to escape by says it could not be dodged',
      {
        age: 36,
        row: { text: '心比天高，命比纸薄。这一回，纸破了。', hpBefore: 30, hpAfter: -969, deathLine: { escape: '' } },
      },
      { saver: '这是一道躲不开的死劫：下一世换条路走' },
    ],
  ])('%s', (_name, facts, lines) => {
    // Partial match: lines a case leaves out are not compared. An hpAfter of -7 needs 1 - (-7) = 8
    // more hp to end at 1, and the dragon text is cut after 18 characters.
    expect(recapLines(facts)).toMatchObject(lines);
  });
});
