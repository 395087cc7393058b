/*
 * Folds finished lives into running totals and turns them into one report object at the end. For
 * each life, add takes results from the trace and the shown ids and counters from its recorder, so
 * the two must belong to the same life. The order of the calls matters, because each life is
 * compared with the one before it. Coverage is worked out only in build, against the sheets loaded
 * at that moment, so the data must still be what the lives were played on.
 */
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import { ContentMetrics, type ContentOptions } from './ContentMetrics';
import type { LifeTrace } from './LifeTrace';
import type { TraceRecorder } from './LifeTrace';
import { ValueCounts } from './ValueCounts';

/**
 * Shared ids over distinct ids: {1,2,3} and {2,3,4} share 2 of 4, giving 0.5. Two empty sets count
 * as identical and give 1, which avoids dividing by zero.
 */
function jaccard(a: ReadonlySet<number>, b: ReadonlySet<number>): number {
  let both = 0;
  for (const id of a) if (b.has(id)) both++;
  const union = a.size + b.size - both;
  return union === 0 ? 1 : both / union;
}

/**
 * Adds to a tally, starting a missing key at 0. Number keys become texts, so 7 and "7" share one
 * tally.
 */
function count<K extends string | number>(into: Record<string, number>, key: K, by = 1): void {
  into[String(key)] = (into[String(key)] ?? 0) + by;
}

/** Distinct row ids of each sheet that a life can show. */
function sheetIDs(): Record<string, Set<number>> {
  const data = DataManager.Instance;
  const ids = (dict: Record<string, { eventID: number }>) => new Set(Object.values(dict).map((r) => r.eventID));
  const plugin = new Set<number>();
  // Plugin rows sit in lists, one list per key, so they need a second loop; the set merges ids
  // that occur in several lists.
  for (const rows of Object.values(data.pluginEventListByID)) for (const r of rows) plugin.add(r.eventID);
  return {
    MainEvent: ids(data.mainEventListByID),
    BornEvent: ids(data.bornEventListByID),
    PluginEvent: plugin,
    DecisionEvent: new Set(Object.values(data.decisionEventListByID).map((r) => r.questionID)),
    DecisionChoose: ids(data.decisionChooseListByID),
    ChanceEvent: ids(data.chanceEventListByID),
  };
}

/**
 * A sheet left out here still counts towards the distinct rows seen, but gets no coverage.
 */
const SHEET_OF: Partial<Record<eEventType, string>> = {
  [eEventType.main]: 'MainEvent',
  [eEventType.born]: 'BornEvent',
  [eEventType.plugin]: 'PluginEvent',
  [eEventType.decision]: 'DecisionEvent',
  [eEventType.decisionChoose]: 'DecisionChoose',
  [eEventType.chance]: 'ChanceEvent',
};

/**
 * Adds up a run of lives into the simulator's summary. Each life is folded in as it ends and nothing of
 * its trace is kept, so memory stays flat however many lives the run plays.
 */
export class SimSummary {
  private lives = 0;
  /**
   * Preset to 0 so that an ending that never happened still appears in the report.
   */
  private endings: Record<string, number> = { pass: 0, death: 0, noEvent: 0 };
  /** Births by race in the order races first appeared (the report lists them so). */
  private teams = new Map<number, number>();
  private matesUnlocked: Record<string, number> = {};
  private achievements = 0;
  private endAges = new ValueCounts();
  private rowsPerLife = new ValueCounts();
  private overlaps = new ValueCounts();
  /**
   * Row ids of the previous life only; it stays undefined until the first life has been added.
   */
  private lastRowSet: Set<number> | undefined;
  private allSeen = new Set<number>();
  private seen: Record<string, Set<number>> = {};
  private shownRows = 0;
  private decisions = 0;
  private chests = 0;
  private fights: Record<string, { fought: number; won: number }> = {};
  readonly content: ContentMetrics;

  constructor(content: ContentOptions = {}) {
    this.content = new ContentMetrics(content);
  }

