import { Log } from '../log/Log';
import type { KeyValueStorage } from '../storage/KeyValueStorage';

/** The browser's localStorage; a full or blocked store is logged and the write is lost, not thrown. */
export class LocalStorageStorage implements KeyValueStorage {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (err) {
      Log.warn('Storage', `cannot read "${key}": ${(err as Error).message}`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      Log.error('Storage', `cannot write "${key}" (${value.length} characters): ${(err as Error).message}`);
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch (err) {
      Log.warn('Storage', `cannot remove "${key}": ${(err as Error).message}`);
    }
  }
}
