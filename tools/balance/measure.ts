/**
 * Plays a run of lives on one carried-over profile with the simulator's own code (the default policy:
 * first answer, first chest item, attack option 1, no revival) and measures the balance aims.
 */
import { Helper } from '../../src/core/Helper';
import { Log } from '../../src/engine/log/Log';
import { DataManager } from '../../src/data/DataManager';
import { MemoryStorage } from '../../src/engine/storage/KeyValueStorage';
import { LifeDriver } from '../../src/life/LifeDriver';
import { ManualLifeClock } from '../../src/life/LifeTimer';
import { ClientManger } from '../../src/profile/ClientManger';
import { SHIPPED_DATA, loadData, loadProfile } from '../../src/cli/GameSetup';
import { TraceRecorder, type LifeTrace } from '../../src/cli/LifeTrace';
import { simulateLife } from '../../src/cli/SimLife';
import { ChoiceRandom, firstChoicePolicy, randomPolicy } from '../../src/cli/SimPolicy';
import { SimSummary } from '../../src/cli/SimSummary';
import { TitleVisits } from '../../src/cli/TitleVisits';

/** Ages at which the median attack and hp of the lives still alive are reported. */
export const STAT_AGES = [30, 50, 80, 100, 150] as const;
export const BOSS_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export const MATE_IDS = [2, 3, 4, 5, 6, 7] as const;

export type PolicyName = 'first' | 'random';

/** The content's figures of a run (see ContentMetrics). */
export interface ContentFigures {
  novelty: number;
  topTextShare: number;
  topText: string;
  mateRowShare: number;
  nonHumanoidGatedShare: number;
  answerConsequenceShare: number;
  /** Rows never shown, the weight-0 net and the rows out of the simulated player's reach left out. */
  unshown: number;
  /** Rows never shown that only an answer the first-answer policy never takes leads to (0 under random). */
  answerOutOfReach: number;
  /** Lives of their own: fewer than the run's lives when it replays itself. */
  distinctLives: number;
}

export interface RunMetrics {
  seed: number;
  policy: PolicyName;
  /** Lives between visits to the title (a fresh seed each), 0 for one session. */
  session: number;
  lives: number;
  endings: { pass: number; death: number; noEvent: number };
  medianEndAge: number;
  /** Every race of the Team sheet with the number of lives born into it. */
  births: Record<string, number>;
  /** Per boss id: fights and victories. */
  bosses: Record<string, { fought: number; won: number }>;
  /** Lives whose end panel named the mate (one per life: the last unlocked in it). */
  matesPerLife: Record<string, number>;
  /** Mates held by the profile at the end of the run. */
  matesInProfile: number[];
  mainCoverage: number;
  medianJaccard: number;
  /** Median attack and hp at each of STAT_AGES over the lives alive at that age (count n). */
  statsAtAge: Record<string, { n: number; attack: number; hp: number }>;
  /** The ends that were not passes, by what ended the life: "boss N", or the row kind and id. */
  causes: Record<string, number>;
  content: ContentFigures;
}

function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The running totals after each row, by age: the last value at each age (battle rewards included). */
function statsByAge(trace: LifeTrace): Map<number, number[]> {
  const byAge = new Map<number, number[]>();
  let current: number[] | undefined;
  for (const row of trace.rows) {
    if ('before' in row) {
      current = row.before.map((v, i) => v + row.roll[i]);
    } else if (row.kind === 'battle' && row.won && current) {
      const reward = row.roll;
      current = current.map((v, i) => v + reward[i]);
    }
    if (current) byAge.set(row.age, current);
  }
  return byAge;
}

function causeOfEnd(trace: LifeTrace): string {
  const last = trace.rows[trace.rows.length - 1];
  if (!last) return 'no birth';
  if ('boss' in last) return `boss ${last.boss}`;
  return `${last.kind} ${'id' in last ? last.id : ''}`.trim();
}

