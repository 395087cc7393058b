/*
 * Checks how gift codes are read from text and redeemed against a profile held in memory. The
 * redemption cases share one parsed table, which redeeming only reads, while each case builds its
 * own profile, so a payment in one cannot affect another. The table cases call the parser
 * directly, with small hand-written texts and with the JSON file from the public folder.
 */
import { describe, expect, it } from 'vitest';
import { GIFT_CODE_TAKEN, GIFT_CODE_UNKNOWN, parseGiftCodes, redeemGiftCode } from './GiftCodes';
import { UserData } from './UserData';

const table = parseGiftCodes(
  JSON.stringify({
    standing: [
      { code: 'liuli2026', fortune: 100 },
      { code: 'big100k', fortune: 100000 },
      { code: 'mianguanggao5', freeADCard: 5 },
    ],
    aging: [{ code: 'zhounian2000a', fortune: 2000 }],
    agingTwo: [{ code: 'shenzuo5000', fortune: 5000 }],
  }),
);

function user(fortune = 50): UserData {
  const u = new UserData('ANDROID');
  u.fortune = fortune;
  return u;
}

describe('gift code redemption', () => {
  it('pays a standing code once, records it in both lists and refuses it the second time', () => {
    const u = user(50);
    expect(redeemGiftCode(table, u, 'liuli2026')).toEqual({ message: '兑换成功，魔力+100', paid: true });
    expect(u.fortune).toBe(150);
    expect(u.CDKString).toEqual(['liuli2026']);
    // Redeeming writes the code to both lists whichever set it came from. The standing set is
    // checked against CDKString and the aging sets against CDKAgingString, so a code paid from one
    // set counts as taken in the others too.
    expect(u.CDKAgingString).toEqual(['liuli2026']);
    expect(redeemGiftCode(table, u, 'liuli2026')).toEqual({ message: GIFT_CODE_TAKEN, paid: false });
    expect(u.fortune).toBe(150);
  });

  it('adds free-ad cards without touching magic points', () => {
    const u = user(50);
    expect(redeemGiftCode(table, u, 'mianguanggao5').message).toBe('兑换成功，免广告卡+5');
    expect(u.freeADCardNum).toBe(5);
    expect(u.fortune).toBe(50);
  });

  it('writes 100000 points and more as 10万', () => {
    expect(redeemGiftCode(table, user(), 'big100k').message).toBe('兑换成功，魔力+10万');
  });

  it.each([' liuli2026', 'liuli2026 ', 'LIULI2026', 'Liuli2026', '', '礼包', 'liuli'])(
    'treats %j as unlisted and changes nothing',
    (code) => {
      const u = user(50);
      // Comparing the whole profile as JSON also catches a stray entry in the redeemed lists, not
      // just a changed balance.
      const before = JSON.stringify(u);
      expect(redeemGiftCode(table, u, code)).toEqual({ message: GIFT_CODE_UNKNOWN, paid: false });
      expect(JSON.stringify(u)).toBe(before);
    },
  );

  it('counts an aging code only while its switch is on', () => {
    const u = user(0);
    // A closed set is skipped before its codes are looked at, so the player gets the unknown-code
    // message, not the already-taken one.
    expect(redeemGiftCode(table, u, 'zhounian2000a').message).toBe(GIFT_CODE_UNKNOWN);
    expect(redeemGiftCode(table, u, 'shenzuo5000').message).toBe(GIFT_CODE_UNKNOWN);
    u.AgingOpen = true;
    expect(redeemGiftCode(table, u, 'zhounian2000a').message).toBe('兑换成功，魔力+2000');
    // Each aging set has its own switch: AgingOpen alone leaves agingTwo closed.
    expect(redeemGiftCode(table, u, 'shenzuo5000').message).toBe(GIFT_CODE_UNKNOWN);
    u.AgingTwoOpen = true;
    expect(redeemGiftCode(table, u, 'shenzuo5000').message).toBe('兑换成功，魔力+5000');
    expect(u.fortune).toBe(7000);
  });
});

describe('gift code table', () => {
  it('leaves out rows without a code or reward and names them', () => {
    const problems: string[] = [];
    const t = parseGiftCodes(
      JSON.stringify({ standing: [{ code: 'ok1234', fortune: 1 }, { code: 'nopay' }, { fortune: 3 }] }),
      problems,
    );
    expect(t.standing.map((e) => e.code)).toEqual(['ok1234']);
    expect(problems).toHaveLength(2);
    // The index is the row's place in the source, not in the parsed result: the unpaid row is
    // standing[1] and the row without a code standing[2].
    expect(problems[0]).toContain('standing[1]');
  });

  it('reads a missing or broken file as an empty table', () => {
    const problems: string[] = [];
    // Both calls append to the same array: null reports a missing file and "{" a parse error,
    // which makes the two problems counted below.
    expect(parseGiftCodes(null, problems).standing).toEqual([]);
    expect(parseGiftCodes('{', problems).standing).toEqual([]);
    expect(problems).toHaveLength(2);
  });

  it('reads the shipped table with its fixed set sizes', async () => {
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(new URL('../../public/json/GiftCodes.json', import.meta.url), 'utf8');
    const shipped = parseGiftCodes(text);
    // These counts cover rows that survived parsing, so a malformed row lowers them. Adding or
    // removing a shipped code means changing them here.
    expect([shipped.standing.length, shipped.aging.length, shipped.agingTwo.length]).toEqual([17, 5, 1]);
  });
});
