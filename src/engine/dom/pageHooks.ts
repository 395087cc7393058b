/**
 * What a page tells the browser tests and benchmarks that drive it: an object to inspect, and whether it
 * started. Only pages built for testing (the demo, the benchmark) use these.
 */
export function exposeForTests(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}

/** Marks the page ready (data-ready on the body) or failed (data-error with the message). */
export function markPageReady(error?: Error): void {
  if (error) {
    document.body.dataset.error = error.message;
    console.error(error);
  } else document.body.dataset.ready = 'true';
}