/** Runs `lives` lives from a new profile with the given seed. */
export async function measureRun(
  seed: number,
  lives: number,
  dataDir = SHIPPED_DATA,
  policyName: PolicyName = 'first',
  session = 0,
): Promise<RunMetrics> {
  Log.setQuiet(true);
  await loadData(dataDir);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
  Helper.SetSeed(seed);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const summary = new SimSummary({ firstAnswerOnly: policyName === 'first' });
  const policy = policyName === 'random' ? randomPolicy(new ChoiceRandom(seed)) : firstChoicePolicy;
  const visits = new TitleVisits(seed, session);
  const atAge: Record<string, { attack: number[]; hp: number[] }> = {};
  const causes: Record<string, number> = {};
  const births: Record<string, number> = {};
  for (const team of Object.values(DataManager.Instance.teamInfoListByID)) births[team.name] = 0;
  for (let life = 1; life <= lives; life++) {
    visits.beforeLife(life);
    const recorder = new TraceRecorder();
    const trace = simulateLife(life, driver, clock, policy, recorder);
    summary.add(trace, recorder);
    const byAge = statsByAge(trace);
    const ages = [...byAge.keys()].sort((a, b) => a - b);
    for (const age of STAT_AGES) {
      if (trace.endAge < age) continue;
      const upTo = ages.filter((a) => a <= age).pop();
      if (upTo === undefined) continue;
      const stats = byAge.get(upTo)!;
      const slot = (atAge[age] ??= { attack: [], hp: [] });
      slot.attack.push(stats[4]);
      slot.hp.push(stats[5]);
    }
    if (trace.end !== 'pass') {
      const cause = trace.end === 'noEvent' ? 'noEvent' : causeOfEnd(trace);
      causes[cause] = (causes[cause] ?? 0) + 1;
    }
  }
  const report = summary.build(seed, 0) as {
    endings: RunMetrics['endings'];
    endAge: { median: number };
    birthsPerRace: Record<string, number>;
    battles: { perBoss: RunMetrics['bosses'] };
    mateUnlocksPerMate: Record<string, number>;
    sheetCoverage: Record<string, { share: number }>;
    medianJaccardOfConsecutiveLives: number;
    content: {
      distinctLives: number;
      noveltyVsLast10: { median11to200: number };
      mostCommonText: { text: string; shareOfLives: number } | null;
      mateRowShareAfterLife10: number;
      nonHumanoidGatedShare: number;
      answers: { share: number };
      unshownRows: Record<string, number>;
    };
  };
  for (const [race, n] of Object.entries(report.birthsPerRace)) births[race] = n;
  const statsAtAge: RunMetrics['statsAtAge'] = {};
  for (const age of STAT_AGES) {
    const slot = atAge[age] ?? { attack: [], hp: [] };
    statsAtAge[age] = { n: slot.attack.length, attack: median(slot.attack), hp: median(slot.hp) };
  }
  const c = report.content;
  const { netRows: _net, cheatOutOfReach: _cheats, answerOutOfReach, ...unshownBySheet } = c.unshownRows;
  const content: ContentFigures = {
    novelty: c.noveltyVsLast10.median11to200,
    topTextShare: c.mostCommonText?.shareOfLives ?? 0,
    topText: c.mostCommonText?.text ?? '',
    mateRowShare: c.mateRowShareAfterLife10,
    nonHumanoidGatedShare: c.nonHumanoidGatedShare,
    answerConsequenceShare: c.answers.share,
    unshown: Object.values(unshownBySheet).reduce((a, b) => a + b, 0),
    answerOutOfReach,
    distinctLives: c.distinctLives,
  };
  return {
    seed,
    policy: policyName,
    session,
    lives,
    endings: report.endings,
    medianEndAge: report.endAge.median,
    births,
    bosses: report.battles.perBoss,
    matesPerLife: report.mateUnlocksPerMate,
    matesInProfile: (ClientManger.Instance.userData.mateDatas ?? []).map((m) => m.mateID).sort((a, b) => a - b),
    mainCoverage: report.sheetCoverage.MainEvent?.share ?? 0,
    medianJaccard: report.medianJaccardOfConsecutiveLives,
    statsAtAge,
    causes,
    content,
  };
}

/** The content's aims: lives that differ, mates that rotate, races that matter, answers that count. */
export function checkContentAims(m: RunMetrics): AimResult[] {
  const c = m.content;
  return [
    { aim: 'novelty vs last 10 lives >= 60 %', value: pct(c.novelty), pass: c.novelty >= 0.6 },
    { aim: 'no text in > 30 % of lives', value: pct(c.topTextShare), pass: c.topTextShare <= 0.3 },
    { aim: 'mate rows after life 10 <= 8 %', value: pct(c.mateRowShare), pass: c.mateRowShare <= 0.08 },
    {
      aim: 'non-humanoid rows race-gated >= 35 %',
      value: pct(c.nonHumanoidGatedShare),
      pass: c.nonHumanoidGatedShare >= 0.35,
    },
    {
      aim: 'answers with a consequence >= 30 %',
      value: pct(c.answerConsequenceShare),
      pass: c.answerConsequenceShare >= 0.3,
    },
    { aim: 'rows never shown (net aside) = 0', value: String(c.unshown), pass: c.unshown === 0 },
  ];
}

export interface AimResult {
  aim: string;
  value: string;
  pass: boolean;
}

const pct = (x: number): string => `${(x * 100).toFixed(1)} %`;

/** The balance aims for one run. */
export function checkAims(m: RunMetrics): AimResult[] {
  const noEvent = m.endings.noEvent / m.lives;
  const passes = m.endings.pass / m.lives;
  const unborn = Object.entries(m.births)
    .filter(([, n]) => n === 0)
    .map(([race]) => race);
  const unfought = BOSS_IDS.filter((b) => !(m.bosses[b]?.fought > 0));
  // A life can meet two mates (a meeting row and an answer), but its end panel names only the last one:
  // the profile is where an unlock shows.
  const unmet = MATE_IDS.filter((id) => !m.matesInProfile.includes(id));
  return [
    { aim: 'noEvent ends <= 2 %', value: pct(noEvent), pass: noEvent <= 0.02 },
    {
      aim: 'median end age 40-150',
      value: String(m.medianEndAge),
      pass: m.medianEndAge >= 40 && m.medianEndAge <= 150,
    },
    { aim: 'passes 1-15 % (aim 3-10 %)', value: pct(passes), pass: passes >= 0.01 && passes <= 0.15 },
    { aim: 'every race born', value: unborn.length ? `never: ${unborn.join(' ')}` : 'all', pass: unborn.length === 0 },
    {
      aim: 'every boss 1-9 fought',
      value: unfought.length ? `never: ${unfought.join(' ')}` : 'all',
      pass: unfought.length === 0,
    },
    {
      aim: 'every mate 2-7 unlocked (profile)',
      value: unmet.length ? `never: ${unmet.join(' ')}` : 'all',
      pass: unmet.length === 0,
    },
    { aim: 'MainEvent coverage >= 60 %', value: pct(m.mainCoverage), pass: m.mainCoverage >= 0.6 },
    { aim: 'median Jaccard <= 40 %', value: pct(m.medianJaccard), pass: m.medianJaccard <= 0.4 },
  ];
}
