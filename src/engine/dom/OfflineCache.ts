/// <reference types="vite-plugin-pwa/client" />
/**
 * The offline copy of the web build: a service worker that keeps every file of the game, so the game
 * starts without a network after the first visit. A newer build is downloaded in the background and
 * waits; `onUpdateReady` hands the game a function that switches to it (the page reloads).
 * Mini-game builds leave the worker out (the build swaps this module's import for a no-op).
 */
import { registerSW } from 'virtual:pwa-register';

export function registerOfflineCache(onUpdateReady: (apply: () => void) => void, onOfflineReady?: () => void): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  const update = registerSW({
    onNeedRefresh: () => onUpdateReady(() => void update(true)),
    onOfflineReady,
    onRegisterError: (e: unknown) => console.warn('[Offline] the offline copy could not be set up:', e),
  });
}
