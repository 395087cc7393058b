import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';
import type { WhyEntry } from './GateExplainer';
import { decodeLifeCode, encodeLifeCode, LifeCodeError } from './LifeCode';
import type { LifeJournal } from './LifeJournal';
import { ReplayError } from './LifeReplay';
import { HereExpectation } from './LifeResume';
import { WhyOfLife } from './WhyReplay';

/** Its own key beside the profile: the profile is written whole at every change and travels as the save code. */
const KEY = 'lastLife';
/** Where an older version kept the why itself, as runs of ages; dropped once a life is kept here. */
const OLD_KEY = 'lastLifeWhy';

export const WHY_CANNOT_REPLAY = '游戏内容已更新，上一世无法重演，说不出它为何未遇。';

/** A row's why in the life last ended, or the line that says it cannot be told. */
export interface LastLifeAnswer {
  entries: WhyEntry[];
  unavailable?: string;
}

/**
 * The life last ended, kept over a reload as its journal (a few hundred bytes), so the "why" of any row
 * can be told later by playing it again, instead of being noted for every row during play.
 */
export class LastLifeWhy {
  /** The kept code: undefined until read, null when none is kept. */
  private code: string | null | undefined;
  /** Answers already told for the kept life: a life played again gives the same. */
  private readonly told = new Map<number, LastLifeAnswer>();

  constructor(private readonly storage: KeyValueStorage) {}

  /** Keeps the life just ended; `write` false keeps it for this page only. */
  keep(journal: LifeJournal, write = true): void {
    this.code = encodeLifeCode(journal);
    this.told.clear();
    if (!write) return;
    try {
      this.storage.setItem(KEY, this.code);
      this.storage.removeItem(OLD_KEY);
    } catch {
      // A full store keeps its room for the profile: an older life must not stand in for this one.
      this.storage.removeItem(KEY);
    }
  }

  /** Why the row stayed out of the kept life: empty entries when it was never offered or no life is kept. */
  whyOf(id: number): LastLifeAnswer {
    this.code ??= this.storage.getItem(KEY);
    if (!this.code) return { entries: [] };
    let answer = this.told.get(id);
    if (!answer) this.told.set(id, (answer = this.replay(this.code, id)));
    return answer;
  }

  private replay(code: string, id: number): LastLifeAnswer {
    try {
      return { entries: WhyOfLife(decodeLifeCode(code, HereExpectation()), id) };
    } catch (err) {
      if (err instanceof LifeCodeError || err instanceof ReplayError)
        return { entries: [], unavailable: WHY_CANNOT_REPLAY };
      throw err;
    }
  }
}
