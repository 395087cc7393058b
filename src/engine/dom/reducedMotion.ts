const QUERY = '(prefers-reduced-motion: reduce)';

/** Tells the player's less-motion setting now and each time it changes. */
export function watchReducedMotion(onChange: (reduced: boolean) => void): void {
  const media = typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  onChange(media?.matches ?? false);
  media?.addEventListener('change', (e) => onChange(e.matches));
}
