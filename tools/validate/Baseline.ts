/**
 * Known errors that wait on content still being written elsewhere (rows of other writers not yet merged).
 * They are listed one a line in content/validate-baseline.txt; any other error fails the run, and a listed
 * error that no longer occurs is reported so the list only shrinks.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { formatFinding, type Finding } from './Finding';

export const BASELINE_FILE = 'content/validate-baseline.txt';
const HEADER = [
  '# Errors of `npm run validate` that wait on rows not merged yet; one a line, exactly as the validator prints them.',
  '# Regenerate with `npm run validate -- --write-baseline`; delete the file once everything is merged.',
];

export function readBaseline(path: string): Set<string> {
  if (!existsSync(path)) return new Set();
  return new Set(
    readFileSync(path, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.startsWith('#')),
  );
}

export function writeBaseline(path: string, errors: readonly Finding[]): void {
  writeFileSync(path, [...HEADER, ...errors.map(formatFinding)].join('\n') + '\n');
}

export interface Split {
  fresh: Finding[];
  known: Finding[];
  /** Baseline lines that no longer occur. */
  stale: string[];
}

export function splitByBaseline(errors: readonly Finding[], baseline: ReadonlySet<string>): Split {
  const seen = new Set<string>();
  const fresh: Finding[] = [];
  const known: Finding[] = [];
  for (const f of errors) {
    const line = formatFinding(f);
    seen.add(line);
    (baseline.has(line) ? known : fresh).push(f);
  }
  return { fresh, known, stale: [...baseline].filter((line) => !seen.has(line)) };
}
