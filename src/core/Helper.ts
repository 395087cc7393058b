import { BigOperatorInfo, MiddleOperatorInfo, parseEventExpression } from './EventExpression';
import { fieldText, isEmptyField } from './FieldText';
import { GameConfig } from './GameConfig';
import { Log } from '../engine/log/Log';

/** A dictionary keyed by id: ids are stored as decimal text, looked up by numeric value. */
export type IdDict<T> = Record<string, T>;

const MULTIPLIER = 9301;
const INCREMENT = 49297;
const MODULUS = 233280;
// Beyond this a product of the seed and the multiplier is no longer exact in a double.
const EXACT_SEED_LIMIT = Math.floor(Number.MAX_SAFE_INTEGER / MULTIPLIER) - INCREMENT;

/** Decimal text of a key as ids are stored, or undefined when it is not a number at all. */
function canonicalKey(key: unknown): string | undefined {
  if (typeof key === 'number') return Number.isNaN(key) ? undefined : fieldText(key);
  if (typeof key === 'string') {
    const trimmed = key.trim();
    if (trimmed === '') return key;
    const n = Number(trimmed);
    return Number.isNaN(n) ? key : fieldText(n);
  }
  return key === undefined || key === null ? undefined : String(key);
}

export class Helper {
  /** The state of the game's one seeded generator. */
  static seed = -1;
  /** The first run of decimal digits in a text. */
  static readonly reg = /\d+/;

  // ---- random numbers -------------------------------------------------------------------------

  static seedRandom(): number {
    const s = Helper.seed;
    let next: number;
    if (Math.abs(s) <= EXACT_SEED_LIMIT) {
      next = (s * MULTIPLIER + INCREMENT) % MODULUS;
    } else {
      next = Number((BigInt(Math.trunc(s)) * BigInt(MULTIPLIER) + BigInt(INCREMENT)) % BigInt(MODULUS));
    }
    // A negative seed set by hand would otherwise give negative fractions.
    if (next < 0) next += MODULUS;
    Helper.seed = next;
    return next / MODULUS;
  }

  /** A whole number from min up to but not including max (min itself when they are equal). */
  static getRndInteger(min: number, max: number): number {
    return Math.floor(Helper.seedRandom() * (max - min)) + min;
  }

