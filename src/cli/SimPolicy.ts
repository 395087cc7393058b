import type { BattleFight } from '../life/BattleFight';
import type { BoxItem } from '../life/MysteryChest';

/**
 * The simulator's choices. They come from a generator of their own, so a policy never shifts the game's
 * seeded sequence: two policies differ only by the choices they make.
 */
export interface SimPolicy {
  /** Which offered cheats to try to buy, in the order to try them. */
  buy(offer: readonly number[]): number[];
  answer(shown: readonly number[]): number;
  chest(items: readonly BoxItem[]): number;
  attack(fight: BattleFight): 1 | 2;
  revive(): boolean;
}

/** The contract's policy: buy in offer order, first answer shown, first chest item, option 1, give up. */
export const firstChoicePolicy: SimPolicy = {
  buy: (offer) => [...offer],
  answer: (shown) => shown[0],
  chest: () => 0,
  attack: () => 1,
  revive: () => false,
};

/** A small generator of its own (mulberry32) for the random policy. */
export class ChoiceRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  below(n: number): number {
    return Math.floor(this.next() * n);
  }
}

/** Random answers, chest items and attack options; buys like the first policy; revives half the time. */
export function randomPolicy(random: ChoiceRandom): SimPolicy {
  return {
    buy: (offer) => [...offer],
    answer: (shown) => shown[random.below(shown.length)],
    chest: (items) => random.below(items.length),
    attack: () => (random.below(2) === 0 ? 1 : 2),
    revive: () => random.below(2) === 0,
  };
}
