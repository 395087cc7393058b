/**
 * Runs the browser tests. With --if-available (the step inside `npm test`) a machine without Chromium
 * skips them and says so; without it (`npm run test:browser`) that is a failure.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

const optional = process.argv.includes('--if-available');
const browser = findChromium();
if (!browser) {
  const where = 'CHROMIUM_PATH, /usr/bin/chromium or PATH';
  if (optional) {
    console.log(`\nBrowser tests SKIPPED: no Chromium at ${where}. Install it with: apt-get install -y chromium\n`);
    process.exit(0);
  }
  console.error(`Browser tests cannot run: no Chromium at ${where}. Install it with: apt-get install -y chromium`);
  process.exit(1);
}
console.log(`Browser tests with ${browser}`);
const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
