/** What changed on a node since the renderer last looked; the renderer repaints only those parts. */
export const Dirty = {
  TRANSFORM: 1,
  SIZE: 2,
  STYLE: 4,
  CONTENT: 8,
  CHILDREN: 16,
  ALL: 31,
} as const;

/** Who collects the dirty nodes: the stage, once a node is on it. */
export interface DirtySink {
  collectDirty(node: object): void;
}
