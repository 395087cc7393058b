import type { Loader } from './loader/Loader';
import type { Timer } from './time/Timer';
import type { Tweens } from './tween/Tween';

/**
 * The engine's shared services as widgets reach them (an image loads its skin, a panel animates its
 * scroll). Set once by createHeadlessEngine or createBrowserEngine.
 */
interface ServiceSet {
  loader: Loader;
  timer: Timer;
  tweens: Tweens;
}

let current: ServiceSet | null = null;

export function setServices(services: ServiceSet): void {
  current = services;
}

export function services(): ServiceSet {
  if (!current)
    throw new Error(
      'engine services are not set: create the engine (createHeadlessEngine or createBrowserEngine) first',
    );
  return current;
}
