import type { Node } from '../engine/display/Node';

/** The first node below the parent with the name (variable name or node name), depth first. */
export function GetChildRecursion<T extends Node = Node>(parent: Node | null | undefined, name: string): T | null {
  if (!parent) return null;
  for (const child of parent.children) {
    if (child.varName === name || child.name === name) return child as T;
    const inner = GetChildRecursion<T>(child, name);
    if (inner) return inner;
  }
  return null;
}
