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

/**
 * Runs `fn` in the page's next idle moment, however long that takes: for work done ahead of need. Without
 * a page there are no frames to keep free, and nothing is done ahead.
 */
export function aheadOfNeed(fn: () => void): void {
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn());
  else window.setTimeout(fn, 0);
}

/** Calls back when the page goes away or to the background; nothing without a page. */
export function beforePageGoes(fn: () => void): void {
  if (typeof window !== 'undefined') onPageHide(fn);
}
