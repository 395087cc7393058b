/**
 * The version manifest: path → version. A listed file is fetched under a name that carries its version
 * ("wnd/LoginWnd.json" at version "3fa2" is "wnd/LoginWnd-3fa2.json"), so caches never serve a stale file.
 */
export class ResourceVersion {
  private manifest: Record<string, string> = {};

  setManifest(manifest: Record<string, unknown>): void {
    this.manifest = {};
    for (const [path, version] of Object.entries(manifest)) {
      if (typeof version === 'string' || typeof version === 'number')
        this.manifest[normalizePath(path)] = String(version);
    }
  }

  get size(): number {
    return Object.keys(this.manifest).length;
  }

  apply(path: string): string {
    const version = this.manifest[normalizePath(path)];
    if (version === undefined || version === '') return path;
    const slash = path.lastIndexOf('/');
    const dot = path.lastIndexOf('.');
    if (dot <= slash + 1) return `${path}-${version}`;
    return `${path.slice(0, dot)}-${version}${path.slice(dot)}`;
  }
}

export function normalizePath(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\.?\//, '');
}
