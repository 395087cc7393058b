/** How a lost fight went: the boss, the move that ended it, and the numbers on both sides. */
export interface LostFight {
  boss: string;
  /** The boss's move that struck last; empty when the hero's own recoil did. */
  move: string;
  bossHp: number;
  bossLeft: number;
  attack: number;
  hpAtStart: number;
}

/** The facts of a life's end that the recap tells. */
export interface RecapFacts {
  age: number;
  /** The fight that ended the life, if one did. */
  fight?: LostFight;
  /** Otherwise the row that ended it: its text, the hp before and after it. */
  row?: {
    text: string;
    hpBefore: number;
    hpAfter: number;
    /** A death line ends a life whatever the hp; `escape` names what keeps it away (「生命≥15」). */
    deathLine?: { escape: string };
  };
  /** The lowest hp the hero lived through, and when. */
  closest?: { age: number; hp: number };
}

export interface RecapLines {
  cause: string;
  totals: string;
  closest: string;
  saver: string;
}

const SHORT = 18;
const short = (text: string) => (text.length > SHORT ? `${text.slice(0, SHORT)}…` : text);

/** The end of a life told in four lines: what ended it, the numbers, the closest call, what would have saved it. */
export function recapLines(f: RecapFacts): RecapLines {
  const closest = f.closest ? `最险的一次：${f.closest.age}岁时生命只剩${f.closest.hp}` : '这一世没有遇到过生死关头';
  if (f.fight) {
    const { boss, move, bossHp, bossLeft, attack, hpAtStart } = f.fight;
    return {
      cause: `${f.age}岁倒在${boss}手下${move ? `，最后一击是「${move}」` : '，被自己的反噬拖垮'}`,
      totals: `你的攻击${attack}、生命${hpAtStart}，${boss}生命${bossHp}，还剩${bossLeft}`,
      closest,
      saver: `再打掉${boss}${bossLeft}点生命就赢了：多些攻击或生命就能活下来`,
    };
  }
  if (f.row?.deathLine) {
    const { escape } = f.row.deathLine;
    return {
      cause: `${f.age}岁：「${short(f.row.text)}」`,
      totals: `这一劫之前，生命还有${f.row.hpBefore}`,
      closest,
      saver: escape ? `这是一道死劫：${escape}，它就不会找上门` : '这是一道躲不开的死劫：下一世换条路走',
    };
  }
  if (f.row) {
    const need = 1 - f.row.hpAfter;
    return {
      cause: `${f.age}岁：「${short(f.row.text)}」`,
      totals: `生命降到了${f.row.hpAfter}`,
      closest,
      saver: `生命再多${need}点，就能撑过这一劫`,
    };
  }
  return { cause: `${f.age}岁，人生走到了尽头`, totals: '', closest, saver: '' };
}
