import type { BadgeStat } from './TimelineRowLayout';

/** One row of the life timeline: an event as it was shown, with its rolled changes. */
export interface TimelineEntry {
  content: string;
  age: number | string;
  addInfo?: Partial<Record<BadgeStat, number>>;
  info?: { withPictures?: number | string };
  type: string;
  id: number;
}