  add(trace: LifeTrace, recorder: TraceRecorder): void {
    this.lives += 1;
    this.content.add(trace);
    count(this.endings, trace.end);
    this.teams.set(trace.team, (this.teams.get(trace.team) ?? 0) + 1);
    // A mate id of 0 means that nothing was unlocked and is not counted.
    if (trace.mateUnlocked) count(this.matesUnlocked, trace.mateUnlocked);
    this.achievements += trace.achievements.length;
    this.endAges.add(trace.endAge);
    this.rowsPerLife.add(trace.rows.length);
    this.shownRows += recorder.shownCount;
    this.decisions += recorder.decisions;
    this.chests += recorder.chests;
    // A set, so a row shown twice in one life weighs once in the overlap, while shownRows counts
    // both.
    const ids = new Set<number>();
    for (const { id, sheet } of recorder.shownIDs) {
      ids.add(id);
      this.allSeen.add(id);
      const name = SHEET_OF[sheet];
      if (name) (this.seen[name] ??= new Set()).add(id);
    }
    // The first life has nothing to compare with, so 10 lives give 9 overlaps.
    if (this.lastRowSet) this.overlaps.add(jaccard(this.lastRowSet, ids));
    this.lastRowSet = ids;
    for (const b of recorder.battles) {
      const f = (this.fights[b.boss] ??= { fought: 0, won: 0 });
      f.fought += 1;
      if (b.won) f.won += 1;
    }
  }

  /**
   * Derives the report from the totals without resetting them. The caller supplies the seed and
   * the elapsed time, which are not tracked here.
   */
  build(seed: number, elapsedMs: number): Record<string, unknown> {
    const data = DataManager.Instance;
    const birthsPerRace: Record<string, number> = {};
    // Races with the same name are added together, and a missing or empty name falls back to the
    // team number.
    for (const [team, n] of this.teams) count(birthsPerRace, data.teamInfoListByID[team]?.name || team, n);
    const coverage: Record<string, { shown: number; rows: number; share: number }> = {};
    for (const [sheet, ids] of Object.entries(sheetIDs())) {
      // Ids that the loaded sheet does not hold are dropped, so the share cannot exceed 1.
      const shown = [...(this.seen[sheet] ?? [])].filter((id) => ids.has(id)).length;
      coverage[sheet] = { shown, rows: ids.size, share: ids.size ? round(shown / ids.size) : 0 };
    }
    let fought = 0;
    let won = 0;
    for (const f of Object.values(this.fights)) {
      fought += f.fought;
      won += f.won;
    }
    const ages = this.endAges;
    // Rates guard against a zero divisor. For example, 100 lives with 4000 shown rows in 2000 ms
    // give 500 microseconds per row and 50 lives per second.
    return {
      lives: this.lives,
      seed,
      endings: { ...this.endings },
      endAge: {
        min: ages.min,
        p10: ages.percentile(10),
        median: ages.median(),
        p90: ages.percentile(90),
        max: ages.max,
      },
      rowsPerLife: {
        mean: round(this.rowsPerLife.mean),
        min: this.rowsPerLife.min,
        max: this.rowsPerLife.max,
      },
      distinctRowsSeen: this.allSeen.size,
      decisions: this.decisions,
      battles: { fought, won, perBoss: this.fights },
      chests: this.chests,
      mateUnlocks: Object.values(this.matesUnlocked).reduce((a, b) => a + b, 0),
      mateUnlocksPerMate: this.matesUnlocked,
      achievementsEarned: this.achievements,
      birthsPerRace,
      sheetCoverage: coverage,
      medianJaccardOfConsecutiveLives: round(this.overlaps.median()),
      content: this.content.build(),
      shownRows: this.shownRows,
      meanMicrosecondsPerShownRow: this.shownRows ? round((elapsedMs * 1000) / this.shownRows) : 0,
      elapsedMs: round(elapsedMs),
      livesPerSecond: elapsedMs > 0 ? round((this.lives * 1000) / elapsedMs) : 0,
    };
  }
}

/**
 * Keeps three decimals: 2/3 becomes 0.667.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
