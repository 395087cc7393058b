import type { ResourceBackend } from './ResourceBackend';

/** A picture in memory: only its size matters without a browser. */
export interface MemoryImage {
  width: number;
  height: number;
}

/** Files held in memory, for tests and headless flows; counts every request it is asked. */
export class MemoryResourceBackend implements ResourceBackend {
  readonly requests: string[] = [];

  constructor(readonly files: Record<string, string | MemoryImage> = {}) {}

  async text(path: string): Promise<string | null> {
    this.requests.push(path);
    const f = this.files[path];
    return typeof f === 'string' ? f : null;
  }

  async image(path: string): Promise<{ url: string; width: number; height: number } | null> {
    this.requests.push(path);
    const f = this.files[path];
    return f && typeof f === 'object' ? { url: path, ...f } : null;
  }

  async sound(path: string): Promise<string | null> {
    this.requests.push(path);
    return path in this.files ? path : null;
  }

  async font(path: string): Promise<boolean> {
    this.requests.push(path);
    return path in this.files;
  }
}
