import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { StorageWriteError, type KeyValueStorage } from './KeyValueStorage';

/**
 * Texts kept in one JSON file, for terminal play: every write rewrites the file (through a temporary
 * file, so a crash never leaves half a profile).
 */
export class FileStorage implements KeyValueStorage {
  private items: Record<string, string>;

  constructor(readonly file: string) {
    this.items = readItems(file);
  }

  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : null;
  }

  setItem(key: string, value: string): void {
    this.change(key, (items) => (items[key] = String(value)));
  }

  removeItem(key: string): void {
    this.change(key, (items) => delete items[key]);
  }

  keys(): string[] {
    return Object.keys(this.items);
  }

  /** Applies a change and writes the file; when the file cannot be written the change is undone. */
  private change(key: string, apply: (items: Record<string, string>) => void): void {
    const before = { ...this.items };
    apply(this.items);
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      const temp = `${this.file}.tmp`;
      writeFileSync(temp, JSON.stringify(this.items, null, 1));
      renameSync(temp, this.file);
    } catch (err) {
      this.items = before;
      throw new StorageWriteError(key, `${this.file}: ${(err as Error).message}`);
    }
  }
}

function readItems(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw err;
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (err) {
    throw new Error(`storage file ${file} is not JSON (${(err as Error).message}); move it away to start afresh`);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error(`storage file ${file} must hold one JSON object of texts; move it away to start afresh`);
  }
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]));
}
