import type { ResourceBackend } from '../loader/ResourceBackend';

/** Files over HTTP under a base URL; pictures through image elements, fonts through FontFace. */
export class FetchResourceBackend implements ResourceBackend {
  constructor(readonly baseUrl = '') {}

  url(path: string): string {
    return this.baseUrl + path.split('/').map(encodeURIComponent).join('/');
  }

  async text(path: string): Promise<string | null> {
    const res = await fetch(this.url(path)).catch(() => null);
    return res?.ok ? res.text() : null;
  }

  image(path: string): Promise<{ url: string; width: number; height: number } | null> {
    const url = this.url(path);
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve({ url, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve(null);
      img.src = url;
    });
  }

  /** Fetched whole, so a preloaded track is at hand (cache or offline copy) when it is first played. */
  async sound(path: string): Promise<string | null> {
    const res = await fetch(this.url(path)).catch(() => null);
    if (!res?.ok) return null;
    await res.arrayBuffer().catch(() => null);
    return this.url(path);
  }

  async font(path: string, family: string): Promise<boolean> {
    try {
      const face = new FontFace(family, `url("${this.url(path)}")`);
      // In the page's set before it loads, so the set tells the engine when to measure text again.
      document.fonts.add(face);
      await face.load();
      return true;
    } catch {
      return false;
    }
  }
}
