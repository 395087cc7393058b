import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './tools/csp';
import { versionManifestPlugin } from './tools/release/versionManifest';

const here = dirname(fileURLToPath(import.meta.url));

// Every page that exists becomes an entry: the game's index.html and the engine demo.
const pages = { main: 'index.html', demo: 'demo/index.html' };
const input = Object.fromEntries(
  Object.entries(pages)
    .filter(([, file]) => existsSync(resolve(here, file)))
    .map(([name, file]) => [name, resolve(here, file)]),
);

// Mini-game platforms run the package from their own store: no service worker there.
const MINI_GAMES = ['WX', 'QQ', 'TT', 'OPPO', 'VIVO'];
const offline = !MINI_GAMES.includes(process.env.VITE_PLATFORM ?? '');

export default defineConfig({
  plugins: [
    contentSecurityPolicyPlugin(),
    // Before the offline worker lists the files: a release build versions them first.
    versionManifestPlugin(),
    VitePWA({
      disable: !offline,
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: '琉璃转生录',
        short_name: '琉璃转生录',
        description: '转生异世界，买外挂，一年一年活出不一样的一生。',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#140D1F',
        theme_color: '#22163A',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole game, so that it starts and plays without a network after the first visit.
        globPatterns: ['**/*.{html,js,css,json,txt,scene,atlas,png,jpg,jpeg,webp,mp3,wav,ogg,woff2,ttf}'],
        globIgnores: ['demo/**', 'assets/demo-*'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  root: here,
  // No fallback to the page: a file that is not there answers 404, in development and in the served build.
  appType: 'mpa',
  publicDir: 'public',
  base: './',
  build: { outDir: 'dist', emptyOutDir: true, rollupOptions: { input } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
