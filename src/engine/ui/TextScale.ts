/**
 * The player's text size as a factor of the designed size. Texts grow by it as far as their frames allow;
 * after a change, `Engine.refreshText` lays out again what is on stage (the rest does when drawn next).
 */
let factor = 1;

export function textScale(): number {
  return factor;
}

export function setTextScale(scale: number): void {
  factor = scale;
}

/** The designed size times the scale, stepped down towards the designed size until `fits` holds. */
export function grownSize(base: number, fits: (size: number) => boolean): number {
  let size = Math.round(base * factor);
  while (size > base && !fits(size)) size--;
  return size;
}