  /** Same formula over the platform's unseeded source: only for picking a fresh seed. */
  static getNormalRndInteger(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min)) + min;
  }

  static SetSeed(target?: number): void {
    Helper.seed = target === undefined || target === -1 ? Helper.getNormalRndInteger(0, 1000000) : target;
    Log.info('Helper', `seed ${Helper.seed}`);
  }

  static RanArrValue<T>(list: readonly T[]): T {
    return list[Helper.getRndInteger(0, list.length)];
  }

  static GetArrRanNum(list: readonly number[] | null | undefined): number {
    if (!list || list.length === 0) return 0;
    const value = list[Helper.getRndInteger(0, list.length)];
    return value ? value : 0;
  }

  // ---- collections ----------------------------------------------------------------------------

  /** True when the dictionary has an entry under the key, ids compared by numeric value; for a list, its positions. */
  static contains(dict: unknown, key: unknown): boolean {
    if (dict === undefined || dict === null) return false;
    if (Array.isArray(dict)) {
      const index = typeof key === 'number' ? key : Number(key);
      return Number.isInteger(index) && index >= 0 && index < dict.length;
    }
    const canonical = canonicalKey(key);
    if (canonical === undefined) return false;
    if (dict instanceof Map) {
      if (dict.has(key)) return true;
      for (const k of dict.keys()) if (canonicalKey(k) === canonical) return true;
      return false;
    }
    return Object.prototype.hasOwnProperty.call(dict, canonical);
  }

  /** A deep copy of plain data; records keep their class. */
  static clone<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((v) => Helper.clone(v)) as T;
    const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
    for (const k in value) copy[k] = Helper.clone((value as Record<string, unknown>)[k]);
    return copy as T;
  }

  static IsNull(value: unknown): boolean {
    return value === undefined || value === null;
  }

  /** Absent, or 0 under loose comparison: 0, "", "0", [] and [0] are all empty. */
  static IsNullJson(value: unknown): boolean {
    return value === undefined || value === null || (value as any) == 0;
  }

  // ---- time -----------------------------------------------------------------------------------

  static GetTimestamp(): number {
    return Date.now();
  }

  static GetTimestampShort(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Same calendar day in the device's local time zone. */
  static IsSameDay(a: number, b: number): boolean {
    return new Date(a).setHours(0, 0, 0, 0) === new Date(b).setHours(0, 0, 0, 0);
  }

  // ---- text -----------------------------------------------------------------------------------

  static stringFormat(format: string | null | undefined, ...args: unknown[]): string | undefined {
    if (format === undefined || format === null) return undefined;
    return format.replace(/\{(\d+)\}/g, (whole, n: string) => (+n < args.length ? String(args[+n]) : whole));
  }

  static FormatAddValue(value: number): string {
    return value >= 0 ? `+${value}` : String(value);
  }

  /** The first run of decimal digits in the text; NaN when it holds none. */
  static getNunberByStr(text: string): number {
    const match = Helper.reg.exec(text);
    return match ? parseInt(match[0], 10) : NaN;
  }

  // ---- screen ---------------------------------------------------------------------------------

  /** Notch offsets: none in this build. */
  static FringeFitTop = 0;
  static FringeFitBottom = 0;
  /** The stage's size as the last stage set-up left it (1080 wide, height from the screen's proportions). */
  static stageSize = { width: 1080, height: 1920 };

  static GetSystemInfo(): { width: number; height: number } {
    return { ...Helper.stageSize };
  }

  /** A tall screen, height at least twice the width: it has a notch. */
  static IsFringeFit(): boolean {
    const { width, height } = Helper.stageSize;
    if (!width || !height) return false;
    return height / width >= 2;
  }

  /** How much taller than 16:9 the screen is. */
  static GetFringeFit(): number {
    const { width, height } = Helper.stageSize;
    return height / width / (1920 / 1080);
  }

  // ---- platform -------------------------------------------------------------------------------

  static SimpleResPlatform(): boolean {
    return GameConfig.platform === 'TT' || GameConfig.platform === 'WX';
  }

  // ---- field formats --------------------------------------------------------------------------

  /**
   * A number list: absent, "" and the number 0 give no list; each non-empty piece reads its leading
   * number, and a piece that begins with none reads NaN, which matches nothing.
   */
  static parseNumberArray(value: unknown, separator: string): number[] | undefined {
    if (isEmptyField(value)) return undefined;
    const list: number[] = [];
    for (const piece of fieldText(value).split(separator)) {
      if (piece !== '') list.push(parseFloat(piece));
    }
    return list;
  }

  static parseTriggerArray(value: unknown): BigOperatorInfo {
    return parseEventExpression(value);
  }

  /**
   * Evaluates an event expression over a dictionary of ids. `dictLength` matters only for the
   * no-cheat expression (-1): it holds while the dictionary is empty.
   */
  static CheckTriggerArray(
    expression: BigOperatorInfo | null | undefined,
    dict: unknown,
    defaultValue: boolean,
    dictLength = -1,
  ): boolean {
    if (!expression) return defaultValue;
    const groups = expression.MiddleOperator;
    if (groups.length === 0) {
      if (expression.type === 1) return defaultValue;
      if (expression.type === -1) return dictLength <= 0 ? defaultValue : !defaultValue;
    }
    return expression.type === 2
      ? groups.every((g) => Helper.CheckOperator(g, dict))
      : groups.some((g) => Helper.CheckOperator(g, dict));
  }

  /** One group: an id counts when its entry exists and is not marked as merely scheduled. */
  static CheckOperator(group: MiddleOperatorInfo, dict: unknown): boolean {
    const all = group.middleType === 2;
    for (const id of group.operator) {
      if (Helper.isPresent(dict, id) !== all) return !all;
    }
    return all;
  }

  private static isPresent(dict: unknown, id: number): boolean {
    if (!Helper.contains(dict, id)) return false;
    const entry = dict instanceof Map ? dict.get(id) : (dict as IdDict<unknown>)[fieldText(id)];
    if (entry === null || typeof entry !== 'object') return true;
    const mark = (entry as { isTrigger?: unknown }).isTrigger;
    return mark === undefined || mark === null || Boolean(mark);
  }
}
