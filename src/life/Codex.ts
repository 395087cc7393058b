import { DataManager } from '../data/DataManager';
import { CONDITION_COLUMNS } from '../data/records/ExpectData';
import type { EventInfo } from '../data/records/EventInfo';
import { CODEX_KINDS, type CodexBook, type CodexKind, type Sighting } from '../profile/CodexBook';
import type { WhyEntry } from './GateExplainer';
import { requirementWords, type GateTestName } from './GateWords';
import { acceptsAny } from './Offer';

/** One row of the codex, ready to draw. */
export interface CodexEntry {
  kind: CodexKind;
  id: number;
  /** The row's text once seen; empty before. */
  text: string;
  seen: Sighting | undefined;
  /** For an unseen row: what it needs, in words; "？？？" for a secret one. */
  hint: string;
  /** Marked secret by the content: nothing of it is told before it is seen, not even why it was missed. */
  secret: boolean;
  /** The races that can meet it; empty for every race. */
  teams: readonly number[];
  /** The world-tree layer of its age (1 from 0 to 50, 2 to 100, 3 to 150, 4 beyond); 0 for any age. */
  layer: number;
}

export interface Tally {
  seen: number;
  total: number;
}

export const KIND_NAMES: Record<CodexKind, string> = {
  event: '事件',
  decision: '抉择',
  answer: '选项',
  cheatEvent: '外挂事件',
  boss: '首领',
  ending: '结局',
  achievement: '成就',
};

export const LAYER_NAMES = ['不限年龄', '人类之国', '矮人之国', '精灵之国', '世界树之巅'];

const SECRET_HINT = '？？？';
const NO_CONDITION_HINT = '随缘发生';
/** Hints name at most this many conditions. */
const HINT_PARTS = 2;

/** The tests a row can fail for reasons a player can work towards, in the gate's order. */
function hintTests(row: EventInfo): GateTestName[] {
  const tests: GateTestName[] = CONDITION_COLUMNS.filter((c) => row[c] && row[c].type !== 2);
  if (row.powerAll?.type === -1 || (row.powerAll?.MiddleOperator.length ?? 0) > 0) tests.push('powerAll');
  if (!acceptsAny(row.gender)) tests.push('gender');
  if (!acceptsAny(row.team)) tests.push('team');
  if ((row.trigger?.MiddleOperator.length ?? 0) > 0) tests.push('trigger');
  if (row.powerEject?.[0] === -1) tests.push('powerEject');
  if (row.mateStep && row.mateStep.length >= 2) tests.push('mateStep');
  if (row.taskID) tests.push('taskID');
  return tests;
}

/** An unseen row's hint: its first conditions in words, or a plain line when it has none. */
export function hintFor(row: EventInfo): string {
  const parts = hintTests(row)
    .slice(0, HINT_PARTS)
    .map((t) => requirementWords(t, row));
  if (parts.length > 0) return parts.join('，');
  const ages = row.ages;
  if (ages && ages.length > 1) return `${ages[0]}~${ages[ages.length - 1]}岁时${NO_CONDITION_HINT}`;
  if (row.age !== undefined && row.age > 0 && row.age <= 1000) return `${row.age}岁时${NO_CONDITION_HINT}`;
  return NO_CONDITION_HINT;
}

export function layerOf(age: number | undefined): number {
  if (age === undefined || age < 0 || age > 1000) return 0;
  return Math.min(4, Math.max(1, Math.ceil(age / 50)));
}

/** Rows with a range of ages are kept once per age; the codex counts each id once, at its earliest age. */
function unique(rows: Iterable<EventInfo>, id: (r: EventInfo) => number): EventInfo[] {
  const byID = new Map<number, EventInfo>();
  for (const row of rows) {
    const seen = byID.get(id(row));
    if (!seen || (row.age ?? Infinity) < (seen.age ?? Infinity)) byID.set(id(row), row);
  }
  return [...byID.values()];
}

function all(index: Record<string, EventInfo[]>): EventInfo[] {
  return Object.values(index).flat();
}

/**
 * The codex over the loaded data and the player's book: every row of each kind, seen or with a hint
 * (hidden where the content marks the row secret), with the races and layer it belongs to.
 */
export class Codex {
  constructor(private readonly book: CodexBook) {}

