import { DataManager } from '../data/DataManager';
import { richTextToPlain } from '../engine/text/RichText';
import type { RecapLines } from './DeathRecap';
import { EventManager } from './EventManager';
import type { LifeDriver } from './LifeDriver';
import { NotableRows } from './LifeHighlights';

/** What the picture of a finished life tells: who, how far, its notable rows and how it ended. */
export interface LifeCard {
  name: string;
  race: string;
  age: number;
  pass: boolean;
  /** The birth event's id, which names the hero's head picture. */
  headID: number;
  rows: { age: string; text: string }[];
  /** The end: the pass text, the fight that ended the life, or the numbers of a death the last row told. */
  end: string;
}

/** The end in a line that does not repeat the last row, which is always among the notable rows. */
function endLine(pass: string | undefined, recap: RecapLines, inFight: boolean): string {
  if (pass !== undefined) return pass;
  if (inFight) return recap.cause;
  return [recap.totals, recap.closest].filter(Boolean).join('；') || recap.cause;
}

/** The card of the life the driver stands at the end of; throws before its end panel. */
export function LifeCardOf(driver: LifeDriver, recap: RecapLines, inFight: boolean): LifeCard {
  const panel = driver.endPanel;
  if (!panel) throw new Error('LifeCardOf before the end panel: the life has not ended');
  const view = driver.view;
  return {
    name: view.name,
    race: DataManager.Instance.teamInfoListByID[EventManager.Instance.playerData.team]?.name ?? '',
    age: view.age,
    pass: panel.pass,
    headID: view.headID,
    rows: NotableRows(driver.rows).map((row) => ({
      age: row.age.replace(/:$/, ''),
      text: richTextToPlain(row.content),
    })),
    end: endLine(panel.pass ? panel.text : undefined, recap, inFight),
  };
}
