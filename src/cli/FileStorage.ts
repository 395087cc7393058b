/*
 * Reads the file once, in the constructor, into an in-memory record that answers the reads from
 * then on. A change updates that record first and then rewrites the file whole through one shared
 * flush. The file is not read again, so two instances on one path would overwrite each other's
 * changes.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';

/**
 * Key-value storage in one JSON file, rewritten (through a temporary file) on every change, so terminal
 * play keeps its profile between runs.
 */
export class FileStorage implements KeyValueStorage {
  private items: Record<string, string> = {};

  constructor(readonly path: string) {
    if (!existsSync(path)) return;
    const text = readFileSync(path, 'utf8');
    try {
      const parsed: unknown = JSON.parse(text);
      // Only the outer shape is tested, not that each value is a text.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.items = parsed as Record<string, string>;
      else throw new Error('not an object of texts');
    } catch (err) {
      throw new Error(
        `${path}: cannot read the saved storage (${(err as Error).message}); move it away to start afresh`,
      );
    }
  }

  getItem(key: string): string | null {
    // The own-property test makes a key such as "toString" give null, not an inherited function.
    return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : null;
  }

  setItem(key: string, value: string): void {
    this.items[key] = value;
    this.flush();
  }

  removeItem(key: string): void {
    delete this.items[key];
    this.flush();
  }

  private flush(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temp = `${this.path}.tmp`;
    writeFileSync(temp, JSON.stringify(this.items));
    renameSync(temp, this.path);
  }
}
