import type { UserData } from '../profile/UserData';

/** The profile fields a life's rules read or change; a replay starts from them as they were at the birth. */
export const LIFE_FACTS = [
  'name',
  'bornNum',
  'fortune',
  'allFortune',
  'againNumber',
  'boxRanNum',
  'taskIDs',
  'mateDatas',
  'arcDatas',
  'NextBornID',
  'NextPluginChooseIDs',
  'noChoosePluginNum',
  'unlockPluginWatchADNums',
  'talentLevelWatchADNums',
  'initAddInfo',
  'bonusScene1',
  'bonusScene2',
  'unlockEventIDs',
] as const satisfies ReadonlyArray<keyof UserData>;

export type LifeFacts = { [K in (typeof LIFE_FACTS)[number]]: UserData[K] };

/** The life's facts as they stand, copied: taken at every birth, so a plain copy rather than `structuredClone`. */
export function copyLifeFacts(user: UserData): LifeFacts {
  const facts: Record<string, unknown> = {};
  for (const key of LIFE_FACTS) facts[key] = copyPlain(user[key]);
  return facts as LifeFacts;
}

/** A copy of plain profile data: numbers, texts, arrays and records of them. */
function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyPlain((value as Record<string, unknown>)[key]);
  return copy as T;
}

/** What a life's draws depend on, taken as the birth screen is shown. */
export interface JournalStart {
  /** The hash of the configuration the life was played on. */
  data: string;
  platform: string;
  /** The seeded generator's state before the birth's first draw. */
  seed: number;
  /** Which life of its run this is (the simulator's count; in the game, the lives begun). */
  life: number;
  /** The offer shown before the life, and the magic points there were when it was shown. */
  offer: number[];
  offerFortune: number;
  /** The cheats bought for the life, in choice order. */
  cheats: number[];
  facts: LifeFacts;
}

/**
 * One thing the player did that moved the life on. `n` advances the timeline, `s` leaves the birth screen
 * (with the stronger start or not), `a` answers, `c` takes chest items, `h` changes the chest's offer,
 * `x`/`y` attack with the first or second option, `k` confirms a won fight, `r` revives, `g` is the goddess
 * giving in, `q` gives up; `d` is a draw a screen took from the seeded generator (the badges it shows), which
 * moves every later draw of the life.
 */
export type LifeInput =
  | { kind: 'n' | 'h' | 'k' | 'r' | 'g' | 'q' | 'x' | 'y' | 'd' }
  | { kind: 's'; extra: boolean }
  | { kind: 'a'; answer: number }
  | { kind: 'c'; items: number[] };

const TOKEN = /([nhkrgqxyd])(\d*)|s([01])|a(\d+)|c(\d+(?:,\d+)*);/y;

/** The inputs as short text: runs of advances are counted ("n37"), the rest a letter and their numbers. */
function tokenOf(input: LifeInput): string {
  switch (input.kind) {
    case 's':
      return `s${input.extra ? 1 : 0}`;
    case 'a':
      return `a${input.answer}`;
    case 'c':
      return `c${input.items.join(',')};`;
    default:
      return input.kind;
  }
}

/** Reads the inputs' text back; throws at the first character that is not an input. */
export function parseInputs(text: string): LifeInput[] {
  const inputs: LifeInput[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    const at = TOKEN.lastIndex;
    const m = TOKEN.exec(text);
    if (!m) throw new Error(`the journal's inputs cannot be read at character ${at} ("${text.slice(at, at + 8)}")`);
    if (m[1]) {
      const times = m[2] ? Number(m[2]) : 1;
      for (let i = 0; i < times; i++) inputs.push({ kind: m[1] } as LifeInput);
    } else if (m[3]) inputs.push({ kind: 's', extra: m[3] === '1' });
    else if (m[4]) inputs.push({ kind: 'a', answer: Number(m[4]) });
    else inputs.push({ kind: 'c', items: m[5].split(',').map(Number) });
  }
  return inputs;
}

/** A life as it was begun and every input since: enough to play it again exactly. */
export class LifeJournal {
  /** True once the result screen has paid the life out: it is over and can be shared, not resumed. */
  done = false;
  private text = '';
  private last = '';
  private run = 0;

  constructor(readonly start: JournalStart) {}

  Append(input: LifeInput): void {
    const token = tokenOf(input);
    if (token.length === 1 && token === this.last) {
      this.run += 1;
      return;
    }
    this.flush();
    this.last = token;
    this.run = 1;
  }

  /** The inputs so far, as `parseInputs` reads them. */
  get inputs(): string {
    return this.text + this.pending();
  }

  private pending(): string {
    if (!this.last) return '';
    return this.run > 1 ? `${this.last}${this.run}` : this.last;
  }

  private flush(): void {
    this.text += this.pending();
    this.last = '';
    this.run = 0;
  }

  static From(start: JournalStart, inputs: string, done: boolean): LifeJournal {
    const journal = new LifeJournal(start);
    for (const input of parseInputs(inputs)) journal.Append(input);
    journal.done = done;
    return journal;
  }
}
