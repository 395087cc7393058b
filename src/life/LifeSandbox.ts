import { Helper } from '../core/Helper';
import { SingleManager } from '../core/SingleManager';
import { LazyMemoryStorage } from '../engine/storage/LazyMemoryStorage';
import { ClientManger } from '../profile/ClientManger';
import { EventManager } from './EventManager';
import { PluginManager } from './PluginManager';

/** The managers that hold a life's state; the loaded data is shared, it is read only. */
const LIFE_MANAGERS = [EventManager, PluginManager, ClientManger] as const;

/**
 * Runs `play` on life managers of its own and a profile that is written nowhere, then puts the page's
 * managers and the seeded generator back as they were: a life played inside leaves the page's life untouched.
 */
export function InLifeSandbox<T>(play: () => T): T {
  const seed = Helper.seed;
  const own = LIFE_MANAGERS.map((ctor) => SingleManager.Swap<unknown>(ctor, undefined));
  try {
    // Saves after every change cost nothing: nobody reads this store.
    ClientManger.Instance.SetStorage(new LazyMemoryStorage());
    return play();
  } finally {
    LIFE_MANAGERS.forEach((ctor, i) => SingleManager.Swap<unknown>(ctor, own[i]));
    Helper.seed = seed;
  }
}
