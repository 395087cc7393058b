/**
 * `npm run build:release`: one release build for the platform in VITE_PLATFORM, into release/<platform>/
 * (RELEASE_OUT to change): every loadable file versioned with version.json, and on WX the subpackage
 * layout. The per-release values come from the environment only (see the README's release section).
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { GameConfig } from '../../src/core/GameConfig';
import { isMain } from '../serveBuild';
import { writeWxLayout } from './wxLayout';

/** What each kind of build needs from the environment; a missing value switches that service off. */
const WANTED: Record<string, string[]> = {
  all: ['VITE_ANALYTICS_URL', 'VITE_ANALYTICS_APP_ID'],
  TT: ['VITE_REMOTE_CONFIG_URL', 'VITE_REMOTE_CONFIG_ID', 'VITE_MINI_CONFIG'],
  WX: ['VITE_MINI_CONFIG'],
  OPPO: ['VITE_MINI_CONFIG'],
  VIVO: ['VITE_MINI_CONFIG'],
};

export async function buildRelease(platform: string, outDir: string, quiet = false): Promise<void> {
  if (!GameConfig.isPlatformName(platform))
    throw new Error(
      `VITE_PLATFORM "${platform}" is not a platform name; use one of: WEB WX TT OPPO VIVO IOS ANDROID ...`,
    );
  for (const name of [...WANTED.all, ...(WANTED[platform] ?? [])])
    if (!process.env[name]) console.warn(`release ${platform}: ${name} is not set; that service is off in this build`);
  process.env.VITE_PLATFORM = platform;
  process.env.RELEASE_BUILD = '1';
  const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
  await build({ configFile, logLevel: quiet ? 'error' : 'info', build: { outDir, emptyOutDir: true } });
  if (platform === 'WX') for (const note of writeWxLayout(outDir)) console.warn(`release WX: ${note}`);
}

if (isMain(import.meta.url)) {
  const platform = process.env.VITE_PLATFORM ?? 'ANDROID';
  const outDir = resolve(process.env.RELEASE_OUT ?? `release/${platform}`);
  await buildRelease(platform, outDir);
  console.log(`release build for ${platform} in ${outDir}`);
}
