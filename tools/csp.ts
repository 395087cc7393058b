/**
 * The Content-Security-Policy of the web build: only what the game itself loads. The built pages carry
 * it as a meta tag; the server of `npm start` sends it as a header (with what only a header can say).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The endpoints the build talks to, from its environment (the analytics and remote settings bases). */
const ENDPOINT_VARIABLES = ['VITE_ANALYTICS_URL', 'VITE_REMOTE_CONFIG_URL'];

const STYLE_BLOCK = /<style[^>]*>([\s\S]*?)<\/style>/g;

/** The hashes that allow a page's own <style> blocks, and nothing else inline. */
export function styleHashes(html: string): string[] {
  return [...html.matchAll(STYLE_BLOCK)].map(
    ([, css]) => `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`,
  );
}

/** The origins of the endpoint addresses that are set; an address that is not a URL is left out. */
export function endpointOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const name of ENDPOINT_VARIABLES) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address the game could reach either
    }
  }
  return [...origins];
}

/**
 * Scripts, pictures, fonts and data from the game's own origin; pictures also as the blobs the page draws;
 * sounds also as the data URI the audio library unlocks with; styles only as the page's own blocks and the
 * engine's style properties; the offline copy's service worker and the install manifest; requests to the
 * configured endpoints.
 */
export function contentSecurityPolicy(hashes: string[], connect: string[], header = false): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", ...new Set(hashes)],
    // blob: for the pictures the game draws itself (a shared life's picture).
    'img-src': ["'self'", 'blob:'],
    'font-src': ["'self'"],
    'media-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...connect],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'object-src': ["'none'"],
  };
  // Browsers ignore (and warn about) this one in a meta tag.
  if (header) directives['frame-ancestors'] = ["'self'"];
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

function htmlFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'assets' ? [] : htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

export function contentSecurityPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (config.command !== 'build') return html;
        const policy = contentSecurityPolicy(styleHashes(html), endpointOrigins(config.env));
        return html.replace(
          /<meta charset="utf-8" \/>/i,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    configurePreviewServer(server) {
      const outDir = resolve(config.root, config.build.outDir);
      const hashes = htmlFiles(outDir).flatMap((file) => styleHashes(readFileSync(file, 'utf8')));
      const policy = contentSecurityPolicy(hashes, endpointOrigins(config.env), true);
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}
