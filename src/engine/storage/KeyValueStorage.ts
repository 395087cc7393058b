/** A write the store refused (full, disabled, blocked): the text was not kept. */
export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`could not store "${key}": ${reason}`);
    this.name = 'StorageWriteError';
  }
}

/** A read the store could not answer: what it holds is unknown, which is not the same as absent. */
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`could not read "${key}": ${reason}`);
    this.name = 'StorageReadError';
  }
}

/**
 * A local key-value store of texts: localStorage in the browser, memory in tests, a file for the CLI.
 * Failures are never swallowed: a read that cannot be answered throws `StorageReadError` (null means
 * absent), a write or removal that was not kept throws `StorageWriteError`.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key held, in no particular order. */
  keys(): string[];
  /**
   * Hears keys changed by another page of the same game (null: the store was cleared); returns the
   * function that stops listening. Stores that only one page can see have none.
   */
  onExternalChange?(listener: (key: string | null) => void): () => void;
  /**
   * Stores a text made from the writer's value when the key is first read (see `LazyMemoryStorage`);
   * only stores that no one else reads have it. Such a write cannot fail.
   */
  setItemWhenRead?(key: string, make: () => string): void;
}

export interface MemoryStorageOptions {
  /** Most characters (keys and values) held at once; a write beyond it fails as a full store does. */
  quota?: number;
}

/** Texts in memory. `openTab()` gives a second view of the same texts that hears the other's writes. */
export class MemoryStorage implements KeyValueStorage {
  private items: Map<string, string>;
  private peers: Set<MemoryStorage>;
  private readonly listeners = new Set<(key: string | null) => void>();
  private readonly quota: number;

  constructor(options: MemoryStorageOptions = {}) {
    this.items = new Map();
    this.peers = new Set([this]);
    this.quota = options.quota ?? Infinity;
  }

  /** Another page of the same game on the same store. */
  openTab(): MemoryStorage {
    const tab = new MemoryStorage({ quota: this.quota });
    tab.items = this.items;
    tab.peers = this.peers;
    this.peers.add(tab);
    return tab;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    const used = this.used() - (this.items.has(key) ? key.length + this.items.get(key)!.length : 0);
    if (used + key.length + text.length > this.quota) {
      throw new StorageWriteError(key, `the store is full (${this.quota} characters)`);
    }
    this.items.set(key, text);
    this.tellPeers(key);
  }

  removeItem(key: string): void {
    if (this.items.delete(key)) this.tellPeers(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private used(): number {
    let total = 0;
    for (const [k, v] of this.items) total += k.length + v.length;
    return total;
  }

  private tellPeers(key: string): void {
    for (const peer of this.peers) if (peer !== this) for (const listener of peer.listeners) listener(key);
  }
}
