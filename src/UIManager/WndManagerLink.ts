import type { EnWndType } from './EnWndType';
import type { WndBase } from './WndBase';

/**
 * The few calls a window makes back to the window manager. Set by the manager itself, so the window
 * base does not import the manager that imports it.
 */
export const WndManagerLink = {
  hide: (_kind: EnWndType): void => {},
  shown: (_wnd: WndBase): void => {},
  hidden: (_wnd: WndBase): void => {},
};
