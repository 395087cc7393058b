/** The few page services a game needs besides drawing: alerts, the query string, marks for tests. */

/** A blocking message box. */
export function systemAlert(text: string): void {
  window.alert(text);
}

/** A query parameter of the page's address, or null. */
export function queryParam(name: string): string | null {
  // Tests run the screens without a page: no address, no parameters.
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

/** Opens the page at its own address without the query string (a shared life's viewer goes to the game). */
export function openWithoutQuery(): void {
  window.location.replace(window.location.pathname);
}

/** Whether a native app shell runs the page (it sets this global before the game loads). */
export function hasNativeRuntime(): boolean {
  return typeof (window as unknown as { __nativeRuntime?: unknown }).__nativeRuntime === 'object';
}

/** Shows every uncaught error and rejected promise in an alert box. */
export function alertUncaughtErrors(): void {
  window.addEventListener('error', (e) => systemAlert(`${e.message}\n${e.filename}:${e.lineno}`));
  window.addEventListener('unhandledrejection', (e) => systemAlert(String((e.reason as Error)?.stack ?? e.reason)));
}

/** Sets a data attribute on the page's body, for browser tests and the benchmark to wait on. */
export function markPage(key: string, value: string): void {
  document.body.dataset[key] = value;
}

/** Puts an object on the page's global scope under a name, for browser tests and the benchmark. */
export function exposeOnPage(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}

/** Milliseconds since the page's navigation started. */
export function sinceNavigation(): number {
  return performance.now();
}

/** An element of the page by id; throws naming the id when the page lacks it. */
export function pageElement(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the page has no element with id "${id}"; index.html must hold it`);
  return el;
}

/** Calls back when the page is hidden (another tab, the phone locked) and when it is shown again. */
export function onPageVisibility(hidden: () => void, shown: () => void): void {
  document.addEventListener('visibilitychange', () => (document.hidden ? hidden() : shown()));
}

/** The page's own address with one query parameter (a shared life's link). */
export function addressWith(name: string, value: string): string {
  const { origin, pathname } = window.location;
  return `${origin}${pathname}?${name}=${encodeURIComponent(value)}`;
}
