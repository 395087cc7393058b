// The engine in a page.
export { createBrowserEngine, type BrowserEngine, type BrowserOptions } from './createBrowserEngine';
export { DomRenderer } from './DomRenderer';
export { LocalStorageStorage } from './LocalStorageStorage';
export { FetchResourceBackend } from './FetchResourceBackend';
export { HowlerSoundBackend } from './HowlerSoundBackend';
export { CanvasTextMeasure } from './CanvasTextMeasure';
