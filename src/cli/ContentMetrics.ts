import type { BigOperatorInfo } from '../core/EventExpression';
import { DataManager } from '../data/DataManager';
import { holdsOver } from '../life/EventExpressions';
import type { EventInfo } from '../data/records/EventInfo';
import type { LifeTrace, TraceRow } from './LifeTrace';
import { rowsBehindUntakenAnswers } from './UnshownFirstAnswer';

/** How many earlier lives a life's rows are compared with for novelty. */
const NOVELTY_WINDOW = 10;
/** Novelty is reported as the median over these lives (1-based, inclusive). */
const NOVELTY_LIVES = [11, 200] as const;
/** Mate rows are counted from this life on: the first lives meet the mates for the first time. */
const MATE_SHARE_FROM_LIFE = 11;
/** An hp change at or below this is a real risk. */
const RISKY_HP = -10;
/** A text shown in more lives than this share is reported. */
const COMMON_TEXT_SHARE = 0.3;
/** Races that are not built like people: slime, spider, salted fish, chicken, frog, magic sword. */
export const NON_HUMANOID_TEAMS: readonly number[] = [8, 9, 10, 11, 14, 15];

/**
 * The safety net: rows of weight 0 open to any age, drawn only when nothing else passes (a year with no
 * other row, an answer whose every other row is barred: its death line).
 */
function isNetRow(kind: string, info: EventInfo): boolean {
  return (kind === 'main' || kind === 'decisionChoose') && info.weight === 0 && info.age === -1;
}

/** The sky sword: unlocked by taps on the title screen's sword. */
const SKY_SWORD = 99;

/**
 * Cheats the simulated player never holds: a talent's cheat is unlocked on the talent screen, and the sky
 * sword by taps on the title, and the simulator does neither.
 */
function cheatsOutOfReach(data: DataManager): Set<number> {
  return new Set([...data.talentPluginList.map((t) => t.id), SKY_SWORD]);
}

/** A row whose cheat condition cannot hold without one of those cheats, or an event of one of them. */
function needsCheatOutOfReach(kind: string, info: EventInfo, locked: ReadonlySet<number>, cheatOf: number): boolean {
  if (kind === 'plugin') return locked.has(cheatOf);
  return !!info.powerAll && !holdsOver(info.powerAll, { has: (id: number) => !locked.has(id) }, true);
}

const MATE_ID_RANGES: ReadonlyArray<readonly [number, number]> = [
  [28200, 28899],
  [38000, 38999],
  [99100, 99799],
];

export function isMateRow(id: number): boolean {
  return MATE_ID_RANGES.some(([lo, hi]) => id >= lo && id <= hi);
}

