import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';

/** Copies of the profile under keys of their own: "UserData.<kind>.<milliseconds>". */
export const COPY_KINDS = {
  /** good profiles, one per start, for the player to go back to */
  backup: 5,
  /** stored texts that could not be read at all */
  unreadable: 3,
  /** stored texts as they were before a repair */
  repaired: 3,
  /** codes of lives that could not be played again on this version */
  journal: 3,
} as const;
export type CopyKind = keyof typeof COPY_KINDS;

export interface ProfileCopy {
  key: string;
  /** when it was kept, in milliseconds */
  time: number;
}

const prefixOf = (base: string, kind: CopyKind): string => `${base}.${kind}.`;

/** The copies of one kind, newest first. */
export function listCopies(storage: KeyValueStorage, base: string, kind: CopyKind): ProfileCopy[] {
  const prefix = prefixOf(base, kind);
  return storage
    .keys()
    .filter((key) => key.startsWith(prefix))
    .map((key) => ({ key, time: Number.parseInt(key.slice(prefix.length), 10) }))
    .filter((copy) => Number.isFinite(copy.time))
    .sort((a, b) => b.time - a.time || (a.key < b.key ? 1 : -1));
}

/**
 * Keeps the text under a new key of the kind, then drops the oldest copies beyond the kind's limit.
 * Throws the store's error when the copy could not be written (nothing is dropped then).
 */
export function keepCopy(storage: KeyValueStorage, base: string, kind: CopyKind, text: string, now: number): string {
  const prefix = prefixOf(base, kind);
  let key = `${prefix}${now}`;
  for (let n = 1; storage.getItem(key) !== null; n++) key = `${prefix}${now}-${n}`;
  storage.setItem(key, text);
  pruneCopies(storage, base, kind);
  return key;
}

/** Drops the oldest copies beyond the kind's limit; a copy that cannot be removed stays. */
export function pruneCopies(storage: KeyValueStorage, base: string, kind: CopyKind): void {
  for (const old of listCopies(storage, base, kind).slice(COPY_KINDS[kind])) {
    try {
      storage.removeItem(old.key);
    } catch {
      // a store that refuses removals keeps the copy; the next start tries again
    }
  }
}
