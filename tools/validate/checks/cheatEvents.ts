/**
 * Cheat events are drawn once at birth and filed at their own age: they need a cheat that exists, an age of
 * 1 or more (or a range) and a step, or they never show; and enough rows for the count a life asks of them.
 */
import type { Catalog } from '../Catalog';
import { error, warning, type Finding } from '../Finding';

/** Events a chosen cheat asks for at the top talent level; the wish lamp always takes exactly three. */
const WANTED = (powerID: number) => (powerID === 25 ? 3 : 8);

export function checkCheatEvents(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const { dm } = catalog;
  for (const [powerID, rows] of Object.entries(dm.pluginEventListByID)) {
    for (const info of rows) {
      const report = (column: string, message: string) =>
        findings.push(error('PluginEvent', info.eventID, column, message));
      if (!catalog.cheats.has(Number(powerID))) report('powerID', `cheat ${powerID} is not in PluginChoose`);
      if (!info.step) report('step', 'a cheat event without a step is never shown');
      const age = info.age;
      if (!info.ages && (age === undefined || age <= 0 || age > 10000)) {
        report(
          'age',
          `age ${age} files the event at birth, where it never shows: give an age of 1 or more, or a range`,
        );
      }
    }
  }
  for (const cheat of dm.pluginChooseList) {
    const count = dm.pluginEventListByID[cheat.powerID]?.length ?? 0;
    const wanted = WANTED(cheat.powerID);
    if (cheat.powerID === 25 ? count !== wanted : count < wanted) {
      findings.push(
        warning(
          'PluginEvent',
          '-',
          'powerID',
          `cheat ${cheat.powerID} ${cheat.name} has ${count} events; a life asks for up to ${wanted}`,
        ),
      );
    }
  }
  return findings;
}
