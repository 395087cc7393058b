import { AddEvent, STAT_COLUMNS } from '../data/records/AddEvent';
import { ArcData } from './ArcData';
import { MateData } from './MateData';
import type { UserData } from './UserData';

/**
 * Reads a parsed record onto a new one field by field: what is missing or cannot be read keeps the new
 * record's value, numbers stored as text become numbers, values out of range come back into it. Every
 * field that had to change is named in `repairs`, so the caller can keep the original and tell the player.
 */
export interface RepairResult {
  user: UserData;
  /** One line per field that was missing, of the wrong type or out of range. */
  repairs: string[];
}

/** The smallest and largest value a number field may hold. */
const RANGES: Partial<Record<string, readonly [number, number]>> = {
  bornNum: [0, Number.MAX_SAFE_INTEGER],
  againNumber: [0, Number.MAX_SAFE_INTEGER],
  guideStep: [0, 1],
  noChoosePluginNum: [0, 1],
  shareNum: [0, 3],
  isPrivacy: [0, 1],
  isDesktop: [0, 1],
  isAttentionDouyin: [0, 1],
  boxRanNum: [0, 3],
  freeADCardNum: [0, Number.MAX_SAFE_INTEGER],
  bonusScene1: [0, 1],
  bonusScene2: [0, 10],
};
const MATE_RANGES: Record<string, readonly [number, number]> = {
  chatNum: [0, 3],
  chatADNum: [0, 1],
  lovelExp: [0, Number.MAX_SAFE_INTEGER],
  lovelStep: [0, 3],
  skin: [-1, 1],
};
/** Fields a record holds only once they were set. */
const OPTIONAL_STAMPS = ['unlockTwoSpeedAutoPlayTime', 'loginDate'] as const;

/** A whole number from a number or a decimal text; undefined for anything else or beyond safe range. */
export function readWhole(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(value)) n = Number(value);
  else return undefined;
  if (!Number.isFinite(n)) return undefined;
  const whole = Math.trunc(n);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

function readFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readList<T>(value: unknown, item: (v: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(item).filter((v): v is T => v !== undefined);
}

function clamp(value: number | undefined, range: readonly [number, number] | undefined): number | undefined {
  if (value === undefined || !range) return value;
  return Math.min(range[1], Math.max(range[0], value));
}

/** Per-id numbers keyed by the id in decimal text. */
function readNumberMap(value: unknown): Record<string, number> | undefined {
  if (!isObject(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [key, v] of Object.entries(value)) {
    const id = readWhole(key);
    const n = readWhole(v);
    if (id !== undefined && n !== undefined) out[String(id)] = n;
  }
  return out;
}

function readMate(value: unknown): MateData | undefined {
  if (!isObject(value)) return undefined;
  const id = readWhole(value.mateID);
  if (id === undefined) return undefined;
  const mate = new MateData(id);
  for (const [field, range] of Object.entries(MATE_RANGES)) {
    const n = clamp(readWhole(value[field]), range);
    if (n !== undefined) (mate as unknown as Record<string, number>)[field] = n;
  }
  mate.shownChatIDs = readList(value.shownChatIDs, readWhole) ?? [];
  return mate;
}

/** One entry per mate: a later copy of the same mate is dropped. */
function readMates(value: unknown): MateData[] | undefined {
  const mates = readList(value, readMate);
  if (!mates) return undefined;
  const seen = new Set<number>();
  return mates.filter((m) => !seen.has(m.mateID) && seen.add(m.mateID));
}

function readArcs(value: unknown): Record<string, ArcData> | undefined {
  if (!isObject(value)) return undefined;
  const out: Record<string, ArcData> = {};
  for (const [key, v] of Object.entries(value)) {
    const id = readWhole(key);
    if (id === undefined || !isObject(v)) continue;
    const arc = new ArcData(id);
    arc.state = clamp(readWhole(v.state), [0, 1]) ?? 0;
    out[String(id)] = arc;
  }
  return out;
}

/** The talent bonuses: one number list per stat; the five stats other than fortune hold at least [0]. */
function readBonuses(value: unknown): AddEvent | undefined {
  if (!isObject(value)) return undefined;
  const add = new AddEvent();
  for (const stat of STAT_COLUMNS) add[stat] = readList(value[stat], readWhole) ?? [];
  for (const stat of STAT_COLUMNS) if (stat !== 'fortune' && add[stat]!.length === 0) add[stat] = [0];
  return add;
}

/** How each field of the new record is read, chosen by the field's name or its new value's type. */
const SPECIAL_READERS: Record<string, (value: unknown) => unknown> = {
  CDKString: (v) => readList(v, readText),
  CDKAgingString: (v) => readList(v, readText),
  unlockPluginWatchADNums: readNumberMap,
  talentLevelWatchADNums: readNumberMap,
  mateDatas: readMates,
  arcDatas: readArcs,
  initAddInfo: readBonuses,
};

function readerFor(field: string, fresh: unknown): (value: unknown) => unknown {
  const special = SPECIAL_READERS[field];
  if (special) return special;
  if (typeof fresh === 'number') return (v) => clamp(readWhole(v), RANGES[field]);
  if (typeof fresh === 'boolean') return readFlag;
  if (typeof fresh === 'string') return readText;
  if (Array.isArray(fresh)) return (v) => readList(v, readWhole);
  return () => undefined;
}

const shown = (value: unknown): string => {
  const text = JSON.stringify(value);
  return text === undefined ? 'absent' : text.length > 60 ? `${text.slice(0, 57)}...` : text;
};

/** Reads `raw` onto `fresh` (a new record, changed in place and returned). */
export function repairProfile(raw: Record<string, unknown>, fresh: UserData): RepairResult {
  const repairs: string[] = [];
  const target = fresh as unknown as Record<string, unknown>;
  for (const field of Object.keys(target)) {
    if ((OPTIONAL_STAMPS as readonly string[]).includes(field)) continue;
    const read = readerFor(field, target[field])(raw[field]);
    if (read === undefined) {
      repairs.push(`${field}: ${shown(raw[field])}, now ${shown(target[field])}`);
      continue;
    }
    if (JSON.stringify(read) !== JSON.stringify(raw[field])) {
      repairs.push(`${field}: ${shown(raw[field])}, now ${shown(read)}`);
    }
    target[field] = read;
  }
  for (const field of OPTIONAL_STAMPS) {
    if (raw[field] === undefined) continue;
    const stamp = readWhole(raw[field]);
    if (stamp !== undefined && stamp > 0) target[field] = stamp;
    if (stamp !== raw[field]) repairs.push(`${field}: ${shown(raw[field])}, now ${shown(target[field])}`);
  }
  // Fields of later versions or of other builds travel along untouched.
  for (const [field, value] of Object.entries(raw)) if (!(field in target)) target[field] = value;
  return { user: fresh, repairs };
}