function expressionIDs(expr: BigOperatorInfo | undefined): number[] {
  return expr ? expr.MiddleOperator.flatMap((g) => g.operator) : [];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (x: number): number => Math.round(x * 1000) / 1000;

/**
 * A life's fingerprint: its birth and every row and fight in order, folded into 52 bits (two FNV-1a
 * lanes), so a run can tell how many of its lives were lives of their own without keeping them.
 */
export function lifeFingerprint(trace: LifeTrace): number {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  const fold = (n: number) => {
    a = Math.imul(a ^ n, 0x01000193) >>> 0;
    b = Math.imul(b ^ n, 0x5bd1e995) >>> 0;
  };
  fold(trace.born);
  for (const row of trace.rows) fold('id' in row ? row.id : 'boss' in row ? -row.boss : -1_000_000 - row.age);
  return a * 2 ** 20 + (b >>> 12);
}

type DecisionRow = Extract<TraceRow, { kind: 'decision' }>;

/** The rows of every sheet a life can show, by the kind the trace names them with. */
class RowLookup {
  private readonly byKind: Record<string, Map<number, EventInfo>> = {};
  /** The cheat each cheat-event row belongs to. */
  readonly cheatOf = new Map<number, number>();

  constructor(data: DataManager) {
    const index = (infos: Iterable<EventInfo>, key: (i: EventInfo) => number = (i) => i.eventID) =>
      new Map([...infos].map((i) => [key(i), i] as const));
    this.byKind.main = index(Object.values(data.mainEventListByID));
    this.byKind.born = index(Object.values(data.bornEventListByID));
    this.byKind.chance = index(Object.values(data.chanceEventListByID));
    this.byKind.decisionChoose = index(Object.values(data.decisionChooseListByID));
    this.byKind.plugin = index(Object.values(data.pluginEventListByID).flat());
    for (const [cheat, rows] of Object.entries(data.pluginEventListByID))
      for (const row of rows) this.cheatOf.set(row.eventID, Number(cheat));
    this.byKind.decision = index(Object.values(data.decisionEventListByID), (i) => i.questionID);
  }

  get(kind: string, id: number): EventInfo | undefined {
    return this.byKind[kind]?.get(id);
  }

  sheets(): Array<[string, Map<number, EventInfo>]> {
    return Object.entries(this.byKind);
  }
}

/**
 * Answer rows with a consequence: a later row names them (`trigger`, `eject`, an "id+N" follow-up), or
 * they are a real risk or turn (a death, a heavy hp loss, a fight, a race change, a mate).
 */
function answersWithConsequence(lookup: RowLookup): Set<number> {
  const named = new Set<number>();
  for (const [, rows] of lookup.sheets())
    for (const info of rows.values()) {
      for (const id of [...expressionIDs(info.trigger), ...expressionIDs(info.eject)]) named.add(id);
      // An "id+N" follow-up keys its row by the id in `age`.
      if (info.ageTrigger !== undefined && info.age !== undefined) named.add(info.age);
    }
  const result = new Set<number>();
  for (const [, rows] of lookup.sheets().filter(([kind]) => kind === 'decisionChoose'))
    for (const info of rows.values()) {
      const hpLow = info.addEvent.hp?.[0] ?? 0;
      const turns = info.battle > 0 || (info.transfer?.length ?? 0) > 0 || info.unlockMate > 0 || info.mateStep;
      if (named.has(info.eventID) || hpLow <= RISKY_HP || turns) result.add(info.eventID);
    }
  return result;
}

/** What ended a life that did not pass: "boss N", "death row" (a row that kills) or "hp ran out". */
function causeOfEnd(trace: LifeTrace, lookup: RowLookup): string {
  const last = trace.rows[trace.rows.length - 1];
  if (!last) return 'no birth';
  if ('boss' in last) return `boss ${last.boss}`;
  if (!('before' in last)) return last.kind;
  const hp = lookup.get(last.kind, last.id)?.addEvent.hp ?? [];
  return (hp[1] ?? hp[0] ?? 0) <= -999 ? 'death row' : 'hp ran out';
}

/**
 * The content's figures over a run, gathered life by life so that no trace is kept: novelty against the
 * ten lives before, the most common texts, the mates' share, race-gated rows, answers with a consequence,
 * causes of death and the rows never shown.
 */
export interface ContentOptions {
  /**
   * The run always takes the first answer on show: rows that can only come through an answer that is
   * never first are listed apart (`answerOutOfReach`) instead of with the holes.
   */
  firstAnswerOnly?: boolean;
}

export class ContentMetrics {
  private readonly lookup = new RowLookup(DataManager.Instance);
  private readonly consequential = answersWithConsequence(this.lookup);
  private readonly recent: Array<Set<number>> = [];
  private readonly novelty: number[] = [];
  private readonly noveltyAll: number[] = [];
  private readonly livesWithText = new Map<string, number>();
  private readonly shown: Record<string, Set<number>> = {};
  private readonly raceRows: Record<string, { rows: number; gated: number }> = {};
  private readonly nonHumanoid = { rows: 0, gated: 0 };
  private readonly causes: Record<string, number> = {};
  private readonly fingerprints = new Set<number>();
  private lives = 0;
  private rowsAfter10 = 0;
  private mateRowsAfter10 = 0;
  private answers = 0;
  private answersWithConsequence = 0;

  constructor(private readonly options: ContentOptions = {}) {}

  add(trace: LifeTrace): void {
    this.lives += 1;
    this.fingerprints.add(lifeFingerprint(trace));
    const ids = new Set<number>();
    const texts = new Set<string>();
    let team = trace.team;
    for (const row of trace.rows) {
      if (!('id' in row)) continue;
      const info = this.lookup.get(row.kind, row.id);
      (this.shown[row.kind] ??= new Set()).add(row.id);
      if ('before' in row) team = row.team;
      if (row.kind !== 'born') {
        ids.add(row.id);
        const text = row.kind === 'decision' ? info?.question : info?.event;
        if (text) texts.add(text);
        this.countRace(team, info);
      }
      if (row.kind === 'decision') this.countAnswer(row as DecisionRow);
      if (this.lives >= MATE_SHARE_FROM_LIFE) {
        this.rowsAfter10 += 1;
        if (isMateRow(row.id)) this.mateRowsAfter10 += 1;
      }
    }
    this.countNovelty(ids);
    for (const text of texts) this.livesWithText.set(text, (this.livesWithText.get(text) ?? 0) + 1);
    if (trace.end !== 'pass') {
      const cause = trace.end === 'noEvent' ? 'noEvent' : causeOfEnd(trace, this.lookup);
      this.causes[cause] = (this.causes[cause] ?? 0) + 1;
    }
  }

  private countRace(team: number, info: EventInfo | undefined): void {
    const name = DataManager.Instance.teamInfoListByID[team]?.name || String(team);
    const slot = (this.raceRows[name] ??= { rows: 0, gated: 0 });
    const gated = info?.team?.includes(team) ? 1 : 0;
    slot.rows += 1;
    slot.gated += gated;
    if (NON_HUMANOID_TEAMS.includes(team)) {
      this.nonHumanoid.rows += 1;
      this.nonHumanoid.gated += gated;
    }
  }

  private countAnswer(row: DecisionRow): void {
    this.answers += 1;
    if (row.outcome !== null && this.consequential.has(row.outcome)) this.answersWithConsequence += 1;
  }

  private countNovelty(ids: Set<number>): void {
    if (this.recent.length === NOVELTY_WINDOW && ids.size > 0) {
      let fresh = 0;
      for (const id of ids) if (!this.recent.some((set) => set.has(id))) fresh++;
      const share = fresh / ids.size;
      this.noveltyAll.push(share);
      if (this.lives >= NOVELTY_LIVES[0] && this.lives <= NOVELTY_LIVES[1]) this.novelty.push(share);
    }
    this.recent.push(ids);
    if (this.recent.length > NOVELTY_WINDOW) this.recent.shift();
  }

  /**
   * Rows of the showable sheets never shown, by sheet. Listed apart: the net (`isNetRow`), counted; the
   * rows that need a cheat the simulated player never unlocks (`cheatOutOfReach`); and with
   * `firstAnswerOnly`, the rows only an answer that is never first leads to (`answerOutOfReach`).
   */
  unshown(): Record<string, number[]> & { netRows: number; cheatOutOfReach: number[]; answerOutOfReach: number[] } {
    const result: Record<string, number[]> = {};
    const locked = cheatsOutOfReach(DataManager.Instance);
    const untaken = this.options.firstAnswerOnly ? rowsBehindUntakenAnswers(this.lookup.sheets()) : new Set();
    const cheatOutOfReach: number[] = [];
    const answerOutOfReach: number[] = [];
    let netRows = 0;
    for (const [kind, rows] of this.lookup.sheets()) {
      const seen = this.shown[kind] ?? new Set<number>();
      const never: number[] = [];
      for (const [id, info] of rows) {
        if (seen.has(id)) continue;
        if (isNetRow(kind, info)) netRows++;
        else if (needsCheatOutOfReach(kind, info, locked, this.lookup.cheatOf.get(id) ?? 0)) cheatOutOfReach.push(id);
        else if (untaken.has(id)) answerOutOfReach.push(id);
        else never.push(id);
      }
      result[kind] = never.sort((a, b) => a - b);
    }
    const sorted = (ids: number[]) => ids.sort((a, b) => a - b);
    return Object.assign(result, {
      netRows,
      cheatOutOfReach: sorted(cheatOutOfReach),
      answerOutOfReach: sorted(answerOutOfReach),
    });
  }

  build(): Record<string, unknown> {
    const texts = [...this.livesWithText.entries()].sort((a, b) => b[1] - a[1]);
    const share = (n: number) => (this.lives ? round(n / this.lives) : 0);
    const raceGated: Record<string, number> = {};
    for (const [race, { rows, gated }] of Object.entries(this.raceRows))
      raceGated[race] = rows ? round(gated / rows) : 0;
    const unshown = this.unshown();
    return {
      // Below the number of lives when the run replays itself (one long session on the game's generator).
      distinctLives: this.fingerprints.size,
      noveltyVsLast10: { median11to200: round(median(this.novelty)), medianAll: round(median(this.noveltyAll)) },
      mostCommonText: texts.length ? { text: texts[0][0], shareOfLives: share(texts[0][1]) } : null,
      textsInOver30PercentOfLives: texts
        .filter(([, n]) => n / this.lives > COMMON_TEXT_SHARE)
        .map(([text, n]) => ({ text, shareOfLives: share(n) })),
      mateRowShareAfterLife10: this.rowsAfter10 ? round(this.mateRowsAfter10 / this.rowsAfter10) : 0,
      raceGatedShare: raceGated,
      nonHumanoidGatedShare: this.nonHumanoid.rows ? round(this.nonHumanoid.gated / this.nonHumanoid.rows) : 0,
      answers: {
        shown: this.answers,
        withConsequence: this.answersWithConsequence,
        share: this.answers ? round(this.answersWithConsequence / this.answers) : 0,
        rowsWithConsequence: this.consequential.size,
        rows: this.lookup.sheets().find(([kind]) => kind === 'decisionChoose')?.[1].size ?? 0,
      },
      deathsByCause: Object.fromEntries(Object.entries(this.causes).sort((a, b) => b[1] - a[1])),
      unshownRows: Object.fromEntries(Object.entries(unshown).map(([k, v]) => [k, Array.isArray(v) ? v.length : v])),
    };
  }
}
