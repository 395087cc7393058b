import type { UserData } from './UserData';

/** The text sizes a player can pick, in per cent of the designed size. */
export const TEXT_SIZES = [100, 115, 130] as const;
export type TextSizePercent = (typeof TEXT_SIZES)[number];

/** The player's text size, kept in the profile's `textSize` field; saving is the caller's. */
export class TextSize {
  constructor(private readonly user: UserData) {}

  /** The stored size; anything else (absent, from a hand-edited record) is the designed size. */
  get percent(): TextSizePercent {
    const stored = this.user.textSize;
    return (TEXT_SIZES as readonly unknown[]).includes(stored) ? (stored as TextSizePercent) : 100;
  }

  /** Moves to the next size, after the largest back to the designed one; returns it. */
  next(): TextSizePercent {
    const size = TEXT_SIZES[(TEXT_SIZES.indexOf(this.percent) + 1) % TEXT_SIZES.length];
    this.user.textSize = size;
    return size;
  }
}
