/**
 * A generated life configuration for benchmarks, shaped like the shipped one (races with their own rows,
 * year chains, "*" rows, chances, decisions with answers, cheats with events, bosses) and scaled: scale 1
 * is about the size of a full game's data, scale 10 ten times that. Deterministic for a seed.
 */
type Row = Record<string, unknown>;

/**
 * 13 is left out, so code that needs a race id must take it from this list, not count from 1 to
 * 16.
 */
const RACES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16];
const LAST_AGE = 200;

/** A small generator of its own, so building a configuration never touches the game's sequence. */
function random(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range that the step below keeps.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits. A multiplier
    // above 2^21 could lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

export interface SyntheticSize {
  rows: number;
  bytes: number;
}

/**
 * `scale` multiplies the yearly rows, "*" rows, chances, decisions with their answers, and cheat
 * events. Races, cheats, bosses, their moves and the control rows keep fixed counts. All draws
 * come from one sequence, so adding or moving a single `rnd()` call changes everything generated
 * after it.
 */
export function syntheticLifeConfig(scale: number, seed = 1): Record<string, Row[]> {
  const rnd = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  // Both ends are included: `between(1, 3)` gives 1, 2 or 3.
  const between = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));
  // One counter serves all main rows, including links, old-age rows and boss rows, so no id occurs
  // twice in that sheet.
  let nextMain = 20001;
  const main: Row[] = [];
  for (let age = 1; age <= LAST_AGE; age++) {
    for (let n = 0; n < 25 * scale; n++) {
      const id = nextMain++;
      // 0 means a single age. Otherwise the range is cut at the last age: age 198 with span 5
      // becomes "198~200".
      const span = rnd() < 0.3 ? between(1, 5) : 0;
      const row: Row = {
        eventID: id,
        age: span ? `${age}~${Math.min(LAST_AGE, age + span)}` : age,
        step: 1,
        weight: 1,
        event: `第${age}年的事${id}`,
        attack: '1~2',
        hp: age > 60 ? '-4~1' : '1~3',
      };
      if (rnd() < 0.6) row.team = pick(RACES);
      if (rnd() < 0.2) row.gender = pick([1, 2]);
      if (rnd() < 0.1) row.abilityD = String(between(1, 30));
      if (rnd() < 0.25) row.fortune = '1~3';
      main.push(row);
      let previous = id;
      // Half of the rows start a chain of one to three links. With two links, row 20001 is
      // followed by 20002 (step 2, trigger "20001") and 20003 (step 3, trigger "20002"). Links
      // copy the first row's age, so the whole chain fits the same years.
      const links = rnd() < 0.5 ? between(1, 3) : 0;
      for (let step = 2; step <= links + 1; step++) {
        const link = nextMain++;
        main.push({
          eventID: link,
          age: row.age,
          step,
          weight: 9999,
          trigger: String(previous),
          event: `续${link}`,
          repute: 1,
        });
        previous = link;
      }
    }
  }
  // Every third row has weight 1 and the others 0: 50 against 100 at scale 1.
  for (let n = 0; n < 150 * scale; n++) {
    main.push({ eventID: nextMain++, age: '*', step: 1, weight: n % 3 === 0 ? 1 : 0, event: `任意一年${n}`, hp: -1 });
  }
  for (const team of RACES) {
    // The latest start is 160, so the 40-year range ends at 200 and stays within `LAST_AGE`.
    const end = between(20, 160);
    main.push({
      eventID: nextMain++,
      age: `${end}~${end + 40}`,
      team,
      step: 1,
      weight: 3,
      hp: -999,
      event: '寿终正寝',
    });
  }

  const chance: Row[] = [];
  for (let age = 1; age <= LAST_AGE; age++) {
    for (let n = 0; n < 2 * scale; n++)
      chance.push({ eventID: 50000 + chance.length, age, step: 1, weight: 1, event: '机缘', property: 1 });
  }

  const decisions: Row[] = [];
  const answers: Row[] = [];
  for (let age = 1; age <= LAST_AGE; age++) {
    for (let n = 0; n < scale; n++) {
      const questionID = 30000 + decisions.length;
      // `push` returns the new length, one more than the index used in the row's own id, hence the
      // - 1. The first decision gets 80000, 80001 and 80002, the second starts at 80003.
      const ids = [0, 1, 2].map(
        () =>
          80000 + answers.push({ eventID: 80000 + answers.length, age: -1, weight: 1, event: '结果', ability: 1 }) - 1,
      );
      decisions.push({
        eventID: questionID,
        questionID,
        questionType: between(1, 5),
        age,
        weight: 1,
        question: '选择？',
        answer1: `甲/${ids[0]}`,
        answer2: `乙/${ids[1]}`,
        answer3: `丙/${ids[2]}`,
      });
    }
  }
  const control: Row[] = [];
  for (let age = 1; age <= 400; age++)
    control.push({ age, questionType: '1_10|2_10|3_10|4_20|5_10', powerquestion9: '4_40' });

  const cheats: Row[] = [];
  const cheatEvents: Row[] = [];
  for (let powerID = 1; powerID <= 32; powerID++) {
    cheats.push({ powerID, level: 1 + (powerID % 4), fortune: 5, attack: 2 });
    // Each cheat has a block of 1000 ids, which holds up to scale 125 (8 * 125 = 1000); beyond
    // that, ids of neighbouring cheats would coincide.
    for (let n = 1; n <= 8 * scale; n++) {
      const from = between(2, 150);
      cheatEvents.push({
        eventID: 60000 + powerID * 1000 + n,
        powerID,
        age: `${from}~${from + 10}`,
        step: 1,
        weight: 1,
        event: '外挂发动',
        fortune: 1,
      });
    }
  }
  const bosses: Row[] = [];
  const moves: Row[] = [];
  for (let bossID = 1; bossID <= 9; bossID++) {
    bosses.push({
      bossID,
      bossName: `首领${bossID}`,
      bossHp: 80 * bossID,
      bossDamage: 5 * bossID,
      bossEvent: '吼',
      finishEvent: '赢',
      loseEvent: '输',
      fortune: '10~20',
    });
    for (const turn of [1, 2, 3]) {
      // Boss, turn and move each have their own digit in the id: boss 2, turn 3, move 1 is 70231.
      for (let n = 1; n <= 3; n++)
        moves.push({
          eventID: 70000 + bossID * 100 + turn * 10 + n,
          bossID,
          turn,
          weight: 1,
          attackName: '招',
          attackDesc: '打',
          damage: '10~20',
        });
    }
    // Boss ages never overlap: boss 1 has "20~30", boss 2 "40~50", boss 9 "180~190".
    main.push({
      eventID: nextMain++,
      age: `${bossID * 20}~${bossID * 20 + 10}`,
      step: 1,
      weight: 2,
      battle: bossID,
      event: '首领出现',
    });
  }
  return {
    MainEvent: main,
    BornEvent: RACES.map((team, i) => ({
      eventID: 10001 + i,
      initTeam: team,
      gender: team % 3,
      weight: 5,
      name: '甲|乙|丙',
      event: '出生',
    })),
    PluginEvent: cheatEvents,
    DecisionEvent: decisions,
    DecisionChoose: answers,
    DecisionControl: control,
    ChanceEvent: chance,
    PluginChoose: cheats,
    achievement: [{ achID: 400001, achievement: '成就', eventID: '20001' }],
    SenseLife: [{ taskID: 1, fortuneD: 100, unlockType: 'plugin', unlockID: '5' }],
    GuideTips: [{ id: 1, num: 99999, content: 'X' }],
    Talent: [{ id: 1001, type: 1, level: '1,2,3' }],
    Team: RACES.map((teamID) => ({ teamID, name: `种族${teamID}`, attack: '10~20', hp: '20~30' })),
    BOSS: bosses,
    BattleEvent: moves,
    Chest: Array.from({ length: 15 }, (_, i) => ({ id: i + 1, name: `宝物${i + 1}`, hp: '1~5' })),
  };
}

/**
 * The same configuration made `factor` times larger by rows at ages no life reaches (1001 and up): the
 * table grows, the rows of the ages lived do not.
 */
export function withUnreachedAges(config: Record<string, Row[]>, factor: number): Record<string, Row[]> {
  // The base counts the rows of all sheets, though only MainEvent grows. With 12000 rows and
  // factor 3, 24000 are added; factor 1 adds none.
  const base = sizeOf(config).rows;
  const extra: Row[] = [];
  for (let n = 0; extra.length < base * (factor - 1); n++) {
    extra.push({ eventID: 900000 + n, age: 1001 + (n % 1000), step: 1 + (n % 3), weight: 1, event: `远方${n}`, hp: 1 });
  }
  // The given configuration is left unchanged, but the other sheets are the same arrays in both,
  // so changing one of those later shows in the other.
  return { ...config, MainEvent: [...config.MainEvent, ...extra] };
}

/**
 * `bytes` is the length of the JSON text in UTF-16 units, where a Chinese character of these texts
 * counts as one.
 */
export function sizeOf(config: Record<string, Row[]>): SyntheticSize {
  return {
    rows: Object.values(config).reduce((sum, rows) => sum + rows.length, 0),
    bytes: JSON.stringify(config).length,
  };
}
