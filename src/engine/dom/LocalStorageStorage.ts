/*
 * Wraps localStorage so that whatever it throws reaches the caller as a read or write error
 * carrying the key and a readable reason. Changes made by other pages are passed on through a
 * subscription.
 */
import { StorageReadError, StorageWriteError, type KeyValueStorage } from '../storage/KeyValueStorage';

const reasonOf = (err: unknown): string => (err instanceof Error ? `${err.name}: ${err.message}` : String(err));

/** The browser's localStorage. A full, disabled or blocked store throws; the caller decides what to say. */
export class LocalStorageStorage implements KeyValueStorage {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (err) {
      throw new StorageReadError(key, reasonOf(err));
    }
  }

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      // The length helps tell a value too big for the quota from a store that refuses everything.
      throw new StorageWriteError(key, `${reasonOf(err)} (${value.length} characters)`);
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch (err) {
      throw new StorageWriteError(key, reasonOf(err));
    }
  }

  keys(): string[] {
    try {
      const keys: string[] = [];
      // Collected into an array first, so a caller may remove entries while walking the result
      // without shifting the indexes.
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch (err) {
      throw new StorageReadError('*', reasonOf(err));
    }
  }

  /** The page's storage event fires only in the other pages of the same origin. */
  onExternalChange(listener: (key: string | null) => void): () => void {
    const handler = (e: StorageEvent): void => {
      // sessionStorage raises the same event and is filtered out here. The key is null when the
      // other page cleared the whole store.
      if (e.storageArea === null || e.storageArea === localStorage) listener(e.key);
    };
    window.addEventListener('storage', handler);
    return () => window.removeEventListener('storage', handler);
  }
}
