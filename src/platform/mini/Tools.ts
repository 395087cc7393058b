/** Plain random picks for ad ids; not the game's seeded draw, so ads never shift a life's sequence. */
export const Tools = {
  RandomOne<T>(list: readonly T[] | undefined | null): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(Math.random() * list.length)];
  },
  Random(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min));
  },
};