  entries(kind: CodexKind): CodexEntry[] {
    const data = DataManager.Instance;
    switch (kind) {
      case 'event':
        return this.rows(
          kind,
          unique(
            [...all(data.mainEventList), ...all(data.chanceEventList), ...all(data.bornEventList)],
            (r) => r.eventID,
          ).filter((r) => !r.end),
        );
      case 'ending':
        return this.rows(
          kind,
          unique([...all(data.mainEventList), ...all(data.chanceEventList)], (r) => r.eventID).filter((r) => r.end),
        );
      case 'decision':
        return this.rows(
          kind,
          unique(all(data.decisionEventList), (r) => r.questionID),
          (r) => r.questionID,
          (r) => r.question ?? '',
        );
      case 'answer':
        return this.rows(
          kind,
          unique(Object.values(data.decisionChooseListByID), (r) => r.eventID),
        );
      case 'cheatEvent':
        return this.rows(
          kind,
          unique(Object.values(data.pluginEventListByID).flat(), (r) => r.eventID),
        );
      case 'boss':
        return Object.values(data.bossInfoListByID).map((b) =>
          this.plain(kind, b.bossID, b.bossName, '遇到它就知道了', b.secret),
        );
      case 'achievement':
        return data.achievementList.map((a) =>
          this.plain(kind, a.achID, `${a.achievement}：${a.achievementD}`, a.achievementD, a.secret),
        );
    }
  }

  tally(entries: readonly CodexEntry[]): Tally {
    return { seen: entries.filter((e) => e.seen).length, total: entries.length };
  }

  /** Seen against total for every kind. */
  tallies(filter: (e: CodexEntry) => boolean = () => true): Record<CodexKind, Tally> {
    const out = {} as Record<CodexKind, Tally>;
    for (const kind of CODEX_KINDS) out[kind] = this.tally(this.entries(kind).filter(filter));
    return out;
  }

  private rows(
    kind: CodexKind,
    rows: EventInfo[],
    id: (r: EventInfo) => number = (r) => r.eventID,
    text: (r: EventInfo) => string = (r) => r.event,
  ): CodexEntry[] {
    return rows.map((row) => {
      const seen = this.book.firstSeen(kind, id(row));
      return {
        kind,
        id: id(row),
        text: seen ? text(row) : '',
        seen,
        hint: seen ? '' : row.secret === 1 ? SECRET_HINT : hintFor(row),
        secret: row.secret === 1,
        teams: acceptsAny(row.team) ? [] : row.team!,
        layer: layerOf(row.age),
      };
    });
  }

  private plain(kind: CodexKind, id: number, text: string, hint: string, secret?: number): CodexEntry {
    const seen = this.book.firstSeen(kind, id);
    return {
      kind,
      id,
      text: seen ? text : '',
      seen,
      hint: seen ? '' : secret === 1 ? SECRET_HINT : hint,
      secret: secret === 1,
      teams: [],
      layer: 0,
    };
  }
}

/** Where a row was first met, in words: 「第3世 · 人类 · 12岁」. */
export function sightingWords(s: Sighting): string {
  const team = DataManager.Instance.teamInfoListByID[s.team]?.name ?? '';
  return [`第${s.life}世`, team, `${s.age}岁`].filter(Boolean).join(' · ');
}

function rowOf(kind: CodexKind, id: number): EventInfo | undefined {
  const data = DataManager.Instance;
  switch (kind) {
    case 'event':
    case 'ending':
      return data.mainEventListByID[id] ?? data.chanceEventListByID[id] ?? data.bornEventListByID[id];
    case 'decision':
      return data.decisionEventListByID[id];
    case 'answer':
      return data.decisionChooseListByID[id];
    case 'cheatEvent':
      return Object.values(data.pluginEventListByID)
        .flat()
        .find((r) => r.eventID === id);
    default:
      return undefined;
  }
}

/** Kinds whose rows pass the gate, so a "why" can be told. */
export const WHY_KINDS: ReadonlySet<CodexKind> = new Set(['event', 'ending', 'decision', 'answer']);

/**
 * The "why" of a row for a life, one line per run of ages kept out by the same test:
 * 「5~12岁：需要魅力≥20」. Empty when the row was never offered.
 */
export function whyLines(kind: CodexKind, id: number, entries: readonly WhyEntry[]): string[] {
  const row = rowOf(kind, id);
  if (!row) return [];
  const lines: string[] = [];
  for (let i = 0; i < entries.length;) {
    let j = i;
    while (j + 1 < entries.length && entries[j + 1].failed === entries[i].failed) j++;
    const ages = i === j ? `${entries[i].age}岁` : `${entries[i].age}~${entries[j].age}岁`;
    lines.push(`${ages}：${requirementWords(entries[i].failed, row)}`);
    i = j + 1;
  }
  return lines;
}
