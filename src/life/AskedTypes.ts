/** Career, love and faith: the big decision types, once per layer of the tree. */
export const BIG_TYPE_MAX = 3;
/** Years a layer of the tree spans: 1-50 the human kingdom, 51-100 the dwarves, and so on up. */
const LAYER_YEARS = 50;

/** The layer of the tree an age is lived in, from 1. */
export function treeLayer(age: number): number {
  return Math.max(1, Math.ceil(age / LAYER_YEARS));
}

/**
 * The decision types put in a life, in order, with the layer each was put in. A big type (1 to 3) comes
 * once per layer, so a life that climbs chooses a career again among the dwarves; the small types recur.
 */
export class AskedTypes {
  private readonly asked: Array<{ type: number; layer: number }> = [];

  /** The types put so far, in order. */
  get types(): number[] {
    return this.asked.map((a) => a.type);
  }

  add(type: number, age: number): void {
    this.asked.push({ type, layer: treeLayer(age) });
  }

  /** True when a decision of this type may not come at this age: a big type already put in its layer. */
  bars(type: number, age: number): boolean {
    if (type > BIG_TYPE_MAX) return false;
    const layer = treeLayer(age);
    return this.asked.some((a) => a.type === type && a.layer === layer);
  }

  clear(): void {
    this.asked.length = 0;
  }
}
