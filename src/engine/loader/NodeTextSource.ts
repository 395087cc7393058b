import { readFile } from 'node:fs/promises';
import { isAbsolute, join, normalize, relative } from 'node:path';
import type { TextSource } from './TextSource';

/** Reads data files from a folder on disk (the CLI, tests, benchmarks). Paths cannot leave the folder. */
export class NodeTextSource implements TextSource {
  constructor(readonly root: string) {}

  resolve(path: string): string {
    const full = normalize(join(this.root, path));
    const inside = relative(this.root, full);
    if (isAbsolute(path) || inside.startsWith('..') || isAbsolute(inside)) {
      throw new Error(`data path "${path}" leaves the data root ${this.root}`);
    }
    return full;
  }

  async loadText(path: string): Promise<string | null> {
    try {
      return await readFile(this.resolve(path), 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }
}
