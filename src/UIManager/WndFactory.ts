import { EnWndType } from './EnWndType';
import type { WndBase } from './WndBase';

type WndClass = new () => WndBase;

/** Which window class each kind builds; the screens register theirs at start. */
const classes = new Map<EnWndType, WndClass>();

export const WndFactory = {
  register(kind: EnWndType, wndClass: WndClass): void {
    classes.set(kind, wndClass);
  },
  create(kind: EnWndType): WndBase | null {
    const wndClass = classes.get(kind);
    return wndClass ? new wndClass() : null;
  },
  has(kind: EnWndType): boolean {
    return classes.has(kind);
  },
};
