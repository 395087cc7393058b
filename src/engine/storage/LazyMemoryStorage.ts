import type { KeyValueStorage } from './KeyValueStorage';

/**
 * Texts in memory, where a writer may leave a maker instead of the text (`setItemWhenRead`): the text is
 * made when the key is first read, and not at all when it is overwritten first. For a store read back
 * only when its writer is done with it (the simulator's profile): a write after every change then costs
 * nothing, and a read gives the text the writer's value has at that moment.
 */
export class LazyMemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string | (() => string)>();

  getItem(key: string): string | null {
    const item = this.items.get(key);
    if (typeof item !== 'function') return item ?? null;
    const text = item();
    this.items.set(key, text);
    return text;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  setItemWhenRead(key: string, make: () => string): void {
    this.items.set(key, make);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
