/** The page's network and lifetime services for the platform layer: one JSON POST, the beacon, page hide. */

export interface PostReply {
  status: number;
  text: string;
}

/** One POST with a time limit; rejects on a network error or when the limit passes. */
export async function httpPost(
  url: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs = 10000,
): Promise<PostReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: 'POST', body, headers, signal: abort.signal, credentials: 'omit' });
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** Hands a body to the browser for delivery after the page is gone; undefined where there is no beacon. */
export function pageBeacon(): ((url: string, body: string) => boolean) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return undefined;
  return (url, body) => navigator.sendBeacon(url, new Blob([body], { type: 'text/plain;charset=UTF-8' }));
}

/** Calls back when the page goes away or to the background, the last moment to send anything. */
export function onPageHide(fn: () => void): void {
  window.addEventListener('pagehide', fn);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') fn();
  });
}

/** The native app runtime the shell puts on the page before the game loads, if any. */
export function nativeRuntimeOnPage():
  { os: string; createBridge(name: string): { call(m: string, a?: string): string | undefined } } | undefined {
  const runtime = (window as unknown as { __nativeRuntime?: any }).__nativeRuntime;
  if (!runtime || typeof runtime !== 'object' || typeof runtime.createBridge !== 'function') return undefined;
  return { os: String(runtime.os ?? ''), createBridge: (name) => runtime.createBridge(name) };
}

/** The page's global scope: mini-game platform objects live here and native callbacks are put here. */
export function pageGlobals(): Record<string, any> {
  return window as unknown as Record<string, any>;
}
