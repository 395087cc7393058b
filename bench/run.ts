/**
 * `npm run bench`: runs every bench/*.bench.ts in name order, or only those whose name holds an argument
 * (`npm run bench -- config`). Each file exports `run(): Promise<void>` and prints its own report.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((k) => f.includes(k)))
  .sort();

for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<void> };
  await mod.run();
}
if (files.length === 0) console.log('no benchmark matches', filters.join(' '));
