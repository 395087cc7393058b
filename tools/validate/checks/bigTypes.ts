/**
 * Big decision types (career, love, faith) are put once per layer of the tree. When the control sheet draws
 * a type often at a layer's first ages, that layer's later questions of the type are almost never put:
 * most lives have spent the type by then. Warns of questions whose best age leaves few lives to ask them.
 */
import type { EventInfo } from '../../../src/data/records/EventInfo';
import { BIG_TYPE_MAX, treeLayer } from '../../../src/life/AskedTypes';
import type { Catalog } from '../Catalog';
import { warning, type Finding } from '../Finding';

/** Below this share of lives still holding the type, a question reads as written for nobody. */
const FEW_LIVES = 0.2;

const agesOf = (q: EventInfo): number[] => q.ages ?? (q.age !== undefined ? [q.age] : []);

/** The rate (0–1) at which the control sheet draws a type at an age, cheats aside. */
function rateAt(catalog: Catalog, type: number, age: number): number {
  const control = catalog.dm.decisionControlList[age];
  const entry = control?.questionType?.find((q) => Number(q.type) === type);
  return Math.min(1, (entry?.rate ?? 0) / 100);
}

/**
 * For one type: the share of lives that have not been put a question of it yet when a year of `age` begins.
 * Only years with some question of the type can spend it (a draw with nothing to put spends nothing).
 */
function unspentShares(catalog: Catalog, type: number, questions: EventInfo[]): Map<number, number> {
  const asked = new Set(questions.flatMap(agesOf));
  const shares = new Map<number, number>();
  let share = 1;
  let layer = 0;
  for (const age of [...asked].sort((a, b) => a - b)) {
    if (treeLayer(age) !== layer) {
      layer = treeLayer(age);
      share = 1;
    }
    shares.set(age, share);
    share *= 1 - rateAt(catalog, type, age);
  }
  return shares;
}

export function checkBigTypes(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const questions = Object.values(catalog.dm.decisionEventListByID);
  for (let type = 1; type <= BIG_TYPE_MAX; type++) {
    const ofType = questions.filter((q) => q.questionType === type);
    const shares = unspentShares(catalog, type, ofType);
    for (const q of ofType) {
      const ages = agesOf(q).filter((age) => rateAt(catalog, type, age) > 0);
      if (ages.length === 0) continue;
      const best = ages.reduce((a, b) => ((shares.get(b) ?? 0) > (shares.get(a) ?? 0) ? b : a));
      const share = shares.get(best) ?? 0;
      if (share >= FEW_LIVES) continue;
      findings.push(
        warning(
          'DecisionEvent',
          q.questionID,
          'age',
          `type ${type} is put once a layer, and by age ${best} the control sheet has spent it in ` +
            `${Math.round((1 - share) * 100)} % of lives (its draws earlier in the layer): ` +
            'lower the rate at the earlier ages or move the question earlier',
        ),
      );
    }
  }
  return findings;
}
