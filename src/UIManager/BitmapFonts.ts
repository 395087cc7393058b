import { UIEngine } from './UIEngine';

/** Loaded bitmap fonts by name, shared by every window. */
export const s_BitmapFont = new Map<string, unknown>();

/** Loads each named font once ("name.fnt"), then calls back; at once when there is nothing to load. */
export function loadBitmapFonts(names: readonly string[] | undefined, callback: () => void): void {
  const missing = (names ?? []).filter((n) => !s_BitmapFont.has(n));
  if (missing.length === 0) return callback();
  let left = missing.length;
  for (const name of missing) {
    void UIEngine.get().loader.load(
      `${name}.fnt`,
      (font: unknown) => {
        s_BitmapFont.set(name, font);
        if (--left === 0) callback();
      },
      'text',
    );
  }
}
