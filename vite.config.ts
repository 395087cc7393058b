import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

// Every page that exists becomes an entry: the game's index.html and the engine demo.
const pages = { main: 'index.html', demo: 'demo/index.html' };
const input = Object.fromEntries(
  Object.entries(pages)
    .filter(([, file]) => existsSync(resolve(here, file)))
    .map(([name, file]) => [name, resolve(here, file)]),
);

export default defineConfig({
  root: here,
  // No fallback to the page: a file that is not there answers 404, in development and in the served build.
  appType: 'mpa',
  publicDir: 'public',
  base: './',
  build: { outDir: 'dist', emptyOutDir: true, rollupOptions: { input } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
