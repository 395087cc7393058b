type Listener = (...args: any[]) => void;

interface Binding {
  owner: unknown;
  fn: Listener;
  args: unknown[];
  once: boolean;
}

/** Named events with listeners bound to an owner, so an owner can drop all of its listeners at once. */
export class EventDispatcher {
  private bindings?: Map<string, Binding[]>;

  on(type: string, owner: unknown, fn: Listener, args: unknown[] = []): this {
    return this.bind(type, owner, fn, args, false);
  }

  once(type: string, owner: unknown, fn: Listener, args: unknown[] = []): this {
    return this.bind(type, owner, fn, args, true);
  }

  off(type: string, owner: unknown, fn?: Listener): this {
    const list = this.bindings?.get(type);
    if (!list) return this;
    this.bindings!.set(
      type,
      list.filter((b) => !(b.owner === owner && (fn === undefined || b.fn === fn))),
    );
    return this;
  }

  /** Drops every listener of one type, or of all types. */
  offAll(type?: string): this {
    if (type === undefined) this.bindings?.clear();
    else this.bindings?.delete(type);
    return this;
  }

  /** Drops every listener bound to the owner. */
  offAllCaller(owner: unknown): this {
    for (const type of this.bindings?.keys() ?? []) this.off(type, owner);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.bindings?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of the type with the data; returns whether any was there. */
  event(type: string, data?: unknown): boolean {
    const list = this.bindings?.get(type);
    if (!list || list.length === 0) return false;
    for (const b of [...list]) {
      if (b.once) this.off(type, b.owner, b.fn);
      b.fn.apply(b.owner, data === undefined ? b.args : [...b.args, data]);
    }
    return true;
  }

  private bind(type: string, owner: unknown, fn: Listener, args: unknown[], once: boolean): this {
    this.bindings ??= new Map();
    const list = this.bindings.get(type) ?? [];
    list.push({ owner, fn, args, once });
    this.bindings.set(type, list);
    return this;
  }
}
