import type { UserData } from './UserData';

/** The kinds of row the codex collects. */
export const CODEX_KINDS = ['event', 'decision', 'answer', 'cheatEvent', 'boss', 'ending', 'achievement'] as const;
export type CodexKind = (typeof CODEX_KINDS)[number];

/** Where a row was first met: the life (its number), the age and the race. */
export interface Sighting {
  life: number;
  age: number;
  team: number;
}

/** End ages kept for the records' chart. */
export const KEPT_END_AGES = 50;

/** The stored form: compact, since a profile keeps thousands of sightings. */
interface StoredBook {
  /** "kind:id" to [life, age, team] */
  seen: Record<string, [number, number, number]>;
  /** the end ages of the last lives, oldest first */
  ends: number[];
  longest: number;
  lives: number;
  /** the number of the last life counted, so a life brought back at its end is not counted again */
  last?: number;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A stored book as this version reads it: anything malformed is dropped, never trusted. */
function readBook(raw: unknown): StoredBook {
  const book: StoredBook = { seen: {}, ends: [], longest: 0, lives: 0 };
  if (!raw || typeof raw !== 'object') return book;
  const r = raw as Record<string, unknown>;
  if (r.seen && typeof r.seen === 'object') {
    for (const [key, value] of Object.entries(r.seen as Record<string, unknown>)) {
      if (/^[a-zA-Z]+:-?\d+$/.test(key) && Array.isArray(value) && value.length === 3 && value.every(whole))
        book.seen[key] = value as [number, number, number];
    }
  }
  if (Array.isArray(r.ends)) book.ends = r.ends.filter(whole).slice(-KEPT_END_AGES);
  if (whole(r.longest) && r.longest > 0) book.longest = r.longest;
  if (whole(r.lives) && r.lives > 0) book.lives = r.lives;
  if (whole(r.last)) book.last = r.last;
  return book;
}

/**
 * The player's collection kept in the profile: the first sighting of every row met, and the records of
 * lives lived. Reads the profile's `codex` field, checked, and writes to it; saving is the caller's.
 */
export class CodexBook {
  private static readonly opened = new WeakMap<UserData, CodexBook>();
  private readonly book: StoredBook;

  constructor(user: UserData) {
    this.book = readBook(user.codex);
    user.codex = this.book;
  }

  /** The profile's book, read once while the profile keeps it (a loaded or imported record is read anew). */
  static of(user: UserData): CodexBook {
    const open = CodexBook.opened.get(user);
    if (open && user.codex === open.book) return open;
    const book = new CodexBook(user);
    CodexBook.opened.set(user, book);
    return book;
  }

  firstSeen(kind: CodexKind, id: number): Sighting | undefined {
    const s = this.book.seen[`${kind}:${id}`];
    return s && { life: s[0], age: s[1], team: s[2] };
  }

  /** Notes a sighting unless the row was met before; true when it is new. */
  see(kind: CodexKind, id: number, at: Sighting): boolean {
    const key = `${kind}:${id}`;
    if (this.book.seen[key]) return false;
    this.book.seen[key] = [at.life, at.age, at.team];
    return true;
  }

  /** Adds the life of a number that ended at an age to the records, once: a life replayed to its end is not counted again. */
  endLife(age: number, life: number): void {
    if (this.book.last === life) return;
    this.book.last = life;
    this.book.lives++;
    this.book.longest = Math.max(this.book.longest, age);
    this.book.ends.push(age);
    if (this.book.ends.length > KEPT_END_AGES) this.book.ends.splice(0, this.book.ends.length - KEPT_END_AGES);
  }

  get lives(): number {
    return this.book.lives;
  }

  get longest(): number {
    return this.book.longest;
  }

  /** End ages of the last lives, oldest first. */
  get ends(): readonly number[] {
    return this.book.ends;
  }
}
