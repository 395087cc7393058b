/**
 * A year is a chain: its opener has step 1, and each later link (step 2 to 5) names the link before it as
 * `trigger`. A later link without one would continue any year at all.
 */
import type { Catalog } from '../Catalog';
import { error, type Finding } from '../Finding';

const YEARLY = ['MainEvent', 'ChanceEvent', 'DecisionChoose'];

export function checkChains(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const { sheet, info, id } of catalog.rows) {
    if (!YEARLY.includes(sheet) || (sheet === 'DecisionChoose' && id <= 99999)) continue;
    if (info.age !== undefined && (info.age > 10000 || info.age === 0)) continue; // reached by a key, not drawn yearly
    const trigger = info.trigger;
    const laterLink = info.step !== undefined && info.step.length > 0 && !info.step.includes(1);
    if (laterLink && (!trigger || trigger.MiddleOperator.length === 0)) {
      findings.push(
        error(sheet, id, 'trigger', `a step ${info.step!.join('|')} link needs the link before it as trigger`),
      );
    }
  }
  return findings;
}
