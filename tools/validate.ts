/**
 * Proves the shipped data holds together: loads public/ through the game's own loader and checks every
 * reference between rows, sheets and files (see tools/validate/checks/).
 *
 *   npm run validate                      fail on any error not in content/validate-baseline.txt
 *   npm run validate -- --no-baseline     fail on every error
 *   npm run validate -- --write-baseline  record the current errors as known
 *   npm run validate -- --data DIR        check another data root (DIR/json/LifeConfig.json ...); the
 *                                         baseline applies only to the shipped data
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DataManager } from '../src/data/DataManager';
import { NodeTextSource } from '../src/engine/loader/NodeTextSource';
import { Log } from '../src/engine/log/Log';
import { formatFinding } from './validate/Finding';
import { BASELINE_FILE, readBaseline, splitByBaseline, writeBaseline } from './validate/Baseline';
import { validateContent } from './validate/validateContent';
import { Catalog } from './validate/Catalog';
import { checkSanity, type RawSheets } from './validate/checks/sanity';
import { parseFlags } from '../src/cli/CliArgs';
import { LIFE_CONFIG_FILE } from '../src/data/LifeSheets';
import { shippedRows } from './build/shippedRows';

function pictureIds(dir: string): Set<number> {
  if (!existsSync(dir)) return new Set();
  return new Set(
    readdirSync(dir)
      .map((f) => /^(\d+)\.jpg$/.exec(f)?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
}

async function main(): Promise<number> {
  let args;
  try {
    args = parseFlags(process.argv.slice(2), { data: 'text', 'no-baseline': 'switch', 'write-baseline': 'switch' });
  } catch (err) {
    console.error(
      `validate: ${(err as Error).message}\nusage: validate [--data DIR] [--no-baseline] [--write-baseline]`,
    );
    return 1;
  }
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const shipped = join(root, 'public');
  const data = args.data ? resolve(args.data) : shipped;
  if (!existsSync(join(data, LIFE_CONFIG_FILE))) {
    console.error(`validate: ${join(data, LIFE_CONFIG_FILE)} not found: --data takes a folder that holds it`);
    return 1;
  }
  Log.setSink(() => undefined); // the findings say it all, and say where
  const dm = new DataManager();
  try {
    await dm.Init(new NodeTextSource(data));
    await dm.lateLoads;
  } catch (err) {
    console.error(`validate: ${(err as Error).message}`);
    return 1;
  }
  const sheets: RawSheets = shippedRows(JSON.parse(readFileSync(join(data, LIFE_CONFIG_FILE), 'utf8')));
  const findings = [
    ...validateContent({ dm, pictures: pictureIds(join(data, 'eventIcon')) }),
    ...checkSanity(new Catalog(dm), sheets),
  ];
  const errors = findings.filter((f) => f.severity === 'error');
  const warnings = findings.filter((f) => f.severity === 'warning');

  if (args['write-baseline']) {
    writeBaseline(join(root, BASELINE_FILE), errors);
    console.log(`validate: wrote ${errors.length} known errors to ${BASELINE_FILE}`);
    return 0;
  }
  const useBaseline = !args['no-baseline'] && data === shipped;
  const baseline = useBaseline ? readBaseline(join(root, BASELINE_FILE)) : new Set<string>();
  const { fresh, known, stale } = splitByBaseline(errors, baseline);
  for (const f of warnings) console.log(`warning: ${formatFinding(f)}`);
  for (const line of stale) console.log(`fixed, remove from ${BASELINE_FILE}: ${line}`);
  for (const f of fresh) console.error(`error: ${formatFinding(f)}`);
  const knownNote = known.length ? `, ${known.length} known (${BASELINE_FILE})` : '';
  console.log(`validate: ${fresh.length} errors${knownNote}, ${warnings.length} warnings`);
  return fresh.length > 0 ? 1 : 0;
}

main().then((code) => process.exit(code));
