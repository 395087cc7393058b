type Ctor<T> = new () => T;

/**
 * The registry behind every manager's static `Instance`: one object per class, made on first request.
 * Keyed by the class itself rather than its name, so a minified build cannot merge two managers.
 */
export class SingleManager {
  private static readonly instances = new Map<Ctor<unknown>, unknown>();

  static GetInstance<T>(ctor: Ctor<T>): T {
    let instance = SingleManager.instances.get(ctor) as T | undefined;
    if (instance === undefined) {
      instance = new ctor();
      SingleManager.instances.set(ctor, instance);
    }
    return instance;
  }

  /** Puts `instance` in the place of the manager (none: the next request makes one); returns the one it replaced. */
  static Swap<T>(ctor: Ctor<T>, instance: T | undefined): T | undefined {
    const before = SingleManager.instances.get(ctor) as T | undefined;
    if (instance === undefined) SingleManager.instances.delete(ctor);
    else SingleManager.instances.set(ctor, instance);
    return before;
  }

  /** Forget one manager (or all): the next request makes a fresh one. Tests and the simulator use it. */
  static Reset(ctor?: Ctor<unknown>): void {
    if (ctor) SingleManager.instances.delete(ctor);
    else SingleManager.instances.clear();
  }
}
