import type { Node } from '../display/Node';
import { Button } from '../ui/Button';

/**
 * What assistive technology and the keyboard see of a node: buttons are focusable and named by their
 * caption (or, with no caption, by the texts drawn on them), windows under the top one are inert.
 */
export function paintAccessibility(node: Node, el: HTMLElement): void {
  el.inert = node.inert;
  const isButton = node instanceof Button || node.accessibleName !== '';
  if (!isButton) return;
  el.setAttribute('role', 'button');
  el.tabIndex = 0;
  const name = accessibleNameOf(node);
  if (name) el.setAttribute('aria-label', name);
  else el.removeAttribute('aria-label');
  const off = node instanceof Button ? node.disabled : !node.mouseEnabled;
  if (off) el.setAttribute('aria-disabled', 'true');
  else el.removeAttribute('aria-disabled');
}

/** The name set for a node, else a button's caption; empty lets the texts inside name it. */
export function accessibleNameOf(node: Node): string {
  if (node.accessibleName) return node.accessibleName;
  return node instanceof Button ? node.label.trim() : '';
}

const LIVE_CSS =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';

/** A polite live region: what is written into it is read out once, after what is being read now. */
export function createLiveRegion(host: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('role', 'status');
  el.className = 'live-region';
  el.style.cssText = LIVE_CSS;
  host.appendChild(el);
  return el;
}
