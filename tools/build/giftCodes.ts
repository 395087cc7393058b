/**
 * The gift codes: a standing set that always redeems, and two limited sets switched on from the native
 * side. The set sizes and rewards are part of the game's promise to players, so the build holds them fixed.
 */
import type { Problem, Row } from './SourceRows';

export type GiftReward = { code: string; fortune: number } | { code: string; freeADCard: number };
export type GiftCodeTable = Record<GiftSet, GiftReward[]>;
type GiftSet = 'standing' | 'aging' | 'agingTwo';

/** Per set: how many codes give each reward ("fortune 100" = 100 magic points, "freeADCard 5" = 5 cards). */
const EXPECTED: Record<GiftSet, Record<string, number>> = {
  standing: { 'fortune 100': 12, 'fortune 200': 2, 'fortune 300': 1, 'freeADCard 5': 1, 'freeADCard 3': 1 },
  aging: { 'fortune 2000': 5 },
  agingTwo: { 'fortune 5000': 1 },
};

const CODE = /^[a-z0-9]{6,13}$/;

function rewardOf(row: Row): string | undefined {
  const kinds = (['fortune', 'freeADCard'] as const).filter((k) => row[k] !== undefined);
  return kinds.length === 1 ? `${kinds[0]} ${String(row[kinds[0]])}` : undefined;
}

export function buildGiftCodes(rows: readonly Row[], file: string, problems: Problem[]): GiftCodeTable {
  const table: GiftCodeTable = { standing: [], aging: [], agingTwo: [] };
  const counts: Record<string, Record<string, number>> = { standing: {}, aging: {}, agingTwo: {} };
  rows.forEach((row, i) => {
    const where = `${file} row ${i + 1}`;
    const code = String(row.code ?? '');
    const set = String(row.set ?? '') as GiftSet;
    const reward = rewardOf(row);
    if (!CODE.test(code))
      problems.push({ where, column: 'code', message: `"${code}": 6 to 13 lowercase letters or digits` });
    if (!(set in table)) {
      problems.push({ where, column: 'set', message: `"${set}": one of ${Object.keys(table).join(', ')}` });
      return;
    }
    if (!reward) {
      problems.push({ where, message: 'give exactly one reward: fortune (magic points) or freeADCard (cards)' });
      return;
    }
    counts[set][reward] = (counts[set][reward] ?? 0) + 1;
    const [kind, amount] = reward.split(' ');
    table[set].push({ code, [kind]: Number(amount) } as GiftReward);
  });
  for (const set of Object.keys(EXPECTED) as GiftSet[]) {
    const want = JSON.stringify(Object.entries(EXPECTED[set]).sort());
    const got = JSON.stringify(Object.entries(counts[set]).sort());
    if (want !== got)
      problems.push({ where: file, message: `set ${set} must hold ${want} (reward, codes), holds ${got}` });
  }
  return table;
}
