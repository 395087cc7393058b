import type { EventInfo } from '../data/records/EventInfo';
import type { eEventType } from '../data/records/eEventType';

/** One event of a life: the row (shared, never copied), the kind it was offered as, and whether it was shown. */
export class EventData {
  /** During a draw, the running sum of weights up to this candidate. */
  weight = 0;
  /** Only shown events satisfy a `trigger` or an `eject`. */
  isTrigger = false;

  constructor(
    /** The row's `eventID`; for a decision its `questionID`. */
    readonly id: number,
    readonly info: EventInfo,
    readonly type: eEventType,
  ) {}
}
