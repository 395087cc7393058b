import { Engine } from '../Engine';
import { Event } from '../display/Event';
import { CanvasTextMeasure } from './CanvasTextMeasure';
import { DomRenderer } from './DomRenderer';
import { FetchResourceBackend } from './FetchResourceBackend';
import { HowlerSoundBackend } from './HowlerSoundBackend';
import { LocalStorageStorage } from './LocalStorageStorage';
import { RafClock } from './RafClock';
import { watchReducedMotion } from './reducedMotion';

export interface BrowserOptions {
  /** Element the stage is drawn into, or its id (default: the page's body). */
  host?: HTMLElement | string;
  /** URL the data root is served from (default "./"). */
  baseUrl?: string;
}

export interface BrowserEngine extends Engine {
  readonly renderer: DomRenderer;
  readonly soundBackend: HowlerSoundBackend;
}

/** The engine in a page: animation-frame clock, canvas text, howler sound, localStorage, DOM drawing. */
export function createBrowserEngine(options: BrowserOptions = {}): BrowserEngine {
  const host = findHost(options.host);
  const resources = new FetchResourceBackend(options.baseUrl ?? './');
  // Sounds are played by name: they take their versioned name from the loader once it exists.
  let versioned = (p: string): string => p;
  const soundBackend = new HowlerSoundBackend((p) => resources.url(versioned(p)));
  const engine = new Engine({
    clock: new RafClock(),
    resources,
    sound: soundBackend,
    storage: new LocalStorageStorage(),
    measure: new CanvasTextMeasure(),
    screenWidth: host.clientWidth || window.innerWidth,
    screenHeight: host.clientHeight || window.innerHeight,
  });
  versioned = (p) => engine.loader.formatURL(p);
  const measure = engine.measure as CanvasTextMeasure;
  const renderer = new DomRenderer(engine.stage, host);
  engine.alertHandler = (message) => window.alert(message);
  // Uncaught errors reach the player as an alert box, as the start-up asks.
  window.addEventListener('error', (e) => engine.alert(String(e.error?.stack ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => engine.alert(String(e.reason?.stack ?? e.reason)));
  document.addEventListener('visibilitychange', () =>
    engine.stage.event(document.hidden ? Event.PAGE_HIDDEN : Event.PAGE_SHOWN),
  );
  document.fonts?.addEventListener('loadingdone', () => {
    measure.clear();
    engine.refreshText();
  });
  engine.onAfterFrame(() => renderer.sync());
  watchReducedMotion((reduced) => (engine.reducedMotion = reduced));
  const fit = (): void =>
    engine.stage.setScreenSize(host.clientWidth || window.innerWidth, host.clientHeight || window.innerHeight);
  window.addEventListener('resize', fit);
  return Object.assign(engine, { renderer, soundBackend }) as BrowserEngine;
}

function findHost(host: HTMLElement | string | undefined): HTMLElement {
  if (host === undefined) return document.body;
  if (typeof host !== 'string') return host;
  const el = document.getElementById(host);
  if (!el) throw new Error(`the page has no element with id "${host}" to draw the stage into`);
  return el;
}
