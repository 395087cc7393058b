import { eEventType } from '../data/records/eEventType';
import type { AddSingleEvent } from './AddSingleEvent';
import { EMPTY_ROW_TEXT, type TimelineRow } from './LifeDriver';

export const HIGHLIGHT_COUNT = 5;

/**
 * How notable a row is, highest first: the row that ended the life, a boss fight, an achievement, a
 * decision's outcome, then any other event. Within a rank the bigger change of the stats counts more.
 */
const enum Rank {
  Other = 1,
  Decision = 2,
  Achievement = 3,
  Boss = 4,
  End = 5,
}

function rankOf(row: TimelineRow, isLast: boolean): Rank {
  if (isLast) return Rank.End;
  const record = row.record!;
  if (record.info.battle > 0) return Rank.Boss;
  if (row.achievement) return Rank.Achievement;
  if (record.type === eEventType.decisionChoose) return Rank.Decision;
  return Rank.Other;
}

function swing(roll: AddSingleEvent | undefined): number {
  return roll ? roll.toArray().reduce((sum, n) => sum + Math.abs(n), 0) : 0;
}

/**
 * The rows that tell a life best, in the order they were lived (oldest first). `rows` is the timeline,
 * newest first. The birth row, the question and answer rows of a decision (its outcome stands for it)
 * and empty rows never count; the newest row, the end, is always one of them.
 */
export function NotableRows(rows: readonly TimelineRow[], count = HIGHLIGHT_COUNT): TimelineRow[] {
  const lived = rows
    .map((row, index) => ({ row, order: rows.length - index }))
    .filter(({ row }) => row.record && row.record.type !== eEventType.born && row.content !== EMPTY_ROW_TEXT)
    .filter(({ row }) => row.record!.type !== eEventType.decision);
  const newest = lived[0]?.order;
  const scored = lived.map((entry) => ({
    ...entry,
    rank: rankOf(entry.row, entry.order === newest),
    swing: swing(entry.row.addInfo),
  }));
  scored.sort((a, b) => b.rank - a.rank || b.swing - a.swing || a.order - b.order);
  return scored
    .slice(0, count)
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.row);
}
