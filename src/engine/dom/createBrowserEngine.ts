import { Engine } from '../Engine';
import { CanvasTextMeasure } from './CanvasTextMeasure';
import { DomRenderer } from './DomRenderer';
import { FetchResourceBackend } from './FetchResourceBackend';
import { HowlerSoundBackend } from './HowlerSoundBackend';
import { LocalStorageStorage } from './LocalStorageStorage';
import { RafClock } from './RafClock';

export interface BrowserOptions {
  /** Element the stage is drawn into (default: the page's body). */
  host?: HTMLElement;
  /** URL the data root is served from (default "./"). */
  baseUrl?: string;
}

export interface BrowserEngine extends Engine {
  readonly renderer: DomRenderer;
}

/** The engine in a page: animation-frame clock, canvas text, howler sound, localStorage, DOM drawing. */
export function createBrowserEngine(options: BrowserOptions = {}): BrowserEngine {
  const host = options.host ?? document.body;
  const resources = new FetchResourceBackend(options.baseUrl ?? './');
  const engine = new Engine({
    clock: new RafClock(),
    resources,
    sound: new HowlerSoundBackend((p) => resources.url(p)),
    storage: new LocalStorageStorage(),
    measure: new CanvasTextMeasure(),
    screenWidth: host.clientWidth || window.innerWidth,
    screenHeight: host.clientHeight || window.innerHeight,
  });
  const measure = engine.measure as CanvasTextMeasure;
  const renderer = new DomRenderer(engine.stage, host);
  engine.alertHandler = (message) => window.alert(message);
  // Uncaught errors reach the player as an alert box, as the start-up asks.
  window.addEventListener('error', (e) => engine.alert(String(e.error?.stack ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => engine.alert(String(e.reason?.stack ?? e.reason)));
  document.fonts?.addEventListener('loadingdone', () => {
    measure.clear();
    engine.refreshText();
  });
  engine.onAfterFrame(() => renderer.sync());
  const fit = (): void =>
    engine.stage.setScreenSize(host.clientWidth || window.innerWidth, host.clientHeight || window.innerHeight);
  window.addEventListener('resize', fit);
  return Object.assign(engine, { renderer }) as BrowserEngine;
}
