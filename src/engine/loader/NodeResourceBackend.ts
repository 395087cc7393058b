/*
 * Serves the loader's requests from a folder on disk. Paths go through NodeTextSource, whose
 * resolve throws when one leaves the root, and each method turns that throw or a failed read into
 * null or false.
 */
import { access, readFile } from 'node:fs/promises';
import { NodeTextSource } from './NodeTextSource';
import type { ResourceBackend } from './ResourceBackend';
import { imageSize } from './imageSize';

/** Files under a data root on disk; pictures are measured from their headers, never decoded. */
export class NodeResourceBackend implements ResourceBackend {
  private readonly files: NodeTextSource;

  constructor(readonly root: string) {
    this.files = new NodeTextSource(root);
  }

  text(path: string): Promise<string | null> {
    // loadText gives null just for a missing file and rejects on other failures, so the catch
    // makes those null too.
    return this.files.loadText(path).catch(() => null);
  }

  async image(path: string): Promise<{ url: string; width: number; height: number } | null> {
    const bytes = await this.bytes(path);
    if (!bytes) return null;
    const size = imageSize(bytes);
    // The url is the path as asked for, not the resolved disk path.
    return size ? { url: path, ...size } : null;
  }

  async sound(path: string): Promise<string | null> {
    return (await this.exists(path)) ? path : null;
  }

  font(path: string): Promise<boolean> {
    return this.exists(path);
  }

  private async bytes(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.files.resolve(path)));
    } catch {
      return null;
    }
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await access(this.files.resolve(path));
      return true;
    } catch {
      return false;
    }
  }
}
