import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';

/** The text sizes a player can pick, in per cent of the designed size. */
export const TEXT_SIZES = [100, 115, 130] as const;
export type TextSizePercent = (typeof TEXT_SIZES)[number];

const KEY = 'textSize';

/** The player's text size: a setting of this device, not of the profile, kept in its own key. */
export class TextSize {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored size; anything unreadable is the designed size. */
  get percent(): TextSizePercent {
    const stored = Number(this.storage.getItem(KEY));
    return (TEXT_SIZES as readonly number[]).includes(stored) ? (stored as TextSizePercent) : 100;
  }

  /** Moves to the next size, after the largest back to the designed one; returns it. */
  next(): TextSizePercent {
    const i = TEXT_SIZES.indexOf(this.percent);
    const size = TEXT_SIZES[(i + 1) % TEXT_SIZES.length];
    this.storage.setItem(KEY, String(size));
    return size;
  }

  get scale(): number {
    return this.percent / 100;
  }
}
