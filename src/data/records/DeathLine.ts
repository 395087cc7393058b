import type { EventInfo } from './EventInfo';
import { CONDITION_COLUMNS, type ExpectData } from './ExpectData';

/** The hp change that marks a row as a death line: a row that reads as a death and ends the life. */
export const DEATH_LINE_HP = -999;

export function isDeathLine(info: EventInfo): boolean {
  const hp = info.addEvent.hp ?? [];
  return hp.length > 0 && Math.max(...hp) <= DEATH_LINE_HP;
}

/** The first stat a death line waits on falling below ("hpD: @15"): enough of it keeps the line away. */
export function deathLineEscape(info: EventInfo): { column: string; condition: ExpectData } | undefined {
  for (const column of CONDITION_COLUMNS) {
    const condition = info[column];
    if (condition.type === 0) return { column, condition: { ...condition, type: 1 } };
  }
  return undefined;
}
