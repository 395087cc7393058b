import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import { ContentMetrics } from './ContentMetrics';
import type { LifeTrace } from './LifeTrace';
import type { TraceRecorder } from './LifeTrace';

/** The nearest-rank percentile of sorted numbers. */
function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function jaccard(a: ReadonlySet<number>, b: ReadonlySet<number>): number {
  let both = 0;
  for (const id of a) if (b.has(id)) both++;
  const union = a.size + b.size - both;
  return union === 0 ? 1 : both / union;
}

function count<K extends string | number>(into: Record<string, number>, key: K, by = 1): void {
  into[String(key)] = (into[String(key)] ?? 0) + by;
}

/** Distinct row ids of each sheet that a life can show. */
function sheetIDs(): Record<string, Set<number>> {
  const data = DataManager.Instance;
  const ids = (dict: Record<string, { eventID: number }>) => new Set(Object.values(dict).map((r) => r.eventID));
  const plugin = new Set<number>();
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

const SHEET_OF: Partial<Record<eEventType, string>> = {
  [eEventType.main]: 'MainEvent',
  [eEventType.born]: 'BornEvent',
  [eEventType.plugin]: 'PluginEvent',
  [eEventType.decision]: 'DecisionEvent',
  [eEventType.decisionChoose]: 'DecisionChoose',
  [eEventType.chance]: 'ChanceEvent',
};

/** Adds up a run of lives into the simulator's summary. */
export class SimSummary {
  private lives: LifeTrace[] = [];
  private rowSets: Array<Set<number>> = [];
  private seen: Record<string, Set<number>> = {};
  private shownRows = 0;
  private decisions = 0;
  private chests = 0;
  private fights: Record<string, { fought: number; won: number }> = {};
  readonly content = new ContentMetrics();

  add(trace: LifeTrace, recorder: TraceRecorder): void {
    this.lives.push(trace);
    this.content.add(trace);
    this.shownRows += recorder.shownCount;
    this.decisions += recorder.decisions;
    this.chests += recorder.chests;
    const ids = new Set<number>();
    for (const { id, sheet } of recorder.shownIDs) {
      ids.add(id);
      const name = SHEET_OF[sheet];
      if (name) (this.seen[name] ??= new Set()).add(id);
    }
    this.rowSets.push(ids);
    for (const b of recorder.battles) {
      const f = (this.fights[b.boss] ??= { fought: 0, won: 0 });
      f.fought += 1;
      if (b.won) f.won += 1;
    }
  }

  build(seed: number, elapsedMs: number): Record<string, unknown> {
    const data = DataManager.Instance;
    const endings: Record<string, number> = { pass: 0, death: 0, noEvent: 0 };
    const birthsPerRace: Record<string, number> = {};
    const matesUnlocked: Record<string, number> = {};
    let achievements = 0;
    for (const t of this.lives) {
      count(endings, t.end);
      count(birthsPerRace, data.teamInfoListByID[t.team]?.name || t.team);
      if (t.mateUnlocked) count(matesUnlocked, t.mateUnlocked);
      achievements += t.achievements.length;
    }
    const ages = this.lives.map((t) => t.endAge).sort((a, b) => a - b);
    const rowsPerLife = this.lives.map((t) => t.rows.length);
    const coverage: Record<string, { shown: number; rows: number; share: number }> = {};
    for (const [sheet, ids] of Object.entries(sheetIDs())) {
      const shown = [...(this.seen[sheet] ?? [])].filter((id) => ids.has(id)).length;
      coverage[sheet] = { shown, rows: ids.size, share: ids.size ? round(shown / ids.size) : 0 };
    }
    const overlaps = this.rowSets.slice(1).map((set, i) => jaccard(this.rowSets[i], set));
    let fought = 0;
    let won = 0;
    for (const f of Object.values(this.fights)) {
      fought += f.fought;
      won += f.won;
    }
    const allSeen = new Set<number>();
    for (const set of this.rowSets) for (const id of set) allSeen.add(id);
    return {
      lives: this.lives.length,
      seed,
      endings,
      endAge: {
        min: ages[0] ?? 0,
        p10: percentile(ages, 10),
        median: median(ages),
        p90: percentile(ages, 90),
        max: ages[ages.length - 1] ?? 0,
      },
      rowsPerLife: {
        mean: round(mean(rowsPerLife)),
        min: rowsPerLife.length ? Math.min(...rowsPerLife) : 0,
        max: rowsPerLife.length ? Math.max(...rowsPerLife) : 0,
      },
      distinctRowsSeen: allSeen.size,
      decisions: this.decisions,
      battles: { fought, won, perBoss: this.fights },
      chests: this.chests,
      mateUnlocks: Object.values(matesUnlocked).reduce((a, b) => a + b, 0),
      mateUnlocksPerMate: matesUnlocked,
      achievementsEarned: achievements,
      birthsPerRace,
      sheetCoverage: coverage,
      medianJaccardOfConsecutiveLives: round(median(overlaps)),
      content: this.content.build(),
      shownRows: this.shownRows,
      meanMicrosecondsPerShownRow: this.shownRows ? round((elapsedMs * 1000) / this.shownRows) : 0,
      elapsedMs: round(elapsedMs),
      livesPerSecond: elapsedMs > 0 ? round((this.lives.length * 1000) / elapsedMs) : 0,
    };
  }
}

function mean(values: readonly number[]): number {
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
