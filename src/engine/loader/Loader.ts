import { Log } from '../log/Log';
import { AtlasMap, isAtlasFile, type AtlasFile } from './AtlasMap';
import type { ResourceBackend } from './ResourceBackend';
import { normalizePath, ResourceVersion } from './ResourceVersion';
import type { TextSource } from './TextSource';
import type { Texture } from './Texture';

export type ResourceType = 'text' | 'json' | 'image' | 'sound' | 'atlas' | 'font';

export interface LoadItem {
  url: string;
  type?: ResourceType;
}

/** An atlas once loaded: its frames as textures, in name order. */
export interface Atlas {
  frames: Map<string, Texture>;
}

const TYPE_BY_EXTENSION: Record<string, ResourceType> = {
  json: 'json',
  scene: 'json',
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  gif: 'image',
  mp3: 'sound',
  wav: 'sound',
  ogg: 'sound',
  m4a: 'sound',
  ttf: 'font',
  otf: 'font',
  woff: 'font',
  woff2: 'font',
};

export function typeOfPath(path: string): ResourceType {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[ext] ?? 'text';
}

/** A font file's family name: its file name without the extension ("fonts/方正粗圆_GBK.TTF" → "方正粗圆_GBK"). */
export function fontFamilyOf(path: string): string {
  return (path.split('/').pop() ?? path).replace(/\.[^.]+$/, '');
}

/**
 * Loads files by path under the data root, once each; the version manifest and the atlas map apply to
 * every path. A file that cannot be loaded still completes, with null content, and is logged once.
 */
export class Loader implements TextSource {
  readonly version = new ResourceVersion();
  readonly atlasMap = new AtlasMap();
  /** Extra tries after a failed load. */
  retryNum = 1;
  /** Content by path, with the type it was loaded as (null for a file that failed). */
  private readonly cache = new Map<string, { type: ResourceType; content: unknown }>();
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly reported = new Set<string>();

  constructor(private readonly backend: ResourceBackend) {}

  /** One file or a batch; the completion gets the content (a list of contents for a batch, null where a file failed). */
  load(url: string | LoadItem, complete?: (content: any) => void, type?: ResourceType): Promise<any>;
  load(urls: (string | LoadItem)[], complete?: (contents: any[]) => void, type?: ResourceType): Promise<any[]>;
  load(
    what: string | LoadItem | (string | LoadItem)[],
    complete?: (content: any) => void,
    type?: ResourceType,
  ): Promise<any> {
    const run = Array.isArray(what) ? Promise.all(what.map((w) => this.loadOne(w, type))) : this.loadOne(what, type);
    return run.then((content) => {
      complete?.(content);
      return content;
    });
  }

  /** The content of a loaded file, or undefined when it is not loaded (or failed). */
  getRes(url: string): any {
    const v = this.cache.get(key(url))?.content;
    return v === null ? undefined : v;
  }

  hasRes(url: string): boolean {
    return this.getRes(url) !== undefined;
  }

  /** Frees a picture: the next use loads it again. */
  clearTextureRes(url: string): void {
    this.cache.delete(key(url));
  }

  clearRes(url: string): void {
    this.cache.delete(key(url));
  }

  /** The path under which a file is fetched: its versioned name. */
  formatURL(url: string): string {
    return this.version.apply(normalizePath(url));
  }

  /** Reads the version manifest; completes (with an empty manifest) even when it is missing. */
  async loadVersionManifest(url: string, complete?: () => void): Promise<void> {
    const manifest = await this.load(url, undefined, 'json');
    this.version.setManifest(manifest && typeof manifest === 'object' ? manifest : {});
    complete?.();
  }

  async loadAtlasMap(url: string, complete?: () => void): Promise<void> {
    const map = await this.load(url, undefined, 'json');
    this.atlasMap.setMap(map && typeof map === 'object' ? map : {});
    complete?.();
  }

  /** Resolves once nothing is loading any more (loads started by completions included). */
  async whenIdle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending.values()]);
    // Let completion callbacks that chain further loads run first.
    await Promise.resolve();
    if (this.pending.size > 0) return this.whenIdle();
  }

  /** TextSource: the game's data loaders read through here. */
  async loadText(path: string): Promise<string | null> {
    const content = await this.load(path, undefined, 'text');
    return typeof content === 'string' ? content : null;
  }

  private loadOne(what: string | LoadItem, forced?: ResourceType): Promise<unknown> {
    const url = normalizePath(typeof what === 'string' ? what : what.url);
    const type = (typeof what === 'string' ? undefined : what.type) ?? forced ?? typeOfPath(url);
    const k = key(url);
    const cached = this.cache.get(k);
    // The same file asked for as another type (a scene as text, then as JSON) is read again.
    if (cached && cached.content !== null && cached.type === type) return Promise.resolve(cached.content);
    const busy = this.pending.get(`${type}:${k}`);
    if (busy) return busy;
    const job = this.fetchWithRetry(url, type).then((content) => {
      this.pending.delete(`${type}:${k}`);
      this.cache.set(k, { type, content });
      if (content === null) this.reportOnce(url, type);
      return content;
    });
    this.pending.set(`${type}:${k}`, job);
    return job;
  }

  private async fetchWithRetry(url: string, type: ResourceType): Promise<unknown> {
    for (let attempt = 0; attempt <= Math.max(0, this.retryNum); attempt++) {
      const content = await this.fetch(url, type).catch(() => null);
      if (content !== null) return content;
    }
    return null;
  }

  private async fetch(url: string, type: ResourceType): Promise<unknown> {
    if (type === 'image') {
      const atlas = this.atlasMap.atlasOf(url);
      if (atlas) return ((await this.loadOne(atlas, 'atlas')) as Atlas | null)?.frames.get(url) ?? null;
      const img = await this.backend.image(this.formatURL(url));
      return img ? ({ url: img.url, width: img.width, height: img.height } satisfies Texture) : null;
    }
    if (type === 'sound') return this.backend.sound(this.formatURL(url));
    if (type === 'font')
      return (await this.backend.font(this.formatURL(url), fontFamilyOf(url))) ? fontFamilyOf(url) : null;
    const text = await this.backend.text(this.formatURL(url));
    if (text === null || type === 'text') return text;
    const json = parseJson(text);
    if (type === 'json') return json;
    return isAtlasFile(json) ? this.buildAtlas(url, json) : null;
  }

  private async buildAtlas(url: string, file: AtlasFile): Promise<Atlas | null> {
    const dir = url.includes('/') ? url.slice(0, url.lastIndexOf('/') + 1) : '';
    const sheet = await this.backend.image(this.formatURL(dir + file.image));
    if (!sheet) return null;
    const frames = new Map<string, Texture>();
    for (const name of Object.keys(file.frames).sort()) {
      const [x, y, width, height] = file.frames[name];
      frames.set(normalizePath(name), {
        url: sheet.url,
        width,
        height,
        frame: { x, y, width, height, sheetWidth: sheet.width, sheetHeight: sheet.height },
      });
    }
    return { frames };
  }

  private reportOnce(url: string, type: ResourceType): void {
    if (this.reported.has(url)) return;
    this.reported.add(url);
    Log.warn('Loader', `cannot load ${type} "${url}" (as "${this.formatURL(url)}"); it completes empty`);
  }
}

function key(url: string): string {
  return normalizePath(url);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    return null;
  }
}
