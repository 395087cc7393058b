import { Box } from '../ui/Box';
import type { Node } from '../display/Node';

/** Event a scene sends once its file has been built into it. */
export const VIEW_CREATED = 'onViewCreated';

/** A window's tree built from a scene file; every node with a `var` is bound here by that name. */
export class Scene extends Box {
  static override readonly kind: string = 'Scene';
  /** The file it was built from. */
  url = '';
  readonly vars = new Map<string, Node>();
  /** Set when the file could not be built: the scene stays empty. */
  error: Error | null = null;
  [name: string]: unknown;

  /** A bound node by its variable name; throws when the scene has none, naming the file. */
  getVar<T extends Node = Node>(name: string): T {
    const node = this.vars.get(name);
    if (!node) throw new Error(`scene "${this.url}" has no node with var "${name}"`);
    return node as T;
  }

  get isBuilt(): boolean {
    return this.numChildren > 0 || this.vars.size > 0;
  }
}
