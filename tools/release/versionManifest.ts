/**
 * The version manifest "version.json" of a release build: every file the game loads gets its content
 * hash in its name ("wnd/LoginWnd.scene" -> "wnd/LoginWnd-3fa2c1d0.scene"), and the manifest tells the
 * loader which name to fetch, so no cache can serve a stale file after an update.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export const VERSION_MANIFEST = 'version.json';

/** Loaded by name, or not by the loader at all: the page, its bundle, the offline worker, the icons. */
const KEEP_NAME = [
  /^index\.html$/,
  /^demo\//,
  /^assets\//,
  /^icons\//,
  /^version\.json$/,
  /^fileconfig\.json$/,
  /^sw\.js$/,
  /^registerSW\.js$/,
  /^workbox-[^/]+\.js$/,
  /^manifest\.webmanifest$/,
  /^favicon/,
  /^robots\.txt$/,
];

function files(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(root, join(dir, e.name)) : [relative(root, join(dir, e.name)).split(sep).join('/')],
  );
}

/** The versioned name, as the loader forms it. */
export function versionedName(path: string, version: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash + 1) return `${path}-${version}`;
  return `${path.slice(0, dot)}-${version}${path.slice(dot)}`;
}

/** Renames the loadable files of `outDir` and writes the manifest; returns it. */
export function writeVersionManifest(outDir: string): Record<string, string> {
  const manifest: Record<string, string> = {};
  for (const path of files(outDir).sort()) {
    if (KEEP_NAME.some((re) => re.test(path))) continue;
    const version = createHash('sha1')
      .update(readFileSync(join(outDir, path)))
      .digest('hex')
      .slice(0, 8);
    renameSync(join(outDir, path), join(outDir, versionedName(path, version)));
    manifest[path] = version;
  }
  writeFileSync(join(outDir, VERSION_MANIFEST), JSON.stringify(manifest, null, 1) + '\n');
  return manifest;
}

/**
 * The build step: with RELEASE_BUILD=1 (npm run build:release) the files are versioned after they are
 * written and before the offline worker lists them.
 */
export function versionManifestPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'version-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler() {
        if (process.env.RELEASE_BUILD !== '1') return;
        const manifest = writeVersionManifest(config.build.outDir);
        config.logger.info(`version.json: ${Object.keys(manifest).length} files carry their version`);
      },
    },
  };
}
