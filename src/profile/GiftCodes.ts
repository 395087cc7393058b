import type { UserData } from './UserData';

/** One gift code and what it pays: magic points or free-ad cards, never both. */
export interface GiftCode {
  code: string;
  fortune?: number;
  freeADCard?: number;
}

/** The three sets of "json/GiftCodes.json": standing always counts, the two aging sets only while switched on. */
export interface GiftCodeTable {
  standing: GiftCode[];
  aging: GiftCode[];
  agingTwo: GiftCode[];
}

export const GIFT_CODES_FILE = 'json/GiftCodes.json';

export const EMPTY_GIFT_CODES: GiftCodeTable = { standing: [], aging: [], agingTwo: [] };

const SET_NAMES = ['standing', 'aging', 'agingTwo'] as const;

/** Reads the table; rows without a code or a positive reward are left out and named in `problems`. */
export function parseGiftCodes(text: string | null, problems: string[] = []): GiftCodeTable {
  if (text === null) {
    problems.push(`${GIFT_CODES_FILE}: missing; no gift code can be redeemed`);
    return EMPTY_GIFT_CODES;
  }
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch (err) {
    problems.push(`${GIFT_CODES_FILE}: not JSON (${(err as Error).message}); no gift code can be redeemed`);
    return EMPTY_GIFT_CODES;
  }
  const table: GiftCodeTable = { standing: [], aging: [], agingTwo: [] };
  for (const set of SET_NAMES) {
    const rows = Array.isArray(json?.[set]) ? (json[set] as unknown[]) : [];
    rows.forEach((row, i) => {
      const entry = readRow(row);
      if (entry) table[set].push(entry);
      else problems.push(`${GIFT_CODES_FILE}: ${set}[${i}] needs a "code" and one positive "fortune" or "freeADCard"`);
    });
  }
  return table;
}

function readRow(row: unknown): GiftCode | undefined {
  const { code, fortune, freeADCard } = (row ?? {}) as Record<string, unknown>;
  if (typeof code !== 'string' || code === '') return undefined;
  if (typeof fortune === 'number' && fortune > 0) return { code, fortune };
  if (typeof freeADCard === 'number' && freeADCard > 0) return { code, freeADCard };
  return undefined;
}

export const GIFT_CODE_UNKNOWN = '兑换失败，礼包码错误';
export const GIFT_CODE_TAKEN = '兑换失败，已领取该礼包';
export const GIFT_CODE_NOT_SAVED = '兑换失败，存档无法写入，请稍后再试';

/** The result of one redemption: the tip to show and whether the profile changed (and must be saved). */
export interface GiftCodeResult {
  message: string;
  paid: boolean;
}

/**
 * Redeems a code as typed: compared exactly, no trimming, no case folding. An aging set counts only while
 * its switch is on; each set is checked against its own record of redeemed codes.
 */
export function redeemGiftCode(table: GiftCodeTable, user: UserData, code: string): GiftCodeResult {
  const sets: Array<[GiftCode[], string[], boolean]> = [
    [table.aging, user.CDKAgingString, user.AgingOpen],
    [table.agingTwo, user.CDKAgingString, user.AgingTwoOpen],
    [table.standing, user.CDKString, true],
  ];
  let found: GiftCode | undefined;
  let redeemable = true;
  for (const [set, redeemed, open] of sets) {
    const entry = open ? set.find((e) => e.code === code) : undefined;
    if (!entry) continue;
    found = entry;
    if (redeemed.includes(code)) redeemable = false;
  }
  if (!found) return { message: GIFT_CODE_UNKNOWN, paid: false };
  if (!redeemable) return { message: GIFT_CODE_TAKEN, paid: false };
  const message = pay(found, user);
  user.CDKAgingString.push(code);
  user.CDKString.push(code);
  return { message, paid: true };
}

/**
 * Redeems and saves: a payment that cannot be saved is taken back, so the code stays redeemable and the
 * balance stays as stored.
 */
export function redeemGiftCodeSaved(
  table: GiftCodeTable,
  user: UserData,
  code: string,
  save: () => boolean,
): GiftCodeResult {
  const before = {
    fortune: user.fortune,
    freeADCardNum: user.freeADCardNum,
    CDKString: [...user.CDKString],
    CDKAgingString: [...user.CDKAgingString],
  };
  const result = redeemGiftCode(table, user, code);
  if (!result.paid || save()) return result;
  Object.assign(user, before);
  return { message: GIFT_CODE_NOT_SAVED, paid: false };
}

function pay(entry: GiftCode, user: UserData): string {
  if (entry.freeADCard) {
    user.freeADCardNum += entry.freeADCard;
    return `兑换成功，免广告卡+${entry.freeADCard}`;
  }
  const points = entry.fortune ?? 0;
  user.fortune += points;
  return `兑换成功，魔力+${points >= 100000 ? '10万' : points}`;
}

/** The game's gift codes, read once at start. */
export const GiftCodeBook = {
  table: EMPTY_GIFT_CODES,
  problems: [] as string[],
  async load(source: { loadText(path: string): Promise<string | null> }): Promise<void> {
    this.problems = [];
    this.table = parseGiftCodes(await source.loadText(GIFT_CODES_FILE), this.problems);
  },
};
