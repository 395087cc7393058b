import { onPageHide } from './network';

/**
 * Runs `fn` when the page is next idle (after the frames being drawn), at the latest after `timeoutMs`.
 * Without a page (tests, tools) it runs at once.
 */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  if (typeof window === 'undefined') return fn();
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: timeoutMs });
  else window.setTimeout(fn, 0);
}

/** Calls back when the page goes away or to the background; nothing without a page. */
export function beforePageGoes(fn: () => void): void {
  if (typeof window !== 'undefined') onPageHide(fn);
}
